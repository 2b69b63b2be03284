// The discover tab's readings of its eight answers and the way to the
// outside live-view page, apart from the page so they can be tested alone.
import { isRecord, isSet, listOf, nestedRowsOf, rowsOf, textOf } from '@/common/answers'
import type { ApiResult } from '@/common/http'
import type { JumpOptions } from '@/common/router'
import { outsideAddress } from '@/common/query'
import { ROUTES } from './routes'
import type { CulturalProductRecord, GroupTourRecord, LiveViewRecord, RecommendDestination, RestaurantRecord, SceneryRecord, SpecialityCategory, TripLineRecord } from '@/api/find'

/** The pull-down indicator stops this long after a refresh began, whatever the answers do. */
export const REFRESH_MS = 1000
/** The outside-address code of the live-view page. */
export const LIVE_CODE = '1003'
export const LIVE_TITLE = '云游美景'

type Answer = Pick<ApiResult, 'code' | 'data'> | null | undefined

/**
 * What an answer puts into its card, or `undefined` to leave the card as it
 * was: only a code-1 answer replaces a card; most cards also need `data`
 * to be there at all, and then read one list out of it.
 */
export type FeedReader<T> = (res: Answer) => T | undefined

const whenOk =
  <T>(read: (res: NonNullable<Answer>) => T | undefined): FeedReader<T> =>
  (res) =>
    res?.code === 1 ? read(res) : undefined

/** A code-1 answer with `data` fills the card from the list under `key` (an empty list when `data` has none). */
const listUnder = <T>(key: string): FeedReader<T[]> =>
  whenOk((res) => (isSet(res.data) ? listOf<T>(isRecord(res.data) ? res.data[key] : undefined) : undefined))

export const readers = {
  destination: whenOk<RecommendDestination>((res) => (isRecord(res.data) ? res.data : {})),
  routes: whenOk((res) => nestedRowsOf<TripLineRecord>(res)),
  lives: whenOk((res) => rowsOf<LiveViewRecord>(res)),
  eats: listUnder<RestaurantRecord>('list'),
  tickets: listUnder<SceneryRecord>('data'),
  groups: listUnder<GroupTourRecord>('list'),
  natives: whenOk((res) => (isSet(res.data) ? listOf<SpecialityCategory>(res.data) : undefined)),
  plays: listUnder<CulturalProductRecord>('lists'),
}

/** Up to three pictures of the featured place. */
export function mainPictures(destination: RecommendDestination | null | undefined): string[] {
  const main = destination?.main
  return isRecord(main) ? (Array.isArray(main.images) ? main.images.filter((p): p is string => typeof p === 'string' && p !== '').slice(0, 3) : []) : []
}

/** A place of the recommended destination opens the scenic area home (`type` 2) or else the city card. */
export function placeJump(place: { type?: unknown; id?: unknown } | null | undefined): JumpOptions | null {
  if (!isRecord(place)) return null
  return Number(place.type) === 2
    ? { url: ROUTES.scenicHome, payload: { id: place.id }, method: 'navigateTo' }
    : { url: ROUTES.cityCard, payload: { cid: place.id }, method: 'navigateTo' }
}

/** The request for the live-view address: its code, and the scenic area of the tapped view when it has one. */
export function liveRequest(item: Partial<LiveViewRecord> | null | undefined): { code: string; scenic_id?: LiveViewRecord['scenic_id'] } {
  const request: { code: string; scenic_id?: LiveViewRecord['scenic_id'] } = { code: LIVE_CODE }
  if (isSet(item?.scenic_id)) request.scenic_id = item!.scenic_id
  return request
}

/** Where the live-view answer leads: its address in the web page host, or nowhere without one. */
export function liveJump(item: Partial<LiveViewRecord> | null | undefined, request: ReturnType<typeof liveRequest>, res: Pick<ApiResult, 'data'> | null | undefined): JumpOptions | null {
  const data = res?.data
  const url = outsideAddress(isRecord(data) ? data.url : '')
  if (!url) return null
  return { url, method: 'navigateTo', title: textOf(item?.name) || LIVE_TITLE, payload: { qvType: 'live', ...request } }
}
