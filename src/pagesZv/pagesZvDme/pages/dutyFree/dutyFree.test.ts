/*
 * Opens the duty-free home and its keyword search as whole pages and follows what they list, send
 * and remember. The two pages are tied together by the keyword in the shared store and by the
 * search history in the phone's storage: a history tag sets the keyword, and the home reads it
 * when shown again. Lists are paged from 0 with six shops a page, and many tests compare the exact
 * requests sent, so one call too many fails them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, pressSearchKey, pullDown, routesOnStack, scrollToBottom, sentTo, settle, shown, tap, texts, top, type, until } from '@/test/pages'
import { dutyFreeShops } from '~mock/fixtures/dutyFree'
import { HISTORY_KEYS } from '@/common/historyStorage'

const HOME = '/pagesZv/pagesZvDme/pages/dutyFree/dutyFree'
const SEARCH = '/pagesZv/pagesZvDme/pages/dutyFree/searchKeyword'
const DETAILS = '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails'
const SHOPS = '/api/dutyfree/dutyfreeapi/get'
const KEY = HISTORY_KEYS.dutyFree

const names = () => texts('.duty-free-shops__name')
const tags = () => texts('.page-city-position-content__tag')
/**
 * Builds the form in which the history is stored, one object with a shortname for each word,
 * oldest first.
 */
const words = (...w: string[]) => w.map((shortname) => ({ shortname }))
const shop = (id: number) => ({ id, name: `免税店${id}`, cover: 'https://img.quenmar.example/shop.webp', address: `椰澜市${id}号` })
/**
 * total is what the server claims to have and n is how many it sends now. shops(7, 10, 1) gives a
 * total of 7 with the single shop 10.
 */
const shops = (total: number, from: number, n: number) => ({ total, data: Array.from({ length: n }, (_, i) => shop(from + i)) })
/**
 * Works out the expected names from the fixtures: the keyword may be in the name or in the
 * address, and an empty area admits every city.
 */
const matching = (keyword: string, area = '') => dutyFreeShops.filter((s) => (!area || String(s.area_id) === area) && (s.name.includes(keyword) || s.address.includes(keyword))).map((s) => s.name)
/** What a list sent, key by key. */
const asked = (form: Record<string, string>) => `${form.area_id}|${form.name}|${form.limit}|${form.page}`

async function search(text: string) {
  await type('.page-city-position-top .qv-search-bar', text)
  await pressSearchKey('.page-city-position-top form')
}

/**
 * Goes back as the phone's own key would, without the header's arrow, which on the search page
 * would also empty the keyword.
 */
async function back() {
  phone.navigateBack({ delta: 1 })
  await settle()
}

