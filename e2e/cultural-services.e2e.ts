import { describe, expect, it } from 'vitest'
import { performances } from '../mock/fixtures/culturalServices'
import { appUrl, shownPage, swipe, useBrowser } from './helpers'

// The cultural services on the built app against the sample server: the
// culture home leads to an event's place on the map, whose card hands a
// place to the map service; a live performance plays its recording, and one
// that is not streamed shows its cover.
const { newPhone } = useBrowser()
const HOME = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainment')
const EVENT = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainmentDetail')
const MAP = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation')
const LIVES = shownPage('/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLive')
const LIVE = shownPage('/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLiveDetail')
const PRICES = shownPage('/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice')

describe('the map location page', () => {
  it('the culture home -> the event -> its place; a place\'s card hands it to the map service', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainment'))
    await page.locator(`${HOME} .culture-entertainment__go`).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/cultureEntertainmentDetail'))
    await page.locator(`${EVENT} .rbn-time-address-cell__row--address`).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/zvViewMapLocation'))
    // The sample event has no place of its own: the map shows its area, and the card hands nothing on.
    await expect.poll(() => page.frameLocator(`${MAP} iframe`).locator('.qv-map').count()).toBe(1)
    await page.locator(`${MAP} .map-card__button`).tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('暂无该地点的位置')

    const name = '骑楼老街 & 南洋骑楼'
    await page.goto(appUrl(`/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation?lat=20.035&lng=110.34&name=${encodeURIComponent(name)}`))
    await expect.poll(() => page.frameLocator(`${MAP} iframe`).locator('.qv-map__callout').textContent()).toBe(name)
    await expect.poll(() => page.locator(`${MAP} .map-card__name`).textContent()).toBe(name)
    // The map service is outside the machine: its page stands in.
    await page.context().route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>地图</title>' }))
    const handedOff = page.context().waitForEvent('page')
    await page.locator(`${MAP} .map-card__button`).tap()
    const tab = await handedOff
    await expect.poll(() => tab.url()).toMatch(/^https:/)
    const url = new URL(tab.url())
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    expect(url.searchParams.get('position')).toBe('110.34,20.035')
    expect(url.searchParams.get('name')).toBe(name)
  })
})

describe('live performances', () => {
  it('the list -> a recording, which plays by itself; one not streamed shows its cover', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLive'))
    const recorded = performances.find((p) => p.online === 2)!
    await expect.poll(() => page.locator(`${LIVES} .live-cell__title`).count()).toBe(performances.length)
    await page.locator(`${LIVES} .live-cell`, { hasText: recorded.title }).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/culturalPerformLiveDetail'))
    const video = page.locator(`${LIVE} .perform-live-detail__media video`)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)

    const still = performances.find((p) => p.online === 0)!
    await page.goto(appUrl(`/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLiveDetail?liveId=${still.id}&online=0`))
    const cover = page.locator(`${LIVE} .perform-live-detail__media img`)
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await page.locator(`${LIVE} .perform-live-detail__media video`).count()).toBe(0)
  })
})

describe('the honest reference prices', () => {
  it('swiped on to the last category, the tab strip follows: the tab marked is in sight', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice'))
    await expect.poll(() => page.locator(`${PRICES} .honesty-price-cell`).count()).toBeGreaterThan(0)
    const marked = page.locator(`${PRICES} .custom-tab-view .qv-tab__item--active`)
    // Where the slides' track has come to rest: a swipe while it still moves is the same swipe's.
    const track = page.locator(`${PRICES} .van-swipe__track`)
    const restsAt = (slide: number) => track.evaluate((el, at) => Math.round(new DOMMatrix(getComputedStyle(el).transform).m41) === -Math.round(at * el.parentElement!.clientWidth), slide)
    for (const [i, name] of ['团队价格', '潜水价格', '演艺场所', '海鲜排挡', '住宿价格'].entries()) {
      await swipe(page, { x: 320, y: 500 }, 0, -260)
      await expect.poll(() => marked.textContent()).toBe(name)
      await expect.poll(() => restsAt(i + 1)).toBe(true)
    }
    // Wholly inside the screen's width, once the strip has scrolled to it.
    await expect.poll(() => marked.evaluate((el) => { const r = el.getBoundingClientRect(); return r.left >= 0 && r.right <= window.innerWidth })).toBe(true)
  })
})
