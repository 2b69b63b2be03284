/*
 * Opens the category list with various queries and checks which tab is marked, which products show
 * and which requests went out. `inCategory` works out the expected names from the same fixtures
 * the sample server answers with, and `asked` shrinks each request to category, keyword and page
 * so that a whole sequence can be compared at once. Recorders and special answers must be in place
 * before `openPage`, since the first request leaves as the page opens. The keyword sits in the
 * shared store, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, landedOn, openPage, pressSearchKey, scrollToBottom, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { specialities, specialityCategories } from '~mock/fixtures/speciality'

const LIST = '/pagesZv/pagesZvDme/pages/speciality/specialityList'
const DETAILS = '/pagesZv/pagesZvDme/pages/speciality/specialityDetails'
const LISTS = '/api/specialty/lists'

const names = () => texts('.speciality-goods__name')
const tabs = () => texts('.qv-tab__name')
/**
 * Returns a list, so a check against one name also proves that no second tab is marked.
 */
const marked = () => texts('.qv-tab__item--active .qv-tab__name')
/**
 * '' stands for every category and needs its own test, because Number('') is 0 and would match
 * none of the wanted products. Other ids may be text from a query: '3' becomes 3 before it is
 * compared with `cate_id`.
 */
const inCategory = (id: number | string) => specialities.filter((s) => id === '' || s.cate_id === Number(id)).map((s) => s.name)
/** What the list sent, key by key. */
const asked = (form: Record<string, string>) => `${form.cate_id}|${form.values}|${form.page_num}`

/**
 * Types the keyword and submits the form, but does not wait for results; callers wait with
 * `until`.
 */
async function search(text: string) {
  await type('.page-city-position-top .qv-search-bar', text)
  await pressSearchKey('.page-city-position-top form')
}

// The store outlives a page, so a keyword left by one test would otherwise reach the next one's
// list.
beforeEach(async () => {
  await freshAnsweredRun()
  store.commit('setDutyFreeKeyword', '')
})
afterEach(stopTestHost)

