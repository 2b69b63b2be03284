// The mine tab's readings of its answers and its rules for the menu, apart
// from the page so they can be tested alone.
import { isRecord, listOf, numberOf, textOf } from '@/common/answers'
import { MAX_TAGS } from '@/common/caps'
import type { FootprintGroup, FootprintSummary } from '@/api/footprint'

/** The pull-down indicator stops this long after a refresh began, whatever the answers do. */
export const REFRESH_MS = 1000
/** The server menu of the personal centre. */
export const MENU_TYPE = '1019003'
/** The server's "not signed in": the request layer raises the login tip for it. */
export const NOT_SIGNED_IN = 20001
/** What a menu entry of a kind the app cannot open says. */
export const NOT_READY = '功能开发中'

/** The unread count of a message answer: none when 0, missing or unreadable. */
export function unreadOf(data: unknown): number | undefined {
  const n = isRecord(data) ? numberOf(data.no_read) : 0
  return n > 0 ? n : undefined
}

/** One row of the footprint panel: the count, and the names when there are any ("暂无" otherwise). */
export interface FootprintRow {
  label: string
  count: number
  names: string[]
}

function rowOf(label: string, group: FootprintGroup | undefined): FootprintRow {
  const count = numberOf(group?.count)
  const names = count > 0 ? listOf(group?.list, MAX_TAGS).map((e) => textOf(e.name)).filter(Boolean) : []
  return { label, count, names }
}

export function footprintRows(summary: FootprintSummary): FootprintRow[] {
  return [rowOf('城市', summary.citylist), rowOf('景区', summary.sceniclist)]
}

/** The map is worth opening once the user has been somewhere. */
export function hasFootprints(summary: FootprintSummary | null): boolean {
  return !!summary && footprintRows(summary).some((row) => row.count > 0)
}
