/*
 * Sends calls through the wrappers of `./http` and `./requestZv` to a mock server, then checks
 * what arrived there, what the caller got back and which toasts were shown. The queue tests hold
 * answers behind gates, so the order of arrival shows when the core let a call out. The others
 * cover 301 re-sends, failures, the answer cache and uploads. The core keeps its queue, flags and
 * re-send count in module state, so each test relies on the fresh run started before it. Time
 * limits are tested on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback, phone } from '@/platform'
import { registerFile } from '@/platform/files'
import { freshRun, gate, serve } from '@/test/requests'
import { Post, UploadImg, Upload, Uploads, ResetTk } from './http'
import { uploadResources } from './requestZv'
import { config } from './config'
import { appStorage, StorageKeys } from './storage'
import { QUEUE_HOLD_MS, type UploadOutcome } from './request'

beforeEach(freshRun)
// Runs after a failed test too, so a faked clock cannot leak into the next one, where `pause`
// would then never end.
afterEach(() => vi.useRealTimers())

/**
 * A real wait, long enough for a wrongly sent call to show up at the mock server. It works while
 * only `Date` is faked, but would hang in a test that fakes `setTimeout`.
 */
const pause = (ms = 30) => new Promise((r) => setTimeout(r, ms))

/** A server call whose answer waits until the test opens its gate; records the order of arrival. */
function gatedRoute(path: string, answer: (n: string) => Response | Record<string, unknown> = () => ({})) {
  const arrived: string[] = []
  const gates = new Map<string, ReturnType<typeof gate>>()
  // The gate is made by whichever side asks first, the arriving call or the test. So a test may
  // open a gate before its call is sent, and that call is then answered without waiting.
  const gateOf = (n: string) => gates.get(n) ?? gates.set(n, gate()).get(n)!
  serve(path, async ({ form }) => {
    // Recorded before the wait, so `arrived` lists calls as they were sent, not as they were
    // answered.
    arrived.push(form.n)
    await gateOf(form.n).wait
    return answer(form.n)
  })
  return { arrived, open: (n: string) => gateOf(n).open() }
}

