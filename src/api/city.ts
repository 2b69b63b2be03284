import { Post, type RequestParams } from '@/common/http'

type Paging = { page?: number; pagesize?: number }

/** A city of the select lists (pickers add their own selection flag). */
export interface CityOption {
  id: number | string
  name?: string
}

/** A city of the city lists. */
export interface CityListEntry {
  id: number | string
  name?: string
  image?: string
  /** Some lists give pictures instead of `image`; the first is shown. */
  images?: string[]
  desc?: string
}

/** The full record of a city. */
export interface CityRecord {
  id: number | string
  name?: string
  /** Short description, plain text. */
  desc?: string
  image?: string
  /** 1 when the signed-in user has liked the city. */
  is_like?: number | string
  likes?: number | string
  /** 1 when the signed-in user has collected the city. */
  is_collect?: number | string
  collects?: number | string
  photo_count?: number | string
  video_count?: number | string
  /** Full introduction, rich text. */
  content?: string
  enname?: string
  /** English introduction, rich text. */
  encontent?: string
}

/** A keyword tag of strategies and travel notes. */
export interface TagEntry {
  id: number | string
  name?: string
}

export const getCityList = (params: Paging & RequestParams = {}) => Post<CityListEntry[]>('/api/trip.City/getCityList', params)
export const getCityDetail = (params: { id?: number | string } & RequestParams = {}) => Post<CityRecord>('/api/trip.City/detail', params)
/** Every city; the answer's `lg` tells whether the user is signed in. */
export const getSelectList = (params: { status?: number } & RequestParams = {}) => Post<CityOption[]>('/api/trip.City/getSelectList', params)
export const getKey = (params: RequestParams = {}) => Post<TagEntry[]>('/api/trip.Tag/index', params)
export const getRecommendCity = (params: { is_top?: number } & Paging & RequestParams = {}) => Post<CityListEntry[]>('/api/trip.Recommend/city', params)
