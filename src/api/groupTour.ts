// The package-tour service of the group-tour pages: one function per server
// action, each through the service pages' wrapper (`requestZv`), with the
// caller's parameters unchanged.
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

export { zkCityList, type AreaRecord } from './zvCity'

/** A tour of the lists (the discover tab reads them too). */
export interface GroupTourRecord {
  /** The detail page's query `id`. */
  id: number | string
  /** Picture address. */
  cover?: string
  /** The name the discover tab prefers. */
  name?: string
  title?: string
  subtitle?: string
  /** Tag names joined by ",". */
  tags?: string
  interest_num?: number | string
  /** Lowest price in yuan; may be empty. */
  price?: number | string
  [field: string]: unknown
}

/** A recommended tour of the home's swiper. */
export interface RecommendedTour {
  id?: number | string
  cover?: string
  title?: string
}

/** One stop of a day's itinerary. */
export interface TourStop {
  area_name?: string
  /** Picture address. */
  icon?: string
  /** Rich text. */
  trip_tags?: string
}

/** One day of the itinerary. */
export interface TourDay {
  /** A short label ("D1"). */
  title?: string
  contentList?: TourStop[]
}

/** One row of the cancellation terms. */
export interface NoticeRow {
  name?: string
  value?: string
}

export interface UnsubscribeNotice {
  list?: NoticeRow[]
}

/** The `data` of the detail call. */
export interface GroupTourDetail {
  /** Picture addresses; the first is the share picture. */
  photo?: string[]
  title?: string
  tags?: { title?: string }[]
  price?: number | string
  reminder?: string
  pbusiness_logo?: string
  pbusiness_name?: string
  /** The agency's credit score. */
  pbusiness_xyf?: number | string
  /** Rich text of the four sections. */
  product_characteristics?: string
  gttrip_list?: TourDay[]
  cost_description?: string
  reserve_description?: string
  unsubscribe_notice?: UnsubscribeNotice
  tel?: string
  /** The tour's booking page on the outside travel platform. */
  wurl?: string
}

/** The `data` of the reservation call. */
export interface ReserveInfo {
  title?: string
  adult_price?: number | string
  children_price?: number | string
}

/** The filter keys of the list; a key left out filters nothing. */
export interface TourFilters {
  comprehensive?: number
  out_area?: number
  into_area?: number
  price_ord?: number
}

export interface TourListParams extends TourFilters, RequestFlags {
  page_num: number
  strip_num: number
}

export const getHomeList = (data: TourListParams) => requestZv<{ list?: GroupTourRecord[] }>({ url: 'grouptour/gthome', method: 'post', data })
export const getRecmdList = (data: RequestFlags = {}) => requestZv<RecommendedTour[]>({ url: 'grouptour/gthome/recmd_list', method: 'post', data })
/** A list the home keeps and does not show. */
export const getBerecmdList = (data: RequestFlags = {}) => requestZv<Record<string, unknown>[]>({ url: 'grouptour/gthome/berecmd', method: 'post', data })
/** Takes the detail page's query as it came (`id`). */
export const getProductDetail = (data: Record<string, unknown>) => requestZv<GroupTourDetail>({ url: 'grouptour/gthome/gtshow', method: 'post', data })
/** Takes the reservation page's query as it came. */
export const getReserveInfo = (data: Record<string, unknown>) => requestZv<ReserveInfo>({ url: 'grouptour/gthome/gtreserveinfo', method: 'post', data })
