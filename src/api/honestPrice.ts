// The honest reference prices service: the one list call of the price page,
// through the service pages' wrapper, with the caller's parameters unchanged.
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

/** The category of a price, sent as `type`: scenic areas, groups, diving, performance venues, seafood stalls, accommodation. */
export type HonestPriceType = 0 | 1 | 2 | 3 | 4 | 5

/** One published reference price. */
export interface HonestPriceRecord {
  id?: number | string
  imageurl?: string
  projectname?: string
  /** Off-season, peak-season and guide prices. */
  lowseason?: number | string
  busyseason?: number | string
  guideprice?: number | string
  [field: string]: unknown
}

/** A page (from 0) of one category, with a keyword for a search. */
export interface PriceListParams extends RequestFlags {
  page?: number
  type?: HonestPriceType
  limit?: number
  keyword?: string
}

export const getPriceList = (data: PriceListParams = {}) => requestZv<{ total?: number | string; lists?: HonestPriceRecord[] }>({ url: 'business.business_price/index', method: 'post', data })
