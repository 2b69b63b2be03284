import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { getResponse, HttpHandler, type RequestHandler } from 'msw'
import { handlers } from './handlers'
import { REFUSED, SERVER_REFUSAL, type Envelope } from './envelope'
import { PICTURE_MAX_BYTES } from '../src/base/pictureLimit'

/** How much of a request body the sample server takes, and how long it waits for all of it. */
export interface BodyLimits {
  /** Bytes; a larger body gets 413. */
  maxBytes: number
  /** Milliseconds from the start of the request; a body still short of its end gets 408. */
  timeoutMs: number
}

/** The largest picture with room for the form around it: uploads fit, a runaway body is refused before it fills memory. */
export const BODY_LIMITS: BodyLimits = { maxBytes: PICTURE_MAX_BYTES + 64 * 1024, timeoutMs: 15_000 }

class BodyRefusal extends Error {
  constructor(
    readonly status: 408 | 413,
    readonly text: string,
  ) {
    super(text)
  }
}

/**
 * The request body as a stream that fails, and records why, once the body
 * passes the byte limit or has not ended in time (a Content-Length longer
 * than what was sent).
 */
function guardedBody(req: IncomingMessage, limits: BodyLimits) {
  let refusal: BodyRefusal | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      let received = 0
      const fail = (why: BodyRefusal) => {
        if (refusal) return
        refusal = why
        clearTimeout(timer)
        req.pause()
        controller.error(why)
      }
      timer = setTimeout(() => fail(new BodyRefusal(408, SERVER_REFUSAL.timeout)), limits.timeoutMs)
      req.on('data', (chunk: Buffer) => {
        if (refusal) return
        received += chunk.length
        if (received > limits.maxBytes) fail(new BodyRefusal(413, SERVER_REFUSAL.tooLarge))
        else controller.enqueue(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength))
      })
      req.on('end', () => {
        clearTimeout(timer)
        if (!refusal) controller.close()
      })
      req.on('error', (e) => {
        clearTimeout(timer)
        if (!refusal) controller.error(e)
      })
    },
  })
  return { body, refusal: () => refusal, stop: () => clearTimeout(timer) }
}

function toRequest(req: IncomingMessage, body: ReadableStream | undefined): Request {
  const origin = `http://${req.headers.host ?? 'localhost'}`
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (Array.isArray(v)) v.forEach((x) => headers.append(k, x))
    else if (v !== undefined) headers.set(k, v)
  }
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method ?? 'GET',
    headers,
    body,
    // @ts-expect-error Node's fetch needs this for a streamed body.
    duplex: body ? 'half' : undefined,
  })
}

function hasBadEscape(url: string): boolean {
  try {
    decodeURIComponent(url.split('?')[0])
    return false
  } catch {
    return true
  }
}

/** Ends the exchange with a refusal envelope; with close, the rest of an unread body is not waited for. */
function refuseWith(res: ServerResponse, status: number, msg: string, close = false) {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  if (close) res.setHeader('Connection', 'close')
  res.end(JSON.stringify({ code: REFUSED, msg } satisfies Envelope))
}

/** A handler with the fixed end of its path ("*" + a path without parameters), if it has one. */
interface Candidate {
  handler: RequestHandler
  end?: string
}
const byMethod = new Map<string, Candidate[]>()
const normalPath = (path: string) => path.toLowerCase().replace(/\/+$/, '')

/**
 * The handlers that can answer a method. A page load asks for dozens of files
 * by GET, and running each through every POST handler of the app's server
 * cost tens of milliseconds a file; the answer is the same without them.
 */
function handlersFor(method: string): Candidate[] {
  const key = method.toUpperCase()
  let found = byMethod.get(key)
  if (!found) {
    found = handlers
      .filter((h) => {
        if (!(h instanceof HttpHandler)) return true
        const wanted = h.info.method
        return wanted instanceof RegExp ? wanted.test(key) : wanted.toUpperCase() === key
      })
      .map((handler) => {
        const path = handler instanceof HttpHandler ? handler.info.path : undefined
        return { handler, end: typeof path === 'string' && /^\*\/[^*:(){}?+]*$/.test(path) ? normalPath(path.slice(1)) : undefined }
      })
    byMethod.set(key, found)
  }
  return found
}

/**
 * The handlers that can answer a request: those of its method whose fixed
 * path ends the request's (as "*" matches any start), and every handler with
 * a pattern. The handlers are tried one by one, each on its own copy of the
 * request, so leaving out the hundreds that cannot match spares each server
 * call tens of milliseconds. Paths are compared in the loosest form (decoded,
 * in small letters, without a closing slash): a handler is left out only
 * when it cannot match.
 */
function handlersOf(method: string, url: string): RequestHandler[] {
  let path: string | undefined
  try {
    path = normalPath(decodeURIComponent(new URL(url, 'http://sample').pathname))
  } catch {
    path = undefined
  }
  return handlersFor(method)
    .filter(({ end }) => end === undefined || path === undefined || path.endsWith(end))
    .map(({ handler }) => handler)
}

/** Answers a Node request from the sample handlers, or passes it on when none matches. */
export async function sampleMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void, limits: BodyLimits = BODY_LIMITS) {
  if (hasBadEscape(req.url ?? '/')) return refuseWith(res, 400, SERVER_REFUSAL.badAddress)
  const method = req.method ?? 'GET'
  if (method.toUpperCase() === 'TRACE') {
    // No fetch Request can be made with TRACE, so no handler can answer it. The
    // app server takes POST under /api/; everything else is files, read with GET.
    res.setHeader('Allow', /\/api\//i.test((req.url ?? '/').split('?')[0]) ? 'POST' : 'GET, HEAD')
    return refuseWith(res, 405, SERVER_REFUSAL.method, true)
  }
  const hasBody = method !== 'GET' && method !== 'HEAD'
  if (hasBody && Number(req.headers['content-length']) > limits.maxBytes) return refuseWith(res, 413, SERVER_REFUSAL.tooLarge, true)
  const guard = hasBody ? guardedBody(req, limits) : null
  try {
    const response = await getResponse(handlersOf(method, req.url ?? '/'), toRequest(req, guard?.body)).catch((e: unknown) => {
      // A body refused half-way fails the handler that was reading it.
      if (guard?.refusal()) return null
      throw e
    })
    const refusal = guard?.refusal()
    if (refusal) return refuseWith(res, refusal.status, refusal.text, true)
    if (!response) return next()
    res.statusCode = response.status
    res.statusMessage = response.statusText || ''
    response.headers.forEach((value, name) => res.appendHeader(name, value))
    if (!response.headers.has('date')) res.setHeader('Date', new Date().toUTCString())
    res.setHeader('Access-Control-Expose-Headers', 'Date')
    if (response.body) Readable.fromWeb(response.body as never).pipe(res)
    else res.end()
  } catch (e) {
    console.error(e)
    res.statusCode = 500
    res.end('sample server error')
  } finally {
    guard?.stop()
  }
}
