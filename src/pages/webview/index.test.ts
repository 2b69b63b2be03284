/*
 * Checks the page that hosts an outside web page in a frame: how it loads an address, which
 * messages of the frame it obeys, what it records about a share, and how it hands over to the
 * login page and back. `openHost` pushes the page with an address, `post` plays a message from the
 * frame, and the platform's share state, the stack and the caught requests show the effect. The
 * login hand-off runs in a fixed order: the message stores two short-lived records and opens the
 * login page, and when the host is shown again it consumes them and, if the visitor is signed in,
 * asks the server for a new address. Tests that fake the clock do so only after the page is open,
 * because opening it waits on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { flushPromises } from '@vue/test-utils'
import { feedback, phone } from '@/platform'
import { answerShare, shareState } from '@/platform/share'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform/host'
import { appStorage, StorageKeys } from '@/common/storage'
import { installServices } from '@/common/services'
import { store } from '@/store'
import { resetRouter } from '@/common/router'
import { freshRun, gate, ownFields, serve } from '@/test/requests'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import WebviewPage from './index.vue'
import { LOGIN_HANDOFF_SECONDS } from './webviewPage'

/**
 * Has a query of its own, including `scenic_id`, so it must survive being encoded inside the
 * host's query, and the share record can read an id from it.
 */
const LIVE = 'https://live.quenmar.example/scenic/live.html?scenic_id=12&code=1003'
/**
 * The origin of the framed page, which a message must carry to be obeyed.
 */
const ORIGIN = 'https://live.quenmar.example'

let log: string[] = []

beforeEach(async () => {
  freshRun()
  answerShare(null)
  // Emptied in place, because the share module keeps writing to this same array.
  shareState.asked.splice(0)
  log = []
  // The frame really loads its address in the test browser: give it a page.
  sampleServer.use(http.get(`${ORIGIN}/*`, () => new HttpResponse('<!doctype html><title>live</title>', { headers: { 'Content-Type': 'text/html' } })))
  // Only the host is started here, with the start page at the bottom of the stack. Each test opens
  // the webview itself, so it can first register answers or stored records.
  await startTestHost(
    [
      route('pages/startup/index', loggingPage('start', log)),
      route('pages/webview/index', WebviewPage, { title: 'Tovarin' }),
      route('pagesQv/my/pages/login/index', loggingPage('login', log), { title: '登录' }),
    ],
    { plugins: [{ install: (app) => installServices(app, store) }] },
  )
})
afterEach(() => {
  // A test that fails while the clock is faked never reaches its own restore; without this the
  // next test's waits could hang.
  vi.useRealTimers()
  stopTestHost()
})

/** Opens the host as the router does: the payload as keys, `__url` encoded, `__title` as given. */
async function openHost(address: string, extra = '') {
  // `extra` stands before `__url` and therefore has to end in '&': 'code=1003&' gives
  // `?code=1003&__url=...`. The address is encoded so that its own '?' and '&' do not split the
  // host's query.
  navigateTo({ url: `/pages/webview/index?${extra}__url=${encodeURIComponent(address)}` })
  await idle()
  return page()
}

function page() {
  const vm = getCurrentPages().at(-1)!.$vm as InstanceType<typeof WebviewPage>
  return vm
}

/**
 * Bound to the webview's route, and null when the host draws no frame, which several tests rely
 * on.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.tv-page[data-route="pages/webview/index"] iframe')

/** A message as the framed page posts it (or as another window would, given another source or origin). */
/** Posts a message as the frame would; resolves once the phone calls it led to have run (the share panel loads on first use). */
async function post(data: unknown, opts: { origin?: string; source?: unknown } = {}) {
  // Tests for the key, not for a value, so that an explicit `source: null` stays null instead of
  // falling back to the frame's window.
  const source = 'source' in opts ? opts.source : frame()?.contentWindow
  // Dispatched on the app's own window, where a message posted by a framed page arrives.
  window.dispatchEvent(new MessageEvent('message', { data, origin: opts.origin ?? ORIGIN, source: source as Window }))
  await flushPromises()
}

