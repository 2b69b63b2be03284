/*
 * Each test opens a page in a browser context of its own, puts one fault in its way and reads what
 * the app then draws. Faults come from intercepted server calls, the context's offline switch or
 * scripts that run before the app's own; calls that are not intercepted still reach the sample
 * server. Interceptions, init scripts and the test clock have to be in place before the page is
 * opened, while the offline tests first let the app load and cut the network afterwards. Where a
 * test recovers, the fault is lifted before the retry is tapped.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { HOME_SECTIONS, appUrl, drawn, homeSection, serverCalls, useBrowser } from './helpers'

// The home area against a hostile or failing server, in the built app:
// answers that are no result envelope, rich text that tries to cover the
// app, answers of thousands of rows, a dead network, a picture call that
// hangs, a storage that refuses to be read and a device id of any text.
const { newPhone, newPage } = useBrowser()

/**
 * Leaves out pages that are in the document but not shown, so a selector built on it cannot match
 * a page left behind by a navigation.
 */
const PAGE = '.tv-page:visible'
const FAILED = '加载失败，请稍后再试'

/**
 * `breakPath` takes a missing `status` as 200.
 */
type Body = { status?: number; contentType: string; body: string }
/**
 * None of these sets a status, so each arrives as a 200 and only its body tells that something is
 * wrong. The keys are also the names by which the table of pages below picks its body.
 */
