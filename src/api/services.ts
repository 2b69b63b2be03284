import { Post, type NoData, type RequestParams } from '@/common/http'
import type { LiveViewRecord } from './find'

/** What a server menu entry opens, by its `to_type`. */
export const MenuKind = {
  /** A page route or web address (`link`). */
  link: '1026001',
  /** A mini program of the messaging platform (`appid`, `link` its path). */
  miniProgram: '1026002',
  /** Another app (`link` is its JSON). */
  otherApp: '1026003',
} as const

/** A server menu entry (home, light home, trip and mine tabs). */
export interface MenuItem {
  id: number
  name: string
  image?: string
  /** One of `MenuKind`. */
  to_type?: string
  link?: string
  appid?: string
  code?: string
  desc?: string
  title?: string
}

/** One entry of a server dictionary. */
export interface DictEntry {
  code: string | number
  name: string
}

/** What is sent after a share. */
export interface ShareRecord {
  /** Content kind of the shared item (19 for an outside live web page). */
  type: number | string
  share_type?: string | number
  id?: number | string
  shareTitle?: string
  src?: string
  content?: string
  image?: string
}

/** The `data` of the update answer. */
export interface UpdateInfo {
  /** 1 when a newer version exists. */
  status?: number | string
  note?: string
  url?: string
}

export interface ThirdUrl {
  url?: string
}

export const getDictionary = (params: { code?: number | string } & RequestParams = {}) => Post<DictEntry[]>('/api/dict/getList', params)
export const getThirdUrl = (params: { code?: number | string; scenic_id?: number | string; url?: string } & RequestParams = {}) =>
  Post<ThirdUrl>('/api/third.Thirdurl/geturl', params)
export const getLiveList = (params: RequestParams = {}) => Post<LiveViewRecord[]>('/api/third.Live/getLiveList', params)
export const getmenulist = (params: { type?: number | string } & RequestParams = {}) => Post<MenuItem[]>('/api/home.Menu/getmenulist', params)
export const checkUpdate = (params: { appid?: string; version?: string } & RequestParams = {}) => Post<UpdateInfo>('/api/app.about/update', params)
export const setShare = (params: Partial<ShareRecord> & RequestParams = {}) => Post<NoData>('/api/trip.Share/setShare', params)
export const menulog = (params: { id?: number | string } & RequestParams = {}) => Post<NoData>('/api/home.Menu/menulog', params)
