import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WEEKEND_RATE, hotels } from '../mock/fixtures/hotel'
import { PHONE, addressOf, appUrl, formsSent, shownPage, useBrowser } from './helpers'

// The hotel search on the built app against the sample server's hotels: the
// home, its stay dates, the result list with a filter, and the keyword search.
const { newPage, newPhone } = useBrowser()
const HOME = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotel')
const LIST = shownPage('/pagesZv/pagesZvDme/pages/hotel/searchList')
const KEYWORD = shownPage('/pagesZv/pagesZvDme/pages/hotel/searchKeyword')
const DETAILS = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotelDetails')
const PICKER = '.blocks-date-picker'

const pad = (n: number) => String(n).padStart(2, '0')
/** A day from today as the picker names its cells, and as the home writes it. */
function dayFromToday(n: number) {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return { re: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, home: `${d.getMonth() + 1}月${d.getDate()}日`, picked: `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`, header: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}` }
}

const homeDates = (page: Page) => page.locator(`${HOME} .hotel-home__date b`).allTextContents()
const names = (page: Page, scope: string, row = 'hotel-row') => page.locator(`${scope} .${row}__name`).allTextContents()

describe('hotel search', () => {
  it('home -> dates -> hotel list -> filter -> keyword search', async () => {
    const page = await newPhone()
    const listed = formsSent(page, '/api/hotel/hotelapi/getlist', (f) => ['themename', 'name', 'price', 'level', 'page', 'limit'].map((k) => `${k}=${f.get(k) ?? ''}`).join('&'))
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/hotel/hotel'))

    // A fresh home stays from today to the day after tomorrow.
    await expect.poll(() => homeDates(page)).toEqual([dayFromToday(0).home, dayFromToday(2).home])
    expect(await page.locator(`${HOME} .hotel-home__nights`).textContent()).toBe('共2晚')

    // Three nights from the day after tomorrow, chosen in the calendar.
    const [from, to] = [dayFromToday(2), dayFromToday(5)]
    await page.locator(`${HOME} .hotel-home__dates`).tap()
    await page.locator(`${PICKER} [data-re="${from.re}"]`).tap()
    await page.locator(`${PICKER} [data-re="${to.re}"]`).tap()
    await page.locator(`${PICKER} .blocks-date-picker__confirm`).tap()
    await expect.poll(() => homeDates(page)).toEqual([from.picked, to.picked])
    expect(await page.locator(`${HOME} .hotel-home__nights`).textContent()).toBe('共3晚')

    // The hotel list takes the stay dates only, and pages six at a time from page 1.
    await page.locator(`${HOME} .hotel-home__search`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/searchList')
    expect(addressOf(page)).toBe(`/pagesZv/pagesZvDme/pages/hotel/searchList?s=${from.re}&e=${to.re}`)
    await expect.poll(() => page.locator(`${LIST} .blocks-hotel-sl-top__date`).allTextContents()).toEqual([`住${from.header}`, `离${to.header}`])
    // Six rows leave the phone's screen half empty: the list asks for the next page at once.
    await expect.poll(() => names(page, LIST)).toHaveLength(12)
    expect(listed().slice(0, 2)).toEqual(['themename=酒店公寓&name=&price=&level=0&page=1&limit=6', 'themename=酒店公寓&name=&price=&level=0&page=2&limit=6'])

    // "价格/档次": ￥200-500 and three stars, applied with "完成".
    await page.locator(`${LIST} .hotel-list__tab`).nth(2).tap()
    await page.getByRole('option', { name: '￥200-500' }).tap()
    await page.getByRole('option', { name: '三星/舒适' }).tap()
    await page.getByRole('button', { name: '完成' }).tap()
    const expected = hotels.filter((h) => h.themename === '酒店公寓' && h.level === 3 && h.price !== '' && h.price >= 200 && h.price <= 500).map((h) => h.hotelname)
    expect(expected.length).toBeGreaterThan(0)
    await expect.poll(() => names(page, LIST)).toEqual(expected)
    expect(listed().at(-1)).toBe('themename=酒店公寓&name=&price=200,500&level=3&page=1&limit=6')
    expect(await page.locator(`${LIST} .hotel-list__tab--set`).textContent()).toBe('价格/档次')

    // Back on the home the chosen stay is still the stay; the keyword row opens the keyword search.
    await page.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => homeDates(page)).toEqual([from.picked, to.picked])
    await page.locator(`${HOME} .hotel-home__keyword`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/searchKeyword')
    const field = page.locator(`${KEYWORD} .qv-search-bar__input`)
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    await field.fill('海景')
    await field.press('Enter')
    await expect.poll(() => names(page, KEYWORD, 'keyword-row')).toEqual(hotels.filter((h) => h.themename === '酒店公寓' && h.hotelname.includes('海景')).map((h) => h.hotelname))
    expect(listed().at(-1)).toBe('themename=酒店公寓&name=海景&price=&level=0&page=1&limit=30')

    // A row opens the hotel's details by its id alone.
    const first = hotels.find((h) => h.themename === '酒店公寓' && h.hotelname.includes('海景'))!
    await page.locator(`${KEYWORD} .keyword-row`).first().tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/hotelDetails')
    expect(addressOf(page)).toBe(`/pagesZv/pagesZvDme/pages/hotel/hotelDetails?id=${first.hotelid}`)
    await expect.poll(() => page.locator(`${DETAILS} .hotel-details__name`).textContent()).toBe(first.hotelname)
  })
})

describe('a hotel\'s details', () => {
  it('list -> details -> rooms for new dates -> the agency\'s booking page -> map -> hand-off to the map service', async () => {
    const page = await newPage({ ...PHONE, geolocation: { latitude: 19.99, longitude: 110.47 }, permissions: ['geolocation'] })
    const rooms = formsSent(page, '/api/hotel/hotelapi/hotelroom', (f) => `${f.get('hotelid')}:${f.get('startdate')}-${f.get('enddate')}`)
    const agency: string[] = []
    await page.context().route('https://m.lantu-travel.example/**', (route) => {
      agency.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>澜途旅行 · 酒店预订</h1>' })
    })
    await page.context().route('https://uri.amap.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>地图</h1>' }))

    // A Monday and Wednesday a fortnight and more ahead: two weekday nights at the hotel's lowest price.
    const monday = new Date()
    monday.setDate(monday.getDate() + 14 + ((8 - monday.getDay()) % 7))
    const day = (n: number) => {
      const d = new Date(monday)
      d.setDate(d.getDate() + n)
      return d
    }
    const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
    const re = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    const hotel = hotels.find((h) => h.hotelid === 2601)!
    await page.goto(appUrl(`/pagesZv/pagesZvDme/pages/hotel/searchList?s=${text(day(0))}&e=${text(day(2))}`))
    await page.locator(`${LIST} .hotel-row`, { hasText: hotel.hotelname }).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/hotelDetails')
    expect(addressOf(page)).toBe(`/pagesZv/pagesZvDme/pages/hotel/hotelDetails?id=${hotel.hotelid}&s=${text(day(0))}&e=${text(day(2))}`)
    await expect.poll(() => page.locator(`${DETAILS} .hotel-details__name`).textContent()).toBe(hotel.hotelname)
    await expect.poll(() => page.locator(`${DETAILS} .hotel-rooms__price b`).first().textContent()).toBe(String(hotel.price))

    // Friday and Saturday nights instead: the rooms are asked again, dearer.
    await page.locator(`${DETAILS} .hotel-details__field`).first().tap()
    await page.locator(`${PICKER} [data-re="${re(day(4))}"]`).tap()
    await page.locator(`${PICKER} [data-re="${re(day(6))}"]`).tap()
    await page.locator(`${PICKER} .blocks-date-picker__confirm`).tap()
    await expect.poll(() => page.locator(`${DETAILS} .hotel-rooms__price b`).first().textContent()).toBe(String(Math.round(Number(hotel.price) * WEEKEND_RATE)))
    expect(rooms()).toEqual([`2601:${text(day(0))}-${text(day(2))}`, `2601:${re(day(4))}-${re(day(6))}`])

    // A room type hands the hotel to the agency, whose page fills the booking page.
    await page.locator(`${DETAILS} .hotel-rooms__row`).first().tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/detailsPage')
    await expect.poll(() => page.frameLocator(`${shownPage('/pagesZv/pagesZvDme/pages/hotel/detailsPage')} iframe`).locator('h1').textContent()).toBe('澜途旅行 · 酒店预订')
    expect(agency).toEqual(['https://m.lantu-travel.example/hotel/hoteldetail?hotelid=2601'])
    await page.goBack()

    // "导航": the hosted map page draws the hotel's marker with its name; the card says how far the phone is.
    await page.locator(`${DETAILS} .hotel-info__link`, { hasText: '导航' }).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/myMap/myMap')
    const map = shownPage('/pagesZv/pagesZvDme/pages/myMap/myMap')
    await expect.poll(() => page.frameLocator(`${map} iframe`).locator('.qv-map__callout').textContent()).toBe(hotel.hotelname)
    await expect.poll(() => page.locator(`${map} .map-card__name`).textContent()).toBe(hotel.hotelname)
    await expect.poll(() => page.locator(`${map} .map-card__space`).textContent()).toMatch(/^距你 \d+(\.\d)?(m|km)$/)

    // The button hands the place to the map service, in a tab of its own.
    const handedOff = page.context().waitForEvent('page')
    await page.locator(`${map} .map-card__button`).tap()
    const tab = await handedOff
    const url = new URL(tab.url())
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    expect(url.searchParams.get('position')).toBe(`${hotel.lng},${hotel.lat}`)
    expect(url.searchParams.get('name')).toBe(hotel.hotelname)
  })
})
