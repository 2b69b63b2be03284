/*
 * Runs the start page in a test host beside a home tab and a news page, and checks how it gets
 * from opening to the home tab. The phone's network type decides first: with a connection the
 * pictures are requested, without one only a retry block shows. Pictures become slides with the
 * button on the last, while an empty, failed or slow answer yields a plain way on instead. The
 * `network` variable is shared by the phone mock and the tests, so a test sets it before open()
 * and may change it later to imitate a connection coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import type { NetworkType } from '@/platform/device'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/host'
import { freshRun, gate, serve } from '@/test/requests'
import { REFUSED } from '~mock/envelope'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import StartupPage, { PICTURE_WAIT_MS } from './index.vue'

let log: string[] = []
let network: NetworkType = 'wifi'

/**
 * pictures(2) gives records ending in start-1.jpg and start-2.jpg, so the expected order of the
 * slides can be read from the names.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `https://img.quenmar.example/start-${i + 1}.jpg` }))
const root = () => document.querySelector<HTMLElement>('.tv-page[data-route="pages/startup/index"]')!
const slides = () => [...root().querySelectorAll('.startup__slide')]
/**
 * One flag per slide, in slide order: three slides with the button on the last give [false, false,
 * true].
 */
const buttonsOn = () => slides().map((s) => !!s.querySelector('.startup__go'))
const block = () => root().querySelector<HTMLElement>('.qv-network')
const topRoute = () => getCurrentPages().at(-1)?.route

/**
 * Served answers and spies must be set before this call, because the page checks the network and
 * asks for pictures as it opens.
 */
async function open() {
  await startTestHost([
    route('pages/startup/index', StartupPage, { marks: 'C', backQuits: true }),
    route('pages/index/index', loggingPage('home', log), { tab: true, marks: 'CR' }),
    route('pagesQv/index/pages/news/index', loggingPage('news', log)),
  ])
  await idle()
}

beforeEach(() => {
  freshRun()
  log = []
  network = 'wifi'
  // Reads `network` at the moment of each call, not when the mock is made, so a later assignment
  // changes the next answer.
  vi.spyOn(phone, 'getNetworkType').mockImplementation((opts = {}) => opts.success?.({ networkType: network }))
})
afterEach(stopTestHost)

