/*
 * Drives the page host through its navigation calls and checks what a user or a page would notice:
 * the stack, the address, the order of hooks, the bars and the questions left open. A case starts
 * a host on a small route table at some address, navigates, waits with `idle`, then compares the
 * log, `hostState`, the history entries or the drawn markup. The pages of a table write to one
 * shared log, so it shows the order between pages as well as within one; many cases empty it after
 * the set-up to see just the later steps. Host and feedback state live in modules, which is why
 * the host is stopped after each case and toast checks clear `toastLog` first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteEntry } from '@/routeTable'
import { idle, loggingPage, route, startTestHost, stopTestHost, type TestHistory } from '@/test/host'
import {
  backKey,
  getCurrentPages,
  hostState,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  replaceAddress,
  setNavigationBarColor,
  setNavigationBarTitle,
  stopPullDownRefresh,
  switchTab,
} from '.'
import { LOAD_FAILED_TEXT, NOT_BUILT_TEXT } from './host'
import { feedback } from '../feedback-state'
import { showActionSheet, showModal } from '../ui'
import { previewImage } from '../media'
import { share, shareState } from '../share'
import { until } from '@/test/pages'
import { DOMWrapper } from '@vue/test-utils'
import { holdFirstScreen, loadsSettled } from '../lazy'

type Outcome = { ok: boolean; errMsg: string }
/**
 * Turns a callback-style call into a promise that resolves for success and failure alike, so a
 * refusal can be compared as a value. What the call returns is ignored; if it called neither
 * callback, the promise would stay pending and the case would time out.
 */
function outcome(call: (o: { success: (r: { errMsg: string }) => void; fail: (e: { errMsg: string }) => void }) => unknown): Promise<Outcome> {
  return new Promise((resolve) => {
    call({ success: (r) => resolve({ ok: true, errMsg: r.errMsg }), fail: (e) => resolve({ ok: false, errMsg: e.errMsg }) })
  })
}

/**
 * Bottom page first, page on top last.
 */
const routesOf = () => hostState.stack.map((p) => p.route)

/**
 * The routes most cases share. The last two rows have no `load`, which is how a page not built yet
 * looks to the host. `release` has no title while `summary` has an empty one, and the title bar
 * treats the two differently.
 */
function table(log: string[]): RouteEntry[] {
  return [
    route('pages/startup/index', loggingPage('start', log), { marks: 'C', backQuits: true }),
    route('pages/index/index', loggingPage('home', log), { marks: 'CR', tab: true, backQuits: true }),
    route('pages/find/index', loggingPage('find', log), { title: '发现', marks: 'R', tab: true, backQuits: true }),
    route('pagesQv/find/pages/city/index', loggingPage('city', log), { title: '城市名片' }),
    route('pagesQv/find/pages/city/play', loggingPage('play', log), { title: '玩法' }),
    route('pagesZv/pagesZvDme/pages/myMap/myMap', loggingPage('map', log), { title: '地图导航', marks: 'W' }),
    route('pagesZv/pagesZvDme/pages/hotel/hotelDetails', loggingPage('hotel', log), { title: '酒店详情', marks: 'CH' }),
    route('pagesZv/pagesZvDme/pages/hotel/hotelComment', loggingPage('comment', log), { title: '我要评价' }),
    route('pagesQv/find/pages/city/release', loggingPage('release', log)),
    route('pagesQv/record/pages/recollection/summary/index', loggingPage('summary', log), { title: '' }),
    route('pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation', loggingPage('cover', log), { title: '位置', marks: 'T' }),
    { path: 'pages/trip/index', title: '行程', marks: 'RT', tab: true },
    { path: 'pagesQv/my/pages/login/index', title: '登录' },
  ]
}

// The stack and kept tabs are module state, so a host left running would carry its pages into the
// next case.
afterEach(() => stopTestHost())

