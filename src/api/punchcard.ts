import { Post, type RequestParams } from '@/common/http'

/** One check-in of the user at a scenic area. */
export interface PunchcardRecord {
  /** The scenic area checked in at. */
  id?: number | string
  scenicimage?: string
  scenicname?: string
  /** When, as text. */
  createtime?: string
  [field: string]: unknown
}

export interface PunchcardListParams extends RequestParams {
  page?: number
  pagesize?: number
  /** Part of a scenic area's name; empty for every check-in. */
  keyword?: string
}

/** A page of check-ins and how many scenic areas the user has checked in at. */
export interface PunchcardPage {
  list?: PunchcardRecord[]
  count?: number | string
}

export const getList = (params: PunchcardListParams = {}) => Post<PunchcardPage>('/api/trip.Punchcard/getPunchcardList', params)
