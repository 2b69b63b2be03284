import { Post, type RequestParams } from '@/common/http'

/** What the user has visited, of one kind: how many, and their names. */
export interface FootprintGroup {
  count?: number | string
  list?: { name?: string }[]
}

/** The cities and scenic areas the signed-in user has visited. */
export interface FootprintSummary {
  citylist?: FootprintGroup
  sceniclist?: FootprintGroup
}

/** A visited place on the footprint map. */
export interface FootprintPoint {
  id?: number | string
  name?: string
  lng?: number | string
  lat?: number | string
  [field: string]: unknown
}

export interface FootprintRecordParams extends RequestParams {
  lng?: number
  lat?: number
}

export const getFootprintRecord = (params: FootprintRecordParams = {}) => Post<FootprintPoint[]>('/api/User.footprint/getFootprintRecord', params)
export const getFootprintList = (params: RequestParams = {}) => Post<FootprintSummary>('/api/User.footprint/getFootprintList', params)
