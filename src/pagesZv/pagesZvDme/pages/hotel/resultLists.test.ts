/*
 * Works the hotel and homestay result lists as a user would, finding tabs, panel entries and
 * options by CSS class and position, and checks both what is shown and the form each list request
 * carried. `serve` sets the answer to a request, and `sentTo` gives an array that grows as
 * requests go out, so `sent[0]` is the load made on opening and a later filter change lands at the
 * next index. Tests that set no answer of their own rely on those of `freshAnsweredRun`. Since a
 * tab ignores taps during a load, a test waits for the request and then settles before it opens
 * the next panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, passTime, pressSearchKey, scrollToBottom, sentTo, settle, shown, tap, texts, type, until, useTestClock } from '@/test/pages'
import { FIXED_ZONES } from './hotelFilters'
import { ZONE_WAIT_MS } from './components/hotelResultList.vue'

const HOTELS = '/pagesZv/pagesZvDme/pages/hotel/searchList'
const STAYS = '/pagesZv/pagesZvDme/pages/hotel/searchHomestayList'
const DETAILS = '/pagesZv/pagesZvDme/pages/hotel/hotelDetails'
const STAY_DETAILS = '/pagesZv/pagesZvDme/pages/hotel/homestayDetails'
const LIST = '/api/hotel/hotelapi/getlist'
const ZONES = '/api/hotel/hotelapi/getbusinesszone'
/**
 * Passed to `openPage` by the tests that tap a row through to a details page, where `landedOn`
 * then reads the route and its query.
 */
const STAND_INS = { standIns: [DETAILS, STAY_DETAILS] }

const names = () => texts('.hotel-row__name')
const tabTitles = () => texts('.hotel-list__tab-text')
/**
 * Texts of the tabs marked as having a filter in force. An empty array means no tab is active,
 * whatever the labels say.
 */
const setTabs = () => texts('.hotel-list__tab--set')
/**
 * `hotelsOf('h', 2)` gives h1 and h2, with the id equal to the name. A label that holds the page
 * number, such as "p2-", keeps the rows of different pages apart.
 */
const hotelsOf = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ hotelid: `${label}${i + 1}`, hotelname: `${label}${i + 1}`, summaryscore: '4.5', price: 300, themename: '酒店公寓' }))
/** The query's filter keys of a form, as the list sent them. */
const filters = ({ themename, businesszonename, km, level, order, name, price }: Record<string, string>) => ({ themename, businesszonename, km, level, order, name, price })
/**
 * Form values arrive as strings, so "no filter" is '' for most keys but '0' for level and order.
 * Page and limit are left out; tests that compare a whole form add them.
 */
const DEFAULTS = { themename: '酒店公寓', businesszonename: '', km: '', level: '0', order: '0', name: '', price: '' }

/** Types a keyword in the header and confirms it on the keyboard. */
async function confirmKeyword(text: string) {
  // Typing alone sends no request, so the search key has to follow. The text replaces what the
  // field held, which is how '' clears a keyword.
  await type('.blocks-hotel-sl-top .qv-search-bar', text)
  await pressSearchKey('.blocks-hotel-sl-top form')
}

/** Opens a tab's panel once the list has come (a tab does nothing during a load); the panels' layer loads with the first. */
async function openTab(index: number) {
  await tap('.hotel-list__tab', index)
  // The wait covers the loading of the layer on first use. Exactly one panel is expected, also
  // when another tab's panel was open before.
  await until(() => expect(shown('.hotel-filter-layer__panel')).toHaveLength(1))
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('paging', () => {
  it('asks for page 1 six a page with every filter at its default; the bottom asks page 2; a short page ends the list', async () => {
    // Page 1 is full with 6 rows and page 2 is short with 5, which makes the 11 of `total`.
    serve(LIST, ({ form }) => ({ data: { total: 11, data: hotelsOf(`p${form.page}-`, form.page === '1' ? 6 : 5) } }))
    const sent = sentTo(LIST)
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(11))
    expect(texts('.qv-loadmore__footer')).toEqual(['我是有底线的'])
    await scrollToBottom()
    // The forms are compared as a whole list, so a third request from the last scroll would fail
    // here.
    expect(sent).toEqual([
      { ...DEFAULTS, page: '1', limit: '6' },
      { ...DEFAULTS, page: '2', limit: '6' },
    ])
  })

  it('a first answer without rows shows "暂无数据"', async () => {
    serve(LIST, { data: { total: 0, data: [] } })
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
  })

  // Three kinds of failure: the request itself breaks, the status is an error, or a normal 200
  // answer carries a refusing code in its body. Each is a function, so a fresh response is built
  // when the request comes.
  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state; its retry asks again', async (_name, broken) => {
    // `n` counts the requests from 1: the opening load gets the broken answer and the retry gets
    // two rows.
    serve(LIST, (_r, n) => (n === 1 ? broken() : { data: { total: 2, data: hotelsOf('h', 2) } }))
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(names()).toEqual(['h1', 'h2']))
  })
})

