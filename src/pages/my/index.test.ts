/*
 * Opens the mine tab in the test host and checks what it shows, which requests it sends and where
 * its taps lead, signed out and signed in. A typical case signs in, sets an answer with serve,
 * opens the tab, waits with until for a row or text that shows the load got that far, then taps or
 * asserts. Where the first load's answers matter, serve and sentTo run before open, because
 * opening sends the requests. A gate holds one answer back, so the case decides which answer lands
 * last. The hooks give each case a fresh run and undo faked timers and spies after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { sampleUser } from '~mock/fixtures/login'
import { REFUSED } from '~mock/envelope'
import { feedback, phone } from '@/platform'
import { miniProgramState } from '@/platform/miniProgram'
import { navigateBack, navigateTo, switchTab } from '@/platform/host'
import { beginRefresh } from '@/platform/host/host'
import { appStorage, StorageKeys } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, opened, openPage, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { freshCentreRun, MINE, mineRecord } from '@/test/centrePages'
import { signInAs } from '@/test/accountPages'
import { REFRESH_MS } from './index.vue'

/**
 * The keys are reused by the signed-out case, which maps over this table and keeps one request log
 * per path, read back under the same key.
 */
const PATHS = {
  footprint: '/api/User.footprint/getFootprintList',
  user: '/api/User.Userinfo/getUserInfo',
  messages: '/api/user.message/getMessageRead',
  menu: '/api/home.Menu/getmenulist',
  menulog: '/api/home.Menu/menulog',
}

beforeEach(freshCentreRun)
afterEach(() => {
  // The pull-down case fakes the timers and restores them halfway through. If it fails before that
  // point, this line keeps the fake clock from reaching the next case.
  vi.useRealTimers()
  vi.restoreAllMocks()
  stopTestHost()
})

const open = () => openPage(MINE)
/** Each footprint row as "3城市 椰澜市 珊瑚湾市 …". */
const footRows = () =>
  shown('.mine__foot-row').map((r) => [r.querySelector('.mine__foot-count')!.textContent!.trim(), ...[...r.querySelectorAll('.mine__foot-name, .mine__foot-none')].map((n) => n.textContent!.trim())].join(' '))
/**
 * Compared as a whole list, so expecting one title also proves that no second modal was raised.
 */
const modalTitles = () => feedback.modals.map((m) => m.title)
/** Shows the tab again, as coming back to it does. */
async function showAgain() {
  // The tab has to be covered by another page before going back can show it again; the settle
  // after each step lets that move finish before the next one.
  navigateTo({ url: '/pagesQv/my/pages/message/index' })
  await settle()
  navigateBack({})
  await settle()
}
/**
 * extra is spread last, so it can replace a default such as name or id. The tap-log case relies on
 * the default id 301.
 */
const menuItem = (to_type: string, link: string, extra: Record<string, unknown> = {}) => ({ id: 301, name: '入口', image: '', to_type, link, appid: '', ...extra })

describe('nobody signed in', () => {
  it('asks for the menu only; the card offers login, the panel asks to log in, and no map link shows', async () => {
    // The logs start before the tab opens and fill as requests arrive, so a list that is still
    // empty at the end proves nothing was asked on that path.
    const sent = Object.fromEntries(Object.entries(PATHS).map(([k, p]) => [k, sentTo(p)]))
    await open()
    // The empty logs below would also match before the tab had asked for anything. Waiting for the
    // entries proves that the load got as far as a menu answer.
    await until(() => expect(shown('.mine__entry')).not.toHaveLength(0))
    expect({ footprint: sent.footprint, user: sent.user, messages: sent.messages, menu: sent.menu }).toEqual({ footprint: [], user: [], messages: [], menu: [{ type: '1019003' }] })
    expect(texts('.mine__login')).toEqual(['登录/注册'])
    expect(texts('.mine__foot-out-text')).toEqual(['登录后查看我的足迹'])
    expect(shown('.mine__map-link')).toHaveLength(0)
    expect(shown('.mine__dot')).toHaveLength(0)
  })

  it.each([
    ['a menu entry', '.mine__entry'],
    ['the settings icon', '.mine__setting'],
  ])('%s raises the login tip and logs nothing', async (_name, selector) => {
    const logged = sentTo(PATHS.menulog)
    await open()
    await until(() => expect(shown('.mine__entry')).not.toHaveLength(0))
    await tap(selector)
    expect(modalTitles()).toEqual(['登录提示'])
    expect(top().route).toBe('pages/my/index')
    // The login check has to come before the tap is logged: a signed-out tap on an entry leaves no
    // record on the server.
    expect(logged).toEqual([])
  })

  // Unlike the menu entries and the settings icon, these four work without a login. The card leads
  // to the login page here, while for a signed-in user it opens the editor.
  it.each([
    ['the card', '.mine__card', 'pagesQv/my/pages/login/index'],
    ['the bell', '.mine__bell', 'pagesQv/my/pages/message/index'],
    ['"打卡"', '.mine__shortcut--punch', 'pagesQv/my/pages/punchcard/index'],
    ['"添加足迹"', '.mine__shortcut--footprint', 'pagesQv/my/pages/footprint/add'],
  ])('%s opens its page', async (_name, selector, route) => {
    await open()
    await tap(selector)
    expect(top().route).toBe(route)
  })
})

