import { phone, type PhoneError } from '@/platform'
import { onStartOver } from '@/platform/startOver'
import type { RequestSuccess } from '@/platform/http'
import { config } from './config'
import { isRecord } from '@/base/fields'
import { sign, setHeader, type SigningHeaders } from './sign'
import { appStorage, StorageKeys } from './storage'
import { LoadingCounter, checkHttpStatus, hasBody, isEnvelope, isReported, responseHandler, throwError, type ApiResult } from './response'

export type ResponseType = 'text' | 'arraybuffer'
export type HeaderRecord = Record<string, string>

export interface RequestOptions {
  /** [group, key] of the storage helper's key table under which the answer is cached for a day. */
  cacheKey?: [string, string]
}

/** One call waiting in, or sent from, the request core. */
interface PendingCall {
  config: { url: string; method: string; responseType: ResponseType; params: Record<string, unknown>; header: HeaderRecord }
  resolve: (answer: RequestSuccess) => void
  reject: (failure: PhoneError) => void
  count: number
}

/** The answer of an image upload. */
export interface UploadResult {
  code: number
  msg: string
  data?: { url: string }
}

/** One upload of `vjUploads`. */
export interface UploadOutcome {
  status: boolean
  source: string
  res: unknown
}

export interface UploadImgOptions {
  filePath?: string | string[]
  url?: string
  name?: string
  [field: string]: unknown
}

/** What the platform's upload hands back: [failure, answer]. */
export type UploadPair = [PhoneError | null, { data: string; statusCode: number; errMsg: string } | undefined]

export const REQUEST_TIMEOUT = 200000
const CACHE_SECONDS = 86400
const HAS_TK_SECONDS = 300
/** A queued call is never sent more than this many times. */
const MAX_SENDS = 3
/**
 * The longest the queue holds calls back while the first call of the run has
 * not answered with a body: a slow update check at launch must not hold the
 * whole app (it may still answer later and show its modal).
 */
export const QUEUE_HOLD_MS = 5000
/** Re-sends after a `status` 301 answer allowed while the count of this run is at most this. */
const RESEND_LIMIT = 3
const UPLOAD_FAILED = '上传失败'
const DEFAULT_HEADER: HeaderRecord = { 'Content-Type': 'text/plain;charset=UTF-8' }

const state = {
  /** Counts the runs; an answer of a run that has been started over no longer moves the queue. */
  run: 0,
  queue: [] as PendingCall[],
  queueRunning: false,
  answered: false,
  /** The hold ran out without an answer with a body: calls go out at once, as after one. */
  released: false,
  holdTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  resendCount: 0,
}
const uploadCounter = new LoadingCounter(
  () => phone.showLoading({ title: '' }),
  () => phone.hideLoading(),
)

/** Starts a fresh run of the request core. */
export function resetRequestCore() {
  state.run += 1
  state.queue = []
  state.queueRunning = false
  state.answered = false
  state.released = false
  clearTimeout(state.holdTimer)
  state.resendCount = 0
  uploadCounter.reset()
}
onStartOver(resetRequestCore)

function cacheKeyOf(opts: RequestOptions): string | undefined {
  const [group, name] = opts.cacheKey ?? []
  if (!group || !name) return undefined
  const entry = (appStorage.key as Record<string, unknown>)[group]
  const key = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined
  return typeof key === 'string' ? key : undefined
}

/** Parameters that cannot be written out (a cycle, a BigInt) never leave the phone. */
function paramFailure(call: 'request' | 'uploadFile', cause: unknown): PhoneError {
  return { errMsg: `${call}:fail 请求参数有误`, cause }
}

/** The caller's headers, then the request's: a later field replaces an earlier one whatever its case. */
function mergeHeaders(caller: HeaderRecord, request: HeaderRecord): HeaderRecord {
  const names = new Set(Object.keys(request).map((k) => k.toLowerCase()))
  const out: HeaderRecord = {}
  for (const [k, v] of Object.entries(caller)) if (!names.has(k.toLowerCase())) out[k] = v
  return Object.assign(out, request)
}

function completionHook(answer: RequestSuccess | PhoneError, run = state.run) {
  if (run !== state.run) return
  if (hasBody((answer as RequestSuccess).data)) {
    state.answered = true
    clearTimeout(state.holdTimer)
    appStorage.setItem(StorageKeys.hasTk, true, HAS_TK_SECONDS)
  }
  advance()
}

function advance() {
  state.queue.shift()
  if (state.queue.length) send()
  else stopQueue()
}

