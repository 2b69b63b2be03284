import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE, appUrl, shownPage, swipe, useBrowser } from './helpers'

// What a page shows does not depend on the pages visited before it, and the
// layers opened over a page go with it: on the built app against the sample
// server, where every page brings its own files and later files bring
// copies of the shared styles.
const { newPage, newPhone } = useBrowser()

const TRIP = shownPage('/pages/trip/index')
const CULTURE = shownPage('/pagesQv/trip/pages/culture/index')
const ELEMENTS = shownPage('/pagesQv/trip/pages/culture/element-list')
const ELEMENT = shownPage('/pagesQv/trip/pages/culture/element-detail')
const CIRCLES = shownPage('/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle')
const HOTEL = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotelDetails')
const ALBUM = shownPage('/pagesZv/pagesZvDme/pages/hotel/photoAlbum')
/** A visitor who lets the app know where she is: no position question covers the trip tab. */
const located = { ...PHONE, geolocation: { latitude: 18.25, longitude: 109.51 }, permissions: ['geolocation'] }

/** The box of the element a selector finds, as the browser lays it and styles it. */
function look(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((el) => {
    const s = getComputedStyle(el)
    return { marginTop: s.marginTop, margin: s.margin, padding: s.padding, height: Math.round(el.getBoundingClientRect().height) }
  })
}

describe('a page after pages that load later files', () => {
  it('the trip tab and the culture home look as they did before the heritage list was opened', async () => {
    const page = await newPage(located)
    await page.goto(appUrl('/pages/trip/index'))
    const icons = `${TRIP} .trip > .trip__icons`
    await page.locator(`${icons} .trip__icon`, { hasText: '文化体育' }).waitFor()
    const tab = await look(page, icons)
    // The icon card lies over the foot of the header picture.
    expect(tab.marginTop).toBe('-20px')

    await page.locator(`${icons} .trip__icon`, { hasText: '文化体育' }).tap()
    const nav = `${CULTURE} .culture__body > .culture__nav`
    await page.locator(`${nav} .culture__nav-item`).first().waitFor()
    const home = await look(page, nav)

    await page.locator(`${CULTURE} .culture__section`, { hasText: '民俗特色' }).locator('.qv-item-bottom-more').tap()
    await page.locator(`${ELEMENTS} .element-list__cell`).first().waitFor()
    await page.goBack()
    await page.locator(nav).waitFor()
    expect(await look(page, nav)).toEqual(home)
    await page.goBack()
    await page.locator(icons).waitFor()
    expect(await look(page, icons)).toEqual(tab)
  })
})

/** Where the picture preview lies, and the address of the picture in its middle (what the visitor sees). */
function previewOnScreen(page: Page) {
  return page.evaluate(() => {
    const box = document.querySelector('.van-image-preview')?.getBoundingClientRect()
    const seen = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
    return { box: box && [box.x, box.y, box.width, box.height].map(Math.round), picture: seen instanceof HTMLImageElement ? seen.src : null }
  })
}

describe('the picture preview', () => {
  it('opened cold on the third picture of a post shows that picture across the screen, and a swipe the one before', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle'))
    // The dialog and share layers come in the background after the first touch, with copies of the pop-up's styles.
    const layers = ['ModalLayer', 'SharePanel'].map((name) => page.waitForResponse((r) => new RegExp(`/assets/${name}-[\\w-]+\\.css$`).test(r.url())))
    const post = page.locator(`${CIRCLES} .circle-cell`).filter({ has: page.locator('.post-pictures__item:nth-child(3)') }).first()
    const tiles = post.locator('.post-pictures__item')
    await expect.poll(() => tiles.locator('img').count()).toBe(3)
    const pictures = await tiles.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))

    await tiles.nth(2).tap()
    await Promise.all(layers)
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('3 / 3')
    await expect.poll(() => previewOnScreen(page)).toEqual({ box: [0, 0, PHONE.viewport!.width, PHONE.viewport!.height], picture: pictures[2] })

    await swipe(page, { x: 60, y: 400 }, 0, 250)
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('2 / 3')
    await expect.poll(() => previewOnScreen(page).then((p) => p.picture)).toBe(pictures[1])
  })

  it('closes with the album it was opened over when the visitor goes back', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/hotel/hotelDetails?id=2601'))
    await page.locator(`${HOTEL} .hotel-header__count`).tap()
    await page.locator(`${ALBUM} .hotel-pictures__cell`).first().tap()
    const preview = page.locator('.van-image-preview')
    await expect.poll(() => preview.isVisible()).toBe(true)
    await page.goBack()
    await page.locator(`${HOTEL} .hotel-details__name`).waitFor()
    await expect.poll(() => preview.isVisible()).toBe(false)
  })
})

describe('the share panel', () => {
  it('closes with the page it was opened over when the visitor goes back, long before it would close by itself', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesQv/trip/pages/culture/element-list'))
    await page.locator(`${ELEMENTS} .element-list__cell`).first().tap()
    await page.locator(`${ELEMENT} .qv-bottom-op__share`).tap()
    const panel = page.locator('.tv-share')
    await expect.poll(() => panel.isVisible()).toBe(true)
    const opened = await page.evaluate(() => Date.now())
    await page.goBack()
    await page.locator(`${ELEMENTS} .element-list__cell`).first().waitFor()
    await expect.poll(() => panel.isVisible()).toBe(false)
    // The panel closes itself 5 s after it showed: it went with the page, not with that.
    expect((await page.evaluate(() => Date.now())) - opened).toBeLessThan(5000)
  })
})
