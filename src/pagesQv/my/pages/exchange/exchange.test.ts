/*
 * Drives the exchange list and the exchange detail as whole pages, from the request they send to
 * the rows they draw. A test starts from a signed-in run, sets up its recorder or its own answer
 * with `sentTo` or `serve`, and only then opens the page, since the page asks as soon as it loads.
 * Tests without `serve` rely on the sample server and its fixtures. Page work is asynchronous, so
 * results are awaited with `until` or `settle` before they are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { orders, pointLogs } from '~mock/fixtures/points'
import { sampleUser } from '~mock/fixtures/login'
import { phone } from '@/platform'
import { navigateBack } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'
import { signedInCentreRun } from '@/test/centrePages'

const LIST = '/pagesQv/my/pages/exchange/index'
const DETAIL = '/pagesQv/my/pages/exchange/detail'
const ORDERS = '/api/user.score/orders'
const ORDER = '/api/user.score/order'

beforeEach(signedInCentreRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/**
 * Reads each detail row as a label and value pair, so one comparison covers which rows there are,
 * their order and their text.
 */
const rows = () => shown('.exchange-detail__row').map((r) => [r.querySelector('.exchange-detail__label')?.textContent, r.querySelector('.exchange-detail__value')?.textContent])
const lines = (selector: string) => texts(selector)
/**
 * A complete order whose fields a test overrides one by one. It has no `type` or `register_type`,
 * the two fields that decide which rows appear, so a test names them itself.
 */
const order = (fields: Record<string, unknown>) => ({ id: 1, createtime: 1800000000, image: '', goods_name: '礼品', pay_credit: 10, goods_num: 1, register_name: '林澜', register_mobile: '13976543210', register_address: '椰澜市骑楼老街88号', ...fields })

describe('the exchange records', () => {
  it("lists 椰风阿澜's exchanges with their states; a row opens its detail", async () => {
    const sent = sentTo(ORDERS)
    await openPage(LIST)
    await until(() => expect(texts('.qv-item-exchange__name')).toHaveLength(orders[sampleUser.id].length))
    expect(texts('.qv-item-exchange__status')).toEqual(['已发货', '已领取', '未领取', '未发货', '已领取', '未领取'])
    expect(sent).toEqual([{ page: '1', pagesize: '10' }])
    shown('.exchange-list__row')[2].click()
    await settle()
    // The third row opens the third order; the id arrives as text because it travels in the page's
    // address.
    expect([top().route, top().options]).toEqual([DETAIL.slice(1), { id: '88003' }])
  })

  it('coming back from a detail loads the list again from the top', async () => {
    const sent = sentTo(ORDERS)
    await openPage(LIST)
    await until(() => expect(shown('.exchange-list__row').length).toBeGreaterThan(0))
    shown('.exchange-list__row')[0].click()
    await settle()
    // The detail must be on screen before going back, or the return would not be one from a loaded
    // page.
    await until(() => expect(shown('.exchange-detail__section')).toHaveLength(1))
    navigateBack({ delta: 1 })
    // Two requests for page 1: the return starts the list afresh instead of going on with page 2.
    await until(() => expect(sent.map((f) => f.page)).toEqual(['1', '1']))
    await until(() => expect(texts('.qv-item-exchange__name')).toHaveLength(orders[sampleUser.id].length))
  })

  it('on a phone set to another zone, an exchange bears the time the points log gives it', async () => {
    const zone = process.env.TZ
    // Node applies a change of TZ to dates made afterwards, so it has to be set before the page
    // formats its times.
    process.env.TZ = 'America/New_York'
    try {
      await openPage(LIST)
      await until(() => expect(texts('.qv-item-exchange__time')).toHaveLength(orders[sampleUser.id].length))
      const exchanged = pointLogs[sampleUser.id].find((e) => e.code_name === `兑换：${texts('.qv-item-exchange__name')[0]}`)
      // Checked before the list's time: if no log entry matched the goods name, `exchanged` would
      // be undefined and the test stops here with a clear difference.
      expect(exchanged?.createtime_text).toBe('2027-05-28 21:43')
      // The log's text ends at the minute and the list shows seconds as well, hence the added
      // ":00".
      expect(texts('.qv-item-exchange__time')[0]).toBe(`${exchanged?.createtime_text}:00`)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted. The `finally` keeps a failed test from passing
      // its zone on to the next.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  it.each([
    ['an empty first page', () => HttpResponse.json({ code: 1, msg: '成功', data: [] }), '暂无数据'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '加载失败，请稍后再试'],
  ])('%s says "%s"', async (_name, answer, text) => {
    serve(ORDERS, answer)
    await openPage(LIST)
    // The empty list and the failed one use the same place on the page, so only the text tells
    // them apart.
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([text]))
  })
})

