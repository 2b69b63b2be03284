import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { AppConfig, PageModule, RouteEntry } from '@/appConfig'
import { type CallbackOptions, failWith, phoneError, reportError, succeed } from '../callback'
import { windowBars, inFrame } from '../device'
import { callHook, hasHook } from './lifecycle'
import { closeDialogsOf, showToast, tellPageOnTop } from '../ui'
import { NETWORK_TOAST } from '../lazy'
import { onStartOver } from '../startOver'
import { fullPathOf, parseQuery, resolveRoute, splitUrl, type PageQuery } from './url'
import type { HistoryAdapter } from './history'
import { windowFlags } from './windowFlags'

export interface PageRecord {
  id: number
  route: string
  /** The query text exactly as it was given, without "?". */
  query: string
  options: PageQuery
  entry: RouteEntry
  component: Component
  vm: ComponentPublicInstance | null
  title: string
  frontColor: string
  backgroundColor: string
  barTransition: string
  scrollTop: number
  refreshing: boolean
  atBottom: boolean
  mounted: boolean
  alive: boolean
  /** The page's scroll container, set by its view. */
  scroller: HTMLElement | null
  /** The page this one covers, hidden once this one has loaded and shown. */
  covers: PageRecord | null
  /** Pop-ups of the page that are open over it, with a mask (see `holdPageModal`). */
  modals: number
}

/** What `getCurrentPages()` reports of each page on the stack, bottom first. */
export interface PageInfo {
  route: string
  options: PageQuery
  fullPath: string
  $vm: ComponentPublicInstance | null
}

/** Checked when the navigation's turn comes: false drops it, with no word to its callbacks (see `pageExit.ts`). */
type TurnCheck = { onlyIf?: () => boolean }
export interface NavigateOptions extends CallbackOptions<{ errMsg: string }>, TurnCheck {
  url: string
  animationType?: string
  animationDuration?: number
}
export interface BackOptions extends CallbackOptions<{ errMsg: string }>, TurnCheck {
  delta?: number
  animationType?: string
}

type Method = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack' | 'replaceAddress'

export const hostState = reactive({
  stack: [] as PageRecord[],
  /** Tab pages stay alive between switches, on the stack or not. */
  tabs: [] as PageRecord[],
  started: false,
  framed: false,
  /** The launch screen stays until the first page has rendered. */
  firstRender: false,
})

let routes = new Map<string, RouteEntry>()
let config: AppConfig | null = null
let history: HistoryAdapter | null = null
let seq = 0
const mountWaiters = new Map<number, () => void>()

// Navigations run one after another, as on a phone: a tap that lands while a
// page is still loading waits for it.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work)
  queue = run.catch(() => undefined)
  return run
}

export function top(): PageRecord | undefined {
  return hostState.stack[hostState.stack.length - 1]
}
tellPageOnTop(() => top()?.id)

export function getCurrentPages(): PageInfo[] {
  return hostState.stack.map((p) => ({ route: p.route, options: { ...p.options }, fullPath: fullPathOf(p.route, p.query), $vm: p.vm }))
}

