import { Post, type RequestParams } from '@/common/http'
import type { MenuItem } from './services'

/** What a trip-tab block draws, by its `type` (compared as a number). */
export const TripBlockKind = {
  /** Icons side by side, each with its name and a grey line. */
  icons: 1,
  /** Pictures one under the other. */
  banners: 2,
  /** A title over a grid of cards (picture, name, line). */
  cards: 3,
  /** A title over a grid of pictures with their names over them. */
  covers: 4,
} as const

/** One block of the trip tab; the menu answer's `data` lists them in the order they are drawn. */
export interface TripMenuBlock {
  /** One of `TripBlockKind`; any other value draws nothing. */
  type?: number
  /** Heading of the card and cover blocks. */
  title?: string
  /** The entries, in the order drawn. */
  menu?: MenuItem[]
  /** Route or web address of the block's "查看全部" row; none without it. */
  more?: string
}

/** One guided tour of the guide list. */
export interface GuidedTour {
  id?: number | string
  image?: string
  name?: string
  /** A second line, shown when set. */
  desc?: string
  /** In-app route or web address the card opens. */
  url?: string
  [field: string]: unknown
}

export interface GuideListParams extends RequestParams {
  page?: number
  pagesize?: number
}

export const getXcmenu = (params: RequestParams = {}) => Post<TripMenuBlock[]>('/api/home.Menu/xcmenu', params)
export const getGuideList = (params: GuideListParams = {}) => Post<GuidedTour[]>('/api/home.Guidedtour/getList', params)
