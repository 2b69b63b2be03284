/*
 * Tests the speciality home with its paged product list, and how city, category and keyword narrow
 * it. The home sends its filters to one list endpoint, whose answer carries both the categories
 * and a page of products, so most tests replace that answer and compare the recorded requests with
 * the names shown. The keyword lives in the root store, which the search page and the home share;
 * the city belongs to the page itself. Returning to the home loads the list again from page 1, and
 * the expected request sequences count on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, freshAnsweredRun, landedOn, openPage, pullDown, routesOnStack, scrollToBottom, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { specialities, specialityCategories } from '~mock/fixtures/speciality'
import { HISTORY_KEYS } from '@/common/historyStorage'

const HOME = '/pagesZv/pagesZvDme/pages/speciality/speciality'
const SEARCH = '/pagesZv/pagesZvDme/pages/speciality/specialitySearch'
const CATEGORY = '/pagesZv/pagesZvDme/pages/speciality/specialityList'
const DETAILS = '/pagesZv/pagesZvDme/pages/speciality/specialityDetails'
const LISTS = '/api/specialty/lists'

const names = () => texts('.speciality-goods__name')
const keywordShown = () => texts('.home-header__keyword')[0]
/**
 * The default name carries the id, so a name on the page tells which request its row came from.
 */
const product = (id: number, name = `特产${id}`) => ({ id, cover: `/sample/home/food-fruit.webp`, name, a_price: 20, m_price: 30 })
/**
 * `count` is the total the server claims and `n` the number of rows it sends, so a test can let
 * the two differ. The rows take the ids from `from` upwards.
 */
const page = (count: number, from: number, n: number) => ({ cate_list: specialityCategories, specialty_data: { count_num: count, list: Array.from({ length: n }, (_, i) => product(from + i)) } })
/** What the home sent, key by key as the list query writes them. */
const asked = (form: Record<string, string>) => `${form.area_id}|${form.values}|${form.cate_id}|${form.strip_num}|${form.page_num}`

/** Back from the page on top, as the phone's back key does. */
async function back() {
  phone.navigateBack({ delta: 1 })
  await settle()
}

beforeEach(async () => {
  await freshAnsweredRun()
  // Tests here write the keyword to the shared store, and one left behind would narrow the next
  // test's first request.
  store.commit('setDutyFreeKeyword', '')
})
afterEach(stopTestHost)

