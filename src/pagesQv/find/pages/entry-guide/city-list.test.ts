/*
 * Opens the English guide's card list, which shows cities or, with `type=scenic`, scenic areas
 * through the same cards, and checks its requests, links and failure notice. The type in the
 * address decides which path is asked and which kind a tapped card hands to the guide detail. The
 * fixtures answer unless a test puts its own answer in place before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { guideCities, guideScenic } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, footer, freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'

const CARDS = '/pagesQv/find/pages/entry-guide/city-list'
const CITIES = '/api/entryguide.Guide/getcityList'
const SCENIC = '/api/entryguide.Guide/getsceniclist'
const names = () => texts('.guide-card__name')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the card list', () => {
  it.each([
    ['without a type lists the cities', '', CITIES, guideCities, 'City card', 'city'],
    ['with type scenic lists the scenic areas', '?type=scenic&title=Scenic%20spots', SCENIC, guideScenic, 'Scenic spots', 'scenic'],
  ])('%s, and a card opens its guide detail of that kind', async (_name, query, path, records, bar, type) => {
    const sent = sentTo(path)
    await openPage(CARDS + query)
    expect(barTitle()).toBe(bar)
    expect(sent).toEqual([{ page: '1', pagesize: '10' }])
    expect(names()).toEqual(records.map((r) => r.name))
    expect(texts('.guide-card__desc')).toEqual(records.map((r) => r.desc))
    // The footer marks the end of the list: the fixture records all fit on the first page.
    expect(footer()).toBe('--- 这是底线 ---')

    shown('.guide-card')[2].click()
    await settle()
    // The kind is written into the address even when the list was opened without one, because the
    // detail would read a bare id as an article.
    expect(top().fullPath).toBe(`/pagesQv/find/pages/entry-guide/detail?id=${records[2].id}&type=${type}`)
    // The detail's bar takes the record's name, so this waits for that record to load.
    await until(() => expect(barTitle()).toBe(records[2].name))
  })

  it.each([
    ['of cities', '?from=cityCard'],
    ['of scenic areas', '?type=scenic&from=cityCard'],
  ])('the search field of a list %s opens the English search on the cities, handing on where the guide was entered', async (_name, query) => {
    await openPage(CARDS + query)
    shown('.guide-cards__search .qv-search-bar')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/search/en-index')
    // The code is `city` for the scenic list too; only `from` is taken over from the address.
    expect(top().options).toEqual({ code: 'city', from: 'cityCard' })
  })

  it('a card without a description or picture shows only its name', async () => {
    serve(CITIES, { data: [{ id: 1, name: 'Nanwan', image: null, desc: null }] })
    await openPage(CARDS)
    expect(names()).toEqual(['Nanwan'])
    // The description element stays in the card and is empty, so a null must not be printed as
    // text.
    expect(texts('.guide-card__desc')).toEqual([''])
    expect(top().el.textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('a first page that fails says so, and its retry asks again', async () => {
    const sent = serve(CITIES, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 503, statusText: 'Service Unavailable' }) : { data: [{ id: 1, name: 'Yelan' }] }))
    await openPage(CARDS)
    expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试'])
    shown('.qv-loadmore__empty .qv-load-state__retry')[0].click()
    await settle()
    expect(names()).toEqual(['Yelan'])
    // The retry repeats page 1; moving on to page 2 would skip the records that failed to load.
    expect(sent.map((r) => r.form.page)).toEqual(['1', '1'])
  })
})
