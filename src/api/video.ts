import { Post, type RequestParams } from '@/common/http'

type Scope = { cityid?: number | string; scenicid?: number | string }
type Paging = { page?: number; pagesize?: number }

/** A video of a list. */
export interface VideoListItem {
  id: number | string
  image?: string
  /** "mm:ss". */
  duration?: string
  title?: string
  likes?: number | string
  views?: number | string
  [field: string]: unknown
}

/** A video of a city or a scenic area. */
export interface VideoRecord {
  id: number | string
  title?: string
  views?: number | string
  tag_names?: string[]
  /** Rich text. */
  content?: string
  image?: string
  /** The video's address. */
  video?: string
  likes?: number | string
  collects?: number | string
  is_like?: number | string
  is_collect?: number | string
}

/** A photo of the album of a city or a scenic area. */
export interface PhotoRecord {
  id?: number | string
  image?: string
  [field: string]: unknown
}

/** `id`: the video shown, left out of its related videos. */
export const getVideoList = (params: Paging & Scope & { id?: number | string } & RequestParams = {}) => Post<VideoListItem[]>('/api/trip.Video/getVideoList', params)
export const getVideoDetail = (params: { id?: number | string } & RequestParams = {}) => Post<VideoRecord>('/api/trip.Video/getVideoDetail', params)
/** Album photos of a city or scenic area (not the best photo positions of a scenic area). */
export const getPhotoList = (params: Paging & Scope & RequestParams = {}) => Post<PhotoRecord[]>('/api/trip.Photo/getPhotoList', params)