describe('the category list opens', () => {
  // An id wins over a position: `?id=3&index=0` marks 椰子制品. Alone, `index=0` marks 热带水果, which is
  // tab 1, because "全部" holds tab 0 and the given position does not count it.
  it.each([
    ['on the tab of the category it names, whatever the position it was given', '?id=3&index=0', '椰子制品', '3'],
    ['on the tab of the category it names, with no position', '?id=4', '手工艺品', '4'],
    ['on the tab after "全部" at the position it was given, when it names no category', '?index=0', '热带水果', '1'],
  ])('%s', async (_name, query, tab, cateId) => {
    const sent = sentTo(LISTS)
    await openPage(LIST + query)
    await until(() => expect(names()).toEqual(inCategory(cateId).slice(0, 6)))
    expect(tabs()).toEqual(['全部', ...specialityCategories.map((c) => c.cate_title)])
    expect(marked()).toEqual([tab])
    // The category it names: its first page came with the tabs. A position alone: the tab asks for its own.
    expect(sent.map(asked)).toEqual(query.includes('id=') ? [`${cateId}||1`] : ['||1', `${cateId}||1`])
  })

  // An unknown id does not fall back to the position beside it: `?id=99&index=1` marks "全部", not
  // the tab that index 1 alone would give.
  it.each([
    ['without a query', ''],
    ['for a category there is not (any more)', '?id=99&index=1'],
  ])('%s: on "全部", with every product', async (_name, query) => {
    await openPage(LIST + query)
    await until(() => expect(names()).toEqual(inCategory('').slice(0, 6)))
    expect(marked()).toEqual(['全部'])
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('%s: the page says it failed; its retry opens the tabs', async (_case, broken) => {
    // Only the first request gets the broken answer. The retry's answer carries the tabs as well
    // as one product, and the tab of id 3 is still the one marked, so the query survives the
    // failure.
    serve(LISTS, (r, n) => (n === 1 ? broken() : { data: { cate_list: specialityCategories, specialty_data: { count_num: 1, list: [{ id: 1, name: '椰子糖' }] } } }))
    await openPage(`${LIST}?id=3&index=2`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(names()).toEqual(['椰子糖']))
    expect(marked()).toEqual(['椰子制品'])
  })
})

describe('the category list\'s tabs and keyword', () => {
  it('a tab lists its category from the first page; a keyword stays within the tab; another tab drops it', async () => {
    const sent = sentTo(LISTS)
    await openPage(`${LIST}?id=1&index=0`)
    await until(() => expect(names()).toEqual(inCategory(1)))
    await tap('.qv-tab__item', 0)
    await until(() => expect(names()).toEqual(inCategory('').slice(0, 6)))
    await search('椰')
    await until(() => expect(names()).toEqual(specialities.filter((s) => s.name.includes('椰')).map((s) => s.name).slice(0, 6)))
    await tap('.qv-tab__item', 3)
    await until(() => expect(names()).toEqual(inCategory(3)))
    expect(shown('.page-city-position-top input')[0]).toHaveProperty('value', '')
    await search('糖')
    await until(() => expect(names()).toEqual(['椰澜老字号椰子糖']))
    // Five steps, five requests. The fourth, '3||1', shows that the tab change dropped 椰, and the
    // fifth that 糖 was searched within category 3. Each one starts again at page 1.
    expect(sent.map(asked)).toEqual(['1||1', '||1', '|椰|1', '3||1', '3|糖|1'])
  })

  it('a tap on the tab on screen asks nothing', async () => {
    const sent = sentTo(LISTS)
    await openPage(`${LIST}?id=2`)
    await until(() => expect(names()).toEqual(inCategory(2)))
    await tap('.qv-tab__item', 2)
    // Nothing is expected to change on screen, so there is no result to wait for; `settle` leaves
    // time for an unwanted request to show up in `sent` before the count.
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('a category without products says "暂无商品"', async () => {
    // Only category 5 answers with no products. The tabs come with every answer, so they stay
    // complete on the empty one.
    serve(LISTS, ({ form }) => ({ data: { cate_list: specialityCategories, specialty_data: { count_num: form.cate_id === '5' ? 0 : 1, list: form.cate_id === '5' ? [] : [{ id: 1, name: '椰子糖' }] } } }))
    await openPage(`${LIST}?id=1`)
    await until(() => expect(names()).toEqual(['椰子糖']))
    await tap('.qv-tab__item', 5)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无商品']))
  })

  it('pages six at a time and ends at the count: seven products take one bottom reach, then "我是有底线的"', async () => {
    // Every answer gives a count of 7. Page 1 brings six products with ids 10 to 15 and page 2
    // brings one with id 20, so ids do not clash between pages.
    serve(LISTS, ({ form }) => ({
      data: { cate_list: specialityCategories, specialty_data: { count_num: 7, list: Array.from({ length: form.page_num === '1' ? 6 : 1 }, (_, i) => ({ id: Number(form.page_num) * 10 + i, name: `第${form.page_num}页${i + 1}` })) } },
    }))
    const sent = sentTo(LISTS)
    await openPage(LIST)
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(7))
    // Seven shown equals the count of seven, so this reach asks for no page 3 and the closing line
    // appears.
    await scrollToBottom()
    expect(texts('.qv-loadmore__footer')).toEqual(['我是有底线的'])
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2'])
  })

  it('a product opens its details', async () => {
    await openPage(`${LIST}?id=2`, { standIns: [DETAILS] })
    await until(() => expect(names()).toEqual(inCategory(2)))
    // Items count from 0: this is the second product of category 2. Its id is compared as text
    // because it travels in the query.
    await tap('.speciality-goods__item', 1)
    expect(landedOn()).toEqual({ route: DETAILS.slice(1), raw: { id: String(specialities.filter((s) => s.cate_id === 2)[1].id) } })
  })

  it('the header\'s back arrow empties the shared keyword', async () => {
    // Set after the reset in `beforeEach`, so the '' checked at the end can only come from what
    // the page does.
    store.commit('setDutyFreeKeyword', '芒果')
    await openPage(`${LIST}?id=1`)
    await until(() => expect(names().length).toBeGreaterThan(0))
    await tap('.page-city-position-top .qv-nav-bar__left')
    expect(store.state.dutyFreeKeyword).toBe('')
  })
})
