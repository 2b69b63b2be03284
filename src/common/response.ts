import { phone, type PhoneError } from '@/platform'
import { onStartOver } from '@/platform/startOver'
import type { RequestSuccess } from '@/platform/http'
import { config } from './config'
import { jump, type JumpMethod } from './router'
import { outsideAddress } from './query'
import { isRecord, numberOf } from '@/base/fields'
import { onceSet } from './sign'
import { appStorage, StorageKeys } from './storage'
import { encodeBytes } from './base64'

/** The JSON body of every answer of the app server. */
export interface ApiResult<T = unknown> {
  /** 1 is success; see `ResultCode`. */
  code: number
  msg: string
  /** Missing on many refusals, and of any kind on a broken server: read it with the answer readers. */
  data?: T
  /** A new session key. */
  tk?: string
  /** 301 asks for the call to be sent again. */
  status?: number
  /** 1 when the user is signed in. */
  lg?: number | string
}

/**
 * The `data` of an answer that only says how an action went (a like, a bind,
 * a password set, a delete): the server sends an empty list or null there,
 * and the caller reads `code` and `msg` alone. No answer reader takes it, so
 * a page that reads rows or a record from such an answer does not compile.
 */
export type NoData = unknown

/** Keys a caller may put among its parameters to steer the handling of the answer; never sent. */
export interface RequestFlags {
  /** The answer's `msg` is not toasted; a code jump then starts at once. */
  __hideToast?: boolean
  /** The `msg` of a code-1 answer is toasted. */
  __showToast?: boolean
  /** No code jump for this answer (code 14 still re-opens the page). */
  __dump?: boolean
  /** The call does not show the loading indicator. */
  __hideLoading?: boolean
  /** Codes 1 and 10 return to the page before the last code jump; an unlisted code jumps home. */
  __jumpHistory?: boolean
  /** Keeps the answer that led to a code jump under "__cacheParams". */
  __cacheParams?: boolean
  ___once?: boolean
}

/** The status texts of HTTP errors (the ones from 200 to 399 are never shown). */
export const HTTP_ERROR: Readonly<Record<number, string>> = Object.freeze({
  100: '初始的请求已经接受，客户应当继续发送请求的其余部分',
  101: '服务器将遵从客户的请求转换到另外一种协议',
  200: '服务器成功返回请求的数据。',
  201: '新建或修改数据成功。',
  202: '一个请求已经进入后台排队（异步任务）。',
  204: '删除数据成功。',
  301: '请求的资源已被永久移动到新位置。',
  302: '请求的资源临时从不同的位置响应。',
  304: '请求的资源未修改。',
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  401: '用户没有权限（令牌、用户名、密码错误）。',
  402: 'Payment Required',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  405: '方法禁用',
  406: '请求的格式不可得。',
  407: '需要代理授权',
  408: '请求超时',
  409: '冲突',
  410: '请求的资源被永久删除，且不会再得到的。',
  411: '需要有效长度',
  412: '未满足前提条件',
  413: '请求实体过大',
  414: '请求的 URI 过长',
  415: '不支持的媒体类型',
  416: '请求范围不符合要求',
  417: '未满足期望值',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器内部错误',
  501: '尚未实施',
  502: '错误网关',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时',
  505: 'HTTP 版本不受支持',
})

export const MESSAGE_DURATION = 3000
export const MAINTENANCE_TEXT = '服务器正在维护中'

/** One loading indicator for overlapping work: shown after `delayed` ms, hidden `delayed` ms after the last work ends. */
export class LoadingCounter {
  requestNum = 0
  delayed: number
  hasSet = false
  private timer: ReturnType<typeof setTimeout> | undefined
  private readonly show: () => void
  private readonly hide: () => void

  constructor(show?: () => void, hide?: () => void, delayed = 300) {
    this.show = show ?? (() => undefined)
    this.hide = hide ?? (() => undefined)
    this.delayed = delayed || 300
  }

  /** Forgets the work counted so far and hides nothing that is not shown. */
  reset(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.requestNum = 0
    this.hasSet = false
  }

  loading(flag: boolean): void {
    if (flag) {
      if (this.requestNum === 0) {
        clearTimeout(this.timer)
        this.timer = setTimeout(() => {
          this.show()
          this.hasSet = true
        }, this.delayed)
      }
      this.requestNum += 1
    } else {
      this.requestNum -= 1
    }
    if (this.requestNum < 1) {
      this.requestNum = 0
      clearTimeout(this.timer)
      this.timer = undefined
      setTimeout(() => {
        if (!this.hasSet) return
        this.hide()
        this.hasSet = false
      }, this.delayed)
    }
  }
}

// The indicator has no title and is its own overlay: hiding it never closes a server message.
const requestLoading = new LoadingCounter(
  () => phone.showLoading({ title: '' }),
  () => phone.hideLoading(),
)
onStartOver(() => requestLoading.reset())

function toast(title: string) {
  phone.showToast({ title, icon: 'none', duration: MESSAGE_DURATION })
}

/** The error `throwError` throws: its toast is already on screen. */
export class ReportedError extends Error {}

