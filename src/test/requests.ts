import { HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { signedPost } from '~mock/signing'
import { ok, type Envelope } from '~mock/envelope'
import { startOver } from '@/platform/startOver'

/**
 * A fresh run of the app: empty request queue, no answer yet, no waiting
 * jump, no toasts (every test starts so; a test calls it again to start over
 * in the middle).
 */
export function freshRun() {
  startOver()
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

/** A gate an answer waits behind, opened by the test. */
export function gate() {
  let open!: () => void
  const wait = new Promise<void>((r) => (open = r))
  return { wait, open }
}

export { ok }
