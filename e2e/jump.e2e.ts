import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import type { Page } from 'playwright-core'
import { startSampleServer } from '../mock/server'
import { addressOf, useBrowser } from './helpers'

const { newPhone } = useBrowser()
let server: { url: string; close: () => Promise<void> }

beforeAll(async () => {
  await build({ configFile: 'e2e/jump/vite.config.ts' })
  server = await startSampleServer({ port: 0, appDir: '.test-results/jump-fixture' })
})
afterAll(() => server?.close())

const visible = '.tv-page:visible'
const WEB = 'https://trip.example.com/a?b=1'
const HOST_URL = `/pages/webview/index?c=2&__url=${encodeURIComponent(`${WEB}&c=2`)}&__title=T`

async function asked(page: Page): Promise<{ method: string; url: string; outcome: string }[]> {
  return JSON.parse((await page.locator(`${visible} .jf__asked`).textContent()) ?? '[]')
}

describe('$jump with a web address', () => {
  it('asks the page host for the web page host with the payload, __url and __title', async () => {
    const page = await newPhone()
    await page.goto(`${server.url}/`)
    await page.locator(`${visible} .jf__web`).click()
    await expect.poll(async () => (await asked(page)).at(-1)?.outcome, { timeout: 5000 }).not.toBe('')
    const [last] = (await asked(page)).slice(-1)
    expect(last.method).toBe('navigateTo')
    expect(last.url).toBe(HOST_URL)
    // The web page host is not built yet, so the route table refuses it and nothing opens.
    expect(last.outcome).toBe('navigateTo:fail page "pages/webview/index" is not available yet')
    expect(addressOf(page)).toBe('/pages/startup/index')
  })

  it('opens the web page host route with that query once the route has a page', async () => {
    const page = await newPhone()
    await page.goto(`${server.url}/?webview=stand-in`)
    await page.locator(`${visible} .jf__web`).click()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    expect(addressOf(page)).toBe(HOST_URL)
    const query = JSON.parse((await page.locator(`${visible} .jf__query`).textContent()) ?? '{}')
    expect(query).toEqual({ c: '2', __url: encodeURIComponent(`${WEB}&c=2`), __title: 'T' })
    expect(decodeURIComponent(query.__url)).toBe(`${WEB}&c=2`)
  })
})
