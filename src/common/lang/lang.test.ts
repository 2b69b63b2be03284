/*
 * Checks the text lookups and the two sets of texts behind them. `textLookup` and `translate` read
 * catalogues that have to be handed in first, which is why `withPageServices` is imported for its
 * effect alone; without catalogues each section would read as an empty record. The fixed store
 * texts come straight from their own modules and need no such step.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { textLookup, translate, zhText } from '.'
import { enText } from './en'
import { en, zhCN } from './catalogue'
import '../withPageServices'

describe('textLookup', () => {
  it('gives a whole section of the Chinese catalogue, whatever the phone says', () => {
    const circle = textLookup('circle')
    expect(circle).toMatchObject({ join: '加入', joined: '已加入', allCircle: '全部圈子', maxUploadImgNum: '最多可上传9张图片' })
    expect(circle).toEqual(zhCN.circle)
    expect(textLookup('common').reachedBottom).toBe('我是有底线的')
  })

  // An undefined cell is a key which that catalogue lacks. The fallback to Chinese covers a whole
  // missing locale and not a single key, so `common.more` gives no value in English, and a Chinese
  // text in the English column is held by the English catalogue itself.
  it.each([
    ['common', 'confirm', '确认', 'Confirm'],
    ['common', 'more', '更多', undefined],
    ['common', 'honestyScore', '诚信分', '诚信分'],
    ['circle', 'allCircle', '全部圈子', undefined],
    ['circle', 'allCircles', undefined, 'All circles'],
    ['qaActivity', 'history', '历史记录', 'History'],
    ['cultureEntertainment', 'hotActivity', '近期热门活动', 'hot'],
    ['cultureEntertainment', 'folkways', '民俗特色', '民俗特色'],
    ['suggest', 'replay', '回复', '回复'],
  ])('%s.%s reads %j in Chinese and %j in English', (section, key, zh, en) => {
    expect(textLookup(section)[key]).toBe(zh)
    expect(textLookup(section, 'en')[key]).toBe(en)
  })

  it('an empty or unknown section is an empty record, and a copy', () => {
    expect(textLookup('packageTours')).toEqual({})
    expect(textLookup('nothing')).toEqual({})
    // The lookup spreads the section into a new object, so this write stays in the copy and the
    // next call still reads 加入.
    textLookup('circle').join = 'x'
    expect(textLookup('circle').join).toBe('加入')
  })

  it('$t in a template reads the same texts; an unknown key reads as itself', () => {
    const w = mount(defineComponent({ template: '<p>{{ $t("circle.join") }}/{{ $t("qaActivity.qaFinished") }}</p>' }), { global: { mocks: { $t: translate } } })
    expect(w.text()).toBe('加入/答题结束咯')
    // 'circle' has no dot and comes back at once; 'common.' is split, finds no text under the rest
    // and falls back to the whole path.
    expect(['circle.nothing', 'nothing.join', 'circle', '', 'common.'].map(translate)).toEqual(['circle.nothing', 'nothing.join', 'circle', '', 'common.'])
  })
})

describe('the two message catalogues', () => {
  // The English copy lacks `common.more` and names `circle.allCircle` `allCircles`.
  const onlyIn: Record<'zh' | 'en', Record<string, string[]>> = { zh: { common: ['more'], circle: ['allCircle'] }, en: { circle: ['allCircles'] } }
  // Drops the known differences of one language, so that what remains must match. The result is
  // made of arrays, so the order of sections and keys is compared too.
  const keysOf = (catalogue: Record<string, Record<string, string>>, lang: 'zh' | 'en') =>
    Object.entries(catalogue).map(([section, texts]) => [section, Object.keys(texts).filter((k) => !onlyIn[lang][section]?.includes(k))])

  it('have the same sections in the same order, and the same keys but for the known differences', () => {
    expect(keysOf(en, 'en')).toEqual(keysOf(zhCN, 'zh'))
    for (const lang of ['zh', 'en'] as const) {
      const catalogue: Record<string, Record<string, string>> = lang === 'zh' ? zhCN : en
      // Each listed exception must still exist: filtering out a key that is gone changes nothing,
      // so the comparison above would not notice.
      for (const [section, keys] of Object.entries(onlyIn[lang])) for (const key of keys) expect(catalogue[section][key], `${lang} ${section}.${key}`).toBeTypeOf('string')
    }
  })
})

describe('the store texts', () => {
  it('Chinese has the search placeholder and the record and trip labels; English has neither', () => {
    expect(zhText.index.searchplaceholder).toBe('请输入关键字搜索')
    expect([zhText.record?.topMenuName01, zhText.record?.topMenuName02, zhText.record?.topMenuName03]).toEqual(['提意见', '发布攻略', '发布游记'])
    expect(zhText.trip?.gameTitle).toBe('问答游戏')
    // Here the `index` group exists and just the key is missing, while `trip` is missing as a
    // group.
    expect(enText.index.searchplaceholder).toBeUndefined()
    expect(enText.trip).toBeUndefined()
    expect(enText.tabBar.market).toBe('Mining')
  })
})
