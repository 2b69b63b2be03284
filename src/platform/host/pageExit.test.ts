/*
 * Drives the way on of a form page through a running test host and compares the stack of open
 * routes before and after. A case builds its stack with `openForm`, takes the exit of the mounted
 * form part with `exit()`, asks to go back or to a result, lets the host settle with `idle`, then
 * reads `routes()`. The mounted part and the slow page's loader sit in module variables, so both
 * are cleared after each test. The last group checks instead which clicks reach a page's button
 * when the page on top changes during a press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import type { RouteEntry } from '@/routeTable'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { fingerDown, fingerUp } from '@/test/pages'
import { hostState, navigateBack, navigateTo, redirectTo } from '.'
import type { PageAddress } from '@/common/query'
import { pageExit, type PageExit } from './pageExit'

const HOME = 'pages/index/index'
const LIST = 'pagesQv/record/pages/shop/index'
const FORM = 'pagesQv/record/pages/shop/address/detail'
const OTHER = 'pagesQv/find/pages/city/index'
const RESULT = 'pagesQv/record/pages/shop/order/success'
const SLOW = 'pagesQv/find/pages/city/play'

/** The form's part that sends, drawn inside the form page: it reaches the way on of the page it is drawn in. */
let part: ComponentPublicInstance | null = null
const Part = defineComponent({
  mounted() {
    // Set on each mount, so `exit()` must be called after the form is drawn. `pageExit` climbs
    // `$parent` from here until it meets the instance of an open page.
    part = this.$.proxy
  },
  render: () => h('p'),
})
const Form = defineComponent({ render: () => h('form', [h(Part)]) })

/** The form's way on, as its part would ask for it when an answer comes. */
const exit = (): PageExit => pageExit(part!)

/**
 * Stays null until the host asks for the slow page's code; calling it then lets that load finish.
 */
let openSlow: (() => void) | null = null
function table(): RouteEntry[] {
  const log: string[] = []
  return [
    route(HOME, loggingPage('home', log), { tab: true, backQuits: true }),
    route(LIST, loggingPage('list', log)),
    route(FORM, Form),
    route(OTHER, loggingPage('other', log)),
    route(RESULT, loggingPage('result', log)),
    // A page whose code takes its time: a navigation to it is still under way.
    { path: SLOW, load: () => new Promise((resolve) => (openSlow = () => resolve({ default: loggingPage('slow', log) }))) },
  ]
}

/**
 * Bottom page first, the page on top last.
 */
const routes = () => hostState.stack.map((p) => p.route)
/** The address of a route of the table. */
const at = (r: string) => ('/' + r) as PageAddress

/** The form over the pages given, one above the other. */
async function openForm(...below: string[]) {
  // With no pages given, the form itself is the first page and nothing lies below it.
  // `openForm(HOME, LIST)` starts on HOME, then opens LIST and FORM, which makes a stack of three.
  const [first, ...more] = below
  await startTestHost(table(), { initial: '/' + (first ?? FORM) })
  for (const r of [...more, ...(first ? [FORM] : [])]) await navigateTo({ url: '/' + r })
  await idle()
}

afterEach(() => {
  vi.useRealTimers()
  stopTestHost()
  part = null
  openSlow = null
})

describe('the way on of a page on top', () => {
  // Each row holds a name, the pages below the form, the call and the stack expected after it.
  // Going back needs more pages open than the step: with HOME, LIST and FORM, 3 > 2 steps back to
  // HOME, while with LIST and FORM, 2 > 2 fails and the home tab opens. The relative row resolves
  // from the form's folder `shop/address`, so `../order/success` becomes `shop/order/success`.
  it.each<[string, string[], (e: PageExit) => void, string[]]>([
    ['back', [HOME, LIST], (e) => e.back(), [HOME, LIST]],
    ['back two pages', [HOME, LIST], (e) => e.back({ delta: 2 }), [HOME]],
    ['back, alone: the home tab', [], (e) => e.back(), [HOME]],
    ['back, alone: the page named for it', [], (e) => e.back({ alone: at(LIST) }), [LIST]],
    ['back two pages, one below: the home tab', [LIST], (e) => e.back({ delta: 2 }), [HOME]],
    ['its result in its place', [HOME, LIST], (e) => e.toResult(at(RESULT)), [HOME, LIST, RESULT]],
    ['its result above it', [HOME, LIST], (e) => e.toResult(at(RESULT), { above: true }), [HOME, LIST, FORM, RESULT]],
    ['its result by an address relative to it', [LIST], (e) => e.toResult('../order/success' as PageAddress), [LIST, RESULT]],
  ])('%s', async (_name, below, go, after) => {
    await openForm(...below)
    go(exit())
    await idle()
    expect(routes()).toEqual(after)
  })

  it('goes once its wait is over, and then runs what follows it', async () => {
    await openForm(HOME, LIST)
    // Faked only after the form is open, so that opening it runs on real time; the wait of `back`
    // starts afterwards and falls under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = vi.fn()
    exit().back({ after: 1500, done })
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toEqual([HOME, LIST, FORM])
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(routes()).toEqual([HOME, LIST])
    expect(done).toHaveBeenCalledOnce()
  })

  it('a later way on replaces an earlier one still waiting', async () => {
    await openForm(HOME, LIST)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    exit().back({ after: 1000 })
    // Having no wait of its own, this call first calls off the page's pending one, which clears
    // the 1000 ms timer, and then leaves at once.
    exit().toResult(at(RESULT))
    await idle()
    await vi.advanceTimersByTimeAsync(1000)
    await idle()
    expect(routes()).toEqual([HOME, LIST, RESULT])
  })
})

