// What the pages of the English guide share: the addresses they open and the
// query values they hand each other.
import type { JumpOptions } from '@/common/router'
import { outsideAddress } from '@/common/query'
import { ROUTES } from '../../routes'

/** The road from the light home page's English entry. */
export const FROM_CITY_CARD = 'cityCard'

/** What the guide detail shows; anything else reads as an article. */
export type GuideDetailType = 'article' | 'city' | 'scenic'

export function detailType(value: unknown): GuideDetailType {
  return value === 'city' || value === 'scenic' ? value : 'article'
}

/** Opens the guide detail of a record: an article unless the type says a city or a scenic area. */
export function detailJump(id: unknown, type?: GuideDetailType): JumpOptions {
  return { url: ROUTES.guideDetail, payload: type && type !== 'article' ? { id, type } : { id }, method: 'navigateTo' }
}

/** Opens the English search, on the category of `code` when one is given. */
export function searchJump(from: string, code?: string): JumpOptions {
  return { url: ROUTES.enSearch, payload: code === undefined ? { from } : { code, from }, method: 'navigateTo' }
}

/** Opens an address the server supplied (an entry's, a slide's or a card's own `url`); without one, nothing. */
export function linkJump(url: unknown): JumpOptions | null {
  const address = outsideAddress(url)
  return address ? { url: address, payload: {}, method: 'navigateTo' } : null
}