export function routeEntry(route: string): RouteEntry | undefined {
  return routes.get(route.replace(/^\//, ''))
}

export function hostConfig(): AppConfig {
  if (!config) throw new Error('the page host has not been installed')
  return config
}

class NavError extends Error {}

/** What a route listed in the table but not built yet says when it is opened. */
export const NOT_BUILT_TEXT = '该栏目即将开放'

/** A listed route whose page is not built yet: opening it says so instead of doing nothing. */
class NotBuiltError extends NavError {}

/** What a page whose code cannot be fetched (the network is gone) says when it is opened. */
export const LOAD_FAILED_TEXT = NETWORK_TOAST

/** A page whose code could not be fetched: a tap on its link must not go unanswered. */
class LoadError extends NavError {}

function resolveTarget(method: Method, url: unknown): { route: string; query: string; entry: RouteEntry } {
  if (typeof url !== 'string' || !url.trim()) throw new NavError(`${method}:fail parameter error: url should be a page route`)
  const { path, query } = splitUrl(url)
  const route = resolveRoute(path, top()?.route)
  const entry = route ? routes.get(route) : undefined
  if (!route || !entry) throw new NavError(`${method}:fail page "${path}" is not found`)
  if (!entry.load) throw new NotBuiltError(`${method}:fail page "${route}" is not available yet`)
  return { route, query, entry }
}

async function loadComponent(method: Method, entry: RouteEntry): Promise<Component> {
  try {
    const mod = (await entry.load!()) as PageModule | Component
    const component = (mod as PageModule).default ?? (mod as Component)
    return markRaw(component as object) as Component
  } catch (e) {
    reportError(e)
    throw new LoadError(`${method}:fail page "${entry.path}" could not be loaded, please check the network`)
  }
}

function makeRecord(route: string, query: string, entry: RouteEntry, component: Component): PageRecord {
  const win = hostConfig().window
  const background = entry.barBg ?? (windowFlags(entry).whiteBar ? hostConfig().whiteBar : win.navigationBarBackgroundColor)
  const textStyle = entry.barText ?? win.navigationBarTextStyle
  return reactive({
    id: ++seq,
    route,
    query,
    options: parseQuery(query),
    entry: markRaw(entry),
    component,
    vm: null,
    title: entry.title ?? win.navigationBarTitleText,
    frontColor: textStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor: background,
    barTransition: '',
    scrollTop: 0,
    refreshing: false,
    atBottom: false,
    mounted: false,
    alive: true,
    scroller: null,
    covers: null,
    modals: 0,
  }) as PageRecord
}

function waitMounted(record: PageRecord): Promise<void> {
  if (record.mounted) return Promise.resolve()
  return new Promise((resolve) => {
    mountWaiters.set(record.id, resolve)
    // A page that throws while rendering never mounts; navigation goes on.
    setTimeout(() => {
      if (mountWaiters.get(record.id) === resolve) {
        mountWaiters.delete(record.id)
        resolve()
      }
    }, 3000)
  })
}

/** Called by the page view before the page first renders: load, then show. */
export function pageCreated(record: PageRecord, vm: ComponentPublicInstance) {
  record.vm = markRaw(vm)
  callHook(vm, 'onLoad', { ...record.options })
  callHook(vm, 'onShow')
  const covered = record.covers
  record.covers = null
  if (covered) hide(covered)
}

/** Called by the page view once the page is on screen. */
export function pageMounted(record: PageRecord) {
  record.mounted = true
  void nextTick(() => {
    callHook(record.vm, 'onReady')
    if (!hostState.firstRender) hostState.firstRender = true
  })
  const waiter = mountWaiters.get(record.id)
  if (waiter) {
    mountWaiters.delete(record.id)
    waiter()
  }
}

/** What the page view provides its page's components: the page's record (see `holdPageModal`). */
export const PAGE_RECORD_KEY = 'tvPageRecord'

/**
 * A pop-up of a page opened (`on`) or closed over it with its mask: while one
 * is open, the host's title and tab bars are inert, as the page under the mask
 * is, so that the keyboard and a screen reader stay in the pop-up.
 */
export function holdPageModal(record: PageRecord | null | undefined, on: boolean) {
  if (!record) return
  record.modals = Math.max(0, record.modals + (on ? 1 : -1))
}

export function attachScroller(record: PageRecord, el: HTMLElement | null) {
  record.scroller = el
}

const REACH_BOTTOM_DISTANCE = 50

/** A scroll of the page: the page's scroll hook, and its bottom hook once per arrival near the end. */
export function pageScrolled(record: PageRecord, el: HTMLElement) {
  record.scrollTop = el.scrollTop
  if (hasHook(record.vm, 'onPageScroll')) callHook(record.vm, 'onPageScroll', { scrollTop: el.scrollTop })
  const distance = el.scrollHeight - el.scrollTop - el.clientHeight
  if (distance <= REACH_BOTTOM_DISTANCE) {
    if (!record.atBottom) {
      record.atBottom = true
      callHook(record.vm, 'onReachBottom')
    }
  } else record.atBottom = false
}

/** The user pulled the page down far enough: the page refreshes until it calls stopPullDownRefresh. */
export function beginRefresh(record: PageRecord) {
  if (!windowFlags(record.entry).pullDown || record.refreshing) return
  record.refreshing = true
  callHook(record.vm, 'onPullDownRefresh')
}

function unload(record: PageRecord) {
  if (!record.alive) return
  closeDialogsOf(record.id)
  callHook(record.vm, 'onUnload')
  record.alive = false
  hostState.stack = hostState.stack.filter((p) => p !== record)
  hostState.tabs = hostState.tabs.filter((p) => p !== record)
}

function hide(record: PageRecord | undefined) {
  if (!record?.alive) return
  closeDialogsOf(record.id)
  callHook(record.vm, 'onHide')
}

function show(record: PageRecord | undefined) {
  if (record?.alive && record.vm) callHook(record.vm, 'onShow')
}

function updateChrome() {
  const page = top()
  if (!page) return
  windowBars.top = windowFlags(page.entry).barAbovePage ? 44 : 0
  windowBars.bottom = page.entry.tab && !hostState.framed ? hostConfig().tabBar.height : 0
  if (typeof document !== 'undefined') document.title = page.title || hostConfig().appName
}

async function open(method: Method, record: PageRecord) {
  hostState.stack.push(record)
  if (record.entry.tab && !hostState.tabs.includes(record)) hostState.tabs.push(record)
  updateChrome()
  await waitMounted(record)
}

function report<T extends { errMsg: string }>(opts: (CallbackOptions<T> & TurnCheck) | undefined, method: string, run: () => Promise<void>) {
  return enqueue(async () => {
    if (opts?.onlyIf?.() === false) return
    try {
      await run()
      succeed(opts as CallbackOptions<{ errMsg: string }>, { errMsg: `${method}:ok` })
    } catch (e) {
      if (e instanceof NotBuiltError) showToast({ title: NOT_BUILT_TEXT, icon: 'none' })
      if (e instanceof LoadError) showToast({ title: LOAD_FAILED_TEXT, icon: 'none' })
      if (!(e instanceof NavError)) reportError(e)
      failWith(opts, phoneError(method, e instanceof NavError ? e.message.replace(/^\w+:fail /, '') : 'navigation failed'))
    }
  })
}

export function navigateTo(opts: NavigateOptions) {
  return report(opts, 'navigateTo', async () => {
    const { route, query, entry } = resolveTarget('navigateTo', opts?.url)
    if (entry.tab) throw new NavError('navigateTo:fail can not navigateTo a tabbar page')
    const component = await loadComponent('navigateTo', entry)
    const record = makeRecord(route, query, entry, component)
    record.covers = top() ?? null
    history?.push(fullPathOf(route, query))
    await open('navigateTo', record)
  })
}

export function redirectTo(opts: NavigateOptions) {
  return report(opts, 'redirectTo', async () => {
    const { route, query, entry } = resolveTarget('redirectTo', opts?.url)
    if (entry.tab) throw new NavError('redirectTo:fail can not redirectTo a tabbar page')
    const component = await loadComponent('redirectTo', entry)
    const old = top()
    if (old) {
      if (old.entry.tab) {
        // A tab page is never closed, only left.
        hide(old)
        hostState.stack = hostState.stack.filter((p) => p !== old)
      } else unload(old)
    }
    history?.replace(fullPathOf(route, query))
    await open('redirectTo', makeRecord(route, query, entry, component))
  })
}

async function collapseHistory(url: string) {
  if (!history) return
  await history.back(Math.max(0, hostState.stack.length - 1))
  history.replace(url)
}

export function reLaunch(opts: NavigateOptions) {
  return report(opts, 'reLaunch', async () => {
    const { route, query, entry } = resolveTarget('reLaunch', opts?.url)
    const component = await loadComponent('reLaunch', entry)
    await collapseHistory(fullPathOf(route, query))
    for (const page of [...hostState.stack].reverse()) unload(page)
    for (const page of [...hostState.tabs]) unload(page)
    await open('reLaunch', makeRecord(route, query, entry, component))
  })
}

export function switchTab(opts: NavigateOptions) {
  return report(opts, 'switchTab', async () => {
    const { route, entry } = resolveTarget('switchTab', opts?.url)
    if (!entry.tab) throw new NavError('switchTab:fail can not switch to no-tabBar page')
    const current = top()
    if (current?.route === route && hostState.stack.length === 1) return
    const alive = hostState.tabs.find((p) => p.route === route)
    const component = alive ? null : await loadComponent('switchTab', entry)
    // A tab page is shown without a query: it is one page whatever the address says.
    await collapseHistory(fullPathOf(route, ''))
    for (const page of [...hostState.stack].reverse()) {
      if (page.entry.tab) {
        if (page === current) hide(page)
      } else unload(page)
    }
    hostState.stack = []
    if (alive) {
      hostState.stack = [alive]
      updateChrome()
      show(alive)
    } else {
      await open('switchTab', makeRecord(route, '', entry, component!))
    }
  })
}

/**
 * The page on top shows what another address of its own route names (a
 * video chosen on the video page): its query and the address bar follow,
 * with no page opened or closed, so a reload or a share opens what is on
 * screen. An address of another route changes nothing.
 */
export function replaceAddress(opts: NavigateOptions) {
  return report(opts, 'replaceAddress', async () => {
    const page = top()
    const { route, query } = resolveTarget('replaceAddress', opts?.url)
    if (!page || page.route !== route) throw new NavError(`replaceAddress:fail page "${route}" is not the page on top`)
    const own = page.entry.tab ? '' : query
    page.query = own
    page.options = parseQuery(own)
    history?.replace(fullPathOf(route, own))
  })
}

async function popPages(n: number) {
  for (let i = 0; i < n; i++) {
    const page = top()
    if (!page) break
    if (page.entry.tab) {
      hide(page)
      hostState.stack = hostState.stack.filter((p) => p !== page)
    } else unload(page)
  }
  updateChrome()
  show(top())
}

export function navigateBack(opts: BackOptions = {}) {
  return report(opts, 'navigateBack', async () => {
    if (hostState.stack.length <= 1) throw new NavError('navigateBack:fail cannot navigate back at first page.')
    const delta = Math.max(1, Math.floor(Number(opts?.delta) || 1))
    const n = Math.min(delta, hostState.stack.length - 1)
    await history?.back(n)
    await popPages(n)
  })
}

/**
 * The phone's back key (the title bar's back button and the browser's back):
 * the page may take it over with onBackPress returning true.
 */
export function backKey(from: 'backbutton' | 'navigateBack' = 'backbutton'): boolean {
  const page = top()
  if (page && callHook(page.vm, 'onBackPress', { from }) === true) return true
  if (hostState.stack.length > 1) void navigateBack({ delta: 1 })
  return false
}

function onHistoryPop(steps: number, url: string) {
  void enqueue(async () => {
    const page = top()
    if (steps > 0) {
      if (page && callHook(page.vm, 'onBackPress', { from: 'backbutton' }) === true) {
        history?.push(fullPathOf(page.route, page.query))
        return
      }
      const n = Math.min(steps, hostState.stack.length - 1)
      if (n > 0) await popPages(n)
      if (steps > n) await openAsOnly(url, false)
    } else if (steps < 0) {
      // Forward to a page that was closed: open it again.
      try {
        const { route, query, entry } = resolveTarget('navigateTo', url)
        if (entry.tab) return openAsOnly(url, false)
        const component = await loadComponent('navigateTo', entry)
        const record = makeRecord(route, query, entry, component)
        record.covers = top() ?? null
        await open('navigateTo', record)
      } catch {
        // An address that is no page stays unanswered: the current page stays.
      }
    }
  })
}

/** Opens one page as the whole stack: the first page of a run, or an address reached by history. */
async function openAsOnly(url: string, replaceAddress: boolean) {
  let target: { route: string; query: string; entry: RouteEntry }
  try {
    target = resolveTarget('reLaunch', url)
  } catch (e) {
    if (e instanceof NotBuiltError) {
      // A shared address of a page still to come lands on the home tab, which says so.
      showToast({ title: NOT_BUILT_TEXT, icon: 'none' })
      target = resolveTarget('reLaunch', '/' + hostConfig().tabBar.list[0].pagePath)
    } else target = resolveTarget('reLaunch', '/' + hostConfig().entryPage)
  }
  const component = await loadComponent('reLaunch', target.entry)
  for (const page of [...hostState.stack].reverse()) {
    if (page.entry.tab) hostState.stack = hostState.stack.filter((p) => p !== page)
    else unload(page)
  }
  const query = target.entry.tab ? '' : target.query
  if (replaceAddress) history?.replace(fullPathOf(target.route, query))
  const alive = hostState.tabs.find((p) => p.route === target.route)
  if (alive) {
    hostState.stack = [alive]
    updateChrome()
    show(alive)
    return
  }
  await open('reLaunch', makeRecord(target.route, query, target.entry, component))
}

export interface HostSetup {
  routes: RouteEntry[]
  config: AppConfig
  history: HistoryAdapter
}

export function installHost(setup: HostSetup) {
  routes = new Map(setup.routes.map((r) => [r.path, r]))
  config = setup.config
  history = setup.history
  hostState.framed = inFrame()
}

/**
 * Opens the first page: the entry page at "/", otherwise the page the address
 * names (a shared or server-sent address of the web edition). An address that
 * is no page of the app opens the entry page.
 */
export function startHost(): Promise<void> {
  const url = history!.start(onHistoryPop)
  const { path } = splitUrl(url)
  const atRoot = !path || path === '/' || /^\/index\.html?$/.test(path)
  hostState.started = true
  return enqueue(() => openAsOnly(atRoot ? '/' + hostConfig().entryPage : url, true))
}

/**
 * Closes every page, for a host started again: each page is unloaded as a
 * navigation would unload it, so the timers and listeners it stops in its
 * onUnload (a delayed leave, a ticker) stop with it and never act on the
 * pages of the next start.
 */
export function resetHost() {
  for (const page of [...hostState.stack].reverse()) unload(page)
  for (const page of [...hostState.tabs]) unload(page)
  hostState.stack = []
  hostState.tabs = []
  hostState.started = false
  hostState.firstRender = false
  mountWaiters.clear()
  queue = Promise.resolve()
}
onStartOver(resetHost)

/** Resolves once every navigation asked for so far has finished. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export function setNavigationBarTitle(opts: { title: string } & CallbackOptions<{ errMsg: string }>) {
  const page = top()
  if (!page) return failWith(opts, phoneError('setNavigationBarTitle', 'no page is open'))
  page.title = String(opts?.title ?? '')
  updateChrome()
  succeed(opts, { errMsg: 'setNavigationBarTitle:ok' })
}

const TIMING: Record<string, string> = { linear: 'linear', easeIn: 'ease-in', easeOut: 'ease-out', easeInOut: 'ease-in-out' }

export function setNavigationBarColor(
  opts: { frontColor: string; backgroundColor: string; animation?: { duration?: number; timingFunc?: string } } & CallbackOptions<{ errMsg: string }>,
) {
  const page = top()
  const front = String(opts?.frontColor ?? '').toLowerCase()
  if (!page) return failWith(opts, phoneError('setNavigationBarColor', 'no page is open'))
  // A phone's bar text is black or white only.
  if (front !== '#ffffff' && front !== '#000000') return failWith(opts, phoneError('setNavigationBarColor', 'frontColor must be "#ffffff" or "#000000"'))
  const duration = Number(opts.animation?.duration) || 0
  page.barTransition = duration > 0 ? `${duration}ms ${TIMING[opts.animation?.timingFunc ?? 'linear'] ?? 'linear'}` : ''
  page.frontColor = front
  if (opts.backgroundColor) page.backgroundColor = String(opts.backgroundColor)
  succeed(opts, { errMsg: 'setNavigationBarColor:ok' })
}

export function stopPullDownRefresh(opts: CallbackOptions<{ errMsg: string }> = {}) {
  const page = top()
  if (page) page.refreshing = false
  succeed(opts, { errMsg: 'stopPullDownRefresh:ok' })
}

export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number; offsetTop?: number } & CallbackOptions<{ errMsg: string }>) {
  const page = top()
  const el = page?.scroller
  if (!el) return failWith(opts, phoneError('pageScrollTo', 'no page is open'))
  let y = Number(opts?.scrollTop ?? 0) || 0
  if (opts?.selector) {
    const target = el.querySelector(opts.selector)
    if (!target) return failWith(opts, phoneError('pageScrollTo', `no element matches "${opts.selector}"`))
    y = (target as HTMLElement).getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + (Number(opts.offsetTop) || 0)
  }
  const duration = opts?.duration ?? 300
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: y, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = y
  succeed(opts, { errMsg: 'pageScrollTo:ok' })
}

export interface NodeRect {
  id: string
  dataset: Record<string, string>
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

function rectOf(el: Element): NodeRect {
  const r = el.getBoundingClientRect()
  return { id: el.id, dataset: { ...(el as HTMLElement).dataset } as Record<string, string>, left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}

/**
 * Measures elements of the top page by selector (the phone's selector query):
 * rectangles relative to the viewport; null (or an empty list with `all`)
 * when nothing matches.
 */
export function queryRect(opts: { selector: string; all?: boolean; scope?: Element | null } & CallbackOptions<NodeRect | NodeRect[] | null>) {
  void nextTick(() => {
    const root: ParentNode | null = opts.scope ?? top()?.scroller ?? (typeof document !== 'undefined' ? document : null)
    if (!root) return failWith(opts, phoneError('queryRect', 'no page is open'))
    try {
      if (opts.all) succeed(opts, Array.from(root.querySelectorAll(opts.selector)).map(rectOf))
      else {
        const el = root.querySelector(opts.selector)
        succeed(opts, el ? rectOf(el) : null)
      }
    } catch {
      failWith(opts, phoneError('queryRect', `bad selector "${opts.selector}"`))
    }
  })
}

/** The top page's scroll offset and content height. */
export function scrollOffset(opts: CallbackOptions<{ scrollTop: number; scrollLeft: number; scrollHeight: number; height: number }>) {
  const el = top()?.scroller
  if (!el) return failWith(opts, phoneError('scrollOffset', 'no page is open'))
  succeed(opts, { scrollTop: el.scrollTop, scrollLeft: el.scrollLeft, scrollHeight: el.scrollHeight, height: el.clientHeight })
}
