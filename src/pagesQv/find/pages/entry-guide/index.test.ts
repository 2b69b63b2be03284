/*
 * Exercises the guide home through a running test page: the request for the top entries, the links
 * behind them, and the notices for a load that fails or brings no rows. Cases that need a special
 * answer put it in place with serve before openPage, because the page asks for its entries while
 * opening. After a tap, settle lets the navigation finish before the route and title are read from
 * the top page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { guideNav } from '~mock/fixtures/find'
import { REFUSED } from '~mock/envelope'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'

const HOME = '/pagesQv/find/pages/entry-guide/index'
const NAV = '/api/entryguide.Guide/nav'
const names = () => texts('.guide-home__name')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the guide home', () => {
  it('asks for the top entries with an empty record and opens an entry\'s own address', async () => {
    const sent = sentTo(NAV)
    await openPage(HOME)
    // The top level is asked for without a pid. One recorded form also means that opening the page
    // loads the entries once.
    expect(sent).toEqual([{}])
    expect(barTitle()).toBe('Quenmar Guide')
    // The fixture mixes levels, so the expected rows are those with pid 0.
    expect(names()).toEqual(guideNav.filter((n) => n.pid === 0).map((n) => n.name))
    shown('.guide-home__entry')[1].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/entry-guide/city-list')
    expect(top().options).toEqual({ type: 'city', title: 'City cards', from: 'cityCard' })
    expect(barTitle()).toBe('City cards')
  })

  it.each([
    ['City cards', 1, 'City'],
    ['Scenic spots', 2, 'Scenic spot'],
  ])('the search of "%s" opens on the city-card categories, on its own (%s, %s)', async (_name, entry, kind) => {
    const kinds = sentTo('/api/entryguide.Guide/typeSelect')
    await openPage(HOME)
    shown('.guide-home__entry')[entry].click()
    await settle()
    // Two selectors are needed because one page wraps its search bar in an element of its own,
    // while the scenic page puts the class on the bar itself.
    shown('.guide-cards__search .qv-search-bar, .qv-search-bar.guide-scenic__search')[0].click()
    await until(() => expect(texts('.search__kind-name')).toEqual([kind]))
    expect(kinds).toEqual([{ type: '2' }])
  })

  it('an entry without an address opens nothing', async () => {
    // One entry lacks the url and the other has an empty one; clickItem jumps only if linkJump
    // returns something, so both taps must leave the route alone.
    serve(NAV, { data: [{ name: 'Coming soon', image: '' }, { name: 'Blank', url: '' }] })
    await openPage(HOME)
    for (const entry of shown('.guide-home__entry')) entry.click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/entry-guide/index')
  })

  it.each([
    ['a refusal', { code: REFUSED, msg: '服务维护中', data: undefined }, 'Failed to load, please try again later'],
    ['an HTTP error', new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }), 'Failed to load, please try again later'],
    ['an empty list', { data: [] }, 'Nothing here yet'],
    ['data that is no list', { data: { name: 'Destinations' } }, 'Nothing here yet'],
  ])('%s shows no entries and says why', async (_name, answer, notice) => {
    serve(NAV, () => answer)
    await openPage(HOME)
    expect(names()).toEqual([])
    expect(texts('.qv-load-state__text')).toEqual([notice])
    // The button count follows from the notice: a failed load offers one retry, a load that
    // succeeded without rows offers none.
    expect(shown('.qv-load-state__retry').length).toBe(notice.startsWith('Failed') ? 1 : 0)
  })

  it('a retry after a failure asks again and shows the entries', async () => {
    // The counter n makes request 1 fail and later ones succeed, so the entry can appear only if
    // the retry really sends a second request.
    const sent = serve(NAV, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 502, statusText: 'Bad Gateway' }) : { data: [{ name: 'Destinations', url: '/pagesQv/find/pages/entry-guide/dest-index' }] }))
    await openPage(HOME)
    shown('.qv-load-state__retry')[0].click()
    await settle()
    expect(names()).toEqual(['Destinations'])
    expect(sent).toHaveLength(2)
  })
})