// The store is one object for the whole file, so a keyword left by one test would narrow the first
// list of the next.
beforeEach(async () => {
  await freshAnsweredRun()
  store.commit('setDutyFreeKeyword', '')
})
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('the duty-free home', () => {
  it('lists the shops of every city six a page from page 0 of the server; the bottom asks page 1; a shop opens its details', async () => {
    const sent = sentTo(SHOPS)
    await openPage(HOME, { standIns: [DETAILS] })
    await until(() => expect(names()).toEqual(dutyFreeShops.slice(0, 6).map((s) => s.name)))
    expect(texts('.duty-free-shops__address')[0]).toBe(dutyFreeShops[0].address)
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(dutyFreeShops.length))
    expect(texts('.qv-loadmore__footer')).toEqual(['我是有底线的'])
    // The fields read area, name, limit, page. '||6|0' is therefore no city, no keyword, six
    // shops, page 0.
    expect(sent.map(asked)).toEqual(['||6|0', '||6|1'])
    // Row 7 came with the second page, as the first holds rows 0 to 5. The tap shows that later
    // rows open the right shop too.
    await tap('.duty-free-shops__row', 7)
    expect(landedOn()).toEqual({ route: DETAILS.slice(1), raw: { id: String(dutyFreeShops[7].id) } })
  })

  it.each([
    ['six shops of six end the list at once', 6, [6], ['0']],
    ['seven: the first bottom reach asks page 1 for the seventh, which ends it', 7, [6, 1], ['0', '1']],
  ])('%s', async (_name, total, sizes, pages) => {
    // Ids start at ten times the page, so pages cannot overlap: page 0 gives 0 to 5 and page 1
    // gives 10. A page not in sizes returns no shops.
    serve(SHOPS, ({ form }) => ({ data: shops(total, Number(form.page) * 10, sizes[Number(form.page)] ?? 0) }))
    const sent = sentTo(SHOPS)
    await openPage(HOME)
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    // The second reach must send nothing. With a total of 6 the list is complete after page 0, and
    // with 7 after page 1.
    await scrollToBottom()
    await until(() => expect(texts('.qv-loadmore__footer')).toEqual(['我是有底线的']))
    expect(names()).toHaveLength(total)
    expect(sent.map((f) => f.page)).toEqual(pages)
  })

  it('a city from the pop-up narrows the shops to it; "全部" sends no city', async () => {
    const sent = sentTo(SHOPS)
    await openPage(HOME)
    await until(() => expect(names()).toHaveLength(6))
    await tap('.home-header__city')
    // The current city and "全部" share this class and are there before the list, so more than two
    // items means that cities have arrived.
    await until(() => expect(texts('.page-city-selected__item').length).toBeGreaterThan(2))
    await tap(shown('.page-city-selected__item').find((b) => b.textContent?.includes('珊瑚湾')))
    await until(() => expect(names()).toEqual(matching('', '2293')))
    expect(texts('.home-header__city-name')).toEqual(['珊瑚湾'])
    await tap('.home-header__city')
    await tap(shown('.page-city-selected__item').find((b) => b.textContent?.trim() === '全部'))
    await until(() => expect(names()).toHaveLength(6))
    // "全部" returns to the same empty area_id as the first request, not to a word or an id of its
    // own.
    expect(sent.map((f) => f.area_id)).toEqual(['', '2293', ''])
  })

  it('a first page without shops says "暂无信息" and no end line', async () => {
    serve(SHOPS, { data: shops(0, 1, 0) })
    await openPage(HOME)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无信息']))
    expect(texts('.qv-loadmore__footer')).toEqual([])
  })

  it('a pull-down asks the first page again, and its indicator stops after a failed call too', async () => {
    // The request number is built into the ids: the first answer gives 10 and 11, the second call
    // fails, and the third gives 30 and 31. The names thus tell which answer is on screen.
    serve(SHOPS, (_r, n) => (n === 2 ? HttpResponse.error() : { data: shops(2, n * 10, 2) }))
    await openPage(HOME)
    await until(() => expect(names()).toEqual(['免税店10', '免税店11']))
    await pullDown()
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The header returns to its resting text when the pull is over, here after the failed call.
    await until(() => expect(texts('.qv-loadmore__header')[0]).toBe('下拉刷新'))
    await pullDown()
    await until(() => expect(names()).toEqual(['免税店30', '免税店31']))
    // The page has no refresh of its own: the list pulls.
    expect(top().el.closest('.tv-page')?.querySelector('.tv-refresh')).toBeNull()
  })

  it.each<[string, () => Response | object]>([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state; its retry lists the shops', async (_case, broken) => {
    // The failing reply may be a Response or a plain object, as serve() takes both. A refusal
    // arrives as a normal answer whose code reports the failure.
    serve(SHOPS, (_r, n) => (n === 1 ? broken() : { data: shops(1, 1, 1) }))
    await openPage(HOME)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(names()).toEqual(['免税店1']))
  })

  it('leaving the home for good empties the keyword', async () => {
    store.commit('setDutyFreeKeyword', '椰澜')
    // Another page is opened first, so that the home has something below it and its back button
    // can really remove it.
    await openPage('/pages/index/index')
    phone.navigateTo({ url: HOME })
    await until(() => expect(texts('.home-header__keyword')).toEqual(['椰澜']))
    await tap('.home-header__back')
    await until(() => expect(routesOnStack()).toEqual(['pages/index/index']))
    expect(store.state.dutyFreeKeyword).toBe('')
  })
})