const BODIES: Record<string, Body> = {
  'an error page sent with status 200': { contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>502 Bad Gateway</h1>' },
  'an empty body': { contentType: 'application/json', body: '' },
  'a top-level null': { contentType: 'application/json', body: 'null' },
  'a top-level list': { contentType: 'application/json', body: '[{"id":1,"title":"x"}]' },
  'a bare text': { contentType: 'application/json', body: '"ok"' },
  'an empty record': { contentType: 'application/json', body: '{}' },
}

/** Answers a server path with a broken body until `restore` is called; then the sample server answers again. */
async function breakPath(page: Page, path: string, body: Body) {
  const pattern = `**${path}`
  const handler = (route: Route) => route.fulfill({ status: body.status ?? 200, contentType: body.contentType, body: body.body })
  await page.route(pattern, handler)
  // Names the same handler again, so that only this interception goes and others on the page stay.
  return () => page.unroute(pattern, handler)
}


describe('answers that are no result envelope', () => {
  // Each page is answered with another of the broken bodies; every one once passed for "no data".
  it.each([
    ['the detail page', '/pagesQv/index/pages/detail?type=news&id=2001', '/api/home.Article/getDetail', 'an error page sent with status 200', '.home-detail__title'],
    ['the introduction', '/pagesQv/index/pages/intro/index', '/api/home.index/introduceDetail', 'a top-level list', '.home-intro'],
    ['the foods list', '/pagesQv/index/pages/foods/index', '/api/dict/getList', 'an empty body', '.qv-item-index2'],
    ['the search page\'s hot words', '/pagesQv/search/index', '/api/home.Search/getLogList', 'an empty record', '.search__hot-word'],
    ['the light home page', '/pages/vj-index/index', '/api/home.index/getTalkonMenu', 'a top-level null', '.vj-index__menu-item'],
    ['the news list', '/pagesQv/index/pages/news/index', '/api/home.Today/getList', 'a bare text', '.qv-item-news'],
  ])('%s shows its failed state with a retry, and the retry brings the content', async (_name, address, path, bodyName, content) => {
    // Each row gives the test's name, the address to open, the server path to break, the key of
    // the broken body, and a selector that matches only once real content is drawn.
    const page = await newPhone()
    const restore = await breakPath(page, path, BODIES[bodyName])
    await page.goto(appUrl(address))
    // A page reports the failure either in its load state or at the foot of a list. `first()`
    // keeps the locator to one element where both are drawn.
    const failed = page.locator(`${PAGE} .qv-load-state--failed, ${PAGE} .qv-loadmore__failed`).first()
    await failed.waitFor()
    expect(await failed.textContent()).toContain(FAILED)
    // The page says it failed; the toast of the failure is shown unless other calls of the first
    // screen are still waiting in the launch queue, as a dead network would fail them all.
    await restore()
    // The interception is gone by now, so this call reaches the sample server; tapped any earlier,
    // the retry would get the broken body again.
    await failed.locator('button').tap()
    await page.locator(`${PAGE} ${content}`).first().waitFor()
    // Content and failure must not stand side by side: the rows are already in when this counts.
    expect(await page.locator(`${PAGE} .qv-load-state--failed, ${PAGE} .qv-loadmore__failed`).count()).toBe(0)
    await page.context().close()
  })

  it('every list of the home tab answered so keeps its section, title and link, and says it failed', async () => {
    const page = await newPhone()
    // One path for each of the five sections checked below. Nothing is retried here, so the
    // returned `restore` functions are dropped and the interceptions last until the context
    // closes.
    for (const path of ['/api/home.Today/getList', '/api/trip.City/getCityList', '/api/touristroute/touristrouteapi/gettopic', '/api/activity.index/index', '/api/dict/getList']) {
      await breakPath(page, path, BODIES['an error page sent with status 200'])
    }
    await page.goto(appUrl('/pages/index/index'))
    for (const title of ['最新资讯', '城市名片', '主题线路', '文化节庆', '特色美食']) {
      // Each section is waited for by itself, so one that failed cannot stand in for another that
      // stayed blank.
      const section = homeSection(page, title)
      await section.locator('.qv-load-state--failed').waitFor()
      expect(await section.locator('.qv-item-bottom-more').textContent()).toContain('查看全部')
    }
    // The rest of the tab is still there and usable.
    expect(await page.locator(`${PAGE} .home__menu-item`).count()).toBeGreaterThan(0)
    await page.context().close()
  })
})

describe('rich text', () => {
  it('a layer placed over the whole app stays inside the text\'s box: the page around it takes its taps', async () => {
    const page = await newPhone()
    // The covering layer sits between two ordinary paragraphs. The last one carries harmless
    // styling, to show further down that containing the layer does not strip styles from the text.
    const content = '<p>开篇</p><div id="cover" style="position:fixed; inset:0; z-index:2147483647; background:rgba(255,0,0,0.3)">全屏</div><p style="color:#c00; text-align:center">结尾</p>'
    // A well-formed envelope, unlike the bodies above: here only the text inside it is hostile.
    await page.route('**/api/home.Article/getDetail', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { title: '冲浪季', content, createtime: '2027-03-01' } }) }))
    await page.goto(appUrl('/pagesQv/index/pages/detail?type=news&id=1'))
    const cover = page.locator(`${PAGE} #cover`)
    await cover.waitFor()
    const box = (await page.locator(`${PAGE} .home-detail__content`).boundingBox())!
    const layer = (await cover.boundingBox())!
    // One pixel of slack on both edges allows for fractional layout positions.
    expect(layer.y).toBeGreaterThanOrEqual(box.y - 1)
    expect(layer.y + layer.height).toBeLessThanOrEqual(box.y + box.height + 1)
    // The title bar and the page's own title are not under the layer.
    for (const y of [20, 60]) {
      // Asks the browser which element is topmost at that point. Outside the layer `closest` gives
      // null and the comparison is false; if no element were hit at all, `undefined !== null`
      // would be true and the test would fail rather than pass unnoticed.
      const hit = await page.evaluate((y) => document.elementFromPoint(187, y)?.closest('#cover') !== null, y)
      expect(hit).toBe(false)
    }
    // Computed values are compared, so `#c00` reads back as `rgb(204, 0, 0)`.
    const kept = await page.locator(`${PAGE} .home-detail__content p`).last().evaluate((p) => [getComputedStyle(p).color, getComputedStyle(p).textAlign])
    expect(kept).toEqual(['rgb(204, 0, 0)', 'center'])
    await page.context().close()
  })
})

