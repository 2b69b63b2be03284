import { describe, expect, it } from 'vitest'
import { OVER_BUDGET } from './first-screen-allowances'

/**
 * The most each page may ever be allowed: an allowance can only go down. When
 * one goes down, or a page comes off the list, its line here follows, so that
 * it cannot go back up; a page that is not here cannot be listed.
 */
const CEILINGS: Readonly<Record<string, number>> = {
  'pagesQv/find/pages/scenic/evaluate-add': 104900,
  'pagesQv/find/pages/city/release': 109200,
  'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail': 101300,
  'pagesQv/my/pages/postcard/index': 100900,
}

describe('the first-screen allowances', () => {
  it('list no page that was not listed, and allow none more than it ever was', () => {
    const raised = Object.entries(OVER_BUDGET).filter(([route, bytes]) => !(bytes <= (CEILINGS[route] ?? 0)))
    expect(raised, 'an allowance can only go down: bring the page within it instead (`npm run first-screens` lists what it fetches)').toEqual([])
  })

  it('have their ceilings follow them down', () => {
    const behind = Object.entries(CEILINGS).filter(([route, ceiling]) => OVER_BUDGET[route] !== ceiling)
    expect(behind, 'lowered or taken off: lower its ceiling in this test too, or take it off').toEqual([])
  })
})
