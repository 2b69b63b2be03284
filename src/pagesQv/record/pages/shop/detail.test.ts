/*
 * Drives the goods detail page from loading to the order: what is shown of the goods, which popup
 * "立即兑换" opens, how far the count can go, and what appears when the goods cannot be had. The goods
 * and the user's points come from two separate requests, so many tests set both answers, and some
 * delay or fail one of them. The points decide between the exchange popup and the sorry popup,
 * while the stock and the points together limit the count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { navigateBack } from '@/platform/host'
import { answer, lastToast, modalText, opened, openPage, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { freshShopRun, signedInShopRun } from '@/test/shopPages'
import { ROUTES } from '../../routes'

const DETAIL = ROUTES.shopDetail
const GOODS = '/api/score.goods/detail'
const SCORE = '/api/user.score/getScore'

/**
 * Complete goods of 100 points with 5 left; a test overrides just the fields it is about.
 */
const goods = (fields: Record<string, unknown> = {}) => ({ id: 7, goods_name: '椰澜骑楼文创帆布袋', images: ['https://img.quenmar.example/a.webp'], market_credit: 100, remain_num: 5, register_num: 3, price: 59, exchange_notice: '7个工作日内寄出', content: '<p>加厚帆布</p>', type: 2, register_type: 2, ...fields })
const popupOpen = (name: 'exchange' | 'sorry') => shown(name === 'exchange' ? '.shop-detail__sheet' : '.shop-detail__sorry').length > 0
/**
 * Undefined when the stepper is not on the page, otherwise the text of its input, which is why
 * counts are compared as '1' and not 1.
 */
const count = () => (shown('.van-stepper__input')[0] as HTMLInputElement | undefined)?.value

/**
 * Both answers have to be set before the page opens, as it may ask for them at once. The wait
 * covers the goods only; the points may still be on their way when this returns.
 */
async function openWith(fields: Record<string, unknown>, score: number) {
  serve(GOODS, { data: goods(fields) })
  serve(SCORE, { data: { score } })
  await openPage(`${DETAIL}?id=7`)
  await until(() => expect(texts('.shop-detail__name')).toEqual(['椰澜骑楼文创帆布袋']))
}

afterEach(stopTestHost)

