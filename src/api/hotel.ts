// The hotel service of the hotel and homestay pages: one function per server
// action, each through the service pages' wrapper (`requestZv`), resolving
// with the answer as it came (or nothing after a failed request).
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

/** The two kinds of lodging the hotel service keeps apart. */
export type HotelTheme = '酒店公寓' | '民宿'

/** A row of the hotel list. */
export interface HotelListItem {
  /** Number or numeric text; the details pages' query `id`. */
  hotelid?: number | string
  hotelname?: string
  /** Cover picture; may be empty. A path without a scheme lies on the app server. */
  imgurl?: string
  address?: string
  /** Review score; empty or "0" when the hotel has none. */
  summaryscore?: number | string
  /** Lowest price in yuan; may be empty. */
  price?: number | string
  themename?: HotelTheme | string
}

/** A picture of a hotel's album; the first is its cover. */
export interface HotelImage {
  imgurl?: string
}

export interface HotelFacility {
  facilityname?: string
}

/** One hotel in full. */
export interface HotelRecord {
  hotelid?: number | string
  hotelname?: string
  imgs?: HotelImage[]
  address?: string
  /** Begins with the four-digit opening year and a "-" ("2016-05-01"). */
  establishmentdate?: string
  facility?: HotelFacility[]
  /** Position (gcj02). */
  lat?: number | string
  lng?: number | string
  /** Rich text (HTML) from the server: shown only through the sanitising rich-text view. */
  introeditor?: string
  /** Check-in and check-out times ("14:00"). */
  arrivaltime?: string
  departuretime?: string
  phone?: string
  price?: number | string
  themename?: HotelTheme | string
}

/** A room type of a hotel for given stay dates. */
export interface HotelRoom {
  hotelid?: number | string
  imgurl?: string
  roomname?: string
  price?: number | string
  bedtype?: string
}

/** A business zone near a position; its name is sent back as `businesszonename`. */
export interface BusinessZone {
  comm_name?: string
}

/** A city of the hotel service. */
export interface HotelCity {
  id?: number | string
  name?: string
  shortname?: string
}

/** The list query; a key left out (or sent empty) does not narrow the list. It carries neither the stay dates nor the phone's position. */
export interface HotelListQuery extends RequestFlags {
  themename?: HotelTheme
  /** A business zone's `comm_name`. */
  businesszonename?: string
  /** Largest straight-line distance in kilometres: 0.5, 1, 2, 4, 8 or 10. */
  km?: number | string
  /** Star level: 0 any, 2 two stars or fewer, 3, 4, 5. */
  level?: number | string
  /** 0 overall, 1 nearest first, 2 best reviewed first, 3 cheapest first, 4 dearest first. */
  order?: number | string
  /** Part of the hotel's name. */
  name?: string
  /** Lower and upper bound in yuan joined by a comma ("200,500"). */
  price?: string
  /** Page of the result, counted from 1. */
  page?: number
  /** Rows a page. */
  limit?: number
}

/** A page of the hotel list: the rows under `data`, beside the number of matching hotels. */
export interface HotelListPage {
  total?: number | string
  data?: HotelListItem[]
}

/** The first page of the hotel service's lists: it counts pages from 1. */
export const HOTEL_FIRST_PAGE = 1

export const getHotelList = (data: HotelListQuery = {}) => requestZv<HotelListPage>({ url: 'hotel/hotelapi/getlist', method: 'post', data })
/** One hotel in full (`data.data`). */
export const getHotelDetails = (data: { hotelid?: number | string } & RequestFlags = {}) => requestZv<{ data?: HotelRecord }>({ url: 'hotel/hotelapi/getones', method: 'post', data })
/** The room types of a hotel for the stay dates (`data.data`); dates as "2025-1-31" or "2025-01-31". */
export const getHotelRoom = (data: { hotelid?: number | string; startdate?: string; enddate?: string } & RequestFlags = {}) =>
  requestZv<{ data?: HotelRoom[] }>({ url: 'hotel/hotelapi/hotelroom', method: 'post', data })
/** Business zones near a position (gcj02; empty texts while the phone has given none), nearest first (`data.data`). */
export const getBusinesszone = (data: { lng?: number | string; lat?: number | string; limit?: number } & RequestFlags = {}) =>
  requestZv<{ data?: BusinessZone[] }>({ url: 'hotel/hotelapi/getbusinesszone', method: 'post', data })
/** The hotel service's cities (`data.data`); the call carries no parameters. */
export const getCity = () => requestZv<{ data?: HotelCity[] }>({ url: 'hotel/hotelapi/getcity', method: 'post' })
