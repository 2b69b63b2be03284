// The search histories of the hotel, duty-free and speciality searches, and
// the one place the map page is to show, in the phone's storage. Unlike the
// core's storage records they are kept as they are, under plain keys, with
// no lifetime: they stay until they are removed.
import { phone } from '@/platform'
import { isRecord, textOf } from './answers'

/** One keyword that once gave a non-empty first page of results. */
export interface SearchHistoryEntry {
  shortname: string
}

/** Oldest first, no two entries alike, no limit. */
export type SearchHistory = SearchHistoryEntry[]

/** The place the map page shows: the writer's whole record, of which these fields are read. */
export interface MapTarget {
  name?: string
  /** gcj02, numbers or numeric texts. */
  lat?: number | string
  lng?: number | string
  cover?: string
  address?: string
  [field: string]: unknown
}

/** The history keys of the search pages. */
export const HISTORY_KEYS = {
  dutyFree: 'history-dutyFree',
  speciality: 'my-speciality',
  hotel: 'my-hotel',
} as const

export const MAP_TARGET_KEY = 'map-dutyFree'

// Every call on one key waits for the calls on that key before it: an
// addition reads the list and writes it back whole, so two additions that
// overlapped would each write a list without the other's entry, and a
// removal in between would come back with the next write.
const queues = new Map<string, Promise<unknown>>()

/** Runs `work` once every call on `key` before it has settled (the other histories of the phone's storage keep theirs this way too). */
export function queued<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(work)
  // The queue goes on after a call that failed.
  const settled = run.then(
    () => undefined,
    () => undefined,
  )
  queues.set(key, settled)
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key)
  })
  return run
}

/** What the key holds; no value when the key is missing. */
function read(key: string): Promise<unknown> {
  return new Promise((resolve) => {
    phone.getStorage({ key, success: (res) => resolve(res.data), fail: () => resolve(undefined) })
  })
}

/** True once the phone's storage took the value, false when it refused it. */
function write(key: string, data: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    phone.setStorage({ key, data, success: () => resolve(true), fail: () => resolve(false) })
  })
}

function remove(key: string): Promise<void> {
  return new Promise((resolve) => {
    phone.removeStorage({ key, complete: () => resolve() })
  })
}

/** A stored list as entries; what is not a list of keywords (an empty value, another app's text) reads as none. */
function entriesOf(value: unknown): SearchHistory {
  if (!Array.isArray(value)) return []
  return value.filter((e) => isRecord(e) && textOf(e.shortname) !== '').map((e) => ({ shortname: textOf((e as Record<string, unknown>).shortname) }))
}

/**
 * The history under the key, oldest first: an empty list when the stored
 * value is empty, no value when the key is missing (a page then keeps the
 * tags it shows).
 */
function getHistory(key: string): Promise<SearchHistory | undefined> {
  return queued(key, async () => {
    const value = await read(key)
    return value === undefined ? undefined : entriesOf(value)
  })
}

/**
 * Adds a keyword at the end of the history under the key, unless it is
 * there already (it keeps its first place). Resolves true once written,
 * false when the phone's storage refused it: the caller goes on (reloads
 * its tags) only on true.
 */
function setHistory(entry: SearchHistoryEntry, key: string): Promise<boolean> {
  return queued(key, async () => {
    const list = entriesOf(await read(key))
    const shortname = textOf(entry?.shortname)
    if (!list.some((e) => e.shortname === shortname)) list.push({ shortname })
    return write(key, list)
  })
}

/** Removes the history; nobody waits for it, and a failure is ignored. */
function removeHistory(key: string): void {
  void queued(key, () => remove(key))
}

/** The stored map target, or no value. */
function getdutyFreeMap(): Promise<MapTarget | undefined> {
  return queued(MAP_TARGET_KEY, async () => {
    const value = await read(MAP_TARGET_KEY)
    return isRecord(value) ? (value as MapTarget) : undefined
  })
}

/** Replaces the map target whole. Resolves true once written; the caller opens the map page only then. */
function setdutyFreeMap(target: MapTarget): Promise<boolean> {
  return queued(MAP_TARGET_KEY, () => write(MAP_TARGET_KEY, target))
}

export const historyStorage = {
  getdutyFreeHistory: () => getHistory(HISTORY_KEYS.dutyFree),
  setdutyFreeHistory: (entry: SearchHistoryEntry) => setHistory(entry, HISTORY_KEYS.dutyFree),
  removedutyFreeHistory: () => removeHistory(HISTORY_KEYS.dutyFree),
  getHistory,
  setHistory,
  removeHistory,
  getdutyFreeMap,
  setdutyFreeMap,
  removedutyFreeMap: (): void => void queued(MAP_TARGET_KEY, () => remove(MAP_TARGET_KEY)),
}

export default historyStorage
