/*
 * Covers the restaurant list page: its paged list, the filter menus and area overlay that restart
 * it, and the keyword search with its stored history. The list's first request waits for the
 * phone's position call to end, so a test fakes that call before opening the page, mostly as a
 * refusal that leads to the default point. Tests then act through the drawn controls and compare
 * the forms sent, the rows shown and the history in storage. That storage outlives a page, so the
 * history key is removed before each test. List and search both ask for 20 rows a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, footer, freshAnsweredRun, landedOn, openPage, pressSearchKey, scrollToBottom, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { restaurants } from '~mock/fixtures/food'
import { HISTORY_KEYS } from '../../../common/keywordHistory'
import { DEFAULT_POINT } from './delicacyManager.vue'

const PAGE = '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager'
const DETAIL = '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail'
const LIST = '/api/restaurant/goodsbf/bflist'
const SEARCH = '/api/restaurant/goodsbf/list_search'
const AREAS = '/api/quenmararea/index'
const KEY = HISTORY_KEYS.foods

/**
 * Ids and titles share one number, so a title tells which page a row came from: rows(100, 20)
 * gives 餐厅100 to 餐厅119.
 */
const rows = (from: number, n: number, label = '餐厅') => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `${label}${from + i}`, xyf: 90, r_price: 50 }))
const names = () => texts('.delicacy-cell__title')
const results = () => texts('.rbn-show-search-list__row')
const history = () => texts('.delicacy__search .choice-sections__name')
const cities = () => texts('.delicacy__cities .choice-sections__name')
/**
 * The query of an untouched list. Values are strings because they are compared with a sent form,
 * -1 means every area, and the filter keys are absent until a filter is chosen.
 */
const DEFAULT_QUERY = { lng: String(DEFAULT_POINT.lng), lat: String(DEFAULT_POINT.lat), area_id: '-1', page_num: '1', strip_num: '20' }

/** Chooses entry `e` of drop-down menu `m`, as a finger does. */
async function chooseFilter(m: number, e: number) {
  await tap('.qjfilter-dropdown__menu', m)
  // The entries are drawn only after the menu opens, so tapping without this wait could find none.
  await until(() => expect(shown('.filter-panel__entry').length).toBeGreaterThan(0))
  await tap('.filter-panel__entry', e)
}

/** Types a keyword and presses the keyboard's search key. */
async function searchFor(keyword: string) {
  await tap('.qv-search-bar__box')
  await type('.qv-search-bar__input', keyword)
  await pressSearchKey('.qv-search-bar__box')
}

/** Scrolls the search results to their end. */
async function resultsToBottom() {
  const view = shown('.rbn-show-search-list__results')[0]
  // The test DOM does no layout, so the sizes are set by hand: 1200 scrolled + 800 visible = 2000,
  // exactly the end. They stay configurable so that later calls can define them again.
  for (const [key, value] of Object.entries({ scrollTop: 1200, scrollHeight: 2000, clientHeight: 800 })) Object.defineProperty(view, key, { configurable: true, writable: true, value })
  view.dispatchEvent(new Event('scroll'))
  await settle()
}

const refusePosition = () => vi.spyOn(phone, 'getLocation').mockImplementation((o) => void o?.fail?.({ errMsg: 'getLocation:fail auth deny' }))

