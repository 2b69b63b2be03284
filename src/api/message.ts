import { Post, type RequestParams } from '@/common/http'

/** One notice of the message centre. */
export interface MessageRecord {
  /** The record's id; for a like or collection notice also the id of the strategy or travel note it concerns. */
  id?: number | string
  /** Picture before a system push. */
  icon?: string
  /** Sender of a system push. */
  send_name?: string
  /** Time of a system push, as text. */
  sendtime?: string
  content?: string
  /** Where a system push leads: a page route or a web address; may be empty. */
  url?: string
  /** Kind of a like or collection notice, as a number or its text (see `MessageSubtype`). */
  subtype?: number | string
  /** Time of a like or collection notice, as text. */
  createtime?: string
  [field: string]: unknown
}

/** The message kinds the centre lists (`type` of the request). */
export const MessageType = { push: 1009001, marks: 1009003 } as const

/** Kinds of like and collection notices: the first two concern a strategy, the others a travel note. */
export const MessageSubtype = {
  strategyLiked: 1009003001,
  travelnoteLiked: 1009003002,
  strategyCollected: 1009003003,
  travelnoteCollected: 1009003004,
} as const

export interface MessageListParams extends RequestParams {
  type?: number | string
  page?: number
  pagesize?: number
}

export const getList = (params: MessageListParams = {}) => Post<MessageRecord[]>('/api/user.message/getMyMessageList', params)
