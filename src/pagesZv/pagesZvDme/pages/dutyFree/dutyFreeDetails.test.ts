/*
 * Opens the shop details and product details pages with an id in the address and checks what they
 * show, request and open. A shop loads its introduction and its top products through separate
 * endpoints, one for each tab, and a product through a third. The tests wait for the shop's name
 * before they act, because that marks the first load as finished. Gates hold replies where an
 * intermediate state, such as a running refresh, has to be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { phone } from '@/platform'
import { getCurrentPages, hostState } from '@/platform/host'
import { beginRefresh } from '@/platform/host/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { barTitle, decodedQuery, freshAnsweredRun, landedOn, openPage, opened, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { config } from '@/common/config'
import { dutyFreeShops } from '~mock/fixtures/dutyFree'
import { MAP_TARGET_KEY } from '@/common/historyStorage'

const DETAILS = '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails'
const PRODUCT = '/pagesZv/pagesZvDme/pages/dutyFree/productDetails'
const MAP = '/pagesZv/pagesZvDme/pages/myMap/myMap'
const CONTENT = '/api/dutyfree/dutyfreeapi/getcontent'
const GOODS = '/api/dutyfree/goodsapi/get'
const ONE = '/api/dutyfree/goodsapi/getones'

const shop = dutyFreeShops[0]
const goodsNames = () => texts('.duty-free-details__product-name')
const refreshing = () => hostState.stack.at(-1)?.refreshing
/**
 * Gives a complete shop whose fields a test can override, since over is spread last. The record
 * sits two data levels deep, as in the server's answers. The & in the name puts the encoding of
 * the map address to the test.
 */
const record = (over: Record<string, unknown> = {}) => ({ data: { data: { id: 7, name: '椰澜 & 珊瑚湾免税店', cover: 'https://img.quenmar.example/a.webp', address: '椰澜市滨海区1号', content: '<p>欢迎</p>', lat: '20.066', lng: '110.392', ...over } } })

/** Pulls the page down as far as a refresh needs, as the page host does. */
async function pullPage() {
  // The refresh is started on the top page of the host's stack. refreshing() reads the same entry,
  // so both speak of one page.
  const page = hostState.stack.at(-1)
  if (page) beginRefresh(page)
  await settle()
}

