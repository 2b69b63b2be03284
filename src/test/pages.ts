// The kit every page test is written with: it opens pages on the real page
// host, with the app's route table, store and services, against the sample
// server; it taps, types, pulls and scrolls as a user does; it reads what the
// top page shows and what the server was sent; and it moves the app's timers
// on a test clock, so that a busy time or a double-tap guard costs no real
// time. Area kits (`destPages`, `loginPages` ...) hold only their area's
// addresses, sample data and sign-ins. See README.md beside this file.
import { expect, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sampleServer } from '~mock/node'
import { routes, type RouteEntry } from '@/routeTable'
import { store } from '@/store'
import { answerModal, feedback } from '@/platform'
import { getCurrentPages } from '@/platform/host'
import { mediaState, pickFiles } from '@/platform/media'
import { SNAP_MS } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import { freshRun, ownFields } from '@/test/requests'
import { idle, loggingPage, route, startTestHost } from '@/test/host'

// --- a run and its pages ---

/**
 * A fresh request layer whose first call has been answered: until then the
 * request core sends one call at a time, which would hold every other load
 * behind one the test keeps waiting.
 */
export async function freshAnsweredRun() {
  freshRun()
  sampleServer.events.removeAllListeners()
  await store.dispatch('qv/index/GetLogList', { __hideToast: true })
}

/**
 * The app's route table where the routes named in `standIns` (path → name),
 * and every route whose page is not built yet, open a stand-in page: it
 * writes its hooks into `log` as "name:show" ... and keeps the query it was
 * given, so a test reads where a tap led and with which address.
 */
export function withStandIns(standIns: Record<string, string> = {}, log: string[] = []): RouteEntry[] {
  return routes.map((r) => {
    const name = standIns[r.path] ?? (r.load ? undefined : r.path)
    return name === undefined ? r : route(r.path, loggingPage(name, log), { ...r })
  })
}

/**
 * Opens the address as the first page of the app. The routes in `standIns`
 * (addresses, with or without the leading "/") open stand-ins that record
 * how they were opened; `routes` replaces the whole table.
 */