/** Whether a failure has been shown to the user already, so it is not shown a second time. */
export function isReported(error: unknown): boolean {
  return error instanceof ReportedError
}

/** Reports a failure as a toast and throws: a failure text as "Error：…", anything else as the maintenance text. */
export function throwError(error: unknown): never {
  if (isReported(error)) throw error
  const errMsg = error && typeof error === 'object' ? (error as Partial<PhoneError>).errMsg : undefined
  if (errMsg) {
    toast('Error：' + errMsg)
    throw new ReportedError(errMsg)
  }
  toast(MAINTENANCE_TEXT)
  throw new ReportedError(MAINTENANCE_TEXT + '!')
}

/**
 * The body of an answer with a status from 200 to 399; any other status is
 * reported and thrown. One toast per failure: the status's own text where
 * the table has one, the maintenance text otherwise (a second toast would
 * replace the first before it could be read).
 */
export function checkHttpStatus<T = unknown>(answer: Pick<RequestSuccess, 'statusCode' | 'data'>): T {
  const status = Number(answer?.statusCode)
  if (status >= 200 && status < 400) return answer.data as T
  return throwError(HTTP_ERROR[status] ? { errMsg: `${HTTP_ERROR[status]}-${status}` } : undefined)
}

/**
 * A body the app can read: a record with a result code. An error page sent
 * with status 200, an empty body, null, a list, a bare text or a record
 * without `code` would otherwise pass for an answer without data, and every
 * page would show "nothing there" where it should show that loading failed.
 */
export function isEnvelope(body: unknown): body is ApiResult {
  return isRecord(body) && Number.isFinite(numberOf(body.code, NaN))
}

export function checkSuccess<T>(body: T): T {
  return body
}

type ToastRule = 'never' | 'showOnly' | 'yes'
interface CodeRow {
  toast: ToastRule
  /** What the code does with the user's place in the app. */
  jump?: { to: 'home' | 'back' | 'route'; method: JumpMethod; onlyWithHistory?: boolean }
}

const HOME_SWITCH: CodeRow = { toast: 'never', jump: { to: 'home', method: 'switchTab' } }
const RELAUNCH_ROUTE: CodeRow = { toast: 'never', jump: { to: 'route', method: 'reLaunch' } }
const CODE_TABLE: Record<number, CodeRow> = {
  1: { toast: 'showOnly', jump: { to: 'back', method: 'redirectTo', onlyWithHistory: true } },
  0: HOME_SWITCH,
  4: HOME_SWITCH,
  5: HOME_SWITCH,
  9: HOME_SWITCH,
  8: { toast: 'yes', jump: { to: 'home', method: 'switchTab' } },
  10: { toast: 'never', jump: { to: 'back', method: 'redirectTo', onlyWithHistory: true } },
  11: { toast: 'yes', jump: { to: 'back', method: 'redirectTo' } },
  12: { toast: 'yes', jump: { to: 'home', method: 'redirectTo' } },
  // 14 re-opens the page itself, even for a caller that asked for no jump.
  14: { toast: 'yes' },
  3: { toast: 'never', jump: { to: 'home', method: 'reLaunch' } },
  13: { toast: 'never', jump: { to: 'home', method: 'reLaunch' } },
  2: RELAUNCH_ROUTE,
  403: RELAUNCH_ROUTE,
  404: RELAUNCH_ROUTE,
}
const OTHER_CODE: CodeRow = { toast: 'yes', jump: { to: 'route', method: 'navigateTo' } }

interface Flags {
  hideToast: boolean
  showToast: boolean
  dump: boolean
  hideLoading: boolean
  jumpHistory: boolean
  cacheParams: boolean
}

function flagsOf(params: Record<string, unknown>): Flags {
  return {
    hideToast: !!params.__hideToast,
    showToast: !!params.__showToast,
    dump: !!params.__dump,
    hideLoading: !!params.__hideLoading,
    jumpHistory: !!params.__jumpHistory,
    cacheParams: !!params.__cacheParams,
  }
}

function currentPage(): { route: string; options: Record<string, string>; fullPath?: string } {
  const pages = phone.getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? { route: top.route, options: top.options ?? {}, fullPath: top.fullPath } : { route: config.index, options: {} }
}

function pairs(options: unknown): string {
  if (!options || typeof options !== 'object') return ''
  return Object.entries(options as Record<string, unknown>)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&')
}

// A legal name and the signature of a face-verification run are personal too,
// under keys too short to match by part ("name" is in "nickname").
const PERSONAL_KEYS = new Set(['name', 'realname', 'real_name', 'orderno', 'sign', 'nonce', 'faceid'])

/** Secrets a user typed or a sign-in handed over: a refused password, ID or card number, legal name, platform token or face-verification signature must not land in an address or in storage. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase()
  return PERSONAL_KEYS.has(k) || ['psw', 'pwd', 'password', 'idcard', 'card_no', 'token'].some((part) => k.includes(part))
}

/**
 * The refused request's parameters as the query of the page a code jump
 * opens (the router encodes each value): secrets left out, and a record
 * as its JSON text.
 */