beforeEach(async () => {
  await freshAnsweredRun()
  // A framed product link points to such a host, so the request gets a small page here and does
  // not leave the test run.
  sampleServer.use(http.get('https://*.example/*', () => HttpResponse.text('<h1>商城</h1>', { headers: { 'Content-Type': 'text/html' } })))
})
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('a duty-free shop', () => {
  it('shows its picture, name, address and introduction, and takes its name as the bar\'s title', async () => {
    const sent = sentTo(CONTENT)
    await openPage(`${DETAILS}?id=${shop.id}`)
    await until(() => expect(texts('.duty-free-details__name')).toEqual([shop.name]))
    expect(barTitle()).toBe(shop.name)
    expect(texts('.duty-free-details__address')).toEqual([shop.address])
    // The fixture stores just the picture's name; the full address is built from the configured
    // host.
    expect(shown('.duty-free-details__cover img')[0].getAttribute('src')).toBe(`${config.host}/sample/home/wide/${shop.picture}.webp`)
    await until(() => expect(texts('.duty-free-details__intro .qv-rich-text').join('')).toContain('椰澜国际免税城是全省面积最大的离岛免税店'))
    // Exactly one request, with the id as a string: opening the page must not load the
    // introduction twice.
    expect(sent).toEqual([{ dutyfree_id: String(shop.id) }])
  })

  it('opened without an id, it asks for the shop with id 0, which is not there', async () => {
    const sent = sentTo(CONTENT)
    await openPage(DETAILS)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['免税店不存在或已关闭']))
    // A missing id is sent as '0' and not left out, so the server answers with its own refusal and
    // the page shows that text.
    expect(sent).toEqual([{ dutyfree_id: '0' }])
  })

  it('no network: the page says it failed; its retry loads the shop', async () => {
    // The first call fails at the network and the retry gets the record, so the name can come only
    // from the second one.
    serve(CONTENT, (_r, n) => (n === 1 ? HttpResponse.error() : record()))
    await openPage(`${DETAILS}?id=7`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.duty-free-details__name')).toEqual(['椰澜 & 珊瑚湾免税店']))
  })

  it('each switch of tab loads that tab again', async () => {
    const intro = sentTo(CONTENT)
    const goods = sentTo(GOODS)
    await openPage(`${DETAILS}?id=${shop.id}`)
    await until(() => expect(texts('.duty-free-details__name')).toEqual([shop.name]))
    await tap('.qv-tab__item', 1)
    await until(() => expect(goodsNames()).toEqual(shop.goods.map((g) => g.goodsname)))
    expect(texts('.duty-free-details__product-price')[0]).toBe(`￥${shop.goods[0].price}`)
    expect(texts('.duty-free-details__end')).toEqual(['我是有底线的'])
    await tap('.qv-tab__item', 0)
    await tap('.qv-tab__item', 1)
    // Two visits to the products tab make two requests, as nothing is kept from the first visit.
    await until(() => expect(goods).toHaveLength(2))
    // One load on opening the page and one on returning to the first tab.
    expect(intro).toHaveLength(2)
  })

  it('a shop without top products says "暂无TOP产品" once they came, and nothing before', async () => {
    // The test needs a fixture shop without goods; the ! states that there is one.
    const empty = dutyFreeShops.find((s) => !s.goods.length)!
    const held = gate()
    // The comma expression waits for the gate first and then returns the empty list, so the tab
    // can be looked at before its answer.
    serve(GOODS, async () => (await held.wait, { data: { data: [] } }))
    await openPage(`${DETAILS}?id=${empty.id}`)
    await until(() => expect(texts('.duty-free-details__name')).toEqual([empty.name]))
    await tap('.qv-tab__item', 1)
    // While the answer is held, an empty list means "not known yet", and the text for no products
    // would be untrue.
    expect(texts('.duty-free-details__goods .qv-load-state__text')).not.toContain('暂无TOP产品')
    held.open()
    await until(() => expect(texts('.duty-free-details__goods .qv-load-state__text')).toEqual(['暂无TOP产品']))
    // The end line belongs to a list with products; under the text for none it must not show.
    expect(texts('.duty-free-details__end')).toEqual([])
  })

  it('top products that did not come say so, and their retry asks again', async () => {
    serve(GOODS, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { data: [{ id: 1, goodsname: '古龙水', goodsimg: '', price: 1, marketprice: 2 }] } }))
    await openPage(`${DETAILS}?id=${shop.id}`)
    await until(() => expect(texts('.duty-free-details__name')).toEqual([shop.name]))
    await tap('.qv-tab__item', 1)
    await until(() => expect(texts('.duty-free-details__goods .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.duty-free-details__goods .qv-load-state__retry')
    await until(() => expect(goodsNames()).toEqual(['古龙水']))
  })

  it('a product opens its details', async () => {
    await openPage(`${DETAILS}?id=${shop.id}`, { standIns: [PRODUCT] })
    await until(() => expect(texts('.duty-free-details__name')).toEqual([shop.name]))
    await tap('.qv-tab__item', 1)
    await until(() => expect(goodsNames().length).toBeGreaterThan(1))
    await tap('.duty-free-details__product', 1)
    // The second product is tapped, so a page that passed the first one's id, or the shop's, would
    // fail.
    expect(landedOn()).toEqual({ route: PRODUCT.slice(1), raw: { id: String(shop.goods[1].id) } })
  })
})

