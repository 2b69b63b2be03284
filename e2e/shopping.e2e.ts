import { describe, expect, it } from 'vitest'
import { dutyFreeShops } from '../mock/fixtures/dutyFree'
import { specialities, specialityCategories } from '../mock/fixtures/speciality'
import { PHONE, addressOf, appUrl, formsSent, shownPage, swipe, useBrowser } from './helpers'

// Local shopping on the built app against the sample server's shops: the
// speciality home, a category and a product with its outside shop; the
// duty-free search, a shop and the map at it.
const { newPage } = useBrowser()
const HOME = shownPage('/pagesZv/pagesZvDme/pages/speciality/speciality')
const CATEGORY = shownPage('/pagesZv/pagesZvDme/pages/speciality/specialityList')
const DETAILS = shownPage('/pagesZv/pagesZvDme/pages/speciality/specialityDetails')
const BUY = shownPage('/pagesZv/pagesZvDme/pages/speciality/specialityBuy')
const DUTY_FREE = shownPage('/pagesZv/pagesZvDme/pages/dutyFree/dutyFree')
const SEARCH = shownPage('/pagesZv/pagesZvDme/pages/dutyFree/searchKeyword')
const SHOP = shownPage('/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails')
const MAP = shownPage('/pagesZv/pagesZvDme/pages/myMap/myMap')

const inCategory = (id: number) => specialities.filter((s) => s.cate_id === id).map((s) => s.name)

