import { Post, type NoData, type RequestParams } from '@/common/http'

/** One region of the region lists: provinces under 0, the cities of a province under its id. */
export interface AddressRegion {
  /** 0 counts as no region. */
  id?: number | string
  name?: string
}

/** The user's points and level. */
export interface ScoreSummary {
  headimgurl?: string
  nickname?: string
  /** Current points. */
  score?: number | string
  /** Points at which the next level begins. */
  max_score?: number | string
  level_text?: string
  next_level_text?: string
  [field: string]: unknown
}

/**
 * Goods of the points shop. A list row carries the first five fields; the
 * detail carries all of them.
 */
export interface ScoreGoods {
  id?: number | string
  image?: string
  goods_name?: string
  /** The points one item costs. */
  market_credit?: number | string
  /** Items left; 0 or missing: sold out. */
  remain_num?: number | string
  /** Pictures of the detail's swiper. */
  images?: string[]
  /** Items exchanged so far. */
  register_num?: number | string
  /** Market price; shown only when set and not 0. */
  price?: number | string
  exchange_notice?: string
  /** Rich text of the description. */
  content?: string
  /** 1 card codes, 2 physical goods (`GoodsType` of `@/api/exchange`). */
  type?: number | string
  /** Physical goods: 1 picked up, 2 mailed (`RegisterType`). */
  register_type?: number | string
  /** Pick-up goods: when and where, whom to ask, and what to bring. */
  register_time?: string
  register_address?: string
  register_name?: string
  register_mobile?: string
  register_notice?: string
  [field: string]: unknown
}

/** The exchange of goods for points; what is sent besides the goods and the count depends on their kind. */
export interface GoodsPay extends RequestParams {
  score_goods_id?: number | string
  goods_num?: number | string
  /** Card codes and mail: the receiver. */
  register_name?: string
  register_mobile?: string
  /** Mail only: the region names joined by blanks, then the detail address. */
  register_address?: string
}

export interface GoodsPayAnswer {
  /** The new order, for the result page. */
  score_order_id?: number | string
  [field: string]: unknown
}

/** A delivery address of the user. */
export interface UserAddress {
  id?: number | string
  name?: string
  mobile?: string
  province_id?: number | string
  province?: string
  city_id?: number | string
  city?: string
  /** The third level: district or county. */
  area_id?: number | string
  area?: string
  /** The detail address (street and number). */
  address?: string
  /** 1 (or "1") the default address. */
  is_default?: number | string
  [field: string]: unknown
}

/** The fields an address is saved with, in the order the server takes them; an edit adds `id` last. */
export interface AddressFields extends RequestParams {
  name: string
  mobile: string
  province_id?: number | string
  province?: string
  city_id?: number | string
  city?: string
  area_id?: number | string
  area?: string
  address: string
  is_default: 0 | 1
  id?: number | string
}

export interface PageParams extends RequestParams {
  page?: number
  pagesize?: number
}

export interface IdParams extends RequestParams {
  id?: number | string
}

export interface AreaParams extends PageParams {
  /** The parent region; 0 or none: the provinces. */
  pid?: number | string
}

export const getGoodsList = (params: PageParams = {}) => Post<ScoreGoods[]>('/api/score.goods/index', params)
export const getGoodsDetail = (params: IdParams = {}) => Post<ScoreGoods>('/api/score.goods/detail', params)
export const payGoods = (params: GoodsPay = {}) => Post<GoodsPayAnswer>('/api/score.goods/pay', params)
export const getScore = (params: RequestParams = {}) => Post<ScoreSummary>('/api/user.score/getScore', params)
export const getAddressList = (params: PageParams = {}) => Post<UserAddress[]>('/api/user.address/index', params)
export const getAddressDeatil = (params: IdParams = {}) => Post<UserAddress>('/api/user.address/detail', params)
export const addAddress = (params: AddressFields) => Post<{ id?: number | string }>('/api/user.address/add', params)
export const editAddress = (params: AddressFields) => Post<NoData>('/api/user.address/edit', params)
export const delAddress = (params: IdParams = {}) => Post<NoData>('/api/user.address/del', params)
export const getArea = (params: AreaParams = {}) => Post<AddressRegion[]>('/api/user.address/area', params)
