/*
 * Walks from the discover tab through the destination hub to a city, its description and its
 * weather, then tests the scenic list by itself. Each step taps an entry, waits for the new path
 * and checks the address, so the id handed from page to page is tested along with the content.
 * Selectors are bound to a page's route as well as its visibility. Scripts and server calls are
 * recorded from before the first load, which lets the tests say what was not fetched as well as
 * what was.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, drawn, serverCalls, useBrowser } from './helpers'

// The destination pages on the built app against the sample server.
const { newPhone } = useBrowser()
const PAGE = '.tv-page:visible'
/**
 * The attribute holds the route without a leading slash, unlike the pathnames the tests wait for.
 */
const route = (path: string) => `.tv-page[data-route="${path}"]:visible`
const HUB = route('pagesQv/find/pages/dest/index')
const CITY = route('pagesQv/find/pages/city/index')
const LIST = route('pagesQv/find/pages/dest/scenic-list')
const WEATHER = route('pagesQv/find/pages/weather/index')

/**
 * Reads the title once, without retrying for a certain text. Where a title depends on loaded data,
 * as the city's name does, the caller polls it.
 */
const title = (page: Page) => page.locator(`${PAGE} .tv-bar__title`).textContent()
/**
 * The inner locator is matched inside each card, so this finds the card by its heading and not by
 * the same words elsewhere in it.
 */
const hubCard = (page: Page, name: string) => page.locator(`${HUB} .dest-hub__card`).filter({ has: page.locator('.dest-hub__title', { hasText: name }) })

/** How many pixels of the canvas are not white: a drawn chart has many. */
const inkOf = (page: Page) =>
  page.locator(`${WEATHER} canvas.qv-chart`).evaluate((c: HTMLCanvasElement) => {
    // Four bytes per pixel, over the canvas's own width and height. These can differ from its size
    // on screen, so the counts are not in CSS pixels.
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let ink = 0
    // One channel below 240 is enough: (255, 200, 255) counts, while a near-white (250, 250, 250)
    // does not.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240) ink++
    return ink
  })

