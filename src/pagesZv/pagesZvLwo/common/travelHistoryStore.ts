// The histories of the travel-product pages in the phone's storage: the
// keywords of the trip-line and ticket searches and the departure cities
// chosen. Each is one list kept whole under a plain key, oldest first, with
// no lifetime and no length limit.
import { phone } from '@/platform'
import { isRecord, isSet, textOf } from '@/common/answers'
import { appendOnce, queued, readStored, removeStored } from '@/common/storedLists'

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

/** Stored keywords; what is not a list of texts (another app's value, nothing) reads as none. */
const keywordsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((e) => typeof e === 'string' && e !== '') : [])
const citiesOf = (value: unknown): TripCityEntry[] => (Array.isArray(value) ? value.filter((e): e is TripCityEntry => isRecord(e) && isSet(e.id)) : [])

const keyword = (text: unknown) => (typeof text === 'string' && text !== '' ? text : null)
// The number and its digits as text name the same city.
const sameCity = (a: TripCityEntry, b: TripCityEntry) => textOf(a.id) === textOf(b.id)

const readKeywords = (key: string) => queued(key, async () => keywordsOf(await readStored(key)))
const addKeyword = (key: string, text: unknown) => appendOnce(key, keyword(text), keywordsOf, (a, b) => a === b)
const clear = (key: string) => queued(key, () => removeStored(key))

export const getTripLineHistory = (): Promise<string[]> => readKeywords(TRAVEL_HISTORY_KEYS.tripLine)
export const setTripLineHistory = (text: unknown): Promise<boolean> => addKeyword(TRAVEL_HISTORY_KEYS.tripLine, text)
export const removeTripLineHistory = (): Promise<boolean> => clear(TRAVEL_HISTORY_KEYS.tripLine)

export const getTicketHistory = (): Promise<string[]> => readKeywords(TRAVEL_HISTORY_KEYS.ticket)
export const setTicketHistory = (text: unknown): Promise<boolean> => addKeyword(TRAVEL_HISTORY_KEYS.ticket, text)
export const removeTicketHistory = (): Promise<boolean> => clear(TRAVEL_HISTORY_KEYS.ticket)

export const getTripCityHistory = (): Promise<TripCityEntry[]> => queued(TRAVEL_HISTORY_KEYS.tripCity, async () => citiesOf(await readStored(TRAVEL_HISTORY_KEYS.tripCity)))
export const setTripCityHistory = (city: unknown): Promise<boolean> =>
  appendOnce(TRAVEL_HISTORY_KEYS.tripCity, isRecord(city) && isSet(city.id) ? ({ ...city } as TripCityEntry) : null, citiesOf, sameCity)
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
