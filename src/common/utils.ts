import { phone } from '@/platform'
import { getUrlParam, safeDecode, safeDecodeURI, safeJson } from './outsideText'
import { promiseApi } from './router'
import { hideInfo } from './hideInfo'
import { distanceKm, type LatLng } from './targetSpace'

export { hideInfo }
export type { LatLng }

export { getUrlParam, safeDecode, safeDecodeURI, safeJson }

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === ''
}

/**
 * Reads a value along a dot path ("data.userinfo", "year.data.0.list").
 * With a fallback, an empty value (false, 0, '', null, absent) gives the
 * fallback; without one the value comes back as it is.
 */
export function safeData<T = unknown>(record: unknown, path: string | number, fallback?: T): T {
  const hasFallback = fallback !== undefined
  if (isEmptyValue(record)) return fallback as T
  const steps = String(path).split('.')
  let cur: unknown = record
  for (let i = 0; i < steps.length; i++) {
    if (cur === null) cur = {}
    if (typeof cur !== 'object') return fallback as T
    cur = (cur as Record<string, unknown>)[steps[i]]
  }
  if (hasFallback && isEmptyValue(cur)) return fallback as T
  return cur as T
}

/** Sets the current page's bar title; a failure (no page open) changes nothing. */
export function setTitle(text: string): void {
  promiseApi('setNavigationBarTitle', { title: String(text ?? '') }).catch(() => undefined)
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Great-circle distance of two positions as "12.3km" or "567.8m". */
export function distanceCalculate(from: LatLng, to: LatLng): string {
  const km = distanceKm(from, to)
  if (Math.floor(km) >= 1) return `${km.toFixed(1)}km`
  return `${km * 1000}m`
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB']

/** A readable size: "0 B", "1.50 KB", "1.00 MB". */
export function diskSize(bytes: number | string): string {
  const n = Number(bytes)
  if (n === 0) return '0 B'
  let unit = 0
  for (let i = 7; i > 0; i--) {
    if (n / 1024 ** i >= 1) {
      unit = i
      break
    }
  }
  return `${(n / 1024 ** unit).toFixed(2)} ${UNITS[unit]}`
}

/** Whether the text parses as JSON into an object, a list or null. */
export function isJson(text: unknown): boolean {
  if (typeof text !== 'string') return false
  try {
    const v = JSON.parse(text)
    return v === null || typeof v === 'object'
  } catch {
    return false
  }
}


/** The phone's system information with the platform in lower case and two platform flags. */
export function getSystemInfo() {
  const info = phone.getSystemInfoSync()
  const platform = String(info.platform ?? '').toLowerCase()
  return { ...info, platform, isIos: platform === 'ios', isAndroid: platform === 'android' }
}
