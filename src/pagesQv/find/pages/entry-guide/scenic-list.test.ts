/*
 * Exercises the scenic-area list, its city filter and its links. Two loads run side by side: the
 * cities fill the filter, and the scenic areas fill the cards, so a failed city load must not take
 * the cards away. Choosing a city starts the cards again from page 1, and rows of the earlier
 * choice must not appear afterwards. The two helpers below work the filter through the same taps a
 * user makes, settling after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { guideCities, guideScenic } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { everShown, freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'

const SCENIC_LIST = '/pagesQv/find/pages/entry-guide/scenic-list'
const CITIES = '/api/entryguide.Guide/getcityList'
const SCENIC = '/api/entryguide.Guide/getsceniclist'
const names = () => texts('.guide-card__name')
const filterNames = () => texts('.qv-filter-down-all__label')
/**
 * Expected card names for one city, in fixture order, matched on city_id.
 */
const scenicOf = (cityId: number) => guideScenic.filter((s) => s.city_id === cityId).map((s) => s.name)

/**
 * The city label both opens and closes the filter, so a second call undoes the first.
 */
async function toggleFilter() {
  shown('.guide-scenic__city')[0].click()
  await settle()
}

/**
 * Needs a closed filter, since its first tap toggles it. Index 0 is "all", so a city stands one
 * place later than in guideCities: choose(3) picks guideCities[2].
 */
async function choose(index: number) {
  await toggleFilter()
  shown('.qv-filter-down-all__label')[index].click()
  await settle()
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the scenic-area list\'s city filter', () => {
  it('starts on "all" with every guide city after it, and asks for the first page with an empty city', async () => {
    const cities = sentTo(CITIES)
    const sent = sentTo(SCENIC)
    await openPage(`${SCENIC_LIST}?title=Scenic%20spots&from=cityCard`)
    expect(top().el.querySelector('.tv-bar__title')?.textContent).toBe('Scenic spots')
    expect(cities).toEqual([{ page: '1', pagesize: '999' }])
    // Before a choice is made the city is sent as an empty text, not as 0.
    expect(sent).toEqual([{ page: '1', pagesize: '10', cityid: '' }])
    expect(texts('.guide-scenic__city-name')).toEqual(['all'])
    expect(names()).toEqual(guideScenic.map((s) => s.name))
    await toggleFilter()
    expect(filterNames()).toEqual(['all', ...guideCities.map((c) => c.name)])
  })

  it('a city narrows the list from page 1 and closes the filter; "all" then asks with city 0', async () => {
    const sent = sentTo(SCENIC)
    await openPage(SCENIC_LIST)
    const city = guideCities[2]
    await choose(3)
    expect(shown('.qv-filter-down')).toEqual([])
    expect(texts('.guide-scenic__city-name')).toEqual([city.name])
    expect(names()).toEqual(scenicOf(city.id))
    await choose(0)
    expect(names()).toEqual(guideScenic.map((s) => s.name))
    // Three loads, each from page 1: the untouched list sends an empty city, the chosen city its
    // id, and "all" picked by hand sends 0. Both forms of "all" bring the full list.
    expect(sent.map((f) => `${f.page}|${f.cityid}`)).toEqual(['1|', `1|${city.id}`, '1|0'])
  })

  it('a tap on the mask leaves the filter open; the city label closes it', async () => {
    await openPage(SCENIC_LIST)
    await toggleFilter()
    shown('.qv-filter-down-all__mask')[0].click()
    await settle()
    expect(shown('.qv-filter-down')).toHaveLength(1)
    // The filter is still open after the mask tap, so this toggle closes it.
    await toggleFilter()
    expect(shown('.qv-filter-down')).toEqual([])
  })

  it.each([
    ['fails', new HttpResponse(null, { status: 500 })],
    ['is refused', { code: 40001, msg: '接口维护中', data: undefined }],
    ['has no cities', { data: [] }],
  ])('when the city load %s the filter holds "all" alone', async (_name, answer) => {
    serve(CITIES, () => answer)
    await openPage(SCENIC_LIST)
    await toggleFilter()
    expect(filterNames()).toEqual(['all'])
    // The cards come from their own request and must be complete whatever happened to the cities.
    expect(names()).toEqual(guideScenic.map((s) => s.name))
  })

  it('a city chosen while the first page is still coming: rows of "all" never show', async () => {
    // Holds back the answer for the empty city until a city has been chosen, which puts the two
    // loads in the risky order.
    const slow = gate()
    serve(SCENIC, async ({ form }) => {
      if (form.cityid === '') await slow.wait
      return { data: form.cityid === '' ? [{ id: 1, name: 'Everywhere' }] : [{ id: 2, name: `Only ${form.cityid}` }] }
    })
    await openPage(SCENIC_LIST)
    // Recording starts before the choice, so a row that is drawn and replaced at once is still
    // caught; the final names alone would miss it.
    const seen = everShown('.guide-card__name')
    await choose(1)
    slow.open()
    await until(() => expect(names()).toEqual([`Only ${guideCities[0].id}`]))
    seen.stop()
    expect(seen.seen).toEqual([`Only ${guideCities[0].id}`])
  })
})

describe('the scenic-area list\'s links', () => {
  it('the search field opens the English search on the scenic areas; a card its guide detail', async () => {
    await openPage(`${SCENIC_LIST}?from=cityCard`)
    shown('.guide-scenic__search')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/search/en-index')
    expect(top().options).toEqual({ code: 'scenic', from: 'cityCard' })
  })

  it('a card opens its guide detail as a scenic area', async () => {
    await openPage(SCENIC_LIST)
    shown('.guide-card')[0].click()
    await settle()
    expect(top().fullPath).toBe(`/pagesQv/find/pages/entry-guide/detail?id=${guideScenic[0].id}&type=scenic`)
  })
})
