import { phone, type Phone, type PhoneCallName, type PhoneError } from '@/platform'
import { callHook } from '@/platform/host'
import { onStartOver } from '@/platform/startOver'
import type { RoutePath } from '@/routeTable'
import { config } from './config'
import { addressOf, type PageAddress } from './query'
import { appStorage, StorageKeys } from './storage'
import type { RouterCall, RouterFunctionName } from './routerCall'

export type JumpMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** The one argument of `$jump`. */
export interface JumpOptions {
  /**
   * A route of the table ("/pages…"), an address built with `addressOf` or
   * taken from outside with `outsideAddress` (a web address among them), or
   * a router function; empty for the page of `payload.code`.
   */
  url?: PageAddress | RouterCall | ''
  /** Bar title of the web page host, for a web address. */
  title?: string
  /**
   * Query values, each encoded into the address; `code` picks the page of a
   * result code when `url` is empty, `delta` the pages to go back.
   */
  payload?: Record<string, unknown>
  method?: JumpMethod
  /** Runs once the navigation has succeeded. */
  callBack?: () => void
}

/** Route of the in-app web page host, which shows every web address the router opens. */
export const WEBVIEW_ROUTE = '/pages/webview/index' satisfies RoutePath
/** A double tap on a link must not open its page twice. */
export const JUMP_GUARD_MS = 800
const ANIMATION = 'pop-in'
const RECENT_LINK_SECONDS = 5
const CUR_PAGE_SECONDS = 86400
const JUMP_KEYS = { curPage: '__curPage', storeLink: '__storeLink', storePreLink: '__storePreLink' }

const last = { time: -Infinity, url: null as string | null }
let loginTipOpen = false

/** Forgets the double-tap guard and the open login tip. */
export function resetRouter() {
  last.time = -Infinity
  last.url = null
  loginTipOpen = false
}
onStartOver(resetRouter)

const routerFunctions: Readonly<Record<RouterFunctionName, () => void>> = {
  showLoginTip: () => showLoginTip(),
}

type NavResult = { errMsg: string }

function navigate(method: JumpMethod, options: Record<string, unknown>, onSuccess?: () => void, onFail?: (e: PhoneError) => void) {
  const call = phone[method] as (opts: Record<string, unknown> & { success?: (r: NavResult) => void; fail?: (e: PhoneError) => void }) => unknown
  call({ ...options, success: () => onSuccess?.(), fail: (e: PhoneError) => onFail?.(e) })
}

function runCallBack(cb: JumpOptions['callBack']) {
  if (typeof cb === 'function') cb()
}

const WEB_ADDRESS = /^(https?)?:\/\//i
/** How the page host refuses a plain navigation to a tab page. */
const TAB_REFUSAL = /can not (navigateTo|redirectTo) a tabbar page/

/**
 * Records of recent calls, kept for diagnostics. The payload stays out of
 * them: it can hold what a user typed (a phone number, a code), which has
 * no business lying in storage for a day.
 */
function remember(opts: { url: string; title: string; method: JumpMethod }) {
  const summary = { url: opts.url, title: opts.title, method: opts.method }
  appStorage.setItem(JUMP_KEYS.curPage, summary, CUR_PAGE_SECONDS)
  const previous = appStorage.getItem(JUMP_KEYS.storeLink)
  if (previous) appStorage.setItem(JUMP_KEYS.storePreLink, previous, RECENT_LINK_SECONDS)
  appStorage.setItem(JUMP_KEYS.storeLink, summary, RECENT_LINK_SECONDS)
}

/**
 * Opens a page, a web address (in the web page host) or a router function.
 * The navigation happens asynchronously; nothing is returned.
 */
