// What the detail of an exchange shows below its row, by how the goods
// reach the user: the delivery of mailed goods, the time and place of a
// pick-up, or the numbers and passwords of card goods.
import { listOf, textOf } from '@/common/answers'
import { MAX_PARTS } from '@/common/caps'
import { GoodsType, RegisterType, type ScoreOrder } from '@/api/exchange'

export interface DetailRow {
  label: string
  value: string
  /** The value is a number the user can call. */
  call?: boolean
  /** The value is a card number or password the user may copy. */
  copy?: boolean
}

export interface DetailSection {
  kind: 'mail' | 'pickUp' | 'card'
  /** Lines before the rows. */
  lead: string[]
  rows: DetailRow[]
  /** The pick-up's notice line, after the rows ("注意事项：" with nothing after it when there is none). */
  notice?: string
}

const row = (label: string, value: unknown, call = false): DetailRow => ({ label, value: textOf(value), ...(call ? { call } : {}) })
const code = (label: string, value: unknown): DetailRow => ({ label, value: textOf(value), copy: true })

/** The section of the order's kind; none for a kind the app does not know (the kinds are compared strictly). */
export function detailSection(order: ScoreOrder): DetailSection | null {
  if (order.type === GoodsType.physical && order.register_type === RegisterType.mail) {
    const express = [row('快递公司', order.express_company), row('快递单号', order.express_number)].filter((r) => r.value !== '')
    return { kind: 'mail', lead: [], rows: [...express, row('收件人', order.register_name), row('联系电话', order.register_mobile), row('收件地址', order.register_address)] }
  }
  if (order.type === GoodsType.physical && order.register_type === RegisterType.pickUp) {
    return {
      kind: 'pickUp',
      lead: ['请您在指定时间内前往指定地点领取奖品。'],
      rows: [row('自提时间', order.register_time), row('自提地址', order.register_address), row('联系人', order.register_name), row('联系电话', order.register_mobile, true)],
      notice: '注意事项：' + textOf(order.register_notice),
    }
  }
  if (order.type === GoodsType.card) {
    const notice = textOf(order.register_notice)
    const coupons = listOf(order.coupon_list, MAX_PARTS).flatMap((c) => [code('卡号', c.number), code('密码', c.password)])
    return { kind: 'card', lead: notice ? [notice] : [], rows: [row('收件人', order.register_name), row('联系电话', order.register_mobile), ...coupons] }
  }
  return null
}
