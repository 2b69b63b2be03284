import { config } from './config'
import {
  doRequest,
  resetTk,
  uploadImg,
  vjUpload,
  vjUploads,
  type HeaderRecord,
  type RequestOptions,
  type ResponseType,
  type UploadImgOptions,
  type UploadOutcome,
  type UploadResult,
} from './request'
import type { ApiResult, RequestFlags } from './response'

export type { ApiResult, RequestFlags, RequestOptions, ResponseType, UploadImgOptions, UploadOutcome, UploadResult }

/** Parameters of a server call: its own fields (each API function names them) and the request flags. */
export type RequestParams = RequestFlags

/** What the verbs send: any record of fields; the API functions name theirs. */
type SentParams = object

type Verb = <T = unknown>(path: string, params?: SentParams, opts?: RequestOptions, responseType?: ResponseType, header?: HeaderRecord) => Promise<ApiResult<T> | undefined>

function verb(method: string, prefix: () => string): Verb {
  return (path, params = {}, opts = {}, responseType, header) => doRequest(prefix() + path, method, params, opts, responseType, header)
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
  return doRequest<never>(config.url + path, 'Post', params, opts, responseType, header) as Promise<string | undefined>
}

export const Destroy = verb('DELETE', server)

export function Upload(filePath: string, form: Record<string, unknown> = {}) {
  return vjUpload(config.upload, filePath, form)
}

export function Uploads(files: string[][], form: Record<string, unknown> = {}, callback?: (outcomes: UploadOutcome[][]) => void, url: string = config.upload) {
  return vjUploads([url], form, files, callback)
}

/** Uploads pictures (one path or a list); resolves with the parsed answers, rejects when a transfer fails. */
export const UploadImg = uploadImg

/** After sign-out: calls go out one at a time again until the next answer with a body. */
export function ResetTk() {
  resetTk()
}

export default { _Post, _Get, Get, Put, Post, ImgGet, Destroy, Upload, Uploads, UploadImg, ResetTk }
