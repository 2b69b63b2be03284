/*
 * Walks from the trip tab to a culture activity and on to a web map, then from the same tab to a
 * framed server page, and last checks the title bar on the trip and record tabs. Every test opens
 * a page that already has a position, because both the toilet address and a trip tab free of
 * questions depend on it. The selector prefixes tie each locator to one route while the app moves
 * between pages. Request recorders and stubs are set before the action that triggers them, since
 * earlier traffic would go unseen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE, addressOf, appUrl, formsSent, shownPage, useBrowser } from './helpers'

const { newPage } = useBrowser()

const TRIP = shownPage('/pages/trip/index')
const CULTURE = shownPage('/pagesQv/trip/pages/culture/index')
const DETAIL = shownPage('/pagesQv/trip/pages/culture/activity-detail')
const HOST = shownPage('/pages/webview/index')
/** A visitor on the sands of 珊瑚湾 who lets the app know where she is. */
const SHANHU = { latitude: 18.25, longitude: 109.51 }
/**
 * The browser hands out the coordinates only with the permission granted as well; with either one
 * left out, the app would get no position.
 */
const located = { ...PHONE, geolocation: SHANHU, permissions: ['geolocation'] }

describe('from the trip tab to a culture activity', () => {
  it('文化体育 opens the culture home; a city chosen there leads to its featured activity, whose map link hands the place to a web map', async () => {
    const page = await newPage(located)
    // A call without the field is recorded as "-", so the empty string expected below means that
    // city_id was sent but empty.
    const cultureAsked = formsSent(page, '/api/activity.Culture/index', (f) => f.get('city_id') ?? '-')
    // Set on the context because the map opens in a new tab, which a route on this page would not
    // cover.
    await page.context().route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>地图</title>' }))
    await page.goto(appUrl('/pages/trip/index'))

    await page.locator(`${TRIP} .trip__icon`, { hasText: '文化体育' }).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/trip/pages/culture/index')
    await page.locator(`${CULTURE} .culture__main`).waitFor()
    expect(await page.locator(`${CULTURE} .culture__city-name`).textContent()).toBe('全部')

    await page.locator(`${CULTURE} .culture__city`).tap()
    await page.locator(`${CULTURE} .qv-filter-down-all__label`, { hasText: '珊瑚湾市' }).tap()
    await expect.poll(() => page.locator(`${CULTURE} .culture__city-name`).textContent()).toBe('珊瑚湾市')
    await expect.poll(() => page.locator(`${CULTURE} .culture__main-name`).textContent()).toBe('珊瑚湾海洋文化季')
    // Exactly two loads, in order: no city at first, then 2293 after the choice. A repeated load
    // would add a third entry and fail here.
    expect(cultureAsked()).toEqual(['', '2293'])

    await page.locator(`${CULTURE} .culture__main`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/trip/pages/culture/activity-detail')
    expect(addressOf(page)).toBe('/pagesQv/trip/pages/culture/activity-detail?type=activity&id=3005')
    await expect.poll(() => page.locator(`${DETAIL} .culture-detail__title`).textContent()).toBe('珊瑚湾海洋文化季')
    await expect.poll(() => page.locator(`${DETAIL} .tv-bar__title`).textContent()).toBe('珊瑚湾海洋文化季')
    expect(await page.locator(`${DETAIL} .culture-detail__address`).textContent()).toBe('珊瑚湾市海洋馆')

    // The wait begins before the tap, or the new tab could open unnoticed.
    const popup = page.context().waitForEvent('page')
    await page.locator(`${DETAIL} .culture-detail__map`).tap()
    const map = await popup
    await map.waitForURL((u) => u.hostname === 'uri.amap.com')
    const handed = new URL(map.url())
    // The map takes longitude before latitude, so latitude 18.25 and longitude 109.51 must arrive
    // as "109.51,18.25".
    expect([handed.pathname, handed.searchParams.get('position'), handed.searchParams.get('name')]).toEqual(['/marker', '109.51,18.25', '珊瑚湾市海洋馆'])
  })

  it('智慧厕所 opens the server\'s page with the visitor\'s position, inside the app', async () => {
    const page = await newPage(located)
    await page.goto(appUrl('/pages/trip/index'))
    await page.locator(`${TRIP} .trip__icon`, { hasText: '智慧厕所' }).waitFor()
    // The position comes on its own time after the tab is ready: the entry opens once it has.
    await expect
      .poll(async () => {
        // The path is checked before each tap, so that a retry does not look for the icon after
        // the host page has replaced the tab.
        if (new URL(page.url()).pathname !== '/pages/webview/index') await page.locator(`${TRIP} .trip__icon`, { hasText: '智慧厕所' }).tap()
        return new URL(page.url()).pathname
      })
      .toBe('/pages/webview/index')
    // Reading __url removes one layer of encoding, which leaves a full address that can be parsed
    // by itself.
    const framed = new URL(String(new URL(page.url()).searchParams.get('__url')))
    expect(framed.pathname).toBe('/sample/pages/toilet.html')
    expect(Math.abs(Number(framed.searchParams.get('lat')) - SHANHU.latitude)).toBeLessThan(0.02)
    await expect.poll(() => page.frameLocator(`${HOST} iframe`).locator('h2').first().textContent()).toBe('珊瑚湾游客中心卫生间')
  })
})

describe('the trip and record tabs\' transparent title bars', () => {
  // Tells whether a touch at x 300, y 22 would land on the bar. elementFromPoint passes over
  // elements that take no pointer events, so a bar can be drawn there and still give false.
  const barAt = (page: Page) => page.evaluate(() => !!document.elementFromPoint(300, 22)?.closest('.tv-bar'))

  it.each([
    ['/pages/trip/index', '.trip__header-img'],
    ['/pages/record/index', '.record__header-bg'],
  ])('%s: over its picture the bar is clear and a tap under it reaches the page; once the page scrolls under it, it takes its background', async (route, picture) => {
    // Located, so that the trip tab asks nothing over the page.
    const page = await newPage(located)
    await page.goto(appUrl(route))
    const on = shownPage(route)
    const bar = page.locator(`${on} .tv-bar`)
    const background = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    await page.locator(`${on} ${picture}`).waitFor()
    expect(await background()).toBe('rgba(0, 0, 0, 0)')
    expect(await barAt(page)).toBe(false)

    await page.locator(`${on} .tv-scroll`).evaluate((el) => el.scrollTo(0, 240))
    await expect.poll(background).toBe('rgb(248, 248, 248)')
    expect(await barAt(page)).toBe(true)

    await page.locator(`${on} .tv-scroll`).evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(background).toBe('rgba(0, 0, 0, 0)')
  })
})
