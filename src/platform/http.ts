import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { appConfig } from '@/appConfig'

export interface RequestOptions extends CallbackOptions<RequestSuccess> {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string | number | boolean | undefined>
  responseType?: 'text' | 'arraybuffer'
  dataType?: 'json' | 'text'
  timeout?: number
}

export interface RequestSuccess {
  data: unknown
  statusCode: number
  /** Response headers, each under its lower-case name and its usual capitalised name. */
  header: Record<string, string>
  errMsg: string
}

export interface RequestTask {
  abort(): void
}

// Failure texts a user may see after "Error：".
export const NETWORK_TEXTS = {
  timeout: '请求超时，请稍后重试',
  offline: '网络连接失败，请检查网络',
  aborted: '请求已取消',
}

function capitalise(name: string): string {
  return name.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase())
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name] = value
    out[capitalise(name)] = value
  })
  return out
}

export function cleanHeaders(header: RequestOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) {
    if (v === undefined || v === null) continue
    // Browsers refuse header values outside Latin-1; such a value would
    // make the whole request fail, so it is percent-encoded instead.
    const text = String(v)
    out[k] = /^[\x20-\x7e\t]*$/.test(text) ? text : encodeURIComponent(text)
  }
  return out
}

function contentTypeOf(headers: Record<string, string>): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')
  return key ? headers[key].toLowerCase() : ''
}

/** A form field's value as sent: records and lists as JSON, null as an empty text. */
export function fieldText(v: unknown): string {
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
}

function formBody(data: unknown): string {
  if (typeof data === 'string') return data
  const params = new URLSearchParams()
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v === undefined) continue
      params.append(k, fieldText(v))
    }
  }
  return params.toString()
}

function withQuery(url: string, data: unknown): string {
  const q = formBody(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

/**
 * One transfer's time limit and the task handed to its caller: either one
 * stops the fetch, and the failure tells which did, or that the network
 * failed.
 */
export function transfer(ms: number) {
  const ctl = new AbortController()
  let timedOut = false
  let aborted = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms)
  const task: RequestTask = {
    abort() {
      aborted = true
      ctl.abort()
    },
  }
  return {
    signal: ctl.signal,
    task,
    clear: () => clearTimeout(timer),
    /** The failure of a fetch that threw. */
    failure(name: string) {
      clearTimeout(timer)
      if (timedOut) return phoneError(name, NETWORK_TEXTS.timeout, { errno: 5 })
      if (aborted) return phoneError(name, NETWORK_TEXTS.aborted)
      return phoneError(name, NETWORK_TEXTS.offline)
    },
  }
}

export function request(opts: RequestOptions): RequestTask {
  const method = (opts.method || 'GET').toUpperCase()
  const headers = cleanHeaders(opts.header)
  const type = contentTypeOf(headers)
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') url = withQuery(url, opts.data)
  else if (type.includes('application/x-www-form-urlencoded')) body = formBody(opts.data)
  else if (typeof opts.data === 'string' || opts.data instanceof ArrayBuffer) body = opts.data
  else if (opts.data !== undefined) {
    body = JSON.stringify(opts.data)
    if (!type) headers['Content-Type'] = 'application/json'
  }
  const job = transfer(opts.timeout ?? appConfig.networkTimeout.request)
  fetch(url, { method, headers, body, signal: job.signal })
    .then(async (res) => {
      let data: unknown
      if (opts.responseType === 'arraybuffer') data = await res.arrayBuffer()
      else {
        const text = await res.text()
        data = text
        if (opts.dataType !== 'text' && text) {
          try {
            data = JSON.parse(text)
          } catch {
            data = text
          }
        }
      }
      job.clear()
      succeed(opts, { data, statusCode: res.status, header: headerRecord(res.headers), errMsg: 'request:ok' })
    })
    .catch(() => failWith(opts, job.failure('request')))
  return job.task
}