describe('the queue until the first answer with a body', () => {
  it('sends launch calls one after another; a call made after the first answer goes out at once, and its completion moves the queue on', async () => {
    const { arrived, open } = gatedRoute('/api/test/queue')
    const a = Post('/api/test/queue', { n: 'a' })
    const b = Post('/api/test/queue', { n: 'b' })
    const c = Post('/api/test/queue', { n: 'c' })
    await pause()
    expect(arrived).toEqual(['a'])
    open('a')
    expect((await a)?.code).toBe(1)
    await vi.waitFor(() => expect(arrived).toEqual(['a', 'b']))
    // The answer to a has set `answered`, so `admit` sends d directly and never puts it in the
    // queue, although b is in flight and c still waits there.
    const d = Post('/api/test/queue', { n: 'd' })
    await vi.waitFor(() => expect(arrived).toEqual(['a', 'b', 'd']))
    await pause()
    // The queued calls still go one at a time...
    expect(arrived).toEqual(['a', 'b', 'd'])
    // ...but every completed send advances the queue, also one that never queued.
    open('d')
    // At this point the queue is [b, c] with b in flight. The completion of d runs `advance`,
    // which shifts b off although b has no answer yet, and sends the new head c.
    await d
    await vi.waitFor(() => expect(arrived).toEqual(['a', 'b', 'd', 'c']))
    open('b')
    open('c')
    expect((await b)?.code).toBe(1)
    expect((await c)?.code).toBe(1)
    // The late completions of b and c run `advance` too, on a queue of one and then of none. The
    // pause shows that neither sends anything a second time.
    await pause()
    expect(arrived).toHaveLength(4)
  })

  // What counts is whether the first answer has a body, not whether the call succeeded: the 502
  // page fails its caller and still sets `answered`. The empty body leaves the flag unset, so slow
  // becomes the head of a new queue and next waits behind it.
  it.each([
    ['an empty body keeps the queue', () => new HttpResponse('', { status: 200 }), false],
    ['an error page with a text opens the fast path', () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 }), true],
    ['a result envelope opens the fast path', () => ({}), true],
  ])('%s', async (_name, first, fast) => {
    const { arrived, open } = gatedRoute('/api/test/first', (n) => (n === 'first' ? first() : {}))
    open('first')
    await Post('/api/test/first', { n: 'first' })
    const slow = Post('/api/test/first', { n: 'slow' })
    const next = Post('/api/test/first', { n: 'next' })
    await pause()
    expect(arrived).toEqual(fast ? ['first', 'slow', 'next'] : ['first', 'slow'])
    open('slow')
    open('next')
    await Promise.all([slow, next])
  })

  it.each([
    ['hangs', false],
    ['answers with an empty body, and the next one hangs', true],
  ])('a first call that %s holds the others at most 5 s: then they go in order, later calls at once, and it still answers', async (_name, emptyFirst) => {
    // Only the timers are faked, so that the hold of the core can be run to the exact millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { arrived, open } = gatedRoute('/api/test/hold', (n) => (n === 'check' && emptyFirst ? new HttpResponse('', { status: 200 }) : {}))
    const calls = ['check', 'a', 'b'].map((n) => Post('/api/test/hold', { n }))
    if (emptyFirst) open('check')
    await vi.advanceTimersByTimeAsync(QUEUE_HOLD_MS - 1)
    // With an empty first answer the queue moves on to a but stays closed. The hold timer is not
    // restarted for a: it still counts from the first call.
    expect(arrived).toEqual(emptyFirst ? ['check', 'a'] : ['check'])
    // The 5000th millisecond fires `release`. It leaves the head in flight and sends the rest: a
    // and b behind a hanging check, or only b when a is already the head.
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(arrived).toEqual(['check', 'a', 'b']))
    const later = Post('/api/test/hold', { n: 'c' })
    await vi.waitFor(() => expect(arrived).toEqual(['check', 'a', 'b', 'c']))
    // The held call is answered last, after the queue was given up. Its completion finds an empty
    // queue, so nothing is sent twice, and its own caller still gets the answer.
    for (const n of ['a', 'b', 'c', 'check']) open(n)
    const answers = await Promise.all([...calls, later])
    // The empty body is no envelope, so in that case the first caller gets no value while the
    // other three get their answers.
    expect(answers.map((r) => r?.code)).toEqual([emptyFirst ? undefined : 1, 1, 1, 1])
    expect(arrived).toHaveLength(4)
  })

  it('an answer with a body within 5 s leaves the queue as it is: one call after another', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { arrived, open } = gatedRoute('/api/test/held')
    const calls = ['check', 'a', 'b'].map((n) => Post('/api/test/held', { n }))
    await vi.waitFor(() => expect(arrived).toEqual(['check']))
    open('check')
    await calls[0]
    await vi.waitFor(() => expect(arrived).toEqual(['check', 'a']))
    // Twice the hold passes with a unanswered. The body of the first answer cleared the timer, so
    // b is not released and still waits for a to complete.
    await vi.advanceTimersByTimeAsync(QUEUE_HOLD_MS * 2)
    expect(arrived).toEqual(['check', 'a'])
    open('a')
    open('b')
    await Promise.all(calls)
    expect(arrived).toEqual(['check', 'a', 'b'])
  })

  it('an answer keeps the fast path for 300 s, also in a new run; after that calls queue again', async () => {
    // Only `Date` is faked: the age of the stored flag follows the test, while `pause` and the
    // mock server run on real timers.
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z'), toFake: ['Date'] })
    const { arrived, open } = gatedRoute('/api/test/hastk')
    open('warm')
    await Post('/api/test/hastk', { n: 'warm' })
    expect(appStorage.getItem(StorageKeys.hasTk)).toBe(true)

    // The new run forgets the `answered` flag in memory, so from here only the stored flag can
    // open the fast path.
    freshRun()
    // Exactly 300 s is still within the limit; the step further down goes one millisecond past it.
    vi.setSystemTime(Date.now() + 300_000)
    const one = Post('/api/test/hastk', { n: 'one' })
    const two = Post('/api/test/hastk', { n: 'two' })
    await pause()
    expect(arrived).toEqual(['warm', 'one', 'two'])
    open('one')
    open('two')
    await Promise.all([one, two])

    freshRun()
    // Stored anew so that its age counts from this moment, whatever the answers to one and two
    // have left behind.
    appStorage.setItem(StorageKeys.hasTk, true, 300)
    vi.setSystemTime(Date.now() + 300_001)
    const three = Post('/api/test/hastk', { n: 'three' })
    const four = Post('/api/test/hastk', { n: 'four' })
    await pause()
    // The first three arrivals are warm, one and two. Of the new pair only three has left, and
    // four waits behind it.
    expect(arrived.slice(3)).toEqual(['three'])
    // The expired flag was removed when it was read.
    expect(phone.getStorageSync(StorageKeys.hasTk)).toBe('')
    open('three')
    open('four')
    await Promise.all([three, four])
  })

  it('after ResetTk calls queue again until the next answer with a body', async () => {
    const { arrived, open } = gatedRoute('/api/test/reset')
    open('a')
    await Post('/api/test/reset', { n: 'a' })
    // `admit` takes the fast path on the flags in memory or on the stored flag, so both must go
    // before b is queued. With one of them left, b and c would leave together.
    appStorage.removeItem(StorageKeys.hasTk)
    ResetTk()
    const b = Post('/api/test/reset', { n: 'b' })
    const c = Post('/api/test/reset', { n: 'c' })
    await pause()
    expect(arrived).toEqual(['a', 'b'])
    open('b')
    open('c')
    await Promise.all([b, c])
    expect(arrived).toEqual(['a', 'b', 'c'])
  })

  it('a failure while calls wait is not sent again, and only the last failure of the queue is toasted', async () => {
    const hits: string[] = []
    sampleServer.use(
      http.post('*/api/test/down', async ({ request }) => {
        hits.push(new URLSearchParams(await request.text()).get('n')!)
        return HttpResponse.error()
      }),
    )
    // A failure is toasted only when the queue is empty by the time it is caught. When a fails, b
    // and c remain; when b fails, c remains; only the failure of c finds nothing waiting.
    const results = await Promise.all(['a', 'b', 'c'].map((n) => Post('/api/test/down', { n })))
    expect(results).toEqual([undefined, undefined, undefined])
    expect(hits).toEqual(['a', 'b', 'c'])
    expect(feedback.toastLog).toEqual(['Error：request:fail 网络连接失败，请检查网络'])
  })

  it('an HTTP error of a queued call shows its status toast, and the next call goes out once', async () => {
    // The 404 has an empty body, so it does not open the fast path, and b goes out because the
    // failed call advanced the queue.
    const received = serve('/api/test/mixed-queue', ({ form }) => (form.n === 'a' ? new HttpResponse('', { status: 404 }) : { msg: '' }))
    const [a, b] = await Promise.all([Post('/api/test/mixed-queue', { n: 'a' }), Post('/api/test/mixed-queue', { n: 'b' })])
    expect(a).toBeUndefined()
    expect(b?.code).toBe(1)
    expect(received.map((r) => r.form.n)).toEqual(['a', 'b'])
    // The toast appears although b was still waiting: holding back toasts while calls wait applies
    // only to failures not yet reported, and an HTTP status is reported when it is checked.
    expect(feedback.toastLog).toEqual(['Error：发出的请求针对的是不存在的记录，服务器没有进行操作。-404'])
  })
})