describe('opening the app', () => {
  it('opens the entry page at "/" and runs load, show, ready in that order', async () => {
    const log: string[] = []
    await startTestHost(table(log))
    expect(routesOf()).toEqual(['pages/startup/index'])
    // `startTestHost` resolves after the first page is ready, so no further wait is needed before
    // reading the log.
    expect(log).toEqual(['start:load', 'start:show', 'start:ready'])
  })

  it('opens the page an address names, with its query exactly as written', async () => {
    const log: string[] = []
    // The query covers the awkward spellings: an escaped plus, a bare plus, an empty value and a
    // name without "=". Nothing is decoded, so `%2B1` stays `%2B1` and `x+y` keeps its plus, while
    // `c=` and `d` both give ''. Decoding is left to the page.
    await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index?a=%2B1&b=x+y&c=&d' })
    const [page] = getCurrentPages()
    expect(page.route).toBe('pagesQv/find/pages/city/index')
    expect(page.options).toEqual({ a: '%2B1', b: 'x+y', c: '', d: '' })
    // The query handed to the page must match the options on the stack entry; the two are read
    // separately.
    expect((page.$vm as unknown as { query: unknown }).query).toEqual({ a: '%2B1', b: 'x+y', c: '', d: '' })
  })

  it('a shared address of a page not built yet lands on the home tab, which says it is coming', async () => {
    const log: string[] = []
    // The toast log outlives a host, so messages of earlier cases would spoil the comparison
    // below.
    feedback.toastLog.length = 0
    const { history } = await startTestHost(table(log), { initial: '/pagesQv/my/pages/login/index?from=share' })
    expect(routesOf()).toEqual(['pages/index/index'])
    // The address is rewritten too, so a reload would not ask for the unbuilt page again.
    expect(history.entries[history.index]).toBe('/pages/index/index')
    // The entry page is skipped altogether, not opened first and then left.
    expect(log).not.toContain('start:load')
    expect(feedback.toastLog).toEqual(['该栏目即将开放'])
  })

  it('opens the entry page for an address that is no page of the app', async () => {
    const log: string[] = []
    // An unknown route is handled unlike a known but unbuilt one: it ends at the entry page, and
    // its query `x=1` is dropped from the address.
    const { history } = await startTestHost(table(log), { initial: '/no/such/page?x=1' })
    expect(routesOf()).toEqual(['pages/startup/index'])
    expect(history.entries[history.index]).toBe('/pages/startup/index')
  })
})

describe('refusals', () => {
  // The calls are wrapped in functions because the table is built before any host runs. The
  // expected texts differ in detail: an unknown route is quoted as it was written, with its
  // leading "/", while an unbuilt one is quoted as its route, without slash or query.
  it.each([
    ['navigateTo to a tab page', () => outcome((o) => navigateTo({ url: '/pages/index/index', ...o })), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo to a tab page', () => outcome((o) => redirectTo({ url: '/pages/find/index', ...o })), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab to a page that is no tab', () => outcome((o) => switchTab({ url: '/pagesQv/find/pages/city/index', ...o })), 'switchTab:fail can not switch to no-tabBar page'],
    ['an unknown route', () => outcome((o) => navigateTo({ url: '/pagesQv/nothing/here', ...o })), 'navigateTo:fail page "/pagesQv/nothing/here" is not found'],
    ['a route whose page is not built', () => outcome((o) => navigateTo({ url: '/pagesQv/my/pages/login/index?x=1', ...o })), 'navigateTo:fail page "pagesQv/my/pages/login/index" is not available yet'],
    ['a tab whose page is not built', () => outcome((o) => switchTab({ url: '/pages/trip/index', ...o })), 'switchTab:fail page "pages/trip/index" is not available yet'],
    ['back on the only page', () => outcome((o) => navigateBack({ ...o })), 'navigateBack:fail cannot navigate back at first page.'],
    ['no url at all', () => outcome((o) => navigateTo({ url: '', ...o })), 'navigateTo:fail parameter error: url should be a page route'],
  ])('%s fails and opens nothing', async (_name, run, errMsg) => {
    const log: string[] = []
    await startTestHost(table(log))
    // Drops the hooks of the opening page, so the empty log expected below means the refused call
    // ran none.
    log.length = 0
    const res = await run()
    // The refusal may be answered before later work is done; waiting here gives a wrongly opened
    // page time to show in the stack or the log.
    await idle()
    expect(res).toEqual({ ok: false, errMsg })
    expect(routesOf()).toEqual(['pages/startup/index'])
    expect(log).toEqual([])
  })

  it.each([
    ['a page', () => navigateTo({ url: '/pagesQv/my/pages/login/index' })],
    ['a tab', () => switchTab({ url: '/pages/trip/index' })],
    ['a redirect', () => redirectTo({ url: '/pagesQv/my/pages/login/index?x=1' })],
  ])('opening %s that is not built yet says it is coming, once', async (_name, run) => {
    await startTestHost(table([]))
    feedback.toastLog.length = 0
    // No `fail` callback is passed, so the message must come from the host and not from the
    // caller.
    await run()
    await idle()
    expect(feedback.toastLog).toEqual([NOT_BUILT_TEXT])
    // The line above compares with the constant; this one pins the wording itself, so a changed
    // text is noticed.
    expect(feedback.toastLog[0]).toBe('该栏目即将开放')
  })

  it('opening a page whose code cannot be fetched (the network is gone) says so, and opens nothing', async () => {
    // This route does have a `load`, but it rejects the way a dynamic import does without a
    // network. That must give the network message, not the one for pages not built.
    const unreachable: RouteEntry = { path: 'pagesQv/index/pages/news/index', title: '最新资讯', load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) }
    await startTestHost([...table([]), unreachable])
    feedback.toastLog.length = 0
    const res = await outcome((o) => navigateTo({ url: '/pagesQv/index/pages/news/index', ...o }))
    await idle()
    expect(res.ok).toBe(false)
    expect(routesOf()).toEqual(['pages/startup/index'])
    expect(feedback.toastLog).toEqual([LOAD_FAILED_TEXT])
    expect(LOAD_FAILED_TEXT).toBe('网络不给力，请稍后再试')
  })

  it('a switch to a tab ignores the query instead of failing', async () => {
    const log: string[] = []
    await startTestHost(table(log))
    expect(await outcome((o) => switchTab({ url: '/pages/find/index?x=1', ...o }))).toEqual({ ok: true, errMsg: 'switchTab:ok' })
    // The query is gone from both `options` and `fullPath`, so the tab is the same page however it
    // was addressed.
    expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/find/index', options: {}, fullPath: '/pages/find/index' })
  })
})

