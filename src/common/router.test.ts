/*
 * Runs the router against a test page host and judges each jump by what it leaves behind: the page
 * stack, spied platform calls, modals, toasts and stored records. Most cases start the host, call
 * `jump`, await `idle()` because navigation finishes later, and then assert. The pages write their
 * hooks into a log that `host` hands back. A fake clock shared by all cases feeds the double-tap
 * guard, which compares times from `Date.now()`. The `promiseApi` cases mostly need no host and
 * settle their promises by answering a modal or by a call that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RouteEntry, RoutePath } from '@/routeTable'
import { answerModal, feedback, phone } from '@/platform'
import { getCurrentPages } from '@/platform/host'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { pathsOnStack } from '@/test/pages'
import { jump, promiseApi, showLoginTip, type JumpOptions } from './router'
import { addressOf, outsideAddress } from './query'
import { appStorage } from './storage'

/**
 * The pages share one log, so the order of hooks across pages can be checked. The last entry has
 * no page component and stands for a page not built yet; the `tab` entries are the ones that
 * refuse a plain navigation.
 */
function table(log: string[]): RouteEntry[] {
  return [
    route('pages/startup/index', loggingPage('start', log), { marks: 'C', backQuits: true }),
    route('pages/index/index', loggingPage('home', log), { marks: 'CR', tab: true, backQuits: true }),
    route('pages/find/index', loggingPage('find', log), { tab: true, backQuits: true }),
    route('pages/webview/index', loggingPage('web', log)),
    route('pagesQv/find/pages/city/index', loggingPage('city', log)),
    route('pagesQv/find/pages/city/play', loggingPage('play', log)),
    route('pagesQv/my/pages/login/index', loggingPage('login', log)),
    { path: 'pagesQv/find/pages/dest/index', title: '目的地' },
  ]
}

/**
 * Not reset between tests: the clock only moves forward, as the router keeps the time of its last
 * jump at module level.
 */
let now = 1_000_000
/** Moves the router's clock; only Date is faked, so the page host's timers run as usual. */
function later(ms: number) {
  now += ms
  vi.setSystemTime(now)
}

/**
 * Empties the log after the start page has loaded, so a test sees only the hooks its own jumps
 * cause. It is cleared in place because the pages keep writing to this same array.
 */
async function host(initial = '/') {
  const log: string[] = []
  await startTestHost(table(log), { initial })
  log.length = 0
  return log
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Ten seconds is well past the 800 ms guard, so a url opened at the end of one test is not
  // ignored at the start of the next.
  later(10_000)
})
afterEach(() => {
  vi.useRealTimers()
  stopTestHost()
  // Some tests leave their modal unanswered; without this it would count in the next test's modal
  // total.
  feedback.modals.splice(0)
})

describe('the double-tap guard', () => {
  // Columns: name, second url, gap in ms, pages opened. The guard compares with `<=`, so 800 is
  // still ignored, and it looks at the url before the time, so another url passes at 500.
  it.each<[string, RoutePath, number, number]>([
    ['the same url 500 ms later is ignored', '/pagesQv/find/pages/city/index', 500, 1],
    ['the same url at exactly 800 ms is ignored', '/pagesQv/find/pages/city/index', 800, 1],
    ['the same url 900 ms later opens again', '/pagesQv/find/pages/city/index', 900, 2],
    ['another url 500 ms later opens', '/pagesQv/find/pages/city/play', 500, 2],
  ])('%s', async (_name, second, gap, opened) => {
    await host()
    // The spy still calls through, so the stack changes as usual. The router looks the method up
    // on `phone` at each call, which is why a spy set here is seen.
    const navigateTo = vi.spyOn(phone, 'navigateTo')
    jump({ url: '/pagesQv/find/pages/city/index' })
    later(gap)
    jump({ url: second })
    await idle()
    expect(navigateTo).toHaveBeenCalledTimes(opened)
    expect(pathsOnStack()).toHaveLength(1 + opened)
  })
})

