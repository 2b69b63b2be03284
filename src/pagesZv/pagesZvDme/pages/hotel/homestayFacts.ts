// The fixed parts of the homestay details: the same features, notes, rules
// and charges for every homestay, and the cut of its description.
import { markupText } from '@/common/markupText'

/** The features row: an icon and a short text each. */
export const HOMESTAY_FEATURES = [
  { icon: 'icon/icon-jiudian.png', text: '整套民宿' },
  { icon: 'icon/icon-ren-copy.png', text: '宜住4人' },
  { icon: 'icon/icon-fangjian.png', text: '2室1厅1厨1卫' },
  { icon: 'icon/icon-shi.png', text: '1.8米大床×2' },
  { icon: 'icon/icon-zaocan.png', text: '可以做饭' },
  { icon: 'icon/icon-ren-copy.png', text: '可加1人' },
] as const

/** "入住须知": a label and its value each. */
export const CHECK_IN_NOTES = [
  { label: '入离时间', value: '14:00以后入住，12:00以前离店' },
  { label: '接待时间', value: '全天接待' },
  { label: '卫生打扫', value: '一客一扫' },
  { label: '被单更换', value: '一客一换' },
  { label: '洗漱更换', value: '一客一换' },
  { label: '毛巾更换', value: '一客一换' },
  { label: '押金', value: '无需押金' },
  { label: '发票', value: '房东可开具房费发票' },
] as const

/** "房屋守则": what the landlord allows and what not. */
export const HOUSE_RULES = [
  { text: '接待儿童', allowed: true },
  { text: '接待老人', allowed: true },
  { text: '接待外宾', allowed: false },
  { text: '可带宠物', allowed: true },
  { text: '可以吸烟', allowed: true },
  { text: '可以聚会', allowed: true },
  { text: '可以做饭', allowed: true },
  { text: '允许商业拍摄', allowed: false },
] as const

/** "额外费用". */
export const EXTRA_CHARGES = [
  { label: '清洁费', value: '线下与房东结算' },
  { label: '加床', value: '可加1张床，每天￥80' },
  { label: '做饭', value: '使用厨房每天收取￥30' },
] as const

export const CANCEL_POLICY = '该订单确认后不可取消，未入住将收取全部费用（房东定制）'

/** The description shows this many characters of the house's text. */
export const DESCRIBE_LENGTH = 110

/** The beginning of a homestay's description: the words of its rich text (no markup), at most `DESCRIBE_LENGTH` characters. */
export function describeOf(introeditor: unknown): string {
  return Array.from(markupText(introeditor)).slice(0, DESCRIBE_LENGTH).join('')
}
