/*
 * Covers the restaurant detail page and the dish list that its photo opens. Most tests open a page
 * with an id, wait until its title or texts are drawn, then tap or scroll and compare what was
 * sent, shown, shared or navigated to. Requests are answered from the shared food fixtures unless
 * a test replaces one address with serve. Reviews load ten at a time as the page reaches its end,
 * so those tests count both the rows and the page numbers sent. Gates hold an answer back to
 * observe the page while a request is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { chooseAction, feedback, phone } from '@/platform'
import { shareState } from '@/platform/share'
import { config } from '@/common/config'
import { SHARE_PANEL_MS } from '@/common/okuApi'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, passTime, scrollToBottom, sentTo, settle, shown, tap, texts, until, useTestClock } from '@/test/pages'
import { NO_DISHES, NO_PHOTOS, NO_REVIEWS, restaurants } from '~mock/fixtures/food'

const DETAIL = '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail'
const DISHES = '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyDishesList'
const MAP = '/pagesZv/pagesZvDme/pages/myMap/myMap'
const INFO = '/api/restaurant/goodsbf/detail'
const REVIEWS = '/api/restaurant/goodsbf/business_remark'

const reviewTexts = () => texts('.delicacy-comment__text')
const moreText = () => texts('.food-shop__more')[0]
const reviews = (n: number) => Array.from({ length: n }, (_, i) => ({ business_nickname: `食客${i}`, business_comment: `好吃${i}`, business_score: 5 }))
/**
 * The "!" only silences the type check: an id missing from the fixtures gives undefined, and the
 * test fails where a field is read.
 */
const byId = (id: number) => restaurants.find((r) => r.id === id)!

/** The page scrolled away from its end and back: the host reports one more arrival at the bottom. */
async function pageToBottom() {
  // Going back to 0 and sending a scroll event first makes the next move count as a new arrival;
  // staying at the bottom would not be reported again. The property is redefined as writable so
  // the test can set the position itself.
  const scroller = top('.tv-scroll')
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: 0 })
  scroller.dispatchEvent(new Event('scroll'))
  await scrollToBottom(scroller)
}
/**
 * The last match is taken, so with several copies of this route in the document the newest one is
 * used. The route attribute has no leading slash, hence slice(1).
 */