describe('signed in', () => {
  it('shows 椰风阿澜\'s card, the unread dot, her footprints with the map link, and the server\'s menu with its badge', async () => {
    await signInAs('lan')
    await open()
    await until(() => expect(footRows()).toHaveLength(2))
    expect(texts('.mine__name')).toEqual(['椰风阿澜'])
    expect(texts('.mine__score')).toEqual(['1280'])
    expect(texts('.mine__level')).toEqual(['资深旅人'])
    expect(texts('.mine__interest')).toEqual(['海岛度假', '美食探店', '雨林徒步'])
    expect(shown('.mine__real')).toHaveLength(0)
    expect(shown('.mine__avatar-img')[0].getAttribute('src')).toMatch(/\/sample\/my\/avatar-lan\.jpg$/)
    expect(shown('.mine__bg')[0].getAttribute('src')).toMatch(/\/sample\/home\/wide\/scene-surf\.webp$/)
    // The dot depends on the message answer, a separate request from the footprints, so it gets
    // its own wait.
    await until(() => expect(shown('.mine__dot')).toHaveLength(1))
    expect(footRows()).toEqual(['3城市 椰澜市 珊瑚湾市 岚峰县', '4景区 椰澜老街景区 珊瑚湾海湾景区 岚峰雨林景区 翠屿离岛景区'])
    expect(texts('.mine__map-link')).toEqual(['查看足迹地图'])
    // Only the first three names are compared, so entries further down the server's menu do not
    // matter here.
    expect(texts('.mine__entry-name').slice(0, 3)).toEqual(['我的收藏', '我的点赞', '浏览记录'])
    expect(texts('.mine__entry-tip')).toEqual(['签到+5'])
  })

  it('a signed-in user without a head picture sees her card, with the default avatar (not the login form)', async () => {
    await signInAs('card')
    await open()
    await until(() => expect(footRows()).toHaveLength(2))
    expect(texts('.mine__name')).toEqual(['珊瑚湾的风'])
    expect(shown('.mine__login')).toHaveLength(0)
    expect(shown('.mine__avatar-img')[0].getAttribute('src')).toMatch(/default-avatar\.png$/)
    expect(shown('.mine__bg')[0].getAttribute('src')).toMatch(/my\/my-banner-bg\.png$/)
    expect(footRows()).toEqual(['1城市 珊瑚湾市', '0景区 暂无'])
    // One count above zero is enough for the map link: 1 city and 0 scenic areas still show it.
    expect(texts('.mine__map-link')).toEqual(['查看足迹地图'])
  })

  // The match is on type as well as value: the number 0 shows the link and the text "0" does not,
  // so a loose == 0 in the page would fail the second row.
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['1', 1, false],
  ])('is_real given as %s shows "去实名认证": %s', async (_name, is_real, shows) => {
    await signInAs('lan')
    serve(PATHS.user, { data: { ...sampleUser.info, is_real } })
    await open()
    await until(() => expect(texts('.mine__name')).toEqual(['椰风阿澜']))
    expect(shown('.mine__real').length > 0).toBe(shows)
  })

  it('"去实名认证" opens the real-name page, not the editor the card opens', async () => {
    // Recorded, not run: both links are checked from the mine tab itself.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(() => Promise.resolve())
    await signInAs('lan')
    serve(PATHS.user, { data: { ...sampleUser.info, is_real: 0 } })
    await open()
    await until(() => expect(shown('.mine__real')).toHaveLength(1))
    await tap('.mine__real')
    // The whole list of calls is compared, so a tap that also set off the card's own navigation
    // would fail here.
    expect(navigate.mock.calls.map(([o]) => o?.url)).toEqual(['/pagesQv/my/pages/real-name/index'])
    await tap('.mine__name')
    expect(navigate.mock.calls.map(([o]) => o?.url).at(-1)).toBe('/pagesQv/my/pages/userinfo/index')
  })

  // The dot marks that there is something unread, not how much: a count of 3 still gives one dot.
  // In this table undefined stands for a refused request, and {} for an answer that lacks the
  // count.
  it.each([
    ['0', { no_read: 0 }, 0],
    ['3', { no_read: 3 }, 1],
    ['no count', {}, 0],
    ['a refusal', undefined, 0],
  ])('no_read %s: %i red dot', async (_name, data, dots) => {
    await signInAs('lan')
    serve(PATHS.messages, data === undefined ? { code: REFUSED, msg: '', data: undefined } : { data })
    await open()
    await until(() => expect(footRows()).toHaveLength(2))
    expect(shown('.mine__dot')).toHaveLength(dots)
  })

  // The panel keeps both rows whatever the answer holds. With {} each group is undefined, its
  // count reads as 0, its names stay empty and the row says 暂无.
  it.each([
    ['0 and 0', { citylist: { count: 0, list: [] }, sceniclist: { count: 0, list: [] } }, ['0城市 暂无', '0景区 暂无'], false],
    ['0 and 2', { citylist: { count: 0, list: [] }, sceniclist: { count: 2, list: [{ name: '珊瑚湾海湾景区' }, { name: '岚峰雨林景区' }] } }, ['0城市 暂无', '2景区 珊瑚湾海湾景区 岚峰雨林景区'], true],
    ['missing groups', {}, ['0城市 暂无', '0景区 暂无'], false],
  ])('footprint counts %s', async (_name, data, rows, link) => {
    await signInAs('lan')
    serve(PATHS.footprint, { data })
    await open()
    await until(() => expect(footRows()).toEqual(rows))
    expect(shown('.mine__map-link').length > 0).toBe(link)
  })

  it('a footprint answer "not signed in" empties the card even after the user answer filled it', async () => {
    await signInAs('lan')
    // The gate fixes the order: the card is filled first, and only then does the footprint answer
    // arrive with code 20001, the value of NOT_SIGNED_IN.
    const footprint = gate()
    serve(PATHS.footprint, async () => (await footprint.wait, { code: 20001, msg: '请先登录', data: undefined }))
    await open()
    await until(() => expect(texts('.mine__name')).toEqual(['椰风阿澜']))
    footprint.open()
    await until(() => expect(texts('.mine__login')).toEqual(['登录/注册']))
    expect(texts('.mine__foot-out-text')).toEqual(['登录后查看我的足迹'])
    // The request layer raised the login tip.
    expect(modalTitles()).toEqual(['登录提示'])
  })

  // The first row fails without any answer, the second brings an answer whose code is a refusal.
  // Both must end in the same text and the same retry.
  it.each([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: REFUSED, msg: '系统繁忙' })],
  ])('a footprint load with %s says so and loads again on "重新加载"', async (_name, broken) => {
    await signInAs('lan')
    // n counts the requests to this path from 1, so the first load fails and the one sent by the
    // retry succeeds.
    serve(PATHS.footprint, (_r, n) => (n === 1 ? broken() : { data: { citylist: { count: 1, list: [{ name: '椰澜市' }] }, sceniclist: { count: 0, list: [] } } }))
    await open()
    await until(() => expect(texts('.mine__footprint .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.mine__footprint .qv-load-state__retry')
    await until(() => expect(footRows()).toEqual(['1城市 椰澜市', '0景区 暂无']))
  })

  it('a menu that does not come says so; "重新加载" asks again; a later failed refresh keeps the entries', async () => {
    // Request 1 fails, request 2 brings one entry, and later ones fail again. Nobody is signed in
    // here, as the menu is asked for without a user too.
    serve(PATHS.menu, (_r, n) => (n === 1 ? HttpResponse.error() : n === 2 ? { data: [menuItem('1026001', '/pagesQv/my/pages/history/index', { name: '浏览记录' })] } : HttpResponse.error()))
    await open()
    await until(() => expect(texts('.mine__menu .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.mine__menu .qv-load-state__retry')
    await until(() => expect(texts('.mine__entry-name')).toEqual(['浏览记录']))
    await showAgain()
    expect(texts('.mine__entry-name')).toEqual(['浏览记录'])
  })
})

describe('menu taps of a signed-in user', () => {
  it.each<[string, ReturnType<typeof menuItem>, { route?: string; options?: Record<string, string>; toast?: string }]>([
    ['1026001 with a page route opens it', menuItem('1026001', '/pagesQv/my/pages/collection/index?type=like'), { route: 'pagesQv/my/pages/collection/index', options: { type: 'like' } }],
    ['1026003 is not ready', menuItem('1026003', '{}'), { toast: '功能开发中' }],
    ['an unknown kind is not ready', menuItem('1026009', ''), { toast: '功能开发中' }],
  ])('%s, after logging the tap', async (_name, item, expected) => {
    await signInAs('lan')
    serve(PATHS.menu, { data: [item] })
    const logged = sentTo(PATHS.menulog)
    await open()
    await until(() => expect(shown('.mine__entry')).toHaveLength(1))
    // Emptied in place, so the list checked below holds only what the tap caused.
    feedback.toastLog.length = 0
    await tap('.mine__entry')
    // The menu gives the id as the number 301, but the log request carries it as the text "301".
    await until(() => expect(logged).toEqual([{ id: '301' }]))
    // The log request may arrive before the tap's navigation or toast is done, so the page is
    // given time to finish.
    await settle()
    // A row without a route expects the mine tab to stay on top, and a row without a toast expects
    // none at all.
    expect(opened().route).toBe(expected.route ?? 'pages/my/index')
    if (expected.options) expect(opened().options).toEqual(expected.options)
    expect(feedback.toastLog).toEqual(expected.toast ? [expected.toast] : [])
  })

  it('1026001 with a web address opens the web page host under the entry\'s name', async () => {
    await signInAs('lan')
    serve(PATHS.menu, { data: [menuItem('1026001', 'https://coupon.quenmar.example/a?b=1', { name: '消费券' })] })
    // The web page host would load the outside page: only the navigation is looked at.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    await open()
    await until(() => expect(shown('.mine__entry')).toHaveLength(1))
    await tap('.mine__entry')
    await until(() => expect(navigate).toHaveBeenCalledTimes(1))
    // The base is there only because URL rejects a bare path. searchParams undoes the encoding, so
    // the address and the title compare as plain text.
    const url = new URL(navigate.mock.calls[0][0]!.url, 'http://app')
    expect([url.pathname, url.searchParams.get('__url'), url.searchParams.get('__title')]).toEqual(['/pages/webview/index', 'https://coupon.quenmar.example/a?b=1', '消费券'])
  })

  it('1026002 asks the phone for the mini program with its id, path and no extra data; a browser says it cannot', async () => {
    await signInAs('lan')
    // The second entry has an empty link, which must reach the phone as an empty path rather than
    // stop the request.
    serve(PATHS.menu, { data: [menuItem('1026002', 'pages/live/index', { appid: 'tk_live_quenmar' }), menuItem('1026002', '', { id: 302, appid: 'tk_park' })] })
    await open()
    await until(() => expect(shown('.mine__entry')).toHaveLength(2))
    await tap('.mine__entry', 0)
    await tap('.mine__entry', 1)
    await until(() => expect(miniProgramState.asked).toHaveLength(2))
    expect(miniProgramState.asked).toEqual([
      { appId: 'tk_live_quenmar', path: 'pages/live/index', extraData: {} },
      { appId: 'tk_park', path: '', extraData: {} },
    ])
    // The same words as a menu's mini-program entry where the messaging platform is missing.
    expect(feedback.toastLog.at(-1)).toBe('当前环境不支持Talkon操作!')
  })
})

describe('refreshes', () => {
  it('each show asks again; after a logout elsewhere the card, the panel and the dot go back to signed out', async () => {
    await signInAs('lan')
    const user = sentTo(PATHS.user)
    await open()
    await until(() => expect(shown('.mine__dot')).toHaveLength(1))
    await showAgain()
    await until(() => expect(user).toHaveLength(2))
    // Removing the stored user stands for a logout made elsewhere; the tab can notice it only when
    // it is shown again.
    appStorage.removeItem(StorageKeys.userInfo)
    await showAgain()
    await until(() => expect(texts('.mine__login')).toEqual(['登录/注册']))
    expect(shown('.mine__dot')).toHaveLength(0)
    expect(texts('.mine__foot-out-text')).toEqual(['登录后查看我的足迹'])
    // Still two, one from opening and one from the first return: the signed-out show sent no user
    // request.
    expect(user).toHaveLength(2)
  })

  it('an answer of an earlier refresh that comes last does not replace the newer one', async () => {
    await signInAs('lan')
    const first = gate()
    // The first request waits at the gate while the second is answered at once, so the older
    // answer is the last to land.
    serve(PATHS.footprint, async (_r, n) => {
      if (n === 1) {
        await first.wait
        return { data: { citylist: { count: 1, list: [{ name: '旧的城市' }] }, sceniclist: { count: 0, list: [] } } }
      }
      return { data: { citylist: { count: 1, list: [{ name: '椰澜市' }] }, sceniclist: { count: 0, list: [] } } }
    })
    await open()
    beginRefresh(mineRecord())
    await until(() => expect(footRows()[0]).toBe('1城市 椰澜市'))
    first.open()
    // The row already has the right text, so a wait for it would pass at once. Settling gives the
    // older answer time to arrive and do harm first.
    await settle()
    expect(footRows()[0]).toBe('1城市 椰澜市')
  })

  it('a pull-down stops its indicator after 1000 ms; answers that come later still fill the tab', async () => {
    await signInAs('lan')
    await open()
    await until(() => expect(footRows()).toHaveLength(2))
    const held = gate()
    // Set after the first load, so only the refresh begun below gets the held answer.
    serve(PATHS.footprint, async () => (await held.wait, { data: { citylist: { count: 1, list: [{ name: '望潮县' }] }, sceniclist: { count: 0, list: [] } } }))
    const stop = vi.spyOn(phone, 'stopPullDownRefresh')
    // The clock must be faked before the refresh begins, or its timer would run on the real one.
    // At 999 ms the indicator still turns; at 1000 ms it is stopped, with the footprint answer
    // still held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    beginRefresh(mineRecord())
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    held.open()
    await until(() => expect(footRows()[0]).toBe('1城市 望潮县'))
  })
})

describe('a shared phone', () => {
  it('after 椰风阿澜 signed out, 符珊 sees none of her card, footprints or dot: not while her own are on their way, nor when they fail', async () => {
    await signInAs('lan')
    await open()
    await until(() => expect(footRows()).toHaveLength(2))
    await until(() => expect(shown('.mine__dot')).toHaveLength(1))
    // This logout goes through the settings page and its confirmation, and ends on the home tab.
    await tap('.mine__setting')
    await until(() => expect(top().route).toBe('pagesQv/my/pages/setting/index'))
    await tap('.setting__logout')
    await answer(true)
    await until(() => expect(top().route).toBe('pages/index/index'))

    await signInAs('card')
    // Both answers are held before the tab is shown, so the first checks see it with the new
    // user's requests still open. Anything left of the previous user would show then.
    const footprint = gate()
    const messages = gate()
    serve(PATHS.footprint, async () => (await footprint.wait, HttpResponse.error()))
    serve(PATHS.messages, async () => (await messages.wait, { data: { no_read: 0 } }))
    switchTab({ url: MINE })
    await until(() => expect(top().route).toBe('pages/my/index'))
    await settle()
    expect(texts('.mine__name')).toEqual(['珊瑚湾的风'])
    expect(texts('.mine__score')).toEqual(['260'])
    expect(shown('.mine__foot-row')).toHaveLength(0)
    // The skeleton takes the place of the rows while the new footprints are on their way.
    expect(shown('.mine__foot-skeleton')).toHaveLength(1)
    expect(shown('.mine__map-link')).toHaveLength(0)
    expect(shown('.mine__dot')).toHaveLength(0)

    footprint.open()
    messages.open()
    await until(() => expect(texts('.mine__footprint .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The failed load must leave the error text alone, not bring back the rows held for the
    // previous user.
    expect(shown('.mine__foot-row')).toHaveLength(0)
    expect(shown('.mine__dot')).toHaveLength(0)
  })

  it('a sign-in of somebody else while the tab lies underneath drops the figures it holds', async () => {
    await signInAs('lan')
    await open()
    await until(() => expect(footRows()).toHaveLength(2))
    // Here the tab stays underneath while the user changes, so it has to notice the other user
    // when it is shown again.
    navigateTo({ url: '/pagesQv/my/pages/message/index' })
    await settle()
    // The stored record ran out; somebody else signs in on the way back.
    appStorage.removeItem(StorageKeys.userInfo)
    await signInAs('card')
    const footprint = gate()
    serve(PATHS.footprint, async () => (await footprint.wait, HttpResponse.error()))
    navigateBack({})
    await settle()
    expect(texts('.mine__name')).toEqual(['珊瑚湾的风'])
    expect(shown('.mine__foot-row')).toHaveLength(0)
    // Releases the held request so that it does not stay pending when the case ends.
    footprint.open()
  })
})
