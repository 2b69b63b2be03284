/*
 * Works the sample page's filter bar by taps and compares what the page writes about each confirm:
 * the record as JSON and the lines in words. A "hierarchy" choice reports at once, a "radio" menu
 * only through its confirm button. The last test calls `reportOf` directly, with positions that
 * the bar would not report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { barTitle, freshAnsweredRun, openPage, shown, tap, texts, until } from '@/test/pages'
import type { FilterConfirm } from '@/componentsZv/qjfilterDropdown/filterMenus'
import { reportOf, SAMPLE_MENUS } from './sampleMenus'

const SAMPLE = '/pagesZv/pagesZvRbn/pages/dropDown/index'

/** Each line of the report as "menu chosen". */
const lines = () => shown('.drop-down-sample__line').map((l) => [...l.children].map((c) => c.textContent?.trim()).join(' '))
/**
 * Parses the text drawn on the page; with no record drawn, `JSON.parse` gets undefined and throws.
 */
const record = () => JSON.parse(texts('.drop-down-sample__record')[0]) as FilterConfirm

/**
 * Waits for the panel's entries, since a tap can follow only once they are drawn. `panel` differs
 * by kind: entries for a "hierarchy" menu, chips for a "radio" one.
 */
async function openMenu(m: number, panel: string) {
  await tap('.qjfilter-dropdown__menu', m)
  await until(() => expect(shown(panel).length).toBeGreaterThan(0))
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the drop-down filter sample page', () => {
  it('draws the bar over two menus of each kind and says nothing was confirmed yet', async () => {
    await openPage(SAMPLE)
    expect(barTitle()).toBe('顶部筛选示例')
    expect(SAMPLE_MENUS.map((m) => m.type)).toEqual(['hierarchy', 'hierarchy', 'radio', 'radio'])
    // A "hierarchy" menu starts on its first entry, a "radio" menu on none.
    expect(texts('.qjfilter-dropdown__title')).toEqual(['综合排序', '不限距离', '价格', '更多'])
    expect(texts('.drop-down-sample__hint')).toEqual(['在上方的菜单中选择，这里显示筛选栏报告的内容。'])
    expect(shown('.drop-down-sample__record')).toHaveLength(0)
  })

  it('shows what a "hierarchy" choice reports, for every menu, in words and as the record', async () => {
    await openPage(SAMPLE)
    await openMenu(1, '.filter-panel__entry')
    await tap('.filter-panel__entry', 2)
    await until(() => expect(shown('.drop-down-sample__record')).toHaveLength(1))
    // The untouched menus report too: sorting its default first entry, a "radio" menu one empty
    // list per group, so `[[]]` for one group and `[[], []]` for two. Position and value are
    // separate things: position 2 of the distances has the value '3'.
    expect(record()).toEqual({ index: [[0], [2], [[]], [[], []]], value: [['0'], ['3'], [[]], [[], []]] })
    expect(lines()).toEqual(['排序 综合排序（0）', '距离 3公里内（3）', '价格 价格区间：未选择', '更多 星级：未选择；服务：未选择'])
    expect(texts('.qjfilter-dropdown__title')[1]).toBe('3公里内')
  })

  it('shows the groups of a "radio" menu once "确定" confirms them, and keeps the other menus\' choices', async () => {
    await openPage(SAMPLE)
    await openMenu(0, '.filter-panel__entry')
    await tap('.filter-panel__entry', 1)
    await openMenu(3, '.filter-panel__chip')
    await tap('.filter-panel__chip', 1)
    // Chips are counted across the groups: three star ratings come first, so chip 5 is position 5
    // - 3 = 2 of the second group, "pet".
    await tap('.filter-panel__chip', 5)
    // Nothing is reported before "确定": the report is still the sort's.
    expect(record().value[3]).toEqual([[], []])
    await tap('.filter-panel__confirm')
    await until(() => expect(record().value[3]).toEqual([['4'], ['pet']]))
    // Sorting keeps the 1 chosen earlier and the distance its default 0.
    expect(record().index).toEqual([[1], [0], [[]], [[1], [2]]])
    expect(lines()).toEqual(['排序 离我最近（1）', '距离 不限距离（0）', '价格 价格区间：未选择', '更多 星级：四星（4）；服务：可带宠物（pet）'])
  })
})

describe('the report lines', () => {
  it('names what the record holds, and "未选择" for positions it does not hold or that are past the entries', () => {
    // Position 9 is past the five sort entries, the distance list is empty and the fourth menu has
    // no place in the record at all; a missing position is looked up as -1, which finds no entry.
    // Position 3 of the prices is there, and its name and value are both read from the menu, not
    // from the record's `value`.
    const confirm: FilterConfirm = { index: [[9], [], [[3]]], value: [[], [], [['300,10000']]] }
    expect(reportOf(SAMPLE_MENUS, confirm)).toEqual([
      { menu: '排序', chosen: '未选择' },
      { menu: '距离', chosen: '未选择' },
      { menu: '价格', chosen: '价格区间：300以上（300,10000）' },
      { menu: '更多', chosen: '星级：未选择；服务：未选择' },
    ])
  })
})
