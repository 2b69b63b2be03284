import { Post, type NoData, type RequestParams } from '@/common/http'

/** A picture a postcard can be made from. */
export interface PostcardTemplate {
  /** The preview shown in the chooser. */
  image_text?: string
  /** The picture the card is made from. */
  image?: string
  title?: string
  [field: string]: unknown
}

/** A postcard of the user: made (status 1) or a draft (status 0). */
export interface PostcardRecord {
  id?: number | string
  title?: string
  /** The picture shown, shared and posted from the list. */
  image?: string
  /** What the editing step makes the card from. */
  save_pic?: string
  /** As the server writes it. */
  createtime?: string
  toname?: string
  content?: string
  name?: string
  status?: number | string
  [field: string]: unknown
}

/** What adding and editing a card answer. */
export interface PostcardSaved {
  id?: number | string
  /** The made card's picture. */
  save_pic?: string
  [field: string]: unknown
}

/** 1 has the card made, 2 keeps it as a draft. */
export const SaveType = { make: 1, draft: 2 } as const

/** The parts of a card, in the order the server takes them. */
export interface PostcardSave extends RequestParams {
  save_type: number
  image: string
  /** Recipient, at most 6 characters. */
  toname: string
  /** Sender, at most 6 characters. */
  name: string
  /** At most 50 characters. */
  content: string
  /** The day of saving, "YYYY-MM-DD" in the phone's time. */
  bydate: string
  /** Only when editing. */
  id?: number | string
}

export interface PostcardListParams extends RequestParams {
  /** 1 made cards, 0 drafts. */
  status?: number
}

export interface PostcardIdParams extends RequestParams {
  id?: number | string
}

/** An interest circle, as the circle list gives it. */
export interface CircleRecord {
  id?: number | string
  circletitle?: string
  [field: string]: unknown
}

/** A post into a circle, in the order the server takes it. */
export interface CircleArticleParams extends RequestParams {
  circle_id: number | string
  /** At most 6 characters. */
  title: string
  /** At most 50 characters. */
  message: string
  /** The one picture of the post. */
  imageurl: string
}

export const addPostcard = (params: PostcardSave) => Post<PostcardSaved>('/api/trip.postcard/add', params)
export const editPostcard = (params: PostcardSave) => Post<PostcardSaved>('/api/trip.postcard/edit', params)
export const getPostcardTemplate = (params: RequestParams = {}) => Post<PostcardTemplate[]>('/api/trip.postcard/template', params)
export const getPostcardList = (params: PostcardListParams = {}) => Post<PostcardRecord[]>('/api/trip.postcard/index', params)
export const getPostcardDetail = (params: PostcardIdParams = {}) => Post<PostcardRecord>('/api/trip.postcard/detail', params)
export const delPostcard = (params: PostcardIdParams = {}) => Post<NoData>('/api/trip.Postcard/del', params)
export const getCircleList = (params: RequestParams = {}) => Post<CircleRecord[]>('/api/circle.circle/getAllList', params)
export const addCircleArticle = (params: CircleArticleParams) => Post<NoData>('/api/circle.circle_article/add', params)
