// The rules of the points shop's pages, as plain functions: who may
// exchange, how many items, what each kind of goods asks for and sends, and
// how a delivery address is checked and saved.
import { isRecord, numberOf, textOf } from '@/common/answers'
import { appStorage, StorageKeys } from '@/common/storage'
import { GoodsType, RegisterType } from '@/api/exchange'
import type { AddressFields, AddressRegion, GoodsPay, ScoreGoods, UserAddress } from '@/api/shop'

/** A phone number the user types: "1" and ten more digits, the whole text. */
export const PHONE_PATTERN = /^1\d{10}$/

/** The stored user record, or none when nobody is signed in (or the record has expired). */
export function storedUser(): Record<string, unknown> | null {
  const info = appStorage.getItem(StorageKeys.userInfo)
  return isRecord(info) ? info : null
}

/** A user record counts as signed in only with a nickname. */
export function isSignedIn(info: Record<string, unknown> | null): boolean {
  return !!info && textOf(info.nickname).trim() !== ''
}

// ---------------------------------------------------------------- the kind of goods

/** Card codes handed out, goods mailed, or goods picked up. */
export type GoodsKind = 'card' | 'mail' | 'pickUp'

/**
 * The kind of goods or of an order. Physical goods that are not picked up
 * are mailed; a type the shop does not know is no kind (nothing can be
 * ordered).
 */
export function goodsKind(goods: Pick<ScoreGoods, 'type' | 'register_type'>): GoodsKind | null {
  const type = numberOf(goods.type, NaN)
  if (type === GoodsType.card) return 'card'
  if (type !== GoodsType.physical) return null
  return numberOf(goods.register_type, NaN) === RegisterType.pickUp ? 'pickUp' : 'mail'
}

// ---------------------------------------------------------------- how many

/** Items left of the goods; a missing or broken stock is none. */
export const stockOf = (goods: ScoreGoods): number => Math.max(0, Math.floor(numberOf(goods.remain_num)))

/** The points one item costs. */
export const priceOf = (goods: ScoreGoods): number => Math.max(0, numberOf(goods.market_credit))

/** How many items the user may take: no more than are left, nor than the points pay for (goods of 0 points: the stock alone). */
export function maxCount(goods: ScoreGoods, score: number): number {
  const price = priceOf(goods)
  const stock = stockOf(goods)
  return price > 0 ? Math.min(stock, Math.floor(score / price)) : stock
}

/** Why "+" cannot add one more item: the stock first, then the points; none when it can. */
export function moreRefusal(goods: ScoreGoods, score: number, count: number): string | null {
  const stock = stockOf(goods)
  if (count >= stock) return `只剩${stock}个了~`
  const price = priceOf(goods)
  if (price > 0 && (count + 1) * price > score) return `您的积分最多只能兑换${Math.floor(score / price)}个~`
  return null
}

/** The count an order page is opened with: a whole number of at least 1, or none. */
export function countOf(value: string): number | null {
  if (!/^\d+$/.test(value.trim())) return null
  const n = Number(value)
  return n >= 1 && Number.isSafeInteger(n) ? n : null
}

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

// ---------------------------------------------------------------- the order form

/** What the order page's form holds. */
export interface OrderForm {
  register_name: string
  register_mobile: string
  /** The detail address, after the regions. */
  register_address: string
  regions: AddressRegion[]
}

/** The form filled from a delivery address. */
export function formFrom(address: UserAddress): OrderForm {
  return { register_name: textOf(address.name), register_mobile: textOf(address.mobile), register_address: textOf(address.address), regions: regionsOf(address) }
}

/** The first check of the order form that fails, as its toast; none when the kind may be sent. Pick-up goods ask for nothing. */
export function orderRefusal(kind: GoodsKind, form: OrderForm): string | null {
  if (kind === 'pickUp') return null
  if (!form.register_name.trim()) return '请输入联系人姓名'
  if (!form.register_mobile.trim()) return '请输入联系电话'
  if (!PHONE_PATTERN.test(form.register_mobile)) return '请输入正确的手机号码'
  if (kind === 'mail' && chosenRegions(form.regions).length < 3) return '请选择完整的所在地区'
  if (kind === 'mail' && !form.register_address.trim()) return '请输入详细地址'
  return null
}

/** The exchange's parameters for the goods' kind, in the order the server takes them. */
export function payOf(kind: GoodsKind, goods: ScoreGoods, count: number, form: OrderForm): GoodsPay {
  const pay: GoodsPay = { score_goods_id: goods.id, goods_num: count }
  if (kind === 'pickUp') return pay
  pay.register_name = form.register_name.trim()
  pay.register_mobile = form.register_mobile
  if (kind === 'mail') pay.register_address = regionText(chosenRegions(form.regions)) + form.register_address.trim()
  return pay
}

// ---------------------------------------------------------------- the address editor

/** What the address editor's form holds. */
export interface AddressForm {
  name: string
  mobile: string
  detail_address: string
  regions: AddressRegion[]
  isDefault: boolean
}

/** The first check of an address that fails, as its toast; none when it may be saved. */
export function addressRefusal(form: AddressForm): string | null {
  if (!form.name.trim()) return '请输入收件人姓名'
  if (!form.mobile.trim()) return '请输入联系电话'
  if (!PHONE_PATTERN.test(form.mobile)) return '请输入正确的手机号码'
  if (chosenRegions(form.regions).length < 3) return '请选择完整的所在地区'
  if (!form.detail_address.trim()) return '请输入详细地址'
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
