/*
 * Checks the page marks, the areas and the text of the written modules against the real `src`
 * folder, so most expected values follow the route table as it grows. `src` is a relative path, so
 * the tests need the project root as working directory. No bundler runs: the plugin's hooks are
 * called by hand, `resolveId` before `load`, because `load` answers only to an id that carries the
 * "\0" put there by `resolveId`.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { areaLoaders, areaOf, builtAreas, builtMask, loadersArea, pageFiles, tableRoutes } from './page-files'
import { routeSpecs } from '../src/routeTable'

describe('the marks of the pages that exist', () => {
  it('read the route table in its order, one mark a route', () => {
    expect(tableRoutes('src')).toEqual(routeSpecs.map((r) => r.path))
    expect(builtMask('src')).toMatch(new RegExp(`^[01]{${routeSpecs.length}}$`))
    // Without this a mask of nothing but zeros would pass the pattern above.
    expect(builtMask('src')[0]).toBe('1')
  })
})

describe('the areas of the page loaders', () => {
  it.each([
    ['pages/index/index', 'pages/'],
    ['pages/webview/index', 'pages/'],
    ['pagesQv/find/pages/city/index', 'pagesQv/find/'],
    ['pagesQv/search/index', 'pagesQv/search/'],
    ['pagesZv/pagesZvDme/pages/hotel/hotel', 'pagesZv/pagesZvDme/'],
  ])('%s is in %s', (route, area) => {
    expect(areaOf(route)).toBe(area)
    // There and back: "pagesQv/find/" gives "virtual:page-loaders/pagesQv/find", and `loadersArea`
    // cuts after the prefix and puts the closing "/" back.
    expect(loadersArea('\0' + areaLoaders(area))).toBe(area)
  })

  it('a module of another kind is no area loader', () => {
    expect(loadersArea('/p/src/pages/index/index.vue')).toBeUndefined()
    expect(loadersArea(null)).toBeUndefined()
  })

  it('hold every route whose page exists once, under the area of its folder', () => {
    const mask = builtMask('src')
    const areas = builtAreas('src')
    const listed = [...areas.values()].flat()
    // Both sides are sorted because grouping by area can change the table's order; a route listed
    // twice would still make the lists differ.
    expect(listed.sort()).toEqual(tableRoutes('src').filter((_r, i) => mask[i] === '1').sort())
    for (const [area, routes] of areas) expect(routes.filter((r) => areaOf(r) !== area)).toEqual([])
  })
})

describe('the modules the plugin writes', () => {
  const plugin = pageFiles('src') as unknown as { resolveId: (id: string) => string | undefined; load: (this: { addWatchFile: (f: string) => void }, id: string) => string | undefined }
  // `load` registers the route table through `this.addWatchFile`, so it needs a `this` that has
  // one.
  const load = (id: string) => plugin.load.call({ addWatchFile: () => undefined }, plugin.resolveId(id)!)

  it('a table of the areas, each loading its own module', () => {
    const table = load('virtual:page-loaders')!
    for (const area of builtAreas('src').keys()) expect(table).toContain(`[${JSON.stringify(area)}, () => import(${JSON.stringify(areaLoaders(area))})]`)
  })

  it("an area's module loads each of its pages from its file, by its path within the area", () => {
    const find = load(areaLoaders('pagesQv/find/'))!
    const files = [...find.matchAll(/"([^"]+)": \(\) => import\("([^"]+)"\)/g)].map((m) => [m[1], m[2]])
    expect(files.map(([key]) => `pagesQv/find/${key}`)).toEqual(builtAreas('src').get('pagesQv/find/'))
    expect(files.every(([key, file]) => file.endsWith(`src/pagesQv/find/${key}.vue`) && existsSync(file))).toBe(true)
  })

  it('leaves other modules alone', () => {
    expect(plugin.resolveId('virtual:other')).toBeUndefined()
    expect(plugin.load.call({ addWatchFile: () => undefined }, '/p/src/main.ts')).toBeUndefined()
  })
})