describe('the 301 re-send', () => {
  it('re-sends at most 4 times in a run with the default header, then returns the 301 answer', async () => {
    // Stored beforehand so that the test can see the re-send clear it.
    appStorage.set(appStorage.key.login, 'old-session')
    const received = serve('/api/test/moved', { status: 301, msg: '' })
    const res = await Post('/api/test/moved', { id: 1 }, {}, 'text', { 'X-First': 'yes' })
    // A re-send is allowed while the count is at most 3, so it happens at counts 0, 1, 2 and 3.
    // That makes one first send and four more; the fifth answer meets count 4 and is returned.
    expect(received).toHaveLength(5)
    expect(res).toMatchObject({ code: 1, status: 301 })
    // The re-send passes on only the address, method and parameters, so the caller's own header is
    // on the first arrival alone.
    expect(received.map((r) => r.headers['x-first'] ?? null)).toEqual(['yes', null, null, null, null])
    expect(received.every((r) => r.form.id === '1')).toBe(true)
    expect(appStorage.get(appStorage.key.login)).toBeNull()
    // The count is never reset in the run: a later 301 comes back as it is.
    await Post('/api/test/moved')
    // One more arrival, not five: the count still stands at 4 from the call before.
    expect(received).toHaveLength(6)
  })
})

describe('failures', () => {
  // The last two rows are statuses without a text of their own, which fall back to the general
  // maintenance message.
  it.each([
    [404, 'Error：发出的请求针对的是不存在的记录，服务器没有进行操作。-404'],
    [408, 'Error：请求超时-408'],
    [500, 'Error：服务器内部错误-500'],
    [503, 'Error：服务不可用，服务器暂时过载或维护。-503'],
    [418, '服务器正在维护中'],
    [599, '服务器正在维护中'],
  ])('HTTP %s shows one toast, its status text where there is one; the caller gets nothing', async (status, only) => {
    serve('/api/test/status', () => new HttpResponse('<html>error</html>', { status }))
    vi.spyOn(phone, 'showToast')
    expect(await Post('/api/test/status')).toBeUndefined()
    expect(feedback.toastLog).toEqual([only])
    expect(phone.showToast).toHaveBeenCalledTimes(1)
    expect(phone.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ icon: 'none', duration: 3000 }))
  })

  // Every row arrives with status 200, so the outcome rests on the body alone. A record needs a
  // numeric `code` to count as an answer; `data` without one is not handed over.
  it.each([
    ['an error page sent with status 200', () => new HttpResponse('<!doctype html><h1>502 Bad Gateway</h1>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['a list', () => HttpResponse.json([{ id: 1 }])],
    ['a bare text', () => HttpResponse.json('ok')],
    ['a number', () => HttpResponse.json(1)],
    ['an empty record', () => HttpResponse.json({})],
    ['a record without a code', () => HttpResponse.json({ msg: '', data: [{ id: 1 }] })],
    ['a code that is no number', () => HttpResponse.json({ code: 'ok', data: [] })],
  ])('%s is no answer: the caller gets nothing, after the maintenance toast', async (_name, answer) => {
    serve('/api/test/broken-body', answer)
    expect(await Post('/api/test/broken-body')).toBeUndefined()
    expect(feedback.toastLog).toEqual(['服务器正在维护中'])
  })

  it('a result code written as text is an envelope', async () => {
    serve('/api/test/text-code', () => HttpResponse.json({ code: '1', msg: '', data: [{ id: 1 }] }))
    expect((await Post('/api/test/text-code'))?.data).toEqual([{ id: 1 }])
    expect(feedback.toastLog).toEqual([])
  })

  it('a call that takes more than 200 s times out with the platform\'s text', async () => {
    // The handler never settles, so only the time-out can end this call.
    sampleServer.use(http.post('*/api/test/hang', () => new Promise<never>(() => undefined)))
    vi.useFakeTimers()
    vi.spyOn(phone, 'request')
    const res = Post('/api/test/hang')
    // The request core is loaded already: the call leaves after a turn of the promise queue.
    await vi.advanceTimersByTimeAsync(0)
    expect(phone.request).toHaveBeenCalledWith(expect.objectContaining({ timeout: 200000 }))
    // One millisecond short of the limit nothing may be shown yet; the next step of 1 ms reaches
    // 200 000.
    await vi.advanceTimersByTimeAsync(199_999)
    expect(feedback.toastLog).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await res).toBeUndefined()
    expect(feedback.toastLog).toEqual(['Error：request:fail 请求超时，请稍后重试'])
  })

  it.each([
    ['no network', () => sampleServer.use(http.post('*/api/test/broken', () => HttpResponse.error()))],
    ['a handler that throws', () => serve('/api/test/broken', () => Promise.reject(new Error('boom')))],
    ['parameters that cannot be written out', () => serve('/api/test/broken')],
  ])('never rejects: %s resolves with no value', async (name, arrange) => {
    arrange()
    const params: Record<string, unknown> = { id: 1 }
    // Makes the parameters contain themselves. Signing them fails inside `send`, which rejects the
    // call before anything reaches the network.
    if (name.startsWith('parameters')) params.self = params
    await expect(Post('/api/test/broken', params)).resolves.toBeUndefined()
    // The three causes give different texts, so only the presence of a toast is checked.
    expect(feedback.toastLog.length).toBeGreaterThan(0)
  })
})