describe('loading the web page host', () => {
  it('shows the decoded address, payload query included, and the payload keys stay the host\'s own', async () => {
    const vm = await openHost(LIVE, 'qvType=live&code=1003&scenic_id=12&')
    expect(frame()?.getAttribute('src')).toBe(LIVE)
    // A site may keep its own origin, but never move the app (no top navigation).
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    // The host's own parameter keeps `__url` encoded, as it came in, while the frame's `src` above
    // is the decoded address.
    expect(vm.parmas).toMatchObject({ qvType: 'live', code: '1003', scenic_id: '12', __url: encodeURIComponent(LIVE) })
  })

  it.each([
    ['without __title the bar keeps the route title', '', 'Tovarin'],
    ['a plain title', '__title=景区直播&', '景区直播'],
    ['an encoded title is decoded once', `__title=${encodeURIComponent('椰澜 直播&__url=https%3A%2F%2Fevil.test#x')}&`, '椰澜 直播&__url=https%3A%2F%2Fevil.test#x'],
    ['a title that is no valid encoding stays as it is', '__title=100%&', '100%'],
  ])('%s', async (_name, extra, title) => {
    // The third title shows why one decoding is the limit: `%3A%2F%2F` belongs to the title's text
    // and a second pass would turn it into '://'. '100%' makes `decodeURIComponent` throw, so the
    // raw text is kept.
    await openHost(LIVE, extra)
    expect(topPage()?.title).toBe(title)
  })

  // A script address, a data address and an in-app path: none of them is a web address, so no
  // frame may be created at all.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>alert(1)</script>'], ['/pagesQv/search/index']])('refuses %s: no frame, a clear notice', async (address) => {
    await openHost(address)
    expect(frame()).toBeNull()
    expect(document.querySelector('.qv-web-frame__notice')?.textContent).toContain('无法打开该链接')
  })

  it('without __url shows nothing but its bar', async () => {
    // Navigates directly because `openHost` always adds an address. A host without one shows no
    // notice, unlike a host with a refused one.
    navigateTo({ url: '/pages/webview/index' })
    await idle()
    expect(frame()).toBeNull()
    expect(document.querySelector('.qv-web-frame__notice')).toBeNull()
  })

  it('offers the address to the browser, for sites that refuse to be framed', async () => {
    // Replaced so that the click does not really open a browser window during the test.
    const openURL = vi.spyOn(phone, 'openURL').mockImplementation(() => undefined)
    await openHost(LIVE)
    document.querySelector<HTMLButtonElement>('.qv-web-frame__outside-button')!.click()
    expect(openURL).toHaveBeenCalledWith(expect.objectContaining({ url: LIVE }))
  })
})

describe('messages of the framed page', () => {
  // Shared by the tests below; the fragment in `shareUrl` shows that the address is passed on
  // unshortened.
  const share = { action: 'share', params: { shareUrl: `${LIVE}#player`, shareTitle: '珊瑚湾直播', shareContent: '海湾实时画面', shareImg: `${ORIGIN}/cover.jpg` } }

  it('a share of the frame opens the panel with the posted fields as a web page', async () => {
    await openHost(LIVE)
    await post(share)
    // The posted fields go through unchanged, and the host adds the `type` itself.
    expect(shareState.asked).toEqual([{ ...share.params, type: 0 }])
  })

  // Each row breaks one condition and leaves the other intact: the first two have the right origin
  // but the wrong window, the last the right window but the wrong origin. Both have to match.
  it.each([
    ['another window', { source: window }],
    ['no window', { source: null }],
    ['another origin', { origin: 'https://evil.example' }],
  ])('a share from %s is ignored', async (_name, opts) => {
    await openHost(LIVE)
    await post(share, opts)
    expect(shareState.asked).toEqual([])
  })

  it('acts on the first of a batch only, and ignores unknown actions', async () => {
    await openHost(LIVE)
    // The batch holds a login and a valid share. The login opens its page and the share must be
    // dropped.
    await post([{ action: 'login' }, share])
    await idle()
    await post({ action: 'close', params: {} })
    // Three pages prove both halves: the login took effect, and the unknown 'close' took nothing
    // off the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/startup/index', 'pages/webview/index', 'pagesQv/my/pages/login/index'])
    expect(shareState.asked).toEqual([])
  })

  it('a share with no params opens the panel with empty fields', async () => {
    await openHost(LIVE)
    await post({ action: 'share' })
    // Absent fields become empty strings, so the panel does not receive undefined.
    expect(shareState.asked).toEqual([{ shareUrl: '', shareTitle: '', shareContent: '', shareImg: '', type: 0 }])
  })

  it('stops listening when the page closes', async () => {
    await openHost(LIVE)
    // Taken before going back, since the frame is no longer in the document afterwards.
    const closedFrame = frame()?.contentWindow
    navigateBack()
    await idle()
    // Source and origin are both the ones accepted before, so the silence can only come from the
    // listener being gone.
    await post(share, { source: closedFrame })
    expect(shareState.asked).toEqual([])
  })
})

