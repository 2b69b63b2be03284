import { Post, type RequestParams } from '@/common/http'
import type { ReleaseRecord, StrategyRecord } from './strategy'

type Id = { id?: number | string }

/** A travel note: the same fields as a strategy. */
export type TravelnoteRecord = StrategyRecord

export interface TravelnoteListParams extends RequestParams {
  page?: number
  pagesize?: number
  cityid?: number | string
  scenicid?: number | string
  /** 1: the featured notes of a city card. */
  is_main?: number
}

export const getTravelnoteList = (params: TravelnoteListParams = {}) => Post<TravelnoteRecord[]>('/api/trip.Travelnote/getTravelnoteList', params)
export const getTravelnoteDetail = (params: Id & RequestParams = {}) => Post<TravelnoteRecord>('/api/trip.Travelnote/getTravelnoteDetail', params)
/** The signed-in user's own travel note, for the editor. */
export const getMyTravelnoteDetail = (params: Id & RequestParams = {}) => Post<TravelnoteRecord>('/api/user.Travelnote/getMyTravelnoteDetail', params)
/** Answers the record id in `data`. */
export const editTravelnote = (params: ReleaseRecord = {}) => Post<number | string>('/api/trip.Travelnote/edit', params)
export const addTravelnote = (params: ReleaseRecord = {}) => Post<number | string>('/api/trip.Travelnote/add', params)