describe('the hotel list\'s filters', () => {
  // Opens the hotel list on the run's own answers and returns the live record of its requests. The
  // final settle lets the first load finish, without which the next tab tap would do nothing.
  async function openList() {
    const sent = sentTo(LIST)
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await until(() => expect(sent).toHaveLength(1))
    await settle()
    return sent
  }

  it('a tab tapped while the list loads opens nothing', async () => {
    // The gate holds back the list's answer, which keeps the page in its loading state until
    // `late.open()`.
    const late = gate()
    serve(LIST, async () => {
      await late.wait
      return { data: { total: 1, data: hotelsOf('h', 1) } }
    })
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    // Loads the panels' layer beforehand. Otherwise the missing panel below could just mean that
    // the layer had not arrived yet, not that the tap was ignored.
    await import('./components/hotelFilterLayer.vue')
    await tap('.hotel-list__tab', 0)
    expect(shown('.blocks-hotel-sl-selected')).toEqual([])
    late.open()
    // The row's arrival shows that the load is over; from here the same tab has to open its panel.
    await until(() => expect(names()).toEqual(['h1']))
    await openTab(0)
    expect(shown('.blocks-hotel-sl-selected')).toHaveLength(1)
    // A tap on the open tab, or on the mask, closes it.
    await tap('.hotel-list__tab', 0)
    expect(shown('.hotel-filter-layer')).toEqual([])
    await openTab(1)
    await tap('.hotel-filter-layer__mask')
    expect(shown('.hotel-filter-layer')).toEqual([])
  })

  it('on the area panel, "热门商圈" on the left only shows the zones; a zone applies: the tab reads it and the list starts again', async () => {
    const sent = await openList()
    await openTab(0)
    // Entry 1 of the left column is "热门商圈". It switches the options on the right and is no choice
    // in itself, hence still one request two lines further down.
    await tap('.blocks-hotel-sl-selected__entry', 1)
    expect(texts('.blocks-hotel-sl-selected__option')).toEqual(['不限', ...FIXED_ZONES])
    expect(sent).toHaveLength(1)
    // "不限" takes position 0, so option 3 is the third zone, `FIXED_ZONES[2]`.
    await tap('.blocks-hotel-sl-selected__option', 3)
    await until(() => expect(sent).toHaveLength(2))
    // A changed filter starts the list over, so the page is 1 again and not the next one.
    expect(sent[1]).toEqual({ ...DEFAULTS, businesszonename: FIXED_ZONES[2], page: '1', limit: '6' })
    expect(tabTitles()[0]).toBe(FIXED_ZONES[2])
    expect(setTabs()).toEqual([FIXED_ZONES[2]])
  })

  it('a distance and a zone chosen one after the other are both sent; the tab shows the later', async () => {
    const sent = await openList()
    await openTab(0)
    // No entry is tapped first, because the panel opens on the distances. Option 2 is the one sent
    // as km '1'.
    await tap('.blocks-hotel-sl-selected__option', 2)
    await until(() => expect(sent).toHaveLength(2))
    // The distance has just started a load; opening the tab again before it ends would have no
    // effect.
    await settle()
    await openTab(0)
    await tap('.blocks-hotel-sl-selected__entry', 1)
    await tap('.blocks-hotel-sl-selected__option', 1)
    await until(() => expect(sent).toHaveLength(3))
    // Distance and zone are separate keys and the later choice does not clear the earlier one,
    // although the tab has room for just one label.
    expect(filters(sent[2])).toEqual({ ...DEFAULTS, km: '1', businesszonename: FIXED_ZONES[0] })
    expect(tabTitles()[0]).toBe(FIXED_ZONES[0])
  })

  it('"综合排序" chosen again in a one-level panel clears the tab\'s label', async () => {
    const sent = await openList()
    await openTab(1)
    // In this panel an entry applies by itself, with no option to tap afterwards: entry 2 goes out
    // as order '2' and its text becomes the tab's label.
    await tap('.blocks-hotel-sl-selected__entry', 2)
    await until(() => expect(sent).toHaveLength(2))
    expect([sent[1].order, tabTitles()[1], setTabs()]).toEqual(['2', '好评优先', ['好评优先']])
    await settle()
    await openTab(1)
    await tap('.blocks-hotel-sl-selected__entry', 0)
    await until(() => expect(sent).toHaveLength(3))
    // Order '0' is the default, so the tab shows its own name and loses its mark. The label and
    // the mark are checked apart because "综合排序" is both the entry and the tab's name.
    expect([sent[2].order, tabTitles()[1], setTabs()]).toEqual(['0', '综合排序', []])
  })

  // Option positions run on through both groups of the panel, prices first: position 2 is the
  // price '200,500', while 8 and 9 are the levels '2' and '3'. The first case taps nothing and
  // applies the defaults.
  it.each([
    ['"不限" in both groups leaves the tab inactive', [], { price: '', level: '0' }, []],
    ['a price and a level keep the tab named for itself and active', [2, 9], { price: '200,500', level: '3' }, ['价格/档次']],
    ['a level alone', [8], { price: '', level: '2' }, ['价格/档次']],
  ])('"完成" on "价格/档次": %s', async (_name, options, query, set) => {
    const sent = await openList()
    await openTab(2)
    for (const o of options) await tap('.hotel-filter-groups__option', o)
    // Taps on options only prepare a choice; the request waits for "完成".
    expect(sent).toHaveLength(1)
    await tap('.hotel-filter-groups__button--main')
    // "完成" loads the list even when nothing was chosen, as the first case shows with its second
    // request.
    await until(() => expect(sent).toHaveLength(2))
    expect(filters(sent[1])).toEqual({ ...DEFAULTS, ...query })
    // Unlike the area and sort tabs, this one keeps its own name when set, so the mark alone tells
    // that a filter is in force.
    expect(tabTitles()[2]).toBe('价格/档次')
    expect(setTabs()).toEqual(set)
  })

  it('"重置" brings the panel back to its defaults without loading; they go out with the next load', async () => {
    const sent = await openList()
    await openTab(2)
    await tap('.hotel-filter-groups__option', 3)
    await tap('.hotel-filter-groups__button--main')
    await until(() => expect(sent).toHaveLength(2))
    await settle()
    await openTab(2)
    // Button 0 is "重置". It changes the panel's marks and nothing else.
    await tap('.hotel-filter-groups__button', 0)
    // One "不限" for each of the two groups, price and level.
    expect(texts('.hotel-filter-groups__option--on')).toEqual(['不限', '不限'])
    expect(sent).toHaveLength(2)
    // The tab still reports the price applied earlier, since the list on screen was loaded with
    // it. The mark goes once "完成" applies the reset.
    expect(setTabs()).toEqual(['价格/档次'])
    await tap('.hotel-filter-groups__button--main')
    await until(() => expect(sent).toHaveLength(3))
    expect(filters(sent[2])).toEqual(DEFAULTS)
    expect(setTabs()).toEqual([])
  })

  it('choices in "筛选" make the tab active and load the list again with the same query', async () => {
    const sent = await openList()
    await openTab(3)
    // Option 11 changes none of the filter keys compared below, yet applying it still loads the
    // list and marks the tab.
    await tap('.hotel-filter-groups__option', 11)
    await tap('.hotel-filter-groups__button--main')
    await until(() => expect(sent).toHaveLength(2))
    expect(filters(sent[1])).toEqual(DEFAULTS)
    expect(setTabs()).toEqual(['筛选'])
  })
})

