/*
 * Drives the discover tab on a phone-sized touch page: opening it, tapping a live view and the
 * featured place, pulling to refresh, and recovering from failed calls. Each test takes its own
 * context from `newPhone`, so no storage or page passes between tests. `serverCalls` records only
 * requests sent after it is attached, so it comes before the first navigation; its array keeps
 * growing, and tests cut it at a remembered length to separate one step's calls from earlier ones.
 * The last test opens the tab by its address instead of through `openFromHome`, which would wait
 * for titles that cannot appear yet.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, drawn, serverCalls, swipe, useBrowser } from './helpers'

// The discover tab on the built app against the sample server.
const { newPhone } = useBrowser()
/**
 * Matches the tab's page whether or not it is on screen, unlike `HOST`, which needs its page
 * visible. The live view test relies on this to look at the tab while the web page host covers it.
 */
const FIND = '.tv-page[data-route="pages/find/index"]'
const HOST = '.tv-page[data-route="pages/webview/index"]:visible'
const TITLES = ['乐游Quenmar', '云游美景', '寻味Quenmar', '优选之旅', '玩转Quenmar', '跟团游', '文化娱乐', '特产购买']
/**
 * The paths the cards load from. The list serves both as the expected set of calls and as the set
 * the last test makes fail, so a card with a new path needs an entry here. Order does not matter.
 */
const FEED = [
  '/api/trip.Recommend/destination',
  '/api/touristroute/touristrouteapi/get',
  '/api/third.Live/getLiveList',
  '/api/restaurant/goodsbf/bflist',
  '/api/attraction/newattraction/getlist',
  '/api/grouptour/gthome',
  '/api/specialty/lists/cateList',
  '/api/cultural.cultural_tourism/getHotList',
]

/**
 * `allTextContents` answers at once, with an empty list when nothing has been drawn, so callers
 * poll it while cards may still be loading.
 */
const titles = (page: Page) => page.locator(`${FIND} .find__title`).allTextContents()

/** Opens the home tab, then the discover tab from the tab bar; answers how many calls the home tab had made. */
async function openFromHome(page: Page, calls: unknown[] = []) {
  await page.goto(appUrl('/pages/index/index'))
  await page.locator('.tv-page:visible .home__title').first().waitFor()
  // The home tab's own loads (one of them a trip-line list too) are done before the tab is left.
  await page.waitForLoadState('networkidle')
  // Taken after the home tab has gone quiet and before the tap, so everything from this index on
  // belongs to the discover tab. Without a passed array it is 0.
  const before = calls.length
  await page.locator('.tv-tabbar [data-tab="pages/find/index"]').tap()
  await page.waitForURL((u) => u.pathname === '/pages/find/index')
  await expect.poll(() => titles(page)).toEqual(TITLES)
  return before
}

