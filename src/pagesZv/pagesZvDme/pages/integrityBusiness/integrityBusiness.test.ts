/*
 * Drives the honest-business home through its tabs, filters and search bar, and checks both the
 * list requests it sends and the rows it shows. Each tab has its own rows and filters, while the
 * keyword and the `isType` flag live in the shared store, which the search page also uses. Tests
 * set up stubs and request records before opening the page, then tap or scroll and poll until the
 * result appears. Where the order of answers matters, a gate holds one back until the test lets it
 * go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { store } from '@/store'
import { navigateBack } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, opened, pullDown, scrollToBottom, sentTo, settle, shown, tap, until } from '@/test/pages'
import { freshBusinessRun, openBusiness, ROUTES } from '@/test/businessPages'
import { businessAreas, businessKinds, guideLevels, tradeLevels } from '~mock/fixtures/business'

const HOME = ROUTES.honestBusinesses
const LIST = '/api/business.business_enterprise/lists'
const GUIDES = '/api/business.business_enterprise/getGuideList'

/** The page of the swiper that holds a tab. */
const page = (tab: number) => shown('.ib-home__page')[tab]
/**
 * Gives an empty list for a tab that is not drawn yet, so it can be polled from the start; `view`
 * below needs the tab's page to exist.
 */
const titles = (tab: number) => [...(page(tab)?.querySelectorAll('.ib-content__title') ?? [])].map((el) => el.textContent?.trim())
const view = (tab: number) => page(tab).querySelector<HTMLElement>('.qv-loadmore__view')!
const filterTexts = () => shown('.ib-header__filter-text').map((el) => el.textContent?.trim())
const optionTexts = () => shown('.ib-selected__option').map((el) => el.textContent?.trim())
/**
 * Ids and names run on from `from` while the ranking restarts at 1: `businesses(6, 5)` gives 商家6
 * to 商家10, ranked 1 to 5.
 */
const businesses = (from: number, n: number, label = '商家') => Array.from({ length: n }, (_, i) => ({ id: from + i, qymc: `${label}${from + i}`, ranking: i + 1, score: 90 }))
/** The position keys every business list request carries, empty: the home takes no position. */
const POSITION = { distance: '', lat: '', lng: '' }

beforeEach(() => freshBusinessRun())
afterEach(stopTestHost)

/**
 * Waits for the first rows, so the opening request is done before a test acts. Tests whose first
 * list fails, is empty or is held back call `openBusiness` themselves, as this wait would not end
 * for them.
 */
async function openHome() {
  await openBusiness([HOME])
  await until(() => expect(titles(0).length).toBeGreaterThan(0))
}