function stopQueue() {
  state.queueRunning = false
  clearTimeout(state.holdTimer)
}

/**
 * Ends the hold: the head stays in flight, the calls behind it go out now in
 * their order, and later calls go at once.
 */
function release(run: number) {
  if (run !== state.run || state.answered) return
  state.released = true
  const waiting = state.queue.slice(1)
  state.queue = []
  stopQueue()
  for (const call of waiting) send(call)
}

/** One send of a call; without one, the head of the queue. */
function send(given?: PendingCall) {
  let call = given
  if (!call) {
    const head = state.queue[0]
    if (!head) return
    if (head.count > MAX_SENDS) return advance()
    call = head
  }
  call.count += 1
  const { url, method, responseType, params, header } = call.config
  let data: Record<string, unknown>
  let headers: HeaderRecord
  try {
    const signing: SigningHeaders = {}
    data = sign(params, signing)
    headers = mergeHeaders(header, setHeader(signing))
  } catch (e) {
    const failure = paramFailure('request', e)
    call.reject(failure)
    completionHook(failure)
    return
  }
  const run = state.run
  const callbacks = responseHandler(params, url, call.resolve, call.reject, (answer) => completionHook(answer, run))
  phone.request({ url, method, data, responseType, timeout: REQUEST_TIMEOUT, header: headers, ...callbacks })
}

function admit(call: PendingCall) {
  if (state.answered || state.released || appStorage.getItem(StorageKeys.hasTk)) return send(call)
  state.queue.push(call)
  if (!state.queueRunning) {
    state.queueRunning = true
    const run = state.run
    state.holdTimer = setTimeout(() => release(run), QUEUE_HOLD_MS)
    send()
  }
}

/**
 * Sends one server call and resolves with its body (an `ApiResult`, or a
 * picture address for "arraybuffer"), or with no value when it failed. It
 * never rejects: the failure has already been toasted.
 */
export function doRequest<T = unknown>(
  url: string,
  method: string,
  params: object = {},
  opts: RequestOptions = {},
  responseType: ResponseType = 'text',
  header: HeaderRecord = DEFAULT_HEADER,
): Promise<ApiResult<T> | undefined> {
  const cacheKey = cacheKeyOf(opts ?? {})
  if (cacheKey) {
    const cached = appStorage.get<{ createTime?: number; value?: ApiResult<T> }>(cacheKey)
    if (isRecord(cached) && cached.value !== undefined && Date.now() - Number(cached.createTime) <= CACHE_SECONDS * 1000) {
      return Promise.resolve(cached.value)
    }
  }
  const callParams = (isRecord(params) ? params : {}) as Record<string, unknown>
  const sent = new Promise<RequestSuccess>((resolve, reject) => {
    admit({ config: { url, method, responseType, params: callParams, header: header ?? DEFAULT_HEADER }, resolve, reject, count: 0 })
  })
  return sent
    .then((answer) => {
      const body = checkHttpStatus<ApiResult<T>>(answer)
      if (isRecord(body) && Number(body.status) === 301 && state.resendCount <= RESEND_LIMIT) {
        appStorage.clear(appStorage.key.login)
        state.resendCount += 1
        return doRequest<T>(url, method, params)
      }
      // Pictures come back as their address; every other answer must be an
      // envelope, or the call failed like one that got no answer.
      if (responseType === 'text' && !isEnvelope(body)) throw new Error('no result envelope')
      if (cacheKey) appStorage.set(cacheKey, { createTime: Date.now(), value: body })
      return body
    })
    .catch((error: unknown) => {
      // While calls still wait for the first answer of the run, only the last
      // failure is reported: a dead network would otherwise stack one toast
      // per queued call. The failed call is not sent again. A failure shown
      // already (an HTTP status) is not shown twice.
      if (state.queue.length === 0 && !isReported(error)) {
        try {
          throwError(error)
        } catch {
          // reported
        }
      }
      return undefined
    })
}

/** Calls go out one at a time again until the next answer with a body (after sign-out). */
export function resetTk() {
  state.answered = false
  state.released = false
}

function withoutContentType(header: HeaderRecord): HeaderRecord {
  const out: HeaderRecord = {}
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() !== 'content-type') out[k] = v
  return out
}

function parseUpload(text: string): UploadResult | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as unknown as UploadResult) : null
  } catch {
    return null
  }
}

type Signed = { formData: Record<string, unknown>; header?: HeaderRecord }

