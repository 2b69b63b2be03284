/*
 * Opens strategies, play routes and videos from their lists and follows each to its detail page,
 * and a route on to its map. The tests check three sides of a step: the address it leads to, what
 * the page draws, and the form fields sent to the server. Calls are recorded before the first page
 * opens, so a repeated request shows up as an extra entry. The strategy test also alters one
 * server answer on its way to the page, and the video test signs in before it likes and collects.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, serverCalls, signIn, useBrowser } from './helpers'

// Strategies, play routes and videos on the built app against the sample server.
const { newPhone } = useBrowser()
/**
 * Matches a page by its route and only while it is on show, so a list and the detail opened from
 * it cannot be confused.
 */
const on = (route: string) => `.tv-page[data-route="${route}"]:visible`
const STRATEGY = on('pagesQv/find/pages/city/strategy')
const STRATEGY_DETAIL = on('pagesQv/find/pages/city/strategy-detail')
const PLAYS = on('pagesQv/find/pages/city/play')
const PLAY_DETAIL = on('pagesQv/find/pages/city/play-detail')
const PLAY_MAP = on('pagesQv/find/pages/city/play-map')
const LIVE = on('pagesQv/find/pages/city/live-situation')
const VIDEO = on('pagesQv/find/pages/city/video-detail')

/**
 * The element may hold nothing but the number, with or without spaces around it: ' 12 ' gives 12.
 */
const count = async (page: Page, selector: string) => Number(await page.locator(selector).first().textContent())

describe('strategies', () => {
  // The city card is built beside this work: the walk starts at the address its "攻略" entry opens.
  it('the strategy list of a city leads to a strategy, whose rich text shows without the scripts it was sent', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    // The real answer is fetched and only the first section's text is extended, so everything else
    // on the page is still the sample server's. It must be in place before the detail is opened.
    await page.route('**/api/trip.Strategy/getStrategyDetail', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Two probes with different marks: the image would set 1 when its source fails to load, the
      // script would set 2.
      body.data.section[0].content += '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>'
      // Passing the fetched response keeps its status and headers, while `json` replaces the body.
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(appUrl('/pagesQv/find/pages/city/strategy?type=city&id=2292'))
    await page.locator(`${STRATEGY} .strategy-page__title`, { hasText: '椰澜旅游攻略' }).waitFor()
    const cell = page.locator(`${STRATEGY} .qv-item-trave`, { hasText: '椰澜老城48小时攻略' })
    await cell.tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/strategy-detail')
    expect(addressOf(page)).toBe('/pagesQv/find/pages/city/strategy-detail?id=4101')
    await page.locator(`${STRATEGY_DETAIL} .article-detail__title`, { hasText: '椰澜老城48小时攻略' }).waitFor()
    expect(await page.locator(`${STRATEGY_DETAIL} .article-detail__heading`).textContent()).toBe('攻略简介')
    expect(await page.locator(`${STRATEGY_DETAIL} .article-detail__section-title`).allTextContents()).toEqual(['第一天：骑楼老街', '第二天：滨海与夜市'])
    // The first section is the one that was extended above, so it is the one to look into.
    const html = await page.locator(`${STRATEGY_DETAIL} .article-detail__section`).first().innerHTML()
    expect(html).not.toMatch(/onerror|<script/)
    // Looks at the effect as well as the markup: neither probe has run in the page by now.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    expect(calls.filter((c) => c.path === '/api/trip.Strategy/getStrategyDetail').map((c) => c.form.get('id'))).toEqual(['4101'])
  })
})