describe('a duty-free shop\'s pull-down', () => {
  it.each([
    ['its introduction', 0, CONTENT],
    ['its top products', 1, GOODS],
  ])('reloads %s, and the indicator stops after a failed call too', async (_name, tab, path) => {
    await openPage(`${DETAILS}?id=${shop.id}`)
    await until(() => expect(texts('.duty-free-details__name')).toEqual([shop.name]))
    // Tab 0 is open from the start, so the introduction case has nothing to tap.
    if (tab) await tap('.qv-tab__item', tab)
    // The first load has to finish before the failing answer is set up below, or it would take the
    // failure itself.
    await until(() => expect(shown('.qv-load-state')).toEqual([]))
    const held = gate()
    serve(path, async () => (await held.wait, HttpResponse.error()))
    // Counting starts after the page has loaded, so the single request expected below is the one
    // from the pull.
    const sent = sentTo(path)
    await pullPage()
    // The gate keeps the call open, which makes the running indicator visible. It must stop once
    // the call fails, not just after a success.
    expect(refreshing()).toBe(true)
    held.open()
    await until(() => expect(refreshing()).toBe(false))
    expect(sent).toHaveLength(1)
    // What the shop showed stays.
    expect(texts('.duty-free-details__name')).toEqual([shop.name])
    // The products from before the pull stay too: a failed reload does not clear the list.
    if (tab) expect(goodsNames()).toHaveLength(shop.goods.length)
  })
})

describe('the way from a shop to the map', () => {
  it('the address opens the map at the shop, every value encoded, and keeps the shop as the duty-free map\'s place', async () => {
    serve(CONTENT, record())
    await openPage(`${DETAILS}?id=7`, { standIns: [MAP] })
    await until(() => expect(texts('.duty-free-details__name')).toEqual(['椰澜 & 珊瑚湾免税店']))
    await tap('.duty-free-details__address')
    expect(opened().route).toBe(MAP.slice(1))
    // An unencoded & in the shop's name would end the value there and start a new parameter.
    // Getting the name back whole shows that it was encoded.
    expect(decodedQuery()).toEqual({ lat: '20.066', lng: '110.392', name: '椰澜 & 珊瑚湾免税店', cover: 'https://img.quenmar.example/a.webp', id: '7' })
    // The shop is stored by a call that reports back later, so the test waits for the value and
    // does not expect it at once.
    await until(() => expect(phone.getStorageSync(MAP_TARGET_KEY)).toMatchObject({ name: '椰澜 & 珊瑚湾免税店', lat: '20.066', lng: '110.392' }))
  })

  it('the map opens when the phone\'s storage refuses the shop too', async () => {
    // This storage calls just the fail callback. A page that opened the map on success alone would
    // stay where it is.
    vi.spyOn(phone, 'setStorage').mockImplementation((o) => void o.fail?.({ errMsg: 'setStorage:fail storage is full' }))
    await openPage(`${DETAILS}?id=${shop.id}`, { standIns: [MAP] })
    await until(() => expect(texts('.duty-free-details__name')).toEqual([shop.name]))
    await tap('.duty-free-details__address')
    await until(() => expect(opened().route).toBe(MAP.slice(1)))
  })

  it('a double tap opens the map once', async () => {
    await openPage(`${DETAILS}?id=${shop.id}`, { standIns: [MAP] })
    await until(() => expect(texts('.duty-free-details__name')).toEqual([shop.name]))
    // The element is taken once and clicked twice with no wait between, so the second click comes
    // before the page can react to the first.
    const address = shown('.duty-free-details__address')[0]
    address.click()
    address.click()
    await until(() => expect(opened().route).toBe(MAP.slice(1)))
    // The details page and one map make two; a second map would make three.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('a shop without a position shows its address as text, which opens nothing', async () => {
    // The two fields are missing in different ways, one an empty string and the other null, and
    // both count as no position.
    serve(CONTENT, record({ lat: '', lng: null }))
    await openPage(`${DETAILS}?id=7`, { standIns: [MAP] })
    await until(() => expect(texts('.duty-free-details__address')).toEqual(['椰澜市滨海区1号']))
    // The address is no button here, so it does not offer a tap that would lead nowhere.
    expect(shown('button.duty-free-details__address')).toEqual([])
    await tap('.duty-free-details__address')
    expect(opened().route).toBe(DETAILS.slice(1))
  })
})

