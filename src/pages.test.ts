/*
 * Pins the route table to fixed totals and to the app's configuration, so a page added, dropped or
 * marked differently fails until the numbers here are changed with it. Paths carry no leading
 * slash, and their order counts for the entry page and the tabs.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routeSpecs } from './pages'

const count = (m: string) => routeSpecs.filter((r) => r.marks?.includes(m)).length

describe('the route table', () => {
  it('lists every page once, the entry page first', () => {
    expect(routeSpecs).toHaveLength(225)
    expect(new Set(routeSpecs.map((r) => r.path)).size).toBe(225)
    expect(routeSpecs[0].path).toBe(appConfig.entryPage)
    expect(routeSpecs.every((r) => !r.path.startsWith('/'))).toBe(true)
  })

  it.each([
    ['C', 38],
    ['R', 10],
    ['H', 39],
    ['T', 3],
    ['W', 25],
    ['K', 1],
  ])('has %s on %i routes', (mark, n) => {
    expect(count(mark)).toBe(n)
  })

  it('has 35 routes without a title and 10 with an empty one', () => {
    expect(routeSpecs.filter((r) => r.title === undefined)).toHaveLength(35)
    expect(routeSpecs.filter((r) => r.title === '')).toHaveLength(10)
  })

  it('marks the five tab pages, in tab-bar order, and lets back quit there and on the entry page', () => {
    const tabs = routeSpecs.filter((r) => r.tab).map((r) => r.path)
    expect(tabs).toEqual(appConfig.tabBar.list.map((t) => t.pagePath))
    // The comparison includes order: the entry page stands before the tabs in the table.
    expect(routeSpecs.filter((r) => r.backQuits).map((r) => r.path)).toEqual([appConfig.entryPage, ...tabs])
  })
})
