// What the pages of the English guide share: the addresses they open, the
// query values they hand each other and how a page's one load ends.
import type { JumpOptions } from '@/common/router'
import { isSet, textOf } from '@/common/answers'
import { safeDecode } from '@/common/utils'

export const GUIDE = '/pagesQv/find/pages/entry-guide'
export const GUIDE_DETAIL = `${GUIDE}/detail`
export const EN_SEARCH = '/pagesQv/search/en-index'
/** The road from the light home page's English entry. */
export const FROM_CITY_CARD = 'cityCard'

/** What the guide detail shows; anything else reads as an article. */
export type GuideDetailType = 'article' | 'city' | 'scenic'

/** Query values as pages receive them: raw, possibly missing. */
export type GuideQuery = Record<string, string | undefined>

/** A query value, percent-decoded; the fallback when it is missing or empty. */
export function queryText(query: GuideQuery | null | undefined, key: string, fallback = ''): string {
  const raw = query?.[key]
  return isSet(raw) ? safeDecode(String(raw)) : fallback
}

export function detailType(value: unknown): GuideDetailType {
  return value === 'city' || value === 'scenic' ? value : 'article'
}

/**
 * Query values for the next page. The router writes payload values into the
 * address as they are; encoded, a value holding "&" or "=" (a `from` that came
 * in an address) cannot add keys of its own, and the next page decodes it.
 */
function encoded(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeURIComponent(textOf(v))]))
}

/** Opens the guide detail of a record: an article unless the type says a city or a scenic area. */
export function detailJump(id: unknown, type?: GuideDetailType): JumpOptions {
  return { url: GUIDE_DETAIL, payload: encoded(type && type !== 'article' ? { id, type } : { id }), method: 'navigateTo' }
}

/** Opens the English search, on the category of `code` when one is given. */
export function searchJump(from: string, code?: string): JumpOptions {
  return { url: EN_SEARCH, payload: encoded(code === undefined ? { from } : { code, from }), method: 'navigateTo' }
}

/** Opens an address the server supplied (an entry's, a slide's or a card's own `url`); without one, nothing. */
export function linkJump(url: unknown): JumpOptions | null {
  const address = textOf(url)
  return address ? { url: address, payload: {}, method: 'navigateTo' } : null
}

/** A show-all link of the destination home, carrying the road it was reached by. */
export function moreUrl(page: string, from: string): string {
  return `${GUIDE}/${page}${page.includes('?') ? '&' : '?'}from=${encodeURIComponent(from)}`
}