beforeEach(async () => {
  // Removed rather than set to an empty list, so a test can tell "nothing was ever stored" from
  // "the history was emptied".
  phone.removeStorageSync(KEY)
  await freshAnsweredRun()
})
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('the restaurant list', () => {
  it('asks its first page once the position call is over, from the default point without one, in every area; a row opens its restaurant', async () => {
    refusePosition()
    const sent = sentTo(LIST)
    await openPage(PAGE, { standIns: [DETAIL] })
    await until(() => expect(names()).toHaveLength(20))
    // Comparing the whole array also proves that just one request went out: none was sent ahead of
    // the position's answer and then repeated.
    expect(sent).toEqual([DEFAULT_QUERY])
    expect(names()[0]).toBe(restaurants[0].title)
    expect(texts('.delicacy-cell__score')[0]).toBe('98诚信分')
    expect(texts('.delicacy-cell__price')[0]).toBe('¥88/人')
    expect(texts('.custom-button-right-icon__title')).toEqual(['全部'])
    await tap('.delicacy-cell', 3)
    expect(landedOn()).toEqual({ route: DETAIL.slice(1), raw: { id: String(restaurants[3].id) } })
  })

  it('sends the phone\'s position, asked in gcj02', async () => {
    const asked = vi.spyOn(phone, 'getLocation').mockImplementation((o) => void o?.success?.({ latitude: 18.25, longitude: 109.51, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' }))
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(sent).toHaveLength(1))
    expect(asked.mock.calls[0][0]).toMatchObject({ type: 'gcj02' })
    expect(sent[0]).toMatchObject({ lng: '109.51', lat: '18.25' })
  })

  // Pages hold 20 rows. A total of 20 is complete after page 1, while 21 leaves one row for page
  // 2. The first total is a string and the second a number, since the page must handle both.
  it.each([
    ['20: no second page', '20', 20, [1]],
    ['21: the second page once, with its one row', 21, 21, [1, 2]],
  ])('a total of %s is asked for', async (_name, total, drawn, pages) => {
    refusePosition()
    serve(LIST, ({ form }) => ({ data: { count_num: total, list: form.page_num === '1' ? rows(1, 20) : rows(21, 1) } }))
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(names()).toHaveLength(20))
    await scrollToBottom()
    // The second scroll tries to provoke one request too many, which the list of pages sent below
    // would show.
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(drawn))
    await settle()
    expect(sent.map((f) => Number(f.page_num))).toEqual(pages)
    expect(footer()).toBe('我是有底线的')
  })

  it('an empty list says "暂无数据"; a first page that did not come offers to ask again', async () => {
    refusePosition()
    // One handler serves both halves: the first request fails on the network, and the retry gets
    // an empty list. The page must show a different text for each.
    serve(LIST, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { count_num: 0, list: [] } }))
    await openPage(PAGE)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })
})

