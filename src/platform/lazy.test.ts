/*
 * Exercises the helpers that load code late: calls that start when their code arrives, the set of
 * loads under way, background fetches and holds on first screens. The tests pass their own
 * promises as loaders and settle them at chosen moments, so the state in between can be checked.
 * Loads, queued fetches and holds live in module state, so a test either ends what it began or
 * works on a fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_HOLD_MS, NOT_LOADED, firstScreenDrawn, holdFirstScreen, loadOnce, loadsSettled, onDemandTask, type Abortable } from './lazy'
import type { CallbackOptions, PhoneError } from './callback'

/** A transfer call that hands out a task and records whether it was started and aborted. */
function transferCall() {
  const log: string[] = []
  const call = (opts: CallbackOptions & { url: string }): Abortable => {
    log.push(`start ${opts.url}`)
    return { abort: () => log.push('abort') }
  }
  return { log, call }
}

describe('a transfer call whose code loads on first use', () => {
  it('starts once its code is there, and an abort afterwards reaches the transfer', async () => {
    const { log, call } = transferCall()
    const request = onDemandTask('request', () => Promise.resolve(call))
    const task = request({ url: '/a' })
    // Even a loader that has already resolved runs the call in a promise callback, so nothing can
    // have started yet.
    expect(log).toEqual([])
    await vi.waitFor(() => expect(log).toEqual(['start /a']))
    task.abort()
    expect(log).toEqual(['start /a', 'abort'])
  })

  it('aborted before its code has arrived, it is aborted as it starts', async () => {
    const { log, call } = transferCall()
    const task = onDemandTask('request', () => Promise.resolve(call))({ url: '/a' })
    // There is no task to abort yet, so the wrapper only remembers the wish. The call is still
    // started and then aborted at once, which lets it report its failure through its own
    // callbacks.
    task.abort()
    await vi.waitFor(() => expect(log).toEqual(['start /a', 'abort']))
  })

  it('fails with a clear message when its code cannot be loaded', async () => {
    const fail = vi.fn<(e: PhoneError) => void>()
    const complete = vi.fn()
    onDemandTask<ReturnType<typeof transferCall>['call']>('uploadFile', () => Promise.reject(new Error('offline')))({ url: '/a', fail, complete })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: `uploadFile:fail ${NOT_LOADED}` }))
    expect(complete).toHaveBeenCalledTimes(1)
  })
})

describe('the loads of code on their way', () => {
  /** A load that ends when the test says, as it says. */
  function held<T>() {
    // The promise constructor runs its function at once, so `end` is filled before it is spread
    // below.
    let end!: { pass: (v: T) => void; fail: (e: Error) => void }
    const promise = new Promise<T>((pass, fail) => (end = { pass, fail }))
    return { promise, ...end }
  }

  it('are waited for until every one has come or failed, those started meanwhile too', async () => {
    const first = held<string>()
    const seconds = [held<string>(), held<string>()]
    const later = held<string>()
    const loadFirst = loadOnce(() => first.promise)
    let tries = 0
    // The first call takes `seconds[0]`, which will fail, and the retry takes `seconds[1]`.
    const loadSecond = loadOnce(() => seconds[tries++].promise)
    // The first part, once there, starts loading the one it needs.
    const loadLater = loadOnce(() => later.promise)
    void loadFirst().then(() => loadLater())
    loadSecond().catch(() => undefined)
    let settled = false
    const waiting = loadsSettled().then(() => (settled = true))
    seconds[0].fail(new Error('offline'))
    first.pass('a')
    // A zero timer runs after the promise callbacks already due. By then both first loads have
    // ended and `loadLater` has joined the set, so `loadsSettled` must go round its loop again.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(false)
    later.pass('b')
    await waiting
    expect(settled).toBe(true)
    // A load that failed is tried again by the next call, and waited for again.
    const again = loadSecond()
    let settledAgain = false
    void loadsSettled().then(() => (settledAgain = true))
    await new Promise((r) => setTimeout(r, 0))
    expect(settledAgain).toBe(false)
    seconds[1].pass('c')
    await expect(again).resolves.toBe('c')
    await vi.waitFor(() => expect(settledAgain).toBe(true))
  })

  it('a load that came is not waited for again', async () => {
    const load = loadOnce(() => Promise.resolve(1))
    await load()
    await load()
    // This resolves only if the finished load has left the set, because `loadsSettled` keeps
    // looping while the set holds anything.
    await expect(loadsSettled()).resolves.toBeUndefined()
  })
})

