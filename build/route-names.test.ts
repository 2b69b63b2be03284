// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { routeNamesOf, withRoutesInPlace } from './route-names'

const SRC = join(import.meta.dirname, '../src')
/**
 * The paths are relative to `src`. Asking for the "/" keeps out a file whose name merely ends in
 * "routes.ts", as the plugin does with the ids it resolves.
 */
const tableFiles = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => f === 'routes.ts' || f.endsWith('/routes.ts'))

describe('the route-name tables the build reads', () => {
  // A table the build cannot read is left whole in every page that imports it: a page then carries its area's links again.
  it.each(tableFiles)('%s is read whole', async (file) => {
    const { ROUTES } = (await import(/* @vite-ignore */ join(SRC, file))) as { ROUTES: Record<string, string> }
    // The table read as text must equal the object the module really exports. A null becomes an
    // empty record, so an unreadable table shows up as a plain mismatch.
    expect(Object.fromEntries(routeNamesOf(readFileSync(join(SRC, file), 'utf8')) ?? [])).toEqual(ROUTES)
  })

  // Follows the shape `TABLE` asks for to the letter. The closing brace comes right after
  // `entries`, so each entry must bring its own line end; the comment, the type import and the
  // blank lines are what may stand beside a table.
  const table = (entries: string) => `// The pages.\nimport type { RoutePath } from '@/routeTable'\n\nexport const ROUTES = {\n${entries}} as const satisfies Record<string, RoutePath>\n`

  // The two middle refusals come from different checks: `again: HOME,` is no quoted path, so the
  // pattern does not match at all, while `export const other` leaves a matched table with a line
  // beside it that is not allowed.
  it.each([
    ['a table', table("  home: '/pages/index/index',\n  city: '/pagesQv/find/pages/city/index',\n"), [['home', '/pages/index/index'], ['city', '/pagesQv/find/pages/city/index']]],
    ['an empty table', table(''), []],
    ['a table with a route built from another', table("  home: '/pages/index/index',\n  again: HOME,\n"), null],
    ['a table beside other code', `${table("  home: '/pages/index/index',\n")}export const other = 1\n`, null],
    ['a file without a table', "export const ROUTES = { home: '/pages/index/index' }\n", null],
  ])('reads %s, or nothing it cannot read whole', (_name, source, routes) => {
    expect(routes === null ? routeNamesOf(source) : [...(routeNamesOf(source) ?? [])]).toEqual(routes)
  })
})

describe('reads of a table in a module', () => {
  const routes = new Map([['home', '/pages/index/index'], ['city', '/pagesQv/find/pages/city/index']])

  // The last four cases must come back unchanged. A dot or a word character before `ROUTES` rules
  // a read out, as in `_ctx.ROUTES` and `MY_ROUTES`, and `{ ROUTES }` has no name after it to look
  // up.
  it.each([
    ['a read', 'f(ROUTES.home)', 'f("/pages/index/index")'],
    ['reads in a built address and a template text', 'addressOf(ROUTES.city, { cid }); `${ROUTES.home}`', 'addressOf("/pagesQv/find/pages/city/index", { cid }); `${"/pages/index/index"}`'],
    ['the page\'s own field of that name, in its template or its code', '_ctx.ROUTES.home; this.ROUTES.city', '_ctx.ROUTES.home; this.ROUTES.city'],
    ['a name the table lacks', 'f(ROUTES.nowhere)', 'f(ROUTES.nowhere)'],
    ['the table handed on whole', 'data: () => ({ ROUTES })', 'data: () => ({ ROUTES })'],
    ['another table whose name ends alike', 'f(MY_ROUTES.home)', 'f(MY_ROUTES.home)'],
  ])('puts the route in place of %s', (_name, code, out) => {
    expect(withRoutesInPlace(code, routes)).toBe(out)
  })
})
