// What the postcard pages share: their addresses, the cards as the carousels
// show them and the reading of answers and queries (the picture share and
// the forms' busy guard are mixins of their own).
import { isSet, textOf } from '@/common/answers'
import { formatTime, safeDecode } from '@/common/utils'
import type { PostcardRecord, PostcardTemplate } from '@/api/postcard'

export const POSTCARD_ROUTES = {
  list: '/pagesQv/my/pages/postcard/index',
  step1: '/pagesQv/my/pages/postcard/step-1',
  step2: '/pagesQv/my/pages/postcard/step-2',
  step3: '/pagesQv/my/pages/postcard/step-3',
  step4: '/pagesQv/my/pages/postcard/step-4',
  login: '/pagesQv/my/pages/login/index',
} as const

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

/** The text the router writes for a value that was missing. */
const MISSING = 'undefined'

/** A postcard id from the query, decoded; none when it is missing, empty or the router's text for a missing value. */
export function queryId(raw: string | undefined): string {
  const id = safeDecode(raw ?? '').trim()
  return isSet(id) && id !== MISSING ? id : ''
}

/** Today in the phone's time, as the server takes the day of saving. */
export const today = () => formatTime(Date.now(), 'YYYY-MM-DD')
