import { afterAll, beforeAll, inject } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'

/** An iPhone-sized touch screen. */
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** One Chromium for the file; each test opens its own context with `newPhone()`. */
export function useBrowser() {
  let browser: Browser
  const contexts: BrowserContext[] = []
  beforeAll(async () => {
    browser = await launchChromium()
  })
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined)
    await browser?.close()
  })
  return {
    async newPhone(opts: { offline?: boolean } = {}): Promise<Page> {
      const context = await browser.newContext(PHONE)
      if (opts.offline) await context.setOffline(true)
      contexts.push(context)
      const page = await context.newPage()
      page.on('pageerror', (e) => console.error('[page error]', e))
      return page
    },
  }
}

export const appUrl = (path = '/') => inject('appUrl') + path
export const fixtureUrl = (path = '/') => inject('fixtureUrl') + path

/** The path and query of the page's address. */
export function addressOf(page: Page): string {
  const u = new URL(page.url())
  return u.pathname + u.search
}
