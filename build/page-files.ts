import type { Plugin } from 'vite'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const ID = 'virtual:page-files'
const RESOLVED = '\0' + ID
const FOLDERS = ['pages', 'pagesQv', 'pagesZv']

/** The routes whose page file exists: every `.vue` under the page folders but those in a `components` folder. */
export function pageFilesUnder(src: string): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    let names: string[]
    try {
      names = readdirSync(dir)
    } catch {
      return
    }
    for (const name of names) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) {
        if (name !== 'components') walk(path)
      } else if (name.endsWith('.vue')) out.push(relative(src, path).replace(/\\/g, '/').replace(/\.vue$/, ''))
    }
  }
  for (const folder of FOLDERS) walk(join(src, folder))
  return out.sort()
}

/**
 * `virtual:page-files`: the list of routes that have a page. The route table
 * reads it to know which routes can open, without carrying a loader for every
 * page in the first screen's code (the loaders sit in a chunk of their own).
 */
export function pageFiles(src: string): Plugin {
  return {
    name: 'tovarin-page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      return `export default ${JSON.stringify(pageFilesUnder(src))}`
    },
    configureServer(server) {
      // A page file added or removed changes which routes open.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !FOLDERS.some((f) => file.startsWith(join(src, f)))) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.reloadModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
