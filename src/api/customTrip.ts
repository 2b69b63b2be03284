// The custom trips: the agencies, every city under its index letter, the
// request to an agency and the visitor's orders. A module beside the trip
// lines' own, so that the featured lines' pages do not carry these calls.
import { requestZv } from '@/common/requestZv'
import type { NoData, RequestFlags } from '@/common/http'

type Id = { id: number | string } & RequestFlags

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
export const submitLxs = (data: AgencyRequest & AgencyContact & RequestFlags) => requestZv<NoData>({ url: 'touristroute/touristrouteapi/intelligent_add', method: 'post', data })
/** The signed-in visitor's orders, at most `limit`. */
export const orderListGet = (data: { limit: number } & RequestFlags) => requestZv<{ data?: CustomTripOrderRecord[] }>({ url: 'touristroute/touristrouteapi/my_intelligent', method: 'post', data })
export const orderDetailGet = (data: Id) => requestZv<{ data?: CustomTripOrderRecord }>({ url: 'touristroute/touristrouteapi/intelligent_details', method: 'post', data })
export const cancelOrder = (data: Id) => requestZv<NoData>({ url: 'touristroute/touristrouteapi/intelligent_cancel', method: 'post', data })
export const delOrder = (data: Id) => requestZv<NoData>({ url: 'touristroute/touristrouteapi/intelligent_del', method: 'post', data })
