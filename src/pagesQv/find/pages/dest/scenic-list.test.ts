/*
 * Opens the scenic recommendation list and checks its requests, tabs, filter panel, paging and
 * links. The page first asks for the filter groups and only then for rows, since a city in the
 * address has to be matched to an option before the first page can carry it. From there a tab
 * change, a filter choice, a scroll to the bottom or a pull down leads to another row request, and
 * the tests compare the recorded form fields, where numbers have become strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cities, scenicAreas } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { gate, ownFields, serve } from '@/test/requests'
import { barTitle, everShown, freshAnsweredRun, opened, openPage, pullDown, scrollToBottom, sentTo, settle, shown, tap, tapTab, texts, until } from '@/test/pages'
import { SCENIC_LIST } from '@/test/destPages'

const SELECT = '/api/trip.Scenic/getScenicSelect'
const LIST = '/api/trip.Scenic/recommendedByCity'
const SCENIC_HOME = '/pagesQv/find/pages/scenic/index'
const SEARCH = '/pagesQv/search/index'

const names = () => texts('.qv-item-scenic__name')
/**
 * Keeps one entry for each row, null where there is no badge, so the result shows which rows are
 * ranked and not just which badges exist.
 */
const badges = () => shown('.qv-item-scenic').map((cell) => cell.querySelector('.qv-item-scenic__badge')?.textContent ?? null)
const label = () => texts('.scenic-list__filter-name')[0]
/**
 * Drops the paging fields so that a check covers only kind, tab and filter: page 2 of the second
 * tab leaves `{ type: '', is_wh: '1' }`.
 */
const pageFields = (form: Record<string, string>) => Object.fromEntries(Object.entries(ownFields(form)).filter(([k]) => k !== 'page' && k !== 'pagesize'))
const areas = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, name: `${label}${i + 1}`, image: '' }))
/**
 * The label toggles the panel, so a second call closes it.
 */
const openFilter = () => tap(shown('.scenic-list__filter')[0])
/**
 * Picks an option by zero-based group and option, so `choose(1, 0)` takes the first option of the
 * second group. The panel must be closed beforehand, as `openFilter` would otherwise shut it, and
 * the groups are looked up only after it has opened.
 */
const choose = async (group: number, option: number) => {
  await openFilter()
  const groups = shown('.qv-filter-down-all__options')
  await tap(groups[group].querySelectorAll('.qv-filter-down-all__label')[option])
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the scenic list opens', () => {
  it.each([
    ['without a kind', '', '景点推荐', ''],
    ['for the rural spots', '?scenicType=3', '乡村点推荐', '3'],
    ['for another kind', '?scenicType=1', '景区推荐', '1'],
  ])('%s (%s): titled %s, asking for groups and rows of kind %j', async (_name, query, title, type) => {
    const select = sentTo(SELECT)
    const list = sentTo(LIST)
    await openPage(SCENIC_LIST + query)
    await until(() => expect(list).toHaveLength(1))
    // Without a kind the title is not the one `titleFor` gives, which would be 景区推荐 for an empty
    // string.
    expect(barTitle()).toBe(title)
    expect(select).toEqual([{ type }])
    // The first tab has an empty `key`, so `recommendedRequest` falls back to the field `all`.
    expect(list[0]).toEqual({ page: '1', pagesize: '10', type, all: '1' })
  })

  it('with a city: the first page waits for the groups and asks for that city, shown chosen under the label', async () => {
    const groups = gate()
    serve(SELECT, async () => {
      await groups.wait
      return { data: [{ title: '市县', key: 'cityid', data: cities.map((c) => ({ id: c.id, name: c.name })) }, { title: '等级', key: 'level', data: [{ id: 5, name: '5A' }] }] }
    })
    const list = sentTo(LIST)
    await openPage(`${SCENIC_LIST}?type=city&id=2293`)
    await settle()
    // Nothing may be asked while the groups are held: a list request sent now would go out without
    // the city.
    expect(list).toEqual([])
    expect(shown('.scenic-list__skeleton')).toHaveLength(3)
    groups.open()
    await until(() => expect(list).toHaveLength(1))
    // `type=city` in the address is not the scenic kind, which is read from `scenicType`; the
    // request's `type` stays empty.
    expect(pageFields(list[0])).toEqual({ type: '', all: '1', cityid: '2293' })
    expect(label()).toBe('珊瑚湾市')
    await until(() => expect(names()).toEqual(scenicAreas.filter((s) => s.city_id === 2293).map((s) => s.name)))
    await openFilter()
    // A group title carries its chosen option after the colon; the level group starts on none and
    // ends at the colon.
    expect(texts('.qv-filter-down-all__title')).toEqual(['市县：珊瑚湾市', '等级：'])
    expect(texts('.qv-filter-down-all__label--chosen')).toEqual(['珊瑚湾市'])
  })

  // In all four cases no option matches the city: `firstChoices` finds no index for id 1, and
  // without groups there is nothing to search. The list must still load instead of waiting for a
  // filter that will not come.
  it.each([
    ['a city that is no option', '?id=1', { data: [{ title: '市县', key: 'cityid', data: [{ id: 2292, name: '椰澜市' }] }] }],
    ['no groups', '?id=2293', { data: [] }],
    ['a refusal', '?id=2293', { code: 40001, msg: '接口不存在', data: undefined }],
    ['HTTP 500', '?id=2293', () => new Response(null, { status: 500 })],
  ])('with %s the list loads unfiltered under "筛选"', async (_name, query, answer) => {
    // The rows mix plain answers with a function, so the cast only quiets the type check.
    serve(SELECT, answer as never)
    const list = sentTo(LIST)
    await openPage(SCENIC_LIST + query)
    await until(() => expect(list).toHaveLength(1))
    expect(pageFields(list[0])).toEqual({ type: '', all: '1' })
    expect(label()).toBe('筛选')
  })
})

