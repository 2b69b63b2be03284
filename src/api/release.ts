import { Post, type RequestParams } from '@/common/http'

/**
 * Review status of the user's own strategy or travel note, as a number or
 * its text: 3 draft, 0 waiting for review, 1 approved, 2 rejected.
 */
export const ReviewStatus = { draft: 3, pending: 0, approved: 1, rejected: 2 } as const

/** The user's own strategy or travel note as the lists give it. */
export interface OwnArticleRecord {
  id?: number | string
  status?: number | string
  /** Why the reviewer rejected it; may be empty. */
  reply?: string
  title?: string
  image?: string
  /** 1 or "1": marked "精华" / "官方". */
  is_essence?: number | string
  is_official?: number | string
  likes?: number | string
  /** Strategies: tag names. */
  tag_names?: string[] | string
  desc?: string
  [field: string]: unknown
}

/** One evaluation of a scenic area written by the user. */
export interface EvaluationRecord {
  id?: number | string
  /** The scenic area it is about. */
  data_id?: number | string
  createtime?: string
  nickname?: string
  /** The overall score; may be missing. */
  avg?: number | string
  star1?: number | string
  star2?: number | string
  star3?: number | string
  star4?: number | string
  star5?: number | string
  /** Rich text. */
  remark?: string
  images?: string[]
  [field: string]: unknown
}

export interface OwnListParams extends RequestParams {
  page?: number
  pagesize?: number
  /** One `ReviewStatus`; left out for every status. */
  status?: number
}

export interface EvaluateListParams extends RequestParams {
  page?: number
  pagesize?: number
}

export const getMyTravelnoteList = (params: OwnListParams = {}) => Post<OwnArticleRecord[]>('/api/user.Travelnote/getMyTravelnoteList', params)
export const getMyStrategyList = (params: OwnListParams = {}) => Post<OwnArticleRecord[]>('/api/user.Strategy/getMyStrategyList', params)
export const getEvaluateList = (params: EvaluateListParams = {}) => Post<{ list?: EvaluationRecord[] }>('/api/user.Evaluate/getMyList', params)