describe('the detail of an exchange', () => {
  async function openWith(fields: Record<string, unknown>) {
    serve(ORDER, { data: order(fields) })
    await openPage(`${DETAIL}?id=1`)
    await until(() => expect(shown('.qv-item-exchange')).toHaveLength(1))
  }

  // Mailed goods show the carrier rows only when they are filled in, then the recipient with the
  // address. Card goods leave the address out and add a number and password pair for each card, so
  // two cards give 2 + 4 = 6 rows. A `register_type` of 3 gives no rows at all.
  it.each([
    ['mailed, with carrier and number', { type: 2, register_type: 2, express_company: '椰岛快运', express_number: 'YD1' }, [['快递公司', '椰岛快运'], ['快递单号', 'YD1'], ['收件人', '林澜'], ['联系电话', '13976543210'], ['收件地址', '椰澜市骑楼老街88号']]],
    ['mailed, not yet sent off', { type: 2, register_type: 2, express_company: '', express_number: '' }, [['收件人', '林澜'], ['联系电话', '13976543210'], ['收件地址', '椰澜市骑楼老街88号']]],
    ['card goods with two cards', { type: 1, coupon_list: [{ number: 'A1', password: 'p1' }, { number: 'A2', password: 'p2' }] }, [['收件人', '林澜'], ['联系电话', '13976543210'], ['卡号', 'A1'], ['密码', 'p1'], ['卡号', 'A2'], ['密码', 'p2']]],
    ['card goods without cards', { type: 1, coupon_list: [] }, [['收件人', '林澜'], ['联系电话', '13976543210']]],
    ['physical goods of another delivery', { type: 2, register_type: 3 }, []],
  ])('%s', async (_name, fields, expected) => {
    await openWith(fields)
    expect(rows()).toEqual(expected)
  })

  it('a card order shows its notice as a line of its own, and none when it is empty', async () => {
    await openWith({ type: 1, register_notice: '凭卡号核销', coupon_list: [] })
    expect(lines('.exchange-detail__lead')).toEqual(['凭卡号核销'])
    // Ends the first run before the same page opens with other fields, so that the line read next
    // belongs to the second order.
    stopTestHost()
    await openWith({ type: 1, register_notice: '', coupon_list: [] })
    expect(lines('.exchange-detail__lead')).toEqual([])
  })

  it.each([
    ['with a notice', '请携带身份证', '注意事项：请携带身份证'],
    ['without a notice', undefined, '注意事项：'],
  ])('a pick-up %s: its rows, the notice line and a call to the contact', async (_name, notice, line) => {
    // Replaces the phone call, so the tap is recorded and nothing is dialled.
    const call = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openWith({ type: 2, register_type: 1, register_time: '6月1日至6月30日', register_name: '王海燕', register_mobile: '400-800-7700', register_notice: notice })
    expect(lines('.exchange-detail__lead')).toEqual(['请您在指定时间内前往指定地点领取奖品。'])
    // For a pick-up the register fields describe the contact and the place to go to, not a
    // recipient; the address is the default one from `order`.
    expect(rows()).toEqual([['自提时间', '6月1日至6月30日'], ['自提地址', '椰澜市骑楼老街88号'], ['联系人', '王海燕'], ['联系电话', '400-800-7700']])
    expect(lines('.exchange-detail__notice')).toEqual([line])
    expect(shown('.exchange-detail__call')).toHaveLength(1)
    shown('.exchange-detail__call')[0].click()
    expect(call.mock.calls[0][0]).toMatchObject({ phoneNumber: '400-800-7700' })
  })

  it("sends the query's id and shows 椰风阿澜's mailed order from the sample server", async () => {
    const sent = sentTo(ORDER)
    await openPage(`${DETAIL}?id=88001`)
    await until(() => expect(rows()[0]).toEqual(['快递公司', '椰岛快运']))
    expect(sent).toEqual([{ id: '88001' }])
    expect(texts('.qv-item-exchange__status')).toEqual(['已发货'])
  })

  it.each([
    ['no answer', () => HttpResponse.error(), '加载失败，请稍后再试'],
    ['a refusal without the order', () => HttpResponse.json({ code: 40001, msg: '兑换记录不存在' }), '加载失败，请稍后再试'],
  ])('%s: the failure, and a retry that shows the order', async (_name, answer, text) => {
    // `n` counts the requests to this path: the first gets the failure, the retry gets a card
    // order without cards, which has exactly the two recipient rows.
    serve(ORDER, (_r, n) => (n === 1 ? answer() : { data: order({ type: 1, coupon_list: [] }) }))
    await openPage(`${DETAIL}?id=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(rows()).toEqual([['收件人', '林澜'], ['联系电话', '13976543210']]))
  })

  it('opened without an id, asks nothing and says "暂无数据"', async () => {
    const sent = sentTo(ORDER)
    await openPage(DETAIL)
    // Gives a wrongly sent request time to show up; checking at once would pass even if the page
    // did ask.
    await settle()
    expect([sent, texts('.qv-load-state__text')]).toEqual([[], ['暂无数据']])
  })
})
