// The live performance service of the live pages, and the province's area
// list the culture pages share: one function per server action, each through
// the service pages' wrapper, with the caller's parameters unchanged.
import { requestZv } from '@/common/requestZv'
import type { NoData, RequestFlags } from '@/common/http'

export { zkCityList, type AreaRecord } from './zvCity'

/** A related video of a performance. */
export interface LiveVideoRecord {
  id?: number | string
  title?: string
  cover?: string
  url?: string
  live_time?: number | string
  online?: number | string
  member?: number | string
  [field: string]: unknown
}

/** A performance as the list gives it and the detail describes it. */
export interface PerformLiveRecord extends LiveVideoRecord {
  venue_address?: string
  /** HTML texts of the three information tabs. */
  live_content?: string
  live_team?: string
  venue_content?: string
  videos?: LiveVideoRecord[]
}

/** A page (from 0) of one city's performances (`area` -1: all), with a keyword. */
export interface LiveListParams extends RequestFlags {
  page?: number
  limit?: number
  area?: number | string
  keyword?: string
}

export const getLiveList = (data: LiveListParams = {}) => requestZv<{ total?: number | string; lists?: PerformLiveRecord[] }>({ url: 'culture.live/index', method: 'post', data })
export const getLiveDetail = (data: { live_id?: string; online?: string } & RequestFlags = {}) => requestZv<PerformLiveRecord>({ url: 'culture.live/detail', method: 'post', data })
/** Counts one start of a related video; the answer is not read. */
export const increaseMemberNum = (data: { videos_id?: number | string } & RequestFlags = {}) => requestZv<NoData>({ url: 'culture.live/createMember', method: 'post', data })
