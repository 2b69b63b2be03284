import { Post, type RequestParams } from '@/common/http'

type Paging = { page?: number; pagesize?: number }
/** A destination: a city, or a scenic area. */
type Scope = { cityid?: number | string; scenicid?: number | string }
type Id = { id?: number | string }

/** The two kinds of written content: "gl" a strategy, "yj" a travel note. */
export type ReleaseType = 'gl' | 'yj'

/** Review state of an own strategy or travel note: waiting, published, rejected (`reply` says why), draft. */
export type ReviewStatus = 0 | 1 | 2 | 3

/** One paragraph of a strategy or travel note. */
export interface SectionRecord {
  /** The editor's key of the paragraph: kind, "-", creation time in ms, and the list position for loaded ones. */
  key?: string
  title?: string
  /** HTML; empty text when empty. */
  content?: string
}

/**
 * A strategy or a travel note (both have the same fields): the public
 * detail, the own record of the editor (`city_ids`, `scenic_ids`, `tag`) and
 * the list entries (author, marks, review state).
 */
export interface StrategyRecord {
  id: number | string
  image?: string
  title?: string
  /** Comma-separated names. */
  city_names?: string
  scenic_names?: string
  views?: number | string
  tag_names?: string[]
  /** The introduction, rich text. */
  desc?: string
  section?: SectionRecord[]
  likes?: number | string
  collects?: number | string
  is_like?: number | string
  is_collect?: number | string
  /** Comma-separated ids (own record). */
  city_ids?: string
  scenic_ids?: string
  tag?: { id: number | string; name?: string }[]
  is_essence?: number | string
  is_official?: number | string
  headimgurl?: string
  username?: string
  status?: ReviewStatus | number | string
  reply?: string
  [field: string]: unknown
}

/** What the editor sends to add or edit a strategy or travel note. */
export interface ReleaseRecord extends RequestParams {
  id?: number | string
  image?: string
  title?: string
  /** Tag ids joined by ",". */
  tags?: string
  city_ids?: string
  scenic_ids?: string
  /** The paragraphs as JSON text of a `SectionRecord` list. */
  section?: string
  desc?: string
  is_draft?: 0 | 1
}

/** The strategy overview of a city or a scenic area. */
export interface CityStrategyRecord {
  title?: string
  image?: string
  tag_names?: string[]
  /** Rich text. */
  desc?: string
  /** Rich texts of the basic strategy tabs: overview, featured, transport. */
  general?: string
  feature?: string
  traffic?: string
  /** The city that likes and collections of the overview apply to. */
  city_id?: number | string
  likes?: number | string
  collects?: number | string
  /** 1 when liked or collected; may arrive as text. */
  is_like?: number | string
  is_collect?: number | string
}

export const cityStrategy = (params: Scope & RequestParams = {}) => Post<CityStrategyRecord>('/api/trip.Strategy/cityStrategy', params)
export const getStrategyList = (params: Paging & Scope & RequestParams = {}) => Post<StrategyRecord[]>('/api/trip.Strategy/getStrategyList', params)
export const getStrategyDetail = (params: Id & RequestParams = {}) => Post<StrategyRecord>('/api/trip.Strategy/getStrategyDetail', params)
/** The signed-in user's own strategy, for the editor. */
export const getEditStrategyDetail = (params: Id & RequestParams = {}) => Post<StrategyRecord>('/api/user.Strategy/getMyStrategyDetail', params)
/** Answers the record id in `data`. */
export const editStrategy = (params: ReleaseRecord = {}) => Post<number | string>('/api/trip.Strategy/edit', params)
export const addStrategy = (params: ReleaseRecord = {}) => Post<number | string>('/api/trip.Strategy/add', params)
