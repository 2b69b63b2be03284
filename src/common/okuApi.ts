import { phone, userAgent, type ShareChannel } from '@/platform'
import type { ScanOptions } from '@/platform/scan'
import { jump } from './router'
import { outsideAddress } from './query'

/** The record given to the share panel. */
export interface ShareOptions {
  /** Address of the shared page (for core pages the web edition's address of the page). */
  shareUrl: string
  shareTitle?: string
  /** Summary line of the card (absent for a picture). */
  shareContent?: string
  shareImg?: string
  /** 0: a web page; 2: the picture alone. */
  type?: number
}

/** What the panel hands to the caller once the user has shared. */
export interface ShareResult {
  share_type: ShareChannel
}

export interface ShareHandle {
  /** Closes the share panel on screen. */
  close: () => void
  /**
   * Closes this panel once it has been on screen for `ms`: the wait starts
   * when the panel shows, not while its code is still loading, and never
   * closes a panel opened after it. Returns the stop of the wait, for a page
   * that goes first.
   */
  closeAfter: (ms: number) => () => void
}

/** A server menu entry's link to another app (JSON text in the entry's `link`). */
export interface AppLink {
  /** The other app's address scheme (the key is spelled so by the server). */
  sheme?: string
  /** The other app's package name on Android. */
  appName?: string
  url?: string
  downloadUrl?: string
}

/** The share panel closes itself this long after it showed, whatever the user did. */
export const SHARE_PANEL_MS = 5000

/** Toasts, the loading indicator and the share panel, installed on every page as `$okuApi`. */
export const okuApi = {
  qvShowLoading(title = 'loading', options: Record<string, unknown> = {}) {
    phone.showLoading({ ...options, title })
  },
  qvHideLoading() {
    phone.hideLoading()
  },
  /** Whether the page runs inside the messaging platform's in-app browser. */
  isTalkonCient(): boolean {
    return userAgent().toLowerCase().includes('talkonview')
  },
  /** A toast of the text, without icon unless the options give one. */
  toast(title: unknown, _unused?: unknown, options: Record<string, unknown> = { icon: 'none' }) {
    phone.showToast({ ...options, title: String(title ?? '') })
  },
  /** Opens the share panel; the callback gets the channel once the user has shared. Callers close it with `closeAfter(SHARE_PANEL_MS)`. */
  appShare(options: ShareOptions, callback?: (result: ShareResult) => void): ShareHandle {
    const wait = { ms: null as number | null, stopped: false, closeShown: null as (() => void) | null, timer: undefined as ReturnType<typeof setTimeout> | undefined }
    const start = () => {
      if (wait.ms === null || !wait.closeShown || wait.stopped || wait.timer !== undefined) return
      wait.timer = setTimeout(wait.closeShown, wait.ms)
    }
    phone.share({
      ...options,
      success: (res) => callback?.({ share_type: res.share_type }),
      shown: (close) => {
        wait.closeShown = close
        start()
      },
    })
    return {
      close: () => phone.closeShare(),
      closeAfter(ms) {
        wait.ms = ms
        start()
        return () => {
          wait.stopped = true
          clearTimeout(wait.timer)
        }
      },
    }
  },
  closeShare() {
    phone.closeShare()
  },
}
export type OkuApi = typeof okuApi

/** Opens the phone's code scanner with the caller's options unchanged. */
export function scanCode(options: ScanOptions = {}) {
  phone.scanCode(options)
}

/** Opens an address outside the app, percent-encoded as a whole; a refusal shows the phone's message. */
function openOutside(address: string) {
  phone.openURL({
    url: encodeURI(address),
    fail: (e) => phone.showModal({ title: '提示', content: e.errMsg, showCancel: false }),
  })
}

/**
 * Launches another app by the phone's platform: on Android by package name,
 * on iOS by scheme, each falling back to the download address; elsewhere
 * (a browser) the download address opens in the web page host.
 */
export function openApp(scheme: string, packageName: string, _url?: string, downloadUrl = '') {
  const platform = String(phone.getSystemInfoSync().platform).toLowerCase()
  if (platform === 'android') {
    phone.isAppInstalled({
      packageName,
      success: ({ installed }) => {
        if (installed) phone.launchApp({ packageName, fail: () => openOutside(downloadUrl) })
        else openOutside(downloadUrl)
      },
      fail: () => openOutside(downloadUrl),
    })
  } else if (platform === 'ios') {
    phone.launchApp({ scheme, fail: () => openOutside(downloadUrl) })
  } else {
    jump({ url: outsideAddress(downloadUrl), payload: {}, method: 'navigateTo' })
  }
}

/**
 * Hands a place to a map outside the app. Positions are gcj02, as the
 * server gives them; the id is passed on for shells that show the place.
 */
export function openMap(latitude: number | string, longitude: number | string, name = '', coordType = 'gcj02', id?: string | number) {
  phone.openMap({
    latitude: Number(latitude),
    longitude: Number(longitude),
    name: String(name ?? ''),
    coordType,
    id,
    fail: (e) => phone.showToast({ title: /no position/.test(e.errMsg) ? '暂无该地点的位置' : '地图打开失败，请稍后重试', icon: 'none' }),
  })
}
