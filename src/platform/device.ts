import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { getStorageSync, setStorageSync } from './storage'
import { appConfig } from '@/appConfig'

/** Widest column the app draws in; wider screens show it centred. */
export const COLUMN_MAX_WIDTH = 480
export const TITLE_BAR_HEIGHT = 44

export interface SystemInfo {
  platform: string
  osName: string
  system: string
  model: string
  brand: string
  language: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  statusBarHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  deviceId: string
  appId: string
  appName: string
  appVersion: string
  appVersionCode: number
  uniqueInFrame: boolean
}

function osNameOf(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'macos'
  if (/linux/i.test(ua)) return 'linux'
  return 'unknown'
}

let insetProbe: HTMLElement | null = null
function safeInsets() {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  if (!insetProbe) {
    insetProbe = document.createElement('div')
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    document.body.appendChild(insetProbe)
  }
  const cs = getComputedStyle(insetProbe)
  const n = (v: string) => parseFloat(v) || 0
  return { top: n(cs.paddingTop), bottom: n(cs.paddingBottom), left: n(cs.paddingLeft), right: n(cs.paddingRight) }
}

/** Where the phone's own device id is kept: an identity, never a cache. */
export const DEVICE_KEY = 'tvrn_device_uuid'
/** The form of the ids this layer makes: anything else in its place was not written by it. */
const DEVICE_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

function newDeviceId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID()
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/**
 * The id of this browser, kept across runs. Every request carries it as a
 * header, so a stored value of another form (edited, or left by something
 * else) is replaced: a long one would make the server refuse every call.
 */
export function deviceId(): string {
  const stored = getStorageSync(DEVICE_KEY)
  if (typeof stored === 'string' && DEVICE_ID_FORM.test(stored)) return stored
  const id = newDeviceId()
  setStorageSync(DEVICE_KEY, id)
  return id
}

/** Bars the page host currently draws, so pages can size themselves like on a phone. */
export const windowBars = { top: 0, bottom: 0 }

export function inFrame(): boolean {
  try {
    return typeof window !== 'undefined' && window.self !== window.top
  } catch {
    return true
  }
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const screenWidth = typeof window !== 'undefined' ? window.innerWidth : 375
  const screenHeight = typeof window !== 'undefined' ? window.innerHeight : 812
  const windowWidth = Math.min(screenWidth, COLUMN_MAX_WIDTH)
  const insets = safeInsets()
  const os = osNameOf(ua)
  return {
    // In a browser no phone platform can be relied on: calls that differ by
    // platform take their "other platform" road.
    platform: 'web',
    osName: os,
    system: os,
    model: '',
    brand: '',
    language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
    pixelRatio: (typeof window !== 'undefined' && window.devicePixelRatio) || 1,
    screenWidth,
    screenHeight,
    windowWidth,
    windowHeight: screenHeight - windowBars.top - windowBars.bottom,
    windowTop: windowBars.top,
    windowBottom: windowBars.bottom,
    statusBarHeight: insets.top,
    safeArea: { top: insets.top, left: insets.left, right: windowWidth - insets.right, bottom: screenHeight - insets.bottom, width: windowWidth - insets.left - insets.right, height: screenHeight - insets.top - insets.bottom },
    safeAreaInsets: insets,
    deviceId: deviceId(),
    appId: appConfig.appId,
    appName: appConfig.appName,
    appVersion: appConfig.versionName,
    appVersionCode: appConfig.versionCode,
    uniqueInFrame: inFrame(),
  }
}

export function getSystemInfo(opts: CallbackOptions<SystemInfo> = {}) {
  succeed(opts, getSystemInfoSync())
}

export function getWindowInfo(opts: CallbackOptions<SystemInfo> = {}) {
  succeed(opts, getSystemInfoSync())
}

/** Converts rpx (1/750 of the column width) to pixels. */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}

export function getDeviceInfo(opts: CallbackOptions<{ deviceId: string; uuid: string; model: string; platform: string }> = {}) {
  const id = deviceId()
  succeed(opts, { deviceId: id, uuid: id, model: '', platform: 'web' })
}

export function getAppBaseInfo(opts: CallbackOptions<{ appId: string; appName: string; appVersion: string; appVersionCode: number }> = {}) {
  const info = { appId: appConfig.appId, appName: appConfig.appName, appVersion: appConfig.versionName, appVersionCode: appConfig.versionCode }
  return succeed(opts, info)
}

/** A browser has no push service, so there is no client id. */
export function getPushClientId(opts: CallbackOptions<{ cid: string }> = {}) {
  failWith(opts, phoneError('getPushClientId', 'push messages are not available in a browser'))
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

function networkType(): NetworkType {
  if (typeof navigator === 'undefined') return 'unknown'
  if (navigator.onLine === false) return 'none'
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  if (conn?.effectiveType && /^(2g|3g|4g|5g)$/.test(conn.effectiveType)) return conn.effectiveType as NetworkType
  return 'unknown'
}

export function getNetworkType(opts: CallbackOptions<{ networkType: NetworkType }> = {}) {
  succeed(opts, { networkType: networkType() })
}

type NetworkListener = (res: { isConnected: boolean; networkType: NetworkType }) => void
const networkListeners = new Set<NetworkListener>()
let networkWired = false

function wireNetwork() {
  if (networkWired || typeof window === 'undefined') return
  networkWired = true
  const fire = () => {
    const type = networkType()
    for (const fn of [...networkListeners]) {
      try {
        fn({ isConnected: type !== 'none', networkType: type })
      } catch (e) {
        console.error(e)
      }
    }
  }
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
}

export function onNetworkStatusChange(fn: NetworkListener) {
  wireNetwork()
  networkListeners.add(fn)
}

export function offNetworkStatusChange(fn?: NetworkListener) {
  if (fn) networkListeners.delete(fn)
  else networkListeners.clear()
}

/** Opens an address outside the app: a new browser tab (or the shell's browser). */
export function openURL(opts: { url: string } & CallbackOptions<{ errMsg: string }>) {
  const url = String(opts?.url ?? '')
  if (!/^(https?:|tel:|mailto:|sms:)/i.test(url)) return failWith(opts, phoneError('openURL', 'only http, https, tel, mailto and sms addresses can be opened'))
  const win = window.open(url, '_blank', 'noopener')
  // With "noopener" browsers return null even when the tab opened, so only a
  // thrown error counts as a failure.
  void win
  succeed(opts, { errMsg: 'openURL:ok' })
}

export function makePhoneCall(opts: { phoneNumber: string } & CallbackOptions<{ errMsg: string }>) {
  const number = String(opts?.phoneNumber ?? '').replace(/[^\d+#*-]/g, '')
  if (!number) return failWith(opts, phoneError('makePhoneCall', 'no phone number'))
  window.location.href = `tel:${number}`
  succeed(opts, { errMsg: 'makePhoneCall:ok' })
}

/** The origin the app was served from: the default server address. */
export function appOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : 'http://localhost'
}