describe('the tabs and their paging', () => {
  it('asks the travel agencies five a page from page 0, with the trade, the keyword and empty position keys', async () => {
    const sent = sentTo(LIST)
    await openHome()
    // The form carries texts, hence '5' and '0' for the numbers that `listQuery` puts in.
    expect(sent[0]).toEqual({ limit: '5', page: '0', trade: '旅行社', keyword: '', ...POSITION })
    expect(titles(0)).toHaveLength(5)
  })

  it('a tab whose total is 12 loads three pages and then ends', async () => {
    // Pages 0 and 1 give ids 1 to 5 and 6 to 10, page 2 gives only 11 and 12, which makes up the
    // total of 12.
    serve(LIST, ({ form }) => ({ data: { total: 12, lists: businesses(Number(form.page) * 5 + 1, form.page === '2' ? 2 : 5) } }))
    const sent = sentTo(LIST)
    await openHome()
    await scrollToBottom(view(0))
    await until(() => expect(titles(0)).toHaveLength(10))
    await scrollToBottom(view(0))
    await until(() => expect(titles(0)).toHaveLength(12))
    // One scroll more than there are pages: it must send nothing, which the list of asked pages
    // then shows.
    await scrollToBottom(view(0))
    expect(sent.map((f) => f.page)).toEqual(['0', '1', '2'])
    expect(page(0).querySelector('.qv-loadmore__footer')?.textContent?.trim()).toBe('没有更多资讯')
  })

  it.each([
    [1, '酒店', '月汐湾海景度假酒店'],
    [2, '景区', '珊瑚湾海湾景区'],
  ])('tab %i asks its own trade once, when first shown, and keeps its rows when shown again', async (tab, trade, first) => {
    const sent = sentTo(LIST)
    await openHome()
    await tap('.qv-tab__item', tab)
    await until(() => expect(titles(tab)[0]).toBe(first))
    expect(sent.at(-1)).toEqual({ limit: '5', page: '0', trade, keyword: '', ...POSITION })
    await tap('.qv-tab__item', 0)
    await tap('.qv-tab__item', tab)
    await settle()
    // One request is the agencies' at opening and the other is this tab's first showing; going
    // away and coming back adds none.
    expect(sent).toHaveLength(2)
  })

  it('the guide tab asks the guide list with no trade and no position keys, and shows each guide\'s card and organisation', async () => {
    const sent = sentTo(GUIDES)
    await openHome()
    await tap('.qv-tab__item', 3)
    await until(() => expect(titles(3)).toHaveLength(5))
    // `listQuery` returns early for guides, before the trade and the position keys are added.
    expect(sent).toEqual([{ limit: '5', page: '0', keyword: '' }])
    const lines = [...page(3).querySelectorAll('.ib-content__row')[0].querySelectorAll('.ib-content__line')].map((el) => el.textContent?.trim())
    expect(lines).toEqual(['导游证号：QM-G-2101', '所在机构：椰澜海岛国际旅行社'])
    expect(page(3).querySelector<HTMLImageElement>('.ib-content__sex')?.alt).toBe('女')
  })

  it('a row whose ranking is no number shows its ranking line without one; a row without a cover shows the placeholder', async () => {
    // `sortOf` turns "暂无排名" into the empty text, so the line reads "第名"; the rank 3 reads "第3名".
    serve(LIST, { data: { total: 2, lists: [{ id: 1, qymc: '甲', ranking: '暂无排名', cover: '' }, { id: 2, qymc: '乙', ranking: 3, cover: '/sample/home/scene-coast.webp' }] } })
    await openHome()
    const rows = page(0).querySelectorAll('.ib-content__row')
    expect([...rows].map((r) => r.querySelectorAll('.ib-content__line')[0].textContent?.trim())).toEqual(['旅行社排名【第名】', '旅行社排名【第3名】'])
    // Neither a missing score nor a missing address or phone shows a stray word.
    expect(rows[0].textContent).not.toMatch(/undefined|null|NaN|分/)
  })

  it('a row opens the details of its type and id', async () => {
    await openBusiness([HOME], [ROUTES.honestBusiness])
    await tap('.qv-tab__item', 3)
    await until(() => expect(titles(3).length).toBeGreaterThan(0))
    page(3).querySelector<HTMLElement>('.ib-content__row')!.click()
    await settle()
    // A guide's row passes its `uuid` as the `id`, and the type arrives as text. The slice drops
    // the leading slash, which the opened route does not have.
    expect(opened()).toEqual({ route: ROUTES.honestBusiness.slice(1), options: { t: '3', id: 'g-7f3a01' } })
  })

  // A refusal is a delivered answer whose `code` is not 1; for the list it counts as a failure
  // just as a lost connection does.
  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state; its retry asks again', async (_name, broken) => {
    serve(LIST, (_r, n) => (n === 1 ? broken() : { data: { total: 1, lists: businesses(1, 1) } }))
    await openBusiness([HOME])
    await until(() => expect(page(0).querySelector('.qv-loadmore__failed')).not.toBeNull())
    await tap(page(0).querySelector('.qv-load-state__retry'))
    await until(() => expect(titles(0)).toEqual(['商家1']))
  })

  it('an empty tab says "暂无数据"', async () => {
    serve(LIST, { data: { total: 0, lists: [] } })
    await openBusiness([HOME])
    await until(() => expect(page(0).querySelector('.qv-loadmore__empty .qv-load-state__text')?.textContent).toBe('暂无数据'))
  })

  it('a pull-down starts the tab again from page 0 with the shared keyword emptied', async () => {
    const sent = sentTo(LIST)
    // Set before the page opens, because the first request already takes the keyword from the
    // store.
    store.commit('setDutyFreeKeyword', '椰澜')
    await openBusiness([HOME])
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0].keyword).toBe('椰澜')
    expect(shown('.qv-search-bar__placeholder')[0].textContent).toBe('椰澜')
    await pullDown(page(0).querySelector<HTMLElement>('.qv-loadmore')!)
    await until(() => expect(sent).toHaveLength(2))
    // The pull-down must clear the store before it asks, or the second request would still carry
    // "椰澜".
    expect(sent[1]).toMatchObject({ page: '0', keyword: '' })
    expect(shown('.qv-search-bar__placeholder')[0].textContent).toBe('请输入关键字搜索')
  })

  it('a page on its way when the tab is pulled down never lands in the refreshed list', async () => {
    const late = gate()
    serve(LIST, async (_r, n) => {
      // Only the second request, the next page asked by the scroll, is held and labelled "旧"; the
      // first load and the refresh are "新".
      if (n === 2) await late.wait
      return { data: { total: 20, lists: businesses(n * 100, 5, n === 2 ? '旧' : '新') } }
    })
    const answers = answersFrom(LIST)
    await openHome()
    await scrollToBottom(view(0))
    await pullDown(page(0).querySelector<HTMLElement>('.qv-loadmore')!)
    late.open()
    // Waits for all three answers, the held one included; without this the check could pass before
    // the old page had a chance to land.
    await answered(answers, 3)
    await until(() => expect(titles(0)).toHaveLength(5))
    // Five titles may already stand before the late answer is handled, so the page gets time to
    // settle before the names are checked.
    await settle()
    expect(titles(0).every((t) => t?.startsWith('新'))).toBe(true)
  })
})

