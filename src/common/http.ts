import { phone } from '@/platform'
import { loadOnce, NETWORK_TOAST, NOT_LOADED } from '@/platform/lazy'
import { config } from './config'
import type { HeaderRecord, RequestOptions, ResponseType, UploadImgOptions, UploadOutcome, UploadPair, UploadResult } from './request'
import type { ApiResult, NoData, RequestFlags } from './response'

export type { ApiResult, NoData, RequestFlags, RequestOptions, ResponseType, UploadImgOptions, UploadOutcome, UploadPair, UploadResult }

/** Parameters of a server call: its own fields (each API function names them) and the request flags. */
export type RequestParams = RequestFlags

/** What the verbs send: any record of fields; the API functions name theirs. */
type SentParams = object

// The request core (queue, signing, result codes) loads with the first call,
// beside the first page instead of before it.
const core = loadOnce(() => import('./request'))

/** A first call that finds no network gets no request core: it fails as a call without an answer does. */
function coreMissing(e: unknown): undefined {
  console.error('[tovarin] request core', e)
  phone.showToast({ title: NETWORK_TOAST, icon: 'none' })
  return undefined
}

type Verb = <T = unknown>(path: string, params?: SentParams, opts?: RequestOptions, responseType?: ResponseType, header?: HeaderRecord) => Promise<ApiResult<T> | undefined>

function verb(method: string, prefix: () => string): Verb {
  return (path, params = {}, opts = {}, responseType, header) => core().then((c) => c.doRequest(prefix() + path, method, params, opts, responseType, header), coreMissing)
}
const noPrefix = () => ''
const server = () => config.url

/** A call to a full address. */
export const _Post = verb('Post', noPrefix)
export const _Get = verb('Get', noPrefix)
export const Get = verb('GET', server)
export const Put = verb('PUT', server)

/**
 * The one way the app reaches its server: a signed, form-encoded POST to the
 * server address + path. Resolves with the `ApiResult` whatever its code, or
 * with no value after a failure (already toasted); never rejects.
 */
export const Post = verb('Post', server)

/** As `Post`, with the answer's bytes turned into a picture address. */
export function ImgGet(path: string, params: SentParams = {}, opts: RequestOptions = {}, responseType: ResponseType = 'arraybuffer', header?: HeaderRecord) {
  return core().then((c) => c.doRequest<never>(config.url + path, 'Post', params, opts, responseType, header) as Promise<string | undefined>, coreMissing)
}

export const Destroy = verb('DELETE', server)

const uploadMissing = { errMsg: `uploadFile:fail ${NOT_LOADED}` }

/**
 * Uploads one file under "file" (to the upload address, or another one), with
 * the signed form and no header; resolves with [failure, answer] (the
 * answer's `data` is its text), never rejects.
 */
export function Upload(filePath: string, form: Record<string, unknown> = {}, url: string = config.upload): Promise<UploadPair> {
  return core().then(
    (c) => c.vjUpload(url, filePath, form),
    (): UploadPair => [uploadMissing, undefined],
  )
}

export function Uploads(files: string[][], form: Record<string, unknown> = {}, callback?: (outcomes: UploadOutcome[][]) => void, url: string = config.upload): void {
  void core().then(
    (c) => c.vjUploads([url], form, files, callback),
    () => callback?.(files.map((paths) => (Array.isArray(paths) ? paths : []).map((source) => ({ status: false, source, res: undefined })))),
  )
}

/** Uploads pictures (one path or a list); resolves with the parsed answers, rejects when a transfer fails. */
export function UploadImg(opts: UploadImgOptions & { filePath: string[] }): Promise<UploadResult[]>
export function UploadImg(opts: UploadImgOptions & { filePath: string }): Promise<UploadResult>
export function UploadImg(opts?: UploadImgOptions): Promise<UploadResult | UploadResult[]>
export function UploadImg(opts?: UploadImgOptions): Promise<UploadResult | UploadResult[]> {
  return core().then(
    (c) => c.uploadImg(opts),
    () => Promise.reject(uploadMissing),
  )
}

/** After sign-out: calls go out one at a time again until the next answer with a body. */
export function ResetTk() {
  void core().then((c) => c.resetTk(), () => undefined)
}

export default { _Post, _Get, Get, Put, Post, ImgGet, Destroy, Upload, Uploads, UploadImg, ResetTk }
