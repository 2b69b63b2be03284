/*
 * Runs the exchange from the order form to the result page in a test host, and checks the form,
 * the toasts, the page stack and the exact parameters sent. Goods ids stand for the kinds: 16001
 * is mailed, 16004 gives card codes and 16006 is picked up, and the kind decides the fields shown
 * and sent. Most order tests go through openOrder, then wait for the default address before
 * touching the form, because that address comes by a request of its own. Later suites cover
 * repeated and failed submits, pages that cannot order, the result page, and an address set
 * through the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { addressBook } from '~mock/fixtures/shop'
import { sampleUser } from '~mock/fixtures/login'
import { feedback, phone } from '@/platform'
import { commitMutation } from '@/store/map'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, lastToast, opened, openPage, passTime, routesOnStack, sentTo, settle, shown, tap, texts, type, until, useTestClock } from '@/test/pages'
import { openStacked, signedInShopRun } from '@/test/shopPages'
import { ROUTES } from '../../../routes'

const ORDER = ROUTES.shopOrder
const SUCCESS = ROUTES.shopOrderSuccess
const PAY = '/api/score.goods/pay'
const ADDRESSES = '/api/user.address/index'
const GOODS = '/api/score.goods/detail'
const ORDER_DETAIL = '/api/user.score/order'

/**
 * Gives undefined when no such input is shown, so a missing field is told apart from an empty one.
 */
const field = (selector: string) => (shown(selector)[0] as HTMLInputElement | undefined)?.value
/**
 * The region is read as text because it is a picker, not an input; it reads 请选择 while nothing is
 * chosen.
 */
const form = () => ({ name: field('.shop-order__name'), mobile: field('.shop-order__mobile'), region: texts('.shop-order__region .shop-order__value')[0], detail: field('.shop-order__detail') })
const LAN_DEFAULT = { name: '林澜', mobile: '13976543210', region: 'Quenmar省 椰澜市 骑楼区', detail: '骑楼老街88号' }

/**
 * Puts the goods' detail page under the order, as the stack check after a submit expects. It waits
 * for the submit button only, not for the default address, so a test that needs the filled form
 * must wait for that itself. A page that cannot order never shows the button and has to be opened
 * with openPage.
 */
async function openOrder(id: number, c: number | string = 1) {
  await openStacked(`${ROUTES.shopDetail}?id=${id}`, `${ORDER}?id=${id}&c=${c}`)
  await until(() => expect(shown('.shop-order__submit')).toHaveLength(1))
}

beforeEach(signedInShopRun)
// Undoes the spies set on phone, so that a replaced clipboard or call does not reach the next
// test.
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

