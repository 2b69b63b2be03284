/*
 * Covers a trip request from three sides: the whole path from departure city to order list, a
 * double tap whose second half falls across a page change, and the layout of the result cards. The
 * two request tests sign in first and record the submitted forms, which shows both what was sent
 * and how many times. The double-tap and layout tests skip the earlier steps by passing the state
 * those would have gathered as JSON in the params query value. Where timing or content matters, a
 * route holds back the server's exchange or alters its answer.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, drawn, formsSent, shownPage, signIn, useBrowser } from './helpers'

// A custom trip asked of a travel agency on the built app against the sample
// server: the departure from the letter-indexed city list, the destination,
// the agency, the request form, the submitted page and the order among mine.
const { newPhone } = useBrowser()
const TRIP = shownPage('/pagesZv/pagesZvLwo/pages/tripLineSet/index')
const CITY = shownPage('/pagesZv/pagesZvLwo/pages/tripLineSet/citySelect')
const FORM = shownPage('/pagesZv/pagesZvLwo/pages/tripLineSet/submitLine')
const OK = shownPage('/pagesZv/pagesZvLwo/pages/tripLineSet/submitOk')
const ORDERS = shownPage('/pagesZv/pagesZvLwo/pages/tripLineSet/myOrderList')
const RESULTS = shownPage('/pagesZv/pagesZvLwo/pages/tripLineSet/submitRes')

describe('custom trips', () => {
  it('custom trip -> departure city -> agency form -> submitted -> my orders', async () => {
    const page = await newPhone()
    await signIn(page)
    // A field that is absent would be written as "null", so a lost value shows up in the
    // comparison below instead of passing as empty.
    const sent = formsSent(page, '/api/touristroute/touristrouteapi/intelligent_add', (f) => ['by_area_id', 'go_area_id', 'agency_id', 'topic_ids', 'name', 'phone'].map((k) => `${k}=${f.get(k)}`).join('&'))
    await page.goto(appUrl('/pagesZv/pagesZvLwo/pages/tripLineSet/index'))
    await page.locator(`${TRIP} .zv-radius-tab__item`, { hasText: '旅行社定制' }).tap()

    // The departure: a tap on "Y" of the letter bar brings its cities up, then 云溪.
    await page.locator(`${TRIP} .custom-trip__place`).first().tap()
    await page.waitForURL((u) => u.pathname.endsWith('/citySelect'))
    const list = page.locator(`${CITY} .trip-city__all`)
    // The letter bar has to be complete before the tap, as "Y" is looked up by its text and the
    // list must have its cities to scroll to.
    await expect.poll(() => page.locator(`${CITY} .van-index-bar__index`).count()).toBe(14)
    await page.locator(`${CITY} .van-index-bar__index`, { hasText: 'Y' }).tap()
    await expect.poll(() => page.locator(`${CITY} .van-index-bar__index--active`).textContent()).toBe('Y')
    // The highlighted letter alone does not prove that the list moved; a scroll offset above zero
    // does.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await page.locator(`${CITY} .qv-index-item__row`, { hasText: '云溪' }).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/tripLineSet/index'))
    await expect.poll(() => page.locator(`${TRIP} .custom-trip__place`).first().textContent()).toBe('云溪')

    // The destination and the agency.
    await page.locator(`${TRIP} .custom-trip__place`).nth(1).tap()
    await page.locator(`${TRIP} .custom-trip__pop--picker .custom-trip__chip`, { hasText: '月汐' }).tap()
    await page.locator(`${TRIP} .custom-trip__pop--picker .lwo-submit`).tap()
    await expect.poll(() => page.locator(`${TRIP} .custom-trip__place`).nth(1).textContent()).toContain('月汐')
    await page.locator(`${TRIP} .custom-trip__row`, { hasText: '旅行社' }).tap()
    await page.locator(`${TRIP} .custom-trip__agency`, { hasText: '翠屿蓝海旅行社' }).tap()
    await page.locator(`${TRIP} .lwo-submit`, { hasText: '获取专属定制方案' }).tap()

    // The form: a theme and the contact.
    await page.waitForURL((u) => u.pathname.endsWith('/submitLine'))
    await page.locator(`${FORM} .trip-form__theme`, { hasText: '美食之旅' }).tap()
    await page.locator(`${FORM} .trip-form__name`).fill('林海')
    await page.locator(`${FORM} .trip-form__phone`).fill('13907560001')
    await page.locator(`${FORM} .lwo-submit`).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/submitOk'))
    // The ids carry the choices made on the earlier pages: 2295 for the departure, 2298 for the
    // destination and 305 for the agency. A single entry also means that one tap sent one request.
    expect(sent()).toEqual(['by_area_id=2295&go_area_id=2298&agency_id=305&topic_ids=5&name=林海&phone=13907560001'])
    await expect.poll(() => page.locator(`${OK} .trip-ok__title`).textContent()).toBe('您的需求已提交')

    // Back is the custom trip page, whose latest orders now start with the new one; "更多" lists them all.
    await page.locator(`${OK} .lwo-submit`).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/tripLineSet/index'))
    // Choosing the tab again frees the test from depending on which tab the page shows after the
    // return.
    await page.locator(`${TRIP} .zv-radius-tab__item`, { hasText: '旅行社定制' }).tap()
    await expect.poll(() => page.locator(`${TRIP} .trip-order__title`).first().textContent()).toBe('云溪至月汐定制游')
    await page.locator(`${TRIP} .custom-trip__more`).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/myOrderList'))
    await expect.poll(() => page.locator(`${ORDERS} .trip-order__title`).first().textContent()).toBe('云溪至月汐定制游')
    expect(await page.locator(`${ORDERS} .trip-order__status`).first().textContent()).toBe('已提交')
  })

  it('a double tap on "确认提交" leaves the visitor on "您的需求已提交": the second tap, begun on the form, ends on nothing', async () => {
    const page = await newPhone()
    await signIn(page)
    const sent = formsSent(page, '/api/touristroute/touristrouteapi/intelligent_add', (f) => f.get('name') ?? '')
    // The promise runs its callback at once, so answer is already the real resolver when the route
    // below is set. The empty function only gives the variable a value until then.
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Keeps the first request waiting, and with it the form on the screen, until answer() is
    // called. After that the promise stays resolved, so a second request would pass straight
    // through and appear in sent().
    await page.route('**/api/touristroute/touristrouteapi/intelligent_add', async (route) => {
      await held
      await route.continue()
    })
    const request = { by_area_id: 2295, go_area_id: '2298', begin_day: '2027-01-10', end_day: '2027-01-12', adult_num: 2, children_num: 0, baby_num: 0, people_num: 2, average_price: '', agency_id: 305 }
    await page.goto(appUrl(`/pagesZv/pagesZvLwo/pages/tripLineSet/submitLine?params=${encodeURIComponent(JSON.stringify(request))}`))
    await page.locator(`${FORM} .trip-form__theme`, { hasText: '美食之旅' }).tap()
    await page.locator(`${FORM} .trip-form__name`).fill('林海')
    await page.locator(`${FORM} .trip-form__phone`).fill('13907560001')
    const submit = page.locator(`${FORM} .lwo-submit`)
    await submit.tap()
    // The form is recorded while its answer is still held back, which proves that the first tap
    // did submit before the second one begins.
    await expect.poll(sent).toEqual(['林海'])

    // The second tap: the finger goes down on "确认提交", the answer comes, and it lifts over "返回".
    const box = (await submit.boundingBox())!
    // The middle of the button is worked out while the form is still shown; after the page change
    // there would be nothing left to measure.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // A Playwright tap presses and lifts in one call. The browser's own protocol lets the test put
    // the page change between the two; it is available in Chromium only.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    answer()
    await page.waitForURL((u) => u.pathname.endsWith('/submitOk'))
    const back = page.locator(`${OK} .lwo-submit`)
    await back.waitFor()
    const under = (await back.boundingBox())!
    // Makes sure that the finger really rests at the height of the "返回" button. If the layout
    // changed and the two buttons no longer overlapped, the test would otherwise pass without
    // proving anything.
    expect(at.y).toBeGreaterThan(under.y)
    expect(at.y).toBeLessThan(under.y + under.height)
    // The click that ends the tap comes to the window first; it reaches the button only if nothing stopped it.
    await page.evaluate(() => {
      const w = window as unknown as { clicks: number; reached: number }
      w.clicks = 0
      w.reached = 0
      // This listener runs in the capture phase, on the way down to the button, and the next one
      // in the bubble phase, on the way back up. A click stopped in between leaves clicks at 1 and
      // reached at 0.
      window.addEventListener('click', () => (w.clicks += 1), true)
      window.addEventListener('click', () => (w.reached += 1))
    })
    // The list names the fingers still on the screen, so lifting the only one leaves it empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const seen = () => page.evaluate(() => ({ ...(window as unknown as { clicks: number; reached: number }) }))
    await expect.poll(async () => (await seen()).clicks).toBe(1)
    // One click passes both listeners in a single dispatch, so once clicks is 1 the value of
    // reached is final and needs no polling.
    expect((await seen()).reached).toBe(0)
    await drawn(page)
    expect(new URL(page.url()).pathname).toBe('/pagesZv/pagesZvLwo/pages/tripLineSet/submitOk')
    expect(await page.locator(`${OK} .trip-ok__title`).textContent()).toBe('您的需求已提交')
    // Still one entry: the second tap neither went back nor sent the request again.
    expect(sent()).toEqual(['林海'])
  })
})

