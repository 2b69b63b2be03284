import { type CallbackOptions, failWith, phoneError } from './callback'
import { onStartOver } from './startOver'

/** The loads of code on their way. */
const loading = new Set<Promise<unknown>>()

/**
 * A loader that loads once and hands every caller the same promise, so calls
 * made before the code has arrived run in the order they were made. After a
 * failure (the network was gone) the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    if (pending) return pending
    const started = load().catch((e: unknown) => {
      pending = null
      throw e
    })
    loading.add(started)
    const done = () => void loading.delete(started)
    started.then(done, done)
    return (pending = started)
  }
}

/**
 * Resolves once every load of code on its way has come or failed, those it
 * started meanwhile too: the test kit waits for it as it waits for the pages,
 * so a part that loads on its first use is there when a test looks.
 */
export async function loadsSettled(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

/** The longest a page's first screen holds what waits for it (see `holdFirstScreen`). */
export const FIRST_SCREEN_HOLD_MS = 1500

/** The holds of the first screens on their way; what waits for them runs when all have ended. */
let firstScreens: Promise<unknown> = Promise.resolve()
onStartOver(() => {
  firstScreens = Promise.resolve()
})

/**
 * A page whose first screen waits for its pictures holds, until `drawn`
 * settles, what no first screen draws with: the pull gesture's code, and the
 * page's own sections below its first screen. On a line of a few connections
 * their files and answers would otherwise share it with the pictures the
 * visitor is waiting for. The hold ends FIRST_SCREEN_HOLD_MS after it began
 * at the latest, so a slow or lost picture keeps nothing back for long;
 * the promise returned resolves when it ends.
 */
export function holdFirstScreen(drawn: Promise<unknown>): Promise<void> {
  const held = new Promise<void>((end) => {
    const timer = setTimeout(end, FIRST_SCREEN_HOLD_MS)
    const ended = () => {
      clearTimeout(timer)
      end()
    }
    drawn.then(ended, ended)
  })
  firstScreens = Promise.all([firstScreens, held])
  return held
}

/** Resolves once the first screens held at the moment have been drawn (soon, where none is held). */
export function firstScreenDrawn(): Promise<void> {
  return firstScreens.then(() => undefined)
}

/** The loads to make in the background once the first screen is up, and whether they have started. */
const warmUps: (() => Promise<unknown>)[] = []
let warming = false
let draining = false

/**
 * Runs `run` once the page's own downloads have come (the window's load) and
 * the browser has nothing else to do; soon, where it cannot tell. Code that a
 * first screen does not draw with, asked for so, takes nothing from the
 * downloads the first screen waits for.
 */
export function whenIdle(run: () => void) {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 200))
  if (typeof document === 'undefined' || document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

/**
 * Fetches code that a tap may need (a dialog, a sheet, the share panel) in
 * the background once the first screen has been drawn and the visitor has
 * begun to use it, when the browser is idle, so that it is at hand when the
 * network has gone meanwhile. The loads
 * run one after the other; one that fails is tried again on the part's first
 * use, as it would have been.
 */
export function warmUp(load: () => Promise<unknown>): void {
  warmUps.push(load)
  if (warming) void drain()
}

/**
 * Makes the loads one at a time, each when the browser is idle again, so that
 * none of them holds up what the user does meanwhile.
 */
async function drain() {
  if (draining) return
  draining = true
  for (let load; (load = warmUps.shift()); ) {
    await new Promise<void>((idle) => whenIdle(idle))
    await load().catch(() => undefined)
  }
  draining = false
}

/** What shows that someone is using the page: the warm-ups wait for the first of these. */
const FIRST_USE = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const

/**
 * The first screen has been drawn: the loads asked for with `warmUp` start
 * at the visitor's first touch, key or scroll, when the browser is idle. A
 * page opened and left alone fetches nothing more than its first screen; the
 * parts a tap opens are on their way from the first tap, long before the
 * network could go between a tap and the dialog it leads to.
 */
export function startWarmUps(): void {
  if (warming) return
  const start = () => {
    if (warming) return
    warming = true
    if (typeof window !== 'undefined') for (const type of FIRST_USE) window.removeEventListener(type, start, true)
    void drain()
  }
  if (typeof window === 'undefined') return start()
  for (const type of FIRST_USE) window.addEventListener(type, start, { capture: true, passive: true })
}

/** The toast of a call whose code could not be loaded. */
export const NETWORK_TOAST = '网络不给力，请稍后再试'

/** What a phone call whose code could not be loaded reports. */
export const NOT_LOADED = 'could not be loaded, please check the network'

/**
 * A phone call whose code loads on its first use, kept out of the first
 * screen. The call reports through its callbacks as usual; when its code
 * cannot be loaded it fails with a clear `errMsg`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any call shape; the result keeps the call's parameters
export function onDemand<F extends (...args: any[]) => unknown>(name: string, load: () => Promise<F>): (...args: Parameters<F>) => void {
  return (...args) => {
    load().then(
      (call) => call(...args),
      () => failWith(args[0] as CallbackOptions<unknown> | undefined, phoneError(name, NOT_LOADED)),
    )
  }
}

/** What a transfer call answers with at once: its abort. */
export interface Abortable {
  abort(): void
}

/**
 * A transfer call (request, upload, download) whose code loads on its first
 * use. It answers at once with a task, as the call itself does; the transfer
 * starts when the code has arrived, and an abort before that aborts it as it
 * starts, so it fails as any aborted transfer does.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any options record; the result keeps the call's parameters
export function onDemandTask<F extends (opts: any) => Abortable>(name: string, load: () => Promise<F>): (opts: Parameters<F>[0]) => Abortable {
  return (opts) => {
    let task: Abortable | null = null
    let aborted = false
    load().then(
      (call) => {
        task = call(opts)
        if (aborted) task.abort()
      },
      () => failWith(opts as CallbackOptions<unknown> | undefined, phoneError(name, NOT_LOADED)),
    )
    return {
      abort() {
        aborted = true
        task?.abort()
      },
    }
  }
}