describe('what the tabs show and the pages send', () => {
  /** Full pages of six, named by their page, so that the bottom always asks for one more. */
  async function openPagedList() {
    // At six rows a page a total of 60 makes ten pages, so none of the scrolls in these tests
    // reaches the end.
    serve(LIST, ({ form }) => ({ data: { total: 60, data: hotelsOf(`p${form.page}-`, 6) } }))
    const sent = sentTo(LIST)
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await until(() => expect(names()).toHaveLength(6))
    await settle()
    return sent
  }
  // Picks one option of the area panel, entry 0 being the distances and entry 1 the zones.
  // Choosing closes the panel, so each call opens it anew, and the settle at the end lets the load
  // finish for the next call.
  const areaOption = async (entry: number, option: number) => {
    await openTab(0)
    await tap('.blocks-hotel-sl-selected__entry', entry)
    await tap('.blocks-hotel-sl-selected__option', option)
    await settle()
  }

  it('"不限" among the zones leaves the distance chosen before in force, and the tab names it', async () => {
    const sent = await openPagedList()
    await areaOption(0, 2)
    await until(() => expect(sent).toHaveLength(2))
    expect([sent[1].km, tabTitles()[0], setTabs()]).toEqual(['1', '1公里', ['1公里']])
    // Option 0 of the zones clears the zone alone. The km key keeps its '1' and the label falls
    // back to the distance still in force.
    await areaOption(1, 0)
    await until(() => expect(sent).toHaveLength(3))
    expect(filters(sent[2])).toEqual({ ...DEFAULTS, km: '1' })
    expect([tabTitles()[0], setTabs()]).toEqual(['1公里', ['1公里']])
    // Both back to "不限": nothing is in force, and the tab is its name again.
    await areaOption(0, 0)
    await until(() => expect(sent).toHaveLength(4))
    expect(filters(sent[3])).toEqual(DEFAULTS)
    expect([tabTitles()[0], setTabs()]).toEqual(['区域/位置', []])
  })

  // Each way of closing leaves without "完成". In the last one the panel is swapped for another
  // tab's before the mask closes it, so the pending choice must be dropped on a switch as well.
  it.each<[string, () => Promise<void>]>([
    ['the mask', () => tap('.hotel-filter-layer__mask')],
    ['its own tab', () => tap('.hotel-list__tab', 2)],
    ['another tab and then the mask', async () => {
      await openTab(1)
      await tap('.hotel-filter-layer__mask')
    }],
  ])('a price tapped in a panel closed by %s goes into no later page; the panel shows what is in force again', async (_name, close) => {
    const sent = await openPagedList()
    // A second page is loaded first, so the choice is made in the middle of the list and the next
    // scroll asks for page 3.
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(12))
    await openTab(2)
    await tap('.hotel-filter-groups__option', 6)
    await close()
    expect(shown('.hotel-filter-layer')).toEqual([])
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(18))
    // Pages 1, 2 and 3 all went out with the defaults. Had the dropped choice been kept, the third
    // form would differ.
    expect(sent.map(filters)).toEqual([DEFAULTS, DEFAULTS, DEFAULTS])
    expect(setTabs()).toEqual([])
    await openTab(2)
    expect(texts('.hotel-filter-groups__option--on')).toEqual(['不限', '不限'])
    // The next change that applies sends only what is chosen then.
    await tap('.hotel-list__tab', 1)
    // Order '2' goes out alone, with price and level at their defaults, so the abandoned choice
    // does not come back with a later change.
    await tap('.blocks-hotel-sl-selected__entry', 2)
    await until(() => expect(sent).toHaveLength(4))
    expect(filters(sent[3])).toEqual({ ...DEFAULTS, order: '2' })
  })

  // The case gives the tab, how a choice is applied in its panel, the query keys it sets and the
  // label the tab then has. Both panels are covered because one applies with "完成" and the other on
  // the tap itself.
  it.each<[string, number, () => Promise<void>, Record<string, string>, string]>([
    ['"价格/档次" after "完成"', 2, async () => {
      await tap('.hotel-filter-groups__option', 3)
      await tap('.hotel-filter-groups__button--main')
    }, { price: '500,800' }, '价格/档次'],
    ['"区域/位置" after a distance', 0, () => tap('.blocks-hotel-sl-selected__option', 2), { km: '1' }, '1公里'],
  ])('"重置" on %s and then the mask: the later pages keep what was applied, and so does the tab', async (_name, tab, applyChoice, query, label) => {
    const sent = await openPagedList()
    await openTab(tab)
    await applyChoice()
    await until(() => expect(sent).toHaveLength(2))
    // Applying the choice started the list again. Its six rows have to be there, and the load
    // over, before the tab opens and a scroll can ask for page 2.
    await until(() => expect(names()).toHaveLength(6))
    await settle()
    await openTab(tab)
    // The reset button has a class of its own in the area panel, while in the grouped panel it is
    // the first of the buttons.
    await tap(tab === 0 ? '.blocks-hotel-sl-selected__reset' : '.hotel-filter-groups__button', 0)
    await tap('.hotel-filter-layer__mask')
    await scrollToBottom()
    await until(() => expect(sent).toHaveLength(3))
    // The reset was never applied, so page 2 carries the filter that page 1 was loaded with.
    // Mixing the two would put rows of different queries into one list.
    expect(filters(sent[2])).toEqual({ ...DEFAULTS, ...query })
    expect(sent[2].page).toBe('2')
    expect(setTabs()).toEqual([label])
  })
})

