import { phone } from '@/platform'
import { config } from './config'
import { getUrlParam, safeDecode, safeDecodeURI, safeJson } from './outsideText'
import { promiseApi } from './router'
import { hideInfo } from './hideInfo'
import { quenmarClock, type Clock } from './clock'
import { distanceKm, type LatLng } from './targetSpace'

export { hideInfo }
export type { LatLng }

/** A fresh table of the named patterns on every call. */
export function getRegexp(): Record<string, RegExp> {
  return {
    idCard: /^(\d{6})(\d{4})(\d{2})(\d{2})(\d{3})([0-9]|X|x)$/,
    idCardNormal: /^[0-9]\d+([0-9]|X|x)*$/,
    phone: /^1\d{10}$/,
    tel: /^\d{10,12}$/,
    email: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
    http: /http:\/\/|https:\/\//,
    score: /^(0|[1-9]\d*)(\.\d+)?$/,
    score1: /^(0|[1-9]\d*)(\.\d)?$/,
    score2: /^(0|[1-9]\d*)(\.\d{1,2})?$/,
    int: /^[1-9]\d*$/,
    number: /^[0-9]\d*$/,
    float1: /^-?(0|[1-9]\d*)(\.\d)?$/,
    float2: /^-?(0|[1-9]\d*)(\.\d{1,2})?$/,
    account: /^[a-zA-Z0-9_\-\u4e00-\u9fa5]{1,50}$/,
    realName: /^([\u4e00-\u9fa5]{1,50}|[\u4e00-\u9fa5]{1,25}[\s][\u4e00-\u9fa5]{1,24}|[a-zA-Z_\-.]{1,50}|[a-zA-Z_\-.]{1,25}[\s][a-zA-Z_\-.]{1,24})$/,
    htmlTag: /<[^>]+>/,
  }
}

/** Whether the text matches the named pattern; an unknown name is a caller's error. */
export function checkRegexp(name: string, text: unknown): boolean {
  const pattern = getRegexp()[name]
  if (!pattern) throw new Error(`不存在${name}正则名称`)
  return pattern.test(String(text ?? ''))
}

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

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function toDate(time: unknown): Date {
  if (typeof time === 'number') return new Date(String(time).length === 10 ? time * 1000 : time)
  if (typeof time === 'string') return new Date(Number(time))
  if (time instanceof Date) return time
  return new Date(Number(time))
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Formats a point in time: "YYYY-MM-DD HH:mm:ss" tokens, first run of each
 * only. The server's times are Quenmar's, so it reads Quenmar's clock unless
 * told to read the phone's (`phoneClock`, for what the phone itself stamps).
 */
export function formatTime(time: unknown = Date.now(), format = 'YYYY-MM-DD HH:mm:ss', fallback = '', clock: Clock = quenmarClock): string {
  if (time === false || time === null || time === undefined || time === '') return fallback
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return fallback
  const at = clock(date)
  let out = format
  out = out.replace(/Y+/, (run) => String(at.year).slice(-Math.min(run.length, 4)))
  out = out.replace(/E+/, (run) => (run.length === 1 ? '' : run.length === 2 ? '周' : '星期') + WEEKDAYS[at.weekday])
  const fields: [RegExp, number][] = [
    [/M+/, at.month],
    [/D+/, at.day],
    [/h+/, at.hours % 12 || 12],
    [/H+/, at.hours],
    [/m+/, at.minutes],
    [/s+/, at.seconds],
    [/q+/, Math.floor((at.month - 1) / 3) + 1],
  ]
  for (const [token, value] of fields) out = out.replace(token, (run) => (run.length === 1 ? String(value) : two(value)))
  out = out.replace('S', String(at.ms))
  return out
}

const REGION_CODES = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91])
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

/** Whether the text is a well-formed national ID number (18 characters with a valid check character, or 16). */
export function isIdCard(text: unknown): boolean {
  const id = String(text ?? '')
  if (!/^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i.test(id)) return false
  if (!REGION_CODES.has(Number(id.slice(0, 2)))) return false
  if (id.length === 18) {
    const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
    if (ID_CHECKS[sum % 11] !== id[17]) return false
  }
  return true
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

const IMG_TAG = /<img[^>\r\n]*>/gi
const FIT_STYLE = 'max-width:100%;height:auto;'

function absoluteSrc(src: string): string {
  if (!src || /^(https?:\/\/|data:|\/\/)/i.test(src)) return src
  return src.startsWith('/') ? config.url + src : `${config.url}/${src}`
}

/**
 * Server rich text shown as one block: pictures fit their container and get
 * absolute addresses, sections become divs. Empty input gives nothing.
 */
export function contentRebuild(html: string | null | undefined): string | undefined {
  if (!html) return undefined
  const rebuilt = String(html).replace(IMG_TAG, (tag) => {
    let out = /\sstyle="/i.test(tag)
      ? tag.replace(/(\sstyle=")([^"]*)"/gi, (_m, head: string, style: string) => {
          // Without the ";" the last declaration and ours would run together
          // ("color:redmax-width:…") and both would be lost.
          const sep = style.trim() && !style.trim().endsWith(';') ? ';' : ''
          return `${head}${style}${sep}${FIT_STYLE}"`
        })
      : `<img style="${FIT_STYLE}"${tag.slice(4)}`
    out = out.replace(/(\ssrc=)(?:"([^"]*)"|'([^']*)'|([^\s>'"]*))/i, (m, head: string, dq?: string, sq?: string, bare?: string) => {
      if (dq !== undefined) return `${head}"${absoluteSrc(dq)}"`
      if (sq !== undefined) return `${head}'${absoluteSrc(sq)}'`
      return bare ? `${head}${absoluteSrc(bare)}` : m
    })
    return out
  })
  return rebuilt.replace(/<section/g, '<div').replace(/\/section>/g, '/div>')
}

/** Rich text shown inside the editor and the detail component: no-break spaces and full-width pictures. */
export function getRichText(html: string | null | undefined): string {
  if (!html) return ''
  return String(html)
    .replace(/&nbsp;/g, '\u00a0')
    .replace(IMG_TAG, (tag) => {
      if (tag.includes('width:100%;height:auto;')) return tag
      if (/\swidth="[^"]*"/.test(tag)) return tag.replace(/(\s)width="[^"]*"/g, '$1width="100%"')
      return `<img width="100%"${tag.slice(4)}`
    })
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

export const coreUtils = {
  getRegexp,
  checkRegexp,
  getUrlParam,
  safeData,
  setTitle,
  formatTime,
  isIdCard,
  sleep,
  contentRebuild,
  getRichText,
  distanceCalculate,
  diskSize,
  isJson,
  hideInfo,
  getSystemInfo,
}
export default coreUtils
