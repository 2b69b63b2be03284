/*
 * Drives the sample points shop from the client's side: store actions go out, and the tests check
 * the code, msg and data that come back. Both sample states are reset before a test, so its
 * numbers start from the shipped fixtures, while the store is made once and shared. A test that
 * needs a visitor signs in first, then acts, and reads the effect back through other actions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { cardUser, sampleUser } from '../fixtures/login'
import { shopGoods } from '../fixtures/shop'
import { resetLoginSamples } from './login'
import { resetShopSamples } from './shop'

// The points sit on the account and the stock in the shop's own maps, so both resets are needed: a
// test that spends 600 points would otherwise leave 680 to one that expects 1280.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetShopSamples()
})

const store = createRootStore()
const call = (action: string, params: Record<string, unknown> = {}) => store.dispatch(action, { __hideToast: true, __dump: true, ...params })
const shop = (action: string, params: Record<string, unknown> = {}) => call(`qv/record/shop/${action}`, params)
const asLan = () => call('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })
const asCard = () => call('qv/my/login/loginBySSC', { name: cardUser.ssc!.name, card_no: cardUser.ssc!.card_no })
const points = async () => (await shop('GetScore')).data.score
const goods = (id: number) => shopGoods.find((g) => g.id === id)!

const RECEIVER = { register_name: '林澜', register_mobile: '13976543210' }
const MAILED = { ...RECEIVER, register_address: 'Quenmar省 椰澜市 骑楼区骑楼老街88号' }
/**
 * The three ids must form a chain, district 229302 under city 2293 under province 4600, or the
 * form is refused. The names stay blank because the server fills them in from its own table.
 */
const ADDRESS = { name: '符珊', mobile: '13800000001', province_id: 4600, province: '', city_id: 2293, city: '', area_id: 229302, area: '', address: '冲浪路3号', is_default: 0 }

