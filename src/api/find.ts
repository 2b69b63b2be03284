import { Post, type RequestParams } from '@/common/http'

/** Content kinds that likes, collections, shares and history records carry. */
export type ContentType = 1 | 2 | 3 | 4 | 10 | 11 | 12 | 16 | 17 | 19

/** The item a like or a collection is about. */
export interface ToggleParams extends RequestParams {
  id?: number | string
  type?: ContentType | number
}

/** Toggles the signed-in user's like of an item; callers read `code` and `msg`. */
export const setLike = (params: ToggleParams = {}) => Post('/api/trip.Likes/setLike', params)
/** Toggles the signed-in user's collection of an item; callers read `code` and `msg`. */
export const setCollect = (params: ToggleParams = {}) => Post('/api/trip.Collect/setCollect', params)

/** A featured trip line of the trip-line server (its lists nest their rows in `data.data`). */
export interface TripLineRecord {
  id: number | string
  cover?: string
  title?: string
  [field: string]: unknown
}

/** Featured trip lines; `limit` caps how many. */
export const getTouristrouteapi = (params: { limit?: number } & RequestParams = {}) => Post<{ data?: TripLineRecord[]; total?: number }>('/api/touristroute/touristrouteapi/get', params)
