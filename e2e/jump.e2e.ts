import { describe, expect, it } from 'vitest'
import { addressOf, fixtureUrl, useBrowser } from './helpers'

const { newPhone } = useBrowser()

const visible = '.tv-page:visible'
const WEB = 'https://trip.example.com/a?b=1'
/**
 * WEB already has a query, so the payload c=2 joins it with "&". Encoding the whole keeps that "&"
 * from splitting the host's own query.
 */
const HOST_URL = `/pages/webview/index?c=2&__url=${encodeURIComponent(`${WEB}&c=2`)}&__title=T`

describe('$jump with a web address', () => {
  it('asks the page host for the web page host with the payload, __url and __title, and the host opens with its title', async () => {
    const page = await newPhone()
    // Answers the framed address from here, so the test needs no network.
    await page.context().route('https://trip.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>行程</h1>' }))
    await page.goto(fixtureUrl('jump', '/'))
    await page.locator(`${visible} .jf__web`).click()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    expect(addressOf(page)).toBe(HOST_URL)
    const hostPage = '.tv-page[data-route="pages/webview/index"]:visible'
    await expect.poll(() => page.locator(`${hostPage} .tv-bar__title`).textContent()).toBe('T')
    expect(await page.locator(`${hostPage} iframe`).getAttribute('src')).toBe(`${WEB}&c=2`)
    await expect.poll(() => page.frameLocator(`${hostPage} iframe`).locator('h1').textContent()).toBe('行程')
    // The start page, now below the host, wrote down what the router asked.
    const asked = JSON.parse((await page.locator('.tv-page[data-route="pages/startup/index"] .jf__asked').textContent()) ?? '[]')
    expect(asked.at(-1)).toEqual({ method: 'navigateTo', url: HOST_URL, outcome: 'navigateTo:ok' })
  })

  it('opens the web page host route with that query once the route has a page', async () => {
    const page = await newPhone()
    await page.goto(fixtureUrl('jump', '/?webview=stand-in'))
    await page.locator(`${visible} .jf__web`).click()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    expect(addressOf(page)).toBe(HOST_URL)
    const query = JSON.parse((await page.locator(`${visible} .jf__query`).textContent()) ?? '{}')
    // The query values arrive as text and __url is still encoded, so the host has to decode it
    // once.
    expect(query).toEqual({ c: '2', __url: encodeURIComponent(`${WEB}&c=2`), __title: 'T' })
    expect(decodeURIComponent(query.__url)).toBe(`${WEB}&c=2`)
  })
})
