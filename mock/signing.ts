// The sample server checks every app call's signature as the real server
// does, so a signing fault in the app shows up as a refusal. It recomputes
// the signature with Node's own crypto from the form body as it arrived.
import { createHash, pbkdf2Sync, randomBytes } from 'node:crypto'
import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import { serverSettings } from '../src/base/settings'
import { formOf, refuse, type Envelope } from './envelope'

/** Code and message of a refused signature (outside the result codes that move the user). */
export const BAD_SIGNATURE = { code: 30001, msg: '签名错误' }
/** A sound signature made at a time too far from the server's clock: a phone with a wrong clock. */
export const STALE_SIGNATURE = { code: 30003, msg: '签名已过期' }
/** How far a signing time may be from the server's clock, either way. */
export const SIGNING_WINDOW_MS = 10 * 60 * 1000

const hex = (algorithm: 'sha1' | 'sha256', text: string) => createHash(algorithm).update(text, 'utf8').digest('hex')
const marker = serverSettings.markerWord + serverSettings.author + serverSettings.company

/** The signature the server expects for a form body signed at unix second t. */
export function expectedSign(form: Record<string, string>, t: number): string {
  const decimal = String(t)
  const signText = Object.keys(form)
    .sort()
    .map((k) => form[k])
    .join('')
  const withMarker = hex('sha1', t.toString(32) + marker)
  const bodyDigest = hex('sha256', signText + withMarker + decimal)
  const keyDigest = hex('sha256', hex('sha1', serverSettings.appKey) + decimal)
  const start = Number(decimal[serverSettings.signDigit] ?? 0)
  const derived = pbkdf2Sync(bodyDigest.slice(start, serverSettings.passwordEnd), keyDigest.slice(start, serverSettings.saltEnd), serverSettings.pbkdf2Rounds, 8, 'sha256')
  return Buffer.from(derived.toString('hex') + decimal, 'utf8').toString('base64')
}

/**
 * How the request's "Content-Sign" and "Content-Tms" stand against its form
 * body: "bad" when they do not fit it, "stale" when they do but were made
 * more than the window away from the server's clock (read on every request,
 * so a test that moves the clock moves the server's too).
 */
export function checkSignature(headers: Headers, form: Record<string, string>): 'ok' | 'bad' | 'stale' {
  const contentSign = headers.get('content-sign')
  const tms = headers.get('content-tms')
  if (!contentSign || !tms) return 'bad'
  const plain = Buffer.from(contentSign, 'base64').toString('utf8')
  if (!/^[0-9a-f]{16}\d{10}$/.test(plain)) return 'bad'
  const t = Number(plain.slice(16))
  if (tms !== hex('sha256', t.toString(32))) return 'bad'
  if (expectedSign(form, t) !== contentSign) return 'bad'
  return Math.abs(t * 1000 - Date.now()) > SIGNING_WINDOW_MS ? 'stale' : 'ok'
}

// Session keys handed out, by the header value a client sends back with one.
const sessions = new Map<string, string>()

function headerValueOf(tk: string): string {
  return Buffer.from(hex('sha256', serverSettings.appKey + tk), 'utf8').toString('base64')
}

/** The session key a request carries, or null before the server has handed one out. */
export function sessionOf(request: Request): string | null {
  return sessions.get(request.headers.get('tk') ?? '') ?? null
}

/** A new session key, known to the server from now on (a login hands one out). */
export function newSession(): string {
  const tk = randomBytes(16).toString('hex')
  sessions.set(headerValueOf(tk), tk)
  return tk
}

export interface SignedInfo {
  request: Request
  params: PathParams
  /** The form body as the app sent it (every value a text). */
  form: Record<string, string>
}

export type SignedResolver = (info: SignedInfo) => Response | Promise<Response>

async function finish(response: Response, request: Request, signed: boolean): Promise<HttpResponse<DefaultBodyType>> {
  // A network error stands for no answer at all: nothing to add to it.
  if (response.type === 'error') return response as HttpResponse<DefaultBodyType>
  // A plain record: in unit tests the Headers class of the page's window and
  // the one of Node's Response are not the same, and do not copy each other.
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
  headers.date ??= new Date().toUTCString()
  // A client without a known session key gets one with its first signed answer.
  const needsKey = signed && !sessionOf(request) && (headers['content-type'] ?? '').includes('json')
  if (!needsKey) return new HttpResponse(response.body, { status: response.status, statusText: response.statusText, headers })
  const body = (await response.json()) as Envelope
  delete headers['content-length']
  if (body && typeof body === 'object' && !Array.isArray(body) && !body.tk) body.tk = newSession()
  return HttpResponse.json(body as DefaultBodyType, { status: response.status, statusText: response.statusText, headers })
}

/**
 * An app call of the sample server: the signature is checked first (a bad,
 * missing or stale one gets its refusal envelope), the answer carries a "Date" header
 * and, for a client without a session key, a new `tk`.
 */
export function signedPost(path: string, resolver: SignedResolver) {
  const handler: HttpResponseResolver = async ({ request, params }) => {
    const form = await formOf(request)
    const check = checkSignature(request.headers, form)
    const refusal = check === 'stale' ? STALE_SIGNATURE : BAD_SIGNATURE
    const response = check === 'ok' ? await resolver({ request, params, form }) : refuse(refusal.code, refusal.msg)
    return finish(response, request, check === 'ok')
  }
  return http.post(`*${path}`, handler)
}
