import { Post, type RequestParams } from '@/common/http'

/** A card and its password, of card goods. */
export interface CouponRecord {
  number?: string
  password?: string
  [field: string]: unknown
}

/** Kinds of goods (`type`). */
export const GoodsType = { card: 1, physical: 2 } as const
/** How physical goods reach the user (`register_type`). */
export const RegisterType = { pickUp: 1, mail: 2 } as const

/** An exchange of points for goods of the points shop. */
export interface ScoreOrder {
  id?: number | string
  /** Time of the exchange (seconds or milliseconds since the epoch, or a date text). */
  createtime?: number | string
  /** 1 card goods, 2 physical goods; compared strictly: a text "1" is no kind. */
  type?: number | string
  /** Physical goods: 1 picked up, 2 mailed. */
  register_type?: number | string
  /** 1 received (or shipped), 0 not yet. */
  status?: number | string
  image?: string
  goods_name?: string
  /** The points one item cost. */
  market_credit?: number | string
  /** The points paid in all. */
  pay_credit?: number | string
  goods_num?: number | string
  /** Recipient, or the contact person of a pick-up. */
  register_name?: string
  register_mobile?: string
  /** Mailing address or pick-up address. */
  register_address?: string
  /** Pick-up time, as text. */
  register_time?: string
  register_notice?: string
  express_company?: string
  express_number?: string
  coupon_list?: CouponRecord[]
  [field: string]: unknown
}

export interface ExchangeListParams extends RequestParams {
  page?: number
  pagesize?: number
}

export interface ExchangeDetailParams extends RequestParams {
  id?: number | string
}

export const getList = (params: ExchangeListParams = {}) => Post<ScoreOrder[]>('/api/user.score/orders', params)
export const getDetail = (params: ExchangeDetailParams = {}) => Post<ScoreOrder>('/api/user.score/order', params)