describe('the speciality home', () => {
  it('asks the first six of every city and category, shows the categories and the featured products, and the bottom asks the next six', async () => {
    const sent = sentTo(LISTS)
    await openPage(HOME)
    await until(() => expect(names()).toHaveLength(6))
    expect(texts('.speciality-home__class-name')).toEqual(specialityCategories.map((c) => c.cate_title))
    expect(names()).toEqual(specialities.slice(0, 6).map((s) => s.name))
    expect(texts('.speciality-goods__price')[0]).toBe(`￥${specialities[0].a_price}`)
    expect(texts('.speciality-goods__market')[0]).toBe(`￥${specialities[0].m_price}`)
    expect(texts('.speciality-goods__title')).toEqual(['精选特产'])
    expect(texts('.speciality-home__label')).toEqual(['诚信严选', '假一赔十', '无理由退换'])
    await scrollToBottom()
    await until(() => expect(names().length).toBeGreaterThan(6))
    expect(names().slice(6, 12)).toEqual(specialities.slice(6, 12).map((s) => s.name))
    // The three empty places are city, keyword and category: nothing is narrowed. Pages count from
    // 1 here, and further requests from the last scroll are left out of the comparison.
    expect(sent.slice(0, 2).map(asked)).toEqual(['|||6|1', '|||6|2'])
  })

  it.each([
    ['a first page that holds every match ends the list at once', 4, [4], '我是有底线的', ['1']],
    ['a full first page of more: the bottom asks the next, whose arrival ends it', 8, [6, 2], '我是有底线的', ['1', '2']],
    ['a full last page ends the list without asking for another', 12, [6, 6], '我是有底线的', ['1', '2']],
  ])('%s', async (_name, count, sizes, end, pages) => {
    // Page 1 gets ids from 100 and page 2 from 200, so rows never repeat between pages. A page
    // past the end of `sizes` would get no rows.
    serve(LISTS, ({ form }) => ({ data: page(count, Number(form.page_num) * 100, sizes[Number(form.page_num) - 1] ?? 0) }))
    const sent = sentTo(LISTS)
    await openPage(HOME)
    await until(() => expect(names()).toHaveLength(sizes[0]))
    // Scrolls once more than there are further pages, so a list that failed to end would send an
    // extra request and break the page check below. With sizes of 6 and 6 that is two scrolls: the
    // first loads page 2, the second must ask nothing.
    for (let i = 1; i < sizes.length + 1; i++) await scrollToBottom()
    await until(() => expect(texts('.qv-loadmore__footer')).toEqual([end]))
    expect(names()).toHaveLength(count)
    expect(sent.map((f) => f.page_num)).toEqual(pages)
  })

  it('a category opens its list with its id and its position among the categories', async () => {
    await openPage(HOME, { standIns: [CATEGORY] })
    await until(() => expect(shown('.speciality-home__class')).toHaveLength(specialityCategories.length))
    await tap('.speciality-home__class', 2)
    // The position counts from 0 among the categories, without "全部"; `tabOpenedAt` adds the one
    // when the list page has to fall back on it.
    expect(landedOn()).toEqual({ route: CATEGORY.slice(1), raw: { id: String(specialityCategories[2].cate_id), index: '2' } })
  })

  it('a product opens its details; back on the home the list starts again from its first page', async () => {
    serve(LISTS, ({ form }) => ({ data: page(12, Number(form.page_num) * 100, 6) }))
    const sent = sentTo(LISTS)
    await openPage(HOME, { standIns: [DETAILS] })
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(12))
    await tap('.speciality-goods__item', 1)
    // Page 1 starts at id 100, so the item at position 1 is product 101.
    expect(landedOn()).toEqual({ route: DETAILS.slice(1), raw: { id: '101' } })
    await back()
    await until(() => expect(names()).toHaveLength(6))
    // The second '1' is the reload on return: the twelve rows are replaced by the first six, not
    // added to.
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2', '1'])
  })

  it('a city from the pop-up narrows the list to it; "全部" narrows it to none', async () => {
    const sent = sentTo(LISTS)
    await openPage(HOME)
    await until(() => expect(names()).toHaveLength(6))
    await tap('.home-header__city')
    await until(() => expect(texts('.page-city-selected__item').length).toBeGreaterThan(2))
    // The items are found by their text, so the test does not depend on the order of the cities.
    await tap(shown('.page-city-selected__item').find((b) => b.textContent?.includes('翠屿')))
    await until(() => expect(names()).toEqual(specialities.filter((s) => s.area_id === 2296).map((s) => s.name)))
    expect(texts('.home-header__city-name')).toEqual(['翠屿'])
    await tap('.home-header__city')
    await tap(shown('.page-city-selected__item').find((b) => b.textContent?.trim() === '全部'))
    await until(() => expect(names()).toHaveLength(6))
    // "全部" has to send an empty city, just like the first request, rather than a value of its own.
    expect(sent.map((f) => f.area_id)).toEqual(['', '2296', ''])
    // The root store's city is not the page's.
    expect(store.state.city.id).toBe(2292)
  })

  it('the city left while its page loaded never shows: the city chosen last is what the list shows', async () => {
    const late = gate()
    // Each product takes its id from the city asked for, with 1 standing in when no city is sent.
    // The answer for 2297 waits at the gate while the others come at once.
    serve(LISTS, async ({ form }) => {
      if (form.area_id === '2297') await late.wait
      return { data: page(1, Number(form.area_id || 1), 1) }
    })
    const answers = answersFrom(LISTS)
    await openPage(HOME)
    await until(() => expect(names()).toEqual(['特产1']))
    // Recording starts after the first load, so it covers the whole time in which the abandoned
    // city's row could appear.
    const seen = everShown('.speciality-goods__name')
    await tap('.home-header__city')
    await until(() => expect(texts('.page-city-selected__item').length).toBeGreaterThan(2))
    await tap(shown('.page-city-selected__item').find((b) => b.textContent?.includes('岚峰')))
    await tap('.home-header__city')
    await tap(shown('.page-city-selected__item').find((b) => b.textContent?.includes('云溪')))
    late.open()
    // Three answers are awaited: the first load, the held city and the city chosen last. Without
    // this wait the held answer might still be on its way when the names are checked.
    await answered(answers, 3)
    await until(() => expect(names()).toEqual(['特产2295']))
    expect(seen.seen).not.toContain('特产2297')
    seen.stop()
  })

  it('an empty first page says "暂无商品" under the categories, which stay', async () => {
    serve(LISTS, { data: page(0, 1, 0) })
    await openPage(HOME)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无商品']))
    // The categories come in the same answer as the empty product list, so an empty list must not
    // hide them.
    expect(shown('.speciality-home__class')).toHaveLength(specialityCategories.length)
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state and ends the categories\' placeholders; its retry loads the list', async (_case, broken) => {
    // Only the first request breaks; the retry gets two products, and with them the categories
    // that the failed answer could not bring.
    serve(LISTS, (_r, n) => (n === 1 ? broken() : { data: page(2, 1, 2) }))
    await openPage(HOME)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // No categories have arrived at this point, yet their placeholders must go, or they would look
    // as if still loading.
    expect(shown('.speciality-home__bone')).toEqual([])
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(names()).toEqual(['特产1', '特产2']))
    expect(shown('.speciality-home__class')).toHaveLength(specialityCategories.length)
  })

  it('a missing price shows no "￥" of its own, nor "undefined"', async () => {
    // Both price fields are left out of the record, as are its cover and the categories.
    serve(LISTS, { data: { cate_list: [], specialty_data: { count_num: 1, list: [{ id: 1, name: '无价之宝' }] } } })
    await openPage(HOME)
    await until(() => expect(names()).toEqual(['无价之宝']))
    // The price elements are still there, one of each kind, but hold no text.
    expect([...texts('.speciality-goods__price'), ...texts('.speciality-goods__market')]).toEqual(['', ''])
    expect(top().el.textContent).not.toMatch(/undefined|null|NaN/)
  })
})