describe('the share record', () => {
  // The id is read from the shared address, not from the host's: '12' without the '#player' behind
  // it, '' if there is none, and 34 from `SCENIC_ID=%33%34`, so the key ignores case and the value
  // is decoded.
  it.each([
    ['a scenic_id followed by a fragment', `${LIVE}#player`, '12'],
    ['no scenic_id', `${ORIGIN}/city/live.html?code=1003`, ''],
    ['an encoded scenic_id, any case', `${ORIGIN}/live.html?x=1&SCENIC_ID=%33%34`, '34'],
  ])('%s', async (_name, shareUrl, id) => {
    // An empty server message makes the page fall back to its own 分享成功.
    const sent = serve('/api/trip.Share/setShare', { msg: '' })
    await openHost(LIVE)
    await post({ action: 'share', params: { shareUrl, shareTitle: '珊瑚湾直播', shareContent: '海湾实时画面', shareImg: `${ORIGIN}/cover.jpg` } })
    // The panel must already be open when a channel is chosen, which is why the share message is
    // awaited first.
    answerShare('copy')
    await vi.waitFor(() => expect(feedback.toastLog).toContain('分享成功'))
    // `src` keeps the complete address, fragment included, even where the id was cut before it.
    expect(sent.map((r) => ownFields(r.form))).toEqual([{ type: '19', share_type: 'copy', id, shareTitle: '珊瑚湾直播', src: shareUrl, content: '海湾实时画面', image: `${ORIGIN}/cover.jpg` }])
  })

  it('toasts the server\'s message; a refusal shows no toast of the page', async () => {
    // The first record succeeds with a message of its own; the second is refused with an empty
    // one.
    const sent = serve('/api/trip.Share/setShare', (_r, n) => (n === 1 ? { msg: '分享成功，积分+5' } : { code: 0, msg: '' }))
    await openHost(LIVE)
    await post({ action: 'share', params: { shareUrl: LIVE } })
    answerShare('copy')
    await vi.waitFor(() => expect(feedback.toastLog).toContain('分享成功，积分+5'))
    await post({ action: 'share', params: { shareUrl: LIVE } })
    answerShare('copy')
    // A refusal gives no visible sign to wait for, so the wait is on the request itself.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await idle()
    // Filtered to texts beginning with 分享, so the list proves that the second attempt added no
    // success toast.
    expect(feedback.toastLog.filter((t) => t.startsWith('分享'))).toEqual(['分享成功，积分+5'])
  })

  it('the panel closes 5000 ms after it opened when no channel was chosen', async () => {
    await openHost(LIVE)
    // Faked after the page is open but before the share, so that the panel's closing timer is
    // created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await post({ action: 'share', params: { shareUrl: LIVE } })
    expect(shareState.open).not.toBeNull()
    // Both sides of the limit are checked: still open at 4999 ms, closed one millisecond later.
    // The last step uses the async variant so that promises started by the timer can settle too.
    vi.advanceTimersByTime(4999)
    expect(shareState.open).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(shareState.open).toBeNull()
  })
})