describe('the parts fetched in the background', () => {
  it('wait for the first screen and the first touch, then load one after the other; one that fails leaves the rest', async () => {
    // The queue and the flag that warm-ups have begun cannot be cleared from outside, so the test
    // imports a new copy of the module below.
    vi.resetModules()
    // Idle callbacks and timers run on the test clock: "nothing yet" is read once every one that was due has run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] })
    const { startWarmUps, warmUp } = await import('./lazy')
    const order: string[] = []
    let failDialog!: (e: Error) => void
    warmUp(() => {
      order.push('dialog')
      return new Promise((_pass, fail) => (failDialog = fail))
    })
    warmUp(() => Promise.resolve(order.push('sheet')))
    await vi.runAllTimersAsync()
    expect(order).toEqual([])
    // This only adds the window listeners; the queue is not touched until one of them fires.
    startWarmUps()
    // A page left alone fetches nothing more: the loads wait for the visitor's first touch.
    await vi.runAllTimersAsync()
    expect(order).toEqual([])
    window.dispatchEvent(new Event('pointerdown'))
    await vi.runAllTimersAsync()
    // The sheet stays queued although the clock has run out, because `drain` awaits the dialog's
    // load before it takes the next one.
    expect(order).toEqual(['dialog'])
    failDialog(new Error('offline'))
    await vi.runAllTimersAsync()
    expect(order).toEqual(['dialog', 'sheet'])
    // A part asked for later (a page's dialog) loads too.
    warmUp(() => Promise.resolve(order.push('page dialog')))
    // The earlier drain has emptied the queue and ended, so this `warmUp` starts a new one itself,
    // with no second touch needed.
    await vi.runAllTimersAsync()
    expect(order).toEqual(['dialog', 'sheet', 'page dialog'])
  })
})

describe('what waits for the first screens held for their pictures', () => {
  /** Whether `firstScreenDrawn` has resolved once the promises due have run. */
  async function drawnYet() {
    let drawn = false
    void firstScreenDrawn().then(() => (drawn = true))
    // Advancing by zero runs the callbacks due without bringing the holds nearer to their time
    // limit; running all timers would end them.
    await vi.advanceTimersByTimeAsync(0)
    return drawn
  }

  it.each([
    ['come', (end: { pass: () => void; fail: (e: Error) => void }) => end.pass()],
    ['failed', (end: { pass: () => void; fail: (e: Error) => void }) => end.fail(new Error('no picture'))],
  ])('runs once every hold has ended, a hold whose pictures have %s too', async (_, settle) => {
    vi.useFakeTimers()
    const ends: { pass: () => void; fail: (e: Error) => void }[] = []
    // Each call adds its promise's two ends to `ends` in order, so `ends[0]` settles the first
    // hold and `ends[1]` the second.
    const hold = () => holdFirstScreen(new Promise<void>((pass, fail) => ends.push({ pass, fail })))
    const first = hold()
    void hold()
    let firstEnded = false
    void first.then(() => (firstEnded = true))
    expect(await drawnYet()).toBe(false)
    settle(ends[0])
    await vi.advanceTimersByTimeAsync(0)
    expect(firstEnded).toBe(true)
    // The first hold's own promise has resolved, but `firstScreenDrawn` waits for the joined
    // chain, which the second hold still keeps open.
    expect(await drawnYet()).toBe(false)
    settle(ends[1])
    expect(await drawnYet()).toBe(true)
  })

  it('holds nothing longer than its longest hold, when a picture never comes; where nothing is held, nothing waits', async () => {
    vi.useFakeTimers()
    expect(await drawnYet()).toBe(true)
    void holdFirstScreen(new Promise(() => undefined))
    // One millisecond short of the limit, at 1499 of 1500, the hold must still stand; the single
    // step further down fires its timer.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS - 1)
    expect(await drawnYet()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await drawnYet()).toBe(true)
  })
})
