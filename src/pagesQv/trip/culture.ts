// What the culture pages share: the search type they open, the content
// kinds their bottom bars send, and the detail addresses they link and share.
import { addressOf, type Address } from '@/common/query'
import { ROUTES } from './routes'

/** The search type "文化体育" of the keyword search. */
export const SEARCH_TYPE = 9

/** The content kinds likes, collections and shares carry. */
export const ContentKind = { activity: 12, element: 17 } as const

/** What a detail page or the map link says without a coordinate. */
export const NO_POSITION = '坐标数据异常'

/** An activity's detail: the shared path keeps `type` before `id`. */
export const activityLink = (id: unknown): Address => addressOf(ROUTES.activityDetail, { type: 'activity', id })

/** A heritage element's detail, by its id alone. */
export const elementLink = (id: unknown): Address => addressOf(ROUTES.elementDetail, { id })
