import { getResponse, http, HttpResponse, type JsonBodyType } from 'msw'
import { sampleServer } from '~mock/node'
import { handlers } from '~mock/handlers'
import { signedPost } from '~mock/signing'
import { ok, type Envelope } from '~mock/envelope'
import { vi } from 'vitest'
import { phone } from '@/platform'
import type { PageInfo } from '@/platform/host'
import { startOver } from '@/platform/startOver'
import { grownAnswer, HUGE_ROWS } from './grownAnswers'

/**
 * A fresh run of the app: empty request queue, no answer yet, no waiting
 * jump, no toasts (every test starts so; a test calls it again to start over
 * in the middle).
 */
export function freshRun() {
  startOver()
}

/** A page of the host's stack as the phone layer reports it. */
export const pageInfo = (route: string, options: Record<string, string> = {}): PageInfo => ({
  route,
  options,
  fullPath: '/' + route + (Object.keys(options).length ? '?' + new URLSearchParams(options).toString() : ''),
  $vm: null,
})
/** The city card of city 3: the page the navigation tests start on. */
export const CITY_PAGE = pageInfo('pagesQv/find/pages/city/index', { id: '3' })
const NAV = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const

/** The page host's navigations, recorded instead of run: [method, url]. */
export function recordNavigation(stack: PageInfo[] = [CITY_PAGE]) {
  vi.spyOn(phone, 'getCurrentPages').mockReturnValue(stack)
  const calls: [string, string][] = []
  for (const m of NAV)
    vi.spyOn(phone, m).mockImplementation(async (opts: { url: string }) => {
      calls.push([m, opts.url])
    })
  return calls
}

export interface Received {
  form: Record<string, string>
  headers: Record<string, string>
}

/**
 * A signed app call of the sample server that records what arrived and
 * answers with the given envelope (or what the function makes of the arrival).
 */
export function serve(path: string, answer: Partial<Envelope> | ((r: Received, n: number) => Response | Partial<Envelope> | Promise<Response | Partial<Envelope>>) = {}) {
  const received: Received[] = []
  sampleServer.use(
    signedPost(path, async ({ request, form }) => {
      const headers: Record<string, string> = {}
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      const r = { form, headers }
      received.push(r)
      const out = typeof answer === 'function' ? await answer(r, received.length) : answer
      if (out instanceof Response) return out
      return HttpResponse.json({ code: 1, msg: '成功', data: {}, ...out })
    }),
  )
  return received
}

/** A form as the page sent it: without the time stamp the request layer adds to every call. */
export function ownFields(form: Record<string, string>) {
  const { __ts__: _ts, ...own } = form
  return own
}

/**
 * From now on the sample server answers every app call as it would, with
 * every list of its answer grown to `rows` rows (see `grownAnswer`): the
 * signing, the sign-in and the result codes stay the sample server's own.
 */
export function growAnswers(rows = HUGE_ROWS) {
  sampleServer.use(
    http.post('*/api/*', async ({ request }) => {
      const res = await getResponse(handlers, request.clone())
      if (!res || !res.headers.get('content-type')?.includes('json')) return res
      const body: unknown = await res.json()
      const headers = new Headers(res.headers)
      headers.delete('content-length')
      return HttpResponse.json(grownAnswer(body, rows) as JsonBodyType, { status: res.status, headers })
    }),
  )
}

/** A gate an answer waits behind, opened by the test. */
export function gate() {
  let open!: () => void
  const wait = new Promise<void>((r) => (open = r))
  return { wait, open }
}

export { ok }