describe('page addresses', () => {
  it('appends the payload in key order, encoded, after "?" or "&" (a missing value as empty text), and runs callBack', async () => {
    await host()
    const callBack = vi.fn()
    // `addressOf` has already put `?id=3` on the address, so the payload has to join with "&". The
    // "&" and "=" inside the name become %26 and %3D and cannot split it.
    jump({ url: addressOf('/pagesQv/find/pages/city/index', { id: 3 }), payload: { name: '珊瑚湾&x=1', empty: undefined, n: 0 }, callBack })
    await idle()
    expect(pathsOnStack()).toEqual(['/pages/startup/index', `/pagesQv/find/pages/city/index?id=3&name=${encodeURIComponent('珊瑚湾&x=1')}&empty=&n=0`])
    // The host passes query values on undecoded, so a page has to decode them itself.
    expect(getCurrentPages()[1].options).toEqual({ id: '3', name: encodeURIComponent('珊瑚湾&x=1'), empty: '', n: '0' })
    expect(callBack).toHaveBeenCalledTimes(1)
  })

  it.each<[string, JumpOptions]>([
    ['no leading slash', { url: outsideAddress('pages/index/index') }],
    ['a route outside the page folders', { url: outsideAddress('/static/qv/logo.png') }],
    ['a code without a page', { payload: { code: 9 } }],
    ['an unknown router function', { url: outsideAddress('Fn:nothing') }],
  ])('%s opens nothing', async (_name, opts) => {
    await host()
    // The stack alone would not show a navigation that was tried and refused, so every method the
    // router can call is watched.
    const calls = (['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'] as const).map((m) => vi.spyOn(phone, m))
    jump(opts)
    await idle()
    for (const c of calls) expect(c).not.toHaveBeenCalled()
    expect(pathsOnStack()).toEqual(['/pages/startup/index'])
    expect(feedback.modals).toHaveLength(0)
  })

  it('a tab route asked with navigateTo switches to the tab and runs its load hook again', async () => {
    const log = await host('/pages/index/index')
    jump({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    // Drops the hooks of opening the city page, leaving those of the jump back to the tab.
    log.length = 0
    const callBack = vi.fn()
    jump({ url: '/pages/index/index', callBack })
    await idle()
    expect(pathsOnStack()).toEqual(['/pages/index/index'])
    // `navigateTo` is refused, then `switchTab` closes the city page and shows home. The final
    // load comes from the router, which calls `onLoad` itself once the switch has succeeded.
    expect(log).toEqual(['city:unload', 'home:show', 'home:load'])
    expect(callBack).toHaveBeenCalledTimes(1)
  })

  it('switchTab to a page that is no tab falls back to redirectTo', async () => {
    await host('/pagesQv/find/pages/city/index')
    const redirectTo = vi.spyOn(phone, 'redirectTo')
    const callBack = vi.fn()
    // The refused `switchTab` runs no callBack; the `redirectTo` that follows does, hence exactly
    // one call. It replaces the only page, so the stack stays at one.
    jump({ url: '/pagesQv/find/pages/city/play', payload: { day: 1 }, method: 'switchTab', callBack })
    await idle()
    expect(redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pagesQv/find/pages/city/play?day=1' }))
    expect(pathsOnStack()).toEqual(['/pagesQv/find/pages/city/play?day=1'])
    expect(callBack).toHaveBeenCalledTimes(1)
  })

  it('a page not built yet says it is coming, once, and the user stays where they are', async () => {
    await host('/pagesQv/find/pages/city/index')
    // The toast log is not emptied after each test, so it is cleared here before counting.
    feedback.toastLog.length = 0
    const switchTab = vi.spyOn(phone, 'switchTab')
    jump({ url: '/pagesQv/find/pages/dest/index', payload: { id: 4 } })
    await idle()
    expect(feedback.toastLog).toEqual(['该栏目即将开放'])
    // Only a refusal worded for a tab page leads the router to `switchTab`; any other failure ends
    // the jump.
    expect(switchTab).not.toHaveBeenCalled()
    expect(pathsOnStack()).toEqual(['/pagesQv/find/pages/city/index'])
  })

  it('a payload code with no url opens the page of that code', async () => {
    await host()
    jump({ url: '', payload: { code: 2 } })
    await idle()
    // The code picks the page and also stays in the payload, so it shows up in the query.
    expect(pathsOnStack()).toEqual(['/pages/startup/index', '/pagesQv/my/pages/login/index?code=2'])
  })
})

describe('web addresses', () => {
  // The payload travels twice: as the host page's own query and inside the encoded `__url`. The
  // callBack is not run because a web address is opened without a success handler.
  it('open the web page host with the payload, then __url (encoded, payload appended) and __title', async () => {
    await host()
    const callBack = vi.fn()
    jump({ url: outsideAddress('https://trip.example.com/a?b=1'), title: 'T', payload: { c: 2 }, callBack })
    await idle()
    const encoded = encodeURIComponent('https://trip.example.com/a?b=1&c=2')
    expect(pathsOnStack()).toEqual(['/pages/startup/index', `/pages/webview/index?c=2&__url=${encoded}&__title=T`])
    expect(getCurrentPages()[1].options).toEqual({ c: '2', __url: encoded, __title: 'T' })
    expect(callBack).not.toHaveBeenCalled()
  })

  it.each([
    ['an ampersand and a key of its own', '景区&__url=https%3A%2F%2Fevil.test'],
    ['a hash sign', '椰澜#直播'],
    ['blanks, a percent sign and an equals sign', '100% 好评 = 推荐'],
  ])('a title with %s reaches the host whole, and the address stays the one asked for', async (_name, title) => {
    await host()
    jump({ url: outsideAddress('https://trip.example.com/a'), title })
    await idle()
    const { __url, __title, ...rest } = getCurrentPages()[1].options
    // An empty `rest` proves that nothing in the title became a key of its own, and one decoding
    // gives back both texts.
    expect([decodeURIComponent(__url), decodeURIComponent(__title), rest]).toEqual(['https://trip.example.com/a', title, {}])
  })

  it('without a payload or title the host gets __url and an empty __title', async () => {
    await host()
    jump({ url: outsideAddress('http://trip.example.com') })
    await idle()
    expect(pathsOnStack()[1]).toBe(`/pages/webview/index?__url=${encodeURIComponent('http://trip.example.com')}&__title=`)
  })

  it('with switchTab fails without a fallback: the web page host is no tab', async () => {
    await host()
    const redirectTo = vi.spyOn(phone, 'redirectTo')
    // The fallback to `redirectTo` belongs to in-app pages; the web branch returns before it and
    // passes no failure handler.
    jump({ url: outsideAddress('https://trip.example.com'), method: 'switchTab' })
    await idle()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(pathsOnStack()).toEqual(['/pages/startup/index'])
  })
})

describe('navigateBack', () => {
  it('goes back delta pages (1 for a missing or 0 delta) and runs callBack', async () => {
    await host()
    jump({ url: '/pagesQv/find/pages/city/index' })
    // No clock step is needed between the two jumps, as their urls differ.
    jump({ url: '/pagesQv/find/pages/city/play' })
    await idle()
    const callBack = vi.fn()
    jump({ method: 'navigateBack', payload: { delta: 0 }, callBack })
    await idle()
    expect(pathsOnStack()).toEqual(['/pages/startup/index', '/pagesQv/find/pages/city/index'])
    expect(callBack).toHaveBeenCalledTimes(1)
  })

  it('on the only page redirects home, which fails for a tab, and switches to it', async () => {
    await host('/pagesQv/find/pages/city/index')
    const redirectTo = vi.spyOn(phone, 'redirectTo')
    const switchTab = vi.spyOn(phone, 'switchTab')
    // One page is not more than a delta of 1, so the router heads home instead. It drops the
    // payload first, which is why `keep` is missing from the address.
    jump({ method: 'navigateBack', payload: { delta: 1, keep: 'x' } })
    await idle()
    expect(redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    expect(switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    expect(pathsOnStack()).toEqual(['/pages/index/index'])
  })
})

describe('the login tip', () => {
  it('code 20001 shows one tip, however often it is asked while open', async () => {
    await host()
    jump({ payload: { code: 20001 } })
    // Both jumps carry no url and count as the same one for the double-tap guard. After 900 ms the
    // second gets past it and is stopped by the open tip itself.
    later(900)
    jump({ payload: { code: 20001 } })
    showLoginTip()
    await idle()
    expect(feedback.modals).toHaveLength(1)
    expect(feedback.modals[0]).toMatchObject({ title: '登录提示', content: '系统检测到您尚未登录，请先登录。', confirmText: '去登录', cancelText: '暂不登录' })
  })

  it('removes the stale user record; "去登录" opens the login page', async () => {
    await host()
    appStorage.setItem('_info_', { nickname: '游客' })
    appStorage.setItem('__info__', 1)
    showLoginTip()
    // `getItem` answers `false` for a key that is gone, not null.
    expect(appStorage.getItem('_info_')).toBe(false)
    expect(appStorage.getItem('__info__')).toBe(false)
    answerModal(true)
    await idle()
    expect(pathsOnStack()).toEqual(['/pages/startup/index', '/pagesQv/my/pages/login/index'])
  })

  it('"暂不登录" closes it and opens nothing; the next tip can show again', async () => {
    await host()
    showLoginTip()
    answerModal(false)
    await idle()
    expect(pathsOnStack()).toEqual(['/pages/startup/index'])
    // The open flag is cleared when the modal completes, whichever button was chosen, so declining
    // does not block later tips.
    showLoginTip()
    expect(feedback.modals).toHaveLength(1)
  })
})

describe('records of recent jumps', () => {
  it('keep the address and method but never the payload', async () => {
    await host()
    jump({ url: '/pagesQv/find/pages/city/index', payload: { phone: '13800000000' } })
    await idle()
    // Reads the raw storage text, so the phone number would be found wherever in a record it was
    // written.
    const stored = JSON.stringify([localStorage.getItem('__curPage'), localStorage.getItem('__storeLink')])
    expect(appStorage.getItem('__curPage')).toEqual({ url: '/pagesQv/find/pages/city/index', title: '', method: 'navigateTo' })
    expect(stored).not.toContain('13800000000')
  })
})

describe('$proApi', () => {
  // Notes the outcome in an object that is updated later, so a test can look at a promise that
  // never settles without awaiting it. Handling the rejection here also keeps it from being
  // reported as unhandled.
  function watch<T>(p: Promise<T>) {
    const state = { settled: false, value: undefined as unknown, error: undefined as unknown }
    p.then(
      (v) => Object.assign(state, { settled: true, value: v }),
      (e) => Object.assign(state, { settled: true, error: e }),
    )
    return state
  }

  it('resolves with the modal choice', async () => {
    // The promise body runs at once, so the modal is already open when the next line answers it.
    const p = promiseApi('showModal', { title: '提示', content: '确定删除？' })
    answerModal(true)
    await expect(p).resolves.toMatchObject({ confirm: true, cancel: false })
  })

  it('rejects with the failure record', async () => {
    await expect(promiseApi('showActionSheet', { itemList: [] })).rejects.toMatchObject({ errMsg: expect.stringContaining('showActionSheet:fail') })
  })

  it("with the caller's own success that success runs and the promise never settles", async () => {
    const success = vi.fn()
    const state = watch(promiseApi('showModal', { title: '提示', success }))
    answerModal(false)
    // Lets waiting promise handlers run first; otherwise `settled` would be false even for a
    // promise that had resolved.
    await flushPromises()
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ confirm: false, cancel: true }))
    expect(state.settled).toBe(false)
  })

  it('an unknown call rejects with a clear message instead of hanging', async () => {
    await expect(promiseApi('showTost', { title: 'x' })).rejects.toEqual({ errMsg: 'showTost:fail the phone has no call named "showTost"' })
    const fail = vi.fn()
    // The caller's `fail` replaces `reject` in the options, so the message goes there and the
    // promise stays pending.
    const state = watch(promiseApi('noSuchCall', { fail }))
    await flushPromises()
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('no call named "noSuchCall"') })
    expect(state.settled).toBe(false)
  })

  it('with no name hands resolve and reject to the success function', async () => {
    // With an empty name no phone call is made; `success` gets the promise's own two functions
    // instead of a result.
    await expect(promiseApi('', { success: (resolve: (v: unknown) => void) => resolve('done') })).resolves.toBe('done')
    await expect(promiseApi('', { success: (_res: unknown, reject: (e: unknown) => void) => reject('no') })).rejects.toBe('no')
  })

  it("drives the page host's navigation", async () => {
    await host()
    await expect(promiseApi('navigateTo', { url: '/pagesQv/find/pages/city/index' })).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    // Unlike `jump`, the promise form does not switch to the tab: the host's refusal goes straight
    // to the caller.
    await expect(promiseApi('navigateTo', { url: '/pages/index/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
  })
})