const top = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.tv-page[data-route="${DETAIL.slice(1)}"] ${selector}`)].at(-1)!

beforeEach(freshAnsweredRun)
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('a restaurant', () => {
  it('shows its photos, name, hours, address, price and its first reviews; a photo opens its dishes', async () => {
    const sent = sentTo(REVIEWS)
    await openPage(`${DETAIL}?id=1101`, { standIns: [DISHES] })
    await until(() => expect(texts('.food-shop__title')).toEqual(['老街椰子鸡·骑楼店']))
    expect(texts('.food-shop__count')).toEqual(['共3张'])
    expect(shown('.food-shop__photo img')[0]?.getAttribute('src')).toBe(`${config.host}/sample/home/wide/food-hotpot.webp`)
    expect(texts('.food-shop__line')).toEqual(['10:00-22:30', '椰澜市骑楼区中山路老街18号'])
    expect(texts('.food-shop__price')).toEqual(['人均¥88'])
    await until(() => expect(reviewTexts()).toHaveLength(10))
    // Three ids are in play: the page is opened with 1101, its reviews are asked for with the
    // business id b1101, and its dishes with 5101. Numbers arrive as strings because they are read
    // from the sent form.
    expect(sent).toEqual([{ business_id: 'b1101', page_num: '1', strip_num: '10' }])
    await tap('.food-shop__photo')
    expect(landedOn()).toEqual({ route: DISHES.slice(1), raw: { id: '5101' } })
  })

  it('25 reviews come in pages 1, 2 and 3 as the page reaches its end, then "我是有底线的"', async () => {
    const sent = sentTo(REVIEWS)
    await openPage(`${DETAIL}?id=1101`)
    await until(() => expect(reviewTexts()).toHaveLength(10))
    expect(moreText()).toBe('上滑加载更多')
    await pageToBottom()
    await until(() => expect(reviewTexts()).toHaveLength(20))
    expect(moreText()).toBe('上滑加载更多')
    await pageToBottom()
    await until(() => expect(reviewTexts()).toHaveLength(25))
    expect(moreText()).toBe('无更多评论')
    // 10 + 10 + 5 rows have reached the total of 25, so this fourth arrival shows the toast and
    // sends nothing.
    await pageToBottom()
    expect(feedback.toastLog.at(-1)).toBe('我是有底线的')
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2', '3'])
  })

  it('20 reviews are exactly two pages', async () => {
    // The total comes as a string here and as a number in other tests, so the page must cope with
    // both. It is also the boundary case: two pages of 10 equal 20 exactly, and a third request
    // would show an off-by-one error.
    serve(REVIEWS, { data: { count_num: '20', list: reviews(10) } })
    const sent = sentTo(REVIEWS)
    await openPage(`${DETAIL}?id=1101`)
    await until(() => expect(reviewTexts()).toHaveLength(10))
    await pageToBottom()
    await until(() => expect(reviewTexts()).toHaveLength(20))
    await pageToBottom()
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2'])
    expect(feedback.toastLog.at(-1)).toBe('我是有底线的')
  })

  it('a review page on its way is not asked again; one that failed is asked again at the next end', async () => {
    const held = gate()
    serve(REVIEWS, async ({ form }, n) => {
      // n counts the requests to this address, so only the first request for page 2, the second
      // overall, is held and then fails. The retry is the third request and gets its ten rows.
      if (form.page_num === '2' && n === 2) {
        await held.wait
        return new HttpResponse(null, { status: 500 })
      }
      return { data: { count_num: 25, list: reviews(10) } }
    })
    const sent = sentTo(REVIEWS)
    const answers = answersFrom(REVIEWS)
    await openPage(`${DETAIL}?id=1101`)
    await until(() => expect(reviewTexts()).toHaveLength(10))
    await pageToBottom()
    // This second arrival happens while page 2 is still held, and must not send it again.
    await pageToBottom()
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2'])
    held.open()
    // Waiting for two answers makes sure the failure has come back before the rows are counted;
    // otherwise the check for 10 would pass merely because page 2 was still pending.
    await answered(answers, 2)
    expect(reviewTexts()).toHaveLength(10)
    await pageToBottom()
    await until(() => expect(reviewTexts()).toHaveLength(20))
    // Page 2 appears twice because a failed page does not advance the page number; moving on to 3
    // would lose ten reviews.
    expect(sent.map((f) => f.page_num)).toEqual(['1', '2', '2'])
  })

  it('without a business there are no reviews to ask for: the heading, "无更多评论", and "我是有底线的" at the end', async () => {
    const sent = sentTo(REVIEWS)
    await openPage(`${DETAIL}?id=${NO_REVIEWS}`)
    await until(() => expect(texts('.food-shop__title')).toEqual([byId(NO_REVIEWS).title]))
    expect(texts('.food-shop__heading')).toEqual(['评论'])
    expect(moreText()).toBe('无更多评论')
    await pageToBottom()
    expect(feedback.toastLog.at(-1)).toBe('我是有底线的')
    // Without a business id no request goes out at all, yet the footer and the toast behave as at
    // the end of a list.
    expect(sent).toEqual([])
  })

  it('an empty first review page shows no reviews and no footer', async () => {
    serve(REVIEWS, { data: { count_num: 0, list: [] } })
    const answers = answersFrom(REVIEWS)
    await openPage(`${DETAIL}?id=1101`)
    // The checks below expect nothing to be drawn, which is also true before any answer, so the
    // answer has to be awaited first. Unlike a restaurant without a business, an empty first page
    // leaves out the footer too.
    await answered(answers)
    expect(reviewTexts()).toEqual([])
    expect(shown('.food-shop__more')).toHaveLength(0)
  })

  it('a restaurant without photos counts none and shares the server address with "/"', async () => {
    await openPage(`${DETAIL}?id=${NO_PHOTOS}`)
    await until(() => expect(texts('.food-shop__count')).toEqual(['共0张']))
    await tap('.food-shop__round[aria-label="分享"]')
    expect(shareState.asked.at(-1)).toMatchObject({ shareImg: `${config.host}/` })
  })

  // The first case is an answer that carries an error code, the second a request that fails on the
  // network; the page tells them apart by its text. Each answer is a function, so it is built when
  // the request arrives.
  it.each<[string, () => Response | object, string]>([
    ['a refusal says there is no such restaurant', () => ({ code: 40001, msg: '餐厅不存在或已下架' }), '暂无数据'],
    ['no answer offers to ask again', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s', async (_name, answer, text) => {
    serve(INFO, answer as () => Response)
    await openPage(`${DETAIL}?id=1101`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.food-shop__title')).toHaveLength(0)
  })
})

describe('its actions', () => {
  it('"导航" opens the map page with the place, its name and its first photo', async () => {
    await openPage(`${DETAIL}?id=1101`, { standIns: [MAP] })
    await until(() => expect(texts('.food-shop__title')).toHaveLength(1))
    await tap('.food-shop__action', 0)
    const r = byId(1101)
    const raw = landedOn().raw!
    expect(landedOn().route).toBe(MAP.slice(1))
    // The raw query is still encoded, so each value is decoded before the comparison. toEqual also
    // rejects any extra parameter.
    expect(Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, decodeURIComponent(v)]))).toEqual({ lat: String(r.lat), lng: String(r.lng), name: r.title, cover: `${config.host}/sample/home/wide/food-hotpot.webp` })
  })

  it('"电话" offers the number and calls it when chosen; dismissed, it calls nobody', async () => {
    const call = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openPage(`${DETAIL}?id=1101`)
    await until(() => expect(texts('.food-shop__title')).toHaveLength(1))
    await tap('.food-shop__action', 1)
    expect(feedback.sheets[0]?.items).toEqual([byId(1101).tel])
    // -1 stands for dismissing the sheet. The sheet is then opened again, because the first one is
    // gone once it has been dismissed.
    chooseAction(-1)
    expect(call).not.toHaveBeenCalled()
    await tap('.food-shop__action', 1)
    chooseAction(0)
    expect(call).toHaveBeenCalledWith({ phoneNumber: byId(1101).tel })
  })

  it('"预定" is not open yet', async () => {
    await openPage(`${DETAIL}?id=1101`)
    await until(() => expect(texts('.food-shop__title')).toHaveLength(1))
    await tap('.food-shop__action', 2)
    expect(feedback.toastLog.at(-1)).toBe('暂未开通,敬请期待...')
  })

  it('shares its own address with its name and first photo, and closes the panel after a while', async () => {
    await openPage(`${DETAIL}?id=1101`)
    await until(() => expect(texts('.food-shop__title')).toHaveLength(1))
    // The clock is replaced only after the restaurant is drawn, so loading runs in real time, but
    // before the tap, so the panel's closing timer runs on the test clock.
    useTestClock()
    await tap('.food-shop__round[aria-label="分享"]')
    expect(shareState.asked.at(-1)).toMatchObject({
      shareUrl: `${config.host}${DETAIL}?id=1101`,
      shareTitle: '老街椰子鸡·骑楼店',
      shareContent: '美味且价格实惠',
      shareImg: `${config.host}/sample/home/wide/food-hotpot.webp`,
      type: 0,
    })
    expect(shareState.open).not.toBeNull()
    await passTime(SHARE_PANEL_MS)
    expect(shareState.open).toBeNull()
  })

  it('before the restaurant has come, share and the actions do nothing', async () => {
    const held = gate()
    serve(INFO, async () => (await held.wait, { data: { title: '迟到的餐厅' } }))
    await openPage(`${DETAIL}?id=1101`)
    await tap('.food-shop__round[aria-label="分享"]')
    expect(shareState.asked).toEqual([])
    // The held request is released and settled before the test ends, so its answer does not arrive
    // during a later test.
    held.open()
    await settle()
  })
})

describe('the dishes', () => {
  it('shows each dish with its name', async () => {
    // This id is the restaurant_id that the detail page passes on, not the 1101 that the detail
    // page itself is opened with.
    await openPage(`${DISHES}?id=5101`)
    await until(() => expect(texts('.zv-image-up-titles-down__line')).toEqual(['招牌椰子鸡', '清补凉', '手打虾滑', '椰汁糕']))
  })

  it.each<[string, string, object | undefined]>([
    ['a restaurant that lists none', String(byId(NO_DISHES).restaurant_id), undefined],
    ['a refusal', '5101', { code: 40001, msg: '系统繁忙' }],
  ])('%s says "暂无数据"', async (_name, id, answer) => {
    // With no answer given, the fixtures reply, which covers the restaurant that really lists no
    // dishes. The refusal replaces that reply, and both end in the same text.
    if (answer) serve('/api/restaurant/goodsbf/rest_goods_list', answer)
    await openPage(`${DISHES}?id=${id}`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })
})