describe('the speciality lists\' pull', () => {
  it.each([
    ['the home', HOME],
    ['a category list', `${CATEGORY}?id=3&index=2`],
  ])('%s has no pull-down: a pull asks nothing again', async (_name, address) => {
    const sent = sentTo(LISTS)
    await openPage(address)
    await until(() => expect(names().length).toBeGreaterThan(0))
    await settle()
    // Counted after the page has settled, so a late request of the opening is not taken for one
    // caused by the pull.
    const before = sent.length
    await pullDown()
    await settle()
    expect(sent).toHaveLength(before)
  })
})

describe('the keyword between the search page and the home', () => {
  it('a history tag narrows the home to its keyword, which survives a product, and the search header\'s back arrow drops it', async () => {
    // The search page offers its stored history as tags, so the history has to be written before
    // that page opens.
    phone.setStorageSync(HISTORY_KEYS.speciality, [{ shortname: '芒果' }, { shortname: '椰子' }])
    const sent = sentTo(LISTS)
    await openPage(HOME, { standIns: [DETAILS] })
    await until(() => expect(names()).toHaveLength(6))
    expect(keywordShown()).toBe('请输入关键词搜索')

    await tap('.home-header__search')
    await until(() => expect(routesOnStack().at(-1)).toBe(SEARCH.slice(1)))
    await until(() => expect(texts('.page-city-position-content__tag')).toEqual(['芒果', '椰子']))
    await tap('.page-city-position-content__tag', 0)
    // The search page closes itself after the tap, and the home below picks up the keyword from
    // the store when it is shown again.
    await until(() => expect(routesOnStack()).toEqual([HOME.slice(1)]))
    expect(store.state.dutyFreeKeyword).toBe('芒果')
    await until(() => expect(names()).toEqual(specialities.filter((s) => s.name.includes('芒果')).map((s) => s.name)))
    expect(keywordShown()).toBe('芒果')

    await tap('.speciality-goods__item')
    await back()
    // Coming back from a product sends the third request, and it must still carry the keyword:
    // leaving for another page does not count as leaving the home for good.
    await until(() => expect(sent).toHaveLength(3))
    expect(sent.at(-1)?.values).toBe('芒果')

    await tap('.home-header__search')
    await until(() => expect(routesOnStack().at(-1)).toBe(SEARCH.slice(1)))
    // The arrow in the search page's header differs from a tag: it goes back too, but empties the
    // keyword on the way.
    await tap('.page-city-position-top .qv-nav-bar__left')
    await until(() => expect(routesOnStack()).toEqual([HOME.slice(1)]))
    await until(() => expect(names()).toHaveLength(6))
    expect(store.state.dutyFreeKeyword).toBe('')
    // One request for each time the home was shown: the opening, the return with the tag, the
    // return from the product, and the return with the keyword dropped.
    expect(sent.map((f) => f.values)).toEqual(['', '芒果', '芒果', ''])
    expect(keywordShown()).toBe('请输入关键词搜索')
  })

  it('leaving the home for good empties the keyword; its own back arrow goes back', async () => {
    store.commit('setDutyFreeKeyword', '椰子')
    // A page below the home is needed, so that its back arrow has somewhere to go and the home is
    // really closed.
    await openPage('/pages/index/index')
    phone.navigateTo({ url: HOME })
    await until(() => expect(routesOnStack().at(-1)).toBe(HOME.slice(1)))
    await until(() => expect(keywordShown()).toBe('椰子'))
    await tap('.home-header__back')
    await until(() => expect(routesOnStack()).toEqual(['pages/index/index']))
    expect(store.state.dutyFreeKeyword).toBe('')
  })
})

describe('the home\'s first screen', () => {
  it('carries no city pop-up: it comes with the first tap on the city', async () => {
    await openPage(HOME)
    // The element itself is looked up, so a pop-up that was built but hidden would fail here too.
    expect(top().el.querySelector('.page-city-selected')).toBeNull()
    await tap('.home-header__city')
    await until(() => expect(top().el.querySelector('.page-city-selected')).not.toBeNull())
  })

  it('holds the categories\' room while they load: the tiles take the place of their stand-ins', async () => {
    const late = gate()
    serve(LISTS, async () => {
      await late.wait
      return { data: page(1, 1, 1) }
    })
    await openPage(HOME)
    expect(shown('.speciality-home__class')).toHaveLength(5)
    expect(shown('.speciality-home__bone').length).toBeGreaterThan(0)
    late.open()
    await until(() => expect(shown('.speciality-home__bone')).toEqual([]))
    expect(shown('.speciality-home__class')).toHaveLength(specialityCategories.length)
  })
})
