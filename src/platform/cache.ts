import { type CallbackOptions, succeed } from './callback'
import { DEVICE_KEY } from './device'
import { removeStorageSync, storedKeys, storedLength } from './storage'

/**
 * The app's own cache in a browser: what it keeps in storage (histories,
 * count-downs, remembered pages, clock offsets ...), except the entries the
 * caller names in `keep` and the phone's device id. The app keeps nothing in
 * the browser's Cache Storage, so there is nothing of it to count or clear.
 */
export interface CacheOptions<R> extends CallbackOptions<R> {
  /** Keys that are no cache (the session key, the user record): never counted, never removed. */
  keep?: readonly string[]
}

export interface CacheSizeResult {
  /** Bytes, as the browser holds stored text: two a character. */
  size: number
  errMsg: string
}

function cachedKeys(keep: readonly string[] = []): string[] {
  const kept = new Set([...keep, DEVICE_KEY])
  return storedKeys().filter((k) => !kept.has(k))
}

/** The size of the app's cache in bytes. */
export function getCacheSize(opts: CacheOptions<CacheSizeResult> = {}) {
  const chars = cachedKeys(opts.keep).reduce((n, k) => n + storedLength(k), 0)
  succeed(opts, { size: chars * 2, errMsg: 'getCacheSize:ok' })
}

/** Removes the app's cache; what `keep` names stays. */
export function clearCache(opts: CacheOptions<{ errMsg: string }> = {}) {
  for (const k of cachedKeys(opts.keep)) removeStorageSync(k)
  succeed(opts, { errMsg: 'clearCache:ok' })
}
