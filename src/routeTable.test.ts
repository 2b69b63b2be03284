/*
 * Holds the route table to its rules and then to the pages behind it: the form and order of the
 * entries, a loader exactly where a page file exists, and route names that agree between areas.
 * Finally each route is opened by its address on a test host with sample answers, and must draw
 * something. Many checks filter for offenders and compare with an empty list, so a failure prints
 * the paths at fault.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { appConfig, loadPage, routes, routeSpecs } from './routeTable'
import { areaOf } from '../build/page-files'
import { feedback } from '@/platform'
import { getCurrentPages } from '@/platform/host'
import { NOT_BUILT_TEXT } from '@/platform/host/host'
import { startTestHost, stopTestHost } from '@/test/host'
import { freshAnsweredRun, settle } from '@/test/pages'

/** The window markers: known letters only, at least one, each at most once, in the order C R H T W K. */
const MARKS = /^(?!$)C?R?H?T?W?K?$/

describe('the route table', () => {
  it('lists every page once, the entry page first, each without a leading "/"', () => {
    const paths = routeSpecs.map((r) => r.path)
    // indexOf finds the first occurrence, so a path at a later position than its first is a
    // duplicate: in a, b, a the third entry is reported.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    expect(paths[0]).toBe(appConfig.entryPage)
    expect(paths.filter((p) => p.startsWith('/') || p !== p.trim())).toEqual([])
  })

  it('writes window markers with the known letters, once each, in their fixed order', () => {
    const bad = routeSpecs.filter((r) => r.marks !== undefined && !MARKS.test(r.marks))
    expect(bad.map((r) => `${r.path}: ${r.marks}`)).toEqual([])
  })

  it('gives a title as a text without stray blanks, and a bar colour as a hex colour', () => {
    expect(routeSpecs.filter((r) => r.title !== undefined && r.title !== r.title.trim()).map((r) => r.path)).toEqual([])
    expect(routeSpecs.filter((r) => r.barBg !== undefined && !/^#[0-9a-fA-F]{6}$/.test(r.barBg)).map((r) => r.path)).toEqual([])
  })

  it('marks the five tab pages, in tab-bar order, and lets back quit there and on the entry page', () => {
    const tabs = routeSpecs.filter((r) => r.tab).map((r) => r.path)
    expect(tabs).toEqual(appConfig.tabBar.list.map((t) => t.pagePath))
    // The order counts too: the entry page comes first, then the tabs. The entry page cannot be a
    // tab itself, as it would then be expected twice but found once.
    expect(routeSpecs.filter((r) => r.backQuits).map((r) => r.path)).toEqual([appConfig.entryPage, ...tabs])
  })
})

describe('the pages of the routes', () => {
  it("opens a page of every area from that area's loaders", async () => {
    // Keyed by area, the Map keeps one built route for each; a later route of the same area takes
    // the place of an earlier one.
    const firstOfEachArea = [...new Map(routes.filter((r) => r.load).map((r) => [areaOf(r.path), r])).values()]
    // Guards the loop below, which would pass without checking anything if no route had a loader.
    expect(firstOfEachArea.length).toBeGreaterThan(1)
    for (const route of firstOfEachArea) expect((await route.load!()).default, route.path).toBeTruthy()
  })

  // Routes of the table are built page by page; one still without its page stands for them.
  const unbuilt = routes.find((r) => !r.load)?.path ?? 'pages/none/index'

  it.each([
    ['a route of the table whose page is not built', unbuilt],
    ['a route no area has', 'elsewhere/pages/index'],
    ['a route in an area without that page', 'pagesQv/find/pages/none/index'],
  ])('fails for %s', async (_case, path) => {
    await expect(loadPage(path)).rejects.toThrow(`no page file for "${path}"`)
  })

  it('gives a loader to the routes whose page is built, and to no other', () => {
    // Works both ways: a loader without a file and a file without a loader are both reported. The
    // path is relative to the working directory, so the tests have to run from the project root.
    expect(routes.filter((r) => !!r.load !== existsSync(`src/${r.path}.vue`)).map((r) => r.path)).toEqual([])
  })
})

describe('the route-name tables of the areas', () => {
  // Vite expands the glob itself, so the pattern must stay a literal. With eager the modules are
  // there at once, ready for entries to be built while the cases are being collected.
  const tables = import.meta.glob<{ ROUTES: Record<string, string> }>(['./**/routes.ts'], { eager: true })
  const entries = Object.values(tables).flatMap((m) => Object.entries(m.ROUTES).map(([name, path]) => ({ name, path })))

  it('give a page the same name in every area, and a name to one page only', () => {
    expect(Object.keys(tables).length).toBeGreaterThan(1)
    // Two indexes over the same pairs, one for each direction. If one area calls a path HOME and
    // another calls it MAIN, namesOf holds two names for it; if HOME stands for two paths, pathsOf
    // shows that instead.
    const namesOf = new Map<string, Set<string>>()
    const pathsOf = new Map<string, Set<string>>()
    for (const { name, path } of entries) {
      namesOf.set(path, (namesOf.get(path) ?? new Set()).add(name))
      pathsOf.set(name, (pathsOf.get(name) ?? new Set()).add(path))
    }
    expect([...namesOf].filter(([, names]) => names.size > 1).map(([path, names]) => `${path}: ${[...names].join(', ')}`)).toEqual([])
    expect([...pathsOf].filter(([, paths]) => paths.size > 1).map(([name, paths]) => `${name}: ${[...paths].join(', ')}`)).toEqual([])
  })
})

describe('every route of the table, opened by its address', () => {
  // Handlers added with use are tried before the earlier ones, and a resolver that returns
  // undefined passes the request on. So a path ending in an extension, such as /a/b.png, goes on
  // to the other handlers, while /a/b gets the blank page.
  beforeEach(async () => {
    await freshAnsweredRun()
    // The pages that frame a web page (a hosted map, a partner's page) get a blank one.
    sampleServer.use(http.get('*', ({ request }) => (/\.\w+$/.test(new URL(request.url).pathname) ? undefined : new HttpResponse('<!doctype html><title>网页</title>', { headers: { 'Content-Type': 'text/html' } }))))
  })
  afterEach(stopTestHost)

  // Each opens first, on the app's own page host and route table, with no
  // query: a route without its page would land on the home tab saying so.
  it.each(routeSpecs.map((r) => r.path))('%s draws its page', async (path) => {
    await startTestHost(routes, { initial: `/${path}` })
    await settle()
    // The log is read rather than the toast on screen, because it keeps the title after the toast
    // has gone.
    expect(feedback.toastLog).not.toContain(NOT_BUILT_TEXT)
    expect(getCurrentPages()[0]?.route).toBe(path)
    const page = document.querySelector(`.tv-page[data-route="${path}"]`)
    // A page without text still counts when it holds a picture, canvas, frame, video or drawing.
    // If the page element is missing, both sides are undefined and the check fails.
    expect(page?.textContent?.trim() || page?.querySelector('img, canvas, iframe, video, svg')).toBeTruthy()
  })
})