describe('answers of thousands of rows', () => {
  it('the home tab draws only the rows each section asked for, and stays quick', async () => {
    const page = await newPhone()
    // Fills both `name` and `title`, so one builder serves all five answers: the first city row is
    // id 1 with `城市1` in both fields.
    const rows = (tag: string) => Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: `${tag}${i + 1}`, title: `${tag}${i + 1}`, image: '', desc: '' }))
    const answer = (data: unknown) => (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data }) })
    await page.route('**/api/home.Today/getList', answer(rows('资讯')))
    await page.route('**/api/trip.City/getCityList', answer(rows('城市')))
    await page.route('**/api/activity.index/index', answer(rows('节庆')))
    await page.route('**/api/home.Food/getList', answer(rows('美食')))
    // The routes come as a page of results, with the rows one level deeper beside their total; the
    // other four answers are plain lists.
    await page.route('**/api/touristroute/touristrouteapi/get', answer({ data: rows('线路'), total: 5000 }))
    // Taken before the page is opened, so the ten seconds cover loading the app as well as
    // receiving and drawing the long answers.
    const started = Date.now()
    await page.goto(appUrl('/pages/index/index'))
    await homeSection(page, '特色美食').locator('.qv-item-index2').first().waitFor()
    await homeSection(page, '城市名片').locator('.home__city').first().waitFor()
    expect(Date.now() - started).toBeLessThan(10000)
    // The numbers follow the order of `HOME_SECTIONS`. They add up to 15 cells, out of the 25,000
    // rows sent.
    const counts = await Promise.all(HOME_SECTIONS.map(([title, cell]) => homeSection(page, title).locator(cell).count()))
    expect(counts).toEqual([2, 4, 1, 4, 4])
    // A section that drew all of its 5,000 rows would break this limit alone, even with a single
    // element for each row.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(5000)
    await page.context().close()
  })
})

describe('without a network', () => {
  it('a news tab of the home tab chosen offline says it failed, never showing the tab before\'s rows', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pages/index/index'))
    const news = homeSection(page, '最新资讯')
    await news.locator('.home__row').first().waitFor()
    // The network goes only after the first tab's rows are drawn, so there are old rows that could
    // wrongly stay on screen.
    await page.context().setOffline(true)
    // `nth` counts from 0: this is the third tab.
    await news.locator('.qv-tab__item').nth(2).tap()
    await news.locator('.qv-load-state--failed').waitFor()
    // Needs no polling, since the failed state is already up; rows still present now would be
    // those of the tab before.
    expect(await news.locator('.home__row').count()).toBe(0)
    await page.context().setOffline(false)
    await news.locator('.qv-load-state--failed button').tap()
    await expect.poll(() => news.locator('.home__row').count()).toBe(2)
    await page.context().close()
  })

  it('a list page opened offline shows its failed state, and a page whose code cannot come says so', async () => {
    const page = await newPhone()
    // On the test clock, which runs as the real one does until it is moved on.
    await page.clock.install()
    await page.goto(appUrl('/pages/index/index'))
    const foods = homeSection(page, '特色美食')
    await foods.locator('.qv-item-index2').first().waitFor()
    // The foods list has been opened once, so its code is at hand; the news list's is not.
    await foods.locator('.qv-item-bottom-more').tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/index/pages/foods/index')
    // A drawn row proves that the page's code and its answer have both arrived before the network
    // is cut.
    await page.locator(`${PAGE} .qv-item-index2`).first().waitFor()
    await page.goBack()
    await page.waitForURL((u) => u.pathname === '/pages/index/index')
    await page.context().setOffline(true)
    // The same link again within 800 ms would count as a double tap.
    await page.clock.fastForward(900)

    await foods.locator('.qv-item-bottom-more').tap()
    // The address does change here: the page opens from code already fetched, and only its data
    // call fails.
    await page.waitForURL((u) => u.pathname === '/pagesQv/index/pages/foods/index')
    const failed = page.locator(`${PAGE} .qv-load-state--failed`)
    await failed.waitFor()
    expect(await failed.textContent()).toContain(FAILED)
    await page.goBack()
    await page.waitForURL((u) => u.pathname === '/pages/index/index')

    // Here the navigation itself fails: a toast reports it and the address stays on the home tab,
    // whereas the foods list opened and showed the failure inside its own page.
    await homeSection(page, '最新资讯').locator('.qv-item-bottom-more').tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('网络不给力，请稍后再试')
    expect(new URL(page.url()).pathname).toBe('/pages/index/index')
    await page.context().close()
  })
})

