/*
 * Builds the calling-code index once from the real table and checks its groups, their order and
 * single entries, reading the shared result without changing it. The expected counts and lists are
 * written out in full, so adding, removing or moving a table row can mean updating them here.
 */
import { describe, expect, it } from 'vitest'
import { areaCodeTable, buildAreaCodeIndex, HOT_GROUP } from './areaCodes'

const index = buildAreaCodeIndex()
/**
 * A letter without a group gives an empty list, so a wrong letter fails in the expectation and not
 * on `undefined`.
 */
const group = (letter: string) => index.find((g) => g.letter === letter)?.data ?? []
const names = (letter: string) => group(letter).map((e) => e.name)

describe('the calling-code index', () => {
  it('has 22 groups, the hot group first and the letters after it in order, with 201 entries from 193 rows', () => {
    expect(areaCodeTable).toHaveLength(193)
    // The hot group and 21 letters make 22; I, O, Q, U and V have no group.
    expect(index.map((g) => g.letter)).toEqual([HOT_GROUP, ...'ABCDEFGHJKLMNPRSTWXYZ'])
    // The eight hot rows are counted twice, once in the hot group and once under their letter: 193
    // + 8 = 201.
    expect(index.reduce((n, g) => n + g.data.length, 0)).toBe(201)
  })

  it('lists the hot rows in table order, each also under its own letter with the same code', () => {
    expect(group(HOT_GROUP)).toEqual([
      { name: '中国', code: '+86' },
      { name: '香港(中国)', code: '+852' },
      { name: '日本', code: '+81' },
      { name: '韩国', code: '+82' },
      { name: '澳门（中国）', code: '+853' },
      { name: '马来西亚', code: '+60' },
      { name: '新加坡', code: '+65' },
      { name: '美国', code: '+1' },
    ])
    for (const [letter, name] of [['Z', '中国'], ['A', '澳门（中国）'], ['R', '日本'], ['M', '美国']])
      expect(group(letter).find((e) => e.name === name)).toEqual(group(HOT_GROUP).find((e) => e.name === name))
  })

  it.each([
    ['M', '美国', '+1'],
    ['J', '加拿大', '+1'],
    ['E', '俄罗斯', '+7'],
    ['H', '哈萨克斯坦', '+7'],
    ['K', '开曼群岛', '+1345'],
    ['D', '东萨摩亚(美)', '+1684'],
    ['X', '西萨摩亚', '+685'],
  ])('a code shared or a row without a two-letter code is its own entry: %s %s %s', (letter, name, code) => {
    expect(group(letter)).toContainEqual({ name, code })
  })

  it.each([
    ['A', '埃及'],
    ['E', '厄瓜多尔'],
    ['B', '秘鲁'],
    ['R', '瑞士'],
  ])('groups by the first pinyin initial: %s holds %s', (letter, name) => {
    // 秘鲁 stands under B because 秘 is read "bì" in this name, not "mì".
    expect(names(letter)).toContain(name)
  })

  it('keeps both 捷克 rows under J and both Ivory Coast rows under K with +225', () => {
    // Rows are not merged by name or code, so two equal rows stay two entries.
    expect(group('J').filter((e) => e.name === '捷克')).toEqual([
      { name: '捷克', code: '+420' },
      { name: '捷克', code: '+420' },
    ])
    expect(group('K').filter((e) => e.name.startsWith('科特迪瓦'))).toEqual([
      { name: '科特迪瓦', code: '+225' },
      { name: '科特迪瓦共和国', code: '+225' },
    ])
  })

  it('keeps the table order within a group, rows without a code where they stand', () => {
    // 科特迪瓦 and 科特迪瓦共和国 stand apart with 肯尼亚 between them: sorting a group by name would break
    // this.
    expect(names('K')).toEqual(['开曼群岛', '库克群岛', '喀麦隆', '科特迪瓦', '肯尼亚', '科特迪瓦共和国', '科威特', '卡塔尔'])
    expect(names('L').slice(-2)).toEqual(['留尼旺', '罗马尼亚'])
  })
})
