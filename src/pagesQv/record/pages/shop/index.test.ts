/*
 * Drives the shop page in a test host, against served answers, and checks what it shows and which
 * requests it sends. The two suites differ in their set-up: one run begins signed out, the other
 * with a signed-in user. Request lists are taken before the page opens, so they include what the
 * page asks for while loading. Because points and goods arrive by separate requests, assertions
 * wait with until and do not rely on which comes first. The host is stopped after every test, so
 * no page carries over into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { shopGoods } from '~mock/fixtures/shop'
import { appStorage, StorageKeys } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { navigateBack } from '@/platform/host'
import { lastToast, opened, openPage, scrollToBottom, sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshShopRun, signedInShopRun } from '@/test/shopPages'
import { ROUTES } from '../../routes'

const SHOP = ROUTES.shop
const GOODS = '/api/score.goods/index'
const SCORE = '/api/user.score/getScore'
const names = () => texts('.qv-item-shop__name')

afterEach(stopTestHost)

describe('the shop, signed out', () => {
  beforeEach(freshShopRun)

  it('offers to sign in, no exchange records, and asks for the points without a toast or a jump', async () => {
    const asked = sentTo(SCORE)
    await openPage(SHOP)
    await until(() => expect(names()).toHaveLength(10))
    expect(texts('.shop__link')).toEqual(['登录', '注册'])
    expect(shown('.shop__records')).toHaveLength(0)
    // The points are asked for once even without a user; what the test rules out is a toast or a
    // jump to the login page as a result.
    expect(asked).toHaveLength(1)
    expect(lastToast()).toBeUndefined()
    // The route constants begin with a slash and the opened route does not, hence the slice.
    expect(opened().route).toBe(SHOP.slice(1))
    await tap('.shop__link', 1)
    expect(opened().route).toBe(ROUTES.login.slice(1))
  })

  it('a stored user without a nickname counts as signed out', async () => {
    // A stored record alone is not enough: with a picture but no nickname the page must still
    // offer the sign-in links.
    appStorage.setItem(StorageKeys.userInfo, { headimgurl: '' })
    await openPage(SHOP)
    await until(() => expect(texts('.shop__link')).toEqual(['登录', '注册']))
    expect(shown('.shop__records')).toHaveLength(0)
  })
})

describe('the shop, signed in', () => {
  beforeEach(signedInShopRun)

  it("shows 椰风阿澜's points and the goods page by page; a cell opens its goods, the link the exchange records", async () => {
    const sent = sentTo(GOODS)
    await openPage(SHOP)
    await until(() => expect(texts('.shop__score')).toEqual(['积分：1280']))
    expect(texts('.shop__nickname')).toEqual(['椰风阿澜'])
    await until(() => expect(names()).toEqual(shopGoods.slice(0, 10).map((g) => g.goods_name)))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(shopGoods.length))
    // The full list doubles as a check that scrolling asks for page 2 once and that no third page
    // follows.
    expect(sent).toEqual([
      { page: '1', pagesize: '10' },
      { page: '2', pagesize: '10' },
    ])
    // The candy box is sold out.
    const soldOut = shown('.shop__goods').filter((cell) => cell.querySelector('.qv-item-shop__tag'))
    expect(soldOut.map((cell) => cell.querySelector('.qv-item-shop__name')?.textContent)).toEqual(['Quenmar椰子糖礼盒'])
    await tap('.shop__goods', 1)
    expect(opened()).toEqual({ route: ROUTES.shopDetail.slice(1), options: { id: '16001' } })
  })

  it('reads the points again when it shows again', async () => {
    const asked = sentTo(SCORE)
    await openPage(SHOP)
    await until(() => expect(texts('.shop__score')).toEqual(['积分：1280']))
    await tap('.shop__records')
    expect(opened().route).toBe(ROUTES.exchangeList.slice(1))
    // Served only after the first reading has shown 1280, so the 680 below can come only from a
    // second request, made when going back shows the shop again.
    serve(SCORE, { data: { score: 680 } })
    navigateBack({ delta: 1 })
    await until(() => expect(texts('.shop__score')).toEqual(['积分：680']))
    expect(asked).toHaveLength(2)
  })

  it.each<[string, string, () => Response]>([
    ['an empty shop', '暂无数据', () => HttpResponse.json({ code: 1, msg: '成功', data: [] })],
    ['no network', '加载失败，请稍后再试', () => HttpResponse.error()],
  ])('%s: the points box stays, and the list says "%s"', async (_name, text, answer) => {
    // Must be in place before the page opens, as the goods are asked for on opening.
    serve(GOODS, answer)
    await openPage(SHOP)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([text]))
    expect(texts('.shop__score')).toEqual(['积分：1280'])
  })

  // Three of these refusals carry goods in their data. The code decides, not the presence of data,
  // so those goods must not be listed.
  it.each<[string, object]>([
    ['a refusal', { code: 40001, msg: '系统繁忙' }],
    ['a refusal that carries goods', { code: 40001, msg: '系统繁忙', data: [{ id: 1, goods_name: '帆布袋', market_credit: 10, remain_num: 2 }] }],
    ['a refusal of a code nobody knows, with goods', { code: 77777, msg: '系统繁忙', data: [{ id: 1, goods_name: '帆布袋' }] }],
    ['a bad signature, with goods', { code: 30001, msg: '系统繁忙', data: [{ id: 1, goods_name: '帆布袋' }] }],
  ])('%s shows its message, no goods, and the list\'s retry', async (_name, answer) => {
    serve(GOODS, answer)
    await openPage(SHOP)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The server's message goes to the toast while the list keeps its own failure text.
    expect(lastToast()).toBe('系统繁忙')
    expect(shown('.shop__goods')).toHaveLength(0)
    expect(texts('.shop__score')).toEqual(['积分：1280'])
  })
})