describe('a duty-free product', () => {
  it('presented by its own content: picture, prices, name and description', async () => {
    const sent = sentTo(ONE)
    await openPage(`${PRODUCT}?id=5103`)
    await until(() => expect(texts('.duty-free-product__name')).toEqual(['自动机械腕表 40mm']))
    expect(texts('.blocks-position-top .qv-nav-bar__title')).toEqual(['自动机械腕表 40mm'])
    expect(texts('.duty-free-product__price')).toEqual(['￥12800'])
    expect(texts('.duty-free-product__market')).toEqual(['市场价：￥16500'])
    expect(texts('.duty-free-product__heading')).toEqual(['商品展示COMMODITY DISPLAY'])
    await until(() => expect(texts('.duty-free-product__content .qv-rich-text').join('')).toContain('瑞士自动机芯'))
    // This product has no link, so its own content is shown and nothing is framed. The next test
    // covers the opposite case.
    expect(shown('iframe')).toEqual([])
    expect(sent).toEqual([{ id: '5103' }])
  })

  it('with a link: the outside page, decoded once and whole, under the app\'s bar, and none of its own content', async () => {
    await openPage(`${PRODUCT}?id=5102`)
    await until(() => expect(shown('iframe')).toHaveLength(1))
    // Both parameters must arrive. If the link were cut at the & or decoded wrongly, sku would be
    // lost or changed.
    expect(shown('iframe')[0].getAttribute('src')).toBe('https://mall.yelan-dutyfree.example/goods/5102?from=tovarin&sku=gift')
    expect(texts('.blocks-position-top .qv-nav-bar__title')).toEqual(['丝绒哑光口红 三支礼盒'])
    expect(shown('.duty-free-product__name')).toEqual([])
  })

  // A price of 0 counts as not given, and so do the string '0', an empty string and undefined.
  // Each case checks both prices, so hiding one must not hide the other.
  it.each([
    ['a price of 0', { price: 0, marketprice: 1690 }, [], ['市场价：￥1690']],
    ['a market price of 0, one the shop did not set', { price: 1290, marketprice: 0 }, ['￥1290'], []],
    ['a market price of "0"', { price: 1290, marketprice: '0' }, ['￥1290'], []],
    ['no prices at all', { price: '', marketprice: undefined }, [], []],
  ])('%s shows only the prices given', async (_name, prices, price, market) => {
    // The prices are spread last into a product with no picture, description or link, so the page
    // has just the name and the given prices to show.
    serve(ONE, { data: { data: { goodsname: '偏光太阳镜', goodsimg: '', goodscontent: '', goodslink: '', ...prices } } })
    await openPage(`${PRODUCT}?id=1`)
    await until(() => expect(texts('.duty-free-product__name')).toEqual(['偏光太阳镜']))
    // The price element may be there without text, so empty strings are dropped before comparing.
    // The market price is compared unfiltered, which means its element must be absent.
    expect(texts('.duty-free-product__price').filter(Boolean)).toEqual(price)
    expect(texts('.duty-free-product__market')).toEqual(market)
    expect(texts('.duty-free-product__heading')).toEqual([])
    // Checks the whole page text, because a missing value joined into a string would appear as one
    // of these words.
    expect(top().el.textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('a link that is no web address frames nothing', async () => {
    // The link is encoded as the server sends it, so its scheme can be judged only after decoding.
    // A javascript: address must end in the notice and not in a frame.
    serve(ONE, { data: { data: { goodsname: '口红', goodslink: encodeURIComponent('javascript:alert(1)') } } })
    await openPage(`${PRODUCT}?id=1`)
    await until(() => expect(texts('.qv-web-frame__notice-title')).toEqual(['无法打开该链接']))
    expect(shown('iframe')).toEqual([])
  })

  // The text depends on who reports the failure: a refusal shows the server's own msg, while a
  // call that got no answer shows the general text for a failed load.
  it.each([
    ['a product that is not there says so', () => ({ code: 40001, msg: '商品不存在或已下架' }), '商品不存在或已下架'],
    ['no network says it failed', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s', async (_name, reply, text) => {
    serve(ONE, reply)
    await openPage(`${PRODUCT}?id=5101`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
  })
})
