// The histories of the travel-product pages in the phone's storage: the
// keywords of the trip-line and ticket searches and the departure cities
// chosen. Each is one list kept whole under a plain key, oldest first, with
// no lifetime and no length limit.
import { phone } from '@/platform'
import { isRecord, isSet, textOf } from '@/common/answers'
import { queued } from '@/common/historyStorage'

export const TRAVEL_HISTORY_KEYS = {
  tripLine: 'trip-line',
  ticket: 'ticket-line',
  tripCity: 'trip-city',
} as const

/** A departure city as the city picker received it: `id` and `shortname` at least. */
export interface TripCityEntry {
  id: number | string
  shortname?: string
  [field: string]: unknown
}

function read(key: string): Promise<unknown> {
  return new Promise((resolve) => {
    phone.getStorage({ key, success: (res) => resolve(res.data), fail: () => resolve(undefined) })
  })
}

/** True once the phone's storage took the list, false when it refused it. */
function write(key: string, data: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    phone.setStorage({ key, data, success: () => resolve(true), fail: () => resolve(false) })
  })
}

function remove(key: string): Promise<boolean> {
  return new Promise((resolve) => {
    phone.removeStorage({ key, success: () => resolve(true), fail: () => resolve(false) })
  })
}

/** Stored keywords; what is not a list of texts (another app's value, nothing) reads as none. */
const keywordsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((e) => typeof e === 'string' && e !== '') : [])
const citiesOf = (value: unknown): TripCityEntry[] => (Array.isArray(value) ? value.filter((e): e is TripCityEntry => isRecord(e) && isSet(e.id)) : [])

/**
 * Adds an entry at the end unless an equal one is stored (it keeps its
 * first place): one read, then one write of the whole list. True once
 * written; false when the phone refused it, or for an entry not to be kept.
 */
function append<E>(key: string, entry: E | null, listOf: (value: unknown) => E[], same: (a: E, b: E) => boolean): Promise<boolean> {
  if (entry === null) return Promise.resolve(false)
  return queued(key, async () => {
    const list = listOf(await read(key))
    if (list.some((e) => same(e, entry))) return true
    return write(key, [...list, entry])
  })
}

const keyword = (text: unknown) => (typeof text === 'string' && text !== '' ? text : null)
// The number and its digits as text name the same city.
const sameCity = (a: TripCityEntry, b: TripCityEntry) => textOf(a.id) === textOf(b.id)

const readKeywords = (key: string) => queued(key, async () => keywordsOf(await read(key)))
const addKeyword = (key: string, text: unknown) => append(key, keyword(text), keywordsOf, (a, b) => a === b)
const clear = (key: string) => queued(key, () => remove(key))

export const getTripLineHistory = (): Promise<string[]> => readKeywords(TRAVEL_HISTORY_KEYS.tripLine)
export const setTripLineHistory = (text: unknown): Promise<boolean> => addKeyword(TRAVEL_HISTORY_KEYS.tripLine, text)
export const removeTripLineHistory = (): Promise<boolean> => clear(TRAVEL_HISTORY_KEYS.tripLine)

export const getTicketHistory = (): Promise<string[]> => readKeywords(TRAVEL_HISTORY_KEYS.ticket)
export const setTicketHistory = (text: unknown): Promise<boolean> => addKeyword(TRAVEL_HISTORY_KEYS.ticket, text)
export const removeTicketHistory = (): Promise<boolean> => clear(TRAVEL_HISTORY_KEYS.ticket)

export const getTripCityHistory = (): Promise<TripCityEntry[]> => queued(TRAVEL_HISTORY_KEYS.tripCity, async () => citiesOf(await read(TRAVEL_HISTORY_KEYS.tripCity)))
export const setTripCityHistory = (city: unknown): Promise<boolean> =>
  append(TRAVEL_HISTORY_KEYS.tripCity, isRecord(city) && isSet(city.id) ? ({ ...city } as TripCityEntry) : null, citiesOf, sameCity)
export const removeTripCityHistory = (): Promise<boolean> => clear(TRAVEL_HISTORY_KEYS.tripCity)

/** What the search pages ask before a history is deleted. */
export const CLEAR_HISTORY_QUESTION = '确定删除全部历史记录？'

/** Asks first; true when the visitor confirmed and the history is gone. */
export function confirmClear(clearHistory: () => Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => {
    phone.showModal({
      title: '',
      content: CLEAR_HISTORY_QUESTION,
      cancelText: '取消',
      confirmText: '确定',
      success: (res) => (res.confirm ? void clearHistory().then(resolve) : resolve(false)),
      fail: () => resolve(false),
    })
  })
}