describe('the login hand-off', () => {
  // Reads the raw stored record, because `appStorage.getItem` returns the value without its
  // `period`. An absent key falls back to the text 'null', which parses to null.
  const record = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
  // The login page here is only a logging page, so signing in is played by storing a user record.
  const signIn = () => appStorage.setItem(StorageKeys.userInfo, { nickname: '椰林游客' })
  // Going back shows the host again, and that is the moment it looks at the stored records.
  const backToHost = async () => {
    navigateBack()
    await idle()
  }

  it.each([
    ['with a back address', { backUrl: `${ORIGIN}/after?x=1` }, `${ORIGIN}/after?x=1`],
    ['without one', {}, ''],
    ['without params', undefined, ''],
  ])('a login message %s stores both records for 600 s and opens the login page', async (_name, params, back) => {
    await openHost(LIVE)
    // With undefined params the key is left out altogether, which differs from sending an empty
    // object; both must store an empty back address.
    post(params === undefined ? { action: 'login' } : { action: 'login', params })
    await idle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/startup/index', 'pages/webview/index', 'pagesQv/my/pages/login/index'])
    expect([StorageKeys.goLogin, StorageKeys.backUrl].map((k) => appStorage.getItem(k))).toEqual([true, back])
    // Both records have the same lifetime in seconds, so neither outlives the other.
    expect([record(StorageKeys.goLogin).period, record(StorageKeys.backUrl).period]).toEqual([LOGIN_HANDOFF_SECONDS, LOGIN_HANDOFF_SECONDS])
  })

  it('back signed in: the host asks for its address with its query and the back address, loads the answer, and only once', async () => {
    const asked = serve('/api/third.Thirdurl/geturl', { data: { url: `${ORIGIN}/signed-in.html?token=t1` } })
    await openHost(LIVE, 'code=1003&scenic_id=12&')
    post({ action: 'login', params: { backUrl: `${ORIGIN}/after` } })
    await idle()
    signIn()
    await backToHost()
    await vi.waitFor(() => expect(frame()?.getAttribute('src')).toBe(`${ORIGIN}/signed-in.html?token=t1`))
    // The request combines the host's own query, with `__url` still encoded, and the back address
    // from the message as `url`.
    expect(asked.map((r) => ownFields(r.form))).toEqual([{ code: '1003', scenic_id: '12', __url: encodeURIComponent(LIVE), url: `${ORIGIN}/after` }])
    // `getItem` gives false for a record that is not there, so two times false means both were
    // consumed.
    expect([appStorage.getItem(StorageKeys.goLogin), appStorage.getItem(StorageKeys.backUrl)]).toEqual([false, false])

    // A later show (back from another page) asks nothing.
    navigateTo({ url: '/pagesQv/my/pages/login/index' })
    await idle()
    await backToHost()
    // The count is still one: the second return to the host found no record left.
    expect(asked).toHaveLength(1)
  })

  it('the frame is gone while the new address is on its way', async () => {
    // Holds the server's answer back, so the state between request and answer can be observed.
    const answer = gate()
    serve('/api/third.Thirdurl/geturl', async () => {
      await answer.wait
      return { data: { url: `${ORIGIN}/signed-in.html` } }
    })
    await openHost(LIVE)
    post({ action: 'login' })
    await idle()
    signIn()
    await backToHost()
    // The old page must not stay visible and usable while its signed-in address is being fetched.
    expect(frame()).toBeNull()
    answer.open()
    await vi.waitFor(() => expect(frame()?.getAttribute('src')).toBe(`${ORIGIN}/signed-in.html`))
  })

  it('a second hand-off without a back address sends the first one again', async () => {
    const asked = serve('/api/third.Thirdurl/geturl', { data: { url: LIVE } })
    await openHost(LIVE)
    // Two rounds on the same host: the first message names a back address, the second does not. `i
    // + 1` is the number of requests expected after each round.
    for (const [i, params] of [{ backUrl: `${ORIGIN}/first` }, {}].entries()) {
      // Signs the visitor out, so that the second round starts from the same state as the first.
      appStorage.removeItem(StorageKeys.userInfo)
      // After the first round the frame is absent until the answer arrives, and `post` needs its
      // window as the source.
      await vi.waitFor(() => expect(frame()).not.toBeNull())
      // A second tap on the same link within 800 ms would be taken for a double tap.
      resetRouter()
      post({ action: 'login', params })
      await idle()
      signIn()
      await backToHost()
      await vi.waitFor(() => expect(asked).toHaveLength(i + 1))
    }
    // The host remembers the address of the first round and sends it again when the second message
    // brings none.
    expect(asked.map((r) => r.form.url)).toEqual([`${ORIGIN}/first`, `${ORIGIN}/first`])
  })

  it('a login without a back address sends the host\'s query without url', async () => {
    const asked = serve('/api/third.Thirdurl/geturl', { data: { url: LIVE } })
    await openHost(LIVE, 'qvType=live&')
    post({ action: 'login' })
    await idle()
    signIn()
    await backToHost()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // The `url` key is left out, not sent as an empty text.
    expect(ownFields(asked[0].form)).toEqual({ qvType: 'live', __url: encodeURIComponent(LIVE) })
  })

  it('back without signing in: no request, the page stays, the records are gone', async () => {
    const asked = serve('/api/third.Thirdurl/geturl', { data: { url: LIVE } })
    await openHost(LIVE)
    post({ action: 'login', params: { backUrl: `${ORIGIN}/after` } })
    await idle()
    // No `signIn` before this: the visitor returns from the login page without having used it.
    await backToHost()
    expect(asked).toEqual([])
    expect(frame()?.getAttribute('src')).toBe(LIVE)
    // The records go even though nothing was requested, so signing in later by another way does
    // not reload this page.
    expect([appStorage.getItem(StorageKeys.goLogin), appStorage.getItem(StorageKeys.backUrl)]).toEqual([false, false])
  })

  it('signing in more than 600 s after the message does not reload', async () => {
    const asked = serve('/api/third.Thirdurl/geturl', { data: { url: LIVE } })
    await openHost(LIVE)
    post({ action: 'login' })
    await idle()
    signIn()
    // Only `Date` is faked. The waits inside `backToHost` still need running timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 601 seconds ahead, one more than the records live, so the sign-in is there but the hand-off
    // has expired.
    vi.setSystemTime(Date.now() + (LOGIN_HANDOFF_SECONDS + 1) * 1000)
    await backToHost()
    vi.useRealTimers()
    expect(asked).toEqual([])
    expect(frame()?.getAttribute('src')).toBe(LIVE)
  })

  it('a host opened while another host\'s hand-off is fresh asks at once, with its own query and the stored back address', async () => {
    const asked = serve('/api/third.Thirdurl/geturl', { data: { url: LIVE } })
    // Stored by hand before the host opens, as if another host had just received a login message.
    appStorage.setItem(StorageKeys.goLogin, true, LOGIN_HANDOFF_SECONDS)
    appStorage.setItem(StorageKeys.backUrl, `${ORIGIN}/other`, LOGIN_HANDOFF_SECONDS)
    signIn()
    await openHost(`${ORIGIN}/mine.html`, 'code=1002&')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // Query and back address come from different places: the query is this host's own, the back
    // address is the stored one.
    expect(ownFields(asked[0].form)).toEqual({ code: '1002', __url: encodeURIComponent(`${ORIGIN}/mine.html`), url: `${ORIGIN}/other` })
    expect(appStorage.getItem(StorageKeys.goLogin)).toBe(false)
  })

  // Five failures at different levels: a refused code, null data, an empty address, a body that is
  // not the expected envelope, and a network error. All must end in the same notice.
  it.each<[string, Parameters<typeof serve>[1]]>([
    ['a refusal', { code: 0, msg: '暂未开通该服务' }],
    ['an answer without data', { data: null }],
    ['an answer without an address', { data: { url: '' } }],
    ['an answer that is no envelope', () => new HttpResponse('<h1>维护中</h1>', { status: 200 })],
    ['no answer at all', () => HttpResponse.error()],
  ])('%s leaves a notice with a retry, which asks again and loads the address', async (_name, answer) => {
    // Only the first request gets the failing answer; the retry is given a proper address.
    const asked = serve('/api/third.Thirdurl/geturl', (_r, n) => (n === 1 ? (typeof answer === 'function' ? answer(_r, n) : answer!) : { data: { url: `${ORIGIN}/signed-in.html` } }))
    await openHost(LIVE, 'code=1003&')
    post({ action: 'login', params: { backUrl: `${ORIGIN}/after` } })
    await idle()
    signIn()
    await backToHost()
    await vi.waitFor(() => expect(document.querySelector('.qv-load-state--failed')?.textContent).toContain('加载失败，请稍后再试'))
    // The old page does not come back after a failure; the notice with its retry takes the frame's
    // place.
    expect(frame()).toBeNull()
    document.querySelector<HTMLElement>('.qv-load-state__retry')!.click()
    await vi.waitFor(() => expect(frame()?.getAttribute('src')).toBe(`${ORIGIN}/signed-in.html`))
    expect(document.querySelector('.qv-load-state--failed')).toBeNull()
    // The retry repeats the first request exactly, including the back address, so the host must
    // still know it after the failure.
    expect(asked.map((r) => [r.form.code, r.form.url])).toEqual([
      ['1003', `${ORIGIN}/after`],
      ['1003', `${ORIGIN}/after`],
    ])
  })

  it('an answer whose address is no web address is not loaded', async () => {
    // The request itself succeeds here. The refusal comes from the frame, by the same rule as for
    // an address the host was opened with, so the notice differs from the retry notice above.
    serve('/api/third.Thirdurl/geturl', { data: { url: 'javascript:alert(1)' } })
    await openHost(LIVE)
    post({ action: 'login' })
    await idle()
    signIn()
    await backToHost()
    await vi.waitFor(() => expect(document.querySelector('.qv-web-frame__notice')).not.toBeNull())
    expect(frame()).toBeNull()
  })
})
