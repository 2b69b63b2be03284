// The featured trip lines: one function per server action, each through the
// service pages' wrapper (`requestZv`), with the caller's parameters unchanged.
import { requestZv } from '@/common/requestZv'
import type { NoData, RequestFlags } from '@/common/http'

export { getCityApi as cityListGet, getCurCity, type ZvCity } from './zvCity'

/** One featured trip line of the lists (the home and discover tabs read them too). */
export interface TripLineRecord {
  /** The detail page's query `id`. */
  id: number | string
  title?: string
  /** Picture address. */
  cover?: string
  /** Theme names joined by ",". */
  topic_name?: string
  /** How many visitors marked interest. */
  like_num?: number | string
  /** Starting price, a number or a decimal text. */
  price?: number | string
  /** Rich text of the line; only in the detail answer. */
  content?: string
  [field: string]: unknown
}

/** A trip type of the home's sideways row. */
export interface TripTypeRecord {
  id: number | string
  type_name?: string
  /** Picture address. */
  type_cover?: string
}

/** A theme of the home and the hot searches. */
export interface TripThemeRecord {
  id: number | string
  topic_name?: string
  /** Picture address. */
  topic_cover?: string
}

/** The `data` of the line lists: the matching lines and how many match in all. */
export interface TripLineList {
  /** A number; a text ends paging. */
  total?: number | string
  data?: TripLineRecord[]
}

/** The `data` of the detail call. */
export interface TripLineDetail {
  /** "1" (text or number) when the signed-in visitor marked interest in the line. */
  liketrue?: number | string
  /** The line, first and only row. */
  data?: TripLineRecord[]
}

/** The keys of the line list; each caller sends its own set (empty texts where the results page uses none). */
export interface TripLineQuery extends RequestFlags {
  area_id?: number | string
  is_recommend?: number
  /** 1: ordered by interest. */
  like_num?: number
  /** Pages count from 0. */
  page?: number
  limit?: number
  title?: string
  /** A number of days (15: fifteen and more), or empty text for none. */
  day_num?: number | ''
  topic_id?: number | string
  type_id?: number | string
}

type Id = { id: number | string } & RequestFlags

export const recommendDataGet = (data: RequestFlags = {}) => requestZv<{ data?: TripTypeRecord[] }>({ url: 'touristroute/touristrouteapi/gettype', method: 'post', data })
export const themeDataGet = (data: { area_id?: number | string } & RequestFlags = {}) => requestZv<{ data?: TripThemeRecord[] }>({ url: 'touristroute/touristrouteapi/gettopic', method: 'post', data })
export const allDataGet = (data: TripLineQuery) => requestZv<TripLineList>({ url: 'touristroute/touristrouteapi/get', method: 'post', data })
export const dataGetOne = (data: Id) => requestZv<TripLineDetail>({ url: 'touristroute/touristrouteapi/getones', method: 'post', data })
/** Lines of the cities around; no keys. */
export const nearListGet = (data: RequestFlags = {}) => requestZv<{ data?: TripLineRecord[] }>({ url: 'touristroute/touristrouteapi/surrounding_cities', method: 'post', data })
/** Sets the visitor's interest mark on the line when it is clear, clears it when it is set. */
export const likeFeedback = (data: Id) => requestZv<NoData>({ url: 'touristroute/touristrouteapi/like', method: 'post', data })

