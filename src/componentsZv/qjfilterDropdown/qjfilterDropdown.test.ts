/*
 * Checks the filter bar in two layers: the plain functions that turn menus and asked positions
 * into a selection, a report and a number, and then the mounted bar that uses such selections. A
 * selection holds one list per menu in menu order; a "radio" menu's list holds one further list
 * per group, and an empty list means nothing chosen. The component tests open a menu through
 * `openMenu`, tap entries or chips, and read the latest `confirm` event. A "hierarchy" tap reports
 * at once, whereas a "radio" menu reports when its draft is confirmed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import qjfilterDropdown from './qjfilterDropdown.vue'
import { chosenNumber, confirmOf, selectionOf, type FilterConfirm, type FilterMenu } from './filterMenus'

// A "hierarchy" sort menu, a "hierarchy" menu filled later, and a "radio"
// menu of two groups, as the ticket and trip-line pages will hand them.
const SORT: FilterMenu = { name: '排序', type: 'hierarchy', submenu: [{ name: '综合', value: '0' }, { name: '离我最近', value: '1' }, { name: '人气优先', value: '2' }] }
/**
 * Has no entries, so its choice stays an empty list even where position 0 is asked for.
 */
const AREA: FilterMenu = { name: '出发地', type: 'hierarchy', submenu: [] }
const DAYS: FilterMenu = {
  name: '天数',
  type: 'radio',
  submenu: [
    { name: '行程天数', submenu: [{ name: '1日', value: '1' }, { name: '2日', value: '2' }, { name: '3日', value: '3' }] },
    { name: '出行人群', submenu: [{ name: '亲子', value: 'kids' }, { name: '长者', value: 'elder' }] },
  ],
}
/**
 * Shared by the tests below, so none may change it in place; the test that fills the second menu
 * builds new objects.
 */
const MENUS = [SORT, AREA, DAYS]

const titles = (w: VueWrapper) => w.findAll('.qjfilter-dropdown__title').map((t) => t.text())
/**
 * Each emitted event is a list of its arguments, hence the `[0]` for the report itself. The result
 * is undefined when nothing has been reported.
 */
const lastConfirm = (w: VueWrapper) => (w.emitted('confirm') ?? []).at(-1)?.[0] as FilterConfirm | undefined

/**
 * `m` is the menu's position in the bar. Call it with the panel closed: a panel still open from
 * another menu would satisfy the wait at once.
 */
async function openMenu(w: VueWrapper, m: number) {
  await w.findAll('.qjfilter-dropdown__menu')[m].trigger('click')
  // The panel's code comes with the first opening.
  await vi.waitFor(() => expect(w.find('.filter-panel').exists()).toBe(true))
  await flushPromises()
}

describe('the filter selection', () => {
  it('starts each "hierarchy" menu on its first entry and leaves "radio" groups unchosen', () => {
    expect(selectionOf(MENUS, [])).toEqual([[0], [], [[], []]])
  })

  // Positions are checked against the entries. 9 is past the three sort entries and falls back to
  // 0, whereas 7 and 5 in the "radio" groups fall back to no choice. A bare number is read as a
  // list of one, so 1 becomes [1], and a group left out, as in `[2]`, comes back as an empty list.
  it.each([
    ['a position of each kind', [[2], [0], [[1], [0]]], [[2], [], [[1], [0]]]],
    ['positions given as numbers, not lists', [1, 0, [2]], [[1], [], [[2], []]]],
    ['positions past the entries', [[9], [0], [[7], [5]]], [[0], [], [[], []]]],
    ['no list at all', 'all', [[0], [], [[], []]]],
  ])('%s', (_name, asked, selection) => {
    expect(selectionOf(MENUS, asked)).toEqual(selection)
  })

  // Position 1 of the sort menu gives '1' and position 2 of the first day group gives '3'. Menus
  // and groups without a choice keep their empty lists, so a reader can still find a menu by its
  // position.
  it('reports the positions and values of every menu alike: one list per menu, one per group of a "radio" menu', () => {
    expect(confirmOf(MENUS, [[1], [], [[2], []]])).toEqual({ index: [[1], [], [[2], []]], value: [['1'], [], [['3'], []]] })
  })

  // A numeric string becomes a number, and -1 is kept as a real choice. Of a "radio" menu the
  // first group counts, so 'kids' is passed over. A missing menu, an empty list and '0,50' all
  // give undefined, not 0 or NaN.
  it.each([
    ['a "hierarchy" value', { index: [[1]], value: [['3']] }, 0, 3],
    ['a number value', { index: [[0]], value: [[-1]] }, 0, -1],
    ['the first group of a "radio" menu', { index: [[[0]]], value: [[['15'], ['kids']]] }, 0, 15],
    ['a menu without a value', { index: [[]], value: [[]] }, 0, undefined],
    ['a "radio" group without a value', { index: [[[]]], value: [[[]]] }, 0, undefined],
    ['a menu that is not there', { index: [], value: [] }, 2, undefined],
    ['a value that is no number', { index: [[0]], value: [['0,50']] }, 0, undefined],
  ])('reads %s as a whole number', (_name, confirm, m, n) => {
    expect(chosenNumber(confirm as FilterConfirm, m)).toBe(n)
  })
})

