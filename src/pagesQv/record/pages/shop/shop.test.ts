/*
 * Tests the shop's rules as plain functions, with no page, host or server involved. Tables of
 * cases cover the number of items, the kind of goods, the order form and the address editor. Two
 * builders supply a valid order and a valid address, and a case overrides just the field it is
 * about, so the expected toast can be traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { addressFieldsOf, addressRefusal, countOf, goodsKind, maxCount, mobileOf, moreRefusal, orderRefusal, payOf, type AddressForm, type OrderForm } from './shop'

const regions = [
  { id: 4600, name: 'Quenmar省' },
  { id: 2292, name: '椰澜市' },
  { id: 229201, name: '骑楼区' },
]
const order = (fields: Partial<OrderForm> = {}): OrderForm => ({ register_name: '林澜', register_mobile: '13976543210', register_address: '骑楼老街88号', regions, ...fields })
/**
 * The editor's form names its fields differently from the order form (mobile, detail_address) and
 * adds the default flag.
 */
const address = (fields: Partial<AddressForm> = {}): AddressForm => ({ name: '林澜', mobile: '13976543210', detail_address: '骑楼老街88号', regions, isDefault: false, ...fields })

describe('how many items', () => {
  // With 150 points at 100 a piece, 1.5 is rounded down to 1, which is below the stock of 5. A
  // price of 0 skips the division and leaves the stock as the limit, and a stock of 'abc' counts
  // as 0.
  it.each([
    ['150 points, 100 a piece, 5 left', 150, 100, 5, 1],
    ['1000 points, 100 a piece, 3 left', 1000, 100, 3, 3],
    ['250 points, 100 a piece, 2 left', 250, 100, 2, 2],
    ['no points, goods of 0 points, 3 left', 0, 0, 3, 3],
    ['points for none', 90, 100, 5, 0],
    ['a stock that is no number', 1000, 100, 'abc', 0],
  ])('%s', (_name, score, price, stock, most) => {
    expect(maxCount({ market_credit: price, remain_num: stock }, score)).toBe(most)
  })

  // In the first case both limits are reached: 2 of 2 are taken, and a third would cost 300 of 250
  // points. The stock's message must win. In the second, two items would cost 200 of 150 points.
  it.each([
    ['the stock, tested first', 250, 100, 2, 2, '只剩2个了~'],
    ['the points', 150, 100, 5, 1, '您的积分最多只能兑换1个~'],
    ['nothing', 1000, 100, 3, 2, null],
    ['nothing for goods of 0 points until the stock', 0, 0, 3, 2, null],
  ])('"+" is stopped by %s', (_name, score, price, stock, count, refusal) => {
    expect(moreRefusal({ market_credit: price, remain_num: stock }, score, count)).toBe(refusal)
  })

  // Blanks around the digits are accepted. '-1', '1.5' and '2abc' fail the digits-only pattern,
  // while '0' passes it and is then refused for being below 1.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['2abc', null],
    ['', null],
  ])('the order page takes the count %j as %j', (text, count) => {
    expect(countOf(text)).toBe(count)
  })
})

describe('the kinds of goods', () => {
  // Types may come as texts. Physical goods without a register_type are mailed, but an unknown or
  // missing type gives null and not a default kind.
  it.each([
    [{ type: 1 }, 'card'],
    [{ type: 2, register_type: 2 }, 'mail'],
    [{ type: 2, register_type: 1 }, 'pickUp'],
    [{ type: '2', register_type: '1' }, 'pickUp'],
    [{ type: 2 }, 'mail'],
    [{ type: 3 }, null],
    [{}, null],
  ])('%j is %s', (goods, kind) => {
    expect(goodsKind(goods)).toBe(kind)
  })
})

