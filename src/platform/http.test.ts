/*
 * Puts three kinds of transfer through the same failures, a slow server, an abort and a lost
 * network, and checks that the error carries the right text under the call's own name. A mock
 * server plays the failing side, and `failureOf` turns the callbacks into one promise the tests
 * can await.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import type { CallbackOptions, PhoneError } from './callback'
import { registerFile } from './files'
import { downloadFile, uploadFile } from './fileTransfer'
import { NETWORK_TEXTS, request, type RequestTask } from './http'

const URL = 'http://localhost:5173/api/test/transfer'

/** Each transfer, started with only the options a failure test needs. */
const transfers: [string, (opts: CallbackOptions & { timeout?: number }) => RequestTask][] = [
  ['request', (opts) => request({ url: URL, method: 'POST', data: { a: 1 }, ...opts })],
  ['uploadFile', (opts) => uploadFile({ url: URL, filePath: registerFile(new Blob(['x'])), ...opts })],
  ['downloadFile', (opts) => downloadFile({ url: URL, ...opts })],
]

/** Starts the transfer and resolves with its failure and whether `complete` got it too. */
function failureOf(start: (typeof transfers)[number][1], timeout: number, then?: (task: RequestTask) => void) {
  return new Promise<{ fail: PhoneError; complete: unknown; succeeded: boolean }>((resolve) => {
    let fail: PhoneError
    let succeeded = false
    // `complete` resolves the promise, so `fail` has to be called before it or the result would
    // hold no error.
    const task = start({ timeout, success: () => (succeeded = true), fail: (e) => (fail = e), complete: (r) => resolve({ fail, complete: r, succeeded }) })
    then?.(task)
  })
}

describe.each(transfers)('%s failures tell why', (name, start) => {
  it('a server slower than the time limit: the timeout text with errno 5', async () => {
    sampleServer.use(http.all(URL, () => delay('infinite')))
    const { fail, complete, succeeded } = await failureOf(start, 30)
    expect(fail).toEqual({ errMsg: `${name}:fail ${NETWORK_TEXTS.timeout}`, errno: 5 })
    expect([complete, succeeded]).toEqual([fail, false])
  })

  it('the caller\'s abort: the cancelled text', async () => {
    sampleServer.use(http.all(URL, () => delay('infinite')))
    // The abort comes at 20 ms, far inside the 5000 ms limit; a limit that had passed first would
    // be reported as a timeout.
    const { fail } = await failureOf(start, 5000, (task) => setTimeout(() => task.abort(), 20))
    expect(fail).toEqual({ errMsg: `${name}:fail ${NETWORK_TEXTS.aborted}` })
  })

  it('no network: the connection text', async () => {
    // This makes the fetch itself reject. A reply with status 500 would not do, since `request`
    // passes any answered status to `success`.
    sampleServer.use(http.all(URL, () => HttpResponse.error()))
    const { fail } = await failureOf(start, 5000)
    expect(fail).toEqual({ errMsg: `${name}:fail ${NETWORK_TEXTS.offline}` })
  })
})
