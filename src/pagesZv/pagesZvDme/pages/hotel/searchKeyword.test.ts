/*
 * Works the keyword search page: types a keyword, confirms it with the search key, and checks the
 * rows shown against the list requests sent. The page uses the same list address as the result
 * lists, but asks thirty rows at a time and sends nothing until a keyword is confirmed. `search`
 * does not wait for an answer, so tests wait for the rows themselves, and one uses this to confirm
 * a second keyword while the first still loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, pressSearchKey, scrollToBottom, sentTo, shown, tap, texts, type, until } from '@/test/pages'

const SEARCH = '/pagesZv/pagesZvDme/pages/hotel/searchKeyword'
const DETAILS = '/pagesZv/pagesZvDme/pages/hotel/hotelDetails'
const LIST = '/api/hotel/hotelapi/getlist'

const names = () => texts('.keyword-row__name')
/**
 * Ids start at 3000 in each call, so two pages repeat them and the tests tell rows apart by name,
 * as in "海景2-1" for the first row of page 2.
 */
const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ hotelid: 3000 + i, hotelname: `${label}${i + 1}`, summaryscore: '4.6', price: 288, themename: '酒店公寓' }))

async function search(text: string) {
  await type('.page-city-position-top .qv-search-bar', text)
  await pressSearchKey('.page-city-position-top form')
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the hotel keyword search', () => {
  it('asks thirty a page from page 1; the bottom asks page 2 with the same name, whose short answer ends the list', async () => {
    // 30 rows and then 12 make the total of 42; the second page is shorter than its limit of 30.
    serve(LIST, ({ form }) => ({ data: { total: 42, data: rows(`${form.name}${form.page}-`, form.page === '1' ? 30 : 12) } }))
    const sent = sentTo(LIST)
    await openPage(SEARCH)
    await search('海景')
    await until(() => expect(names()).toHaveLength(30))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(42))
    await scrollToBottom()
    expect(sent).toEqual([
      { themename: '酒店公寓', name: '海景', level: '0', order: '0', page: '1', limit: '30' },
      { themename: '酒店公寓', name: '海景', level: '0', order: '0', page: '2', limit: '30' },
    ])
    // Indexes 29 and 30 are the last row of page 1 and the first of page 2, so page 2 was added
    // below and replaced nothing.
    expect(names().slice(29, 31)).toEqual(['海景1-30', '海景2-1'])
  })

  it('a new keyword starts again from page 1 and its rows replace the last ones', async () => {
    serve(LIST, ({ form }) => ({ data: { total: 2, data: rows(form.name, 2) } }))
    const sent = sentTo(LIST)
    await openPage(SEARCH)
    await search('骑楼')
    await until(() => expect(names()).toEqual(['骑楼1', '骑楼2']))
    await search('椰林')
    await until(() => expect(names()).toEqual(['椰林1', '椰林2']))
    expect(sent.map((f) => `${f.name}|${f.page}`)).toEqual(['骑楼|1', '椰林|1'])
  })

  it('a keyword confirmed while the last one loads drops that answer', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      // Only the first keyword is held back, so its answer comes after the second keyword has been
      // confirmed.
      if (form.name === '骑楼') await late.wait
      return { data: { total: 1, data: rows(form.name, 1) } }
    })
    const answers = answersFrom(LIST)
    await openPage(SEARCH)
    await search('骑楼')
    await search('椰林')
    late.open()
    // Both answers must be in before the rows are checked, or the outdated one could still arrive
    // afterwards unnoticed.
    await answered(answers, 2)
    await until(() => expect(names()).toEqual(['椰林1']))
  })

  it('a keyword without matches says "无数据"', async () => {
    await openPage(SEARCH)
    await search('火星')
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['无数据']))
  })

  it('shows nothing before a keyword is confirmed, nor after an empty one', async () => {
    const sent = sentTo(LIST)
    await openPage(SEARCH)
    expect(shown('.qv-loadmore')).toEqual([])
    await search('骑楼')
    await until(() => expect(names().length).toBeGreaterThan(0))
    await search('')
    expect(shown('.qv-loadmore')).toEqual([])
    // The empty keyword takes the list away without a request, so the one counted is that of "骑楼".
    expect(sent).toHaveLength(1)
  })

  // A score of '0' or '' counts as none, as in `scoreOf`, and the separating slash goes with it.
  it.each([
    ['a score before its kind', { summaryscore: '4.8' }, '4.8/酒店公寓'],
    ['a hotel without a score: its kind alone', { summaryscore: '0' }, '酒店公寓'],
    ['an empty score', { summaryscore: '' }, '酒店公寓'],
  ])('a row shows %s', async (_name, score, line) => {
    // The case's score is spread last, so it overrides the 4.6 that `rows` sets.
    serve(LIST, { data: { total: 1, data: [{ ...rows('某', 1)[0], ...score }] } })
    await openPage(SEARCH)
    await search('某')
    await until(() => expect(texts('.keyword-row__sub')).toEqual([line]))
    expect(texts('.keyword-row__price')).toEqual(['￥288起'])
  })

  it('a row opens the hotel\'s details without stay dates', async () => {
    serve(LIST, { data: { total: 1, data: rows('海景', 1) } })
    await openPage(SEARCH, { standIns: [DETAILS] })
    await search('海景')
    await until(() => expect(names()).toEqual(['海景1']))
    await tap('.keyword-row')
    // The numeric id 3000 arrives as text, and the query holds no stay dates because this page has
    // none to pass on.
    expect(landedOn()).toEqual({ route: DETAILS.slice(1), raw: { id: '3000' } })
  })

  it('the field has the focus when the page opens; the back arrow empties the shared keyword', async () => {
    store.commit('setDutyFreeKeyword', '椰雕')
    await openPage(SEARCH)
    // The focus is there without a tap, so the user can type at once.
    expect(document.activeElement).toBe(shown('.page-city-position-top input')[0])
    await tap('.page-city-position-top .qv-nav-bar__left')
    expect(store.state.dutyFreeKeyword).toBe('')
  })
})
