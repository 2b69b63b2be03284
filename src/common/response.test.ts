/*
 * Drives `Post` through answers with chosen result codes and checks what the response handling
 * does with them: the toast, the page jump and its delay, the records left in `appStorage`, and
 * the loading indicator. `recordNavigation` collects jumps as pairs of method and address, and
 * `serve` sets the answer, so both are called before `Post`. The clock is faked, which means a
 * delayed jump or indicator change happens only when a test advances the time. One test works on
 * `LoadingCounter` directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { CITY_PAGE as CITY, freshRun, pageInfo as page, recordNavigation, serve } from '@/test/requests'
import { Post } from './http'
import { LoadingCounter } from './response'
import { appStorage, StorageKeys } from './storage'

const STORED = { route: 'pagesQv/my/pages/set/index', query: { tab: '2' } }

/**
 * Writes the two records that `takeStoredPage` reads for a return. The time of the last jump is
 * left unset, so `codeJump` counts it as 0 and does not drop the coming jump as a repeat.
 */
function storePreviousPage() {
  appStorage.setItem(StorageKeys.jumpRoute, STORED.route)
  appStorage.setItem(StorageKeys.jumpQuery, STORED.query)
}

beforeEach(() => {
  freshRun()
  // `Date` is faked along with the timers, which matters because `codeJump` compares `Date.now()`
  // with the stored time of the last jump.
  vi.useFakeTimers({ now: new Date('2027-05-01T09:00:00Z') })
})
afterEach(() => vi.useRealTimers())

/**
 * In order: test name, code, `msg`, flags, expected toast, expected jump as method and address,
 * delay of the jump in ms, and whether a previous page is stored first.
 */
type Row = [string, number, string, Record<string, unknown>, string | null, [string, string] | null, number, boolean?]
/**
 * `cityid=7` is the parameter of the refused request, which a code jump hands on to the page it
 * opens. In `BACK` it follows the stored page's own `tab=2`.
 */
const HOME = '/pages/index/index?cityid=7'
const BACK = '/pagesQv/my/pages/set/index?tab=2&cityid=7'

