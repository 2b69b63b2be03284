import { hasVisibleText, trimInvisible, visibleLength } from '../src/common/visibleText'

// The checks the sample server makes of what a form sends, as its real
// counterpart does: a text must hold a visible character (blanks and
// zero-width characters alone are no text) and fit the length the app's form
// allows; a picture address is an http(s) address or one of this server's
// own paths; numbers and dates must make sense. Each check gives the message
// of the refusal, or null when the value passes; a handler chains them with
// `??` and refuses with the first message.

/** The longest texts kept, in characters: the app's own limit where its form sets one, a generous size where it sets none. */
export const LONGEST = {
  /** A person's name: a contact, a receiver (the profile's own name field takes 30). */
  personName: 30,
  /** A street address under its region. */
  address: 120,
  /** A complaint's reason (its counter reads "/500"), a rating, a remark, a reply, a review. */
  text: 500,
  /** A voice complaint's reason: every answer of the chat, joined. */
  chat: 2000,
  /** A chat account, an id typed by the visitor. */
  account: 30,
} as const

/** A text the form must hold: `empty` when it holds nothing visible, a length refusal when it is too long. */
export function textFault(value: string | undefined, label: string, most: number, empty = `请填写${label}`): string | null {
  if (!hasVisibleText(value)) return empty
  return visibleLength(value) > most ? `${label}不能超过${most}个字` : null
}

/** A text the visitor may leave out; when given, no longer than `most`. */
export function optionalTextFault(value: string | undefined, label: string, most: number): string | null {
  return value !== undefined && visibleLength(value) > most ? `${label}不能超过${most}个字` : null
}

/** The text as it is kept: without the blanks and zero-width characters at its ends. */
export const keptText = (value: string | undefined) => trimInvisible(value ?? '')

/** The picture addresses of a field, joined by ","; none for an empty field. */
export const picturesIn = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/** An address a picture may be shown from: http or https, or a path of this server's own pictures and uploads. */
export function isPictureAddress(address: string): boolean {
  if (address.startsWith('/sample/')) return !address.includes('..') && !/[\s\\]/.test(address)
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** At most `most` pictures, each at an address a picture may be shown from. */
export function picturesFault(value: string | undefined, most: number): string | null {
  const pictures = picturesIn(value)
  if (pictures.length > most) return `最多上传${most}张图片`
  return pictures.every(isPictureAddress) ? null : '图片地址有误'
}

/** A whole number written in digits, within `least` and `most`; null for anything else. */
export function wholeIn(value: string | undefined, least: number, most: number): number | null {
  const text = (value ?? '').trim()
  if (!/^\d{1,9}$/.test(text)) return null
  const n = Number(text)
  return n >= least && n <= most ? n : null
}

/** The day a "YYYY-MM-DD" text names, as milliseconds of its start (UTC); null for a text that names no day. */
export function dayOf(value: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec((value ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = Date.UTC(y, mo - 1, d)
  const back = new Date(at)
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? at : null
}

/** Ids joined by ",", each of them known; false for an empty list. */
export function allKnown(value: string | undefined, known: (id: string) => boolean): boolean {
  const ids = (value ?? '').split(',').map((id) => id.trim())
  return ids.length > 0 && ids.every((id) => id !== '' && known(id))
}
