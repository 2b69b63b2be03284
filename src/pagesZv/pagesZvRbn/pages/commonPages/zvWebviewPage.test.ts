/*
 * Opens the web page with an address and a title in its query, then checks what is framed, which
 * notice replaces the frame and when the bar takes the title. An msw handler answers for the sites
 * on `.example` hosts. The tests about the title run on a test clock, so the wait is passed in
 * steps instead of being sat through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { navigateTo, navigateBack } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { barTitle, freshAnsweredRun, openPage, passTime, settle, shown, texts, useTestClock } from '@/test/pages'
import { TITLE_AFTER_MS } from './zvWebviewPage.vue'

const WEB = '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage'
const OTHER = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityHistory'
/**
 * Looks the frame up anew at each call; undefined means that no frame is drawn at all.
 */
const frame = () => shown('iframe')[0] as HTMLIFrameElement | undefined

beforeEach(async () => {
  await freshAnsweredRun()
  // The outside sites the frame loads.
  sampleServer.use(http.get('https://*.example/*', () => HttpResponse.text('<h1>合作伙伴</h1>', { headers: { 'Content-Type': 'text/html' } })))
})
afterEach(stopTestHost)

describe('the second maker\'s web page', () => {
  it('loads the whole encoded address, its own query too, and takes the title two seconds after it opened', async () => {
    // The address has a query of its own: left unencoded, its `&from=tvrn` would be read as a
    // parameter of the page.
    const address = 'https://m.yoututravel.example/quenmar/tours/detail?id=5001&from=tvrn'
    // The clock is switched before the page opens, so that the wait for the title starts on it.
    useTestClock()
    await openPage(`${WEB}?url=${encodeURIComponent(address)}&title=${encodeURIComponent('在线预定')}`)
    expect(frame()?.getAttribute('src')).toBe(address)
    expect(barTitle()).toBe('Tovarin')
    // Real time moves the test clock too: half the wait is still well before it.
    await passTime(TITLE_AFTER_MS / 2)
    expect(barTitle()).toBe('Tovarin')
    // The second half completes the wait: only now may the title change.
    await passTime(TITLE_AFTER_MS / 2)
    expect(barTitle()).toBe('在线预定')
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['an app scheme', 'weixin://dl/business'],
  ])('frames no %s: it says the link cannot be opened', async (_name, address) => {
    await openPage(`${WEB}?url=${encodeURIComponent(address)}`)
    expect(frame()).toBeUndefined()
    expect(texts('.qv-web-frame__notice-title')).toEqual(['无法打开该链接'])
  })

  // Here the words stand in the load state, not in the notice that a refused address gets.
  it('without an address says the link cannot be opened instead of showing a blank page', async () => {
    await openPage(WEB)
    expect(frame()).toBeUndefined()
    expect(texts('.qv-load-state__text')).toEqual(['无法打开该链接'])
  })

  it('offers the browser for a site that will not be framed', async () => {
    await openPage(`${WEB}?url=${encodeURIComponent('https://m.haidaoshop.example/store/quenmar/gifts')}`)
    expect(texts('.qv-web-frame__outside-button')).toEqual(['在浏览器中打开'])
  })

  it('sets no other page\'s title: a page opened above it keeps its own, and the title waits for the return', async () => {
    useTestClock()
    await openPage(`${WEB}?url=${encodeURIComponent('https://a.example/')}&title=${encodeURIComponent('合作伙伴')}`)
    navigateTo({ url: OTHER })
    await settle()
    // The whole wait runs out while the other page is on top, whose title must stay.
    await passTime(TITLE_AFTER_MS)
    expect(barTitle()).toBe('问答记录')
    navigateBack({ delta: 1 })
    await settle()
    // No more time is passed after the return, so the title has to come with the return itself and
    // not from a new wait.
    expect(barTitle()).toBe('合作伙伴')
  })
})
