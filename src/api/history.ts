import { Post, type RequestParams } from '@/common/http'

/**
 * One row of the browsing history, the collections and the likes: an item
 * the user opened, collected or liked. Every field as the server sends it.
 */
export interface HistoryItem {
  /** The record's own id (the row's identity). */
  id?: number | string
  /** The item's content kind: 1 strategy, 2 travel note, 3 play route, 4 short video, 10 city, 11 scenic area, 16 shop goods. */
  type?: number | string
  /** The item's id: the query key of its detail page. */
  data_id?: number | string
  image?: string
  title?: string
  /** Tag names joined by ","; may be empty or missing. */
  tag_names?: string
  /** Shown after "发表于". */
  createtime?: string
  likes?: number | string
  collects?: number | string
  views?: number | string
  /** Shop goods only: the points the goods cost. */
  market_credit?: number | string
  [field: string]: unknown
}

/** A page of one of the personal centre's content lists, narrowed to some kinds. */
export interface KindListParams extends RequestParams {
  /** One kind, or several joined by "," ("2,1,11,16"). */
  type?: number | string
  page?: number
  pagesize?: number
}

export const getList = (params: KindListParams = {}) => Post<HistoryItem[]>('/api/user.View/getViewList', params)
