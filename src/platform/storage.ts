import { type CallbackOptions, failWith, phoneError, succeed } from './callback'

/**
 * The phone's key-value storage on the browser's localStorage. Values are kept
 * as JSON so that numbers, flags, lists and records read back as they were.
 * A missing key reads as '' (what pages of a phone app expect).
 */

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Private-mode browsers may refuse localStorage; the app keeps working with
// memory that lasts for the run.
const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const ls = backend()
  if (!ls) return memory.get(key) ?? null
  return ls.getItem(key)
}

function writeRaw(key: string, text: string) {
  const ls = backend()
  if (!ls) {
    memory.set(key, text)
    return
  }
  ls.setItem(key, text)
}

export function getStorageSync(key: string): unknown {
  const raw = readRaw(String(key))
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    // A value written by something else than this layer: give it as text.
    return raw
  }
}

/** Returns false when the storage refused the value (full, or unavailable). */
export function setStorageSync(key: string, data: unknown): boolean {
  try {
    writeRaw(String(key), JSON.stringify(data === undefined ? '' : data))
    return true
  } catch (e) {
    console.warn('storage refused', key, e)
    return false
  }
}

export function removeStorageSync(key: string): void {
  const ls = backend()
  if (ls) ls.removeItem(String(key))
  else memory.delete(String(key))
}

export function clearStorageSync(): void {
  const ls = backend()
  if (ls) ls.clear()
  else memory.clear()
}

/** Every key held, in the browser's storage or (without one) in memory. */
export function storedKeys(): string[] {
  const ls = backend()
  return ls ? Array.from({ length: ls.length }, (_, i) => ls.key(i)!).filter(Boolean) : [...memory.keys()]
}

/** Characters the key and its stored text take. */
export function storedLength(key: string): number {
  return key.length + (readRaw(key)?.length ?? 0)
}

export function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
  const keys = storedKeys()
  const size = keys.reduce((n, k) => n + storedLength(k), 0)
  return { keys, currentSize: Math.ceil(size / 1024), limitSize: 5120 }
}

export function getStorage(opts: { key: string } & CallbackOptions<{ data: unknown }>) {
  const raw = readRaw(String(opts.key))
  if (raw === null) return failWith(opts, phoneError('getStorage', 'data not found'))
  succeed(opts, { data: getStorageSync(opts.key) })
}

export function setStorage(opts: { key: string; data: unknown } & CallbackOptions<{ errMsg: string }>) {
  if (!setStorageSync(opts.key, opts.data)) return failWith(opts, phoneError('setStorage', 'storage is full'))
  succeed(opts, { errMsg: 'setStorage:ok' })
}

export function removeStorage(opts: { key: string } & CallbackOptions<{ errMsg: string }>) {
  removeStorageSync(opts.key)
  succeed(opts, { errMsg: 'removeStorage:ok' })
}

export function clearStorage(opts: CallbackOptions<{ errMsg: string }> = {}) {
  clearStorageSync()
  succeed(opts, { errMsg: 'clearStorage:ok' })
}