describe('the start page', () => {
  it('offers 进入首页 after 3 s while its picture call still hangs', async () => {
    const page = await newPhone()
    // Installed before the page is opened, so that the timers the page sets run on this clock.
    await page.clock.install()
    // The promise never settles and the route is neither answered nor aborted, so the call stays
    // pending instead of failing.
    await page.route('**/api/home.index/index', () => new Promise<void>(() => undefined))
    // The page starts its wait as it asks for the pictures.
    const asked = page.waitForRequest('**/api/home.index/index')
    await page.goto(appUrl('/'))
    // The clock is moved only once the wait has begun; time skipped before that would not count
    // towards the 3 s.
    await asked
    const enter = page.locator(`${PAGE} .startup__enter`)
    await page.clock.fastForward(2000)
    // Lets any pending drawing finish, so that a count of 0 at 2 s means the button is not offered
    // yet, not merely that it is late to appear.
    await drawn(page)
    expect(await enter.count()).toBe(0)
    // 2000 ms and 1000 ms together make up the 3 s.
    await page.clock.fastForward(1000)
    await enter.waitFor({ timeout: 3000 })
    await enter.tap()
    await page.waitForURL((u) => u.pathname === '/pages/index/index')
    await page.context().close()
  })
})

describe('storage and device', () => {
  it('a storage that refuses every read still lets the app start and the home tab load', async () => {
    const page = await newPhone()
    // Runs before the app's scripts on each load. Patching the prototype covers `localStorage` and
    // `sessionStorage` alike; reads through `getItem` throw, while `setItem` is left as it was.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      }
    })
    await page.goto(appUrl('/'))
    // The start page may show either button, and whichever comes first leads on to the home tab.
    await page.locator(`${PAGE} .startup__go, ${PAGE} .startup__enter`).first().tap()
    await page.waitForURL((u) => u.pathname === '/pages/index/index')
    await homeSection(page, '最新资讯').locator('.home__row').first().waitFor()
    await page.context().close()
  })

  it('a stored device id of 100 KB is replaced by one of the app\'s own form: the server answers every call', async () => {
    const page = await newPage()
    await page.addInitScript(() => {
      // The init script runs again on the second load. The mark in `sessionStorage` outlives that
      // load, so the oversized id is planted once only and does not overwrite the replacement.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        // Stored as JSON text: 102,400 letters and the two quotes around them.
        localStorage.setItem('tvrn_device_uuid', JSON.stringify('x'.repeat(100 * 1024)))
      }
    })
    const calls = serverCalls(page)
    const statuses: number[] = []
    page.on('response', (r) => {
      // Counts server calls only; the app's own files would pass whatever id was sent.
      if (new URL(r.url()).pathname.startsWith('/api/')) statuses.push(r.status())
    })
    // The second load shows that the replacement was stored: an id made afresh on each start would
    // leave two in the set below.
    for (let run = 0; run < 2; run++) {
      await page.goto(appUrl('/pages/index/index'))
      await homeSection(page, '最新资讯').locator('.home__row').first().waitFor()
    }
    // `every` is true of an empty list, so without this line a run that made no calls would pass.
    expect(statuses.length).toBeGreaterThan(0)
    expect(statuses.every((s) => s === 200)).toBe(true)
    const devids = new Set(calls.map((c) => c.headers.devid))
    expect(devids.size).toBe(1)
    expect([...devids][0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    await page.context().close()
  })
})