describe('the way on of a page the visitor has left', () => {
  it.each<[string, (e: PageExit) => void]>([
    ['back', (e) => e.back()],
    ['its result in its place', (e) => e.toResult(at(RESULT))],
    ['its result above it', (e) => e.toResult(at(RESULT), { above: true })],
    ['back after a wait begun once it was gone', (e) => e.back({ after: 1000 })],
  ])('%s: nothing happens, and what follows it does not run', async (_name, go) => {
    await openForm(HOME, LIST)
    // Kept from before the page closes: its page is then in neither the stack nor the tabs, so
    // `pageExit` finds no page and its calls return without navigating.
    const form = part!
    await navigateBack()
    await idle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = vi.fn()
    // The answer comes now, to the form's part that is gone with its page.
    go(pageExit(form))
    const e = pageExit(form)
    e.back({ done })
    await vi.advanceTimersByTimeAsync(5000)
    await idle()
    expect(routes()).toEqual([HOME, LIST])
    expect(done).not.toHaveBeenCalled()
    expect(e.onTop).toBe(false)
  })

  it('a wait begun before the visitor left ends with the page', async () => {
    await openForm(HOME, LIST)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The wait also watches whether the page is alive, so the visitor's own step back clears the
    // timer. Only that one step shows in the stack.
    exit().back({ after: 1500 })
    await navigateBack()
    await idle()
    await vi.advanceTimersByTimeAsync(5000)
    await idle()
    expect(routes()).toEqual([HOME, LIST])
  })
})

describe('the way on of a page another page covers', () => {
  it('waits until the page is on top again, then goes', async () => {
    await openForm(HOME, LIST)
    const e = exit()
    await navigateTo({ url: '/' + OTHER })
    await idle()
    expect(e.onTop).toBe(false)
    // The navigation's `onlyIf` check finds OTHER on top, refuses, and leaves a watch that tries
    // again when the form is back on top.
    e.back()
    await idle()
    expect(routes()).toEqual([HOME, LIST, FORM, OTHER])
    await navigateBack()
    await idle()
    expect(routes()).toEqual([HOME, LIST])
  })

  it('a wait that ends while it is covered waits on for the page', async () => {
    await openForm(HOME, LIST)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two waits follow each other here: the timer runs out at 1000 ms under OTHER, then the way on
    // waits for the form to be on top.
    exit().toResult(at(RESULT), { after: 1000 })
    await navigateTo({ url: '/' + OTHER })
    await vi.advanceTimersByTimeAsync(1000)
    await idle()
    expect(routes()).toEqual([HOME, LIST, FORM, OTHER])
    await navigateBack()
    await idle()
    expect(routes()).toEqual([HOME, LIST, RESULT])
  })

  it('a page the visitor opened just before the answer came is not the one closed', async () => {
    await openForm(HOME, LIST)
    const e = exit()
    // The tap's page is still loading when the answer comes.
    void navigateTo({ url: '/' + SLOW })
    // Makes sure the slow navigation is already loading before `back` is asked for; otherwise the
    // order under test would not be certain.
    await vi.waitFor(() => expect(openSlow).not.toBeNull())
    e.back()
    openSlow!()
    await idle()
    expect(routes()).toEqual([HOME, LIST, FORM, SLOW])
  })
})

describe('a tap that began on another page', () => {
  const pressed: string[] = []
  const buttonPage = (name: string) => defineComponent({ render: () => h('button', { class: 'tapped', onClick: () => pressed.push(name) }, name) })
  const button = (route: string) => document.querySelector<HTMLElement>(`.tv-page[data-route="${route}"] .tapped`)!

  it('a page shown while a finger was down ignores the click that ends it; its own taps and the keyboard count', async () => {
    pressed.length = 0
    // Hides the outer `routes` helper within this test.
    const routes = [route('pagesQv/find/pages/city/index', buttonPage('form')), route('pagesQv/find/pages/city/play', buttonPage('result'))]
    await startTestHost(routes, { initial: '/pagesQv/find/pages/city/index' })
    // The press records the id of the form page as the one the tap began on.
    fingerDown(button('pagesQv/find/pages/city/index'))
    // The answer of the first tap replaces the form while the second is under way.
    await redirectTo({ url: './play' })
    await idle()
    const result = button('pagesQv/find/pages/city/play')
    // The new page has another id than the recorded one, so the capture listener stops this click
    // before the button's handler runs.
    await fingerUp(result)
    expect(pressed).toEqual([])
    // The keyboard's click comes without a press.
    result.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // A `MouseEvent` built without `detail` has 0 there, which the listener lets through even
    // though the recorded page is still the old one.
    expect(pressed).toEqual(['result'])
    // A fresh press records the result page, so the ids match and its click counts.
    fingerDown(result)
    await fingerUp(result)
    expect(pressed).toEqual(['result', 'result'])
  })
})