export function jump(opts: JumpOptions = {}): void {
  let url: string = typeof opts.url === 'string' ? opts.url : '/'
  const title = opts.title ?? ''
  let payload: Record<string, unknown> = opts.payload && typeof opts.payload === 'object' ? { ...opts.payload } : {}
  let method: JumpMethod = opts.method ?? 'navigateTo'
  const callBack = opts.callBack

  const now = Date.now()
  if (last.url === url && now - last.time <= JUMP_GUARD_MS) return
  last.time = now
  last.url = url
  remember({ url, title, method })

  if (payload.code !== undefined && payload.code !== null && payload.code !== '' && (url === '/' || url === '')) {
    const target = config.route[String(payload.code)]
    if (!target) return
    url = target
  }

  const fn = /^\/?Fn:(.*)$/.exec(url)
  if (fn) {
    ;(routerFunctions as Record<string, (() => void) | undefined>)[fn[1]]?.()
    return
  }

  if (method === 'navigateBack') {
    const delta = Number(payload.delta) || 1
    payload.delta = delta
    if (phone.getCurrentPages().length > delta) {
      navigate('navigateBack', { delta }, () => runCallBack(callBack))
      return
    }
    payload = {}
    method = 'redirectTo'
    url = config.route.index || '/'
  }

  // `url` is what the caller passed (or the page of a code): a route or an address already.
  const address = addressOf(url as PageAddress, payload)

  if (WEB_ADDRESS.test(url)) {
    // The title is outside text (a menu or banner name): written as it is, an
    // "&" or "#" in it would cut it or add keys of its own, `__url` included.
    navigate(method, { url: addressOf(WEBVIEW_ROUTE, { ...payload, __url: address, __title: title }), animationType: ANIMATION })
    return
  }

  if (!address.startsWith('/pages')) return

  if (method === 'switchTab') {
    navigate(
      'switchTab',
      { url: address, animationType: ANIMATION },
      () => runCallBack(callBack),
      () => navigate('redirectTo', { url: address, animationType: ANIMATION }, () => runCallBack(callBack)),
    )
    return
  }

  navigate(
    method,
    { url: address, animationType: ANIMATION },
    () => runCallBack(callBack),
    // A tab page refuses a plain navigation: switch to it instead, and load
    // it again so it shows what the caller came for.
    (e) => {
      if (!TAB_REFUSAL.test(e?.errMsg ?? '')) return
      navigate('switchTab', { url: address, animationType: ANIMATION }, () => {
        const pages = phone.getCurrentPages()
        callHook(pages[pages.length - 1]?.$vm, 'onLoad', {})
        runCallBack(callBack)
      })
    },
  )
}

/** The prompt shown when the server says the user must sign in; never stacked. */
export function showLoginTip(): void {
  if (loginTipOpen) return
  loginTipOpen = true
  appStorage.removeItem('__info__')
  // The server has just said this user is not signed in: the user record
  // that says otherwise is stale.
  appStorage.removeItem(StorageKeys.userInfo)
  phone.showModal({
    title: '登录提示',
    content: '系统检测到您尚未登录，请先登录。',
    confirmText: '去登录',
    cancelText: '暂不登录',
    success: (res) => {
      if (res.confirm) jump({ url: config.route[config.code.login] })
    },
    complete: () => {
      loginTipOpen = false
    },
  })
}

type OptionsOf<N extends PhoneCallName> = Phone[N] extends (opts: infer O, ...rest: never[]) => unknown ? O : never
type SuccessOf<N extends PhoneCallName> = NonNullable<OptionsOf<N>> extends { success?: (res: infer R) => void } ? R : unknown
type PromiseOptions = Record<string, unknown>

/**
 * The promise form of a phone call: resolves with the call's success result,
 * rejects with its failure record. A caller that passes its own `success` or
 * `fail` takes over that outcome, and the promise then never settles.
 * With an empty name and a `success` function, that function receives
 * (resolve, reject) and settles the promise itself.
 */
export function promiseApi<N extends PhoneCallName>(name: N, options?: Partial<OptionsOf<N>>): Promise<SuccessOf<N>>
export function promiseApi<T = unknown>(name: string, options?: PromiseOptions): Promise<T>
export function promiseApi(name: string, options: PromiseOptions = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opts = options ?? {}
    if (!name && typeof opts.success === 'function') {
      ;(opts.success as (res: typeof resolve, rej: typeof reject) => void)(resolve, reject)
      return
    }
    const record: PromiseOptions & { fail: (e: PhoneError) => void; complete?: (r: unknown) => void } = { success: resolve, fail: reject, ...opts }
    const call = Object.prototype.hasOwnProperty.call(phone, name) ? (phone as Record<string, unknown>)[name] : undefined
    if (typeof call !== 'function') {
      // A misspelt or missing call would otherwise leave its caller waiting for ever.
      const err: PhoneError = { errMsg: `${name || 'call'}:fail the phone has no call named "${name}"` }
      record.fail(err)
      record.complete?.(err)
      return
    }
    try {
      ;(call as (o: unknown) => unknown)(record)
    } catch (e) {
      record.fail({ errMsg: `${name}:fail ${e instanceof Error ? e.message : String(e)}` })
    }
  })
}