describe('specialities', () => {
  it('home -> a category -> the next one by a swipe -> a product -> its outside shop', async () => {
    const page = await newPage(PHONE)
    const shop: string[] = []
    await page.context().route('https://shop.yelan-oldbrand.example/**', (route) => {
      shop.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>椰澜老铺 · 商品</h1>' })
    })
    const listed = formsSent(page, '/api/specialty/lists', (f) => `${f.get('cate_id')}|${f.get('page_num')}`)
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/speciality/speciality'))

    // The categories of the shop, and six featured products of every category.
    await expect.poll(() => page.locator(`${HOME} .speciality-home__class-name`).allTextContents()).toEqual(specialityCategories.map((c) => c.cate_title))
    await expect.poll(() => page.locator(`${HOME} .speciality-goods__name`).count()).toBeGreaterThanOrEqual(6)

    // The third category opens on its own tab, with the products of that category only.
    await page.locator(`${HOME} .speciality-home__class`).nth(2).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/speciality/specialityList')
    expect(addressOf(page)).toBe('/pagesZv/pagesZvDme/pages/speciality/specialityList?id=3&index=2')
    await expect.poll(() => page.locator(`${CATEGORY} .qv-tab__item--active .qv-tab__name`).textContent()).toBe('椰子制品')
    await expect.poll(() => page.locator(`${CATEGORY} .speciality-goods__name`).allTextContents()).toEqual(inCategory(3))

    // A finger swipes the products to the next category.
    const box = (await page.locator(`${CATEGORY} .speciality-list__swiper`).boundingBox())!
    await swipe(page, { x: box.x + box.width - 30, y: box.y + 120 }, 0, -220)
    await expect.poll(() => page.locator(`${CATEGORY} .qv-tab__item--active .qv-tab__name`).textContent()).toBe('手工艺品')
    await expect.poll(() => page.locator(`${CATEGORY} .speciality-goods__name:visible`).allTextContents()).toEqual(inCategory(4))
    await swipe(page, { x: box.x + 30, y: box.y + 120 }, 0, 220)
    await expect.poll(() => page.locator(`${CATEGORY} .qv-tab__item--active .qv-tab__name`).textContent()).toBe('椰子制品')
    // The answer that brought the tabs was the category's first page; each tab swiped to asks for its own.
    expect(listed().filter((a) => !a.startsWith('|'))).toEqual(['3|1', '4|1', '3|1'])

    // A product's details, and "购买" opens its page in the outside shop under the app's bar.
    const candy = specialities.find((s) => s.id === 3107)!
    await page.locator(`${CATEGORY} .speciality-goods__item:visible`, { hasText: candy.name }).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/speciality/specialityDetails')
    expect(addressOf(page)).toBe(`/pagesZv/pagesZvDme/pages/speciality/specialityDetails?id=${candy.id}`)
    await expect.poll(() => page.locator(`${DETAILS} .speciality-details__name`).textContent()).toBe(candy.name)
    expect(await page.locator(`${DETAILS} .speciality-details__facts tr`).count()).toBe(14)
    await page.locator(`${DETAILS} .speciality-details__buy`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/speciality/specialityBuy')
    await expect.poll(() => page.frameLocator(`${BUY} iframe`).locator('h1').textContent()).toBe('椰澜老铺 · 商品')
    expect(shop).toEqual([`https://${candy.wurl}`])
    expect(await page.locator(`${BUY} .qv-nav-bar__title`).textContent()).toBe(candy.name)
  })
})

describe('duty-free shops', () => {
  it('search -> a shop -> its map; back on the search, the history tag narrows the home to its keyword', async () => {
    const page = await newPage({ ...PHONE, geolocation: { latitude: 18.3, longitude: 109.5 }, permissions: ['geolocation'] })
    const listed = formsSent(page, '/api/dutyfree/dutyfreeapi/get', (f) => `${f.get('name')}|${f.get('page')}`)
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/dutyFree/dutyFree'))
    // Six shops leave a phone's screen short: the home asks for the rest at once, and ends with them.
    await expect.poll(() => page.locator(`${DUTY_FREE} .duty-free-shops__name`).count()).toBe(dutyFreeShops.length)
    await expect.poll(() => page.locator(`${DUTY_FREE} .qv-loadmore__footer`).textContent()).toBe('我是有底线的')

    // The search finds the shops of the keyword across every city.
    await page.locator(`${DUTY_FREE} .home-header__search`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/dutyFree/searchKeyword')
    const field = page.locator(`${SEARCH} .qv-search-bar__input`)
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    await field.fill('珊瑚湾')
    await field.press('Enter')
    const found = dutyFreeShops.filter((s) => s.name.includes('珊瑚湾') || s.address.includes('珊瑚湾'))
    await expect.poll(() => page.locator(`${SEARCH} .duty-free-shops__name`).allTextContents()).toEqual(found.map((s) => s.name))

    // A shop: its name in the bar, and its address opens the map at it.
    const shop = found[0]
    await page.locator(`${SEARCH} .duty-free-shops__row`).first().tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails')
    expect(addressOf(page)).toBe(`/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails?id=${shop.id}`)
    await expect.poll(() => page.locator(`${SHOP} .duty-free-details__name`).textContent()).toBe(shop.name)
    await expect.poll(() => page.locator('.tv-bar__title:visible').textContent()).toBe(shop.name)
    await page.locator(`${SHOP} .duty-free-details__address`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/myMap/myMap')
    const query = new URL(page.url()).searchParams
    expect([query.get('lat'), query.get('lng'), query.get('name'), query.get('id')]).toEqual([String(shop.lat), String(shop.lng), shop.name, String(shop.id)])
    await expect.poll(() => page.frameLocator(`${MAP} iframe`).locator('.qv-map__callout').textContent()).toBe(shop.name)
    await expect.poll(() => page.locator(`${MAP} .map-card__name`).textContent()).toBe(shop.name)
    await expect.poll(() => page.locator(`${MAP} .map-card__space`).textContent()).toMatch(/^距你 \d+(\.\d)?(m|km)$/)

    // Back on the search, its history holds the keyword; its tag narrows the home's shops to it.
    await page.goBack()
    await page.goBack()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/dutyFree/searchKeyword')
    await field.fill('')
    await field.press('Enter')
    await page.locator(`${SEARCH} .page-city-position-content__tag`, { hasText: '珊瑚湾' }).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/dutyFree/dutyFree')
    await expect.poll(() => page.locator(`${DUTY_FREE} .duty-free-shops__name`).allTextContents()).toEqual(found.map((s) => s.name))
    expect(await page.locator(`${DUTY_FREE} .home-header__keyword`).textContent()).toBe('珊瑚湾')
    expect(listed()).toEqual(['|0', '|1', '珊瑚湾|0', '珊瑚湾|0'])
  })
})
