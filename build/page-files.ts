import type { Plugin } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const ID = 'virtual:page-files'
const RESOLVED = '\0' + ID
const FOLDERS = ['pages', 'pagesQv', 'pagesZv']

/** The routes of the route table (`src/pages.ts`), in its order. */
export function tableRoutes(src: string): string[] {
  const table = readFileSync(join(src, 'pages.ts'), 'utf8')
  return [...table.matchAll(/\{\s*path:\s*'([^']+)'/g)].map((m) => m[1])
}

/** One "1" or "0" per route of the table, in its order: whether the route's page file exists. */
export function builtMask(src: string): string {
  return tableRoutes(src)
    .map((route) => (existsSync(join(src, `${route}.vue`)) ? '1' : '0'))
    .join('')
}

/**
 * `virtual:page-files`: which routes of the table have a page, as one mark a
 * route. The route table reads it to know which routes can open, without
 * carrying a loader for every page in the first screen's code (the loaders
 * sit in a chunk of their own); its size is the table's, whatever pages are
 * added.
 */
export function pageFiles(src: string): Plugin {
  const table = join(src, 'pages.ts')
  return {
    name: 'tovarin-page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(table)
      return `export default ${JSON.stringify(builtMask(src))}`
    },
    configureServer(server) {
      // A page file added or removed changes which routes open.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !FOLDERS.some((f) => file.startsWith(join(src, f)))) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) void server.reloadModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
