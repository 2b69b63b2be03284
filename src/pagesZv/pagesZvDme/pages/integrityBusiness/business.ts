// What every honest-business page knows of the four kinds of business: their
// names, their trades, and the one row that lists and headers draw.
import { isOn, numberOf, textOf } from '@/common/answers'
import { serverPicture } from '@/common/serverPicture'
import { zvConfig } from '@/common/zvConfig'
import type { BusinessListItem, BusinessType, GuideListItem } from '@/api/business'
import type { ComplaintKind } from '@/api/complaint'
import { COMPLAINT_KIND } from '@/componentsZv/complaintKinds'

export { isBusiness } from '@/api/business'
export type { BusinessType }

/** The guides' type: their lists, ids and reviews are their own. */
export const GUIDE_TYPE = 3

/** The home's tab of each type. */
export const TYPE_TABS = ['诚信旅行社', '诚信酒家', '诚信景区', '诚信导游'] as const

/** The `trade` each business type is listed by, and its word in ranking lines; guides have none. */
export const TRADES = ['旅行社', '酒店', '景区'] as const

/** Whom a complaint about each type is against. */
export const COMPLAINT_KINDS: readonly ComplaintKind[] = [COMPLAINT_KIND.agency, COMPLAINT_KIND.merchant, COMPLAINT_KIND.scenic, COMPLAINT_KIND.guide]

/** A type as the query carries it ("0" to "3"); anything else is a travel agency. */
export function typeOf(raw: unknown): BusinessType {
  const n = Number(textOf(raw) || 0)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The trade of a type, sent with its lists and filter options; none for guides. */
export function tradeOf(type: number): string | undefined {
  return TRADES[type]
}

/** The row the lists and the headers draw, from a business or a guide. */
export interface BusinessRow {
  /** The business's id or the guide's `uuid`, as the server sent it: the details page's `id`. */
  uid: number | string
  icon: string
  /** A business's name. */
  title?: string
  /** A business's rank in its trade; the empty text when the server gave none. */
  sort?: number | ''
  address?: string
  tel?: string
  score?: string
  /** A guide's name. */
  name?: string
  organ?: string
  guide_card?: string
  /** 0 male, 1 female. */
  gender?: 0 | 1
}

/** A guide's gender: "男" is male, anything else counts as female. */
export const genderOf = (xb: unknown): 0 | 1 => (textOf(xb) === '男' ? 0 : 1)

/** The picture of a guide who has none of their own. */
export function guidePicture(xb: unknown): string {
  return zvConfig.domainImage + (genderOf(xb) === 0 ? 'img/integrity-business-2.png' : 'img/integrity-business-1.png')
}

/** A rank that is a number, else nothing: a ranking line then shows no number. */
export function sortOf(ranking: unknown): number | '' {
  const n = numberOf(ranking, NaN)
  return Number.isFinite(n) ? n : ''
}

export function businessRow(item: BusinessListItem): BusinessRow {
  return {
    uid: item.id ?? '',
    icon: serverPicture(item.cover),
    title: textOf(item.qymc),
    sort: sortOf(item.ranking),
    address: textOf(item.qydz),
    tel: textOf(item.qydh),
    score: textOf(item.score),
  }
}

export function guideRow(item: GuideListItem): BusinessRow {
  return {
    uid: item.uuid ?? '',
    icon: serverPicture(item.cover) || guidePicture(item.xb),
    name: textOf(item.name),
    organ: textOf(item.szjg),
    guide_card: textOf(item.dyzh),
    gender: genderOf(item.xb),
  }
}

/** Whether a record's review flag is up: its reviews are there to read. */
export const hasReviews = (flag: unknown) => flag === true || isOn(flag)
