import { Post, type NoData, type RequestParams } from '@/common/http'
import type { PlayingListItem } from './play'
import type { TravelnoteRecord } from './note'

type Paging = { page?: number; pagesize?: number }
type Id = { id?: number | string }

/** A scenic area as lists give it. */
export interface ScenicSummary {
  id: number | string
  name?: string
  image?: string
  /** Some lists give pictures instead of `image`; the first is shown. */
  images?: string[]
  desc?: string
  /** The seasonal list's description. */
  des?: string
  [field: string]: unknown
}

/** A must-visit spot or a best photo position. */
export interface SpotRecord {
  id: number | string
  name?: string
  image?: string
  /** Plain text (spots). */
  desc?: string
  /** Suggested visiting time (spots; may be empty). */
  playtime?: string
  /** Rich text. */
  content?: string
}

/** A best photo position: a spot without visiting time. */
export type PhotoPositionRecord = Omit<SpotRecord, 'playtime' | 'desc'>

/** The record of a scenic area's home. */
export interface ScenicRecord {
  id: number | string
  name?: string
  is_collect?: number | string
  collects?: number | string
  is_like?: number | string
  likes?: number | string
  city_names?: string
  openstatus_text?: string
  /** 0 is closed. */
  openstatus?: number | string
  /** Planned reopening, for a closed area. */
  openremark?: string
  level_text?: string
  opentime?: string
  image?: string
  photosum?: number | string
  videosum?: number | string
  spot?: SpotRecord[]
  photo?: PhotoPositionRecord[]
  travelnote?: TravelnoteRecord[]
  playing?: PlayingListItem[]
  /** The area's ticket page; empty when there is none. */
  buyurl?: string
  /** gcj02; numbers or numeric text, empty when the area has no position. */
  lat?: number | string
  lng?: number | string
}

/** The know-before-you-go texts (rich text each): introduction, offers, transport, facilities, civilised travel. */
export interface ScenicKnow {
  info?: string
  thzc?: string
  jtzn?: string
  jqpt?: string
  wmcx?: string
}

/** An entry of a scenic area's voice guide. */
export interface VoiceRecord {
  id: number | string
  name?: string
  image?: string
  views?: number | string
  [field: string]: unknown
}

/** One recording of a voice guide entry: speaker 1 male, any other female. */
export interface VoiceVariant {
  id: number | string
  sex?: number | string
  season?: number | string
  season_text?: string
  src?: string
  /** "mm:ss". */
  duration?: string
}

/** One group of the recommendation list's filter: the request field it fills and its options. */
export interface ScenicFilterGroup {
  title?: string
  key?: string
  data?: { id: number | string; name?: string }[]
}

/** One group of the all-spots index: a scenic kind and its areas. */
export interface ScenicKindGroup {
  title?: string
  type?: number | string
  data?: ScenicSummary[]
}

/** A review of a scenic area. */
export interface EvaluateRecord {
  id: number | string
  /** The scenic area reviewed. */
  data_id?: number | string
  headimgurl?: string
  nickname?: string
  createtime?: string
  avg?: number | string
  remark?: string
  images?: string[]
  star1?: number | string
  star2?: number | string
  star3?: number | string
  star4?: number | string
  star5?: number | string
  isanonymity?: number | string
  [field: string]: unknown
}

/** The review summary of a scenic area. */
export interface EvaluateCount {
  avg?: number | string
  num?: number | string
  star1?: number | string
  star2?: number | string
  star3?: number | string
  star4?: number | string
  star5?: number | string
}

/** The card of a scenic area on the review pages. */
export interface ScenicCard {
  id: number | string
  image?: string
  name?: string
  tag_names?: string[]
  views?: number | string
}

/** A new review; `images` joined by ",". */
export interface EvaluateParams extends RequestParams {
  data_id?: number | string
  isanonymity?: number
  star1?: number
  star2?: number
  star3?: number
  star4?: number
  star5?: number
  images?: string
  remark?: string
}

