// The search histories of the hotel, duty-free and speciality searches, and
// the one place the map page is to show, in the phone's storage. Unlike the
// core's storage records they are kept as they are, under plain keys, with
// no lifetime: they stay until they are removed.
import { isRecord, textOf } from './answers'
import { appendOnce, queued, readStored, removeStored, storeWhole } from './storedLists'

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
    const value = await readStored(key)
    return value === undefined ? undefined : entriesOf(value)
  })
}

/**
 * Adds a keyword at the end of the history under the key, unless it is
 * there already (it keeps its first place). Resolves true once written or
 * found there, false when the phone's storage refused it: the caller goes
 * on (reloads its tags) only on true.
 */
function setHistory(entry: SearchHistoryEntry, key: string): Promise<boolean> {
  return appendOnce(key, { shortname: textOf(entry?.shortname) }, entriesOf, (a, b) => a.shortname === b.shortname)
}

/** Removes the history; nobody waits for it, and a failure is ignored. */
function removeHistory(key: string): void {
  void queued(key, () => removeStored(key))
}

/** The stored map target, or no value. */
function getdutyFreeMap(): Promise<MapTarget | undefined> {
  return queued(MAP_TARGET_KEY, async () => {
    const value = await readStored(MAP_TARGET_KEY)
    return isRecord(value) ? (value as MapTarget) : undefined
  })
}

/** Replaces the map target whole. Resolves true once written; the caller opens the map page only then. */
function setdutyFreeMap(target: MapTarget): Promise<boolean> {
  return queued(MAP_TARGET_KEY, () => storeWhole(MAP_TARGET_KEY, target))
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
  removedutyFreeMap: (): void => void queued(MAP_TARGET_KEY, () => removeStored(MAP_TARGET_KEY)),
}

export default historyStorage
