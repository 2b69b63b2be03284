// The search headers, the tag blocks and the no-data placeholder of the
// service pages, each mounted alone with the app's store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { phone } from '@/platform'
import { createRootStore, type RootState } from '@/store'
import type { Store } from 'vuex'
import { freshRun, pageInfo, recordNavigation } from '@/test/requests'
import { ROUTES } from '../routes'
import pageCityPositionTop from './pageCityPositionTop/pageCityPositionTop.vue'
import blocksPositionTop from './blocksPositionTop/blocksPositionTop.vue'
import pageCityPositionContent from './pageCityPositionContent/pageCityPositionContent.vue'
import blocksKeywordContent from './blocksKeywordContent/blocksKeywordContent.vue'
import zvNoData from './zvNoData/zvNoData.vue'
import blocksHomeHeaderSearch from './blocksHomeHeaderSearch/blocksHomeHeaderSearch.vue'

/**
 * These two entries form the default stack: the search page on top, with the duty-free home below
 * it to go back to.
 */
const SEARCH = pageInfo('pagesZv/pagesZvDme/pages/dutyFree/searchKeyword')
const HOME = pageInfo('pagesZv/pagesZvDme/pages/dutyFree/dutyFree')

/**
 * Replaced before each test. mountWith and the assertions read this variable when they run, so a
 * component and its test share the same store.
 */
let store: Store<RootState>
/** The navigations asked for, with the page below the one mounted on the stack (or none). */
function navigation(stack = [HOME, SEARCH]) {
  const calls = recordNavigation(stack)
  // A call without a delta is logged as '1', the platform's default, so expectations need not care
  // whether the component passes it.
  vi.spyOn(phone, 'navigateBack').mockImplementation(async (opts) => {
    calls.push(['navigateBack', String(opts?.delta ?? 1)])
  })
  return calls
}
/**
 * Attaching to the body matters for the focus test, because an element outside the document cannot
 * become document.activeElement.
 */
const mountWith = (component: Component, props: Record<string, unknown> = {}) => mount(component, { props, attachTo: document.body, global: { plugins: [store] } })

enableAutoUnmount(afterEach)
// The keyword, the city and the type flag all live in the store, so a store kept between tests
// would carry one test's commits into the next.
beforeEach(() => {
  freshRun()
  store = createRootStore()
})

describe('the search header', () => {
  it.each([
    ['with a page below, goes back one page', [HOME, SEARCH], ['navigateBack', '1']],
    ['alone on the stack, goes to the home tab', [SEARCH], ['switchTab', '/pages/index/index']],
  ])('its back arrow empties the shared keyword and, %s', async (_name, stack, call) => {
    // The stack length decides the call: [HOME, SEARCH] leaves a page to return to, while [SEARCH]
    // alone leaves none and needs switchTab.
    const calls = navigation(stack)
    // The keyword is filled first, because on a new store an empty keyword would prove nothing.
    store.commit('setDutyFreeKeyword', '椰雕')
    const w = mountWith(pageCityPositionTop, { isSearchKeyword: true })
    await w.find('.qv-nav-bar__left').trigger('click')
    expect(store.state.dutyFreeKeyword).toBe('')
    expect(calls).toEqual([call])
  })

  it('reports what is typed and the search key as typed, and the field has the focus at once', async () => {
    navigation()
    const w = mountWith(pageCityPositionTop, { isSearchKeyword: true, placeholder: '请输入关键词搜索' })
    const input = w.find('input')
    expect(document.activeElement).toBe(input.element)
    // The spaces around 沉香 must come out in both events: the header passes the text on untrimmed
    // and leaves any trimming to its parent.
    await input.setValue(' 沉香 ')
    // A submit of the form is how the keyboard's search key reaches the component.
    await w.find('form').trigger('submit')
    expect(w.emitted('getKeyWord')).toEqual([[' 沉香 ']])
    expect(w.emitted('searchKeyWord')).toEqual([[' 沉香 ']])
  })

  it.each([
    ['with a keyword page, the bar replaces the page by it', ROUTES.dutyFreeSearch, [['redirectTo', ROUTES.dutyFreeSearch]]],
    ['without one, a tap does nothing', '', []],
  ])('%s', async (_name, keywordUrl, calls) => {
    const asked = navigation()
    const w = mountWith(pageCityPositionTop, { keywordUrl })
    await w.find('.qv-search-bar').trigger('click')
    // The expected call is redirectTo, which puts the keyword page in the place of the current
    // one, so going back from it does not return here.
    expect(asked).toEqual(calls)
  })

  it('the plain title bar goes back and leaves the store alone', async () => {
    const calls = navigation()
    // The keyword must survive the back arrow here, unlike with the search header above, which
    // empties it on the same tap.
    store.commit('setDutyFreeKeyword', '香水')
    const w = mountWith(blocksPositionTop, { title: '商品详情' })
    expect(w.text()).toBe('商品详情')
    await w.find('.qv-nav-bar__left').trigger('click')
    expect(store.state.dutyFreeKeyword).toBe('香水')
    expect(calls).toEqual([['navigateBack', '1']])
  })
})