describe('the filters', () => {
  async function openFilter(index: number) {
    await tap('.ib-header__filter', index)
    // Either outcome ends the wait, the options or the failed state, so the retry test can use
    // this helper too. Exactly one of them may show.
    await until(() => expect(shown('.ib-selected').length + shown('.ib-filter-layer .qv-load-state--failed').length).toBe(1))
  }

  it.each([
    [0, ['查询区域', '诚信商家']],
    [1, ['行业等级', '查询区域', '诚信商家']],
    [2, ['行业等级', '查询区域', '诚信商家']],
    [3, ['导游等级', '查询区域']],
  ])('tab %i shows its own filters', async (tab, filters) => {
    await openHome()
    if (tab) await tap('.qv-tab__item', tab)
    expect(filterTexts()).toEqual(filters)
  })

  it('the area filter offers "全部" and the areas in a grid; a choice narrows the list from page 0 and names the filter', async () => {
    const options = sentTo('/api/business.business_type/getArea')
    const sent = sentTo(LIST)
    await openHome()
    await openFilter(0)
    // The options depend on the tab as well: the areas are asked with the trade of the tab shown.
    expect(options).toEqual([{ trade: '旅行社' }])
    expect(optionTexts()).toEqual(['全部', ...businessAreas.map((a) => a.name)])
    expect(shown('.ib-selected--grid')).toHaveLength(1)
    await tap('.ib-selected__option', 1)
    await until(() => expect(sent).toHaveLength(2))
    // Option 0 is "全部", so option 1 is `businessAreas[0]`; its id is sent under the filter's key,
    // not its name.
    expect(sent[1]).toEqual({ limit: '5', page: '0', trade: '旅行社', keyword: '', area: String(businessAreas[0].id), ...POSITION })
    expect(shown('.ib-filter-layer')).toEqual([])
    expect(filterTexts()).toEqual([businessAreas[0].name, '诚信商家'])
    await until(() => expect(titles(0)).toEqual(['椰澜海岛国际旅行社']))
  })

  it('"全部" takes the filter\'s key out of the next request and its name off the filter', async () => {
    const sent = sentTo(LIST)
    await openHome()
    await openFilter(1)
    expect(shown('.ib-selected--grid')).toEqual([])
    expect(optionTexts()).toEqual(['全部', ...businessKinds['旅行社'].map((k) => k.name)])
    await tap('.ib-selected__option', 2)
    await until(() => expect(sent).toHaveLength(2))
    // The same shift by one: option 2 is the second kind the server gave.
    expect(sent[1].classify).toBe(String(businessKinds['旅行社'][1].id))
    await openFilter(1)
    expect(shown('.ib-selected__option--on')[0].textContent?.trim()).toBe(businessKinds['旅行社'][1].name)
    await tap('.ib-selected__option', 0)
    await until(() => expect(sent).toHaveLength(3))
    // Clearing empties the filter's `val`, and `listQuery` leaves out filters without one, so the
    // key is gone rather than sent empty.
    expect(sent[2]).not.toHaveProperty('classify')
    expect(filterTexts()).toEqual(['查询区域', '诚信商家'])
  })

  it('a tap on the chosen option changes nothing; re-tapping the open filter closes it', async () => {
    const sent = sentTo(LIST)
    await openHome()
    await openFilter(0)
    // With nothing chosen yet, "全部" at place 0 already counts as the chosen option, so this tap
    // neither closes the layer nor asks again.
    await tap('.ib-selected__option', 0)
    expect(shown('.ib-filter-layer')).toHaveLength(1)
    await tap('.ib-header__filter', 0)
    expect(shown('.ib-filter-layer')).toEqual([])
    await tap('.ib-header__filter', 1)
    await tap('.ib-filter-layer__mask')
    expect(shown('.ib-filter-layer')).toEqual([])
    // The one request is the opening one: closing the layer by the filter or by the mask does not
    // reload the list.
    expect(sent).toHaveLength(1)
  })

  it('the levels of a trade are asked with its trade; the guide levels without one, each text its own id', async () => {
    const trade = sentTo('/api/business.business_type/getLevelOfTrade')
    const guide = sentTo('/api/business.business_type/getGuideLevel')
    const sent = sentTo(GUIDES)
    await openHome()
    await tap('.qv-tab__item', 2)
    await openFilter(0)
    expect(trade).toEqual([{ trade: '景区' }])
    expect(optionTexts()).toEqual(['全部', ...tradeLevels['景区'].map((l) => l.name)])
    await tap('.qv-tab__item', 3)
    await openFilter(0)
    // Guides have no trade, so the request carries no keys.
    expect(guide).toEqual([{}])
    expect(optionTexts()).toEqual(['全部', ...guideLevels])
    await tap('.ib-selected__option', 3)
    await until(() => expect(sent).toHaveLength(2))
    // Guide levels come as bare texts and `optionsOf` uses each as both id and name, so the
    // level's text itself is sent.
    expect(sent[1]).toEqual({ limit: '5', page: '0', keyword: '', level: guideLevels[2] })
  })

  it('an answer asked before a filter was chosen does not stand as the filtered list', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      // Requests without an area wait at the gate, and those with one are answered at once, so the
      // outdated answer can be let in after the choice.
      if (!form.area) await late.wait
      return { data: { total: 1, lists: businesses(form.area ? 1 : 900, 1, form.area ? '筛选' : '旧') } }
    })
    const answers = answersFrom(LIST)
    await openBusiness([HOME])
    await openFilter(0)
    // Watches from before the choice, because a row that shows briefly and is then replaced would
    // be missed by checking the final list alone.
    const seen = everShown('.ib-content__title')
    await tap('.ib-selected__option', 3)
    late.open()
    await answered(answers, 2)
    await until(() => expect(titles(0)).toEqual(['筛选1']))
    seen.stop()
    expect(seen.seen).not.toContain('旧900')
  })

  it('filters are kept per tab while other tabs are shown', async () => {
    await openHome()
    await openFilter(0)
    await tap('.ib-selected__option', 2)
    await tap('.qv-tab__item', 1)
    // Tab 1 has an area filter of its own, which must not take the area chosen on tab 0.
    expect(filterTexts()).toEqual(['行业等级', '查询区域', '诚信商家'])
    await tap('.qv-tab__item', 0)
    expect(filterTexts()).toEqual([businessAreas[1].name, '诚信商家'])
  })

  it('options that did not come show the failed state; its retry asks again', async () => {
    // Only the first request for options fails; the list itself loads, so the failed state stands
    // in the filter layer.
    serve('/api/business.business_type/getArea', (_r, n) => (n === 1 ? HttpResponse.error() : { data: [{ id: 7, name: '某地' }] }))
    await openHome()
    await openFilter(0)
    expect(shown('.ib-filter-layer .qv-load-state__retry')).toHaveLength(1)
    await tap('.ib-filter-layer .qv-load-state__retry')
    await until(() => expect(optionTexts()).toEqual(['全部', '某地']))
  })

  it('the options of a filter left for another are dropped', async () => {
    const late = gate()
    serve('/api/business.business_type/getArea', async () => {
      await late.wait
      return { data: [{ id: 7, name: '某地' }] }
    })
    const answers = answersFrom('/api/business.business_type/getArea')
    await openHome()
    // Tapped directly, since `openFilter` would wait for area options that the gate is still
    // holding back.
    await tap('.ib-header__filter', 0)
    await openFilter(1)
    late.open()
    await answered(answers)
    // The areas have arrived by now, yet the open filter must still show the kinds of business.
    expect(optionTexts()).toEqual(['全部', ...businessKinds['旅行社'].map((k) => k.name)])
  })
})

