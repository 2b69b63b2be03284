import { Post, type RequestParams } from '@/common/http'

/** The best match of a recognised photo. */
export interface DiscernResult {
  id?: number | string
  /** 1 a scenic area, 2 a scenic spot. */
  type?: number | string
  name?: string
  desc?: string
  image?: string
}

export interface DiscernParams extends RequestParams {
  /** Address of the uploaded photo. */
  photourl?: string
  /** Where the photo was taken, gcj02. */
  lng?: number
  lat?: number
}

export const discernphoto = (params: DiscernParams = {}) => Post<DiscernResult>('/api/trip.Discern/discernphoto', params)
