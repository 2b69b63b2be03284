/*
 * Opens the speciality details page and the buy page by path and checks what they show, what they
 * request and where a tap leads. Product data comes from the shared fixtures, or from `serve` with
 * `record` when a test needs a promise, a shop address or a failure. Request recorders and served
 * answers are set up before `openPage`, because the page asks for its product as it opens. What
 * depends on an answer is then awaited through `until`, and each test starts from a fresh run and
 * stops the host afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { decodedQuery, freshAnsweredRun, landedOn, openPage, opened, sentTo, shown, tap, texts, top, until } from '@/test/pages'
import { config } from '@/common/config'
import { specialities } from '~mock/fixtures/speciality'

const DETAILS = '/pagesZv/pagesZvDme/pages/speciality/specialityDetails'
const BUY = '/pagesZv/pagesZvDme/pages/speciality/specialityBuy'
const SHOW = '/api/specialty/lists/show'

/**
 * The `!` only quiets the compiler: an id missing from the fixtures gives undefined, and the test
 * then fails at the first field it reads.
 */
const byId = (id: number) => specialities.find((s) => s.id === id)!
/**
 * Turns each row into a [label, value] pair. An empty cell gives '', while a row without a `td`
 * gives undefined, so the two stay distinguishable in the checks.
 */
const facts = () => shown('.speciality-details__facts tr').map((tr) => [tr.querySelector('th')?.textContent?.trim(), tr.querySelector('td')?.textContent?.trim()])
/**
 * `over` is spread last, so its fields win over the defaults. The default `wurl` and `sc_desc` are
 * empty, and `specialty_info` has no facts, so tests of the fact sheet use fixture products
 * instead.
 */
const record = (over: Record<string, unknown> = {}) => ({ specialty_find: { name: '椰子糖', cover_img: ['/sample/home/wide/food-coconut.webp'], a_price: 26, m_price: 35, sc_desc: '', wurl: '', ...over }, specialty_info: {} })

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('a speciality\'s details', () => {
  it('show its pictures, prices, name, promises and the fact sheet, fourteen rows', async () => {
    const s = byId(3101)
    await openPage(`${DETAILS}?id=3101`)
    await until(() => expect(texts('.speciality-details__name')).toEqual([s.name]))
    // The slides after the one in view come with the carousel's code, once the page is in.
    await until(() => expect(shown('.qv-swiper__image').map((img) => img.getAttribute('src'))).toEqual([s.picture, ...s.more].map((p) => `${config.host}/sample/home/wide/${p}.webp`)))
    expect(texts('.speciality-details__price')).toEqual([`￥${s.a_price}`])
    expect(texts('.speciality-details__market')).toEqual([`市场价：￥${s.m_price}`])
    expect(texts('.speciality-details__label')).toEqual(['诚信严选', '假一赔十', '无理由退换', '无理由退换无理由退换'])
    expect(facts()).toHaveLength(14)
    // The length, the first three rows and the last one together pin the order at both ends
    // without listing all fourteen.
    expect(facts().slice(0, 3)).toEqual([
      ['品牌', s.facts.brand],
      ['分类', s.facts.cate],
      ['商品名词', s.facts.specialty_name],
    ])
    expect(facts().at(-1)).toEqual(['客服电话', s.facts.customer_tel])
  })

  it('a fact the server left out is an empty cell, never "undefined"', async () => {
    await openPage(`${DETAILS}?id=3106`)
    await until(() => expect(facts()).toHaveLength(14))
    // The rows become an object keyed by label, so only these three facts are compared and their
    // position does not matter. An undefined cell would not match ''.
    expect(Object.fromEntries(facts())).toMatchObject({ 品牌: '珊瑚湾', 生产日期: '', 客服电话: '' })
    // Reads the text of the whole page, so a missing value printed outside the fact sheet fails
    // here too.
    expect(top().el.textContent).not.toMatch(/undefined|null|NaN/)
  })

  // The rich-text view's own tests (on jsdom) show what it removes; here, that the promise goes through it.
  it('"服务承诺" shows the promise through the rich-text view, fetching nothing', async () => {
    serve(SHOW, { data: record({ sc_desc: '<p>假一赔十，<strong>七天</strong>无理由退换</p>' }) })
    const sent = sentTo(SHOW)
    await openPage(`${DETAILS}?id=9`)
    await until(() => expect(texts('.speciality-details__name')).toEqual(['椰子糖']))
    // Tabs count from 0, so 1 is the second tab.
    await tap('.qv-tab__item', 1)
    await until(() => expect(texts('.speciality-details__promise .qv-rich-text__body strong')).toEqual(['七天']))
    expect(texts('.speciality-details__promise')).toEqual(['假一赔十，七天无理由退换'])
    // Switching tabs takes the fact sheet out of what is shown, so only one panel is on screen at
    // a time.
    expect(shown('.speciality-details__facts')).toEqual([])
    // The product was fetched once, when the page opened.
    expect(sent).toHaveLength(1)
  })

  it('a product without a promise leaves its tab empty', async () => {
    await openPage(`${DETAILS}?id=3106`)
    await until(() => expect(facts()).toHaveLength(14))
    await tap('.qv-tab__item', 1)
    // [''] means the promise panel is there with no text in it; [] would mean the panel itself was
    // missing.
    expect(texts('.speciality-details__promise')).toEqual([''])
  })

  it('opened without an id, it shows the product with id 1', async () => {
    const sent = sentTo(SHOW)
    await openPage(DETAILS)
    await until(() => expect(sent).toEqual([{ id: '1' }]))
  })

  it('a product that is not there says so, without a retry', async () => {
    await openPage(`${DETAILS}?id=404`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['商品不存在或已下架']))
    expect(shown('.qv-load-state__retry')).toEqual([])
  })

  it('no network: the page says it failed, and its retry loads the product', async () => {
    // `n` counts the requests from 1: the first one fails, and the one the retry sends gets the
    // record. The expected name is therefore the record's 椰子糖, not that of fixture 3107.
    serve(SHOW, (_r, n) => (n === 1 ? HttpResponse.error() : { data: record() }))
    await openPage(`${DETAILS}?id=3107`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.speciality-details__name')).toEqual(['椰子糖']))
  })
})