describe('relative routes', () => {
  it.each([
    ['from the root', 'pagesQv/find/pages/city/index', '/pagesZv/pagesZvDme/pages/myMap/myMap', 'pagesZv/pagesZvDme/pages/myMap/myMap'],
    ['"./x" from the page folder', 'pagesQv/find/pages/city/index', './play?id=3', 'pagesQv/find/pages/city/play'],
    ['a bare name from the page folder', 'pagesZv/pagesZvDme/pages/hotel/hotelDetails', 'hotelComment?id=2', 'pagesZv/pagesZvDme/pages/hotel/hotelComment'],
    ['"../x/y" up one folder', 'pagesZv/pagesZvDme/pages/hotel/hotelDetails', '../myMap/myMap', 'pagesZv/pagesZvDme/pages/myMap/myMap'],
  ])('%s', async (_name, from, url, expected) => {
    const log: string[] = []
    // Opening at `from` puts that page on top, and its folder is the base. From
    // `pages/hotel/hotelDetails`, `../myMap/myMap` drops the page name, climbs out of `hotel` and
    // ends at `pages/myMap/myMap`.
    await startTestHost(table(log), { initial: '/' + from })
    expect(await outcome((o) => navigateTo({ url, ...o }))).toMatchObject({ ok: true })
    expect(routesOf()).toEqual([from, expected])
  })

  it('a route without a leading "/" is read from the current folder, not the root', async () => {
    const log: string[] = []
    await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index' })
    // The route exists from the root, but without the slash it is looked up below
    // `pagesQv/find/pages/city/`, where the table has nothing.
    const res = await outcome((o) => navigateTo({ url: 'pagesZv/pagesZvDme/pages/myMap/myMap', ...o }))
    expect(res.ok).toBe(false)
    expect(res.errMsg).toContain('is not found')
  })
})