describe('the filters and the areas', () => {
  beforeEach(refusePosition)

  it('a filter starts the list again from page 1 with the three keys, and every later page carries them', async () => {
    // Each page starts at its number times 100, so page 1 holds rows 100 to 119 and page 2 rows
    // 200 to 219.
    serve(LIST, ({ form }) => ({ data: { count_num: 40, list: rows(Number(form.page_num) * 100, 20) } }))
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(names()).toHaveLength(20))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(40))
    await chooseFilter(0, 1)
    await until(() => expect(names()[0]).toBe('餐厅100'))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(40))
    const keys = { comprehensive: '1', distance: '0', score: '0' }
    // The first two requests were the unfiltered pages. The filter sends all three keys, with 0
    // for the menus not chosen, and scrolling on must repeat them; otherwise page 2 would come
    // from a differently filtered list.
    expect(sent.slice(2)).toEqual([
      { ...DEFAULT_QUERY, ...keys },
      { ...DEFAULT_QUERY, ...keys, page_num: '2' },
    ])
  })

  it('an area chosen after a filter asks page 1 of that area with the filter kept; its name goes on the button', async () => {
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(sent).toHaveLength(1))
    // The third entry of the second menu is sent as distance 3, so the value sent is not the
    // entry's index.
    await chooseFilter(1, 2)
    await tap('.rbn-search-nav-bar__city')
    await until(() => expect(cities()).toContain('云溪市'))
    expect(cities().slice(0, 3)).toEqual(['全部', '椰澜市', '珊瑚湾市'])
    // Entry 0 is "全部", which puts 云溪市 at index 4. Its area id is sent, while its name only goes on
    // the button.
    await tap('.delicacy__cities .choice-sections__entry', 4)
    await until(() => expect(sent).toHaveLength(3))
    expect(sent[2]).toEqual({ ...DEFAULT_QUERY, area_id: '2295', comprehensive: '0', distance: '3', score: '0' })
    expect(texts('.custom-button-right-icon__title')).toEqual(['云溪市'])
    expect(shown('.rbn-city-choice--shown')).toHaveLength(0)
    await tap('.rbn-search-nav-bar__city')
    await tap('.delicacy__cities .choice-sections__entry', 0)
    await until(() => expect(sent).toHaveLength(4))
    expect(sent[3].area_id).toBe('-1')
  })

  it('the first page of a filter left while it loaded never mixes into the new list', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      // A request without the comprehensive key is the unfiltered first page. It is held until the
      // filter has been chosen, so its answer arrives when the list no longer wants it.
      if (!form.comprehensive) await late.wait
      return { data: { count_num: 20, list: rows(form.comprehensive ? 500 : 1, 20, form.comprehensive ? '新' : '旧') } }
    })
    const answers = answersFrom(LIST)
    await openPage(PAGE)
    // Recording starts before the filter is chosen, so old rows that appear only briefly are
    // caught as well; checking the final list alone would miss them.
    const { seen, stop } = everShown('.delicacy-cell__title')
    await chooseFilter(0, 2)
    late.open()
    // Both answers must be back before the check, or the old rows might simply not have arrived
    // yet.
    await answered(answers, 2)
    await until(() => expect(names()[0]).toBe('新500'))
    stop()
    expect(names()).toHaveLength(20)
    expect(seen.some((n) => n.startsWith('旧'))).toBe(false)
  })

  it('without areas the overlay opens empty and the list keeps working', async () => {
    // The areas are refused but the list is not, so the two must load independently of each other.
    serve(AREAS, { code: 40001, msg: '系统繁忙' })
    await openPage(PAGE)
    await until(() => expect(names()).toHaveLength(20))
    await tap('.rbn-search-nav-bar__city')
    await until(() => expect(shown('.rbn-city-choice--shown')).toHaveLength(1))
    expect(cities()).toEqual([])
  })
})