describe('the answer cache', () => {
  it('answers from storage for a day, then asks again; a body that is no envelope (an empty list) is neither kept nor handed over', async () => {
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z'), toFake: ['Date'] })
    let answer: unknown = { data: [{ id: 1 }] }
    // Reads `answer` at each call, so the test can change the reply midway. A list is sent bare,
    // because `serve` takes a plain record as its short form.
    const received = serve('/api/test/cached', () => (Array.isArray(answer) ? HttpResponse.json(answer) : answer as Record<string, unknown>))
    const opts = { cacheKey: ['category', 'scenic'] as [string, string] }
    await Post('/api/test/cached', {}, opts)
    expect((await Post('/api/test/cached', {}, opts))?.data).toEqual([{ id: 1 }])
    expect(received).toHaveLength(1)
    // An answer is used up to and including 86 400 000 ms of age; this is one millisecond more.
    vi.setSystemTime(Date.now() + 86_400_001)
    await Post('/api/test/cached', {}, opts)
    expect(received).toHaveLength(2)
    answer = []
    // The second request has stored a new answer. Without clearing it, the next calls would be
    // served from storage and never see the list.
    appStorage.clear(appStorage.key.category.scenic)
    expect(await Post('/api/test/cached', {}, opts)).toBeUndefined()
    expect(await Post('/api/test/cached', {}, opts)).toBeUndefined()
    // Both calls for the list reached the server, 2 + 2 = 4: a body that is no envelope fails
    // before the line that stores it.
    expect(received).toHaveLength(4)
  })
})

