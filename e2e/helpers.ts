import { afterAll, beforeAll, inject } from 'vitest'
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'
import type { FixtureName } from './fixtures/build'
import { SAMPLE_SMS_CODE, sampleUser } from '../mock/fixtures/login'
import { grownAnswer, HUGE_ROWS } from '../src/test/grownAnswers'

/** An iPhone-sized touch screen. */
export const PHONE: BrowserContextOptions = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** A wide window without touch: the app draws in its phone-width column. */
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, locale: 'zh-CN' }

/** Chromium's stand-in microphone (a steady tone), granted to every page without asking. */
export const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

/** One Chromium for the file (with further switches, if given); each test opens its own context with `newPhone()` or `newPage(options)`. */
export function useBrowser(switches: string[] = []) {
  let browser: Browser
  const contexts: BrowserContext[] = []
  beforeAll(async () => {
    browser = await launchChromium(switches)
  })
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined)
    await browser?.close()
  })
  async function newPage(options: BrowserContextOptions = PHONE, opts: { offline?: boolean } = {}): Promise<Page> {
    const context = await browser.newContext(options)
    if (opts.offline) await context.setOffline(true)
    contexts.push(context)
    const page = await context.newPage()
    page.on('pageerror', (e) => console.error('[page error]', e))
    return page
  }
  return {
    newPage,
    newPhone: (opts: { offline?: boolean } = {}) => newPage(PHONE, opts),
  }
}

export const appUrl = (path = '/') => inject('appUrl') + path
/** An address on the sample server that serves one of the fixture apps in `e2e/fixtures/`. */
export const fixtureUrl = (name: FixtureName, path = '/') => inject('fixtureUrls')[name] + path

export interface ServerCall {
  path: string
  headers: Record<string, string>
  /** The form the call sent (empty for a call without one). */
  form: URLSearchParams
}

/** Every call of the page to the app server, in the order it went out. */
export function serverCalls(page: Page): ServerCall[] {
  const calls: ServerCall[] = []
  page.on('request', (r) => {
    const { pathname } = new URL(r.url())
    if (/^\/api\//i.test(pathname)) calls.push({ path: pathname, headers: r.headers(), form: new URLSearchParams(r.postData() ?? '') })
  })
  return calls
}

/** What the page sent to one server path, each call's form as `show` writes it, in order. */
export function formsSent(page: Page, path: string, show: (form: URLSearchParams) => string): () => string[] {
  const calls = serverCalls(page)
  return () => calls.filter((c) => c.path === path).map((c) => show(c.form))
}

/**
 * A finger drawn `dy` pixels down (up when negative) and `dx` to the right
 * (left when negative) from a point, in ten steps, as real touch events:
 * the lists and carousels follow the finger as on a phone.
 */
export async function swipe(page: Page, from: { x: number; y: number }, dy: number, dx = 0) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Resolves once the page has drawn a frame after everything it was given so
 * far. A check that something did not happen first waits for the event that
 * would have caused it (an answer, a tap reaching the page), then for this:
 * what that event changed is on screen by now.
 */
export const drawn = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))

/**
 * Presses a button inside a frame the app gives no origin (its own sample
 * pages in the web page host). Some Chromium versions (150 among them) put
 * such a frame in a process of its own, and a test's touch tap on it never
 * arrives there (a finger on a phone does); a mouse click reaches it in every
 * version. The framed page listens for the click either way.
 */
export const pressInFrame = (button: Locator) => button.click()

/** The path and query of the page's address. */
export function addressOf(page: Page): string {
  const u = new URL(page.url())
  return u.pathname + u.search
}

/** The page element of a route while it is the one shown. */
export const shownPage = (route: string) => `.tv-page[data-route="${route.slice(1)}"]:visible`

/**
 * Records every text the toast shows from now on, in order, so that a test
 * reads a toast a later one replaced at once (the calls of a page opened
 * offline say so right after).
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      const text = document.querySelector('.tv-toast')?.textContent ?? ''
      if (text && seen.at(-1) !== text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/** A section of the home tab on screen, by its title. */
export const homeSection = (page: Page, title: string) =>
  page.locator(`${shownPage('/pages/index/index')} .home__card`, { has: page.locator('.home__title', { hasText: title }) })

/** The home tab's sections with the cell each draws its rows in. */
export const HOME_SECTIONS = [
  ['最新资讯', '.home__row'],
  ['城市名片', '.home__city'],
  ['主题线路', '.home__row'],
  ['文化节庆', '.qv-item-index2'],
  ['特色美食', '.qv-item-index2'],
] as const

/**
 * Signs in with an SMS code on the login page on screen, as a visitor types
 * it, and waits until the login pages are left for the page that asked.
 */
export async function signInWithCode(page: Page, phone: string) {
  const login = shownPage('/pagesQv/my/pages/login/index')
  await page.locator(`${login} .login__phone input`).fill(phone)
  await page.locator(`${login} .login__get-code`).tap()
  await page.waitForURL((u) => u.pathname === '/pagesQv/my/pages/login/captcha')
  await page.locator(`${shownPage('/pagesQv/my/pages/login/captcha')} .captcha__input`).fill(SAMPLE_SMS_CODE)
  await page.waitForURL((u) => !u.pathname.startsWith('/pagesQv/my/pages/login/'))
}

/**
 * Signs the visitor (椰风阿澜 unless told otherwise) in by SMS code on the
 * app's login page, as the sample server wants for every call of her own,
 * and hands back the browser storage the sign-in left. A fixture app served
 * on another origin by the same sample server is signed in with it too:
 * `useStorage(page, signed)` before opening it.
 */
export async function signIn(page: Page, phone = sampleUser.phone): Promise<Record<string, string>> {
  await page.goto(appUrl('/pagesQv/my/pages/login/index'))
  await signInWithCode(page, phone)
  return page.evaluate(() => ({ ...localStorage }))
}

/** Every page the tab opens from now on starts with these entries in its storage. */
export async function useStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((stored) => {
    try {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    } catch {
      // A document that has no storage of its own (a sandboxed frame, a frame's error page) starts without.
    }
  }, entries)
}

/**
 * From now on the sample server answers every app call of the tab as it
 * would, through the app's own requests, with every list of its answer grown
 * to `rows` rows (see `grownAnswer`).
 */
export async function growAnswers(page: Page, rows = HUGE_ROWS) {
  await page.route('**/api/**', async (route) => {
    try {
      const res = await route.fetch()
      if (!(res.headers()['content-type'] ?? '').includes('json')) return await route.fulfill({ response: res })
      await route.fulfill({ response: res, json: grownAnswer(await res.json(), rows) })
    } catch {
      // The tab was closed while the call was on its way: nobody waits for its answer.
    }
  })
}

/**
 * Keeps the longest task the page runs from now on, from its first script:
 * `longestTask(page)` reads it (in ms; 0 while no task took 50 ms or more).
 */
export async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __longestTask: number }
    w.__longestTask = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longestTask = Math.max(w.__longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
}
export const longestTask = (page: Page) => page.evaluate(() => (window as unknown as { __longestTask: number }).__longestTask)
