/*
 * Runs the speciality search page through searching, paging and failing, then through its stored
 * keyword history. `search` submits a keyword; the tests then read the products from the page, the
 * requests from `sentTo`, and the history from both the tags and the phone's storage. Those two
 * are checked separately because they can differ: storage may hold more words than are shown, and
 * a failed write leaves it behind. A history has to be stored before the page opens for its tags
 * to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, pressSearchKey, scrollToBottom, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { specialities } from '~mock/fixtures/speciality'
import { HISTORY_KEYS } from '@/common/historyStorage'

const HOME = '/pagesZv/pagesZvDme/pages/speciality/speciality'
const SEARCH = '/pagesZv/pagesZvDme/pages/speciality/specialitySearch'
const DETAILS = '/pagesZv/pagesZvDme/pages/speciality/specialityDetails'
const LISTS = '/api/specialty/lists'
const KEY = HISTORY_KEYS.speciality

const names = () => texts('.speciality-goods__name')
const tags = () => texts('.page-city-position-content__tag')
/**
 * Reads the storage itself rather than the page. With nothing under the key it gives '', which is
 * what the tests compare with for "no history".
 */
const stored = () => phone.getStorageSync(KEY)
/**
 * Builds the history in its stored form, one object with a `shortname` per word, oldest first.
 */
const words = (...w: string[]) => w.map((shortname) => ({ shortname }))
/**
 * Gives every match without a page limit, so a keyword with more than six products needs a
 * `slice(0, 6)` for the first page.
 */
const found = (keyword: string) => specialities.filter((s) => s.name.includes(keyword)).map((s) => s.name)

async function search(text: string) {
  await type('.page-city-position-top .qv-search-bar', text)
  await pressSearchKey('.page-city-position-top form')
}

beforeEach(async () => {
  await freshAnsweredRun()
  store.commit('setDutyFreeKeyword', '')
})
// One test replaces `setStorage` on the shared `phone` object. Without the restore, later tests
// could not store a history either.
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('the speciality search', () => {
  it('searches every city and category, six a page, under "查询结果"', async () => {
    const sent = sentTo(LISTS)
    await openPage(SEARCH, { standIns: [DETAILS] })
    await search('椰')
    await until(() => expect(names()).toEqual(found('椰').slice(0, 6)))
    expect(texts('.speciality-goods__title')).toEqual(['查询结果'])
    // The whole form is compared: city and category are sent empty, not left out, and the numbers
    // arrive as text.
    expect(sent).toEqual([{ area_id: '', values: '椰', cate_id: '', strip_num: '6', page_num: '1' }])
    await tap('.speciality-goods__item')
    expect(landedOn()).toEqual({ route: DETAILS.slice(1), raw: { id: String(specialities.find((s) => s.name.includes('椰'))!.id) } })
  })

  it('seven results: the first bottom reach asks page 2 for the seventh, the next one only shows the end', async () => {
    // Page 2's single product has id 0, the same as the first one on page 1. Seven names are still
    // expected, so a repeated id must not swallow a row.
    serve(LISTS, ({ form }) => ({ data: { cate_list: [], specialty_data: { count_num: 7, list: Array.from({ length: form.page_num === '1' ? 6 : 1 }, (_, i) => ({ id: i, name: `芒${form.page_num}-${i}` })) } } }))
    const sent = sentTo(LISTS)
    await openPage(SEARCH)
    await search('芒')
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(7))
    await scrollToBottom()
    expect(texts('.qv-loadmore__footer')).toEqual(['我是有底线的'])
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2'])
  })

  it('a second bottom reach while a page loads asks for it once', async () => {
    const slow = gate()
    serve(LISTS, async ({ form }) => {
      // Holds back page 2 only, so page 1 shows as usual and both bottom reaches fall while page 2
      // is still on its way.
      if (form.page_num === '2') await slow.wait
      return { data: { cate_list: [], specialty_data: { count_num: 12, list: Array.from({ length: 6 }, (_, i) => ({ id: `${form.page_num}-${i}`, name: `芒${form.page_num}-${i}` })) } } }
    })
    const sent = sentTo(LISTS)
    const answers = answersFrom(LISTS)
    await openPage(SEARCH)
    await search('芒')
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    await scrollToBottom()
    slow.open()
    // Waits for both answers, page 1 and the released page 2, before counting: two pages of six
    // make the twelve of `count_num`.
    await answered(answers, 2)
    await until(() => expect(names()).toHaveLength(12))
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2'])
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('%s: the search says it failed, keeps the keyword, and its retry searches again', async (_case, broken) => {
    serve(LISTS, (_r, n) => (n === 1 ? broken() : { data: { cate_list: [], specialty_data: { count_num: 1, list: [{ id: 1, name: '椰子糖' }] } } }))
    await openPage(SEARCH)
    await search('椰子')
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(shown('.page-city-position-top input')[0]).toHaveProperty('value', '椰子')
    // A failed search adds nothing to the history, although the keyword stays in the input for the
    // retry.
    expect(stored()).toBe('')
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(names()).toEqual(['椰子糖']))
  })
})