describe('from the discover tab to a city', () => {
  it('the hub leads to a city card, whose "全部" opens its description and whose weather chip opens its weather with a drawn chart', async () => {
    const page = await newPhone()
    // The listener is in place before the first load, or the check that no chart script came with
    // the hub could miss one.
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto(appUrl('/pages/find/index'))
    await page.locator(`${PAGE} .find__title`, { hasText: '乐游Quenmar' }).waitFor()
    await page.locator(`${PAGE} .find__card`).first().locator('.qv-item-bottom-more').tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/dest/index')
    expect(await title(page)).toBe('目的地')
    // Polling here waits for the hub's data; the reads after it look only once.
    await expect.poll(() => page.locator(`${HUB} .qv-swiper__name`).allTextContents()).toEqual(['珊瑚湾海湾景区', '翠屿离岛景区', '岚峰雨林景区'])
    expect(await page.locator(`${HUB} .qv-swiper__desc`).first().textContent()).toBe('三月到五月浪况最佳，冲浪学校开设新手体验课')
    expect(await page.locator(`${HUB} .dest-hub__title`).allTextContents()).toEqual(['当季好去处', '热门景区', '市县探索', '诚信价格', '诚信商家'])
    // Chart.js comes only with a page that draws.
    expect(scripts.filter((s) => /drawer|chart/i.test(s))).toEqual([])

    // The search stays inside one card of the hub, so the same city name in another card cannot be
    // tapped by mistake.
    const city = hubCard(page, '市县探索').locator('.qv-item-index2', { hasText: '珊瑚湾市' })
    await city.scrollIntoViewIfNeeded()
    await city.tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/index')
    // The same id travels under three names: `cid` to the city, `id` to its description and
    // `cityid` to the weather.
    expect(addressOf(page)).toBe('/pagesQv/find/pages/city/index?cid=2293')
    await expect.poll(() => page.locator(`${CITY} .city-card__name-text`).textContent()).toBe('珊瑚湾市')
    await expect.poll(() => page.locator(`${CITY} .city-card__weather`).textContent()).toMatch(/^\d+℃/)
    await expect.poll(() => page.locator(`${CITY} .qv-item-note`).count()).toBeGreaterThan(0)
    expect(await page.locator(`${CITY} .city-card__title`).allTextContents()).toEqual(['景区推荐', '住在Quenmar', '游记玩法'])

    await page.locator(`${CITY} .city-card__all`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/city-desc')
    expect(addressOf(page)).toBe('/pagesQv/find/pages/city/city-desc?id=2293')
    await expect.poll(() => title(page)).toBe('珊瑚湾市')
    expect(await page.locator(`${PAGE} .city-desc__enname`).textContent()).toBe('Coral Bay')
    await expect.poll(() => page.locator(`${PAGE} .city-desc__content`).first().textContent()).toContain('冲浪与潜水爱好者的首选')

    // The weather chip is on the city card, so the walk goes back there from the description
    // first.
    await page.goBack()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/index')
    await page.locator(`${CITY} .city-card__weather`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/weather/index')
    expect(addressOf(page)).toBe('/pagesQv/find/pages/weather/index?cityid=2293')
    expect(await title(page)).toBe('天气服务')
    await page.locator(`${WEATHER} .weather__place`, { hasText: '珊瑚湾市' }).waitFor()
    expect(await page.locator(`${WEATHER} .weather__day`).count()).toBe(7)
    // Exactly one: the drawing script has come by now, and it was not fetched twice.
    expect(scripts.filter((s) => /drawer/i.test(s))).toHaveLength(1)

    // Seven days of 14 hundredths: the strip and the chart under it are 98 hundredths of the 375-pixel screen.
    const canvas = page.locator(`${WEATHER} canvas.qv-chart`)
    await canvas.scrollIntoViewIfNeeded()
    const box = (await canvas.boundingBox())!
    // 98 hundredths of 375 is 367.5, which rounds to 368.
    expect(Math.round(box.width)).toBe(368)
    expect(Math.round(box.height)).toBe(100)
    // scrollWidth takes in the part that overflows, so this is the width of all seven days and not
    // just of what is in view.
    const strip = await page.locator(`${WEATHER} .weather__days`).evaluate((el) => el.scrollWidth)
    expect(Math.round(strip)).toBe(368)
    await expect.poll(() => inkOf(page), { timeout: 5000 }).toBeGreaterThan(500)

    // A touch on a day shows its tooltip over the chart, once the chart has come to rest (the same ink two frames later).
    const atRest = async () => {
      const ink = await inkOf(page)
      await drawn(page)
      await drawn(page)
      return ink === (await inkOf(page))
    }
    await expect.poll(atRest).toBe(true)
    // Measured only after the chart is still; otherwise the rest of its animation could pass for
    // the tooltip's ink.
    const before = await inkOf(page)
    // The position counts from the canvas's own corner, so half its width and height is its
    // centre, about (184, 50).
    await canvas.tap({ position: { x: box.width / 2, y: box.height / 2 } })
    await expect.poll(() => inkOf(page), { timeout: 3000 }).toBeGreaterThan(before + 200)
  })
})

describe('the scenic recommendation list', () => {
  it('opened from the city card\'s "景区" it shows that city chosen and its areas', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await page.goto(appUrl('/pagesQv/find/pages/city/index?cid=2293'))
    await page.locator(`${CITY} .city-card__menu-entry`, { hasText: '景区' }).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/dest/scenic-list')
    expect(addressOf(page)).toBe('/pagesQv/find/pages/dest/scenic-list?type=city&id=2293')
    await expect.poll(() => page.locator(`${LIST} .qv-item-scenic__name`).allTextContents()).toEqual(['珊瑚湾海湾景区'])
    expect(await page.locator(`${LIST} .scenic-list__filter-name`).textContent()).toBe('珊瑚湾市')
    const pages = calls.filter((c) => c.path === '/api/trip.Scenic/recommendedByCity')
    // Comparing the whole list also checks the number of calls: one request, for this city. Form
    // values are strings, hence '2293'.
    expect(pages.map((c) => [c.form.get('cityid'), c.form.get('all')])).toEqual([['2293', '1']])
  })

  it('ranks the first three of "网红景点" top1 to top3, and a filter choice narrows every tab', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesQv/find/pages/dest/scenic-list'))
    expect(await title(page)).toBe('景点推荐')
    const names = page.locator(`${LIST} .qv-item-scenic__name`)
    const badges = page.locator(`${LIST} .qv-item-scenic__badge`)
    // The first tab shows ten areas and no badge, so the badges checked next belong to the tab
    // chosen and not to the list in general.
    await expect.poll(() => names.count()).toBe(10)
    expect(await badges.count()).toBe(0)

    await page.locator(`${LIST} .qv-tab__item`, { hasText: '网红景点' }).tap()
    // A new first name is the sign that the other tab's rows have arrived; the badges are read
    // once, straight after.
    await expect.poll(() => names.first().textContent()).toBe('椰澜老街景区')
    expect(await badges.allTextContents()).toEqual(['top1', 'top2', 'top3'])
    // Looks at the first four cells in order. Three badges alone could sit on any rows; the false
    // in fourth place shows that they stop after the third.
    const ranked = await page.locator(`${LIST} .qv-item-scenic`).evaluateAll((cells) => cells.slice(0, 4).map((c) => !!c.querySelector('.qv-item-scenic__badge')))
    expect(ranked).toEqual([true, true, true, false])
    // The badge sits on the picture, whose box is there before the picture.
    const cover = (await page.locator(`${LIST} .qv-item-scenic__cover`).first().boundingBox())!
    expect(cover.height).toBeGreaterThan(100)

    await page.locator(`${LIST} .scenic-list__filter`).tap()
    await page.locator(`${LIST} .qv-filter-down-all__label`, { hasText: '5A' }).tap()
    // Choosing 5A narrows the ten-row kind of list to one area, and the panel must close by itself
    // after the choice.
    await expect.poll(() => names.allTextContents()).toEqual(['珊瑚湾海湾景区'])
    expect(await page.locator(`${LIST} .qv-filter-down-all`).count()).toBe(0)
    // The filter is not chosen again here: two names on another tab show that the choice carried
    // over.
    await page.locator(`${LIST} .qv-tab__item`, { hasText: '持续好评' }).tap()
    await expect.poll(() => names.allTextContents()).toEqual(['珊瑚湾海湾景区', '岚峰雨林景区'])
    expect(await badges.count()).toBe(0)
  })
})
