// The restaurant service of the food pages: one function per server action,
// each through the service pages' wrapper (`requestZv`), resolving with the
// answer as it came (or nothing after a failed request).
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

export { zkCityList, type AreaRecord } from './zvCity'

/** A restaurant of the list (the keyword search answers rows of the same kind; the discover tab reads them too). */
export interface RestaurantRecord {
  /** The detail page's query `id`. */
  id: number | string
  title?: string
  /** Full address of the row picture. */
  goodslogo?: string
  /** Honesty score. */
  xyf?: number | string
  /** Average price per person, in yuan. */
  r_price?: number | string
  [field: string]: unknown
}

/** A page of the list and of the keyword search: the total that matches and the rows of the page asked for. */
export interface RestaurantPage {
  /** A number or a text of digits. */
  count_num?: number | string
  list?: RestaurantRecord[]
}

/** The `data` of the detail call. */
export interface RestaurantDetail {
  title?: string
  /** Photo paths on the app server (the address is the server address, "/" and the path). */
  goodsimg?: string[]
  /** A text; the reviews are those of this business. */
  business_id?: number | string
  /** The id the dishes are listed under. */
  restaurant_id?: number | string
  cycle_hours?: string
  address?: string
  price?: number | string
  tel?: string
  /** gcj02, numbers or numeric texts. */
  lat?: number | string
  lng?: number | string
}

/** One review of a restaurant. */
export interface RestaurantReview {
  /** Full address of the reviewer's picture. */
  business_headimgurl?: string
  business_nickname?: string
  business_score?: number | string
  /** Shown as it comes. */
  business_time?: string
  business_comment?: string
  /** Picture paths: the service's picture root followed by the path, with no separator added. */
  business_image?: string[]
}

export interface RestaurantReviewPage {
  count_num?: number | string
  list?: RestaurantReview[]
}

/** A dish of a restaurant. */
export interface DishRecord {
  /** A path: the server address followed by it, with no separator added. */
  goodslogo?: string
  title?: string
}

/** The list around a position (gcj02), `area_id` -1 for every area; the three filter keys once one was chosen. */
export interface FoodListParams extends RequestFlags {
  lng: number | string
  lat: number | string
  area_id: number | string
  /** From 1. */
  page_num: number
  strip_num: number
  comprehensive?: number
  distance?: number
  score?: number
}

export interface FoodSearchParams extends RequestFlags {
  values: string
  page_num: number
  strip_num: number
}

export const getFoodList = (data: FoodListParams) => requestZv<RestaurantPage>({ url: 'restaurant/goodsbf/bflist', method: 'post', data })
export const searchFoodList = (data: FoodSearchParams) => requestZv<RestaurantPage>({ url: 'restaurant/goodsbf/list_search', method: 'post', data })
export const getFoodDetail = (data: { id: number | string } & RequestFlags) => requestZv<RestaurantDetail>({ url: 'restaurant/goodsbf/detail', method: 'post', data })
export const getCommentList = (data: { business_id: number | string; page_num: number; strip_num: number } & RequestFlags) =>
  requestZv<RestaurantReviewPage>({ url: 'restaurant/goodsbf/business_remark', method: 'post', data })
export const getRestGoodsList = (data: { restaurant_id: number | string } & RequestFlags) => requestZv<DishRecord[]>({ url: 'restaurant/goodsbf/rest_goods_list', method: 'post', data })