function jumpQueryOf(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    if (isSecretKey(k) || v === undefined) continue
    out[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

let pendingJump: ReturnType<typeof setTimeout> | undefined

/** Cancels a code jump that is still waiting behind its toast. */
export function cancelCodeJump() {
  clearTimeout(pendingJump)
  pendingJump = undefined
}
onStartOver(cancelCodeJump)

function codeJump(target: string | undefined, method: JumpMethod, params: Record<string, unknown>, delay: number) {
  const page = currentPage()
  if (!target || target === 'false' || target === page.route) target = config.index
  const lastJump = Number(appStorage.getItem(StorageKeys.jumpTime)) || 0
  if (!(Date.now() - lastJump > 1) || target === page.route) return
  appStorage.setItem(StorageKeys.jumpRoute, page.route)
  appStorage.setItem(StorageKeys.jumpTime, Date.now())
  appStorage.setItem(StorageKeys.jumpQuery, page.options)
  cancelCodeJump()
  const url = target.startsWith('Fn:') || target.startsWith('/') ? target : '/' + target
  const payload = jumpQueryOf(params)
  const run = () => {
    pendingJump = undefined
    jump({ url: outsideAddress(url), method, payload })
  }
  if (url.startsWith('Fn:')) delay = 0
  if (delay > 0) pendingJump = setTimeout(run, delay)
  else run()
}

/** The stored page before the last code jump, with its query; both records are used up. */
function takeStoredPage(): string | undefined {
  const route = appStorage.getItem(StorageKeys.jumpRoute)
  const query = pairs(appStorage.getItem(StorageKeys.jumpQuery))
  appStorage.removeItem(StorageKeys.jumpRoute)
  appStorage.removeItem(StorageKeys.jumpQuery)
  if (!route) return undefined
  return query ? `${String(route)}?${query}` : String(route)
}

export function hasBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false
  if (data instanceof ArrayBuffer) return data.byteLength > 0
  return true
}

/** Acts on the result code of an answer: the page it leads to and the toast of its message. */
function routeResult(body: unknown, answer: RequestSuccess, params: Record<string, unknown>, flags: Flags) {
  const result = isRecord(body) ? body : {}
  const code = Number(result.code)
  const msg = result.msg === undefined || result.msg === null ? '' : String(result.msg)
  const row = CODE_TABLE[code] ?? OTHER_CODE
  const toastAllowed = row.toast === 'yes' ? !flags.hideToast : row.toast === 'showOnly' ? flags.showToast : false
  const suppressed = row.toast === 'never' || (row.toast === 'showOnly' && !flags.showToast) || flags.hideToast
  const delay = (suppressed && !flags.showToast) || !msg ? 0 : MESSAGE_DURATION

  // The server's clock is read again for these codes, jump or not.
  if (code === 3 || code === 13) onceSet(answer, true)
  if (code === 14) {
    const page = currentPage()
    // The page's own address keeps its query exactly as it was opened.
    const url = page.fullPath || '/' + page.route + (pairs(page.options) ? '?' + pairs(page.options) : '')
    jump({ url: outsideAddress(url), method: 'redirectTo' })
  } else if (row.jump && !flags.dump) {
    const { to, method, onlyWithHistory } = row.jump
    const routed = config.route[code]
    if (row === OTHER_CODE && routed === undefined && !flags.jumpHistory) {
      // An unlisted code leaves navigation to the caller.
    } else if (!onlyWithHistory || flags.jumpHistory) {
      if (row === OTHER_CODE && flags.cacheParams) appStorage.setItem(StorageKeys.cacheParams, body)
      const target = to === 'back' ? takeStoredPage() : to === 'route' ? routed : config.index
      codeJump(target, method, params, delay)
    }
  }

  if (msg && !config.hideToast[code] && toastAllowed) toast(msg)
}

export interface ResponseCallbacks {
  success: (answer: RequestSuccess) => void
  fail: (failure: PhoneError) => void
  complete: (answer: RequestSuccess | PhoneError) => void
}

/**
 * The callbacks of one send: they keep the loading indicator in step, take a
 * new session key, route the result code and toast the server's message
 * before the caller sees the answer.
 */
export function responseHandler(
  params: Record<string, unknown>,
  _url: string,
  resolve: (answer: RequestSuccess) => void,
  reject: (failure: PhoneError) => void,
  completionHook: (answer: RequestSuccess | PhoneError) => void = () => undefined,
): ResponseCallbacks {
  const flags = flagsOf(params)
  if (!flags.hideLoading) requestLoading.loading(true)
  if (flags.cacheParams) appStorage.removeItem(StorageKeys.cacheParams)
  return {
    success(answer) {
      if (answer.data instanceof ArrayBuffer) answer.data = 'data:image/jpg;base64,' + encodeBytes(answer.data)
      resolve(answer)
    },
    fail(failure) {
      reject(failure)
    },
    complete(answer) {
      const ok = answer as RequestSuccess
      try {
        if (ok.statusCode === 200) onceSet(ok)
        if (!flags.hideLoading) requestLoading.loading(false)
        if (hasBody(ok.data)) routeResult(ok.data, ok, params, flags)
      } finally {
        completionHook(answer)
      }
    },
  }
}