describe('the order form', () => {
  it.each([
    ['no name', { register_name: ' ' }, '请输入联系人姓名'],
    ['no phone', { register_mobile: '' }, '请输入联系电话'],
    ['eleven digits not beginning with 1', { register_mobile: '23976543210' }, '请输入正确的手机号码'],
    ['a leading "+"', { register_mobile: '+8613976543' }, '请输入正确的手机号码'],
    ['ten digits', { register_mobile: '1397654321' }, '请输入正确的手机号码'],
    ['a province and a city only', { regions: regions.slice(0, 2) }, '请选择完整的所在地区'],
    ['no detail address', { register_address: '' }, '请输入详细地址'],
  ])('mail refuses %s', (_name, fields, toast) => {
    expect(orderRefusal('mail', order(fields))).toBe(toast)
  })

  // Passing a kind with its unused fields empty shows that those checks are skipped, not just
  // satisfied.
  it('card codes ask for no region or detail address; pick-up goods for nothing', () => {
    expect(orderRefusal('card', order({ regions: [], register_address: '' }))).toBeNull()
    expect(orderRefusal('pickUp', order({ register_name: '', register_mobile: '' }))).toBeNull()
    expect(orderRefusal('mail', order())).toBeNull()
  })

  it.each([
    ['mail', { score_goods_id: 16001, goods_num: 2, register_name: '林澜', register_mobile: '13976543210', register_address: 'Quenmar省 椰澜市 骑楼区骑楼老街88号' }],
    ['card', { score_goods_id: 16001, goods_num: 2, register_name: '林澜', register_mobile: '13976543210' }],
    ['pickUp', { score_goods_id: 16001, goods_num: 2 }],
  ] as const)('the exchange of %s goods sends, in order, %j', (kind, sent) => {
    const pay = payOf(kind, { id: 16001 }, 2, order())
    expect(pay).toEqual(sent)
    expect(Object.keys(pay)).toEqual(Object.keys(sent))
  })
})

describe('the address form', () => {
  // '1397654321a' has eleven characters but not eleven digits. The district with id 0 is filtered
  // out before counting, so three entries count as two regions and are refused.
  it.each([
    ['no name', { name: '' }, '请输入收件人姓名'],
    ['no phone', { mobile: '' }, '请输入联系电话'],
    ['a wrong phone', { mobile: '1397654321a' }, '请输入正确的手机号码'],
    ['a province and a city only', { regions: regions.slice(0, 2) }, '请选择完整的所在地区'],
    ['a district that is none', { regions: [...regions.slice(0, 2), { id: 0, name: '' }] }, '请选择完整的所在地区'],
    ['no detail address', { detail_address: '  ' }, '请输入详细地址'],
  ])('refuses %s', (_name, fields, toast) => {
    expect(addressRefusal(address(fields))).toBe(toast)
  })

  it('saves the fields in order, the default as 1 or 0, and an edit with its id last', () => {
    const added = addressFieldsOf(address({ name: ' 林澜 ', isDefault: true }))
    expect(added).toEqual({ name: '林澜', mobile: '13976543210', province_id: 4600, province: 'Quenmar省', city_id: 2292, city: '椰澜市', area_id: 229201, area: '骑楼区', address: '骑楼老街88号', is_default: 1 })
    // The id appears only when one is passed, after is_default; comparing the keys checks that
    // position.
    expect(Object.keys(addressFieldsOf(address(), 7301))).toEqual(['name', 'mobile', 'province_id', 'province', 'city_id', 'city', 'area_id', 'area', 'address', 'is_default', 'id'])
  })

  // "86" is cut only when 13 digits remain after removing the other characters, as with
  // 8613976543210. The shorter 08986628 keeps all its digits; whether it is a valid mobile number
  // is left to addressRefusal.
  it.each([
    ['+86 139 7654 3210', '13976543210'],
    ['139-7654-3210', '13976543210'],
    ['8613976543210', '13976543210'],
    ['0898 6628', '08986628'],
  ])('takes %j from the address book as %j', (number, mobile) => {
    expect(mobileOf(number)).toBe(mobile)
  })
})
