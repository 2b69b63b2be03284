// Uploads and downloads of files. A few pages send or fetch files, so they
// load with the first one; the time limit, headers and form fields are the
// transport's own.
import { failWith, phoneError, succeed, type CallbackOptions } from './callback'
import { fileNameOf, fileOf, registerFile } from './files'
import { cleanHeaders, fieldText, transfer, type RequestTask } from './http'
import { appConfig } from '@/appConfig'

export interface UploadOptions extends CallbackOptions<{ data: string; statusCode: number; errMsg: string }> {
  url: string
  filePath: string
  name?: string
  header?: Record<string, string | number | boolean | undefined>
  formData?: Record<string, unknown>
  timeout?: number
}

/**
 * Returns the task at once while the upload runs on; the result arrives through the callbacks. An
 * answer with any HTTP status counts as success, so a 500 reaches `success` with `statusCode` 500.
 */
export function uploadFile(opts: UploadOptions): RequestTask {
  const job = transfer(opts.timeout ?? appConfig.networkTimeout.uploadFile)
  ;(async () => {
    let file: Blob
    try {
      file = await fileOf(opts.filePath)
    } catch {
      // No request will start, so the job is cleared here before the failure is reported.
      job.clear()
      failWith(opts, phoneError('uploadFile', 'file not found'))
      return
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) {
      // An undefined field is left out of the form; null still goes through `fieldText`.
      if (v === undefined) continue
      form.append(k, fieldText(v))
    }
    form.append(opts.name || 'file', file, fileNameOf(opts.filePath, file))
    // The browser sets the multipart boundary itself.
    const headers = cleanHeaders(opts.header)
    // A content type from the caller would lack the boundary used in the body, and the server
    // could not split the parts. Header names ignore case, hence the lower-casing.
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
    try {
      const res = await fetch(opts.url, { method: 'POST', headers, body: form, signal: job.signal })
      // The body is read before the job is cleared, so a failure halfway through it also ends in
      // `fail`.
      const data = await res.text()
      job.clear()
      succeed(opts, { data, statusCode: res.status, errMsg: 'uploadFile:ok' })
    } catch {
      failWith(opts, job.failure('uploadFile'))
    }
  })()
  return job.task
}

export interface DownloadOptions extends CallbackOptions<{ tempFilePath: string; statusCode: number; errMsg: string }> {
  url: string
  header?: Record<string, string | number | boolean | undefined>
  timeout?: number
}

export function downloadFile(opts: DownloadOptions): RequestTask {
  const job = transfer(opts.timeout ?? appConfig.networkTimeout.downloadFile)
  fetch(opts.url, { headers: cleanHeaders(opts.header), signal: job.signal })
    .then(async (res) => {
      const blob = await res.blob()
      job.clear()
      // `tempFilePath` is a registered blob address, so it can be passed to `uploadFile` as its
      // `filePath`.
      succeed(opts, { tempFilePath: registerFile(blob), statusCode: res.status, errMsg: 'downloadFile:ok' })
    })
    .catch(() => failWith(opts, job.failure('downloadFile')))
  return job.task
}