/** The signed form of an upload and, when asked, the request headers (with or without the signing ones). */
function signUpload(form: Record<string, unknown>, headers: 'none' | 'plain' | 'signed'): Signed | PhoneError {
  try {
    const signing: SigningHeaders = {}
    const formData = sign(form, signing)
    if (headers === 'none') return { formData }
    return { formData, header: headers === 'signed' ? setHeader(signing) : withoutContentType(setHeader()) }
  } catch (e) {
    return paramFailure('uploadFile', e)
  }
}

/** One platform upload as a promise of [failure, answer]; it never rejects. */
function upload(url: string, filePath: string, name: string, signed: Signed): Promise<UploadPair> {
  return new Promise((resolve) => {
    phone.uploadFile({
      url,
      filePath,
      name,
      header: signed.header,
      formData: signed.formData,
      success: (res) => resolve([null, res]),
      fail: (err) => resolve([err, undefined]),
    })
  })
}

/**
 * Uploads one picture or several (all at once); resolves with the parsed
 * answer(s) in the order of the paths, a code other than 1 after its toast.
 * A failed transfer rejects.
 */
export function uploadImg(opts: UploadImgOptions & { filePath: string[] }): Promise<UploadResult[]>
export function uploadImg(opts: UploadImgOptions & { filePath: string }): Promise<UploadResult>
export function uploadImg(opts?: UploadImgOptions): Promise<UploadResult | UploadResult[]>
export function uploadImg(opts: UploadImgOptions = {}): Promise<UploadResult | UploadResult[]> {
  const { url, name, ...rest } = opts ?? {}
  const filePath = rest.filePath
  const address = url || config.imageUpload
  const field = name || 'file'
  // Only the form is signed: picture uploads go without the signing headers.
  const signed = signUpload(rest, 'plain')
  if ('errMsg' in signed) return Promise.reject(signed)

  const uploadOne = async (path: string): Promise<UploadResult> => {
    if (typeof path !== 'string' || !path) throw { errMsg: 'uploadFile:fail no file path' } as PhoneError
    const [failure, res] = await upload(address, path, field, signed)
    if (failure || !res) throw failure
    // An answer that is not a JSON record (an error page, nothing at all)
    // settles as a failed upload the caller can test like any other.
    const parsed = parseUpload(res.data) ?? { code: 0, msg: UPLOAD_FAILED }
    if (parsed.code !== 1) phone.showToast({ title: parsed.msg ? String(parsed.msg) : UPLOAD_FAILED, icon: 'none' })
    return parsed
  }

  if (Array.isArray(filePath)) return Promise.all(filePath.map(uploadOne))
  return uploadOne(filePath as string)
}

/** Uploads one file under "file" with the signed form and no header; resolves with [failure, answer], never rejects. */
export function vjUpload(url: string = config.upload, filePath: string, form: Record<string, unknown> = {}): Promise<UploadPair> {
  const signed = signUpload(form, 'none')
  if ('errMsg' in signed) return Promise.resolve([signed, undefined])
  return upload(url || config.upload, filePath, 'file', signed)
}

async function uploadOutcome(path: string, url: string, form: Record<string, unknown>): Promise<UploadOutcome> {
  const signed = signUpload(form, 'signed')
  if ('errMsg' in signed) return { status: false, source: path, res: undefined }
  const [, res] = await upload(url, path, 'file', signed)
  if (!res) return { status: false, source: path, res: undefined }
  const status = res.statusCode === 200
  let parsed: unknown = res.data
  if (status) {
    try {
      parsed = JSON.parse(res.data)
    } catch {
      // Kept as the text it came as.
    }
  }
  return { status, source: path, res: parsed }
}
/**
 * Uploads groups of files: the groups side by side, the files of a group one
 * after another. Returns at once; the callback gets one outcome list per group.
 */
export function vjUploads(
  urls: string[] | string = [config.upload],
  form: Record<string, unknown> = {},
  groups: string[][] = [],
  callback?: (outcomes: UploadOutcome[][]) => void,
): void {
  const addresses = Array.isArray(urls) ? urls : [urls]
  if (!Array.isArray(groups) || groups.length === 0) return
  let lastUrl = config.upload
  const runs = groups.map(async (paths) => {
    lastUrl = addresses.shift() ?? lastUrl
    const url = lastUrl
    const outcomes: UploadOutcome[] = []
    for (let i = 0; i < (paths?.length ?? 0); i++) {
      const path = paths[i]
      if (!path) break
      uploadCounter.loading(true)
      outcomes[i] = await uploadOutcome(path, url, form)
      uploadCounter.loading(false)
    }
    return outcomes
  })
  void Promise.all(runs).then((all) => callback?.(all))
}
