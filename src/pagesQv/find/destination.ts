// What the destination pages share: the scope of a city or scenic area read
// from the query and sent with every list.
import type { PageQuery } from '@/platform/host'
import { queryValue } from '@/common/outsideText'

/** The keyword search's kinds that these pages preselect. */
export const SEARCH_KIND = { strategy: 7, travelnote: 8 } as const

/** A destination as requests carry it: a city by `cityid`, anything else as a scenic area by `scenicid`. */
export function scopeOf(type: string, id: string): { cityid: string } | { scenicid: string } {
  return type === 'city' ? { cityid: id } : { scenicid: id }
}

/** The query's `id` and `type`, decoded, when both are given; otherwise none. */
export function destinationOf(query: PageQuery | undefined): { id: string; type: string } | null {
  if (!query?.id || !query.type) return null
  return { id: queryValue(query, 'id'), type: queryValue(query, 'type') }
}

/** The editor's query for a new strategy ("gl") or travel note ("yj") of the destination. */
export function releaseQuery(kind: 'gl' | 'yj', type: string, id: string): Record<string, string> {
  return type === 'city' ? { city_ids: id, type: kind } : { scenic_ids: id, type: kind }
}
