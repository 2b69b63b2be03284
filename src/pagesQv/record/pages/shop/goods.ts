// The rules of goods of the points shop: their kind, and how many items a
// user may take.
import { isRecord, numberOf, textOf } from '@/common/answers'
import { hasVisibleText } from '@/common/visibleText'
import { GoodsType, RegisterType } from '@/api/exchange'
import type { ScoreGoods } from '@/api/shop'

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

/** Whether a detail answer's `data` is goods the page can show: a record with a name. */
export const isGoods = (data: unknown): data is ScoreGoods => isRecord(data) && hasVisibleText(textOf(data.goods_name))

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