describe('the smart-route results', () => {
  it('draws every theme tag of a line whole: a price that leaves them no room goes under them', async () => {
    const page = await newPhone()
    // Three themes and a five-figure price: more than one line of the narrow card holds.
    await page.route('**/api/touristroute/touristrouteapi/get', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Changes the lines inside the parsed body, which is then sent on as the answer. The three
      // names separated by commas are what the count of three tags below relies on.
      for (const line of body.data?.data ?? []) Object.assign(line, { topic_name: '海岛度假,雨林探秘,人文寻访', price: '12800' })
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(appUrl(`/pagesZv/pagesZvLwo/pages/tripLineSet/submitRes?params=${encodeURIComponent(JSON.stringify({ area_id: '', type_id: '', topic_id: '' }))}`))
    // The placeholders of the loading state are cards too: only the lines count.
    const cards = page.locator(`${RESULTS} .trip-smart__card:not(.trip-smart__card--bone)`)
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    const laidOut = await cards.evaluateAll((all) =>
      all.map((card) => {
        // The half pixel on each side absorbs fractional layout positions, which would otherwise
        // fail tags that fit.
        const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5
        // Two boxes are apart as soon as one ends before the other begins in either direction;
        // touching edges count as apart. A price ending at 40 and a tag starting at 44 below it
        // pass, even if they share the same columns.
        const apart = (a: DOMRect, b: DOMRect) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top
        const box = card.querySelector('.trip-smart__tags')!.getBoundingClientRect()
        const price = card.querySelector('.trip-smart__price')!.getBoundingClientRect()
        const tags = [...card.querySelectorAll('.trip-smart__tag')].map((t) => t.getBoundingClientRect())
        // The count comes first because every() is true for an empty list. Tags are held against
        // the card too, since their box could itself stick out of it.
        return tags.length === 3 && tags.every((t) => inside(t, box) && inside(t, card.getBoundingClientRect()) && apart(t, price))
      }),
    )
    expect(laidOut.every(Boolean)).toBe(true)
  })
})
