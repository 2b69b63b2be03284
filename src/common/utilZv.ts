import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { phone } from '@/platform'
import { addressOf } from './query'
import { promiseApi } from './router'
import { serverSettings } from '@/base/settings'
import { distanceCalculate } from './utils'
import { formatTime } from './formatTime'
import { navigationTo, pageBack } from './zvNavigation'
import { dateFormat, formatByDate } from './dateFormat'

export { dateFormat, navigationTo, pageBack }

type WithStore = { $store?: { commit: (type: string, payload?: unknown) => void } }

/** True for a missing value, a text of blanks only and an empty list; an id (a number) is never "null". */
export function strIsNull(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/** Whether a page after the page with this index (from 0) exists. */
export function canGetNextPageData(total: unknown, size: unknown, page: unknown): boolean {
  if (typeof total !== 'number' || typeof size !== 'number' || typeof page !== 'number') return false
  if (total <= 0 || size <= 0) return false
  const pages = total / size + (total % size === 0 ? 0 : 1)
  return page + 1 <= pages
}

/** The signature of the service pages' own requests: MD5 over the sorted pairs between two marker texts. */
export function createSign(params: Record<string, unknown>): string {
  const marker = serverSettings.zvMarker
  let text = marker
  for (const key of Object.keys(params).sort()) text += `${key}=${String(params[key])};`
  text += marker
  return bytesToHex(md5(utf8ToBytes(text)))
}

export function guid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}

export function showToastIconNoneZv(text: unknown): void {
  phone.showToast({ title: String(text ?? ''), icon: 'none' })
}

/** Stores data under a key (an empty list clears a history). */
export function saveDataForKey(data: unknown, key: string): Promise<void> {
  return promiseApi('setStorage', { key, data }).then(() => undefined)
}

/** What `saveDataForKey` stored under the key; nothing when nothing is stored. */
export function getDataFroKey<T = unknown>(key: string): Promise<T | undefined> {
  return promiseApi('getStorage', { key }).then(
    (res) => res.data as T,
    () => undefined,
  )
}

/** Whether the text is already in the list (a number and its text count as equal); a missing list or empty text counts as contained. */
export function strArrayIsContain(list: unknown[] | null | undefined, text: unknown): boolean {
  if (list === undefined || list === null || strIsNull(text)) return true
  return list.some((el) => el !== null && el !== undefined && String(el) === String(text))
}

export const dateUtils = { formatByDate }

/** The helpers of the service pages, installed on every page as `$util`. */
export const utilZv = {
  formatTime: (time?: unknown, format?: string) => formatTime(time, format),
  formatLocation(longitude: number | string, latitude: number | string): string {
    const lng = Number(longitude)
    const lat = Number(latitude)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return ''
    return `${lng >= 0 ? 'E' : 'W'} ${Math.abs(lng).toFixed(2)}°, ${lat >= 0 ? 'N' : 'S'} ${Math.abs(lat).toFixed(2)}°`
  },
  dateUtils,
  saveSystemInfoToStore(vm: WithStore) {
    phone.getSystemInfo({ success: (info) => vm?.$store?.commit('systemInfo', info) })
  },
  getTimestamp: () => Date.now(),
  guid,
  createSign,
  dateFormat,
  /** A page address with a query of the record's pairs: the one address builder. */
  createURL: addressOf,
  parseObjToStr(record: Record<string, unknown>): string {
    return Object.keys(record ?? {})
      .map((k) => `"${k}"${String(record[k])}`)
      .join('')
  },
  pageBack,
  arrayToStrWithComma(list: unknown[] | null | undefined): string | null {
    return Array.isArray(list) ? list.join(',') : null
  },
  strIsNull,
  canGetNextPageData,
  navigationTo,
  showToastIconNoneZv,
  distanceCalculate,
  saveDataForKey,
  getDataFroKey,
  strArrayIsContain,
  deepClone<T>(value: T): T {
    return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
  },
}
export type UtilZv = typeof utilZv
export default utilZv
