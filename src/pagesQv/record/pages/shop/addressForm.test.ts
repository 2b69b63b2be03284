/*
 * Checks the rules of the address form without a page: which toast refuses it, which fields it is
 * saved with, and how a number from the address book is reduced to a phone number. The cases vary
 * one valid form, field by field.
 */
import { describe, expect, it } from 'vitest'
import { addressFieldsOf, addressRefusal, mobileOf, type AddressForm } from './addressForm'

const regions = [
  { id: 4600, name: 'Quenmar省' },
  { id: 2292, name: '椰澜市' },
  { id: 229201, name: '骑楼区' },
]
/**
 * Valid as it stands, so a case that overrides one field fails for that field alone.
 */
const address = (fields: Partial<AddressForm> = {}): AddressForm => ({ name: '林澜', mobile: '13976543210', detail_address: '骑楼老街88号', regions, isDefault: false, ...fields })


describe('the address form', () => {
  // Zero-width characters are no visible text, and a region with id 0 is dropped by
  // `chosenRegions`, which leaves two of three levels.
  it.each([
    ['no name', { name: '' }, '请输入收件人姓名'],
    ['a name of zero-width characters', { name: '\u200b\u2060' }, '请输入收件人姓名'],
    ['no phone', { mobile: '' }, '请输入联系电话'],
    ['a wrong phone', { mobile: '1397654321a' }, '请输入正确的手机号码'],
    ['a province and a city only', { regions: regions.slice(0, 2) }, '请选择完整的所在地区'],
    ['a district that is none', { regions: [...regions.slice(0, 2), { id: 0, name: '' }] }, '请选择完整的所在地区'],
    ['no detail address', { detail_address: '  ' }, '请输入详细地址'],
    ['a detail address of zero-width characters', { detail_address: '\u200b' }, '请输入详细地址'],
  ])('refuses %s', (_name, fields, toast) => {
    expect(addressRefusal(address(fields))).toBe(toast)
  })

  it('saves the fields in order, the default as 1 or 0, and an edit with its id last', () => {
    const added = addressFieldsOf(address({ name: ' 林澜 ', isDefault: true }))
    expect(added).toEqual({ name: '林澜', mobile: '13976543210', province_id: 4600, province: 'Quenmar省', city_id: 2292, city: '椰澜市', area_id: 229201, area: '骑楼区', address: '骑楼老街88号', is_default: 1 })
    expect(Object.keys(addressFieldsOf(address(), 7301))).toEqual(['name', 'mobile', 'province_id', 'province', 'city_id', 'city', 'area_id', 'area', 'address', 'is_default', 'id'])
  })

  // Only 13 digits beginning with 86 lose their prefix; the ten of 4008007700 stay whole.
  it.each([
    ['+86 139 7654 3210', '13976543210'],
    ['139-7654-3210', '13976543210'],
    ['8613976543210', '13976543210'],
    ['400 800 7700', '4008007700'],
  ])('takes %j from the address book as %j', (number, mobile) => {
    expect(mobileOf(number)).toBe(mobile)
  })
})
