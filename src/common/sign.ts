import { sha1 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { pbkdf2 } from '@noble/hashes/pbkdf2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { phone } from '@/platform'
import { isRecord } from '@/base/fields'
import { config } from './config'
import { serverSettings } from '@/base/settings'
import { appStorage, StorageKeys } from './storage'
import { encode, decode } from './base64'

/** Request flags: they steer the handling of an answer and never reach the server. */
export const REQUEST_FLAGS = ['__hideToast', '__showToast', '__dump', '__hideLoading', '__jumpHistory', '__cacheParams', '___once'] as const
const FLAG_SET = new Set<string>(REQUEST_FLAGS)

/** The headers every request carries, after the caller's own fields. */
export interface RequestHeaders {
  tk: string
  guid: string
  devid: string
  ENVTYPE: string
  'Content-Type': string
  'X-VJ-PAGES': string
  'access-token': string
  'push-clientid': string
  [name: string]: string
}

export interface SigningHeaders {
  'Content-Sign'?: string
  'Content-Tms'?: string
  [name: string]: string | undefined
}

/** A platform answer as far as the session key and the clock offset need it. */
export interface AnswerLike {
  data?: unknown
  header?: Record<string, string | undefined>
}

const DAY = 86400
const sha1Hex = (text: string) => bytesToHex(sha1(utf8ToBytes(text)))
const sha256Hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)))

/** The marker text shared with the server: a two-letter word and the two marker texts of the configuration. */
export const markerText = serverSettings.markerWord + config.author + config.company

let prefix: string | null = null
/** 40 hex digits in front of the stored session key, so a stored value from elsewhere is not taken for one. */
function keyPrefix(): string {
  if (prefix === null) prefix = sha1Hex(sha1Hex(config.AppKey) + markerText)
  return prefix
}

/** Decimal text of a number, never in exponent notation (the server compares texts). */
export function plainNumber(n: number): string {
  const text = String(n)
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const [, minus, whole, fraction = '', expText] = m
  const digits = whole + fraction
  const point = whole.length + Number(expText)
  if (point <= 0) return `${minus}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return minus + digits + '0'.repeat(point - digits.length)
  return `${minus}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** Content-Sign for a signing text and a signing time in unix seconds. */
export function contentSign(signText: string, t: number): string {
  const decimal = String(t)
  const a = sha1Hex(t.toString(32) + markerText)
  const b = sha256Hex(signText + a + decimal)
  const c = sha256Hex(sha1Hex(config.AppKey) + decimal)
  const s = Number(decimal[serverSettings.signDigit] ?? 0)
  const password = b.slice(s, serverSettings.passwordEnd)
  const salt = c.slice(s, serverSettings.saltEnd)
  const key = bytesToHex(pbkdf2(sha256, utf8ToBytes(password), utf8ToBytes(salt), { c: serverSettings.pbkdf2Rounds, dkLen: 8 }))
  return encode(key + decimal)
}

/** Content-Tms: proves the signing time without sending it in the clear. */
export function contentTms(t: number): string {
  return sha256Hex(t.toString(32))
}

/**
 * The signed copy of the parameters (what is sent as the form body), with
 * "Content-Sign" and "Content-Tms" written into headers. Every value is sent
 * in the form in which it was signed, so the server's recomputation matches.
 */
export function sign<T extends object>(params?: T | null, headers: SigningHeaders = {}): Record<string, unknown> {
  // The JSON round trip drops functions and absent values, as the server never sees them.
  const parsed: unknown = params == null ? {} : JSON.parse(JSON.stringify(params))
  const copy: Record<string, unknown> = isRecord(parsed) ? parsed : {}
  copy.__ts__ = Date.now()
  const t = Math.floor(Date.now() / 1000)
  for (const k of Object.keys(copy)) if (FLAG_SET.has(k)) delete copy[k]
  // Code-unit order (plain sort), as the server sorts the form keys.
  const keys = Object.keys(copy).sort()
  let signText = ''
  for (const k of keys) {
    const v = copy[k]
    let text: string
    if (v === null) {
      text = ''
      copy[k] = text
    } else if (typeof v === 'number') {
      text = plainNumber(v)
      if (text !== String(v)) copy[k] = text
    } else if (typeof v === 'string') {
      text = v.trim()
      copy[k] = text
    } else if (typeof v === 'boolean') {
      text = String(v)
    } else {
      text = JSON.stringify(v)
      copy[k] = text
    }
    signText += text
  }
  headers['Content-Sign'] = contentSign(signText, t)
  headers['Content-Tms'] = contentTms(t)
  return copy
}

function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2))
  globalThis.crypto.getRandomValues(bytes)
  return bytesToHex(bytes).slice(0, length)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A fresh device identity for this run: random digits around the start date and time. */