describe("the sample server's goods", () => {
  it('lists the goods page by page with full picture addresses, and the stock of each', async () => {
    const first = (await shop('GetGoodsList', { page: 1, pagesize: 10 })).data
    const second = (await shop('GetGoodsList', { page: 2, pagesize: 10 })).data
    // The two pages joined must equal the whole fixture in its order, so a fixture of more than 20
    // goods would need a third page here.
    expect([...first, ...second].map((g: { id: number }) => g.id)).toEqual(shopGoods.map((g) => g.id))
    // The order of the keys counts too: a field added to listRow or moved in it fails here.
    expect(Object.keys(first[0])).toEqual(['id', 'image', 'goods_name', 'market_credit', 'remain_num'])
    for (const g of first) expect(g.image).toMatch(/^http:\/\/[^/]+\/sample\/(home|shop)\/[\w-]+\.webp$/)
  })

  it('a detail carries everything, its rich text pictures as full addresses; an unknown id is refused', async () => {
    const detail = (await shop('GetGoodsDetail', { id: 16001 })).data
    expect(detail).toMatchObject({ id: 16001, type: 2, register_type: 2, remain_num: 42, register_num: 118 })
    expect(detail.images.every((src: string) => /^http:\/\/[^/]+\/sample\//.test(src))).toBe(true)
    expect(detail.content).toMatch(/<img src="http:\/\/[^/]+\/sample\/home\/wide\/line-oldtown\.webp"/)
    expect(await shop('GetGoodsDetail', { id: 1 })).toMatchObject({ code: 40001, msg: '商品不存在或已下架' })
  })
})

describe("the sample server's exchange", () => {
  it('answers "not signed in" to nobody', async () => {
    expect(await shop('PayGoods', { score_goods_id: 16001, goods_num: 1, ...MAILED })).toMatchObject({ code: 20001 })
  })

  it('a mailed exchange takes the points and the stock, and shows in the exchange records and the points log', async () => {
    await asLan()
    const res = await shop('PayGoods', { score_goods_id: 16001, goods_num: 2, ...MAILED })
    expect(res).toMatchObject({ code: 1, data: { score_order_id: expect.any(Number) } })
    // Two items at 300 points cost 600, which leaves 680.
    expect(await points()).toBe(1280 - 600)
    // The stock goes from 42 down to 40, the exchanged count from 118 up to 120.
    expect((await shop('GetGoodsDetail', { id: 16001 })).data).toMatchObject({ remain_num: 40, register_num: 120 })
    const order = (await shop('GetOrderDetail', { id: res.data.score_order_id })).data
    expect(order).toMatchObject({ type: 2, register_type: 2, status: 0, goods_name: '椰澜骑楼文创帆布袋', market_credit: 300, pay_credit: 600, goods_num: 2, ...MAILED })
    expect((await call('qv/my/exchange/GetList', { page: 1, pagesize: 10 })).data[0].id).toBe(res.data.score_order_id)
    expect((await call('qv/my/score/GetLog', { page: 1, pagesize: 10 })).data[0]).toMatchObject({ code_name: '兑换：椰澜骑楼文创帆布袋', score: -600 })
  })

  it('a card-code exchange hands out one card per item, each its own; a pick-up one gives the pick-up data of the goods', async () => {
    await asLan()
    const cards = await shop('PayGoods', { score_goods_id: 16004, goods_num: 2, ...RECEIVER })
    const card = (await shop('GetOrderDetail', { id: cards.data.score_order_id })).data
    expect(card.coupon_list).toHaveLength(2)
    expect(new Set(card.coupon_list.map((c: { number: string }) => c.number)).size).toBe(2)
    expect(card).toMatchObject({ type: 1, register_notice: goods(16004).register_notice, ...RECEIVER })
    // toMatchObject ignores extra fields, so the absence of an address needs its own check.
    expect(card.register_address).toBeUndefined()

    // Pick-up goods need no receiver in the form: the order copies name, phone, address and time
    // from the goods.
    const pickUp = await shop('PayGoods', { score_goods_id: 16006, goods_num: 1 })
    const { register_time, register_address, register_name, register_mobile, register_notice } = goods(16006)
    expect((await shop('GetOrderDetail', { id: pickUp.data.score_order_id })).data).toMatchObject({ type: 2, register_type: 1, register_time, register_address, register_name, register_mobile, register_notice })
  })

  // The exchange checks goods, count, stock, points and receiver in that order, so a row must pass
  // the checks before the one it aims at. The row about points sends no receiver and still gets
  // the points message, because the cost is compared first.
  it.each([
    ['unknown goods', { score_goods_id: 1, goods_num: 1, ...MAILED }, '商品不存在或已下架'],
    ['a count of 0', { score_goods_id: 16001, goods_num: 0, ...MAILED }, '兑换数量有误'],
    ['a count that is no whole number', { score_goods_id: 16001, goods_num: 1.5, ...MAILED }, '兑换数量有误'],
    ['more than the stock', { score_goods_id: 16008, goods_num: 4, ...MAILED }, '库存不足，仅剩3件'],
    ['sold-out goods', { score_goods_id: 16003, goods_num: 1, ...MAILED }, '商品已兑完'],
    ['more than the points', { score_goods_id: 16002, goods_num: 3 }, '积分不足'],
    ['card codes without a receiver', { score_goods_id: 16005, goods_num: 1, register_mobile: '13976543210' }, '请填写联系人姓名'],
    ['card codes with a bad phone', { score_goods_id: 16005, goods_num: 1, register_name: '林澜', register_mobile: '2397654321' }, '请填写正确的手机号码'],
    ['mail without an address', { score_goods_id: 16001, goods_num: 1, ...RECEIVER }, '请填写收货地址'],
  ])('refuses %s and takes nothing', async (_name, params, msg) => {
    await asLan()
    expect(await shop('PayGoods', params)).toMatchObject({ code: 40001, msg })
    expect(await points()).toBe(1280)
    // Six records are there before any exchange; a seventh would mean the refused one was
    // recorded.
    expect((await call('qv/my/exchange/GetList', { page: 1, pagesize: 10 })).data).toHaveLength(6)
  })

  it('goods of 0 points need no points', async () => {
    await asCard()
    expect(await shop('PayGoods', { score_goods_id: 16008, goods_num: 3, ...MAILED })).toMatchObject({ code: 1 })
    // Three items at 0 points cost 0, so the balance of 260 stays as it was.
    expect(await points()).toBe(260)
  })
})

describe("the sample server's delivery addresses", () => {
  // GetArea is not in this list because the regions are answered without a sign-in.
  it.each(['GetAddressList', 'GetAddressDeatil', 'AddAddress', 'EditAddress', 'DelAddress'])('%s answers "not signed in" to nobody', async (action) => {
    expect(await shop(action, { id: 7301, ...ADDRESS })).toMatchObject({ code: 20001 })
  })

  it('adds an address with the region names of its own table; a new default takes the mark off the old one', async () => {
    await asLan()
    expect(await shop('AddAddress', { ...ADDRESS, is_default: 1 })).toMatchObject({ code: 1, msg: '保存成功' })
    const list = (await shop('GetAddressList', { page: 1, pagesize: 100 })).data
    // The new address goes to the front, and 7301 drops to 0 because one default at most is kept.
    expect(list.map((a: { id: number; is_default: number }) => [a.id, a.is_default])).toEqual([[expect.any(Number), 1], [7301, 0], [7302, 0]])
    expect(list[0]).toMatchObject({ name: '符珊', province: 'Quenmar省', city: '珊瑚湾市', area: '冲浪湾区', address: '冲浪路3号' })
    expect((await shop('GetAddressDeatil', { id: list[0].id })).data).toEqual(list[0])
  })

  it('edits and deletes her own addresses only', async () => {
    await asLan()
    expect(await shop('EditAddress', { ...ADDRESS, id: 7302 })).toMatchObject({ code: 1 })
    // The id stays 7302: an edit overwrites the fields of the stored address and leaves its id
    // alone.
    expect((await shop('GetAddressDeatil', { id: 7302 })).data).toMatchObject({ id: 7302, name: '符珊', area: '冲浪湾区' })
    expect(await shop('DelAddress', { id: 7302 })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await shop('GetAddressList')).data.map((a: { id: number }) => a.id)).toEqual([7301])
    await asCard()
    // 7301 belongs to the other visitor, so it is answered like an address that does not exist.
    // The second argument of expect names the action if the loop fails.
    for (const action of ['GetAddressDeatil', 'EditAddress', 'DelAddress']) expect(await shop(action, { ...ADDRESS, id: 7301 }), action).toMatchObject({ code: 40001, msg: '地址不存在' })
    expect((await shop('GetAddressList')).data).toEqual([])
  })

  // Each row overrides part of a valid address. District 229201 is not among the children of city
  // 2293, so the lookup ends without a district.
  it.each([
    ['no name', { name: ' ' }, '请输入收件人姓名'],
    ['a phone of ten digits', { mobile: '1380000000' }, '请输入正确的手机号码'],
    ['a city without a district', { province_id: 4700, city_id: 4702, area_id: 0 }, '请选择完整的所在地区'],
    ['a district of another city', { area_id: 229201 }, '请选择完整的所在地区'],
    ['no detail address', { address: '' }, '请输入详细地址'],
  ])('refuses an address with %s', async (_name, fields, msg) => {
    await asLan()
    expect(await shop('AddAddress', { ...ADDRESS, ...fields })).toMatchObject({ code: 40001, msg })
    expect((await shop('GetAddressList')).data).toHaveLength(2)
  })

  it('regions: the provinces, then the children of the region asked for; a region without children has none', async () => {
    expect((await shop('GetArea')).data.map((r: { name: string }) => r.name)).toEqual(['Quenmar省', '岚溪省', '云岫省'])
    expect((await shop('GetArea', { pid: 2293, page: 1, pagesize: 200 })).data.map((r: { name: string }) => r.name)).toEqual(['海湾区', '冲浪湾区'])
    // A region without children answers an empty list, not a refusal.
    expect((await shop('GetArea', { pid: 229301, page: 1, pagesize: 200 })).data).toEqual([])
  })
})