export async function openPage(address: string, opts: { standIns?: string[]; routes?: RouteEntry[] } = {}) {
  const names = Object.fromEntries((opts.standIns ?? []).map((t) => [t.replace(/^\//, ''), t.replace(/^\//, '')]))
  await startTestHost(opts.routes ?? withStandIns(names), { initial: address })
  await settle()
}

/** Lets requests, answers and the renders they cause run (on the test clock too, once it is on). */
export async function settle() {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((r) => setTimeout(r, 0))
  await idle()
}

/** Waits until the check holds: answers arrive on the sample server's own time. */
export const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

// --- what the top page shows ---

/** The page on top of the stack, with its element. */
export function top() {
  const page = getCurrentPages().at(-1)!
  // A route may be open twice; the host draws the pages bottom first.
  const el = [...document.querySelectorAll<HTMLElement>(`.tv-page[data-route="${page.route}"]`)].at(-1)!
  return { ...page, el }
}

/** The route and query of the page on top, the query as written in its address. */
export const opened = () => ({ route: top().route, options: top().options })

/** The query of the page on top as its page reads it: every value decoded. */
export const decodedQuery = () => Object.fromEntries(Object.entries(top().options).map(([k, v]) => [k, decodeURIComponent(v)]))

/** The routes of the stack, bottom first. */
export const routesOnStack = () => getCurrentPages().map((p) => p.route)

/** The addresses of the stack (route and query), bottom first. */
export const pathsOnStack = () => getCurrentPages().map((p) => p.fullPath)

/** The top page's route and the query its stand-in was given (values still encoded); `raw` is null for a page that is no stand-in. */
export function landedOn(): { route: string; raw: Record<string, string> | null } {
  const page = getCurrentPages().at(-1)!
  const vm = page.$vm as { query?: Record<string, string> | null } | null
  return { route: page.route, raw: vm?.query ?? null }
}

/** The elements of the top page that are on screen (a hidden tab's are not). */
export function shown(selector: string): HTMLElement[] {
  return [...top().el.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('[style*="display: none"]'))
}

export const texts = (selector: string) => shown(selector).map((el) => el.textContent?.trim() ?? '')

/** The title the host's bar shows over the top page. */
export const barTitle = () => top().el.querySelector('.tv-bar__title')?.textContent?.trim() ?? ''

/** The footer of the list on screen: loading, "no more", failed ... */
export const footer = () => texts('.qv-loadmore__footer')[0]

/** The text of the app's dialog on screen. */
export const dialogText = () => texts('.qv-dialog__content')[0]

/** The content of the phone's modal on screen. */
export const modalText = () => feedback.modals[0]?.content

/** The text of the last toast shown. */
export const lastToast = () => feedback.toastLog.at(-1)

/**
 * From now on (until the test ends) every picture that waits to come near the
 * screen is near it at once, and so is every end of rows drawn as they scroll
 * into view: the test's document lays nothing out, so its own watch never
 * reports one, and a lazy picture would never get its address. Call it
 * before the page opens.
 */
export function picturesInView() {
  const original = globalThis.IntersectionObserver
  class InView {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element) {
      this.report([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
    }
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return []
    }
  }
  globalThis.IntersectionObserver = InView as unknown as typeof IntersectionObserver
  onTestFinished(() => void (globalThis.IntersectionObserver = original))
}

/** Every text the cells of the top page show from now on, even for a moment. */
export function everShown(selector: string) {
  const seen: string[] = []
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue
        const cells = node.matches(selector) ? [node] : [...node.querySelectorAll(selector)]
        seen.push(...cells.map((c) => c.textContent?.trim() ?? ''))
      }
  })
  observer.observe(top().el, { childList: true, subtree: true })
  return { seen, stop: () => observer.disconnect() }
}

// --- what a user does ---

/** Taps an element, or the `index`th element on screen that matches the selector, and lets what it starts run. */
export async function tap(target: string | Element | null | undefined, index = 0) {
  const el = typeof target === 'string' ? shown(target)[index] : target
  if (!el) throw new Error(typeof target === 'string' ? `nothing to tap at ${target} (${index}) on the top page` : 'nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * A tap in its two halves, for what may happen between them: the finger goes
 * down on an element, and the click that ends the tap (a click of a finger,
 * unlike `tap`'s) lands on what is under the finger by then: another page's
 * button, if the page changed meanwhile.
 */
export function fingerDown(target: string | Element, index = 0) {
  const el = typeof target === 'string' ? shown(target)[index] : target
  if (!el) throw new Error(`nothing to press at ${String(target)} (${index}) on the top page`)
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }))
}

export async function fingerUp(target: string | Element, index = 0) {
  const el = typeof target === 'string' ? shown(target)[index] : target
  if (!el) throw new Error(`nothing under the finger at ${String(target)} (${index}) on the top page`)
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
  await settle()
}

/** Taps the `index`th tab of the tab bar on screen. */
export const tapTab = (index: number) => tap('.qv-tab__item', index)

/**
 * Types into the field on screen found by the selector (or the element
 * given), as the keyboard would: the field gets the focus, then the text. It
 * may be the input or text area itself, or a field around one (a Vant field,
 * a search bar).
 */
export async function type(target: string | Element, value: string) {
  const found = typeof target === 'string' ? shown(target)[0] : target
  if (!found) throw new Error(`no field ${String(target)} on the top page`)
  const field = found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement ? found : found.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!field) throw new Error(`no input in ${String(target)}`)
  field.dispatchEvent(new Event('focus'))
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/**
 * Presses the keyboard's search key in the search field on screen: the form
 * around it is sent. The selector names the form, or a field inside it.
 */
export async function pressSearchKey(selector: string) {
  const found = shown(selector)[0]
  const form = found?.closest('form') ?? found?.querySelector('form')
  if (!form) throw new Error(`no search form at ${selector} on the top page`)
  form.dispatchEvent(new Event('submit', { cancelable: true }))
  await settle()
}

/** Chooses the option of that value in the select on screen, as the phone's picker wheel does. */
export async function select(selector: string, value: string) {
  const box = shown(selector)[0] as HTMLSelectElement | undefined
  if (!box) throw new Error(`no select ${selector} on the top page`)
  box.value = value
  box.dispatchEvent(new Event('change'))
  await settle()
}

/**
 * Scrolls the list on screen (or the scroll view given, for a list mounted
 * without the page host) to its end (happy-dom lays nothing out, so the
 * sizes are given) and lets its bottom check run. As on a screen, the end
 * is in reach for the rows drawn now: rows that arrive later push it further
 * down, so the list asks for one page per scroll and never goes on by itself.
 */
export async function scrollToBottom(view: HTMLElement = shown('.qv-loadmore__view')[0]) {
  const drawn = view.getElementsByTagName('*')
  const atScroll = drawn.length
  for (const [key, value] of Object.entries({ scrollTop: 1200, clientHeight: 800 })) {
    Object.defineProperty(view, key, { configurable: true, writable: true, value })
  }
  Object.defineProperty(view, 'scrollHeight', { configurable: true, get: () => (drawn.length > atScroll ? 4000 : 2000) })
  view.dispatchEvent(new Event('scroll'))
  await new Promise((r) => setTimeout(r, 40))
  await settle()
}

/**
 * A finger pulls the list on screen (or the load-more list given, on a page
 * of several) down from its top far enough to refresh, and lets go; the
 * list's snap back after the release runs on the test clock.
 */
export async function pullDown(list: HTMLElement = shown('.qv-loadmore')[0]) {
  // Back at the top first: a list scrolled down scrolls instead of pulling.
  Object.defineProperty(list.querySelector('.qv-loadmore__view')!, 'scrollTop', { configurable: true, writable: true, value: 0 })
  const touch = (type: string, clientY?: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { touches: clientY === undefined ? [] : [{ clientX: 100, clientY }] })
    list.dispatchEvent(e)
  }
  useTestClock()
  touch('touchstart', 100)
  touch('touchmove', 300)
  touch('touchend')
  await passTime(SNAP_MS)
}

