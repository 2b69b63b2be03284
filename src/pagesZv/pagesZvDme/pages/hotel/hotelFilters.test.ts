/*
 * Tests the filter logic of the hotel and homestay lists directly, without a page or a request.
 * Each test builds a set of tabs and panels, changes them through the same functions that handle
 * taps, and then checks the tab labels and the query made from the panels. Those functions change
 * the objects they are given, so the order of steps within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { defaultQuery } from './filterTabs'
import { FIXED_ZONES, HOMESTAY_TAB, HOTEL_TAB, panelsOf, queryOf, chooseInSelector, choosePriceOption, finishPanel, homestayFilters, homestayQuery, hotelFilters, hotelQuery, resetPanel, takeZones } from './hotelFilters'

/**
 * Every call builds new panels, so choices made in one test do not reach the next.
 */
const fresh = () => hotelFilters()
const zone = (comm_name: string) => ({ comm_name })

describe('before a panel is opened', () => {
  it.each(['hotel', 'homestay'] as const)('the %s list sends what its panels send with every option at its default', (kind) => {
    // The default query is made without building panels, so this keeps it equal to what untouched
    // panels would send. A changed default in one place alone fails here.
    expect(defaultQuery(kind, '海景')).toEqual(queryOf(kind, panelsOf(kind), '海景'))
  })
})

describe('the hotel list filters', () => {
  it('start with every default: nothing narrows the query', () => {
    const { panels } = fresh()
    expect(hotelQuery(panels, '')).toEqual({ themename: '酒店公寓', businesszonename: '', km: '', level: 0, order: 0, name: '', price: '' })
  })

  it('a left tap on the area panel only shows the zones; a zone tapped on the right applies', () => {
    const { tabs, panels } = fresh()
    const area = panels[HOTEL_TAB.area]
    const tab = tabs[HOTEL_TAB.area]
    // On a left tap isHide is the number of groups, here 2, so the call answers false: the shown
    // group changes, but nothing is applied or labelled.
    expect(chooseInSelector(area, tab, { level: 1, index: 1, isHide: 2 })).toBe(false)
    expect(tab.val).toBe('')
    expect(chooseInSelector(area, tab, { level: 2, index: 3, isHide: 0 })).toBe(true)
    // Option 0 is "不限", so option 3 of the panel is the third zone, at index 2 of the fixed list.
    expect(tab.val).toBe(FIXED_ZONES[2])
    expect(hotelQuery(panels, '').businesszonename).toBe(FIXED_ZONES[2])
  })

  it('a distance and a zone chosen one after the other are both sent; the tab shows the later label', () => {
    const { tabs, panels } = fresh()
    const [area, tab] = [panels[HOTEL_TAB.area], tabs[HOTEL_TAB.area]]
    chooseInSelector(area, tab, { level: 1, index: 0, isHide: 2 })
    chooseInSelector(area, tab, { level: 2, index: 3, isHide: 0 })
    chooseInSelector(area, tab, { level: 1, index: 1, isHide: 2 })
    chooseInSelector(area, tab, { level: 2, index: 1, isHide: 0 })
    expect(tab.val).toBe(FIXED_ZONES[0])
    // Each group keeps its own index, so going over to the zones does not clear the distance:
    // option 3 is 2 kilometres and zone option 1 the first fixed zone.
    expect(hotelQuery(panels, '')).toMatchObject({ km: 2, businesszonename: FIXED_ZONES[0] })
  })

  it.each([
    ['a sort order names the tab', 3, '从低到高', 3],
    ['the default clears the label', 0, '', 0],
  ])('one-level panel: %s', (_name, index, label, order) => {
    const { tabs, panels } = fresh()
    // A label is put there beforehand, so that the default case proves it is cleared and not just
    // never set.
    tabs[HOTEL_TAB.order].val = '好评优先'
    expect(chooseInSelector(panels[HOTEL_TAB.order], tabs[HOTEL_TAB.order], { level: 1, index, isHide: 0 })).toBe(true)
    expect(tabs[HOTEL_TAB.order].val).toBe(label)
    expect(hotelQuery(panels, '').order).toBe(order)
  })

  // The level sent is the option's value and not its position: option 1 sends 2 and option 4 sends
  // 5. The highest price range is closed with a large upper bound.
  it.each([
    ['both defaults leave the tab unnamed', 0, 0, '', { price: '', level: 0 }],
    ['a price keeps the tab\'s own name', 2, 0, '价格/档次', { price: '200,500', level: 0 }],
    ['a level alone', 0, 1, '价格/档次', { price: '', level: 2 }],
    ['both', 6, 4, '价格/档次', { price: '1600,99999999', level: 5 }],
  ])('"完成" on "价格/档次": %s', (_name, price, level, val, query) => {
    const { tabs, panels } = fresh()
    const p = panels[HOTEL_TAB.priceLevel]
    // The indexes are set directly because finishPanel does not choose anything; it only names the
    // tab by whether some group is off its default.
    p.contentArray[0].index = price
    p.contentArray[1].index = level
    finishPanel(p, tabs[HOTEL_TAB.priceLevel])
    expect(tabs[HOTEL_TAB.priceLevel].val).toBe(val)
    expect(hotelQuery(panels, '')).toMatchObject(query)
  })

  it('choices in "筛选" name the tab but send nothing', () => {
    const { tabs, panels } = fresh()
    const before = hotelQuery(panels, '')
    panels[HOTEL_TAB.brand].contentArray[1].index = 4
    finishPanel(panels[HOTEL_TAB.brand], tabs[HOTEL_TAB.brand])
    expect(tabs[HOTEL_TAB.brand].val).toBe('筛选')
    // The query does not read the brand panel at all, so it equals the one taken before the
    // choice.
    expect(hotelQuery(panels, '')).toEqual(before)
  })

  it('"重置" returns every group of the panel to its default and leaves the tab\'s label', () => {
    const { tabs, panels } = fresh()
    const area = panels[HOTEL_TAB.area]
    chooseInSelector(area, tabs[0], { level: 2, index: 2, isHide: 0 })
    // Switches to the zones by hand, so that both groups hold a choice before the reset.
    area.index = 1
    chooseInSelector(area, tabs[0], { level: 2, index: 2, isHide: 0 })
    resetPanel(area)
    expect(area.contentArray.map((g) => g.index)).toEqual([0, 0])
    // resetPanel is not given the tab, so the label of the last choice, zone option 2, is still
    // there although the query is already empty.
    expect(tabs[0].val).toBe(FIXED_ZONES[1])
    expect(hotelQuery(panels, '')).toMatchObject({ km: '', businesszonename: '' })
  })
})

