import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'

/** A table of route names, as every `routes.ts` writes it: one `name: '/path',` a line. */
const TABLE = /^export const ROUTES = \{\n((?:[ \t]+\w+: '[^'\n]+',\n)*)\} as const satisfies Record<string, RoutePath>$/m
const ENTRY = /^[ \t]+(\w+): '([^'\n]+)',$/gm
/** Besides the table: comments, blank lines and the import of the route type. */
const ASIDE = /^([ \t]*\/\/.*|[ \t]*|import type .*)$/
/** A module's import of an area's table. */
const IMPORT = /\bimport\s*\{\s*ROUTES\s*\}\s*from\s*(['"])([^'"\n]+)\1/
/** A read of one name of the table: not a property of something else (`this.ROUTES.x`, `_ctx.ROUTES.x`). */
const READ = /(?<![\w$.])ROUTES\.(\w+)\b/g

/**
 * The routes of a route-name table (`ROUTES` of a `routes.ts`), when the file
 * holds that table and nothing else; null for any other file.
 */
export function routeNamesOf(source: string): Map<string, string> | null {
  const table = TABLE.exec(source)
  if (!table) return null
  const rest = source.slice(0, table.index) + source.slice(table.index + table[0].length)
  if (!rest.split('\n').every((line) => ASIDE.test(line))) return null
  return new Map([...table[1].matchAll(ENTRY)].map((m) => [m[1], m[2]]))
}

/** The module's code with each read of a name of `routes` put as its route; a name the table lacks is left as it stands. */
export function withRoutesInPlace(code: string, routes: ReadonlyMap<string, string>): string {
  return code.replace(READ, (read, name: string) => {
    const route = routes.get(name)
    return route === undefined ? read : JSON.stringify(route)
  })
}

/**
 * A page names the pages it opens as `ROUTES.name` of its area's table, which
 * lists every page the area's pages open. The bundler keeps an object whole
 * wherever it is read, so every page would carry the routes of its whole
 * area. The build puts each read's route in its place: a page then carries
 * only the links it opens, and the table itself only where a page hands it
 * on whole (to its template).
 */
export function routeNames(): Plugin {
  return {
    name: 'tovarin-route-names',
    apply: 'build',
    // After the templates are compiled: a template's reads are the page's own (`_ctx.ROUTES.x`) and stay.
    enforce: 'post',
    async transform(code, id) {
      if (!/\/src\/.*\.(ts|vue)$/.test(id) || !code.includes('ROUTES.')) return null
      const from = IMPORT.exec(code)?.[2]
      const table = from && (await this.resolve(from, id))
      if (!table || !table.id.endsWith('/routes.ts')) return null
      const routes = routeNamesOf(await readFile(table.id, 'utf8'))
      const out = routes ? withRoutesInPlace(code, routes) : code
      return out === code ? null : { code: out, map: null }
    },
  }
}