describe('the home header', () => {
  it.each([
    ['duty-free', true],
    ['speciality', false],
  ])('of the %s home: the city with its pin only on the duty-free home, the keyword or the placeholder', async (variant, pin) => {
    const head = mountWith(blocksHomeHeaderSearch, { variant, city: '椰澜', placeholder: '请输入关键词搜索' })
    // The image is matched by the end of its src, so the host and folder in front of the file name
    // do not matter.
    expect(head.find('.home-header__city img[src$="icon-city-position.png"]').exists()).toBe(pin)
    expect(head.find('.home-header__city-name').text()).toBe('椰澜')
    expect(head.find('.home-header__keyword').text()).toBe('请输入关键词搜索')
    // The first check ran without a keyword, so this change shows that the keyword takes the place
    // of the placeholder once there is one.
    await head.setProps({ keyword: '椰雕' })
    expect(head.find('.home-header__keyword').text()).toBe('椰雕')
    expect(head.find('.home-header__keyword--set').exists()).toBe(true)
  })
})

describe('the tag blocks', () => {
  const tags = (w: ReturnType<typeof mountWith>) => w.findAll('.page-city-position-content__tag')
  // Each id equals the tag's position in the array. The type test relies on this when it taps by
  // index and expects the same number in the store.
  const TYPE_TAGS = [
    { shortname: '旅行社', id: 0, isType: true },
    { shortname: '酒店', id: 1, isType: true },
    { shortname: '景区', id: 2, isType: true },
    { shortname: '导游', id: 3, isType: true },
  ]

  it('a history tag sets the keyword and goes back; the type flag stays as it was', async () => {
    const calls = navigation()
    const w = mountWith(pageCityPositionContent, { conentTitle: '历史搜索', isDel: true, isSearchKeyword: true, labelArray: [{ shortname: 'abc' }, { shortname: '椰雕' }] })
    await tags(w)[0].trigger('click')
    // Reading both values together shows that the tag changed the keyword while isType kept the
    // false it starts with.
    expect([store.state.dutyFreeKeyword, store.state.isType]).toEqual(['abc', false])
    expect(calls).toEqual([['navigateBack', '1']])
  })

  it('a city tag sets the city and empties the keyword; "全部" leaves an empty id', async () => {
    navigation()
    // A keyword left from an earlier search would go on narrowing the results in the new city, so
    // the test sets one to see it emptied.
    store.commit('setDutyFreeKeyword', '香水')
    const w = mountWith(pageCityPositionContent, { conentTitle: '全部', labelArray: [{ id: '', shortname: '全部' }, { id: 2293, shortname: '珊瑚湾' }] })
    await tags(w)[0].trigger('click')
    // The whole tag becomes the store's city, and its empty id stands for no restriction to a
    // city.
    expect(store.state.city).toEqual({ id: '', shortname: '全部' })
    expect(store.state.dutyFreeKeyword).toBe('')
  })

  it('marks the root store\'s city, a number and its digits alike; history tags and "全部" never', () => {
    navigation()
    store.commit('setCity', { id: 2293, shortname: '珊瑚湾' })
    // The store holds the number 2293 and the second tag the string '2293', which must match. The
    // last tag has the same short name but no id, so comparing names would mark it wrongly.
    const w = mountWith(pageCityPositionContent, { labelArray: [{ id: '', shortname: '全部' }, { id: '2293', shortname: '珊瑚湾' }, { id: 2294, shortname: '青崖' }, { shortname: '珊瑚湾' }] })
    expect(tags(w).map((t) => t.find('.page-city-position-content__here').exists())).toEqual([false, true, false, false])
  })

  it('the delete icon reports itself and changes nothing else', async () => {
    const calls = navigation()
    const w = mountWith(pageCityPositionContent, { conentTitle: '历史搜索', isDel: true, isSearchKeyword: true, labelArray: [{ shortname: 'abc' }] })
    await w.find('.page-city-position-content__del').trigger('click')
    expect(w.emitted('delHistory')).toHaveLength(1)
    // The icon sits in the same block as the tags, so this also checks that its tap does not set
    // off a tag's way back.
    expect(calls).toEqual([])
    // A block mounted without isDel draws no icon.
    expect(mountWith(pageCityPositionContent, { labelArray: [] }).find('.page-city-position-content__del').exists()).toBe(false)
  })

  // Index 0 is the delicate case: the keyword becomes the number 0, which is falsy, so a
  // truthiness test on the way to the store would lose it.
  it.each([
    ['a type tag puts its index in place of the keyword and raises the type flag', 0, 0, true],
    ['the type "导游"', 3, 3, true],
  ])('%s', async (_name, index, keyword, isType) => {
    navigation()
    const w = mountWith(blocksKeywordContent, { conentTitle: '标签', isSearchKeyword: true, labelArray: TYPE_TAGS })
    expect(tags(w).map((t) => t.text())).toEqual(['旅行社', '酒店', '景区', '导游'])
    await tags(w)[index].trigger('click')
    expect([store.state.dutyFreeKeyword, store.state.isType]).toEqual([keyword, isType])
  })

  it('a keyword tag shows its own label and hands over its keyword', async () => {
    navigation()
    // text is what the tag shows and shortname is what goes into the store, so a short label can
    // stand for a longer keyword.
    const w = mountWith(blocksKeywordContent, { isSearchKeyword: true, labelArray: [{ shortname: '椰风海韵旅行社', text: '椰风海韵' }] })
    expect(tags(w)[0].text()).toBe('椰风海韵')
    await tags(w)[0].trigger('click')
    expect([store.state.dutyFreeKeyword, store.state.isType]).toEqual(['椰风海韵旅行社', false])
  })

  it('draws a bounded number of tags however long a history grows', () => {
    navigation()
    // The words run from 词0 to 词499. With 100 drawn from the end, the first one shown is number
    // 500 - 100 = 400 and the last is 499.
    const long = Array.from({ length: 500 }, (_, i) => ({ shortname: `词${i}` }))
    const shown = tags(mountWith(pageCityPositionContent, { labelArray: long }))
    expect(shown.length).toBe(100)
    // The newest: a history is kept oldest first, and the last search must show.
    expect([shown[0].text(), shown[99].text()]).toEqual(['词400', '词499'])
  })
})

describe('the no-data placeholder', () => {
  it.each([
    ['without a text says "暂无数据"', {}, '暂无数据'],
    ['says the text it is given', { text: '无数据' }, '无数据'],
    ['hidden shows nothing', { isShow: false }, null],
  ])('%s', (_name, props, text) => {
    const w = mountWith(zvNoData, props)
    // A hidden placeholder has no root element to read from, so it is reported as null and
    // compared with the null in the table.
    expect(w.find('.qv-load-state').exists() ? w.find('.qv-load-state__text').text() : null).toBe(text)
    // The image address is built from the store's imgUrl, so the expectation follows that setting.
    // The hidden case has no image and skips this check.
    if (text) expect(w.find('.qv-load-state__image').attributes('src')).toBe(store.state.imgUrl + 'no-data2.png')
  })
})
