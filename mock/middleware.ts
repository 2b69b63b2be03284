import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { getResponse } from 'msw'
import { handlers } from './handlers'

function toRequest(req: IncomingMessage): Request {
  const origin = `http://${req.headers.host ?? 'localhost'}`
  const method = req.method ?? 'GET'
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (Array.isArray(v)) v.forEach((x) => headers.append(k, x))
    else if (v !== undefined) headers.set(k, v)
  }
  const hasBody = method !== 'GET' && method !== 'HEAD'
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    // @ts-expect-error Node's fetch needs this for a streamed body.
    duplex: hasBody ? 'half' : undefined,
  })
}

/** Answers a Node request from the sample handlers, or passes it on when none matches. */
export async function sampleMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void) {
  try {
    const response = await getResponse(handlers, toRequest(req))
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
  }
}