describe('start pictures', () => {
  it.each([
    ['one picture carries the button itself', 1, [true]],
    ['three pictures carry it on the last only', 3, [false, false, true]],
  ])('%s', async (_name, n, buttons) => {
    serve('/api/home.index/index', { data: pictures(n) })
    await open()
    expect(slides().map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual(pictures(n).map((p) => p.image))
    expect(buttonsOn()).toEqual(buttons)
    expect(root().querySelector('.startup__enter')).toBeNull()
  })

  it('"立即体验" switches to the home tab', async () => {
    serve('/api/home.index/index', { data: pictures(2) })
    await open()
    // With two pictures the only button sits on the second slide, so the first match is the right
    // one.
    root().querySelector<HTMLElement>('.startup__go')!.click()
    await idle()
    expect(topRoute()).toBe('pages/index/index')
  })

  // All five cases must end in zero slides. The third shows that a record with a missing or empty
  // image does not count as a picture, and the last that the answer's code outweighs the pictures
  // it carries.
  it.each([
    ['an empty list', () => ({ data: [] })],
    ['an answer without data', () => ({ data: undefined })],
    ['a list of records without pictures', () => ({ data: [{}, { image: '' }] })],
    ['a failed request', () => HttpResponse.error()],
    ['a refusal, even with pictures', () => ({ code: REFUSED, msg: '暂不可用', data: pictures(2) })],
  ])('with %s offers the way on to the home tab', async (_name, answer) => {
    serve('/api/home.index/index', answer)
    await open()
    expect(slides()).toHaveLength(0)
    const enter = root().querySelector<HTMLElement>('.startup__enter')!
    expect(enter.textContent).toBe('进入首页')
    enter.click()
    await idle()
    expect(topRoute()).toBe('pages/index/index')
  })

  it('reloads the pictures on every show, and a failed reload keeps the slides shown', async () => {
    // Only the first request succeeds; every later one gets HTTP 500.
    const sent = serve('/api/home.index/index', (_r, n) => (n === 1 ? { data: pictures(3) } : HttpResponse.json({ code: 500 }, { status: 500 })))
    await open()
    // Going to another page and back makes the start page show a second time, which is what
    // triggers the second request.
    navigateTo({ url: '/pagesQv/index/pages/news/index' })
    await idle()
    navigateBack()
    await idle()
    expect(sent).toHaveLength(2)
    expect(slides()).toHaveLength(3)
  })
})

describe('a picture call that is slow to answer', () => {
  // Restores the clock even when a test fails halfway, so the fake one cannot reach later tests.
  afterEach(() => vi.useRealTimers())

  it('offers "进入首页" after 3 s of waiting, and the pictures still take its place when they come', async () => {
    const slow = gate()
    serve('/api/home.index/index', async () => {
      await slow.wait
      return { data: pictures(2) }
    })
    // Installed before open(), so the page's waiting timer runs on the fake clock. With
    // shouldAdvanceTime the clock also keeps running by itself, so helpers that wait on timeouts
    // do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await open()
    // The fake clock also moves with the real one: the margin leaves room for a slow machine.
    vi.advanceTimersByTime(PICTURE_WAIT_MS - 500)
    await idle()
    expect(root().querySelector('.startup__enter')).toBeNull()
    // Together with the advance above this makes up the full PICTURE_WAIT_MS.
    vi.advanceTimersByTime(500)
    await idle()
    expect(root().querySelector('.startup__enter')?.textContent).toBe('进入首页')

    slow.open()
    // Polls, because the released answer still has to travel through the request and the redraw.
    await vi.waitFor(() => expect(slides()).toHaveLength(2))
    expect(root().querySelector('.startup__enter')).toBeNull()
  })

  it('the way on works while the call still hangs', async () => {
    // A promise that never settles: the button must work without any answer, not merely before a
    // late one.
    serve('/api/home.index/index', () => new Promise<never>(() => undefined))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await open()
    vi.advanceTimersByTime(PICTURE_WAIT_MS)
    await idle()
    root().querySelector<HTMLElement>('.startup__enter')!.click()
    await idle()
    expect(topRoute()).toBe('pages/index/index')
  })
})

describe('no network', () => {
  it('shows only the block; a tap while offline keeps it; a returning connection brings the slides by itself', async () => {
    network = 'none'
    const sent = serve('/api/home.index/index', { data: pictures(3) })
    // Both spies call through, so the page really listens and the `online` event below can reach
    // it.
    const on = vi.spyOn(phone, 'onNetworkStatusChange')
    const off = vi.spyOn(phone, 'offNetworkStatusChange')
    await open()
    expect(block()!.textContent).toContain('网络状态待提升，点击重试')
    expect(slides()).toHaveLength(0)

    block()!.click()
    await idle()
    block()!.click()
    await idle()
    expect(block()).not.toBeNull()
    // Neither opening nor the two taps may send the picture request while the phone reports no
    // network.
    expect(sent).toHaveLength(0)
    // However often the check finds no network, the page listens once.
    expect(on).toHaveBeenCalledTimes(1)

    // Changed before the event goes out, so a check made in response to it already finds a
    // connection.
    network = 'wifi'
    window.dispatchEvent(new Event('online'))
    await idle()
    expect(block()).toBeNull()
    expect(slides()).toHaveLength(3)
    // The listener removed must be the very function that was registered; a fresh closure would
    // leave the old one listening.
    expect(off).toHaveBeenCalledWith(on.mock.calls[0][0])
  })

  it('a tap once the connection is back retries at once and stops listening', async () => {
    network = 'none'
    serve('/api/home.index/index', { data: pictures(1) })
    const on = vi.spyOn(phone, 'onNetworkStatusChange')
    const off = vi.spyOn(phone, 'offNetworkStatusChange')
    await open()
    // No `online` event is sent here, so the tap alone has to notice the connection.
    network = '4g'
    block()!.click()
    await idle()
    expect(buttonsOn()).toEqual([true])
    expect(off).toHaveBeenCalledWith(on.mock.calls[0][0])
  })

  it('an event without a connection changes nothing', async () => {
    network = 'none'
    const sent = serve('/api/home.index/index', { data: pictures(1) })
    const on = vi.spyOn(phone, 'onNetworkStatusChange')
    await open()
    // Calls the page's own listener directly, with a status change that still has no connection.
    on.mock.calls[0][0]({ isConnected: false, networkType: 'none' })
    await idle()
    expect(block()).not.toBeNull()
    expect(sent).toHaveLength(0)
  })

  it('stops listening when the page goes', async () => {
    network = 'none'
    const on = vi.spyOn(phone, 'onNetworkStatusChange')
    const off = vi.spyOn(phone, 'offNetworkStatusChange')
    await open()
    // reLaunch closes every open page, so the start page is destroyed rather than hidden.
    phone.reLaunch({ url: '/pagesQv/index/pages/news/index' })
    await idle()
    expect(off).toHaveBeenCalledWith(on.mock.calls[0][0])
  })

  it('leaves the page as it is when the phone cannot tell the network type', async () => {
    const sent = serve('/api/home.index/index', { data: pictures(1) })
    // Unlike the type 'none', a failed check tells nothing: neither the block, the button nor a
    // request may follow.
    vi.spyOn(phone, 'getNetworkType').mockImplementation((opts = {}) => opts.fail?.({ errMsg: 'getNetworkType:fail' }))
    await open()
    expect(sent).toHaveLength(0)
    expect(block()).toBeNull()
    expect(root().querySelector('.startup__enter')).toBeNull()
  })
})
