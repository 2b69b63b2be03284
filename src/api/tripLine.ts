// The featured trip lines: one function per server action, each through the
// service pages' wrapper (`requestZv`), with the caller's parameters unchanged.
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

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
export const likeFeedback = (data: Id) => requestZv<unknown>({ url: 'touristroute/touristrouteapi/like', method: 'post', data })

/** A travel agency a custom trip can be asked of. */
export interface AgencyRecord {
  id: number | string
  name?: string
}

/** The cities filed under one index letter, in the server's order. */
export interface CityLetterGroup {
  letter?: string
  city?: { id: number | string; shortname?: string; [field: string]: unknown }[]
}

/** What a custom trip asks a travel agency for, as the custom trip page hands it to the request form. */
export interface AgencyRequest {
  /** The departure city. */
  by_area_id: number
  /** The destination cities, ids joined by ",". */
  go_area_id: string
  /** "YYYY-MM-DD". */
  begin_day: string
  end_day: string
  adult_num: number
  children_num: number
  baby_num: number
  people_num: number
  /** The budget per person as typed; "" when not given. */
  average_price: string
  agency_id: number | string
}

/** The contact and themes the request form adds. */
export interface AgencyContact {
  name: string
  phone: string
  /** Talkon id; "" when not given. */
  vj: string
  remark: string
  /** Theme ids joined by ",". */
  topic_ids: string
}

/** A custom trip order; 1 submitted, 2 cancelled. */
export interface CustomTripOrderRecord {
  id: number | string
  /** Booking date text. */
  date?: string
  title?: string
  status?: number | string
  // The detail's fields.
  goname?: string
  phone?: string
  vj?: string
  topic_name?: string
  people_num?: number | string
  day_num?: number | string
  byname?: string
  average_price?: string
  [field: string]: unknown
}

export const touristDataGet = (data: { limit: number } & RequestFlags) => requestZv<{ data?: AgencyRecord[] }>({ url: 'touristroute/touristrouteapi/get_agency', method: 'post', data })
/** Every city under its index letter; `data` is the list itself. */
export const allCityListGet = (data: { user_id: string } & RequestFlags) => requestZv<CityLetterGroup[]>({ url: 'zvcommon/cityapi/getall', method: 'post', data })
export const submitLxs = (data: AgencyRequest & AgencyContact & RequestFlags) => requestZv<unknown>({ url: 'touristroute/touristrouteapi/intelligent_add', method: 'post', data })
/** The signed-in visitor's orders, at most `limit`. */
export const orderListGet = (data: { limit: number } & RequestFlags) => requestZv<{ data?: CustomTripOrderRecord[] }>({ url: 'touristroute/touristrouteapi/my_intelligent', method: 'post', data })
export const orderDetailGet = (data: Id) => requestZv<{ data?: CustomTripOrderRecord }>({ url: 'touristroute/touristrouteapi/intelligent_details', method: 'post', data })
export const cancelOrder = (data: Id) => requestZv<unknown>({ url: 'touristroute/touristrouteapi/intelligent_cancel', method: 'post', data })
export const delOrder = (data: Id) => requestZv<unknown>({ url: 'touristroute/touristrouteapi/intelligent_del', method: 'post', data })