describe('the order page by kind of goods', () => {
  it("mailed goods: the default address fills the form; the exchange sends the region's names before the detail address", async () => {
    const sent = sentTo(PAY)
    await openOrder(16001, 2)
    await until(() => expect(form()).toEqual(LAN_DEFAULT))
    expect(texts('.qv-tab__item')).toEqual(['邮寄', '自提'])
    expect(texts('.qv-tab__item--active')).toEqual(['邮寄'])
    expect(texts('.goods-row__line')).toEqual(['兑换积分：300', '兑换数量：2'])
    expect(texts('.shop-order__link')).toEqual(['我的收货地址 >'])
    await tap('.shop-order__submit')
    await until(() => expect(sent).toHaveLength(1))
    // The region names are joined by blanks, but the detail address follows the last one directly:
    // 骑楼区 and 骑楼老街88号 become 骑楼区骑楼老街88号. Numbers appear as texts here because this is the request
    // as it was sent.
    expect(sent[0]).toEqual({ score_goods_id: '16001', goods_num: '2', register_name: '林澜', register_mobile: '13976543210', register_address: 'Quenmar省 椰澜市 骑楼区骑楼老街88号' })
    // toEqual ignores the order of keys, so the order of the parameters needs a check of its own.
    expect(Object.keys(sent[0])).toEqual(['score_goods_id', 'goods_num', 'register_name', 'register_mobile', 'register_address'])
  })

  it('pick-up goods show where to fetch them, ask nothing and send only the goods and the count', async () => {
    const sent = sentTo(PAY)
    const asked = sentTo(ADDRESSES)
    await openOrder(16006)
    expect(texts('.shop-order__heading span')).toEqual(['确认提货信息'])
    expect(texts('.shop-order__row')).toEqual(['自提时间2027-06-01至2027-08-31 每日10:00-22:00', '自提地址椰澜市骑楼老街陈记清补凉', '联系人陈阿伯', '联系电话13807561288'])
    expect(texts('.shop-order__notice')).toEqual(['注意事项：到店出示兑换记录即可，两人同行一次用完。'])
    expect(texts('.qv-tab__item--active')).toEqual(['自提'])
    // The tab shows how the goods are delivered and is not a choice: tapping 邮寄 leaves 自提 active.
    await tap('.qv-tab__item', 0)
    expect(texts('.qv-tab__item--active')).toEqual(['自提'])
    await tap('.shop-order__submit')
    await until(() => expect(sent).toEqual([{ score_goods_id: '16006', goods_num: '1' }]))
    // With no receiver to fill in, the address list is not even asked for.
    expect(asked).toEqual([])
  })

  it('card codes ask for a receiver and a phone only, and never send an address', async () => {
    const sent = sentTo(PAY)
    await openOrder(16004, 2)
    await until(() => expect(field('.shop-order__name')).toBe('林澜'))
    expect(texts('.shop-order__label')).toEqual(['接收人', '联系电话'])
    expect(shown('.qv-tab__item')).toHaveLength(0)
    await tap('.shop-order__submit')
    // The exact match is what proves that no address goes along, although the default address
    // filled in the name and phone.
    await until(() => expect(sent).toEqual([{ score_goods_id: '16004', goods_num: '2', register_name: '林澜', register_mobile: '13976543210' }]))
  })

  // One field is spoiled per case, the others keep the default address. "+8613976543" is eleven
  // characters long, so a check of the length alone would let it through; the rule wants "1" and
  // ten more digits.
  it.each([
    ['no name', '.shop-order__name', '', '请输入联系人姓名'],
    ['a phone of ten digits', '.shop-order__mobile', '1397654321', '请输入正确的手机号码'],
    ['a phone with a leading "+"', '.shop-order__mobile', '+8613976543', '请输入正确的手机号码'],
    ['no detail address', '.shop-order__detail', '', '请输入详细地址'],
  ])('a mail order with %s is refused with its toast and sends nothing', async (_name, selector, value, toast) => {
    const sent = sentTo(PAY)
    await openOrder(16001)
    // Typing before the address has arrived would leave the other fields empty, and an earlier
    // check, such as the one for the name, would answer with its own toast.
    await until(() => expect(form()).toEqual(LAN_DEFAULT))
    await type(selector, value)
    await tap('.shop-order__submit')
    expect(lastToast()).toBe(toast)
    expect(sent).toEqual([])
  })
})

describe('the form and the addresses', () => {
  it('the default address arrives after the user began typing: what she typed stays', async () => {
    // Holds back the address answer until later.open(), which makes the order certain: typing
    // first, address second.
    const later = gate()
    serve(ADDRESSES, async () => {
      await later.wait
      return { data: addressBook[sampleUser.id] }
    })
    const answers = answersFrom(ADDRESSES)
    await openOrder(16001)
    await type('.shop-order__name', '符珊')
    later.open()
    await answered(answers)
    // The late address is dropped as a whole. The phone and region stay empty too, so the form
    // never mixes a typed name with another receiver's details.
    expect(form()).toEqual({ name: '符珊', mobile: '', region: '请选择', detail: '' })
  })

  it('of two default addresses the first fills the form; none leaves it empty', async () => {
    const first = { ...addressBook[sampleUser.id][1], is_default: '1' }
    // The list holds a non-default entry, then the default one as the text '1', then a second
    // default. Filling from the middle entry shows that the flag may be a text and that the
    // earlier default wins. From the second request on, n is above 1 and the list is empty.
    serve(ADDRESSES, (_r, n) => ({ data: n === 1 ? [{ ...addressBook[sampleUser.id][0], is_default: 0 }, first, addressBook[sampleUser.id][0]] : [] }))
    await openOrder(16001)
    await until(() => expect(form().region).toBe('Quenmar省 珊瑚湾市 海湾区'))
    // Ends the first page so that the next opening starts with a fresh form and asks for the
    // addresses again.
    stopTestHost()
    await openOrder(16001)
    await until(() => expect(form()).toEqual({ name: '', mobile: '', region: '请选择', detail: '' }))
  })

  it('an address tapped in the address list fills the form, and the region picker opens on its districts', async () => {
    await openOrder(16001)
    await until(() => expect(form()).toEqual(LAN_DEFAULT))
    await tap('.shop-order__link')
    expect(opened().route).toBe(ROUTES.addressList.slice(1))
    await until(() => expect(shown('.address-list__row')).toHaveLength(2))
    await tap('.address-list__row', 1)
    expect(opened().route).toBe(ORDER.slice(1))
    // Picking from the list replaces the whole form, including what the default address had filled
    // in.
    expect(form()).toEqual({ name: '林澜', mobile: '13976543210', region: 'Quenmar省 珊瑚湾市 海湾区', detail: '椰林路16号' })
    await tap('.shop-order__region')
    // The picker opens at the third level, with the districts of the address's own city and the
    // current one marked, so it must have taken over all three regions.
    await until(() => expect(texts('.qv-area-box__option')).toEqual(['海湾区', '冲浪湾区']))
    expect(texts('.qv-area-box__option--chosen')).toEqual(['海湾区'])
  })

  it('a region chosen down to the city only is refused', async () => {
    await openOrder(16001)
    await until(() => expect(form()).toEqual(LAN_DEFAULT))
    await tap('.shop-order__region')
    await until(() => expect(texts('.qv-area-box__part')).toContain('椰澜市'))
    // Tapping the city among the parts already chosen goes back to that level and drops the city
    // and its district. The form is left with the province, one region of the three that mailed
    // goods need.
    await tap([...shown('.qv-area-box__part')].find((p) => p.textContent === '椰澜市'))
    expect(form().region).toBe('Quenmar省')
    const sent = sentTo(PAY)
    await tap('.shop-order__submit')
    expect(lastToast()).toBe('请选择完整的所在地区')
    expect(sent).toEqual([])
  })
})

