// The exchange order's form: what each kind of goods asks for and sends.
import { textOf } from '@/common/answers'
import { hasVisibleText } from '@/common/visibleText'
import type { AddressRegion, GoodsPay, ScoreGoods, UserAddress } from '@/api/shop'
import { chosenRegions, PHONE_PATTERN, regionText, regionsOf } from '../addressForm'
import type { GoodsKind } from '../goods'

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
  if (!hasVisibleText(form.register_name)) return '请输入联系人姓名'
  if (!form.register_mobile.trim()) return '请输入联系电话'
  if (!PHONE_PATTERN.test(form.register_mobile)) return '请输入正确的手机号码'
  if (kind === 'mail' && chosenRegions(form.regions).length < 3) return '请选择完整的所在地区'
  if (kind === 'mail' && !hasVisibleText(form.register_address)) return '请输入详细地址'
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

