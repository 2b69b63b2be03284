/*
 * Exercises the list of a navigation entry's children, where the id in the query becomes the pid
 * of the request and the title becomes the bar title. Requests are recorded from before the page
 * opens, so a case can also show that none was sent. One case makes the first load fail and
 * follows the retry through to the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { guideNav } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, freshAnsweredRun, openPage, sentTo, settle, shown, texts, top } from '@/test/pages'

const NAV_LIST = '/pagesQv/find/pages/entry-guide/nav-list'
const NAV = '/api/entryguide.Guide/nav'

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the sub-navigation list', () => {
  it('titled by the decoded title, lists the children of its id, each row opening its own address', async () => {
    const sent = sentTo(NAV)
    await openPage(`${NAV_LIST}?id=4&title=Travel%20tips`)
    expect(barTitle()).toBe('Travel tips')
    expect(sent).toEqual([{ pid: '4' }])
    // The children are the fixture entries whose pid is 4, the number form of the id in the query;
    // the form field carries it as '4'.
    const children = guideNav.filter((n) => n.pid === 4)
    expect(texts('.guide-nav-list__name')).toEqual(children.map((n) => n.name))
    expect(texts('.guide-nav-list__desc')).toEqual(children.map((n) => n.desc))
    expect(texts('.guide-nav-list__more')).toEqual(children.map(() => 'more >>'))

    shown('.guide-nav-list__row')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/entry-guide/list')
    expect(barTitle()).toBe('Getting around')
  })

  it('opened without an id only takes the title and asks for nothing', async () => {
    const sent = sentTo(NAV)
    await openPage(`${NAV_LIST}?title=Help`)
    expect(barTitle()).toBe('Help')
    expect(sent).toEqual([])
    // Without an id there is no request to wait for, so the page must reach the empty notice by
    // itself instead of staying in its loading state.
    expect(texts('.qv-load-state__text')).toEqual(['Nothing here yet'])
  })

  it('keeps the route\'s title without one, and a failed load retried asks for the same children', async () => {
    // Only request 1 fails. The second answer has an empty url, which the last step uses to check
    // that the row does not navigate.
    const sent = serve(NAV, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: [{ name: 'Ferries', desc: '', url: '' }] }))
    await openPage(`${NAV_LIST}?id=41`)
    expect(barTitle()).toBe('nav-list')
    expect(texts('.qv-load-state__text')).toEqual(['Failed to load, please try again later'])
    shown('.qv-load-state__retry')[0].click()
    await settle()
    expect(texts('.guide-nav-list__name')).toEqual(['Ferries'])
    // The retry has to pass the same pid again; without it the request would ask for the top
    // level.
    expect(sent.map((r) => r.form.pid)).toEqual(['41', '41'])
    // A row without an address stays where it is.
    shown('.guide-nav-list__row')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/entry-guide/nav-list')
  })
})
