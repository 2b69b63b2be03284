import type { App } from 'vue'
import * as host from './host'
import * as ui from './ui'
import * as storage from './storage'
import * as device from './device'
import * as bus from './bus'
import * as apps from './apps'
import * as miniProgram from './miniProgram'
import * as shareServices from './shareServices'
import { setErrorSink } from './callback'
import { NETWORK_TOAST, loadOnce, onDemand, onDemandTask, warmUp } from './lazy'
import type { AppConfig, RouteEntry } from '@/appConfig'

// The share panel, the scanner, the picture chooser and preview, the map
// opener, the position, the clipboard, the outside sign-in, native plug-ins
// and the cache calls load on their first call: no first screen needs them.
const shareSheet = loadOnce(() => import('./share'))
const scan = loadOnce(() => import('./scan'))
const media = loadOnce(() => import('./media'))
const maps = loadOnce(() => import('./maps'))
const oauth = loadOnce(() => import('./oauth'))
const cache = loadOnce(() => import('./cache'))
const face = loadOnce(() => import('./face'))
const position = loadOnce(() => import('./location'))
const clipboard = loadOnce(() => import('./clipboard'))
// The transport comes with the request core, its one caller: a start page draws before either.
const http = loadOnce(() => import('./http'))
const fileTransfer = loadOnce(() => import('./fileTransfer'))
// A share opens its panel on a tap: both are fetched once the first screen is
// up, so that a share still opens when the network has gone since.
warmUp(() => shareSheet().then((m) => m.loadPanel()))

/**
 * A navigation as pages ask for it: to a route of the table or an address
 * built with the address builder. The page host still resolves an address
 * relative to the current page that arrives at run time (a server link), but
 * code names its pages by route, so that a misspelt one does not compile.
 */
type Navigation = (opts: Omit<host.NavigateOptions, 'url'> & { url: host.OpenableAddress }) => ReturnType<typeof host.navigateTo>

/**
 * Every phone call the app makes, under the names the pages use. Each takes
 * one options record and reports through success / fail / complete. Pages
 * reach the browser only through this object (and the page host), so a
 * native shell or a test can replace any call.
 */