describe('the keyword', () => {
  it('is sent as typed once confirmed; an empty one loads the list without a name', async () => {
    const sent = sentTo(LIST)
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await until(() => expect(sent).toHaveLength(1))
    await type('.blocks-hotel-sl-top .qv-search-bar', '骑楼')
    // Typing must not search; the request count moves only after the search key.
    expect(sent).toHaveLength(1)
    await confirmKeyword('骑楼')
    await until(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toMatchObject({ name: '骑楼', page: '1' })
    await confirmKeyword('')
    await until(() => expect(sent).toHaveLength(3))
    expect(sent[2]).toMatchObject({ name: '', page: '1' })
  })

  it('confirmed while a page loads, drops that page and sends the new query', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      // Only the load without a keyword is held, so the keyword's answer overtakes it.
      if (!form.name) await late.wait
      return { data: { total: 1, data: hotelsOf(form.name || 'all-', 1) } }
    })
    const sent = sentTo(LIST)
    const answers = answersFrom(LIST)
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await confirmKeyword('海景')
    late.open()
    // Waits for both answers, so the outdated one has had its chance to reach the list. If it were
    // used, "all-1" would show.
    await answered(answers, 2)
    await until(() => expect(names()).toEqual(['海景1']))
    expect(sent.map((f) => f.name)).toEqual(['', '海景'])
  })

  it('the back arrow and "取消" empty the shared keyword', async () => {
    for (const button of ['.qv-nav-bar__left', '.qv-nav-bar__right']) {
      // Set in each round, because the button tapped in the round before has emptied it.
      store.commit('setDutyFreeKeyword', '椰雕')
      await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
      await tap(`.blocks-hotel-sl-top ${button}`)
      expect(store.state.dutyFreeKeyword).toBe('')
    }
  })
})