describe('submitting', () => {
  it('sends once however often it is tapped; "提交成功", and 3 s later the result page replaces the order', async () => {
    const sent = sentTo(PAY)
    await openOrder(16004, 2)
    await until(() => expect(field('.shop-order__name')).toBe('林澜'))
    // Switched on only once the page has loaded; from here the 3 s wait is driven by passTime
    // instead of real time.
    useTestClock()
    await tap('.shop-order__submit')
    // This tap may fall while the first request is still out; the one further down comes after the
    // success toast. Neither may send, since a second request would be a second exchange.
    await tap('.shop-order__submit')
    await until(() => expect(feedback.toast?.title).toBe('提交成功'))
    expect(feedback.toast?.icon).toBe('success')
    await tap('.shop-order__submit')
    expect(sent).toHaveLength(1)
    expect(opened().route).toBe(ORDER.slice(1))
    await passTime(3000)
    await until(() => expect(opened().route).toBe(SUCCESS.slice(1)))
    // The order page is gone from the stack, so going back from the result leads to the goods and
    // not to a form that was already sent.
    expect(routesOnStack()).toEqual([ROUTES.shopDetail.slice(1), SUCCESS.slice(1)])
    expect(opened().options.id).toMatch(/^\d+$/)
  })

  it('a refused exchange shows the server\'s message and lets the user send again', async () => {
    // n counts the requests: the first is refused, the second succeeds. The second tap can send
    // only if the refusal released the button.
    serve(PAY, (_r, n) => (n === 1 ? { code: 40001, msg: '积分不足' } : { data: { score_order_id: 88002 } }))
    const sent = sentTo(PAY)
    await openOrder(16004)
    await until(() => expect(field('.shop-order__name')).toBe('林澜'))
    await tap('.shop-order__submit')
    await until(() => expect(lastToast()).toBe('积分不足'))
    await tap('.shop-order__submit')
    await until(() => expect(sent).toHaveLength(2))
  })

  it('no answer at all releases the button too', async () => {
    serve(PAY, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { score_order_id: 88002 } }))
    const sent = sentTo(PAY)
    await openOrder(16006)
    await tap('.shop-order__submit')
    await until(() => expect(sent).toHaveLength(1))
    // Lets the page deal with the failed request first; a tap while the button is still held would
    // send nothing.
    await settle()
    await tap('.shop-order__submit')
    await until(() => expect(sent).toHaveLength(2))
  })
})

describe('an order page that cannot order', () => {
  it.each([
    ['no count', `${ORDER}?id=16001`, '兑换数量有误，请返回重新选择'],
    ['a count of 0', `${ORDER}?id=16001&c=0`, '兑换数量有误，请返回重新选择'],
    ['a count that is no number', `${ORDER}?id=16001&c=two`, '兑换数量有误，请返回重新选择'],
    ['goods the server does not know', `${ORDER}?id=1&c=1`, '商品不存在或已下架'],
  ])('%s: says so and offers nothing to send', async (_name, address, text) => {
    const asked = sentTo(GOODS)
    await openPage(address)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.shop-order__submit')).toHaveLength(0)
    // A bad count is found from the page's address alone, so the goods are not asked for. Unknown
    // goods take one request to find out.
    expect(asked.length).toBe(text.startsWith('兑换数量') ? 0 : 1)
  })
})