describe('the goods detail', () => {
  beforeEach(signedInShopRun)

  it('shows the goods of the sample server with their stock, price, notice and description', async () => {
    const sent = sentTo(GOODS)
    await openPage(`${DETAIL}?id=16001`)
    await until(() => expect(texts('.shop-detail__name')).toEqual(['椰澜骑楼文创帆布袋']))
    expect(sent).toEqual([{ id: '16001' }])
    expect(texts('.shop-detail__credit')).toEqual(['兑换积分：300'])
    expect(texts('.shop-detail__stock')).toEqual(['剩余：42 已兑换：118'])
    expect(texts('.shop-detail__price')).toEqual(['市场价：59'])
    expect(texts('.shop-detail__heading')).toEqual(['商品详情'])
    // The slides after the one in view come with the carousel's code, once the page is in.
    await until(() => expect(shown('.shop-detail__swiper .qv-swiper__image--whole')).toHaveLength(2))
    expect(texts('.shop-detail__button')).toEqual(['立即兑换'])
  })

  // A price of 0 is treated like a missing one. Empty and absent texts are both tried, since
  // either could leave a bare heading.
  it.each([
    ['a price of 0 and no description', { price: 0, content: '', exchange_notice: '' }],
    ['no price at all', { price: '', content: undefined, exchange_notice: undefined }],
  ])('%s: no "市场价：", no "商品详情", no notice', async (_name, fields) => {
    await openWith(fields, 500)
    expect(shown('.shop-detail__price')).toHaveLength(0)
    expect(shown('.shop-detail__heading')).toHaveLength(0)
    expect(shown('.shop-detail__notice')).toHaveLength(0)
    // Catches a missing field that was put into a text as it is, wherever on the page that
    // happens.
    expect(shown('.shop-detail')[0].textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('goods without pictures of their own show their cover; no more than nine pictures', async () => {
    await openWith({ images: [], image: 'https://img.quenmar.example/cover.webp' }, 500)
    expect(shown('.qv-swiper__image--whole').map((img) => img.getAttribute('src'))).toEqual(['https://img.quenmar.example/cover.webp'])
    // Takes the first page down, so that the pictures counted next belong to the second one alone.
    stopTestHost()
    // Twelve pictures are answered and nine must remain.
    await openWith({ images: Array.from({ length: 12 }, (_, i) => `https://img.quenmar.example/${i}.webp`) }, 500)
    expect(shown('.qv-swiper__image--whole')).toHaveLength(9)
  })

  it('sold-out goods have a greyed "已售罄" that does nothing', async () => {
    await openWith({ remain_num: 0 }, 500)
    expect(texts('.shop-detail__button--sold')).toEqual(['已售罄'])
    await tap('.shop-detail__button--sold')
    expect(popupOpen('exchange') || popupOpen('sorry')).toBe(false)
  })

  it('too few points open the sorry popup; "去赚积分" opens the points centre and leaves it open, "再看看" closes it', async () => {
    // 90 points do not pay for one piece of 100, so even a count of 1 is out of reach.
    await openWith({}, 90)
    await tap('.shop-detail__button')
    expect(popupOpen('sorry')).toBe(true)
    expect(popupOpen('exchange')).toBe(false)
    await tap('.shop-detail__action--main')
    expect(opened().route).toBe(ROUTES.scoreCentre.slice(1))
    // The detail page stayed in the stack under the points centre, so coming back shows it with
    // the popup as it was left.
    navigateBack({ delta: 1 })
    await settle()
    expect(popupOpen('sorry')).toBe(true)
    // With no index the first match is tapped, which is "再看看"; the main button comes after it.
    await tap('.shop-detail__action')
    expect(popupOpen('sorry')).toBe(false)
  })
})

describe('the count of items', () => {
  beforeEach(signedInShopRun)

  // Returns five counts, the one at opening and one after each of four taps on "+". The taps go on
  // past the limit, so the list shows that the count stays there and does not wrap or overshoot.
  async function plusUntilRefused(fields: Record<string, unknown>, score: number) {
    await openWith(fields, score)
    await tap('.shop-detail__button')
    await until(() => expect(popupOpen('exchange')).toBe(true))
    const counts = [count()]
    for (let i = 0; i < 4; i++) {
      await tap('.van-stepper__plus')
      counts.push(count())
    }
    return counts
  }

  // 150 points pay for one piece of 100, so the points stop the count before the 5 in stock do.
  // With 250 points and 2 left both limits are 2, and the toast about the stock wins. Goods of 0
  // points can't be limited by points, so even a user with none reaches the stock.
  it.each([
    ['150 points, 100 a piece, 5 left: the points stop it at 1', { market_credit: 100, remain_num: 5 }, 150, ['1', '1', '1', '1', '1'], '您的积分最多只能兑换1个~'],
    ['1000 points, 100 a piece, 3 left: up to 3, then the stock', { market_credit: 100, remain_num: 3 }, 1000, ['1', '2', '3', '3', '3'], '只剩3个了~'],
    ['250 points, 100 a piece, 2 left: the stock is told first', { market_credit: 100, remain_num: 2 }, 250, ['1', '2', '2', '2', '2'], '只剩2个了~'],
    ['goods of 0 points: the stock alone', { market_credit: 0, remain_num: 2 }, 0, ['1', '2', '2', '2', '2'], '只剩2个了~'],
  ])('%s', async (_name, fields, score, counts, toast) => {
    expect(await plusUntilRefused(fields, score)).toEqual(counts)
    expect(lastToast()).toBe(toast)
    expect(feedback.toast?.icon).toBe('none')
  })

  it('"-" never goes below 1; the points to pay follow the count at once', async () => {
    await openWith({ market_credit: 100, remain_num: 5 }, 1000)
    await tap('.shop-detail__button')
    await tap('.van-stepper__plus')
    expect(texts('.shop-detail__pay')).toEqual(['支付积分：200'])
    await tap('.van-stepper__minus')
    // The first "-" brings the count from 2 to 1; this one finds it at 1 and must leave both the
    // count and the 100 points alone.
    await tap('.van-stepper__minus')
    expect([count(), texts('.shop-detail__pay')[0]]).toEqual(['1', '支付积分：100'])
  })

  it('"确定" opens the order with the goods and the count; the popup shows 1 when opened again', async () => {
    await openWith({ market_credit: 100, remain_num: 5 }, 1000)
    await tap('.shop-detail__button')
    await tap('.van-stepper__plus')
    await tap('.shop-detail__action--main')
    // The count travels to the order page as the text `c` in the route.
    expect(opened()).toEqual({ route: ROUTES.shopOrder.slice(1), options: { id: '7', c: '2' } })
    navigateBack({ delta: 1 })
    await settle()
    // Unlike the sorry popup, this one closes on the way out, and its count of 2 is forgotten.
    expect(popupOpen('exchange')).toBe(false)
    await tap('.shop-detail__button')
    expect(count()).toBe('1')
  })
})

describe('"立即兑换" and the points', () => {
  // Points not yet known must not be taken for 0, or a user with enough of them would be told they
  // have too few.
  it('waits for the points to arrive: a tap before them opens the exchange once they come, not the sorry popup', async () => {
    await signedInShopRun()
    const points = gate()
    serve(GOODS, { data: goods() })
    serve(SCORE, async () => {
      await points.wait
      return { data: { score: 1000 } }
    })
    await openPage(`${DETAIL}?id=7`)
    await until(() => expect(texts('.shop-detail__button')).toEqual(['立即兑换']))
    await tap('.shop-detail__button')
    // A second tap while the points are awaited; still just the exchange popup may come of it.
    await tap('.shop-detail__button')
    expect(popupOpen('sorry') || popupOpen('exchange')).toBe(false)
    points.open()
    await until(() => expect(popupOpen('exchange')).toBe(true))
    expect(popupOpen('sorry')).toBe(false)
  })

  it('points that fail to come are asked again at the next tap', async () => {
    await signedInShopRun()
    serve(GOODS, { data: goods() })
    const asked = serve(SCORE, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { score: 1000 } }))
    await openPage(`${DETAIL}?id=7`)
    // The page asks for the points by itself when it opens, and that first request fails. The
    // second one counted below is therefore the work of the tap.
    await until(() => expect(asked).toHaveLength(1))
    await tap('.shop-detail__button')
    await until(() => expect(popupOpen('exchange')).toBe(true))
    expect(asked).toHaveLength(2)
  })

  it('without a sign-in, the login tip; "去登录" opens the login page, and no points are asked', async () => {
    // Replaces the signed-in start of the other groups, which is why this group has no common
    // `beforeEach`.
    await freshShopRun()
    const asked = sentTo(SCORE)
    serve(GOODS, { data: goods() })
    await openPage(`${DETAIL}?id=7`)
    await until(() => expect(texts('.shop-detail__button')).toEqual(['立即兑换']))
    await tap('.shop-detail__button')
    expect(modalText()).toBe('系统检测到您尚未登录，请您先进行登录。')
    expect(popupOpen('sorry') || popupOpen('exchange')).toBe(false)
    await answer(true)
    expect(opened().route).toBe(ROUTES.login.slice(1))
    // Checked last, so it covers the opening of the page as well as the tap.
    expect(asked).toEqual([])
  })
})

describe('the goods that are not there', () => {
  beforeEach(signedInShopRun)

  it('without an id asks nothing and says so', async () => {
    const sent = sentTo(GOODS)
    await openPage(DETAIL)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['商品不存在或已下架']))
    expect(sent).toEqual([])
  })

  it('no answer offers a retry that shows the goods', async () => {
    // Only the first request fails, so the goods can appear only if the retry really asks again.
    serve(GOODS, (_r, n) => (n === 1 ? HttpResponse.error() : { data: goods() }))
    await openPage(`${DETAIL}?id=7`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.shop-detail__name')).toEqual(['椰澜骑楼文创帆布袋']))
  })

  // A record counts as goods only with a visible name. The last case also has a stock of 0: were
  // it accepted, the page would show "已售罄" for goods that do not exist.
  it.each<[string, Record<string, unknown>]>([
    ['fields the page does not know', { foo: 1, bar: null }],
    ['an id alone', { id: 7 }],
    ['a name of blanks and zero-width characters', { id: 7, goods_name: ' \u200b ', remain_num: 0 }],
  ])('a record of %s is no goods: gone, not sold out', async (_name, data) => {
    serve(GOODS, { data })
    await openPage(`${DETAIL}?id=7`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['商品不存在或已下架']))
    expect(shown('.shop-detail__button')).toHaveLength(0)
  })

  // Here the sample server itself answers, with no handler set for the goods. A retry would bring
  // the same answer, so none is shown.
  it("goods the sample server does not know are gone, without a retry", async () => {
    await openPage(`${DETAIL}?id=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['商品不存在或已下架']))
    expect(shown('.qv-load-state__retry')).toHaveLength(0)
  })
})