describe('the speciality search history', () => {
  it('a keyword that found products joins the history once, after those before it; one that found none joins nothing', async () => {
    phone.setStorageSync(KEY, words('芒果'))
    await openPage(SEARCH)
    await until(() => expect(tags()).toEqual(['芒果']))
    await search('椰子')
    await until(() => expect(stored()).toEqual(words('芒果', '椰子')))
    await search('火星')
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无商品']))
    // 椰子 and then 芒果 are searched although both are already stored. Neither is added again nor
    // moved to the end, so the order stays 芒果, 椰子.
    await search('椰子')
    await until(() => expect(names()).toEqual(found('椰子')))
    await search('芒果')
    await until(() => expect(names()).toEqual(found('芒果')))
    // Clearing the keyword takes the results away and brings the tags back, which is the only way
    // here to see the updated history on screen.
    await search('')
    expect(shown('.qv-loadmore')).toEqual([])
    await until(() => expect(tags()).toEqual(['芒果', '椰子']))
    expect(stored()).toEqual(words('芒果', '椰子'))
  })

  it('a full history shows its newest 100 words: a new search joins them, the oldest word gives way', async () => {
    const old = Array.from({ length: 100 }, (_, i) => `旧词${i + 1}`)
    phone.setStorageSync(KEY, words(...old))
    await openPage(SEARCH)
    await until(() => expect(tags()).toEqual(old))
    await search('椰子')
    // Storage is not cut at 100: it now holds the 100 old words and 椰子. The limit applies to what
    // is shown, so the tags run from 旧词2 to 旧词100 and end with 椰子, again 100 in all.
    await until(() => expect(stored()).toHaveLength(101))
    await search('')
    await until(() => expect(tags()).toEqual([...old.slice(1), '椰子']))
  })

  it('an empty keyword searches nothing and shows the history again', async () => {
    phone.setStorageSync(KEY, words('芒果'))
    const sent = sentTo(LISTS)
    await openPage(SEARCH)
    // Spaces alone count as an empty keyword.
    await search('   ')
    expect(tags()).toEqual(['芒果'])
    expect(sent).toEqual([])
  })

  it('the delete icon empties the tags and the stored history', async () => {
    phone.setStorageSync(KEY, words('芒果', '椰子'))
    await openPage(SEARCH)
    await until(() => expect(tags()).toEqual(['芒果', '椰子']))
    await tap('.page-city-position-content__del')
    expect(tags()).toEqual([])
    // The cleared history reads as '', the same as one never stored, and not as an empty list.
    await until(() => expect(stored()).toBe(''))
  })

  it('a history the phone cannot store keeps the tags shown', async () => {
    phone.setStorageSync(KEY, words('芒果'))
    // Only the callback form of the write fails. The history above was stored with
    // `setStorageSync` and is there for the page to read.
    vi.spyOn(phone, 'setStorage').mockImplementation((o) => void o.fail?.({ errMsg: 'setStorage:fail storage is full' }))
    await openPage(SEARCH)
    await until(() => expect(tags()).toEqual(['芒果']))
    await search('椰子')
    await until(() => expect(names()).toEqual(found('椰子')))
    await search('')
    // 椰子 did find products, yet it gets no tag because it could not be stored; the earlier tag
    // stays.
    expect(tags()).toEqual(['芒果'])
  })

  it('a tag goes back to the home with its keyword', async () => {
    phone.setStorageSync(KEY, words('椰子'))
    // The home has to be on the stack first, so that the search opened over it has a page to go
    // back to.
    await openPage(HOME)
    phone.navigateTo({ url: SEARCH })
    await until(() => expect(tags()).toEqual(['椰子']))
    await tap('.page-city-position-content__tag')
    await until(() => expect(texts('.home-header__keyword')).toEqual(['椰子']))
    expect(store.state.dutyFreeKeyword).toBe('椰子')
  })
})