describe('the discover tab', () => {
  it('opens from the tab bar with its eight cards, each asked for once with the design\'s sizes', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    const before = await openFromHome(page, calls)
    // Without the slice, the home tab's own trip-line call would be counted as a second request
    // for that card.
    const feed = calls.slice(before).filter((c) => FEED.includes(c.path))
    // Sorting both sides lets the calls go out in any order, while a path asked twice still fails:
    // the list would hold nine entries instead of eight.
    expect(feed.map((c) => c.path).sort()).toEqual([...FEED].sort())
    // Leaves out form fields starting with `__` and keeps the rest, so the exact comparisons below
    // also fail on an unexpected extra field. The `!` holds because the check above has shown that
    // each path was called.
    const size = (path: string) => Object.fromEntries([...feed.find((c) => c.path === path)!.form].filter(([k]) => !k.startsWith('__')))
    expect(size('/api/touristroute/touristrouteapi/get')).toEqual({ limit: '6' })
    expect(size('/api/restaurant/goodsbf/bflist')).toEqual({ strip_num: '4' })
    expect(size('/api/specialty/lists/cateList')).toEqual({ limit: '4' })
    expect(await page.locator(`${FIND} .find__dest .qv-load-image`).count()).toBe(3)
    // Every picture box has its size before its picture arrives.
    const boxes = await page.locator(`${FIND} .qv-load-image`).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
    expect(boxes.every((h) => h > 0)).toBe(true)
  })

  it('a tap on a live view opens the live page in the web page host, and only that: no clip starts underneath', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await openFromHome(page)
    const view = page.locator(`${FIND} .find__live`).first()
    await view.scrollIntoViewIfNeeded()
    await view.tap()
    await page.waitForURL((u) => u.pathname === '/pages/webview/index')
    const asked = calls.filter((c) => c.path === '/api/third.Thirdurl/geturl').map((c) => [c.form.get('code'), c.form.get('scenic_id')])
    // One pair in the list means the address was asked for exactly once, with the codes of the
    // first live view.
    expect(asked).toEqual([['1003', '9002']])
    await expect.poll(() => page.locator(`${HOST} .tv-bar__title`).textContent()).toBe('珊瑚湾·月汐湾冲浪基地')
    const frame = await page.locator(`${HOST} iframe`).getAttribute('src')
    expect(new URL(frame!).pathname).toBe('/sample/pages/live.html')
    expect(Object.fromEntries(new URL(frame!).searchParams)).toEqual({ qvType: 'live', code: '1003', scenic_id: '9002' })
    await expect.poll(() => page.frameLocator(`${HOST} iframe`).locator('h1').textContent()).toBe('景区实况直播')
    // Hidden elements count too, so a clip started beneath the host would be found here.
    expect(await page.locator(`${FIND} .find__live video`).count()).toBe(0)

    await page.goBack()
    await page.waitForURL((u) => u.pathname === '/pages/find/index')
    // A count does not wait, so a zero read before the tab is drawn again would prove nothing.
    await drawn(page)
    expect(await page.locator(`${FIND} .find__live video`).count()).toBe(0)
    // Shows that the live views are really there, so the zero videos above do not come from an
    // empty list.
    expect(await page.locator(`${FIND} .find__live .qv-item-video__cover`).count()).toBeGreaterThan(0)
  })

  it('the featured place opens its scenic area home', async () => {
    const page = await newPhone()
    await openFromHome(page)
    await page.locator(`${FIND} .find__dest`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/scenic/index')
    expect(addressOf(page)).toBe('/pagesQv/find/pages/scenic/index?id=9002')
    await expect.poll(() => page.locator('.tv-page[data-route="pagesQv/find/pages/scenic/index"] .scenic__name').textContent()).toBe('珊瑚湾海湾景区')
  })

  it('a pull from the top loads every card again and lets the indicator go after a second', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await openFromHome(page)
    // Read after the first load, whose eight calls would otherwise satisfy the poll below without
    // any pull.
    const before = calls.length
    const box = (await page.locator(`${FIND} .tv-scroll`).boundingBox())!
    // Starts in the middle of the list, 40 pixels below its top edge, and moves 320 pixels down in
    // ten steps of 32.
    await swipe(page, { x: box.x + box.width / 2, y: box.y + 40 }, 320)
    await expect.poll(() => calls.slice(before).filter((c) => FEED.includes(c.path)).length).toBe(8)
    await expect.poll(() => page.locator(`${FIND} .tv-refresh__text`).textContent()).toBe('正在刷新…')
    // Height 0 means the indicator has closed completely. The longer timeout leaves room for the
    // second it stays open.
    await expect.poll(() => page.locator(`${FIND} .tv-refresh`).evaluate((el) => el.getBoundingClientRect().height), { timeout: 3000 }).toBe(0)
    expect(await titles(page)).toEqual(TITLES)
  })

  it('without a server it says the tab could not load, and "重新加载" fills it once the server answers', async () => {
    const page = await newPhone()
    // The route handler reads this flag on each request, so setting it to false is enough to let
    // the retry through. Only the card paths are cut off; other calls still reach the server.
    let down = true
    await page.route('**/api/**', (route) => {
      const path = new URL(route.request().url()).pathname
      return down && FEED.includes(path) ? route.abort('internetdisconnected') : route.continue()
    })
    await page.goto(appUrl('/pages/find/index'))
    await page.locator(`${FIND} .qv-load-state--failed .qv-load-state__text`, { hasText: '加载失败，请稍后再试' }).waitFor()
    down = false
    await page.locator(`${FIND} .qv-load-state__retry`).tap()
    await expect.poll(() => titles(page)).toEqual(TITLES)
    expect(await page.locator(`${FIND} .qv-load-state--failed`).count()).toBe(0)
  })
})
