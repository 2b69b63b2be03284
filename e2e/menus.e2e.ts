import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { businessById } from '../mock/fixtures/business'
import { exhibitionHalls, honestPrices } from '../mock/fixtures/culturalServices'
import { featuredEvent } from '../src/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureSamples'
import { PHONE, appUrl, shownPage, signIn, useBrowser } from './helpers'

// The areas that no fixed button of the app opens, reached as a visitor
// reaches them: by taps on the sample server's menus (the trip tab's blocks,
// the mine tab's grid), on the built app against the sample server.
const { newPage } = useBrowser()
/** A visitor in 椰澜 who lets the app know where she is, as the trip tab asks when it opens. */
const newPhone = () => newPage({ ...PHONE, geolocation: { latitude: 20.04, longitude: 110.35 }, permissions: ['geolocation'] })

const TRIP = shownPage('/pages/trip/index')
const MINE_TAB = shownPage('/pages/my/index')
const CULTURE = '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainment'
const PRICES = '/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice'
const BUSINESSES = '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness'
const COMPLAINTS = '/pagesZv/pagesZvLwo/pages/complaintMy/index'
const HALLS = '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/digitalExhibition/digitalExhibition'
const WEB = '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage'
const at = (page: Page, route: string) => page.waitForURL((u) => u.pathname === route)
/** The entry of the trip tab's blocks (a card or a cover) that shows the text. */
const tripEntry = (page: Page, text: string) => page.locator(`${TRIP} .qv-item-city, ${TRIP} .qv-item-text-cover`, { hasText: text })

describe('the areas the server\'s menus lead to', () => {
  it.each([
    ['文娱活动', CULTURE, '.culture-entertainment__featured-title', featuredEvent.title],
    ['诚信价格', PRICES, '.honesty-price-cell__name', honestPrices.find((p) => p.type === 0)!.projectname],
    ['诚信商家', BUSINESSES, '.ib-content__title', businessById(2501)!.qymc],
  ])('the trip tab\'s "%s" opens its area, which draws its content', async (entry, route, selector, first) => {
    const page = await newPhone()
    await page.goto(appUrl('/pages/trip/index'))
    await tripEntry(page, entry).tap()
    await at(page, route)
    await expect.poll(() => page.locator(`${shownPage(route)} ${selector}`).first().textContent()).toBe(first)
  })

  it.each([
    ['mine', '/pages/my/index', (page: Page) => page.locator(`${MINE_TAB} .mine__entry`, { hasText: '我的投诉' })],
    ['trip', '/pages/trip/index', (page: Page) => tripEntry(page, '我的投诉')],
  ])('a visitor who filed complaints follows them from the %s tab\'s "我的投诉"', async (_tab, tab, entry) => {
    const page = await newPhone()
    await signIn(page)
    await page.goto(appUrl(tab))
    await entry(page).tap()
    await at(page, COMPLAINTS)
    const rows = page.locator(`${shownPage(COMPLAINTS)} .complaint-mine__row`)
    await expect.poll(() => rows.filter({ hasText: '旅行社投诉' }).count()).toBe(1)
  })

  it('a digital exhibition hall opens the sample server\'s hall page under its name, inside the app', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pages/trip/index'))
    await tripEntry(page, '数字展馆').tap()
    await at(page, HALLS)
    const hall = exhibitionHalls[1]
    await page.locator(`${shownPage(HALLS)} .custom-image-up-title-down`, { hasText: hall.title }).tap()
    await at(page, WEB)
    await expect.poll(() => page.frameLocator(`${shownPage(WEB)} iframe`).locator('h1').textContent()).toBe(hall.title)
    await expect.poll(() => page.locator(`${shownPage(WEB)} .tv-bar__title`).textContent()).toBe(hall.title)
  })
})
