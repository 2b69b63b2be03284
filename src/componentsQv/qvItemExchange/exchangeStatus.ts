import { textOf } from '@/common/answers'
import { formatTime } from '@/common/formatTime'
import { GoodsType, RegisterType, type ScoreOrder } from '@/api/exchange'

/** The label of an exchange and how it is drawn: done, pending, or neither for a status the app does not know. */
export interface ExchangeStatus {
  text: string
  tone: 'done' | 'pending' | ''
}

/**
 * Card goods and picked-up goods are received or not; mailed goods are
 * shipped or not. The kinds are compared strictly, as the server sends
 * numbers: any other combination has no label.
 */
export function exchangeStatus(order: ScoreOrder): ExchangeStatus | null {
  const received = order.type === GoodsType.card || (order.type === GoodsType.physical && order.register_type === RegisterType.pickUp)
  const mailed = order.type === GoodsType.physical && order.register_type === RegisterType.mail
  if (!received && !mailed) return null
  const texts = received ? ['已领取', '未领取'] : ['已发货', '未发货']
  return { text: order.status === 1 ? texts[0] : texts[1], tone: order.status === 1 ? 'done' : order.status === 0 ? 'pending' : '' }
}

/**
 * The time of an exchange: seconds or milliseconds since the epoch, also
 * when they come as digits in a text (a text would otherwise be read as
 * milliseconds and show 1970); any other text as it comes.
 */
export function exchangeTime(value: unknown): string {
  const text = textOf(value).trim()
  return /^\d+$/.test(text) ? formatTime(Number(text)) : text
}