describe('the header', () => {
  it('the search bar opens the keyword search of the tab shown', async () => {
    await openBusiness([HOME], [ROUTES.businessKeywordSearch])
    await tap('.qv-tab__item', 2)
    await tap('.ib-header__search')
    expect(opened()).toEqual({ route: ROUTES.businessKeywordSearch.slice(1), options: { t: '2' } })
  })

  it('a type tag of the search brings the home back on its tab, loads it, and empties the keyword and the flag', async () => {
    const sent = sentTo(GUIDES)
    await openBusiness([HOME], [ROUTES.businessKeywordSearch])
    await tap('.ib-header__search')
    // Here the keyword holds a tab's number instead of a search text, and `isType` tells the home
    // to read it so.
    store.commit('setDutyFreeKeyword', 3)
    store.commit('setIsType', true)
    navigateBack({ delta: 1 })
    await until(() => expect(titles(3)).toHaveLength(5))
    // The keyword is empty, not "3": the number must be cleared from the store before the guides
    // are asked.
    expect(sent).toEqual([{ limit: '5', page: '0', keyword: '' }])
    expect(shown('.qv-tab__item--active')[0].textContent?.trim()).toBe('诚信导游')
    expect(filterTexts()).toEqual(['导游等级', '查询区域'])
    expect([store.state.dutyFreeKeyword, store.state.isType]).toEqual(['', false])
    expect(shown('.qv-search-bar__placeholder')[0].textContent).toBe('请输入关键字搜索')
  })

  it('the back arrow empties the shared keyword and goes back', async () => {
    await openHome()
    // Set after the home has opened, so only the back arrow can have emptied it.
    store.commit('setDutyFreeKeyword', '椰澜')
    await tap('.ib-header .qv-nav-bar__left')
    expect(store.state.dutyFreeKeyword).toBe('')
    expect(opened().route).toBe('pagesQv/find/pages/city/index')
  })
})