describe('the duty-free search and its history', () => {
  it('a history tag narrows the home to its keyword, which stays after a shop; the search header\'s back arrow drops it', async () => {
    // The history must be in storage before the search page opens, since the page reads it when
    // shown.
    phone.setStorageSync(KEY, words('椰澜', '珊瑚湾'))
    const sent = sentTo(SHOPS)
    await openPage(HOME, { standIns: [DETAILS] })
    await until(() => expect(names()).toHaveLength(6))
    await tap('.home-header__search')
    await until(() => expect(tags()).toEqual(['椰澜', '珊瑚湾']))
    await tap('.page-city-position-content__tag', 1)
    await until(() => expect(names()).toEqual(matching('珊瑚湾')))
    expect(texts('.home-header__keyword')).toEqual(['珊瑚湾'])
    await tap('.duty-free-shops__row')
    await back()
    // Coming back from the shop shows the home again and sends a third request. Waiting for it
    // here keeps the order of the list compared at the end.
    await until(() => expect(sent).toHaveLength(3))
    await tap('.home-header__search')
    await until(() => expect(routesOnStack().at(-1)).toBe(SEARCH.slice(1)))
    await tap('.page-city-position-top .qv-nav-bar__left')
    await until(() => expect(names()).toHaveLength(6))
    // One entry for each showing of the home: first opening, back from the tag, back from the shop
    // with the keyword kept, and back by the arrow with the keyword dropped.
    expect(sent.map((f) => f.name)).toEqual(['', '珊瑚湾', '珊瑚湾', ''])
    expect(store.state.dutyFreeKeyword).toBe('')
  })

  it('searches every city; a keyword that found shops joins the history once, one that found none joins nothing', async () => {
    const sent = sentTo(SHOPS)
    await openPage(SEARCH)
    await search('椰澜')
    await until(() => expect(names()).toEqual(matching('椰澜')))
    await search('火星')
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无信息']))
    await search('椰澜')
    await until(() => expect(names()).toEqual(matching('椰澜')))
    // An empty search sends no request. It brings the history tags back in place of the results,
    // which is why only three requests are expected below.
    await search('')
    await until(() => expect(tags()).toEqual(['椰澜']))
    // 椰澜 was searched twice and is stored once; 火星 found nothing and is missing.
    expect(phone.getStorageSync(KEY)).toEqual(words('椰澜'))
    expect(sent.map(asked)).toEqual(['|椰澜|6|0', '|火星|6|0', '|椰澜|6|0'])
  })

  it('seven shops found: the first bottom reach asks page 1 for the seventh, then the list says there are no more', async () => {
    // Page 0 gives six shops with ids from 0, and page 1 gives the seventh with id 10. The total
    // of 7 is what tells the list to ask for more and then to stop.
    serve(SHOPS, ({ form }) => ({ data: shops(7, Number(form.page) * 10, form.page === '0' ? 6 : 1) }))
    const sent = sentTo(SHOPS)
    await openPage(SEARCH)
    await search('免税')
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(7))
    await scrollToBottom()
    // The search page ends its list with a wording of its own, different from the one on the home.
    expect(texts('.qv-loadmore__footer')).toEqual(['没有更多资讯'])
    expect(sent.map((f) => f.page)).toEqual(['0', '1'])
  })

  it('a bottom reach while a page is on its way sends nothing more', async () => {
    const slow = gate()
    serve(SHOPS, async ({ form }) => {
      // Only page 1 is held, so the first six shops show at once and both bottom reaches fall
      // while the second page is still on its way.
      if (form.page === '1') await slow.wait
      return { data: shops(12, Number(form.page) * 10, 6) }
    })
    const sent = sentTo(SHOPS)
    const answers = answersFrom(SHOPS)
    await openPage(SEARCH)
    await search('免税')
    await until(() => expect(names()).toHaveLength(6))
    await scrollToBottom()
    await scrollToBottom()
    slow.open()
    // Waits for both answers, page 0 and page 1, so a list that is still short afterwards cannot
    // be blamed on a pending reply.
    await answered(answers, 2)
    await until(() => expect(names()).toHaveLength(12))
    expect(sent.map((f) => f.page)).toEqual(['0', '1'])
  })

  it('a failed search keeps what was typed and adds nothing to the history', async () => {
    serve(SHOPS, () => HttpResponse.error())
    await openPage(SEARCH)
    await search('椰澜')
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(shown('.page-city-position-top input')[0]).toHaveProperty('value', '椰澜')
    // Reading a key that was not stored gives an empty string, so this means that no history was
    // written.
    expect(phone.getStorageSync(KEY)).toBe('')
  })

  it('the delete icon empties the tags and the stored history; the history is read again on every show', async () => {
    phone.setStorageSync(KEY, words('椰澜'))
    await openPage(HOME)
    phone.navigateTo({ url: SEARCH })
    await until(() => expect(tags()).toEqual(['椰澜']))
    await tap('.page-city-position-content__del')
    expect(tags()).toEqual([])
    // The tags vanish at once while the storage may follow a little later, hence the wait here and
    // not on the line above.
    await until(() => expect(phone.getStorageSync(KEY)).toBe(''))
  })
})
