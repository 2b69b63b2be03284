// Delivery addresses of the points shop: their regions, and how an address
// is checked and saved.
import { isRecord, numberOf, textOf } from '@/common/answers'
import { hasVisibleText } from '@/common/visibleText'
import type { AddressFields, AddressRegion, UserAddress } from '@/api/shop'

/** A phone number the user types: "1" and ten more digits, the whole text. */
export const PHONE_PATTERN = /^1\d{10}$/

// ---------------------------------------------------------------- regions and addresses

/** The chosen regions without those that are none (id 0 or missing). */
export const chosenRegions = (list: readonly AddressRegion[]): AddressRegion[] => list.filter((r) => isRecord(r) && numberOf(r.id) !== 0 && textOf(r.id) !== '')

/** The names of the chosen regions, joined by blanks. */
export const regionText = (list: readonly AddressRegion[]): string =>
  list
    .map((r) => textOf(r.name))
    .filter((n) => n !== '')
    .join(' ')

/** The three region levels of an address, in order. */
export function regionsOf(address: UserAddress): AddressRegion[] {
  return chosenRegions([
    { id: address.province_id, name: textOf(address.province) },
    { id: address.city_id, name: textOf(address.city) },
    { id: address.area_id, name: textOf(address.area) },
  ])
}

/** Whether the address is the default one (1 as a number or a text). */
export const isDefaultAddress = (address: UserAddress): boolean => numberOf(address.is_default) === 1

/** One line of an address: its regions and the detail address, each after one blank. */
export const addressLine = (address: UserAddress): string => [textOf(address.province), textOf(address.city), textOf(address.area), textOf(address.address)].filter((t) => t !== '').join(' ')

// ---------------------------------------------------------------- the address editor

/** What the address editor's form holds. */
export interface AddressForm {
  name: string
  mobile: string
  detail_address: string
  regions: AddressRegion[]
  isDefault: boolean
}

/** The editor's form of a stored address. */
export function addressFormOf(address: UserAddress): AddressForm {
  return { name: textOf(address.name), mobile: textOf(address.mobile), detail_address: textOf(address.address), regions: regionsOf(address), isDefault: isDefaultAddress(address) }
}

/** The fields of the form the user has typed in or chosen. */
export type TouchedFields = Partial<Record<keyof AddressForm, true>>

/**
 * A stored address that arrives while the form is open: each field the user
 * has not touched takes its stored value; what they typed or chose stays.
 */
export function fillUntouched(form: AddressForm, stored: AddressForm, touched: TouchedFields): AddressForm {
  const out = { ...form }
  const take = <K extends keyof AddressForm>(key: K) => {
    if (!touched[key]) out[key] = stored[key]
  }
  take('name')
  take('mobile')
  take('detail_address')
  take('regions')
  take('isDefault')
  return out
}

/** The first check of an address that fails, as its toast; none when it may be saved. */
export function addressRefusal(form: AddressForm): string | null {
  if (!hasVisibleText(form.name)) return '请输入收件人姓名'
  if (!form.mobile.trim()) return '请输入联系电话'
  if (!PHONE_PATTERN.test(form.mobile)) return '请输入正确的手机号码'
  if (chosenRegions(form.regions).length < 3) return '请选择完整的所在地区'
  if (!hasVisibleText(form.detail_address)) return '请输入详细地址'
  return null
}

/** A number from the address book as the phone field takes it: digits only, without the country's "+86". */
export function mobileOf(number: string): string {
  const digits = number.replace(/\D/g, '')
  return digits.length === 13 && digits.startsWith('86') ? digits.slice(2) : digits
}

/** The fields an address is saved with, in the server's order; an edit adds its id last. */
export function addressFieldsOf(form: AddressForm, id?: number | string): AddressFields {
  const [province, city, area] = chosenRegions(form.regions)
  const fields: AddressFields = {
    name: form.name.trim(),
    mobile: form.mobile,
    province_id: province.id,
    province: textOf(province.name),
    city_id: city.id,
    city: textOf(city.name),
    area_id: area.id,
    area: textOf(area.name),
    address: form.detail_address.trim(),
    is_default: form.isDefault ? 1 : 0,
  }
  if (id !== undefined) fields.id = id
  return fields
}
