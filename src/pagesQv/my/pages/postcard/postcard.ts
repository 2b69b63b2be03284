// What the postcard pages share: the cards as the carousels show them and
// the reading of answers and queries (the picture share and the forms' busy
// guard are mixins of their own).
import { textOf } from '@/common/answers'
import { formatTime } from '@/common/formatTime'
import { phoneClock } from '@/common/clock'
import { type RawQuery } from '@/common/query'
import { queryValue } from '@/common/outsideText'
import type { PostcardRecord, PostcardTemplate } from '@/api/postcard'

/** Address and title of a picture share: the panel shares the picture itself, so both only name it. */
export const SHARE_WORD = '数字明信片'
/** How long a form stays busy after its answer: a second tap meanwhile sends nothing. */
export const BUSY_MS = 1000

/** A card of the postcard list's carousel. */
export interface PostcardCard {
  id: string
  image: string
  save_pic: string
  name: string
  desc: string
  content: string
}

export function cardOf(record: PostcardRecord): PostcardCard {
  return { image: textOf(record.image), save_pic: textOf(record.save_pic), name: textOf(record.title), desc: textOf(record.createtime), id: textOf(record.id), content: '' }
}

/** A template of the chooser: its preview shown, its picture made from. */
export interface TemplateCard {
  image: string
  postPath: string
  name: string
  content: string
}

export function templateCardOf(template: PostcardTemplate): TemplateCard {
  return { image: textOf(template.image_text), postPath: textOf(template.image), name: textOf(template.title), content: '' }
}

/** The text an older address holds for a value that was missing. */
const MISSING = 'undefined'

/** The postcard id of a query, decoded; none when it is missing, empty or an older address's text for a missing value. */
export function queryId(query: RawQuery): string {
  const id = queryValue(query, 'id').trim()
  return id !== MISSING ? id : ''
}

/** Today in the phone's time, as the server takes the day of saving. */
export const today = () => formatTime(Date.now(), 'YYYY-MM-DD', '', phoneClock)