describe('the stay dates', () => {
  it('written without zeros, show with two-digit month and day and go on to the details page as they came', async () => {
    serve(LIST, { data: { total: 1, data: hotelsOf('h', 1) } })
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`, STAND_INS)
    // The header pads month and day, turning 2027-1-5 into 01-05, while the details page below
    // still gets 2027-1-5 unchanged.
    expect(texts('.blocks-hotel-sl-top__date')).toEqual(['住01-05', '离01-07'])
    await until(() => expect(names()).toEqual(['h1']))
    await tap('.hotel-row')
    expect(landedOn()).toEqual({ route: DETAILS.slice(1), raw: { id: 'h1', s: '2027-1-5', e: '2027-1-7' } })
  })

  it('a list opened without readable dates stays from today to today + 2', async () => {
    useTestClock()
    // Month 0 is January. Starting on the 30th, two days more run past the 31st, so the leave date
    // has to roll over to 02-01.
    vi.setSystemTime(new Date(2027, 0, 30, 9))
    await openPage(`${HOTELS}?s=tomorrow`)
    expect(texts('.blocks-hotel-sl-top__date')).toEqual(['住01-30', '离02-01'])
  })
})

describe('business zones near the phone', () => {
  // Returns the options of the zone entry. "不限" comes first, so the zones start at index 1. The
  // list must have loaded before this is called, or the tab does not open.
  const zonesShown = async () => {
    await openTab(0)
    await tap('.blocks-hotel-sl-selected__entry', 1)
    return texts('.blocks-hotel-sl-selected__option')
  }

  it('are asked with the phone\'s position once it comes, and replace the fixed ones', async () => {
    // Calls back at once, as a phone that grants its position; the numbers arrive in the request
    // as strings.
    vi.spyOn(phone, 'getLocation').mockImplementation((o) => o?.success?.({ latitude: 18.26, longitude: 109.5, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' }))
    const asked = sentTo(ZONES)
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    await until(() => expect(asked).toHaveLength(1))
    expect(asked[0]).toEqual({ lng: '109.5', lat: '18.26', limit: '6' })
    await until(() => expect(names().length).toBeGreaterThan(0))
    expect((await zonesShown())[1]).toBe('珊瑚湾')
  })

  it('without a position, are asked 3 s after the page shows, with empty coordinates, and only until they came', async () => {
    vi.spyOn(phone, 'getLocation').mockImplementation((o) => o?.fail?.({ errMsg: 'getLocation:fail auth deny' }))
    const asked = sentTo(ZONES)
    const answers = answersFrom(ZONES)
    // The clock stands still and moves only by `passTime`, which makes the moment of the request
    // exact.
    useTestClock({ still: true })
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    // 100 ms short of the wait nothing has been asked. The next 100 ms reach it exactly, and the
    // request goes out with empty coordinates.
    await passTime(ZONE_WAIT_MS - 100)
    expect(asked).toHaveLength(0)
    await passTime(100)
    await answered(answers)
    expect(asked).toEqual([{ lng: '', lat: '', limit: '6' }])
    expect(await zonesShown()).toEqual(['不限', '万椰广场', '滨海大道', '骑楼老街', '海港码头', '椰澜湾', '月汐湾'])
    // Two more full waits bring no second request, since the zones have already come.
    await passTime(ZONE_WAIT_MS * 2)
    expect(asked).toHaveLength(1)
  })

  it('a refused zone call leaves the fixed zones', async () => {
    vi.spyOn(phone, 'getLocation').mockImplementation((o) => o?.success?.({ latitude: 18.26, longitude: 109.5, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' }))
    serve(ZONES, { code: 40001, msg: '系统繁忙' })
    const answers = answersFrom(ZONES)
    await openPage(`${HOTELS}?s=2027-1-5&e=2027-1-7`)
    // The fixed zones are there before any answer, so the refusal must have arrived for the check
    // to mean that they survived it.
    await answered(answers)
    await until(() => expect(names().length).toBeGreaterThan(0))
    expect((await zonesShown()).slice(1)).toEqual(FIXED_ZONES)
  })
})

describe('the homestay list', () => {
  it('sends its own query, applies a price at once, and a row opens the homestay with its id as a number', async () => {
    // The name contains the price of the query, so the row shows which request it answers. The id
    // has a leading zero, which a conversion to a number drops: '02603' becomes 2603.
    serve(LIST, ({ form }) => ({ data: { total: 1, data: [{ hotelid: '02603', hotelname: `民宿${form.price}`, price: 699, themename: '民宿' }] } }))
    const sent = sentTo(LIST)
    await openPage(`${STAYS}?s=2027-1-5&e=2027-1-7`, STAND_INS)
    await until(() => expect(sent).toHaveLength(1))
    // The whole form is compared, so a zone or level key, which this list does not send, would
    // fail here.
    expect(sent[0]).toEqual({ themename: '民宿', km: '', order: '0', name: '', price: '', page: '1', limit: '6' })
    expect(tabTitles()).toEqual(['综合排序', '距离排序', '价格区间'])
    await settle()
    await openTab(1)
    await tap('.blocks-hotel-sl-selected__entry', 4)
    await until(() => expect(sent).toHaveLength(2))
    await settle()
    await openTab(2)
    // Option 2 applies on the tap. The panel has no "完成" button, and the tab shows the range
    // itself, not its own name as on the hotel list.
    await tap('.hotel-filter-groups__option', 2)
    await until(() => expect(sent).toHaveLength(3))
    // The distance chosen before goes along with the price, and the list starts again at page 1.
    expect(sent[2]).toMatchObject({ km: '4', price: '200,500', page: '1' })
    expect(tabTitles()).toEqual(['综合排序', '4公里', '￥200-500'])
    expect(shown('.hotel-filter-groups__button--main')).toEqual([])
    await until(() => expect(names()).toEqual(['民宿200,500']))
    await tap('.hotel-row')
    expect(landedOn()).toEqual({ route: STAY_DETAILS.slice(1), raw: { id: '2603', s: '2027-1-5', e: '2027-1-7' } })
  })
})
