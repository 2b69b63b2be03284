import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { onStartOver } from './startOver'

/**
 * The phone's key-value storage on the browser's localStorage. Values are kept
 * as JSON so that numbers, flags, lists and records read back as they were.
 * A missing key reads as '' (what pages of a phone app expect).
 */

// Private-mode browsers may refuse localStorage: at once (no storage at all)
// or call by call (a read that throws). Everything written in the run is
// also kept in memory, and from the first refused read on the app reads and
// writes there alone, so it goes on with what it wrote. A full storage
// refuses writes only: a key whose last write it refused is read from
// memory for the rest of the run (the browser holds nothing, or an older
// value), so a sign-in written then still counts until the app is closed.
const memory = new Map<string, string>()
const notStored = new Set<string>()
let refused = false
onStartOver(() => {
  refused = false
  memory.clear()
  notStored.clear()
})

function backend(): Storage | null {
  if (refused) return null
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function readRaw(key: string): string | null {
  const ls = notStored.has(key) ? null : backend()
  if (ls) {
    try {
      return ls.getItem(key)
    } catch (e) {
      console.warn('storage refused a read; keeping values in memory', e)
      refused = true
    }
  }
  return memory.get(key) ?? null
}

/** Keeps the value for the run; throws when the browser refused to store it. */
function writeRaw(key: string, text: string) {
  memory.set(key, text)
  try {
    backend()?.setItem(key, text)
    notStored.delete(key)
  } catch (e) {
    notStored.add(key)
    throw e
  }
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

/** Returns false when the browser refused to store the value (full, or unavailable): it is kept for this run only. */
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
  memory.delete(String(key))
  notStored.delete(String(key))
  try {
    backend()?.removeItem(String(key))
  } catch {
    // Nothing to remove from a storage that refuses to be used.
  }
}

export function clearStorageSync(): void {
  memory.clear()
  notStored.clear()
  try {
    backend()?.clear()
  } catch {
    // As above.
  }
}

/** Every key held, in the browser's storage or (without one) in memory. */
export function storedKeys(): string[] {
  const ls = backend()
  if (!ls) return [...memory.keys()]
  const kept = Array.from({ length: ls.length }, (_, i) => ls.key(i)!).filter(Boolean)
  return [...new Set([...kept, ...[...notStored].filter((k) => memory.has(k))])]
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