/** Answers the picture chooser the page opens with pictures of these names (each of `bytes` bytes, when told). */
export async function pickPictures(names: string[], bytes?: number) {
  await until(() => expect(mediaState.picking).not.toBeNull())
  const files = names.map((name) => new File(['jpeg'], name, { type: 'image/jpeg' }))
  // A picture of a size told, without the memory it would take.
  if (bytes !== undefined) for (const file of files) Object.defineProperty(file, 'size', { value: bytes })
  pickFiles(files)
  await until(() => expect(mediaState.picking).toBeNull())
  // What takes the pictures may load on the first pick (the picture grid's).
  await settle()
}

/** Answers the phone's modal on screen and lets what follows run. */
export async function answer(confirm: boolean) {
  expect(answerModal(confirm)).toBe(true)
  await settle()
}

// --- what the server was sent ---

/** The forms the sample server receives at a path from now on, without the request layer's own stamp. */
export function sentTo(path: string) {
  const forms: Record<string, string>[] = []
  sampleServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return
    // Read at once: the form has to be in the list before the answer is.
    const body = request.clone().text()
    const entry: Record<string, string> = {}
    forms.push(entry)
    void body.then((text) => Object.assign(entry, ownFields(Object.fromEntries(new URLSearchParams(text)))))
  })
  return forms
}

/**
 * The HTTP statuses of the answers the sample server sends at a path from now
 * on. A test that checks that nothing came of an answer waits for it here
 * (and lets it be handled with `settle`) instead of waiting a while.
 */
export function answersFrom(path: string) {
  const statuses: number[] = []
  sampleServer.events.on('response:mocked', ({ request, response }) => {
    if (new URL(request.url).pathname === path) statuses.push(response.status)
  })
  return statuses
}

/** Waits until the sample server has sent `count` answers at the path watched by `answersFrom`, and lets the app handle them. */
export async function answered(statuses: number[], count = 1) {
  await until(() => expect(statuses.length).toBeGreaterThanOrEqual(count))
  await settle()
}

// --- the test clock ---

/**
 * Puts the app's timers (`setTimeout`) and its clock (`Date`) on the test
 * clock. Real time still moves it, so answers and renders come as before;
 * `passTime` moves it on at once. A `still` clock moves only by `passTime`:
 * for a check close to a timer's end, which real time on a busy machine
 * would carry past it. The test's own `afterEach` (or the shared setup's)
 * puts the real timers back.
 */
export function useTestClock(opts: { still?: boolean } = {}) {
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: !opts.still, shouldClearNativeTimers: true })
}

/** Runs every timer set on the test clock, and the renders they cause: a component mounted alone on fake timers comes to rest. */
export async function runTimers() {
  await vi.runAllTimersAsync()
  await flushPromises()
}

/** Lets `ms` of the app's time pass at once, and what it starts run: a busy time or a double-tap guard costs no real time. */
export async function passTime(ms: number) {
  // A timer set before the test clock was on runs on real time: moving the clock would not reach it.
  if (!vi.isFakeTimers()) throw new Error('passTime needs useTestClock() before the timer it waits for is set')
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
