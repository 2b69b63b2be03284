import { config } from './config'
import { Post, UploadImg, type ApiResult, type UploadResult } from './http'

/** The one argument of `requestZv`: the path after "/api/" and its parameters. */
export interface RequestZvOptions {
  /** Path after "/api/", without a leading "/" (one written with it gives "//", which the server accepts). */
  url: string
  /** Always "post"; not used. */
  method?: string
  data?: object
  /** A loading title; not used. */
  title?: string
}

/**
 * The service pages' call: posts `data` to "/api/" + `url` through `Post`.
 * Resolves with the `ApiResult`, or with no value after a failure; never rejects.
 */
export function requestZv<T = unknown>(options: RequestZvOptions): Promise<ApiResult<T> | undefined> {
  return Post<T>('/api/' + options.url, options.data ?? {})
}

/** Uploads one picture of the suggestion and complaint forms. */
export function uploadResources({ filePath }: { filePath: string }): Promise<UploadResult> {
  return UploadImg({ filePath, url: config.host + '/api/zvcommon.upload/uploadImage' })
}