describe('the scenic list tabs', () => {
  // Tab 0 is already the current one, and tapping it still asks again.
  it.each([
    [0, 'all'],
    [1, 'is_wh'],
    [2, 'is_hp'],
  ])('tab %i sends only %s = 1, from page 1 again', async (tab, key) => {
    const list = sentTo(LIST)
    await openPage(SCENIC_LIST)
    await until(() => expect(list).toHaveLength(1))
    await tapTab(tab)
    await until(() => expect(list).toHaveLength(2))
    // The comparison is exact, so a field left over from the previous tab would fail it.
    expect(list[1]).toEqual({ page: '1', pagesize: '10', type: '', [key]: '1' })
  })

  it('only "网红景点" ranks its first three areas "top1" to "top3"', async () => {
    // Rows are named after the tab field that asked for them, which lets the checks tell whose
    // answer is on screen.
    serve(LIST, ({ form }) => ({ data: areas(form.is_wh ? 'wh' : form.is_hp ? 'hp' : 'all', 5) }))
    await openPage(SCENIC_LIST)
    await until(() => expect(names()).toHaveLength(5))
    expect(badges()).toEqual([null, null, null, null, null])
    await tapTab(1)
    // Waits for the new tab's rows first, because the badges of the old rows would be read
    // otherwise.
    await until(() => expect(names()[0]).toBe('wh1'))
    expect(badges()).toEqual(['top1', 'top2', 'top3', null, null])
    await tapTab(2)
    await until(() => expect(names()[0]).toBe('hp1'))
    expect(badges()).toEqual([null, null, null, null, null])
  })

  it('a tab change drops the rows of the tab left and its late answer, which never shows', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      if (form.all) await late.wait
      return { data: areas(form.all ? 'all' : 'wh', 3) }
    })
    await openPage(SCENIC_LIST)
    await settle()
    // Watches from before the tab change, since the final rows alone would not reveal an old row
    // that appeared for a moment.
    const seen = everShown('.qv-item-scenic__name')
    await tapTab(1)
    late.open()
    await until(() => expect(names()).toEqual(['wh1', 'wh2', 'wh3']))
    await settle()
    seen.stop()
    expect(names()).toEqual(['wh1', 'wh2', 'wh3'])
    expect(seen.seen).toEqual(['wh1', 'wh2', 'wh3'])
  })
})

describe('the scenic list filter and paging', () => {
  it('a choice closes the panel, shows under the label, survives a tab change and goes with every page', async () => {
    // Page 1 fills the page size of 10 and page 2 brings two more rows, hence 12 after the scroll.
    serve(LIST, ({ form }) => ({ data: areas(`p${form.page}-`, form.page === '1' ? 10 : 2) }))
    const list = sentTo(LIST)
    await openPage(SCENIC_LIST)
    await until(() => expect(names()).toHaveLength(10))
    await choose(1, 0)
    expect(shown('.qv-filter-down-all')).toEqual([])
    await until(() => expect(list).toHaveLength(2))
    expect(pageFields(list[1])).toEqual({ type: '', all: '1', level: '5' })
    await choose(0, 1)
    // The level chosen before is still in force, yet the label shows the city.
    expect(label()).toBe(cities[1].name)
    await tapTab(1)
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(12))
    // Looks at the last request only, as the second choice and the tab change have sent their own
    // in between. Both choices go along with page 2 of the new tab.
    expect(list.slice(-1).map((f) => [f.page, pageFields(f)])).toEqual([['2', { type: '', is_wh: '1', cityid: String(cities[1].id), level: '5' }]])
    await pullDown()
    await until(() => expect(list.at(-1)?.page).toBe('1'))
    // Pulling down starts again at page 1 but resets neither tab nor filter.
    expect(pageFields(list.at(-1)!)).toEqual({ type: '', is_wh: '1', cityid: String(cities[1].id), level: '5' })
  })

  it('a tap on the panel mask leaves it open; the label closes it again', async () => {
    await openPage(SCENIC_LIST)
    await until(() => expect(label()).toBe('筛选'))
    await openFilter()
    await tap(shown('.qv-filter-down-all__mask')[0])
    expect(shown('.qv-filter-down-all')).toHaveLength(1)
    await openFilter()
    expect(shown('.qv-filter-down-all')).toEqual([])
  })

  it.each([
    ['an empty first page', { data: [] }, '暂无数据'],
    ['HTTP 500', () => new Response(null, { status: 500 }), '加载失败，请稍后再试'],
  ])('%s: the list says so', async (_name, answer, text) => {
    serve(LIST, answer as never)
    await openPage(SCENIC_LIST)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([text]))
  })
})

describe('the scenic list links', () => {
  // The controls are functions because the table is built before any page is open; each is looked
  // up just before the tap. Index 2 of the areas a1 to a4 is a3.
  it.each([
    ['an area', () => shown('.qv-item-scenic')[2], SCENIC_HOME, { id: 'a3' }],
    ['the search field', () => shown('.qv-search-bar')[0], SEARCH, { id: '1' }],
  ])('%s opens its page', async (_name, control, route, options) => {
    serve(LIST, { data: areas('a', 4) })
    await openPage(SCENIC_LIST, { standIns: [SCENIC_HOME, SEARCH] })
    await until(() => expect(names()).toHaveLength(4))
    await tap(control())
    expect(opened()).toEqual({ route: route.slice(1), options })
  })
})
