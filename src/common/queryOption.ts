// The structured query values of the service pages, in a module of their own:
// the readers of outside text load with every launch, these only with the
// pages that read them.
import { safeDecode, safeJson } from './outsideText'
import type { RawQuery } from './query'

/**
 * A structured value of a service page's query: JSON text, written
 * URI-encoded into one key (or into `payload` in its place). The decoded
 * text is parsed, the raw text when that fails; undefined when the key is
 * missing or neither is JSON. An id given as a number arrives as one.
 */
export function queryOption(query: RawQuery | null | undefined, key: string): unknown {
  const raw = query?.[key] || query?.payload
  if (raw === undefined || raw === null || raw === '') return undefined
  const text = String(raw)
  return safeJson(safeDecode(text)) ?? safeJson(text)
}
