import { Post, type RequestParams } from '@/common/http'

/** An icon of the culture home's top row. */
export interface CultureNav {
  id?: number | string
  name?: string
  /** One picture address: the icon. */
  images?: string
  /** In-app route or web address; an entry without one opens nothing. */
  url?: string
}

/** A culture or sports activity (lists carry the summary fields, the detail all of them). */
export interface CultureActivity {
  id?: number | string
  image?: string
  /** The name: list cells, the detail's bar title and the share title. */
  name?: string
  /** The detail page's heading. */
  title?: string
  /** When it takes place, as display text. */
  showtime_text?: string
  address?: string
  /** Position in gcj02; both empty when the place has none. */
  lat?: number | string
  lng?: number | string
  /** The description, rich text. */
  content?: string
  is_like?: number | string
  likes?: number | string
  is_collect?: number | string
  collects?: number | string
  createtime_text?: string
  createtime?: string
  [field: string]: unknown
}

/** An intangible heritage element. */
export interface HeritageElement {
  id?: number | string
  image?: string
  /** The name: heading, bar title and share title. */
  title?: string
  /** Shown as it comes under the title on the culture home. */
  createtime?: string
  /** The description, rich text. */
  content?: string
  is_like?: number | string
  likes?: number | string
  is_collect?: number | string
  collects?: number | string
  [field: string]: unknown
}

/** The culture home of one city, or of all of them. */
export interface CultureIndex {
  nav?: CultureNav[]
  /** The featured activity; shown only when it has an `id`. */
  main?: CultureActivity
  /** Hot recommendations. */
  top?: CultureActivity[]
  /** Recommendations of the surroundings. */
  area?: CultureActivity[]
  /** Folk-custom heritage elements. */
  element?: HeritageElement[]
}

/** A tag of the activities (a festival, a match, a show), which the activity list can be asked by. */
export interface ActivityTag {
  id?: number | string
  name?: string
}

export interface CultureIndexParams extends RequestParams {
  /** A city's id; empty for all cities. */
  city_id?: number | string
}

export interface CulturePageParams extends RequestParams {
  page?: number
  pagesize?: number
  /** A city's id; empty or missing for all cities. */
  city_id?: number | string
}

export interface CultureDetailParams extends RequestParams {
  id?: number | string
}

export const getCultureIndex = (params: CultureIndexParams = {}) => Post<CultureIndex>('/api/activity.Culture/index', params)
export const getActivityIndex = (params: CulturePageParams = {}) => Post<CultureActivity[]>('/api/activity.index/index', params)
export const getActivityTag = (params: RequestParams = {}) => Post<ActivityTag[]>('/api/activity.index/tag', params)
export const getActivityDetail = (params: CultureDetailParams = {}) => Post<CultureActivity>('/api/activity.index/detail', params)
export const getElementList = (params: CulturePageParams = {}) => Post<HeritageElement[]>('/api/activity.element/index', params)
export const getElementDetail = (params: CultureDetailParams = {}) => Post<HeritageElement>('/api/activity.element/detail', params)
