// Page addresses and their queries: values go in encoded, so that a value
// holding "?", "&", "#" or "+" arrives whole, and come out decoded.
import type { PageQuery } from '@/platform/host'
import { safeDecode } from './outsideText'

/** A query value decoded, or empty text when the key is missing. */
export const queryValue = (query: PageQuery | undefined, key: string) => safeDecode(query?.[key] ?? '')

/**
 * Query values as they go into an address: encoded, so that a value holding
 * "?", "&", "#" or "+" arrives whole (the router writes values as given).
 */
export function encodedQuery(payload: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, encodeURIComponent(v === undefined || v === null ? '' : String(v))]))
}

/** A route with its query, every value encoded. */
export function addressOf(route: string, payload: Record<string, unknown>): string {
  const query = Object.entries(encodedQuery(payload))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return query ? `${route}?${query}` : route
}