export function makeGuid(now = new Date()): string {
  let hex = randomHex(9)
  hex += Number(`${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`).toString(16)
  hex += Number(`${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}${pad2(Math.floor(now.getMilliseconds() / 10))}`).toString(16)
  hex = (hex + randomHex(32)).slice(0, 32)
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The device identity every request carries: `devid` stays "" until the phone reports its uuid. */
export const guid = { guid: makeGuid(), devid: '' }
phone.getDeviceInfo({
  success: (info) => {
    if (info?.uuid) guid.devid = info.uuid
  },
})

let pushClientId = ''

/** The session-key header value, or "none"; with raw, the plain stored key ("error" when it does not decode). */
export function onceBuild(raw = false): string {
  const stored = appStorage.getItem<string>(StorageKeys.session)
  if (!stored || typeof stored !== 'string') return 'none'
  let text = ''
  try {
    text = decode(stored)
  } catch {
    text = ''
  }
  const at = text.indexOf(keyPrefix())
  const key = at < 0 ? 'error' : text.slice(0, at) + text.slice(at + keyPrefix().length)
  if (raw) return key
  return encode(sha256Hex(config.AppKey + key))
}

function headerValue(header: AnswerLike['header'], name: string): string | undefined {
  if (!header) return undefined
  const hit = Object.keys(header).find((k) => k.toLowerCase() === name)
  return hit === undefined ? undefined : header[hit]
}

/** Records how far the server's clock is from the phone's (read back nowhere; the server asks for it). */
function recordClockOffset(answer: AnswerLike) {
  const date = Date.parse(headerValue(answer.header, 'date') ?? '')
  // Without a usable Date header nothing is stored; the next answer tries again.
  if (Number.isNaN(date)) return
  const offset = date - Date.now()
  if (offset < 0) appStorage.setItem(StorageKeys.clockFlag, true, DAY)
  else appStorage.removeItem(StorageKeys.clockFlag)
  const seconds = Math.trunc(offset / 1000)
  appStorage.setItem(StorageKeys.clockOffset, seconds * seconds, DAY)
}

/** Takes a new session key from an answer and keeps the clock offset up to date. */
export function onceSet(answer: AnswerLike, force = false): void {
  const body = answer?.data
  const tk = isRecord(body) && body.tk != null ? String(body.tk) : ''
  if (!force && tk) {
    if (tk === onceBuild(true)) return
    recordClockOffset(answer)
    appStorage.setItem(StorageKeys.session, encode(keyPrefix() + tk), DAY)
    return
  }
  // A stored offset of 0 is a valid record, so presence is tested with its meta.
  if (force || !appStorage.getItem(StorageKeys.clockOffset, true)) recordClockOffset(answer)
}

/** The headers of a request: the caller's fields first, then those every request carries. */
export function setHeader(extra: Record<string, string | undefined> = {}): RequestHeaders {
  const pages = phone
    .getCurrentPages()
    .map((p) => p.route)
    .join(',')
  phone.getPushClientId({
    success: (res) => {
      if (res?.cid) pushClientId = res.cid
    },
  })
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(extra)) if (v !== undefined) out[k] = v
  return Object.assign(out, {
    tk: onceBuild(),
    guid: guid.guid,
    devid: guid.devid,
    ENVTYPE: config.ENV_TYPE,
    'Content-Type': 'application/x-www-form-urlencoded',
    'X-VJ-PAGES': pages,
    'access-token': config.AppKey,
    'push-clientid': pushClientId,
  }) as RequestHeaders
}
