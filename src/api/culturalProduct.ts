// The cultural products service of the cultural product pages: one function
// per server action, each through the service pages' wrapper (`requestZv`),
// with the caller's parameters unchanged.
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

/** A cultural product of the lists (the discover tab reads `id`, `cover` and `title` of its hot list). */
export interface CulturalProductRecord {
  /** The detail page's query `culturalId`. */
  id: number | string
  /** Full address of the picture. */
  cover?: string
  title?: string
  /** Short introduction (top list). */
  intro?: string
  /** The place's name. */
  shortname?: string
  area_id?: number | string
  /** Start time in Unix seconds. */
  begintime?: number | string
  /** Users interested. */
  open_num?: number | string
  price?: number | string
  /** Label texts. */
  label_id?: string[]
  [field: string]: unknown
}

/** A product type of the home's strip and the list's tags. */
export interface CulturalProductType {
  type_id?: number | string
  type_title?: string
  cover?: string
}

/** A section of a product's information tabs. */
export interface CulturalProductInfo {
  cultural_id?: number | string
  title?: string
  /** Rich text. */
  info?: string
}

/** The `data` of the detail call. */
export interface CulturalProductDetail {
  cover?: string
  title?: string
  address?: string
  /** Unix seconds. */
  begintime?: number | string
  /** Rich text. */
  content?: string
  tel?: string
  info?: CulturalProductInfo[]
}

/** The order of the list: 2 by popularity, 3 by distance (from `lat`, `lng`); `rank` 1 or 0 turns it. */
export interface CulturalListParams extends RequestFlags {
  limit?: number
  page?: number
  type?: number | string
  rank?: 0 | 1
  sort?: 2 | 3
  lat?: number
  lng?: number
}

type Lists = { lists?: CulturalProductRecord[] }

export const getTypeList = (data: RequestFlags = {}) => requestZv<CulturalProductType[]>({ url: 'cultural.cultural_tourism/getTypeList', method: 'post', data })
export const getTopList = (data: RequestFlags = {}) => requestZv<Lists>({ url: 'cultural.cultural_tourism/getTopList', method: 'post', data })
export const getHotList = (data: { limit?: number } & RequestFlags = {}) => requestZv<Lists>({ url: 'cultural.cultural_tourism/getHotList', method: 'post', data })
export const getList = (data: CulturalListParams = {}) => requestZv<Lists>({ url: 'cultural.cultural_tourism/getList', method: 'post', data })
export const getDetail = (data: { cultural_id?: number | string } & RequestFlags = {}) => requestZv<CulturalProductDetail>({ url: 'cultural.cultural_tourism/detail', method: 'post', data })
