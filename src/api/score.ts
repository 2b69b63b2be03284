import { Post, type RequestParams } from '@/common/http'

/** A task that earns points. */
export interface ScoreTask {
  name?: string
  /** One line of explanation. */
  desc?: string
  /** Points the task earns. */
  score?: number | string
  /** The task's daily limit: set when a non-zero number or a non-empty text. */
  day_limit?: number | string
  /** The number 1 once the task is done. */
  schedule?: number | string
  /** The page route the task's button opens. */
  url?: string
  [field: string]: unknown
}

/** One change of the user's points. */
export interface ScoreLog {
  /** What the points were given or taken for. */
  code_name?: string
  /** The time as the server writes it. */
  createtime_text?: string
  /** The change, signed. */
  score?: number | string
  [field: string]: unknown
}

/** One row of the level table. */
export interface ScoreLevel {
  image?: string
  /** Shown under the picture. */
  name?: string
  title?: string
  desc?: string
  [field: string]: unknown
}

/** The points rules: rich text. */
export interface ScoreRule {
  desc?: string
  [field: string]: unknown
}

export interface ScorePageParams extends RequestParams {
  page?: number
  pagesize?: number
}

export const getRule = (params: RequestParams = {}) => Post<ScoreRule>('/api/user.score/rule', params)
export const getList = (params: ScorePageParams = {}) => Post<ScoreTask[]>('/api/user.score/index', params)
export const getLog = (params: ScorePageParams = {}) => Post<ScoreLog[]>('/api/user.score/log', params)
export const getScoreLevel = (params: ScorePageParams = {}) => Post<ScoreLevel[]>('/api/user.score/getScoreLevel', params)
