import { requestZv } from '@/common/requestZv'
import type { NoData } from '@/common/http'

/** A published suggestion of a visitor, as the suggestions home lists it. */
export interface SuggestionRecord {
  /** The suggestion's id: the detail page's `id`. */
  id?: number | string
  /** The author's avatar; may be empty. */
  headimgurl?: string
  nickname?: string
  content?: string
  /** The picture addresses as one text; the pictures show only when it is not empty. */
  imgurl?: string
  /** The same pictures as a list of addresses. */
  imgarr?: string[]
  /** When it was sent, in seconds since the epoch (some servers send it as text). */
  createtime?: number | string
}

/** A common question with its answer. */
export interface CommonQuestionRecord {
  id?: number | string
  /** The title text. */
  question?: string
  /** The answer, as rich text. */
  answer?: string
}

/** A question scene a suggestion is filed under; the second level are a first-level scene's children. */
export interface SuggestionScene {
  id?: number | string
  name?: string
}

/** One reply to a suggestion. */
export interface SuggestionReply {
  /** The replier's avatar; may be empty. */
  headimgurl?: string
  nickname?: string
  reply?: string
  /** Seconds since the epoch. */
  createtime?: number | string
}

/** A suggestion with its replies, as the detail call answers it (in its own shape). */
export interface SuggestionWithReplies {
  /** The author's name. */
  uname?: string
  /** The author's avatar; may be empty. */
  uimg?: string
  content?: string
  imgurl?: string
  /** The pictures; they show when the list is there. */
  imgarr?: string[]
  /** Seconds since the epoch. */
  createtime?: number | string
  /** The replies, in the order of the answer. */
  reply_arr?: SuggestionReply[]
}

/** A suggestion of the signed-in visitor's own. */
export interface MySuggestionRow {
  id?: number | string
  content?: string
}

/** A reply of the signed-in visitor's own, with the suggestion it answers. */
export interface MyReplyRow {
  suggest_id?: number | string
  reply?: string
}

/** What a suggestion is sent with: the scene (0 for none), the uploaded pictures joined by "," and the text. */
export interface SuggestionSubmission {
  scene_id: number | string
  imgurl: string
  content: string
}

/** The common questions: `limit` of them, or the one of `id`. */
export interface QuestionQuery {
  limit?: number
  id?: number | string
}

// The suggestion service's calls, one function a path; none names the user (the server takes the
// signed-in one from the signed request). Each resolves with the answer, or with nothing after a failure.
export const commonQuListGet = (data: QuestionQuery) => requestZv<{ data?: CommonQuestionRecord[]; total?: number }>({ url: 'suggest/bbqapi/get', method: 'post', data })
/** One page of the public suggestions; `page` counts from 0. */
export const replayListGetNew = (data: { page: number; limit: number }) => requestZv<{ data?: SuggestionRecord[]; total?: number }>({ url: 'suggest/suggestapi/get', method: 'post', data })
/** The first-level scenes, or the children of the scene `pid`. */
export const sceneListGet = (data: { pid?: number | string } = {}) => requestZv<{ data?: SuggestionScene[] }>({ url: 'suggest/Sceneapi/get', method: 'post', data })
export const suggesSubmit = (data: SuggestionSubmission) => requestZv<NoData>({ url: 'suggest/suggestapi/add', method: 'post', data })
export const replayListGet = (data: { id: number | string }) => requestZv<{ data?: SuggestionWithReplies[] }>({ url: 'suggest/suggestapi/getreply', method: 'post', data })
export const suggesReplay = (data: { suggest_id: number | string; reply: string }) => requestZv<NoData>({ url: 'suggest/suggestapi/replyadd', method: 'post', data })
export const suggesMyGet = (data: { limit: number }) => requestZv<{ data?: { list?: MySuggestionRow[]; total?: number } }>({ url: 'suggest/suggestapi/mysuggest', method: 'post', data })
export const suggesMyReplayGet = (data: { limit: number }) => requestZv<{ data?: MyReplyRow[] }>({ url: 'suggest/suggestapi/myreply', method: 'post', data })
