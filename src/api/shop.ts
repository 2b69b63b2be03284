import { Post, type RequestParams } from '@/common/http'

/** One region of the region lists: provinces under 0, the cities of a province under its id. */
export interface AddressRegion {
  /** 0 counts as no region. */
  id?: number | string
  name?: string
}

/** The user's points and level. */
export interface ScoreSummary {
  headimgurl?: string
  nickname?: string
  /** Current points. */
  score?: number | string
  /** Points at which the next level begins. */
  max_score?: number | string
  level_text?: string
  next_level_text?: string
  [field: string]: unknown
}

export interface AreaParams extends RequestParams {
  /** The parent region; 0 or none: the provinces. */
  pid?: number | string
  page?: number
  pagesize?: number
}

export const getArea = (params: AreaParams = {}) => Post<AddressRegion[]>('/api/user.address/area', params)
export const getScore = (params: RequestParams = {}) => Post<ScoreSummary>('/api/user.score/getScore', params)