function picture(name = 'a.jpg') {
  return registerFile(new File(['jpeg-bytes'], name, { type: 'image/jpeg' }))
}

interface UploadArrival {
  fields: Record<string, string>
  file: File | null
  headers: Record<string, string>
  url: string
}

/**
 * Unlike `serve`, this reads the multipart form of an upload. `answer` gets the arrival and its
 * number, counted from 1, and the default reply is a successful upload.
 */
function uploadRoute(path: string, answer: (a: UploadArrival, n: number) => Response | Promise<Response> = () => HttpResponse.json({ code: 1, msg: 'ok', data: { url: 'https://img.example/1.jpg' } })) {
  const arrivals: UploadArrival[] = []
  sampleServer.use(
    http.post(`*${path}`, async ({ request }) => {
      const form = await request.formData()
      const fields: Record<string, string> = {}
      let file: File | null = null
      form.forEach((v, k) => {
        // Text parts become fields and the other part is the file; with several files the last one
        // would be kept.
        if (typeof v === 'string') fields[k] = v
        else file = v as File
      })
      const headers: Record<string, string> = {}
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      const arrival = { fields, file, headers, url: request.url }
      arrivals.push(arrival)
      return answer(arrival, arrivals.length)
    }),
  )
  return arrivals
}

describe('picture uploads', () => {
  it('uploads one picture with the signed remaining fields and the request headers without content type or signature', async () => {
    const arrivals = uploadRoute('/api/Upload/uploadImage')
    const path = picture('shanhu.jpg')
    vi.spyOn(phone, 'uploadFile')
    const res = await UploadImg({ filePath: path, scene: ' review ', name: 'image' })
    expect(res).toEqual({ code: 1, msg: 'ok', data: { url: 'https://img.example/1.jpg' } })
    const [a] = arrivals
    expect(a.file?.name).toBe('shanhu.jpg')
    // Only `url` and `name` are taken out of the options, so the file path itself is signed and
    // sent as a form field. The spaces around the scene are gone on arrival.
    expect(a.fields).toMatchObject({ scene: 'review', filePath: path })
    expect(a.fields.__ts__).toMatch(/^\d{13}$/)
    expect(a.fields).not.toHaveProperty('name')
    expect(a.fields).not.toHaveProperty('url')
    expect(a.headers.tk).toBe('none')
    expect(a.headers['content-sign']).toBeUndefined()
    // No time-out of its own: the page host's upload time-out applies.
    expect(vi.mocked(phone.uploadFile).mock.calls[0][0]).toMatchObject({ name: 'image', url: config.imageUpload })
    expect(vi.mocked(phone.uploadFile).mock.calls[0][0].timeout).toBeUndefined()
  })

  it('answers a list in the order of its paths, whatever order the server finishes in', async () => {
    const slowFirst = gate()
    uploadRoute('/api/Upload/uploadImage', async (a) => {
      // Holds back the first picture while the other two are answered, so a list built in order of
      // completion would start with 2.jpg.
      if (a.file?.name === '1.jpg') await slowFirst.wait
      return HttpResponse.json({ code: 1, msg: '', data: { url: `https://img.example/${a.file?.name}` } })
    })
    const all = UploadImg({ filePath: [picture('1.jpg'), picture('2.jpg'), picture('3.jpg')] })
    await pause()
    slowFirst.open()
    expect((await all).map((r) => r.data?.url)).toEqual(['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'])
    await expect(UploadImg({ filePath: [] })).resolves.toEqual([])
  })

  // The answer is judged by its text, not by its HTTP status. A JSON record is handed back
  // unchanged, even without a message; anything else is replaced by a record with code 0, so the
  // caller can test `code` either way.
  it.each([
    ['a refusal with a message', () => HttpResponse.json({ code: 0, msg: '图片过大' }), '图片过大', { code: 0, msg: '图片过大' }],
    ['a refusal without one', () => HttpResponse.json({ code: 2 }), '上传失败', { code: 2 }],
    ['an error page that is not JSON', () => new HttpResponse('<h1>502 Bad Gateway</h1>', { status: 502 }), '上传失败', { code: 0, msg: '上传失败' }],
    ['an empty answer', () => new HttpResponse('', { status: 200 }), '上传失败', { code: 0, msg: '上传失败' }],
  ])('%s resolves after the toast', async (_name, answer, toast, result) => {
    uploadRoute('/api/Upload/uploadImage', answer)
    await expect(UploadImg({ filePath: picture() })).resolves.toEqual(result)
    expect(feedback.toastLog).toEqual([toast])
    expect(feedback.toast?.icon).toBe('none')
  })

  it('rejects when a transfer of a list fails, and without a file path', async () => {
    uploadRoute('/api/Upload/uploadImage')
    // Taken before the spy is set: calling `phone.uploadFile` inside the mock would call the mock
    // again without end.
    const real = phone.uploadFile
    vi.spyOn(phone, 'uploadFile').mockImplementation((opts) =>
      opts.filePath.endsWith('#broken') ? (opts.fail?.({ errMsg: 'uploadFile:fail file not found' }), { abort() {} }) : real(opts),
    )
    // One failed transfer rejects the whole list, and the caller gets the platform's failure
    // object itself.
    await expect(UploadImg({ filePath: [picture(), picture() + '#broken', picture()] })).rejects.toEqual({ errMsg: 'uploadFile:fail file not found' })
    await expect(UploadImg({})).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
    await expect(UploadImg({ filePath: '' })).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
  })

  it('the service pages\' upload goes to their own address', async () => {
    const arrivals = uploadRoute('/api/zvcommon.upload/uploadImage')
    expect((await uploadResources({ filePath: picture() })).code).toBe(1)
    expect(arrivals[0].url).toBe(config.host + '/api/zvcommon.upload/uploadImage')
  })
})