describe('page lifecycle', () => {
  it('hides the page below on cover, shows it on return, unloads the page left', async () => {
    const log: string[] = []
    await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index' })
    log.length = 0
    await navigateTo({ url: './play' })
    await idle()
    // The new page loads and shows before the covered one hides, and its ready comes last. Pages
    // that hand data over in these hooks depend on this order.
    expect(log).toEqual(['play:load', 'play:show', 'city:hide', 'play:ready'])
    log.length = 0
    await navigateBack({})
    await idle()
    // On the way back the top page is unloaded before the one below is shown, so what it saves in
    // its unload hook is there for the other's show hook.
    expect(log).toEqual(['play:unload', 'city:show'])
    expect(routesOf()).toEqual(['pagesQv/find/pages/city/index'])
  })

  it('keeps the page below alive with its data', async () => {
    const log: string[] = []
    await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index?id=7' })
    const city = getCurrentPages()[0].$vm as unknown as { query: unknown; $el: Element }
    await navigateTo({ url: './play' })
    await idle()
    await navigateBack({})
    await idle()
    // `toBe` compares the instance itself: a page built again with the same query would pass the
    // next check but not this one.
    expect(getCurrentPages()[0].$vm).toBe(city)
    expect(city.query).toEqual({ id: '7' })
  })

  it('redirectTo unloads the current page and replaces it', async () => {
    const log: string[] = []
    await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index' })
    await navigateTo({ url: './play' })
    await idle()
    log.length = 0
    await redirectTo({ url: './release' })
    await idle()
    // There is no `city` entry: the page underneath stays covered through a redirect and is
    // neither shown nor hidden.
    expect(log).toEqual(['play:unload', 'release:load', 'release:show', 'release:ready'])
    expect(routesOf()).toEqual(['pagesQv/find/pages/city/index', 'pagesQv/find/pages/city/release'])
  })

  it('navigateBack with a delta beyond the stack returns to the first page', async () => {
    const log: string[] = []
    await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index' })
    await navigateTo({ url: './play' })
    await navigateTo({ url: './release' })
    await idle()
    log.length = 0
    // Three pages are open, so at most two can close; a delta of 5 is cut to that instead of
    // failing.
    await navigateBack({ delta: 5 })
    await idle()
    // Pages close from the top down, and `play` is unloaded without being shown on the way.
    expect(log).toEqual(['release:unload', 'play:unload', 'city:show'])
  })

  it('tab pages stay alive between switches; the pages above a tab close', async () => {
    const log: string[] = []
    await startTestHost(table(log))
    await switchTab({ url: '/pages/index/index' })
    await idle()
    // The startup page is no tab, so the switch unloads it instead of keeping it.
    expect(log).toEqual(['start:load', 'start:show', 'start:ready', 'start:unload', 'home:load', 'home:show', 'home:ready'])
    const home = getCurrentPages()[0].$vm
    await navigateTo({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    log.length = 0
    await switchTab({ url: '/pages/find/index' })
    await idle()
    // There is no `home:hide` here, because home was already hidden when the city page covered it.
    expect(log).toEqual(['city:unload', 'find:load', 'find:show', 'find:ready'])
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    await idle()
    // Home was kept, so it is shown without a second load or ready, and the tab being left is
    // hidden, not unloaded.
    expect(log).toEqual(['find:hide', 'home:show'])
    expect(getCurrentPages()[0].$vm).toBe(home)
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('reLaunch unloads every page, tab pages too', async () => {
    const log: string[] = []
    await startTestHost(table(log))
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/find/index' })
    await navigateTo({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    log.length = 0
    await reLaunch({ url: '/pagesQv/find/pages/city/play?from=relaunch' })
    await idle()
    // The order in which the three old pages unload is left open, hence the sort. What is fixed is
    // that they are gone before the new page loads.
    expect(log.slice(0, 3).sort()).toEqual(['city:unload', 'find:unload', 'home:unload'])
    expect(log.slice(3)).toEqual(['play:load', 'play:show', 'play:ready'])
    // Kept tabs are dropped as well, so a later switch to one would have to build it anew.
    expect(hostState.tabs).toEqual([])
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pagesQv/find/pages/city/play?from=relaunch'])
  })

  it('runs the hooks of mixins first, then the page', async () => {
    const log: string[] = []
    const mixin = { onLoad: () => log.push('mixin:load'), onShow: () => log.push('mixin:show') }
    const page = defineComponent({
      mixins: [mixin],
      onLoad: () => log.push('page:load'),
      onShow: () => log.push('page:show'),
      render: () => h('div'),
    })
    await startTestHost([route('pages/startup/index', page)])
    // Hooks are grouped by step: both loads run before either show, and within a step the mixin
    // goes first.
    expect(log).toEqual(['mixin:load', 'page:load', 'mixin:show', 'page:show'])
  })

  it('a hook that throws does not stop the navigation', async () => {
    const log: string[] = []
    const broken = defineComponent({
      onLoad() {
        // Thrown from `onLoad`, the first hook of a new page, where an uncaught error would be
        // most likely to break off the opening.
        throw new Error('page bug')
      },
      render: () => h('div'),
    })
    const routes = [...table(log), route('pagesQv/find/pages/broken', broken)]
    await startTestHost(routes, { initial: '/pagesQv/find/pages/city/index' })
    // The navigation still reports success; the error is the page's own affair.
    expect(await outcome((o) => navigateTo({ url: '../broken', ...o }))).toMatchObject({ ok: true })
    expect(routesOf()).toEqual(['pagesQv/find/pages/city/index', 'pagesQv/find/pages/broken'])
  })
})

describe('the back key and the address bar', () => {
  it('the browser back pops a page; on the first page it is left to the browser', async () => {
    const log: string[] = []
    const { history } = await startTestHost(table(log))
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pagesQv/find/pages/city/index?id=1' })
    await navigateTo({ url: './play?a=b+c' })
    await idle()
    // The switch to home took over the startup page's entry, so the history has one entry for each
    // of the three pages. The slice leaves out forward entries above the current one, and `b+c`
    // appears as it was written.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/index/index', '/pagesQv/find/pages/city/index?id=1', '/pagesQv/find/pages/city/play?a=b+c'])
    history.userBack()
    await idle()
    expect(routesOf()).toEqual(['pages/index/index', 'pagesQv/find/pages/city/index'])
    history.userBack()
    await idle()
    expect(routesOf()).toEqual(['pages/index/index'])
    // The first page stands at the lowest entry, so a further back has nothing of the app to
    // return to.
    expect(history.index).toBe(0)
  })

  it('a page that handles onBackPress keeps its place', async () => {
    const log: string[] = []
    // Returning true from `onBackPress` means the page has dealt with the key itself, for instance
    // by closing a panel.
    const guarded = defineComponent({ onBackPress: () => true, render: () => h('div') })
    const routes = [...table(log), route('pagesQv/find/pages/guarded', guarded)]
    const { history } = await startTestHost(routes, { initial: '/pagesQv/find/pages/city/index' })
    await navigateTo({ url: '../guarded' })
    await idle()
    expect(backKey()).toBe(true)
    // The browser moves first and reports afterwards, so refusing to leave is not enough: the host
    // also has to bring the address back to the guarded page, which the last check covers.
    history.userBack()
    await idle()
    expect(routesOf()).toEqual(['pagesQv/find/pages/city/index', 'pagesQv/find/pages/guarded'])
    expect(history.entries[history.index]).toBe('/pagesQv/find/pages/guarded')
  })

  it('code navigation keeps the address at the top page', async () => {
    const log: string[] = []
    const { history } = await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index' })
    await navigateTo({ url: './play?q=%E4%B8%AD' })
    await redirectTo({ url: './release' })
    await idle()
    // The redirect took over the entry of `play`, so one step back leads to the city page.
    expect(history.entries[history.index]).toBe('/pagesQv/find/pages/city/release')
    await navigateBack({})
    await idle()
    expect(history.entries[history.index]).toBe('/pagesQv/find/pages/city/index')
  })
})

describe('the address of the page on top', () => {
  it('replaceAddress gives the top page another query of its own route: no page opens, the address and its options follow, back still leaves it', async () => {
    const log: string[] = []
    const { history } = await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index?id=1' })
    await navigateTo({ url: './play?id=3&t=a' })
    await idle()
    log.length = 0
    expect(await outcome((o) => replaceAddress({ url: '/pagesQv/find/pages/city/play?id=4&t=a%2Bb', ...o }))).toEqual({ ok: true, errMsg: 'replaceAddress:ok' })
    // No hook runs, so the page has to act on its new query itself; `onLoad` will not come again.
    expect(log).toEqual([])
    expect(routesOf()).toEqual(['pagesQv/find/pages/city/index', 'pagesQv/find/pages/city/play'])
    expect(getCurrentPages()[1]).toMatchObject({ options: { id: '4', t: 'a%2Bb' }, fullPath: '/pagesQv/find/pages/city/play?id=4&t=a%2Bb' })
    // Still two entries: the address was replaced, not pushed, so a single back leaves the page
    // instead of returning to `id=3`.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pagesQv/find/pages/city/index?id=1', '/pagesQv/find/pages/city/play?id=4&t=a%2Bb'])
    history.userBack()
    await idle()
    expect(routesOf()).toEqual(['pagesQv/find/pages/city/index'])
  })

  it.each([
    ['another route', '/pagesQv/find/pages/city/release?id=4'],
    ['no page of the app', '/nowhere?id=4'],
  ])('an address of %s changes nothing', async (_name, url) => {
    const log: string[] = []
    const { history } = await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/index?id=1' })
    expect((await outcome((o) => replaceAddress({ url, ...o }))).ok).toBe(false)
    expect(getCurrentPages()[0].options).toEqual({ id: '1' })
    // The whole list is compared, so neither a changed address nor an added entry would slip
    // through.
    expect(history.entries).toEqual(['/pagesQv/find/pages/city/index?id=1'])
  })
})

describe('the title bar', () => {
  // A missing title and an empty one are separate cases: the first falls back to the app's title,
  // the second is a deliberate blank. A plain truthiness test in the host would mix them up.
  it.each([
    ['a page with its own title', '/pagesQv/find/pages/city/index', '城市名片'],
    ['a page without a title shows the app title', '/pagesQv/find/pages/city/release', 'Tovarin'],
    ['a page with an empty title shows an empty bar', '/pagesQv/record/pages/recollection/summary/index', ''],
  ])('%s', async (_name, url, title) => {
    const log: string[] = []
    const { wrapper } = await startTestHost(table(log), { initial: url })
    expect(wrapper.find('.tv-bar__title').text()).toBe(title)
  })

  it('custom and title-off pages get no bar; white pages a white one', async () => {
    const log: string[] = []
    const { wrapper } = await startTestHost(table(log), { initial: '/pagesZv/pagesZvDme/pages/hotel/hotelDetails' })
    expect(wrapper.find('.tv-bar').exists()).toBe(false)
    await navigateTo({ url: '../myMap/myMap' })
    await idle()
    // The covered page stays in the document, merely hidden, so the visible page is picked before
    // its bar is looked up.
    const bar = wrapper.findAll('.tv-page').find((p) => p.isVisible())!.find('.tv-bar')
    expect(bar.attributes('style')).toContain('background-color: #FFFFFF')
  })

  it('a transparent bar takes its background once the page scrolls under it, and drops it back at the top', async () => {
    const log: string[] = []
    const { wrapper } = await startTestHost(table(log), { initial: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation' })
    // Looked up afresh at each call, so the checks read the bar as it is drawn at that moment.
    const bar = () => wrapper.find('.tv-bar')
    const scrollTo = async (top: number) => {
      const scroller = wrapper.find('.tv-scroll').element as HTMLElement
      scroller.scrollTop = top
      // The event is sent by hand so that the test does not depend on the test DOM firing one when
      // `scrollTop` is set.
      scroller.dispatchEvent(new Event('scroll'))
      await idle()
    }
    expect(bar().attributes('style')).toContain('background-color: transparent')
    expect(bar().classes()).toContain('tv-bar--transparent')
    // One pixel is enough: the bar turns solid as soon as the page is off its top, not after some
    // distance.
    await scrollTo(1)
    expect(bar().attributes('style')).toContain('background-color: #F8F8F8')
    expect(bar().classes()).not.toContain('tv-bar--transparent')
    await scrollTo(0)
    expect(bar().attributes('style')).toContain('background-color: transparent')
  })

  it('the page sets its title and colours at run time', async () => {
    const log: string[] = []
    const { wrapper } = await startTestHost(table(log), { initial: '/pagesQv/find/pages/city/release' })
    expect(await outcome((o) => setNavigationBarTitle({ title: '我的游记', ...o }))).toMatchObject({ ok: true })
    expect(await outcome((o) => setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#47A6E2', animation: { duration: 400, timingFunc: 'easeIn' }, ...o }))).toMatchObject({ ok: true })
    await idle()
    expect(wrapper.find('.tv-bar__title').text()).toBe('我的游记')
    const style = wrapper.find('.tv-bar').attributes('style')
    expect(style).toContain('color: #ffffff')
    // The call takes a number and a camel-case name; the style needs CSS, so 400 and `easeIn`
    // become `400ms ease-in`.
    expect(style).toContain('400ms ease-in')
    expect((await outcome((o) => setNavigationBarColor({ frontColor: '#ff0000', backgroundColor: '#fff', ...o }))).ok).toBe(false)
  })

  it('a tab page shows the tab bar; a page above it does not', async () => {
    const log: string[] = []
    const { wrapper } = await startTestHost(table(log))
    expect(wrapper.find('.tv-tabbar').exists()).toBe(false)
    await switchTab({ url: '/pages/index/index' })
    await idle()
    // Five items are drawn although the table above has only three tab routes, so the bar does not
    // take its list from the routes the host was given.
    expect(wrapper.findAll('.tv-tabbar__item').map((b) => b.text())).toEqual(['首页', '发现', '行程', '记录', '我的'])
    expect(wrapper.find('.tv-tabbar__item--on').text()).toBe('首页')
    // `data-tab` holds the route without its leading "/", as routes are written in the table.
    await wrapper.find('[data-tab="pages/find/index"]').trigger('click')
    await idle()
    expect(routesOf()).toEqual(['pages/find/index'])
    await navigateTo({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    expect(wrapper.find('.tv-tabbar').exists()).toBe(false)
  })
})

describe('pull-down refresh', () => {
  // A page with the hook but without a mark; the cases add the mark on the route, to show that the
  // hook alone is not enough.
  function pullingPage(log: string[]) {
    return defineComponent({
      onPullDownRefresh() {
        log.push('refresh')
      },
      render: () => h('div', { style: 'height: 2000px' }),
    })
  }

  async function pull(wrapper: { findAll(selector: string): DOMWrapper<Element>[] }) {
    // With several pages in the document, the pull has to land on the scroll box of the one in
    // view.
    const scroller = wrapper.findAll('.tv-page').find((p) => p.isVisible())!.find('.tv-scroll')
    await scroller.trigger('touchstart', { touches: [{ clientY: 100 }] })
    // The finger travels 160 px down, from 100 to 260; the refresh is decided when it is lifted.
    await scroller.trigger('touchmove', { touches: [{ clientY: 260 }] })
    await scroller.trigger('touchend')
  }

  it('comes once a first screen held for its pictures is drawn', async () => {
    const log: string[] = []
    // The promise's executor runs at once and hands its resolver to `draw`, so the case itself
    // decides when the held screen may appear.
    let draw!: () => void
    const holding = defineComponent({
      onLoad() {
        void holdFirstScreen(new Promise<void>((drawn) => (draw = drawn)))
      },
      onPullDownRefresh() {
        log.push('refresh')
      },
      render: () => h('div', { style: 'height: 2000px' }),
    })
    // Not awaited yet: the first screen is held until `draw` is called below, and the pull has to
    // happen before that.
    const started = startTestHost([route('pages/startup/index', holding, { marks: 'R' })])
    await until(() => expect(document.querySelector('.tv-scroll')).not.toBeNull())
    await loadsSettled()
    // The wrapper comes with the host that is still starting, so the body is wrapped to reach the
    // page.
    await pull(new DOMWrapper(document.body))
    // A pull during the hold is dropped, not saved up: after `draw` the log gets one refresh, from
    // the second pull.
    expect(log).toEqual([])
    draw()
    const { wrapper } = await started
    await pull(wrapper)
    expect(log).toEqual(['refresh'])
  })

  it('runs the page hook on a page marked for it, until the page stops it', async () => {
    const log: string[] = []
    const { wrapper } = await startTestHost([route('pages/startup/index', pullingPage(log), { marks: 'R' })])
    await pull(wrapper)
    expect(log).toEqual(['refresh'])
    // The hook returning does not end the refresh; a page that forgets `stopPullDownRefresh` would
    // keep the indicator.
    expect(hostState.stack[0].refreshing).toBe(true)
    stopPullDownRefresh()
    expect(hostState.stack[0].refreshing).toBe(false)
  })

  it('never runs on a page without the mark, even where it has the hook', async () => {
    const log: string[] = []
    const { wrapper } = await startTestHost([route('pages/startup/index', pullingPage(log))])
    await pull(wrapper)
    expect(log).toEqual([])
  })
})

describe('scrolling', () => {
  it('reports scrolls and reaching the bottom once per arrival', async () => {
    const log: string[] = []
    const page = defineComponent({
      onPageScroll: (e: { scrollTop: number }) => log.push(`scroll:${e.scrollTop}`),
      onReachBottom: () => log.push('bottom'),
      render: () => h('div', { style: 'height: 3000px' }),
    })
    const { wrapper } = await startTestHost([route('pages/startup/index', page)])
    const scroller = wrapper.find('.tv-scroll').element as HTMLElement
    // Nothing is laid out in the test DOM, so the heights are set by hand: 3000 px of content in a
    // box of 800, which puts the very bottom at `scrollTop` 2200.
    Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true })
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y
      await wrapper.find('.tv-scroll').trigger('scroll')
    }
    await scrollTo(1000)
    await scrollTo(2160)
    await scrollTo(2190)
    await scrollTo(1500)
    await scrollTo(2200)
    // At 2160 there are 40 px left (3000 - 800 - 2160), which counts as the bottom. At 2190 the
    // page is still there, so nothing is reported again. Going up to 1500 leaves 700 px and arms
    // the hook for the arrival at 2200.
    expect(log).toEqual(['scroll:1000', 'scroll:2160', 'bottom', 'scroll:2190', 'scroll:1500', 'scroll:2200', 'bottom'])
  })
})

describe('inside a frame', () => {
  it('a tab page renders without the tab bar', async () => {
    const log: string[] = []
    const { wrapper } = await startTestHost(table(log), { initial: '/pages/find/index' })
    expect(wrapper.find('.tv-tabbar').exists()).toBe(true)
    hostState.framed = true
    await idle()
    expect(wrapper.find('.tv-tabbar').exists()).toBe(false)
    // The flag is shared state, so it is put back before the next case runs.
    hostState.framed = false
  })
})

describe('fixed parts of a pull-down page', () => {
  // A transformed element becomes the frame of reference for fixed elements inside it, so a page's
  // fixed bar would slide and scroll with the content. The pull therefore moves the box with
  // `top`.
  it('the scroll box is never transformed, so fixed bars stay in the window', async () => {
    const log: string[] = []
    const page = defineComponent({ onPullDownRefresh: () => log.push('refresh'), render: () => h('div', { style: 'height: 2000px' }) })
    const { wrapper } = await startTestHost([route('pages/startup/index', page, { marks: 'R' })])
    const scroller = wrapper.find('.tv-scroll')
    await scroller.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await scroller.trigger('touchmove', { touches: [{ clientY: 200 }] })
    expect(scroller.attributes('style')).not.toContain('transform')
    // The box follows at half the finger's travel: from 100 to 200 is 100 px, which gives 50.
    expect(scroller.attributes('style')).toContain('top: 50px')
    await scroller.trigger('touchend')
    expect(log).toEqual(['refresh'])
  })
})

describe('questions of a page left', () => {
  // `done` counts calls of `complete`, so a question settled twice shows up even if the answers
  // look right.
  type Asked = { answers: string[]; done: number }
  /** Asks a modal (or, with `sheet`, an action sheet) over the page on top; its answers are written down. */
  function ask(kind: 'modal' | 'sheet' | 'app' = 'modal'): Asked {
    const asked: Asked = { answers: [], done: 0 }
    const complete = () => void asked.done++
    // The two kinds report a cancel differently: a sheet goes to `fail`, while a modal goes to
    // `success` with `confirm` false. That is why `fail` is recorded for the sheet alone.
    if (kind === 'sheet') showActionSheet({ itemList: ['拍照', '相册'], success: (r) => asked.answers.push(`tap ${r.tapIndex}`), fail: (e) => asked.answers.push(e.errMsg), complete })
    else showModal({ content: '确定吗？', appWide: kind === 'app', success: (r) => asked.answers.push(r.confirm ? 'confirm' : 'cancel'), complete })
    return asked
  }

  it.each<[string, 'modal' | 'sheet', (history: TestHistory) => unknown, string]>([
    ['a page opened over it', 'modal', () => navigateTo({ url: '/pagesQv/find/pages/city/play' }), 'cancel'],
    ['the browser\'s back', 'modal', (history) => history.userBack(), 'cancel'],
    ['navigateBack', 'sheet', () => navigateBack({ delta: 1 }), 'showActionSheet:fail cancel'],
    ['redirectTo', 'modal', () => redirectTo({ url: '/pagesQv/find/pages/city/play' }), 'cancel'],
    ['switchTab', 'sheet', () => switchTab({ url: '/pages/find/index' }), 'showActionSheet:fail cancel'],
    ['reLaunch', 'modal', () => reLaunch({ url: '/pages/find/index' }), 'cancel'],
  ])('%s closes a %s of the page left, answered as cancelled', async (_name, kind, leave, answer) => {
    const { history } = await startTestHost(table([]), { initial: '/pages/index/index' })
    // A second page is needed, so that both kinds of back have somewhere to go.
    navigateTo({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    const asked = ask(kind)
    // Makes sure the question really was open, or the zero checked after leaving would prove
    // nothing.
    expect(feedback.modals.length + feedback.sheets.length).toBe(1)
    leave(history)
    await idle()
    expect(feedback.modals.length + feedback.sheets.length).toBe(0)
    // Closing has to answer the caller too, exactly once; a page waiting for its question would
    // otherwise hang.
    expect(asked).toEqual({ answers: [answer], done: 1 })
  })

  it('keeps what the page that opens asks while it loads, and the app\'s own question', async () => {
    const log: string[] = []
    const asking = loggingPage('asking', log, {
      onLoad() {
        // Asked from `onLoad`, when the navigation away from the city page is still under way. The
        // clean-up for the page left must not take this question for one of its own.
        showModal({ content: '打开就问' })
      },
    })
    await startTestHost([...table(log), route('pagesQv/find/pages/city/ask', asking)], { initial: '/pagesQv/find/pages/city/index' })
    const app = ask('app')
    navigateTo({ url: '/pagesQv/find/pages/city/ask' })
    await idle()
    // Both remain, in the order asked; the app's question was put first, over the page now
    // covered.
    expect(feedback.modals.map((m) => m.content)).toEqual(['确定吗？', '打开就问'])
    expect(app).toEqual({ answers: [], done: 0 })
  })

  /** The picture preview on screen, if one is. */
  const preview = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].find((el) => el.style.display !== 'none')

  it.each<[string, (history: TestHistory) => unknown]>([
    ['the browser\'s back', (history) => history.userBack()],
    ['a page opened over it', () => navigateTo({ url: '/pagesQv/find/pages/city/play' })],
  ])('%s closes the picture preview and the share panel of the page left', async (_name, leave) => {
    const { history } = await startTestHost(table([]), { initial: '/pages/index/index' })
    navigateTo({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    const shared: string[] = []
    // No callbacks are passed here, so for the preview just its disappearance is checked; the
    // share call below also records its answer.
    previewImage({ urls: ['/sample/a.png', '/sample/b.png'], current: 1 })
    share({ shareUrl: 'https://app.example/pagesQv/find/pages/city/index', fail: (e) => shared.push(e.errMsg) })
    // The preview's code loads on first use, so it appears some time after the call.
    await until(() => expect(preview()).toBeDefined())
    expect(shareState.open).not.toBeNull()
    leave(history)
    await idle()
    // Closing may take a moment, and the closed preview can remain in the document with `display:
    // none`, which `preview` leaves out.
    await until(() => expect(preview()).toBeUndefined())
    expect(shareState.open).toBeNull()
    expect(shared).toEqual(['share:fail cancel'])
  })

  it('a preview whose page is left while its code loads never opens', async () => {
    await startTestHost(table([]), { initial: '/pages/index/index' })
    navigateTo({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    const asked = await outcome((o) => {
      previewImage({ urls: ['/sample/a.png'], ...o })
      // Called in the same turn as the preview, so the page is being left before the preview's
      // code can arrive.
      navigateBack({ delta: 1 })
    })
    expect(asked).toEqual({ ok: false, errMsg: 'previewImage:fail cancel' })
    await idle()
    // Checked after a further wait, since a preview opened by late code would appear only after
    // the failure was reported.
    expect(preview()).toBeUndefined()
  })

  it('a question the page answered before it was left is not answered again', async () => {
    await startTestHost(table([]), { initial: '/pagesQv/find/pages/city/index' })
    const asked = ask()
    // Settles the request directly, as a tap on the confirm button would.
    feedback.modals[0].settle(true)
    navigateTo({ url: '/pagesQv/find/pages/city/play' })
    await idle()
    // Leaving the page adds neither a "cancel" nor a second `complete` to a question already
    // settled.
    expect(asked).toEqual({ answers: ['confirm'], done: 1 })
  })
})