describe('result codes', () => {
  // Flags turn up in the expected addresses because `jumpQueryOf` leaves out only secrets and
  // undefined values. The delay is worked out apart from the toast: for code 8 with both toast
  // flags, `__hideToast` forbids the toast, but `__showToast` keeps the delay at 3000. An empty
  // `msg` makes the delay 0, as does a row that never toasts. When code 11 finds no stored page,
  // only the target falls back to home; the method stays `redirectTo`.
  it.each<Row>([
    ['1 shows nothing and stays', 1, '成功', {}, null, null, 0],
    ['1 with __showToast shows its message', 1, '已保存', { __showToast: true }, '已保存', null, 0],
    ['1 with __jumpHistory returns to the stored page', 1, '', { __jumpHistory: true }, null, ['redirectTo', BACK + '&__jumpHistory=true'], 0, true],
    ['0 goes home silently', 0, '未绑定', {}, null, ['switchTab', HOME], 0],
    ['4 goes home silently', 4, '已过期', {}, null, ['switchTab', HOME], 0],
    ['5 goes home silently', 5, '未授权', {}, null, ['switchTab', HOME], 0],
    ['9 goes home silently', 9, '失败', {}, null, ['switchTab', HOME], 0],
    ['8 goes home behind its message', 8, '参数无效', {}, '参数无效', ['switchTab', HOME], 3000],
    ['8 with __hideToast goes home at once', 8, '参数无效', { __hideToast: true }, null, ['switchTab', HOME + '&__hideToast=true'], 0],
    ['8 with both toast flags waits without a message', 8, '参数无效', { __hideToast: true, __showToast: true }, null, ['switchTab', HOME + '&__hideToast=true&__showToast=true'], 3000],
    ['8 with __dump only toasts', 8, '参数无效', { __dump: true }, '参数无效', null, 0],
    ['10 without __jumpHistory stays', 10, '通过', {}, null, null, 0, true],
    ['10 with __jumpHistory returns to the stored page', 10, '通过', { __jumpHistory: true }, null, ['redirectTo', BACK + '&__jumpHistory=true'], 0, true],
    ['11 returns to the stored page behind its message', 11, '审核通过', {}, '审核通过', ['redirectTo', BACK], 3000, true],
    ['11 without a stored page goes home', 11, '审核通过', {}, '审核通过', ['redirectTo', HOME], 3000],
    ['12 goes home by redirect', 12, '请返回首页', {}, '请返回首页', ['redirectTo', HOME], 3000],
    ['14 re-opens the page at once', 14, '内容已更新', {}, '内容已更新', ['redirectTo', '/pagesQv/find/pages/city/index?id=3'], 0],
    ['14 re-opens also with __dump', 14, '内容已更新', { __dump: true }, '内容已更新', ['redirectTo', '/pagesQv/find/pages/city/index?id=3'], 0],
    ['3 re-launches home', 3, '请注册', {}, null, ['reLaunch', HOME], 0],
    ['13 re-launches home', 13, '请同步', {}, null, ['reLaunch', HOME], 0],
    ['2 re-launches the login page', 2, '请先登录', {}, null, ['reLaunch', '/pagesQv/my/pages/login/index?cityid=7'], 0],
    ['403 re-launches home', 403, '禁止访问', {}, null, ['reLaunch', HOME], 0],
    ['404 re-launches home', 404, '已停用', {}, null, ['reLaunch', HOME], 0],
    ['20008 opens the real-name page behind its message', 20008, '请先实名认证', {}, '请先实名认证', ['navigateTo', '/pagesQv/my/pages/real-name/index?cityid=7'], 3000],
    ['20008 without a message opens it at once', 20008, '', {}, null, ['navigateTo', '/pagesQv/my/pages/real-name/index?cityid=7'], 0],
    ['an unlisted code only toasts', 30001, '保存失败', {}, '保存失败', null, 0],
    ['an unlisted code with __jumpHistory goes home', 30001, '保存失败', { __jumpHistory: true }, '保存失败', ['navigateTo', HOME + '&__jumpHistory=true'], 3000],
  ])('%s', async (_name, code, msg, flags, toast, target, delay, stored) => {
    // Called without pages, this leaves the city page with `id=3` open, which is the address the
    // code 14 rows expect to be re-opened.
    const calls = recordNavigation()
    if (stored) storePreviousPage()
    serve('/api/test/code', { code, msg })
    const res = await Post('/api/test/code', { cityid: 7, ...flags })
    // The caller always receives the envelope unchanged.
    expect(res).toMatchObject({ code, msg })
    // Checked before the clock moves: the toast appears with the answer, and only the jump waits
    // behind it.
    expect(feedback.toastLog).toEqual(toast ? [toast] : [])
    if (delay) {
      // Stops 1 ms short, so a jump at 2999 ms would fail here and one later than 3000 ms would
      // fail below.
      await vi.advanceTimersByTimeAsync(delay - 1)
      expect(calls).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
    } else await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual(target ? [target] : [])
    // A further 5000 ms would bring out a second jump left waiting by the same answer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls).toHaveLength(target ? 1 : 0)
  })

  it('toasts a message for 3000 ms without an icon', async () => {
    recordNavigation()
    serve('/api/test/code', { code: 30001, msg: '保存失败' })
    vi.spyOn(phone, 'showToast')
    await Post('/api/test/code')
    expect(phone.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存失败', icon: 'none', duration: 3000 }))
  })

  // The fallback row would toast this `msg` and wait 3000 ms. The toast is held back by the
  // `config.hideToast` entry of the code, and a target starting with "Fn:" sets the delay to 0.
  it('20001 opens the login tip at once and toasts nothing', async () => {
    recordNavigation()
    serve('/api/test/code', { code: 20001, msg: '请先登录' })
    await Post('/api/test/code')
    await vi.advanceTimersByTimeAsync(0)
    expect(feedback.toastLog).toEqual([])
    expect(feedback.modals.map((m) => m.title)).toEqual(['登录提示'])
  })

  // A jump to the page already open is dropped, which is why code 0 does nothing on the home tab.
  // With no page open, `currentPage` answers with the home route, so the same comparison stops the
  // jump.
  it.each([
    ['code 2 on the login page re-launches it', 2, page('pagesQv/my/pages/login/index'), ['reLaunch', '/pagesQv/my/pages/login/index']],
    ['code 0 on the home tab does nothing', 0, page('pages/index/index'), null],
    ['code 0 with no page open does nothing', 0, null, null],
  ])('%s', async (_name, code, current, target) => {
    const calls = recordNavigation(current ? [current] : [])
    serve('/api/test/code', { code, msg: '' })
    await Post('/api/test/code')
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toEqual(target ? [target] : [])
  })

  it('remembers the page a jump started from, and the return uses that record up', async () => {
    const calls = recordNavigation()
    // The answer repeats the `code` the call sent, so one route can serve different codes in turn.
    // The same parameter then appears in the jump address as `code=0` or `code=11`.
    serve('/api/test/code', ({ form }) => ({ code: Number(form.code), msg: '' }))
    await Post('/api/test/code', { code: 0 })
    expect(appStorage.getItem(StorageKeys.jumpRoute)).toBe(CITY.route)
    expect(appStorage.getItem(StorageKeys.jumpQuery)).toEqual({ id: '3' })
    // `codeJump` ignores a jump that comes within 1 ms of the last one, and the faked clock stands
    // still between the two calls. Without this step the return would be dropped.
    vi.setSystemTime(Date.now() + 10)
    await Post('/api/test/code', { code: 11 })
    // The stored query `id=3` comes before the new request's `code=11`. It also makes the target
    // differ from the bare route of the open page, which would otherwise be replaced by home.
    expect(calls).toEqual([
      ['switchTab', '/pages/index/index?code=0'],
      ['redirectTo', '/pagesQv/find/pages/city/index?id=3&code=11'],
    ])
  })

  it('two answers within 3000 ms: only the jump of the last one runs, 3000 ms after it', async () => {
    const calls = recordNavigation()
    serve('/api/test/code', ({ form }) => ({ code: Number(form.code), msg: '请稍后' }))
    await Post('/api/test/code', { code: 8 })
    await vi.advanceTimersByTimeAsync(1000)
    // The first jump is due at 3000 ms. This answer comes at 1000 ms, cancels it and sets a new
    // one for 4000 ms, so nothing has run at 3999 ms.
    await Post('/api/test/code', { code: 8 })
    await vi.advanceTimersByTimeAsync(2999)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual([['switchTab', '/pages/index/index?code=8']])

    // The second round starts once the first has run out. Here the later answer has another
    // target, and the waiting jump home is lost in favour of the real-name page.
    await vi.advanceTimersByTimeAsync(5000)
    await Post('/api/test/code', { code: 8 })
    await vi.advanceTimersByTimeAsync(500)
    await Post('/api/test/code', { code: 20008 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls.slice(1)).toEqual([['navigateTo', '/pagesQv/my/pages/real-name/index?code=20008']])
  })

  it('the cached answer of a jump is kept only when asked for', async () => {
    recordNavigation()
    serve('/api/test/code', { code: 20008, msg: '' })
    await Post('/api/test/code', { __cacheParams: true })
    // The answer is kept only on the way to a jump from the fallback row, which 20008 takes
    // because `config.route` has a page for it.
    expect(appStorage.getItem(StorageKeys.cacheParams)).toMatchObject({ code: 20008 })
    serve('/api/test/code', { code: 30001, msg: '' })
    await Post('/api/test/code', { __cacheParams: true })
    // Removed when the call was sent; an unrouted code does not jump, so nothing is kept.
    expect(appStorage.getItem(StorageKeys.cacheParams)).toBe(false)
  })
})

describe('secrets stay out of code jumps', () => {
  // One row per way of jumping: 20008 through the fallback row, 2 through its own row. Both build
  // their query with `jumpQueryOf`.
  it.each([
    ['the real-name page', 20008, 'navigateTo', `/pagesQv/my/pages/real-name/index?nickname=${encodeURIComponent('椰风')}&mobile=13800000000`],
    ['the login page', 2, 'reLaunch', `/pagesQv/my/pages/login/index?nickname=${encodeURIComponent('椰风')}&mobile=13800000000`],
  ])('a refused form leaves its password, ID number, legal name and face signature out of %s and out of storage', async (_name, code, method, url) => {
    const calls = recordNavigation()
    serve('/api/test/code', { code, msg: '' })
    // Keys are compared in lower case, so `IDCard` counts as `idcard`. `newPwd` and `oldPsw` match
    // by a part of the key, while `name`, `orderno` and `sign` match only as a whole key; that is
    // why `nickname` stays in the address, next to `mobile`.
    await Post('/api/test/code', {
      name: '张三',
      nickname: '椰风',
      orderno: 'QMF1700000000abc',
      sign: 'f00dfacesign',
      idcard: '110101199003071234',
      password: 'S3cret!pass',
      newPwd: 'N3wPwd!',
      oldPsw: '0ldPsw!',
      mobile: '13800000000',
      IDCard: '110101199003071235',
      card_no: 'QM4600123456',
      token: 'talkon-token-9f2',
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual([[method, url]])
    // The whole storage is searched, not single keys, because a code jump also writes the page it
    // started from.
    const everything = JSON.stringify(localStorage)
    for (const secret of ['110101199003071234', '110101199003071235', 'S3cret!pass', 'N3wPwd!', '0ldPsw!', 'QM4600123456', 'talkon-token-9f2', '张三', 'f00dfacesign']) expect(everything).not.toContain(secret)
  })
})

describe('the query of a code jump', () => {
  it('carries each value of the refused request encoded, so a typed "&", "#" or "=" neither cuts it nor adds keys', async () => {
    const calls = recordNavigation()
    serve('/api/test/code', { code: 20008, msg: '' })
    // Put into the address unencoded, this would end the value at "椰林", add a second key `__url`
    // and cut the query at "#".
    const keyword = '椰林&__url=https%3A%2F%2Fevil.test#top'
    await Post('/api/test/code', { keyword, tags: ['海岛', '雨林'], none: null, id: 3 })
    await vi.advanceTimersByTimeAsync(0)
    const [[method, url]] = calls
    expect(method).toBe('navigateTo')
    const [route, query] = url.split('?')
    expect(route).toBe('/pagesQv/my/pages/real-name/index')
    expect(query).not.toMatch(/[#\s]/)
    // Parsing the query again gives the parameters back in their sent order: the list as its JSON
    // text, null as an empty value.
    expect([...new URLSearchParams(query)]).toEqual([
      ['keyword', keyword],
      ['tags', '["海岛","雨林"]'],
      ['none', ''],
      ['id', '3'],
    ])
  })
})

describe('the loading indicator', () => {
  // The wait runs on the faked clock, so a test must advance the time before it awaits the call.
  // The default answer is code 1 with an empty `msg`, which neither toasts nor jumps.
  function slowRoute(ms: number, answer: Record<string, unknown> = { msg: '' }) {
    serve('/api/test/slow', async () => {
      await new Promise((r) => setTimeout(r, ms))
      return HttpResponse.json({ code: 1, data: {}, ...answer })
    })
  }

  // Replaces the indicator's two phone calls with log entries timed from this call, so it has to
  // come right before the request whose times are checked.
  function loadingLog() {
    const log: string[] = []
    const start = Date.now()
    vi.spyOn(phone, 'showLoading').mockImplementation(() => void log.push(`show@${Date.now() - start}`))
    vi.spyOn(phone, 'hideLoading').mockImplementation(() => void log.push(`hide@${Date.now() - start}`))
    return log
  }

  it('a call of 2 s shows the indicator from 300 ms until 300 ms after it ends', async () => {
    const log = loadingLog()
    slowRoute(2000)
    const res = Post('/api/test/slow')
    await vi.advanceTimersByTimeAsync(3000)
    await res
    // The work ends at 2000 ms and the hide follows 300 ms later, at 2300.
    expect(log).toEqual(['show@300', 'hide@2300'])
  })

  // Each 200 ms call ends before the 300 ms show timer fires, and the count falling to 0 clears
  // that timer. The hide step then finds nothing shown and does not call `hide` either.
  it.each([
    ['a call with __hideLoading', [{ __hideLoading: true }]],
    ['two calls of 200 ms one after the other', [{}, {}]],
  ])('%s shows no indicator', async (_name, calls) => {
    const log = loadingLog()
    slowRoute(200)
    for (const params of calls) {
      const res = Post('/api/test/slow', params)
      await vi.advanceTimersByTimeAsync(200)
      // Awaiting each call before the next keeps them from overlapping; the count returns to 0 in
      // between, and the second call starts a new 300 ms wait.
      await res
    }
    await vi.advanceTimersByTimeAsync(2000)
    expect(log).toEqual([])
  })

  it('hiding the indicator leaves a server message on screen for its 3000 ms', async () => {
    slowRoute(1000, { code: 30001, msg: '库存不足' })
    const res = Post('/api/test/slow')
    await vi.advanceTimersByTimeAsync(1000)
    await res
    expect(feedback.loading).not.toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    expect(feedback.loading).toBeNull()
    expect(feedback.toast?.title).toBe('库存不足')
    // The toast came with the answer at 1000 ms and the indicator went at 1300 ms, so 2700 ms more
    // reach 4000 ms, the end of the toast's 3000 ms.
    await vi.advanceTimersByTimeAsync(2700)
    expect(feedback.toast).toBeNull()
  })

  // The work ends at 500 ms, which sets the hide for 800. New work at 600 ms does not cancel that
  // hide; it sets its own show for 900. The log at 900 ms therefore holds show, hide, show.
  it('new work within the hide delay lets the indicator hide and show again', () => {
    const log: string[] = []
    const counter = new LoadingCounter(() => log.push('show'), () => log.push('hide'))
    counter.loading(true)
    vi.advanceTimersByTime(500)
    counter.loading(false)
    vi.advanceTimersByTime(100)
    counter.loading(true)
    vi.advanceTimersByTime(300)
    expect(log).toEqual(['show', 'hide', 'show'])
    counter.loading(false)
    // One end more than there were starts: the count is held at 0 instead of going to -1, so later
    // work still starts from 0. Both ends set a hide timer, but the first to fire clears `hasSet`
    // and the second does nothing.
    counter.loading(false)
    expect(counter.requestNum).toBe(0)
    vi.advanceTimersByTime(300)
    expect(log).toEqual(['show', 'hide', 'show', 'hide'])
  })
})
