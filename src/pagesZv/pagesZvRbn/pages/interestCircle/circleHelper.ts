// What the circle pages share beside their server calls: posts and comments
// shaped for the cells, the strip of circles of the circle home, the like
// toggle and the upload of a post's pictures.
import { isOn, isSet, numberOf, tagsOf, textOf, uploadedUrl } from '@/common/answers'
import { MAX_NINE_PICTURES } from '@/common/caps'
import { config } from '@/common/config'
import { UploadImg } from '@/common/http'
import { zvConfig } from '@/common/zvConfig'
import { phone } from '@/platform'
import { dateFormat } from '@/common/dateFormat'
import type { CircleCommentRecord, CirclePostRecord, CircleRecord, NewArticleParams } from '@/api/circle'

/** A post as the cells draw it: its pictures as a list and its day as text. */
export interface CirclePost extends CirclePostRecord {
  images?: string[]
  timeTitle?: string
}

/** A comment as the post cell draws it: `message` is its `content`, so one cell draws posts and comments. */
export interface CircleComment extends CircleCommentRecord {
  timeTitle?: string
  message?: string
}

/** A tile of the circle home's strip: a circle, or the last "更多" tile (no id). */
export interface CircleTile {
  id?: number | string
  circletitle: string
  circlecover: string
}

/** The publish page's draft: the text and the addresses of the pictures uploaded for it. */
export interface PublishDraft {
  circle_id: number | string
  message: string
  imageList: string[]
}

/** Circles on the strip before the "更多" tile. */
export const STRIP_CIRCLES = 4
/** A strip title longer than this keeps its first three characters and "...". */
const STRIP_TITLE_LENGTH = 4
export const MORE_TILE_ICON = zvConfig.domainImage + 'icon/circle-more.png'
/** Longest text of a post or a comment. */
export const MAX_TEXT = 300
/** The app's one picture upload address. */
export const UPLOAD_ADDRESS = config.imageUpload
export const UPLOAD_FAILED_TOAST = '有些图片上传失败，如需上传请重试'

/** The circle home's strip: the first four circles (long titles cut), then "更多". */
export function getPageShowCircleList(list: readonly CircleRecord[]): CircleTile[] {
  const tiles: CircleTile[] = list.slice(0, STRIP_CIRCLES).map((c) => {
    const title = textOf(c.circletitle)
    // Counted in UTF-16 units, as the server counts its titles.
    return { id: c.id, circletitle: title.length > STRIP_TITLE_LENGTH ? title.slice(0, 3) + '...' : title, circlecover: textOf(c.circlecover) }
  })
  return [...tiles, { circletitle: '更多', circlecover: MORE_TILE_ICON }]
}

/** A time in Unix seconds as text, or empty text for a missing or broken one (never 1970). */
function secondsText(format: string, seconds: unknown): string {
  if (!isSet(seconds) || typeof seconds === 'object') return ''
  const n = Math.trunc(Number(seconds))
  return Number.isFinite(n) ? dateFormat(format, new Date(n * 1000)) : ''
}

/** A post shaped for the cells: `images` from the joined addresses (at most nine), `timeTitle` its day. */
export function handleArticle<P extends CirclePostRecord>(post: P): P & CirclePost {
  const shaped: P & CirclePost = { ...post, timeTitle: secondsText('YYYY-mm-dd', post.createtime) }
  const joined = textOf(post.imageurl)
  if (joined.trim()) shaped.images = tagsOf(joined, MAX_NINE_PICTURES)
  return shaped
}

/** What names a post in a list: its id (a post without one is never taken for another). */
export const postKey = (post: CirclePostRecord): unknown => (isSet(post.id) ? `id:${String(post.id)}` : post)

export function handleArticleList(list: readonly CirclePostRecord[]): CirclePost[] {
  return list.map(handleArticle)
}

/** A comment shaped for the post cell, or null for none. */
export function handleCommentData(comment: CircleCommentRecord | null | undefined): CircleComment | null {
  if (!comment) return null
  return { ...comment, timeTitle: secondsText('YYYY-mm-dd HH:MM:SS', comment.createtime), message: textOf(comment.content) }
}

export function handleCommentDataList(list: readonly CircleCommentRecord[]): CircleComment[] {
  return list.map((c) => handleCommentData(c)!)
}

/** What "确认" sends for the draft: its pictures' addresses joined by "," (empty text for none). */
export function getPublishContent(draft: PublishDraft): NewArticleParams {
  return { circle_id: draft.circle_id, imageurl: Array.isArray(draft.imageList) ? draft.imageList.join(',') : '', message: draft.message }
}

/**
 * A post after the server took a like tap: a like is taken back, a missing
 * like is given. The count never goes below 0, whatever the server sent.
 */
export function toggledLike(post: Pick<CirclePostRecord, 'love' | 'like_num'>): { love: boolean; like_num: number } {
  const count = Math.max(0, numberOf(post.like_num))
  return isFlagOn(post.love) ? { love: false, like_num: Math.max(0, count - 1) } : { love: true, like_num: count + 1 }
}

/** The server sends its flags (liked, joined) as a boolean, or as 1 / "1". */
export const isFlagOn = (flag: unknown) => flag === true || isOn(flag)

/**
 * Uploads the pictures side by side; resolves, once all have answered, with
 * each one's address in the order given, or empty text for each that failed
 * (refused or broken off). One toast says so when any failed.
 */
export async function uploadImages(paths: readonly string[]): Promise<string[]> {
  if (!paths.length) return []
  const outcomes = await Promise.allSettled(paths.map((filePath) => UploadImg({ filePath, url: UPLOAD_ADDRESS })))
  const urls = outcomes.map((o) => (o.status === 'fulfilled' ? uploadedUrl(o.value) : ''))
  if (urls.some((u) => u === '')) phone.showToast({ title: UPLOAD_FAILED_TOAST, icon: 'none' })
  return urls
}