describe('the business zones near the user', () => {
  const zonesOf = (p: ReturnType<typeof fresh>['panels'][number]) => p.contentArray[1].contentArray.map((o) => o.key)

  it('replace the fixed ones, behind "不限", as many as asked for', () => {
    const { panels } = fresh()
    takeZones(panels[0], ['珊瑚湾', '翠屿蓝湾', '岚峰雨林', '青崖茶山', '云溪渔港', '月汐湾', '望潮银滩', '海港码头'].map(zone))
    // Eight names were answered; the first six are kept, which with "不限" in front makes seven
    // options.
    expect(zonesOf(panels[0])).toEqual(['不限', '珊瑚湾', '翠屿蓝湾', '岚峰雨林', '青崖茶山', '云溪渔港', '月汐湾'])
  })

  it('a zone already chosen stays chosen by its name, at its new place or added behind the answered ones', () => {
    const { tabs, panels } = fresh()
    chooseInSelector(panels[0], tabs[0], { level: 1, index: 1, isHide: 2 })
    chooseInSelector(panels[0], tabs[0], { level: 2, index: 5, isHide: 0 })
    expect(tabs[0].val).toBe('椰澜湾')
    takeZones(panels[0], [zone('珊瑚湾'), zone('椰澜湾')])
    // The zone moves from option 5 to option 2, and the index follows its name. With the old index
    // kept, the query would have lost it.
    expect(hotelQuery(panels, '').businesszonename).toBe('椰澜湾')
    takeZones(panels[0], [zone('珊瑚湾'), zone('翠屿蓝湾')])
    // The answer lacks the chosen zone, so it is added after the cut to the limit; the list can
    // therefore be one longer than the limit.
    expect(zonesOf(panels[0])).toEqual(['不限', '珊瑚湾', '翠屿蓝湾', '椰澜湾'])
    expect(hotelQuery(panels, '').businesszonename).toBe('椰澜湾')
  })

  it('zones without a name and repeated names are left out', () => {
    const { panels } = fresh()
    takeZones(panels[0], [zone(''), {}, zone('珊瑚湾'), zone('珊瑚湾')])
    expect(zonesOf(panels[0])).toEqual(['不限', '珊瑚湾'])
  })
})

describe('the homestay list filters', () => {
  it('send the sort order, the distance and the price; a price tap applies at once', () => {
    const { tabs, panels } = homestayFilters()
    // The comparison is exact, so it also shows that a homestay query has neither a business zone
    // nor a level.
    expect(homestayQuery(panels, '')).toEqual({ themename: '民宿', km: '', order: 0, name: '', price: '' })
    // This panel has one level, so a tap with level 1 and isHide 0 is a real choice and applies at
    // once.
    chooseInSelector(panels[HOMESTAY_TAB.distance], tabs[HOMESTAY_TAB.distance], { level: 1, index: 3, isHide: 0 })
    chooseInSelector(panels[HOMESTAY_TAB.order], tabs[HOMESTAY_TAB.order], { level: 1, index: 2, isHide: 0 })
    choosePriceOption(panels[HOMESTAY_TAB.price], tabs[HOMESTAY_TAB.price], 1)
    expect(tabs.map((t) => t.val)).toEqual(['好评优先', '2公里', '￥200以下'])
    expect(homestayQuery(panels, '海')).toEqual({ themename: '民宿', km: 2, order: 2, name: '海', price: '0,200' })
    // Option 0 of the price takes the label away again, since a default is never named on its tab.
    choosePriceOption(panels[HOMESTAY_TAB.price], tabs[HOMESTAY_TAB.price], 0)
    expect(tabs[HOMESTAY_TAB.price].val).toBe('')
  })
})
