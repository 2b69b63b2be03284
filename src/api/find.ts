import { Post, type NoData, type RequestParams } from '@/common/http'
import type { BusinessListItem, GuideListItem } from './business'
import type { RestaurantRecord } from './restaurant'
import type { GroupTourRecord } from './groupTour'
import type { CulturalProductRecord } from './culturalProduct'
import type { HonestPriceRecord, HonestPriceType } from './honestPrice'
import type { TripLineRecord } from './tripLine'

/** Content kinds that likes, collections, shares and history records carry. */
export type ContentType = 1 | 2 | 3 | 4 | 10 | 11 | 12 | 16 | 17 | 19

/** The item a like or a collection is about. */
export interface ToggleParams extends RequestParams {
  id?: number | string
  type?: ContentType | number
}

/** Toggles the signed-in user's like of an item; callers read `code` and `msg`. */
export const setLike = (params: ToggleParams = {}) => Post<NoData>('/api/trip.Likes/setLike', params)
/** Toggles the signed-in user's collection of an item; callers read `code` and `msg`. */
export const setCollect = (params: ToggleParams = {}) => Post<NoData>('/api/trip.Collect/setCollect', params)

// ------------------------------------------------------------ discover feed

/** A featured trip line of the trip-line server (its lists nest their rows in `data.data`). */
export type { TripLineRecord }

/** A restaurant of the food service, as its own pages read it too. */
export type { RestaurantRecord } from './restaurant'

/** A scenic spot whose tickets the ticket platform sells. */
export interface SceneryRecord {
  sceneryid: number | string
  sceneryimgpath?: string
  sceneryname?: string
}

/** A group tour, as its own pages read it too. */
export type { GroupTourRecord } from './groupTour'

/** A cultural product, as its own pages read it too. */
export type { CulturalProductRecord } from './culturalProduct'

/** A category of local specialities. */
export interface SpecialityCategory {
  cate_id: number | string
  cate_img?: string
  cate_title?: string
}

/** A speciality of the speciality shop. */
export interface SpecialityRecord {
  id: number | string
  cate_id?: number | string
  title?: string
  image?: string
  price?: number | string
}

/** The honest reference prices, as their own page reads them too. */
export type { HonestPriceRecord, HonestPriceType } from './honestPrice'

// The honest businesses and guides are the honest-business service's records.
export type { BusinessListItem, GuideListItem }

/** A stay of the city card's server block. */
export interface StayRecord {
  id: number | string
  /** Page address of the stay. */
  url?: string
  image?: string
  title?: string
  /** Honesty score. */
  grade?: number | string
  price?: number | string
  [field: string]: unknown
}

/** The `data` of the server block request. */
export interface NavRecord {
  liveData?: { title?: string; list?: StayRecord[]; moreUrl?: string }
}

/** The lists of the second maker's servers nest their rows under a key of their own (`list`, `lists`, `data`). */
type Rows<K extends string, T> = { [P in K]?: T[] } & { total?: number }

type Limit = { limit?: number }
type StripNum = { strip_num?: number }

export const getTouristrouteapi = (params: Limit & RequestParams = {}) => Post<Rows<'data', TripLineRecord>>('/api/touristroute/touristrouteapi/get', params)
export const getNav = (params: RequestParams = {}) => Post<NavRecord>('/api/home.nav/getNav', params)
export const getbflist = (params: StripNum & RequestParams = {}) => Post<Rows<'list', RestaurantRecord>>('/api/restaurant/goodsbf/bflist', params)
export const getTicketlist = (params: Limit & RequestParams = {}) => Post<Rows<'data', SceneryRecord>>('/api/attraction/newattraction/getlist', params)
export const getGrouptourList = (params: StripNum & RequestParams = {}) => Post<Rows<'list', GroupTourRecord>>('/api/grouptour/gthome', params)
export const getSpecialtyList = (params: RequestParams = {}) => Post<Rows<'list', SpecialityRecord>>('/api/specialty/lists', params)
/** The hot cultural products of culture entertainment. */
export const getHotList = (params: Limit & RequestParams = {}) => Post<Rows<'lists', CulturalProductRecord>>('/api/cultural.cultural_tourism/getHotList', params)
export const getBusinessPrice = (params: Limit & { type?: HonestPriceType | number } & RequestParams = {}) => Post<Rows<'lists', HonestPriceRecord>>('/api/business.business_price/index', params)
/** Honest businesses of one trade ("旅行社", "酒店", "景区"), despite the name. */
export const getCulturalTourism = (params: Limit & { trade?: string } & RequestParams = {}) => Post<Rows<'lists', BusinessListItem>>('/api/business.business_enterprise/lists', params)
export const getGuideList = (params: Limit & RequestParams = {}) => Post<Rows<'lists', GuideListItem>>('/api/business.business_enterprise/getGuideList', params)
export const getCateList = (params: Limit & RequestParams = {}) => Post<SpecialityCategory[]>('/api/specialty/lists/cateList', params)

// ---------------------------------------------------- likes, check-in, weather

/** One place of the recommended destination: `type` 2 is a scenic area, any other value a city. */
export interface RecommendPlace {
  type?: number | string
  id: number | string
  name?: string
  images?: string[]
  image?: string
  desc?: string
}

/** The `data` of the recommended destination: the featured place and two more. */
export interface RecommendDestination {
  main?: RecommendPlace
  left?: RecommendPlace
  right?: RecommendPlace
}

/** A live view of a scenic place (items of the live view list). */
export interface LiveViewRecord {
  id: number | string
  name?: string
  image?: string
  /** A short clip played in place; not every view has one. */
  videoUrl?: string
  scenic_id?: number | string
}

/** One forecast day of the weather. */
export interface WeatherDay {
  week?: string
  day?: string
  fa_img?: string
  /** Highest temperature. */
  fc?: number | string
  /** Lowest temperature. */
  fd?: number | string
}

/** The weather of a city or a scenic area. */
export interface WeatherRecord {
  /** Now: temperature, humidity, wind force, condition picture and text, background picture, date. */
  l?: { l1?: number | string; l2?: number | string; l3?: number | string; l5_img?: string; l5_text?: string; l8?: string; day?: string }
  /** The place's name. */
  c?: { c3?: string }
  p?: { zl?: { aqi?: number | string } }
  /** The advice line. */
  w?: { w9?: string }
  f?: { f1?: WeatherDay[] }
}

export interface PunchcardParams extends RequestParams {
  /** Scenic area id. */
  id?: number | string
  type?: number
  lng?: number | string
  lat?: number | string
}

export const postPunchcard = (params: PunchcardParams = {}) => Post<NoData>('/api/trip.punchcard/index', params)
export const getRecommendDestination = (params: RequestParams = {}) => Post<RecommendDestination>('/api/trip.Recommend/destination', params)
export const getWeather = (params: { cityid?: number | string; scenicid?: number | string } & RequestParams = {}) => Post<WeatherRecord>('/api/trip.weather/index', params)
