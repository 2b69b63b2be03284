// The icons of the service facilities, by the facility's name (compared
// exactly): a name the table does not know shows no picture.
import { textOf } from '@/common/answers'
import { zvConfig } from '@/common/zvConfig'

const ICONS: Record<string, string> = {
  无线上网: 'icon-wifiwofi.png',
  刷卡消费: 'icon-shuaka.png',
  温泉: 'icon-wenquan.png',
  行李寄存: 'icon-hangli.png',
  热水洗浴: 'icon-reshui.png',
  收费停车: 'icon-tingchechang.png',
  停车场: 'icon-tingchechang.png',
  免费停车: 'icon-tingchechang.png',
  接送服务: 'icon-jiesongfuwu.png',
  餐厅: 'icon-canting.png',
  电吹风: 'icon-chuifengji.png',
  叫醒服务: 'icon-jiaoxingfuwu.png',
  游泳池: 'icon-czIcon-swimPool.png',
  洗漱用具: 'icon-xishuyongpin.png',
  会议室: 'icon-huiyishi.png',
  商务中心: 'icon-qiepiancopyx.png',
  宴会厅: 'icon-yanhuiting.png',
  桑拿: 'icon-sangna.png',
  茶室: 'icon-chashi.png',
  送餐服务: 'icon-zaocan.png',
  空气净化器: 'icon-kongqijinghuaqi.png',
  租车服务: 'icon-jiesongfuwu.png',
  宠物携带: 'icon-chongwu.png',
  SPA: 'icon_fuzhi_huabanfuben.png',
  健身房: 'icon-jianshenfang.png',
}

/** The icon's address of a facility, or the empty text for a name the table does not know. */
export function facilityIcon(name: unknown): string {
  const file = Object.hasOwn(ICONS, textOf(name)) ? ICONS[textOf(name)] : ''
  return file ? zvConfig.domainImage + 'icon/' + file : ''
}

/**
 * The share of the bar a score fills, in per cent: the score over the scale's
 * top, rounded to two decimals first (2 of 3 fills 67 per cent). Nothing for
 * a scale of no size; never more than the whole bar.
 */
export function barPercent(score: unknown, max: unknown): number {
  const top = Number(textOf(max))
  const value = Number(textOf(score))
  if (!(top > 0) || !Number.isFinite(value)) return 0
  const share = Math.round((value / top) * 100) / 100
  return Math.min(100, Math.max(0, Math.round(share * 100)))
}