describe('"购买"', () => {
  it.each([
    ['a shop address without a scheme goes over https', 'shop.yelan.example/goods/7', 'https://shop.yelan.example/goods/7'],
    ['one with "http://" is taken as it is', 'http://shop.yelan.example/goods/7', 'http://shop.yelan.example/goods/7'],
    ['one with its own query reaches the buy page whole', 'https://mall.cuiyu.example/item?id=3102&from=tovarin#top', 'https://mall.cuiyu.example/item?id=3102&from=tovarin#top'],
  ])('%s', async (_name, wurl, link) => {
    // The "&" in the name would cut the buy page's query short if the name were not encoded on the
    // way there.
    serve(SHOW, { data: record({ name: '椰子糖 & 椰子片', wurl }) })
    await openPage(`${DETAILS}?id=1`, { standIns: [BUY] })
    await until(() => expect(texts('.speciality-details__name')).toEqual(['椰子糖 & 椰子片']))
    await tap('.speciality-details__buy')
    // Routes are reported without the leading slash that the path constants carry, hence
    // `slice(1)`.
    expect(opened().route).toBe(BUY.slice(1))
    // An exact match: if the link's own `from=tovarin` leaked out of `link`, it would appear as a
    // third key.
    expect(decodedQuery()).toEqual({ name: '椰子糖 & 椰子片', link })
  })

  it('a product no shop sells cannot be bought: the button does nothing', async () => {
    await openPage(`${DETAILS}?id=3106`, { standIns: [BUY] })
    await until(() => expect(facts()).toHaveLength(14))
    expect(shown('.speciality-details__buy')[0]).toHaveProperty('disabled', true)
    await tap('.speciality-details__buy')
    expect(opened().route).toBe(DETAILS.slice(1))
  })

  it('a double tap opens the buy page once', async () => {
    await openPage(`${DETAILS}?id=3101`, { standIns: [BUY] })
    await until(() => expect(texts('.speciality-details__name').length).toBe(1))
    // The element is looked up once and clicked twice with no await between, so the second click
    // comes before the test waits for the first navigation.
    const button = shown('.speciality-details__buy')[0]
    button.click()
    button.click()
    await until(() => expect(landedOn().route).toBe(BUY.slice(1)))
    expect(top().route).toBe(BUY.slice(1))
    // Details plus one buy page makes two; a second navigation would leave three on the stack.
    expect((await import('@/platform/host')).getCurrentPages()).toHaveLength(2)
  })
})

describe('the buy page', () => {
  // The outside shops the frame loads.
  beforeEach(() => sampleServer.use(http.get('https://*.example/*', () => HttpResponse.text('<h1>商城</h1>', { headers: { 'Content-Type': 'text/html' } }))))

  it('frames the outside shop\'s page under a bar titled with the product', async () => {
    const link = 'https://mall.cuiyu.example/item?id=3102&from=tovarin'
    // Both values are encoded because the link has its own "?" and "&". Left raw, `from=tovarin`
    // would be read as a parameter of the buy page and the frame's address would lose it.
    await openPage(`${BUY}?name=${encodeURIComponent('翠屿贵妃芒')}&link=${encodeURIComponent(link)}`)
    expect(texts('.blocks-position-top .qv-nav-bar__title')).toEqual(['翠屿贵妃芒'])
    expect(shown('.qv-web-frame__frame')[0].getAttribute('src')).toBe(link)
  })

  it.each([
    ['without a link', '?name=x', '无法打开该链接'],
    ['with a link that is no web address', `?name=x&link=${encodeURIComponent('javascript:alert(1)')}`, '无法打开该链接'],
  ])('%s says it cannot open it and frames nothing', async (_name, query, text) => {
    await openPage(BUY + query)
    // Looks for any iframe rather than the frame's class, so an address framed in some other way
    // would be noticed as well.
    expect(shown('iframe')).toEqual([])
    expect(top().el.textContent).toContain(text)
  })
})
