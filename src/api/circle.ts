import { requestZv } from '@/common/requestZv'
import type { NoData, RequestFlags } from '@/common/http'

/** An interest circle: an item of the circle list, or the `data` of its detail. */
export interface CircleRecord {
  /** Sent back as `circle_id`. */
  id?: number | string
  circletitle?: string
  /** Address of the cover picture. */
  circlecover?: string
  member_num?: number | string
  posts_num?: number | string
  /** The circle's description. */
  remarks?: string
  /** True when the signed-in user is a member. */
  join?: boolean | number | string
  /** Detail answer only: the first page of the circle's posts. */
  postsList?: CirclePostRecord[]
}

/** A post of a circle (the server calls it an article). */
export interface CirclePostRecord {
  /** Sent as `information_id`. */
  id?: number | string
  circle_id?: number | string
  /** Name of the post's circle, shown as a tag in the feed. */
  circletitle?: string
  /** The author's avatar; may be empty. */
  headimgurl?: string
  nickname?: string
  message?: string
  /** The post's picture addresses joined by ","; empty for a post without pictures. */
  imageurl?: string
  /** Unix seconds, as a number or a text of digits. */
  createtime?: number | string
  comment_num?: number | string
  like_num?: number | string
  /** True when the signed-in user has liked the post. */
  love?: boolean | number | string
  /** Detail answer only: the first page of comments. */
  lists?: CircleCommentRecord[]
  /** Detail answer only: the count that goes with `lists`. */
  total?: number | string
}

/** A comment of a post. */
export interface CircleCommentRecord {
  content?: string
  /** Unix seconds. */
  createtime?: number | string
  headimgurl?: string
  nickname?: string
}

/** A page of the feed of all circles; the circle's own list calls its total `total_num`. */
export interface CircleFeedPage {
  total?: number | string
  lists?: CirclePostRecord[]
}
export interface CirclePostsPage {
  total_num?: number | string
  lists?: CirclePostRecord[]
}

export interface CircleIdParams extends RequestFlags {
  circle_id: number | string
}
/** `page` counts from 0. */
export interface CirclePageParams extends RequestFlags {
  page: number
  limit: number
}
export interface CirclePostsParams extends CirclePageParams {
  circle_id: number | string
}
export interface ArticleDetailParams extends CirclePageParams {
  information_id: number | string
}
export interface ArticleIdParams extends RequestFlags {
  information_id: number | string
}
/** A new post: its text and its pictures' addresses joined by "," (empty text for none). */
export interface NewArticleParams extends RequestFlags {
  circle_id: number | string
  imageurl: string
  message: string
}
export interface NewCommentParams extends RequestFlags {
  information_id: number | string
  content: string
}

export const getCircleList = (data: RequestFlags = {}) => requestZv<CircleRecord[]>({ url: 'circle.circle/getAllList', method: 'post', data, title: '请求中...' })
export const getCircleDetail = (data: CircleIdParams) => requestZv<CircleRecord>({ url: 'circle.circle/getCircleDetail', method: 'post', data })
export const joinCircle = (data: CircleIdParams) => requestZv<NoData>({ url: 'circle.circle/joinCircle', method: 'post', data })
export const cancelCircle = (data: CircleIdParams) => requestZv<NoData>({ url: 'circle.circle/cancelCircle', method: 'post', data })
export const getArticleList = (data: CirclePageParams) => requestZv<CircleFeedPage>({ url: 'circle.circle_article/getIndexArticleLists', method: 'post', data })
export const getOneCircleArticleLists = (data: CirclePostsParams) => requestZv<CirclePostsPage>({ url: 'circle.circle_article/getOneCircleArticleLists', method: 'post', data })
export const getArticleDetail = (data: ArticleDetailParams) => requestZv<CirclePostRecord>({ url: 'circle.circle_article/getDetails', method: 'post', data })
export const addCircleArticle = (data: NewArticleParams) => requestZv<CirclePostRecord>({ url: 'circle.circle_article/add', method: 'post', data })
/** One call for liking and unliking: the server turns the user's like over. */
export const loveArticle = (data: ArticleIdParams) => requestZv<NoData>({ url: 'circle.circle_article/loveArticle', method: 'post', data })
export const addArticleComment = (data: NewCommentParams) => requestZv<CircleCommentRecord>({ url: 'circle.article_comment/add', method: 'post', data })
