// The discover tab's ways to the pages its cards open and to the outside
// live-view page, apart from the page so they can be tested alone.
import { isRecord, isSet, textOf } from '@/common/answers'
import type { ApiResult } from '@/common/http'
import type { JumpOptions } from '@/common/router'
import { outsideAddress } from '@/common/query'
import { ROUTES } from './routes'
import type { LiveViewRecord } from '@/api/find'

/** The pull-down indicator stops this long after a refresh began, whatever the answers do. */
export const REFRESH_MS = 1000
/** The outside-address code of the live-view page. */
export const LIVE_CODE = '1003'
export const LIVE_TITLE = '云游美景'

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
