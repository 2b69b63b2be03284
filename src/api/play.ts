import { Post, type RequestParams } from '@/common/http'

type Id = { id?: number | string }

/** A play route of a list. */
export interface PlayingListItem {
  id: number | string
  image?: string
  title?: string
  desc?: string
  /** 1 or "1": shown as "精华" and "官方". */
  is_essence?: number | string
  is_official?: number | string
  [field: string]: unknown
}

/** One day of a play route. */
export interface PlayingDay {
  day?: number | string
  title?: string
  /** The visiting order, one text. */
  path?: string
  /** Plain text. */
  content?: string
  spot?: { title?: string; time?: string; content?: string }[]
}

/** A play route. */
export interface PlayingRecord extends PlayingListItem {
  tag_names?: string[]
  section?: PlayingDay[]
  likes?: number | string
  collects?: number | string
  is_like?: number | string
  is_collect?: number | string
}

/** A point of a play route's map. */
export interface PlayingPoint {
  lat?: number | string
  lng?: number | string
  address?: string
}

export interface PlayingListParams extends RequestParams {
  page?: number
  pagesize?: number
  cityid?: number | string
  scenicid?: number | string
  /** 1: the featured routes of a city card or scenic area. */
  is_main?: number
}

export const getPlayingList = (params: PlayingListParams = {}) => Post<PlayingListItem[]>('/api/trip.Playing/getPlayingList', params)
export const getPlayingDetail = (params: Id & RequestParams = {}) => Post<PlayingRecord>('/api/trip.Playing/getPlayingDetail', params)
export const getPlayingMap = (params: Id & RequestParams = {}) => Post<PlayingPoint[]>('/api/trip.Playing/getPlayingMap', params)