export interface RecommendedParams extends RequestParams, Paging {
  /** Scenic kind; empty text for all kinds. */
  type?: number | string
  all?: number
  is_wh?: number
  is_hp?: number
  /** The filter groups' fields (`cityid` …). */
  [filterKey: string]: unknown
}

export const getScenicList = (params: { is_main?: number; cityid?: number | string } & Paging & RequestParams = {}) => Post<ScenicSummary[]>('/api/trip.Scenic/getScenicList', params)
export const getSeason = (params: RequestParams = {}) => Post<ScenicSummary[]>('/api/trip.Scenic/season', params)
export const recommendedByCity = (params: RecommendedParams = {}) => Post<ScenicSummary[]>('/api/trip.Scenic/recommendedByCity', params)
export const getScenicIndex = (params: Id & RequestParams = {}) => Post<ScenicRecord>('/api/trip.Scenic/index', params)
export const getScenicKnow = (params: Id & RequestParams = {}) => Post<ScenicKnow>('/api/trip.Scenic/know', params)
export const getSpotList = (params: Id & Paging & RequestParams = {}) => Post<SpotRecord[]>('/api/trip.Scenic/getSpotList', params)
export const getSpotDetail = (params: Id & RequestParams = {}) => Post<SpotRecord>('/api/trip.Scenic/getSpotDetail', params)
/** Best photo positions of a scenic area (not the album photos of the live situation). */
export const getPhotoList = (params: Id & Paging & RequestParams = {}) => Post<PhotoPositionRecord[]>('/api/trip.Scenic/getPhotoList', params)
export const getPhotoDetail = (params: Id & RequestParams = {}) => Post<PhotoPositionRecord>('/api/trip.Scenic/getPhotoDetail', params)
export const getRecommend = (params: Paging & RequestParams = {}) => Post<ScenicSummary[]>('/api/trip.Recommend/hot', params)
export const getVoiceList = (params: Id & Paging & RequestParams = {}) => Post<VoiceRecord[]>('/api/trip.Scenic/getVoiceList', params)
export const getVoiceDetail = (params: Id & RequestParams = {}) => Post<{ voice?: VoiceVariant[] }>('/api/trip.Scenic/getVoiceDetail', params)
/** Counts a play of a voice variant. */
export const addVoiceCount = (params: Id & RequestParams = {}) => Post<NoData>('/api/trip.Scenic/addVoiceCount', params)
export const getAllScenicindex = (params: { lng?: number | string; lat?: number | string; cityid?: number | string } & RequestParams = {}) => Post<ScenicKindGroup[]>('/api/trip.Scenic/scenicindex', params)
export const getScenicSelect = (params: { type?: number | string } & RequestParams = {}) => Post<ScenicFilterGroup[]>('/api/trip.Scenic/getScenicSelect', params)

/** The scenic areas of some cities (`citys`: city ids joined by ","), as options. */
export const getScenicByCity = (params: { citys?: string } & RequestParams = {}) => Post<{ id: number | string; name?: string }[]>('/api/trip.Scenic/getScenicByCity', params)
export const getEvaluateCount = (params: Id & RequestParams = {}) => Post<EvaluateCount>('/api/trip.Scenic/getEvaluateCount', params)
export const getEvaluateList = (params: Id & Paging & RequestParams = {}) => Post<EvaluateRecord[]>('/api/trip.Scenic/getEvaluateList', params)
export const addEvaluate = (params: EvaluateParams = {}) => Post<NoData>('/api/trip.Scenic/evaluate', params)
export const getScenicDetail = (params: Id & RequestParams = {}) => Post<ScenicCard>('/api/trip.Scenic/getScenicDetail', params)
export const getEvaluateDetail = (params: Id & RequestParams = {}) => Post<EvaluateRecord>('/api/trip.Scenic/getEvaluateDetail', params)