export const phone = {
  // feedback
  showToast: ui.showToast,
  hideToast: ui.hideToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
  showModal: ui.showModal,
  showActionSheet: ui.showActionSheet,
  // page host
  navigateTo: host.navigateTo as Navigation,
  redirectTo: host.redirectTo as Navigation,
  reLaunch: host.reLaunch as Navigation,
  switchTab: host.switchTab as Navigation,
  navigateBack: host.navigateBack,
  replaceAddress: host.replaceAddress as Navigation,
  getCurrentPages: host.getCurrentPages,
  setNavigationBarTitle: host.setNavigationBarTitle,
  setNavigationBarColor: host.setNavigationBarColor,
  stopPullDownRefresh: host.stopPullDownRefresh,
  pageScrollTo: host.pageScrollTo,
  queryRect: host.queryRect,
  scrollOffset: host.scrollOffset,
  // storage
  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorageSync: storage.clearStorageSync,
  getStorageInfoSync: storage.getStorageInfoSync,
  getStorage: storage.getStorage,
  setStorage: storage.setStorage,
  removeStorage: storage.removeStorage,
  clearStorage: storage.clearStorage,
  // the app's cache (the settings page measures and clears it)
  getCacheSize: onDemand('getCacheSize', () => cache().then((m) => m.getCacheSize)),
  clearCache: onDemand('clearCache', () => cache().then((m) => m.clearCache)),
  // network
  request: onDemandTask('request', () => http().then((m) => m.request)),
  uploadFile: onDemandTask('uploadFile', () => fileTransfer().then((m) => m.uploadFile)),
  downloadFile: onDemandTask('downloadFile', () => fileTransfer().then((m) => m.downloadFile)),
  // device and runtime
  getSystemInfo: device.getSystemInfo,
  getSystemInfoSync: device.getSystemInfoSync,
  getWindowInfo: device.getWindowInfo,
  getDeviceInfo: device.getDeviceInfo,
  getAppBaseInfo: device.getAppBaseInfo,
  getPushClientId: device.getPushClientId,
  getNetworkType: device.getNetworkType,
  onNetworkStatusChange: device.onNetworkStatusChange,
  offNetworkStatusChange: device.offNetworkStatusChange,
  openURL: device.openURL,
  makePhoneCall: device.makePhoneCall,
  // media
  chooseImage: onDemand('chooseImage', () => media().then((m) => m.chooseImage)),
  previewImage: onDemand('previewImage', () => media().then((m) => m.previewImage)),
  saveImageToPhotosAlbum: onDemand('saveImageToPhotosAlbum', () => media().then((m) => m.saveImageToPhotosAlbum)),
  scanCode: onDemand('scanCode', () => scan().then((m) => m.scanCode)),
  // position and maps
  getLocation: onDemand('getLocation', () => position().then((m) => m.getLocation)),
  openMap: onDemand('openMap', () => maps().then((m) => m.openMap)),
  openLocation: onDemand('openLocation', () => maps().then((m) => m.openLocation)),
  // clipboard, sharing and other apps
  setClipboardData: onDemand('setClipboardData', () => clipboard().then((m) => m.setClipboardData)),
  getClipboardData: onDemand('getClipboardData', () => clipboard().then((m) => m.getClipboardData)),
  share: onDemand('share', () =>
    shareSheet().then(
      (m) => m.share,
      (e: unknown) => {
        ui.showToast({ title: NETWORK_TOAST, icon: 'none' })
        throw e
      },
    ),
  ),
  closeShare: onDemand('closeShare', () => shareSheet().then((m) => m.closeShare)),
  isAppInstalled: apps.isAppInstalled,
  launchApp: apps.launchApp,
  navigateToMiniProgram: miniProgram.navigateToMiniProgram,
  getShareServices: shareServices.getShareServices,
  alert: shareServices.alert,
  // sign-in through outside platforms (loaded with the first call: only the login pages make them)
  getOauthServices: onDemand('getOauthServices', () => oauth().then((m) => m.getOauthServices)),
  authorize: onDemand('authorize', () => oauth().then((m) => m.authorize)),
  login: onDemand('login', () => oauth().then((m) => m.login)),
  // native plug-ins, such as face verification (loaded with the first lookup: only the identity registration makes one)
  requireNativePlugin: onDemand('requireNativePlugin', () => face().then((m) => m.requireNativePlugin)),
  // app-wide events
  $on: bus.$on,
  $once: bus.$once,
  $off: bus.$off,
  $emit: bus.$emit,
}
export type Phone = typeof phone
export type PhoneCallName = keyof Phone

export { feedback, answerModal, chooseAction } from './ui'
export { rpxToPx, inFrame, appOrigin } from './device'
export type { CallbackOptions, PhoneError } from './callback'
export { userAgent } from './apps'
export type { ShareChannel } from './share'

export interface PlatformSetup {
  routes: RouteEntry[]
  config: AppConfig
  history?: host.HistoryAdapter
}

/** Wires the page host into an app: page hooks, the route table and the address bar. */
export function installPlatform(app: App, setup: PlatformSetup) {
  host.installHookMerging(app)
  host.installHost({ routes: setup.routes, config: setup.config, history: setup.history ?? host.browserHistory(import.meta.env.BASE_URL) })
  setErrorSink((e) => {
    const handler = app.config.errorHandler
    if (handler) handler(e, null, 'phone layer')
    else console.error(e)
  })
  if (typeof window !== 'undefined' && window.visualViewport) {
    const vv = window.visualViewport
    const keyboard = () => document.documentElement.style.setProperty('--tv-keyboard', `${Math.max(0, window.innerHeight - vv.height)}px`)
    vv.addEventListener('resize', keyboard)
  }
}
