import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, drawn, formsSent, swipe, useBrowser } from './helpers'

// The home area's list pages and details in the built app, against the sample server.
const { newPhone } = useBrowser()

const PAGE = '.tv-page:visible'
// Each news tab keeps its own list; those of the tabs not chosen are hidden.
const LIST = `${PAGE} .qv-loadmore__view:visible`
const NEWS_ROWS = `${PAGE} .home-list__block:visible .qv-item-news`

/** The pages of a list path the app asked the sample server for, in order. */
const pagesAsked = (page: Page, path: string) => formsSent(page, path, (form) => `${form.get('type')}:${form.get('page')}/${form.get('pagesize')}`)

/** A finger drawn up the list, as on a phone. */
async function swipeUp(page: Page) {
  const b = await page.locator(LIST).boundingBox()
  if (!b) throw new Error('the list is not on screen')
  await swipe(page, { x: b.x + b.width / 2, y: b.y + b.height - 40 }, -500)
}

describe('a load-more list on a phone', () => {
  it('the news list loads page 2 when the finger reaches the bottom, then shows the end', async () => {
    const page = await newPhone()
    const asked = pagesAsked(page, '/api/home.Today/getList')
    await page.goto(appUrl('/pagesQv/index/pages/news/index'))
    const rows = page.locator(NEWS_ROWS)
    await rows.nth(9).waitFor()
    expect(await page.locator(`${PAGE} .qv-tab__item--active`).textContent()).toContain('活动赛事')
    expect(await page.locator(`${PAGE} .qv-loadmore__footer`).textContent()).toContain('上拉显示更多')
    expect(asked()).toEqual(['1:1/10'])

    for (let i = 0; i < 6 && (await rows.count()) === 10; i++) await swipeUp(page)
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(12)
    expect(asked()).toEqual(['1:1/10', '1:2/10'])
    await page.locator(LIST).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => page.locator(`${PAGE} .qv-loadmore__footer`).textContent()).toContain('--- 这是底线 ---')
    await expect.poll(() => rows.last().isVisible()).toBe(true)
    await page.context().close()
  })

  it('the first rows take the place of the loading footer: nothing on screen moves', async () => {
    const page = await newPhone()
    await page.addInitScript(() => {
      const shifts: number[] = []
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value)
      })
      observer.observe({ type: 'layout-shift', buffered: true })
      // The shifts seen so far, those still on their way to the observer included.
      const seen = () => [...shifts, ...(observer.takeRecords() as (PerformanceEntry & { value: number })[]).map((e) => e.value)]
      Object.assign(window, { seen })
    })
    // The first page is held back until the loading footer is on screen, so the footer is drawn before the rows come.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/home.Today/getList', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(appUrl('/pagesQv/index/pages/news/index'))
    await page.locator(`${PAGE} .qv-loadmore__footer`).waitFor()
    expect(await page.locator(NEWS_ROWS).count()).toBe(0)
    release()
    await page.locator(NEWS_ROWS).nth(9).waitFor()
    // The rows are drawn: a shift they caused has been measured with that frame.
    await drawn(page)
    expect(await page.evaluate(() => (window as unknown as { seen: () => number[] }).seen())).toEqual([])
    await page.context().close()
  })

  it('a row opens its detail, whose video plays in place of its cover, and back returns to the list where it was', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesQv/index/pages/perttyZk/index'))
    await page.locator(`${PAGE} .qv-tab__item`).nth(2).tap()
    const first = page.locator(`${PAGE} .qv-item-pertty-zk`).first()
    await expect.poll(() => first.locator('.qv-item-pertty-zk__title').textContent()).toBe('岚峰雨林栈道航拍')
    await first.tap()
    await page.locator(`${PAGE} .home-detail__title`).waitFor()
    expect(addressOf(page)).toMatch(/^\/pagesQv\/index\/pages\/detail\?type=perttyZk&id=\d+$/)
    expect(await page.locator(`${PAGE} .home-detail__title`).textContent()).toBe('岚峰雨林栈道航拍')

    await page.locator(`${PAGE} .home-detail__poster`).tap()
    const video = page.locator(`${PAGE} video`)
    await video.waitFor()
    expect(await video.getAttribute('controls')).not.toBeNull()
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState > 0 || !!v.error), { timeout: 5000 }).toBe(true)
    expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()

    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pagesQv/index/pages/perttyZk/index')
    expect(await page.locator(`${PAGE} .qv-tab__item--active`).textContent()).toContain('景区视频')
    expect(await page.locator('video').count()).toBe(0)
    await page.context().close()
  })
})

describe('from the home tab', () => {
  it('a section\'s 查看全部 opens its list, a row its detail, and back returns through the list to the home tab', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pages/index/index'))
    const news = page.locator(`${PAGE} .home__card`, { has: page.locator('.home__title', { hasText: '最新资讯' }) })
    await news.locator('.qv-item-bottom-more').tap()
    await expect.poll(() => addressOf(page)).toBe('/pagesQv/index/pages/news/index')
    await expect.poll(() => page.locator(`${PAGE} .tv-bar__title`).textContent()).toContain('最新资讯')

    await page.locator(`${PAGE} .qv-tab__item`).nth(1).tap()
    const row = page.locator(NEWS_ROWS).nth(2)
    await row.waitFor()
    const name = (await row.locator('.qv-item-news__name').textContent())?.trim()
    await row.tap()
    await expect.poll(() => page.locator(`${PAGE} .home-detail__title`).textContent()).toBe(name)
    expect(addressOf(page)).toMatch(/^\/pagesQv\/index\/pages\/detail\?type=news&id=\d+$/)
    // The text comes once the sanitiser is in, a moment after the title.
    await expect.poll(() => page.locator(`${PAGE} .home-detail__content img`).count()).toBeGreaterThan(0)

    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pagesQv/index/pages/news/index')
    expect(await page.locator(`${PAGE} .qv-tab__item--active`).textContent()).toContain('旅游动态')
    expect((await page.locator(NEWS_ROWS).nth(2).locator('.qv-item-news__name').textContent())?.trim()).toBe(name)
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/index/index')
    await news.waitFor()
    await page.context().close()
  })
})

describe('a list whose answer is no page of rows', () => {
  // Each of these once counted as a full page: the list asked for the next
  // one at once, some 40 times a second, with no word to the user.
  it.each([
    ['a record', { code: 1, msg: '', data: {} }],
    ['a number', { code: 1, msg: '', data: 7 }],
    ['true', { code: 1, msg: '', data: true }],
    ['a long text', { code: 1, msg: '', data: '资讯'.repeat(4000) }],
    ['rows nested in a record', { code: 1, msg: '', data: { data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `资讯${i + 1}` })), total: 40 } }],
  ])('%s: one request, then the failed state with a retry', async (_name, body) => {
    const page = await newPhone()
    const asked = pagesAsked(page, '/api/home.Today/getList')
    await page.route('**/api/home.Today/getList', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }))
    await page.goto(appUrl('/pagesQv/index/pages/news/index'))
    const failed = page.locator(`${PAGE} .qv-loadmore__failed`)
    await failed.waitFor()
    expect(await failed.textContent()).toContain('加载失败，请稍后再试')
    // The answer has been read and drawn as a failure; a page it would have led the list to ask would be on its way by now.
    await drawn(page)
    expect(asked()).toEqual(['1:1/10'])
    await page.unroute('**/api/home.Today/getList')
    await failed.locator('.qv-load-state__retry').tap()
    await page.locator(NEWS_ROWS).nth(9).waitFor()
    expect(asked()).toEqual(['1:1/10', '1:1/10'])
    await page.context().close()
  })
})
