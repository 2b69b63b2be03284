/*
 * Checks the order form's two rules without a page: orderRefusal names the first failing check for
 * a kind of goods, and payOf builds the parameters that kind sends. Both work on a complete form
 * in which a test changes single fields.
 */
import { describe, expect, it } from 'vitest'
import { orderRefusal, payOf, type OrderForm } from './orderForm'

const regions = [
  { id: 4600, name: 'Quenmar省' },
  { id: 2292, name: '椰澜市' },
  { id: 229201, name: '骑楼区' },
]
/**
 * Unchanged, this form passes for mailed goods, so a refusal comes from the overridden field
 * alone.
 */
const order = (fields: Partial<OrderForm> = {}): OrderForm => ({ register_name: '林澜', register_mobile: '13976543210', register_address: '骑楼老街88号', regions, ...fields })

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

  // The fields left empty are exactly those the kind skips; the last line confirms that the
  // untouched form passes as mail.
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
    // toEqual does not look at key order, which is compared here.
    expect(Object.keys(pay)).toEqual(Object.keys(sent))
  })
})
