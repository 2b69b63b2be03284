import { Post, type RequestParams } from '@/common/http'
import type { MenuItem } from './services'

/** A slide of the home tab's banner strip. */
export interface HomeSlide {
  id?: number | string
  image?: string
  /** A page route or web address opened on a tap. */
  url?: string
  name?: string
}

/** The `data` of the home page answer. */
export interface HomePage {
  slideshow?: HomeSlide[]
  menu?: MenuItem[]
  /** The welcome video; only the first entry is shown. */
  video?: { image?: string; video?: string }[]
  healthcode?: { image?: string; name?: string }
}

/** A row of the home lists: news, trip lines, culture festivals, foods. */
export interface HomeRow {
  id: number | string
  image?: string
  cover?: string
  images?: string[]
  name?: string
  title?: string
  desc?: string
  showtime_text?: string
  address?: string
}

/** A trip theme of the theme-line strip. */
export interface LineTopic {
  id: number | string
  topic_name?: string
}

export interface CityCard {
  id: number | string
  image?: string
  name?: string
}

export interface ContactCard {
  title?: string
  /** One entry per text line. */
  content?: string[]
}

export interface StartupPicture {
  image?: string
}

/** The `data` of the light home page's one menu request, as the page reads it. */
export interface LightHomeData {
  activitylist?: HomeRow[]
  citylist?: HomeRow[]
  menu?: MenuItem[]
  ad?: MenuItem[]
  /** One record: the header picture. */
  slideshow?: { image?: string }
  playinglist?: HomeRow[]
}

/** A record of a paged list of the trip-line server, which nests its rows. */
export interface NestedList<T> {
  data?: T[]
  total?: number
}

/** The dictionaries callers read through `GetDictionary`, by the `code` they send. */
export const DictListCode = {
  /** Kinds of food: the food tabs. */
  foodKinds: 1011,
  ageGroups: 1020,
  professions: 1021,
} as const

type Paging = { page?: number; pagesize?: number }
type Id = { id?: number | string }

export const getHomePage = (params: RequestParams = {}) => Post<HomePage>('/api/home.index/homePage', params)
export const getLogList = (params: RequestParams = {}) => Post<{ name?: string }[]>('/api/home.Search/getLogList', params)
export const getSearch = (params: { keyword?: string; type?: number | string } & Paging & RequestParams = {}) => Post<HomeRow[]>('/api/home.Search/index', params)
export const getIntroduceDetail = (params: RequestParams = {}) => Post<{ title?: string; content?: string }[]>('/api/home.index/introduceDetail', params)
export const getInformation = (params: { type?: number | string } & Paging & RequestParams = {}) => Post<HomeRow[]>('/api/home.Today/getList', params)
export const getVideo = (params: { type?: number | string } & Paging & RequestParams = {}) => Post<HomeRow[]>('/api/home.index/getVideo', params)
export const getFoods = (params: { is_top?: number; type?: number | string } & Paging & RequestParams = {}) => Post<HomeRow[]>('/api/home.Food/getList', params)
// The news list and the home tab's news card read the same server list.
export const getNewsList = (params: { is_top?: number; type?: number | string } & Paging & RequestParams = {}) => Post<HomeRow[]>('/api/home.Today/getList', params)
export const getLineTap = (params: RequestParams = {}) => Post<NestedList<LineTopic>>('/api/touristroute/touristrouteapi/gettopic', params)
export const getLine = (params: { topic_id?: number | string; is_recommend?: number; page?: number; limit?: number } & RequestParams = {}) =>
  Post<NestedList<HomeRow>>('/api/touristroute/touristrouteapi/get', params)
export const getCulture = (params: { activity_tag_id?: number; is_home?: number } & Paging & RequestParams = {}) => Post<HomeRow[]>('/api/activity.index/index', params)
export const getCity = (params: { is_top?: number } & Paging & RequestParams = {}) => Post<CityCard[]>('/api/trip.City/getCityList', params)
export const getContact = (params: RequestParams = {}) => Post<ContactCard>('/api/app.About/contact', params)
export const getFoodsDetail = (params: Id & RequestParams = {}) => Post<Record<string, unknown>>('/api/home.Food/getDetail', params)
export const getVideoDetail = (params: Id & RequestParams = {}) => Post<Record<string, unknown>>('/api/trip.Video/getVideoDetail', params)
export const getNewsDetail = (params: Id & RequestParams = {}) => Post<Record<string, unknown>>('/api/home.Article/getDetail', params)
export const getActiveDetail = (params: Id & RequestParams = {}) => Post<Record<string, unknown>>('/api/activity.index/detail', params)
export const getStartupPics = (params: RequestParams = {}) => Post<StartupPicture[]>('/api/home.index/index', params)
export const getTalkonMenu = (params: RequestParams = {}) => Post<LightHomeData>('/api/home.index/getTalkonMenu', params)

/** The home area's server calls, one per endpoint. */
export const homeApi = {
  getHomePage,
  getLogList,
  getSearch,
  getIntroduceDetail,
  getInformation,
  getVideo,
  getFoods,
  getNewsList,
  getLineTap,
  getLine,
  getCulture,
  getCity,
  getContact,
  getFoodsDetail,
  getVideoDetail,
  getNewsDetail,
  getActiveDetail,
  getStartupPics,
  getTalkonMenu,
}
export default homeApi