describe('file uploads', () => {
  it('Upload hands back the platform\'s pair with the answer text unparsed, and never rejects', async () => {
    const arrivals = uploadRoute('/Api/Uploadfile/uploadfile', () => HttpResponse.json({ code: 1, msg: '', data: { url: 'v.mp3' } }))
    const [error, answer] = await Upload(picture('voice.mp3'), { kind: 'voice' })
    expect(error).toBeNull()
    expect(JSON.parse(answer!.data)).toEqual({ code: 1, msg: '', data: { url: 'v.mp3' } })
    expect(arrivals[0].fields.kind).toBe('voice')
    // `vjUpload` signs only the form and passes no header at all, unlike the picture uploads
    // above.
    expect(arrivals[0].headers.tk).toBeUndefined()
    vi.spyOn(phone, 'uploadFile').mockImplementation((opts) => (opts.fail?.({ errMsg: 'uploadFile:fail file not found' }), { abort() {} }))
    const [failed, none] = await Upload(picture('voice.mp3'))
    expect(failed?.errMsg).toContain('uploadFile:fail')
    expect(none).toBeUndefined()
  })

  it('Uploads runs the groups side by side, each in order, ends a group at an empty path and reports once', async () => {
    const arrivals = uploadRoute('/api/test/files', (a) => (a.fields.kind === 'bad' ? new HttpResponse('oops', { status: 500 }) : HttpResponse.json({ code: 1, file: a.file?.name })))
    const p = (n: string) => picture(n)
    // The empty path ends the second group, so b3 is never sent and that group's list has one
    // entry rather than a gap. The other groups are not affected.
    const groups = [[p('a1'), p('a2')], [p('b1'), '', p('b3')], [p('c1')]]
    const outcomes = await new Promise<UploadOutcome[][]>((done) => Uploads(groups, { kind: 'ok' }, done, config.host + '/api/test/files'))
    expect(outcomes.map((g) => g.map((o) => (o.res as { file: string }).file))).toEqual([['a1', 'a2'], ['b1'], ['c1']])
    expect(outcomes.flat().every((o) => o.status)).toBe(true)
    expect(outcomes[0][1].source).toBe(groups[0][1])
    expect(arrivals.every((a) => a.headers['content-sign'] && a.headers.tk === 'none')).toBe(true)

    const bad = await new Promise<UploadOutcome[][]>((done) => Uploads([[p('x')]], { kind: 'bad' }, done, config.host + '/api/test/files'))
    // Only an answer with status 200 is parsed; with any other status `res` stays the text as it
    // came.
    expect(bad[0][0]).toMatchObject({ status: false, res: 'oops' })
    const never = vi.fn()
    // Without groups `vjUploads` returns before any work, so the callback is not called even with
    // an empty list. A caller waiting for it would wait forever.
    Uploads([], {}, never)
    await pause()
    expect(never).not.toHaveBeenCalled()
  })
})
