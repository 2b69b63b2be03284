/*
 * Opens the city choice page with an option carried in its address and reads back what it draws:
 * section names, the delete picture, the entry style, the mark on a tapped entry. One shared
 * option of two sections feeds the tests that expect entries, so the expected texts and positions
 * follow from it. The search field and an absent or broken option are then shown to take the
 * sections away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { freshAnsweredRun, openPage, shown, tap, texts, type } from '@/test/pages'

const PAGE = '/pagesZv/pagesZvRbn/pages/commonPages/zvCityChoiceSearch'
/**
 * Entries are counted across both sections: 0 and 1 are plain keywords, 2 and 3 are records with
 * an id.
 */
const OPTION = {
  searchKeyword: '',
  backUrl: '',
  title: '选择城市',
  showSearchBar: true,
  dataList: [
    { title: '历史', dataList: ['椰澜', '珊瑚湾'] },
    { title: '全部城市', dataList: [{ name: '青崖市', id: 2294 }, { name: '云溪市', id: 2295 }] },
  ],
  itemStyle: { color: 'rgb(71, 166, 226)' },
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the city choice page', () => {
  it.each([
    ['datas, URI-encoded', `datas=${encodeURIComponent(JSON.stringify(OPTION))}`],
    ['payload, as plain JSON', `payload=${JSON.stringify(OPTION)}`],
  ])('draws the sections of its option in %s, each entry styled, the first heading with the delete picture', async (_name, query) => {
    await openPage(`${PAGE}?${query}`)
    expect(texts('.choice-sections__name')).toEqual(['椰澜', '珊瑚湾', '青崖市', '云溪市'])
    // Neither section asks for `showIcon`, so the single picture does not come from the option.
    expect(shown('.choice-sections__head .custom-table-head__right')).toHaveLength(1)
    expect(shown('.choice-sections__entry')[2].style.color).toBe('rgb(71, 166, 226)')
    // Two keywords come first, so position 2 is the second section's first entry.
    await tap('.choice-sections__entry', 2)
    expect(shown('.choice-sections__entry--marked').map((e) => e.textContent?.trim())).toEqual(['青崖市'])
  })

  it('while the field holds text the sections give way to the result area, which has nothing to show', async () => {
    await openPage(`${PAGE}?datas=${encodeURIComponent(JSON.stringify(OPTION))}`)
    await tap('.qv-search-bar__box')
    await type('.qv-search-bar__input', '青')
    expect(shown('.choice-sections')).toHaveLength(0)
    expect(texts('.qv-load-state__text')).toEqual(['暂无数据'])
    // A lone blank counts as no text, so all four entries return.
    await type('.qv-search-bar__input', ' ')
    expect(texts('.choice-sections__name')).toHaveLength(4)
  })

  it.each([
    ['no option', ''],
    ['an option that is no JSON', `?datas=${encodeURIComponent('{sections')}`],
  ])('%s leaves the page without sections', async (_name, query) => {
    await openPage(`${PAGE}${query}`)
    expect(shown('.choice-sections__section')).toHaveLength(0)
    // The bar being there shows that the page was drawn, not that it broke before reaching its
    // sections.
    expect(shown('.rbn-search-nav-bar')).toHaveLength(1)
  })
})