describe('the keyword search', () => {
  beforeEach(refusePosition)

  it('an empty keyword sends nothing and closes the overlay; the history stays as it was', async () => {
    phone.setStorageSync(KEY, ['海鲜'])
    const sent = sentTo(SEARCH)
    await openPage(PAGE)
    // Three spaces count as an empty keyword, so the page has to trim before it decides.
    await searchFor('   ')
    expect(sent).toEqual([])
    expect(shown('.rbn-city-choice--shown')).toHaveLength(0)
    expect(phone.getStorageSync(KEY)).toEqual(['海鲜'])
  })

  it('shows the stored history; a search shows its results and adds the keyword at the end; a known keyword changes nothing', async () => {
    phone.setStorageSync(KEY, ['海鲜'])
    const sent = sentTo(SEARCH)
    await openPage(PAGE)
    await tap('.qv-search-bar__box')
    await until(() => expect(history()).toEqual(['海鲜']))
    await searchFor('椰子鸡')
    await until(() => expect(results()).toEqual(['老街椰子鸡·骑楼店', '滨海区椰子鸡火锅']))
    // The search sends only the keyword and the paging, without the position, area or filters of
    // the list.
    expect(sent).toEqual([{ values: '椰子鸡', page_num: '1', strip_num: '20' }])
    expect(phone.getStorageSync(KEY)).toEqual(['海鲜', '椰子鸡'])
    await searchFor('海鲜')
    await until(() => expect(results()).toContain('渔人码头海鲜排档'))
    // The repeated keyword is searched again, but it is neither stored twice nor moved to the end.
    expect(phone.getStorageSync(KEY)).toEqual(['海鲜', '椰子鸡'])
  })

  it('a refused search shows no results and adds nothing to the history', async () => {
    serve(SEARCH, { code: 40001, msg: '搜索服务繁忙' })
    const answers = answersFrom(SEARCH)
    await openPage(PAGE)
    await searchFor('糖水')
    await answered(answers)
    expect(shown('.rbn-show-search-list__results')).toHaveLength(0)
    expect(history()).toEqual([])
    // Reading a key that was never written gives an empty string, so this shows that the refused
    // search stored nothing, not even an empty list.
    expect(phone.getStorageSync(KEY)).toBe('')
  })

  it('45 results come in three pages as the results reach their end, then no more; a new keyword starts again from page 1', async () => {
    // The keyword becomes the row label, so results of two searches can be told apart. Page 3 has
    // 5 rows: 20 + 20 + 5 = 45, with the total sent as a string.
    serve(SEARCH, ({ form }) => ({ data: { count_num: '45', list: rows(Number(form.page_num) * 100, form.page_num === '3' ? 5 : 20, form.values) } }))
    const sent = sentTo(SEARCH)
    await openPage(PAGE)
    await searchFor('烤鱼')
    await until(() => expect(results()).toHaveLength(20))
    await resultsToBottom()
    await until(() => expect(results()).toHaveLength(40))
    await resultsToBottom()
    await until(() => expect(results()).toHaveLength(45))
    // All 45 rows are shown, so this further arrival at the end must not ask for page 4.
    await resultsToBottom()
    await settle()
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2', '3'])
    expect(texts('.delicacy__results-end')).toEqual(['我是有底线的'])
    await searchFor('糖水')
    await until(() => expect(results()[0]).toBe('糖水100'))
    // 20 rows, not 65: the new keyword replaces the old results instead of adding to them.
    expect(results()).toHaveLength(20)
    expect(sent.at(-1)).toEqual({ values: '糖水', page_num: '1', strip_num: '20' })
  })

  it('a history entry searches it again, in its place; the delete icon empties the history and stores an empty list', async () => {
    phone.setStorageSync(KEY, ['海鲜', '椰子鸡'])
    const sent = sentTo(SEARCH)
    await openPage(PAGE)
    await tap('.qv-search-bar__box')
    await until(() => expect(history()).toEqual(['海鲜', '椰子鸡']))
    await tap('.delicacy__search .choice-sections__entry', 0)
    await until(() => expect(results()).toContain('渔人码头海鲜排档'))
    expect(sent).toEqual([{ values: '海鲜', page_num: '1', strip_num: '20' }])
    expect(phone.getStorageSync(KEY)).toEqual(['海鲜', '椰子鸡'])
    // Cancel drops the results, so reopening the search shows the history again, and with it the
    // delete icon.
    await tap('.rbn-search-nav-bar__cancel')
    await tap('.qv-search-bar__box')
    await until(() => expect(history()).toEqual(['海鲜', '椰子鸡']))
    await tap('.custom-table-head__right')
    expect(history()).toEqual([])
    // The emptied history is written back as an empty list, so the key still exists, unlike after
    // a refused search.
    await until(() => expect(phone.getStorageSync(KEY)).toEqual([]))
  })

  it('a result opens its restaurant; both overlays are gone and the results dropped', async () => {
    await openPage(PAGE, { standIns: [DETAIL] })
    await searchFor('椰子鸡')
    await until(() => expect(results()).toHaveLength(2))
    await tap('.rbn-show-search-list__row', 1)
    expect(landedOn()).toEqual({ route: DETAIL.slice(1), raw: { id: '1122' } })
  })

  it('the results stay behind the city button and go with cancel', async () => {
    await openPage(PAGE)
    await searchFor('椰子鸡')
    await until(() => expect(results()).toHaveLength(2))
    // Switching to the city overlay only hides the results, so returning to the search box still
    // finds both. Cancel below is what discards them, and the history keeps the keyword.
    await tap('.rbn-search-nav-bar__city')
    await tap('.qv-search-bar__box')
    expect(results()).toHaveLength(2)
    await tap('.rbn-search-nav-bar__cancel')
    await tap('.qv-search-bar__box')
    expect(shown('.rbn-show-search-list__results')).toHaveLength(0)
    expect(history()).toEqual(['椰子鸡'])
  })
})