describe('play routes', () => {
  it('the play list leads to a route, and its map draws the route\'s stops, numbered and joined, under one title bar', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await page.goto(appUrl('/pagesQv/find/pages/city/play?type=city&id=2293'))
    await page.locator(`${PLAYS} .qv-item-note`, { hasText: '珊瑚湾' }).first().tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/play-detail')
    await page.locator(`${PLAY_DETAIL} .play-detail__day-name`).first().waitFor()
    // Several routes may match the name tapped, so the id is taken from the address and used to
    // check the map's address and its request.
    const id = new URL(page.url()).searchParams.get('id')!
    // Each stop's title is expected to end in brackets with something in them; the first stands
    // for the rest.
    expect(await page.locator(`${PLAY_DETAIL} .play-detail__spot-title`).first().textContent()).toMatch(/\(.+\)$/)

    await page.locator(`${PLAY_DETAIL} .play-detail__map`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/play-map')
    expect(addressOf(page)).toBe(`/pagesQv/find/pages/city/play-map?id=${id}`)
    // No tile address in this build: the stops stand on the plain ground, each with its callout.
    const callouts = page.locator(`${PLAY_MAP} .qv-map__callout`)
    await expect.poll(() => callouts.allTextContents()).toEqual(['1. 珊瑚礁浮潜区', '2. 日落帆船码头'])
    // One entry only: the map asks for its route once, by the id it was opened with.
    expect(calls.filter((c) => c.path === '/api/trip.Playing/getPlayingMap').map((c) => c.form.get('id'))).toEqual([id])
    expect(await page.locator(`${PLAY_MAP} .qv-map__line polyline`).count()).toBe(1)
    // No frame, because the map is drawn in the page itself; with a framed page a second title bar
    // could appear.
    expect(await page.locator(`${PLAY_MAP} iframe`).count()).toBe(0)
    expect(await page.locator('.tv-bar:visible').allTextContents()).toEqual(['玩法地图'])
    // Both stops lie within the map, the first west of the second, and neither callout is cut off at the column's sides.
    const map = (await page.locator(`${PLAY_MAP} .qv-map`).boundingBox())!
    // A DOMRect's numbers are getters and would be lost on the way out of the browser; toJSON
    // makes a plain object of them.
    const pins = await page.locator(`${PLAY_MAP} .qv-map__pin`).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
    expect(pins).toHaveLength(2)
    for (const pin of pins) {
      // A pin can be in the document and still have no size, and a zero-width box would pass the
      // four edge checks below.
      expect(pin.width).toBeGreaterThan(0)
      expect(pin.left).toBeGreaterThanOrEqual(map.x)
      expect(pin.right).toBeLessThanOrEqual(map.x + map.width)
      expect(pin.top).toBeGreaterThanOrEqual(map.y)
      expect(pin.bottom).toBeLessThanOrEqual(map.y + map.height)
    }
    // Pins come in the order of the stops, and west is to the left, so the first must have the
    // smaller left edge.
    expect(pins[0].left).toBeLessThan(pins[1].left)
    const boxes = await callouts.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
    for (const box of boxes) expect([box.left >= map.x, box.right <= map.x + map.width]).toEqual([true, true])
  })

  it('the map page opened inside another page\'s frame draws the route there too', async () => {
    const page = await newPhone()
    // The outer page is blank except for a phone-sized frame, so the map page runs without the app
    // around it.
    await page.setContent(`<iframe src="${appUrl('/pagesQv/find/pages/city/play-map?id=8102')}" style="width:375px;height:700px;border:0"></iframe>`)
    const inner = page.frameLocator('iframe')
    // Route 8102 has other stops than the route in the test above, so these names can only come
    // from the id in the frame's address.
    await expect.poll(() => inner.locator('.qv-map__callout').allTextContents()).toEqual(['1. 岚峰雨林游客中心', '2. 萤火虫谷'])
    expect(await inner.locator('.tv-tabbar').count()).toBe(0)
  })
})

describe('videos', () => {
  it('a video of the live views plays in place, and like and collect count on it', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await signIn(page)
    await page.goto(appUrl('/pagesQv/find/pages/city/live-situation?type=scenic&id=9002'))
    const cell = page.locator(`${LIVE} .qv-item-video-notplay`).first()
    await cell.waitFor()
    // Read before the tap, as the list is left behind afterwards; the detail page must then show
    // this same title.
    const title = await cell.locator('.qv-item-video-notplay__title').textContent()
    await cell.tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/video-detail')
    // The list's `type` and `id` go along to the video, the id under the name `sid`.
    expect(new URL(page.url()).searchParams.get('type')).toBe('scenic')
    expect(new URL(page.url()).searchParams.get('sid')).toBe('9002')
    await page.locator(`${VIDEO} .video-detail__title`, { hasText: title! }).waitFor()

    // A tap on the cover brings up the video element in the same spot, with no change of page.
    await page.locator(`${VIDEO} .qv-item-video`).first().tap()
    await page.locator(`${VIDEO} .qv-item-video video`).waitFor()

    // Starting counts are read from the page, so the test asks for one more than before and does
    // not depend on the sample's numbers.
    const likes = await count(page, `${VIDEO} .qv-bottom-op__like`)
    const collects = await count(page, `${VIDEO} .qv-bottom-op__collect`)
    await page.locator(`${VIDEO} .qv-bottom-op__like`).tap()
    await expect.poll(() => count(page, `${VIDEO} .qv-bottom-op__like`)).toBe(likes + 1)
    await page.locator(`${VIDEO} .qv-bottom-op__collect`).tap()
    await expect.poll(() => count(page, `${VIDEO} .qv-bottom-op__collect`)).toBe(collects + 1)
    // The pressed state is checked apart from the number, since a count could rise without the
    // button showing it as the visitor's own.
    expect(await page.locator(`${VIDEO} .qv-bottom-op__like`).getAttribute('aria-pressed')).toBe('true')
    const marks = calls.filter((c) => /setLike|setCollect/.test(c.path)).map((c) => c.form.get('type'))
    // Both marks must carry the same type, and two entries mean that each tap sent one request.
    expect(marks).toEqual(['4', '4'])
  })
})
