// What the suggestion pages make of the service's records: the times, the
// pictures shown, the replies with their fold, and the two-tab header of the
// visitor's own suggestions and replies.
import { isSet, listOf, numberOf, picturesOf, textOf } from '@/common/answers'
import { MAX_LIST_ROWS, MAX_NINE_PICTURES } from '@/common/caps'
import { dateFormat, formatByDate } from '@/common/dateFormat'
import type { SuggestionRecord, SuggestionReply, SuggestionWithReplies } from '@/api/suggest'
import type { RadiusTabHeader } from '../../components/zvRadiusTab/radiusTab'

/** A page of public suggestions; the server counts pages from 0. */
export const PAGE_SIZE = 5
/** The common questions the home shows, and those the questions page asks for. */
export const HOME_QUESTIONS = 4
export const ALL_QUESTIONS = 100
/** The visitor's own suggestions and replies asked for at once. */
export const OWN_LIMIT = 300
/** A reply longer than this (in UTF-16 code units) can be unfolded past its three lines. */
export const FOLD_AFTER = 69

/** The signature under a common question's answer. */
export const QUESTION_SIGNATURE = 'Dovra'

/** The moment of a time in seconds since the epoch; none for a missing or broken one. */
function momentOf(seconds: unknown): Date | null {
  if (!isSet(seconds) || textOf(seconds).trim() === '') return null
  const n = numberOf(seconds, NaN)
  return Number.isFinite(n) ? new Date(n * 1000) : null
}

/** A public suggestion's time on the home, on Quenmar's clock as the server means it. */
export function listTime(seconds: unknown): string {
  const at = momentOf(seconds)
  return at ? formatByDate(at) : ''
}

/** The time of the suggestion on its detail, and of each reply: "05月28日 18:42". */
export function detailTime(seconds: unknown): string {
  const at = momentOf(seconds)
  return at ? dateFormat('mm月dd日 HH:MM', at) : ''
}

/** The pictures a listed suggestion shows: those of `imgarr`, only when its `imgurl` is not empty. */
export function listedPictures(row: SuggestionRecord): string[] {
  return textOf(row.imgurl).trim() ? picturesOf(row.imgarr, MAX_NINE_PICTURES) : []
}

/** A reply as the detail shows it, with whether it has been unfolded. */
export interface ShownReply extends SuggestionReply {
  showAll: boolean
}

/** The detail's record: what came, or empty texts until it comes. */
export interface ShownSuggestion extends Omit<SuggestionWithReplies, 'reply_arr'> {
  reply_arr: ShownReply[]
}

export const placeholderSuggestion = (): ShownSuggestion => ({
  uname: '',
  uimg: '',
  content: '',
  imgurl: '',
  imgarr: [],
  createtime: '',
  reply_arr: [],
})

/** The record as the detail keeps it: every reply folded; a record without replies has none. */
export function shownSuggestion(record: SuggestionWithReplies): ShownSuggestion {
  return { ...record, imgarr: picturesOf(record.imgarr, MAX_NINE_PICTURES), reply_arr: listOf(record.reply_arr, MAX_LIST_ROWS).map((r) => ({ ...r, showAll: false })) }
}

/** Whether a reply shows the unfold mark: a long one, not yet unfolded. */
export const foldable = (reply: ShownReply) => !reply.showAll && textOf(reply.reply).length > FOLD_AFTER

/** The visitor's own suggestions and replies under the two tabs, with their counts once known. */
export function mineHeader(iconRoot: string, suggestions?: number, replies?: number): RadiusTabHeader {
  return {
    leftName: `反馈(${suggestions ?? 0})`,
    leftUrl: iconRoot + 'icon/icon_fankui.svg',
    leftUrlActive: iconRoot + 'icon/icon_fankui_on.svg',
    leftImgWH: { width: '46rpx', height: '' },
    rightName: `回复(${replies ?? 0})`,
    rightUrl: iconRoot + 'icon/icon_message.svg',
    rightUrlActive: iconRoot + 'icon/icon_message_on.svg',
    rightImgWH: { width: '46rpx', height: '' },
  }
}