describe('the drop-down filter bar', () => {
  it('a tap on an entry of a "hierarchy" menu closes it and reports every menu\'s choice', async () => {
    const w = mount(qjfilterDropdown, { props: { filterData: MENUS, defaultSelected: [] } })
    // The sort menu already shows its first entry, chosen by default; the other two have no choice
    // and show their own names.
    expect(titles(w)).toEqual(['综合', '出发地', '天数'])
    await openMenu(w, 0)
    expect(w.findAll('.filter-panel__entry').map((e) => e.text())).toEqual(['综合', '离我最近', '人气优先'])
    expect(w.find('.filter-panel__entry--on').text()).toBe('综合')
    await w.findAll('.filter-panel__entry')[2].trigger('click')
    expect(w.find('.filter-panel').exists()).toBe(false)
    expect(lastConfirm(w)).toEqual({ index: [[2], [], [[], []]], value: [['2'], [], [[], []]] })
    // The record is the bar's report, not its own state.
    lastConfirm(w)!.index[0] = [0]
    // Opening again shows the third entry still chosen, although the report was just overwritten
    // with position 0.
    await openMenu(w, 0)
    expect(w.find('.filter-panel__entry--on').text()).toBe('人气优先')
  })

  it('names a menu by its chosen entry with updateMenuName, and by its own name without', async () => {
    const w = mount(qjfilterDropdown, { props: { filterData: MENUS, updateMenuName: false } })
    await openMenu(w, 0)
    await w.findAll('.filter-panel__entry')[1].trigger('click')
    expect(titles(w)).toEqual(['排序', '出发地', '天数'])
    // The title changes without a new tap, so the choice was kept while the menu's own name was
    // shown.
    await w.setProps({ updateMenuName: true })
    expect(titles(w)).toEqual(['离我最近', '出发地', '天数'])
  })

  it('a "radio" menu works on a draft: one entry a group, a second tap takes it back, "重置" empties, "确定" reports', async () => {
    const w = mount(qjfilterDropdown, { props: { filterData: MENUS } })
    await openMenu(w, 2)
    // A function, so that each call finds the chips as drawn at that moment. They run on across
    // the groups: 0 to 2 are the days, 3 and 4 the travellers.
    const chips = () => w.findAll('.filter-panel__chip')
    await chips()[0].trigger('click')
    // The second day replaces the first, as both are in one group; chip 3 belongs to the other
    // group and leaves the day alone.
    await chips()[1].trigger('click')
    await chips()[3].trigger('click')
    expect(w.findAll('.filter-panel__chip--on').map((c) => c.text())).toEqual(['2日', '亲子'])
    await chips()[3].trigger('click')
    expect(w.findAll('.filter-panel__chip--on').map((c) => c.text())).toEqual(['2日'])
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('.filter-panel__confirm').trigger('click')
    // The report covers the sort menu's default '0' too, though that menu was never opened here.
    expect(lastConfirm(w)).toEqual({ index: [[0], [], [[1], []]], value: [['0'], [], [['2'], []]] })

    await openMenu(w, 2)
    await w.find('.filter-panel__reset').trigger('click')
    await w.find('.filter-panel__confirm').trigger('click')
    expect(lastConfirm(w)?.value[2]).toEqual([[], []])
  })

  it('a shade tap closes a "radio" menu without its draft', async () => {
    const w = mount(qjfilterDropdown, { props: { filterData: MENUS } })
    await openMenu(w, 2)
    await w.findAll('.filter-panel__chip')[2].trigger('click')
    await w.find('.qjfilter-dropdown__mask').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // The reopened panel starts from the confirmed selection, which the dropped draft never
    // reached.
    await openMenu(w, 2)
    expect(w.findAll('.filter-panel__chip--on')).toHaveLength(0)
  })

  it('follows entries that arrive later and a default selection set later, keeping a choice still there', async () => {
    const w = mount(qjfilterDropdown, { props: { filterData: MENUS } })
    await openMenu(w, 0)
    await w.findAll('.filter-panel__entry')[1].trigger('click')
    // Replaces the second menu alone, with numbers as values where the sort menu has strings.
    const filled = MENUS.map((m, i) => (i === 1 ? { ...m, submenu: [{ name: '全部', value: -1 }, { name: '椰澜市', value: 2292 }] } : m)) as FilterMenu[]
    await w.setProps({ filterData: filled })
    await openMenu(w, 1)
    await w.findAll('.filter-panel__entry')[1].trigger('click')
    // The sort choice '1' outlives the new menu data, and 2292 is reported as the number it was
    // given as.
    expect(lastConfirm(w)?.value).toEqual([['1'], [2292], [[], []]])

    // The ticket page presets every menu's first entry half a second after it opened.
    await w.setProps({ defaultSelected: [[0], [0], [[0], [1]]] })
    await openMenu(w, 2)
    expect(w.findAll('.filter-panel__chip--on').map((c) => c.text())).toEqual(['1日', '长者'])
  })

  it('a menu without entries says so and reports nothing', async () => {
    const w = mount(qjfilterDropdown, { props: { filterData: MENUS } })
    await openMenu(w, 1)
    expect(w.find('.filter-panel__none').text()).toBe('暂无可选项')
    // Opening a menu is not a choice, so no report is sent.
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
