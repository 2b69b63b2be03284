// What the honest price page shows of a price and the tabs it switches between.
import { textOf } from '@/common/answers'
import type { HonestPriceRecord, HonestPriceType } from '@/api/honestPrice'

/** One of a row's three prices. */
export interface SeasonPrice {
  title: string
  price: string
}

/** A price with its three columns, in the order off season, peak season, guide price. */
export type PricedRow = HonestPriceRecord & { seasonPriceList: SeasonPrice[] }

export function pricedRow(r: HonestPriceRecord): PricedRow {
  return {
    ...r,
    seasonPriceList: [
      { title: '淡季', price: textOf(r.lowseason) },
      { title: '旺季', price: textOf(r.busyseason) },
      { title: '指导价', price: textOf(r.guideprice) },
    ],
  }
}

/** The tabs, whose position is the category sent as `type`. */
export const PRICE_TABS: { name: string; type: HonestPriceType }[] = [
  { name: '景区价格', type: 0 },
  { name: '团队价格', type: 1 },
  { name: '潜水价格', type: 2 },
  { name: '演艺场所', type: 3 },
  { name: '海鲜排挡', type: 4 },
  { name: '住宿价格', type: 5 },
]
