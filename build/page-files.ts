import type { Plugin } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const ID = 'virtual:page-files'
const LOADERS = 'virtual:page-loaders'
const FOLDERS = ['pages', 'pagesQv', 'pagesZv']

/** The routes of the route table (`src/routeTable.ts`), in its order. */
export function tableRoutes(src: string): string[] {
  const table = readFileSync(join(src, 'routeTable.ts'), 'utf8')
  return [...table.matchAll(/\{\s*path:\s*'([^']+)'/g)].map((m) => m[1])
}

/** One "1" or "0" per route of the table, in its order: whether the route's page file exists. */
export function builtMask(src: string): string {
  return tableRoutes(src)
    .map((route) => (existsSync(join(src, `${route}.vue`)) ? '1' : '0'))
    .join('')
}

/**
 * The folder of the area a route belongs to, with its closing "/": the tab
 * pages and the other pages of `pages/` are one area, and each folder of
 * `pagesQv/` and `pagesZv/` is one ("pagesQv/find/pages/city/index" is in
 * "pagesQv/find/").
 */
export function areaOf(route: string): string {
  const [top, second] = route.split('/')
  return top === 'pages' || !second ? `${top}/` : `${top}/${second}/`
}

/** The module of an area's page loaders. */
export const areaLoaders = (area: string) => `${LOADERS}/${area.replace(/\/$/, '')}`

/** The area whose page loaders a module is, if it is such a module. */
export function loadersArea(id: string | null | undefined): string | undefined {
  const at = id?.indexOf(LOADERS + '/') ?? -1
  return id && at >= 0 ? id.slice(at + LOADERS.length + 1) + '/' : undefined
}

/** The areas of the routes whose page exists, each with those routes, in the table's order. */
export function builtAreas(src: string): Map<string, string[]> {
  const mask = builtMask(src)
  const areas = new Map<string, string[]>()
  tableRoutes(src).forEach((route, i) => {
    if (mask[i] !== '1') return
    const area = areaOf(route)
    areas.set(area, [...(areas.get(area) ?? []), route])
  })
  return areas
}

/**
 * `virtual:page-files`: which routes of the table have a page, as one mark a
 * route. The route table reads it to know which routes can open, without
 * carrying a loader for every page in the first screen's code; its size is
 * the table's, whatever pages are added.
 *
 * `virtual:page-loaders`: the loaders of the pages, one module for each area
 * (`virtual:page-loaders/pagesQv/find`, which the bundler makes a file of
 * its own), and a table of the areas that loads each area's module on its
 * first use. A page opened by its address fetches the loaders of its own
 * area, not those of every page of the app, so what every page pays does not
 * grow as areas land.
 */
export function pageFiles(src: string): Plugin {
  const table = join(src, 'routeTable.ts')
  const ours = (id: string) => id === ID || id === LOADERS || id.startsWith(LOADERS + '/')
  return {
    name: 'tovarin-page-files',
    resolveId: (id) => (ours(id) ? '\0' + id : undefined),
    load(resolved) {
      const id = resolved.slice(1)
      if (!resolved.startsWith('\0') || !ours(id)) return undefined
      this.addWatchFile(table)
      if (id === ID) return `export default ${JSON.stringify(builtMask(src))}`
      if (id === LOADERS) {
        const rows = [...builtAreas(src).keys()].map((area) => `[${JSON.stringify(area)}, () => import(${JSON.stringify(areaLoaders(area))})]`)
        return `export const pageAreas = [${rows.join(', ')}]`
      }
      // An area's routes, each by its path within the area's folder.
      const area = loadersArea(id)!
      const rows = (builtAreas(src).get(area) ?? []).map((route) => `${JSON.stringify(route.slice(area.length))}: () => import(${JSON.stringify(join(src, `${route}.vue`))})`)
      return `export default {${rows.join(', ')}}`
    },
    configureServer(server) {
      // A page file added or removed changes which routes open.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !FOLDERS.some((f) => file.startsWith(join(src, f)))) return
        for (const mod of server.moduleGraph.idToModuleMap.values()) {
          if (mod.id?.startsWith('\0') && ours(mod.id.slice(1))) void server.reloadModule(mod)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