describe('the result page', () => {
  it('a card-code order: its notice, and each card number and password copied with its own button', async () => {
    // Reports success at once without a real clipboard, since the page's own toast depends on that
    // callback.
    const copied = vi.spyOn(phone, 'setClipboardData').mockImplementation((opts) => opts.success?.({ errMsg: 'setClipboardData:ok' }))
    const sent = sentTo(ORDER_DETAIL)
    await openPage(`${SUCCESS}?id=88002`)
    await until(() => expect(texts('.shop-success__title')).toEqual(['提交成功']))
    expect(sent).toEqual([{ id: '88002' }])
    expect(texts('.shop-success__lead')).toEqual(['凭卡号与密码在月汐湾潜水中心前台核销，有效期至2027年8月31日。'])
    expect(texts('.goods-row__line')).toEqual(['兑换积分：200', '兑换数量：2'])
    expect(texts('.shop-success__row .shop-success__label')).toEqual(['收件人', '联系电话', '卡号', '密码', '卡号', '密码'])
    expect(shown('.shop-success__copy')).toHaveLength(4)
    await tap('.shop-success__copy', 3)
    // Two codes with a number and a password make four buttons, so index 3 is the second password.
    // showToast is false because the page shows its own toast.
    expect(copied.mock.calls[0][0]).toMatchObject({ data: '418806', showToast: false })
    expect(feedback.toast).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  // The kind of the order decides both the text and the rows. A card order without a notice has an
  // empty lead, not a placeholder.
  it.each([
    ['mailed', 88001, ['您的奖品将会在7个工作日内寄出，', '请保障您的童鞋顺畅！'], ['快递公司', '快递单号', '收件人', '联系电话', '收件地址']],
    ['picked up', 88003, ['请您在指定时间内前往指定地点领取奖品'], ['自提时间', '自提地址', '联系人', '联系电话']],
    ['card codes without a notice', 88006, [], ['收件人', '联系电话']],
  ])('a %s order says what comes next and shows its rows', async (_name, id, lead, labels) => {
    await openPage(`${SUCCESS}?id=${id}`)
    await until(() => expect(texts('.shop-success__title')).toEqual(['提交成功']))
    expect(texts('.shop-success__lead')).toEqual(lead)
    expect(texts('.shop-success__label')).toEqual(labels)
  })

  it("a pick-up's contact can be called; the buttons open the shop and the exchange records", async () => {
    // Replaced by a function that does nothing, so the test sees the number without starting a
    // call.
    const call = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openPage(`${SUCCESS}?id=88003`)
    await until(() => expect(shown('.shop-success__call')).toHaveLength(1))
    await tap('.shop-success__call')
    expect(call.mock.calls[0][0]).toMatchObject({ phoneNumber: '400-800-7700' })
    await tap('.shop-success__button')
    expect(opened().route).toBe(ROUTES.shop.slice(1))
  })

  it('an order that is not there says so; no answer offers a retry', async () => {
    // Keeps two failures apart: without an answer the page offers a retry, while a refusal from
    // the server is final and shows its message.
    serve(ORDER_DETAIL, (_r, n) => (n === 1 ? HttpResponse.error() : { code: 40001, msg: '兑换记录不存在' }))
    await openPage(`${SUCCESS}?id=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['兑换记录不存在']))
  })
})

describe('the store the order page reads', () => {
  it('fills the form from an address set in the store while the page is open', async () => {
    await openOrder(16001)
    await until(() => expect(form()).toEqual(LAN_DEFAULT))
    // Commits from outside the page. Unlike a default address that arrives late, an address set in
    // the store replaces what the form already holds.
    await commitMutation(store, 'qv/record/shop', 'setAddress', { name: '符珊', mobile: '13800000001', province_id: 4600, province: 'Quenmar省', city_id: 2293, city: '珊瑚湾市', area_id: 229302, area: '冲浪湾区', address: '冲浪路3号' })
    await settle()
    expect(form()).toEqual({ name: '符珊', mobile: '13800000001', region: 'Quenmar省 珊瑚湾市 冲浪湾区', detail: '冲浪路3号' })
  })
})
