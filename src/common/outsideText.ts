// Reading text from outside (addresses, page queries, scanned codes, stored
// and server fields) without throwing. Apart from the other small helpers,
// so that the launch pages, which need only these, do not carry the rest.
import type { RawQuery } from './query'

/** Percent-decodes outside text; text that is no valid encoding is kept as it is. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** decodeURI of outside text (escapes of reserved characters stay); bad encoding keeps the text. */
export function safeDecodeURI(text: string): string {
  try {
    return decodeURI(text)
  } catch {
    return text
  }
}

/** Parses outside JSON text; text that is no JSON gives the fallback. */
export function safeJson<T = unknown>(text: unknown, fallback: T | undefined = undefined): T | undefined {
  if (typeof text !== 'string') return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The decoded value of a query parameter in an address or a scanned text; '' when there is none. */
export function getUrlParam(name: string, text: unknown): string {
  const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&]+)`, 'i').exec(String(text ?? ''))
  return match ? safeDecode(match[1]) : ''
}

/**
 * A value of a page's query, decoded: pages receive their query raw, as it
 * stands in the address (`addressOf` in ./query writes every value encoded).
 * The fallback when the key is missing or its value empty.
 */
export function queryValue(query: RawQuery | null | undefined, key: string, fallback = ''): string {
  const raw = query?.[key]
  return raw === undefined || raw === null || raw === '' ? fallback : safeDecode(String(raw))
}
