/*
 * Follows a visitor by taps from a list to a detail page, for restaurants and for group tours,
 * then checks how a tour's tabs follow scrolling. Many expected titles and counts are computed
 * from the fixture arrays, so they move with the sample data, while literal ones such as the id
 * 1117 or the keyword results must be changed by hand. After a tap that changes page, a test waits
 * for the address and then polls the content, since the address can change before the data is
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { restaurants } from '../mock/fixtures/food'
import { tours } from '../mock/fixtures/tours'
import { TAB_MARGIN } from '../src/common/sectionTabs'
import { appUrl, formsSent, shownPage, useBrowser } from './helpers'

// The restaurants and the group tours on the built app against the sample
// server: a filter and a keyword lead to a restaurant; the tours lead to a
// tour, whose booking opens the outside platform's page in the service pages'
// web page.
const { newPhone } = useBrowser()
/**
 * These selectors match a page only while it is shown. That keeps `.tour-cell` on the tours home
 * apart from the same class on the full list.
 */
const FOODS = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager')
const SHOP = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail')
const TOURS = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours')
const MORE = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursMore')
const TOUR = shownPage('/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail')
const WEB = shownPage('/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage')

describe('restaurants', () => {
  it('the list -> a filter -> a keyword -> a restaurant', async () => {
    const page = await newPhone()
    // Writes each list call as one line, with a missing field shown like an empty one. It is set
    // up before the page opens, so the first load is recorded too; `listed()` reads whatever has
    // been sent by then.
    const listed = formsSent(page, '/api/restaurant/goodsbf/bflist', (f) => ['area_id', 'page_num', 'comprehensive', 'distance', 'score'].map((k) => `${k}=${f.get(k) ?? ''}`).join('&'))
    await page.goto(appUrl('/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager'))
    const titles = page.locator(`${FOODS} .delicacy-cell__title`)
    await expect.poll(() => titles.count()).toBe(20)
    expect(await titles.first().textContent()).toBe(restaurants[0].title)

    // "均价从低到高": the list starts again, cheapest first.
    await page.locator(`${FOODS} .qjfilter-dropdown__menu`).first().tap()
    await page.locator(`${FOODS} .filter-panel__entry`, { hasText: '均价从低到高' }).tap()
    // Copied before sorting, because `sort` reorders in place and the imported array would lose
    // its order. Among equal prices the earlier fixture comes first.
    const cheapest = [...restaurants].sort((a, b) => a.r_price - b.r_price)[0]
    await expect.poll(() => titles.first().textContent()).toBe(cheapest.title)
    // Exactly two calls: the first load, then the filtered one, which asks for page 1 again rather
    // than continuing the old list.
    expect(listed()).toEqual(['area_id=-1&page_num=1&comprehensive=&distance=&score=', 'area_id=-1&page_num=1&comprehensive=2&distance=0&score=0'])

    // A keyword from the search field; the overlay shows the results.
    await page.locator(`${FOODS} .qv-search-bar__box`).tap()
    await page.locator(`${FOODS} .qv-search-bar__input`).fill('海鲜')
    await page.keyboard.press('Enter')
    const results = page.locator(`${FOODS} .rbn-show-search-list__row`)
    await expect.poll(() => results.allTextContents()).toEqual(['渔人码头海鲜排档', '冲浪湾海鲜大排档'])
    // The second row, 冲浪湾海鲜大排档, which the id and the title on the next page must match.
    await results.nth(1).tap()

    await page.waitForURL((u) => u.pathname.endsWith('/delicacyBusinessesDetail'))
    expect(new URL(page.url()).searchParams.get('id')).toBe('1117')
    await expect.poll(() => page.locator(`${SHOP} .food-shop__title`).textContent()).toBe('冲浪湾海鲜大排档')
    await expect.poll(() => page.locator(`${SHOP} .delicacy-comment`).count()).toBe(4)

    // Back on the list, the keyword waits in the history.
    await page.goBack()
    // `FOODS` matches only while the list is shown, so this tap itself waits for the way back to
    // finish.
    await page.locator(`${FOODS} .qv-search-bar__box`).tap()
    await expect.poll(() => page.locator(`${FOODS} .delicacy__search .choice-sections__name`).allTextContents()).toEqual(['海鲜'])
  })
})

describe('group tours', () => {
  it('the home -> all tours with a filter -> a tour -> booking through the service pages\' web page', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours'))
    await expect.poll(() => page.locator(`${TOURS} .tour-cell`).count()).toBe(10)
    await page.locator(`${TOURS} .group-tours__more .zv-left-icon-right-text`).tap()

    await page.waitForURL((u) => u.pathname.endsWith('/groupToursMore'))
    const titles = page.locator(`${MORE} .tour-cell__title`)
    await expect.poll(() => titles.count()).toBe(tours.length)
    await page.locator(`${MORE} .qjfilter-dropdown__menu`).nth(1).tap()
    await page.locator(`${MORE} .filter-panel__entry`, { hasText: '珊瑚湾市' }).tap()
    // The code 2293 must stay the one the fixtures use for 珊瑚湾市, the entry tapped above. The poll
    // then waits for the unfiltered rows to give way to these.
    const fromCoral = tours.filter((t) => t.out_area === 2293)
    await expect.poll(() => titles.count()).toBe(fromCoral.length)
    const tour = fromCoral[0]
    // `hasText` matches part of a text, so this tour's title must not be contained in another
    // listed cell: a tap on two matches fails.
    await page.locator(`${MORE} .tour-cell`, { hasText: tour.title }).tap()

    await page.waitForURL((u) => u.pathname.endsWith('/groupToursDetail'))
    await expect.poll(() => page.locator(`${TOUR} .tour-detail__title`).textContent()).toBe(tour.title)
    // The tab bar stays at the top and follows the sections.
    await page.locator(`${TOUR} .custom-tab-view .qv-tab__item`, { hasText: '费用说明' }).tap()
    // Measures the tab bar from the top edge of its scroller, not of the window. With the scroller
    // at 44 and the bar at 44.3, the difference of 0.3 rounds to 0. Polling gives the scroll time
    // to settle.
    await expect.poll(() => page.locator(`${TOUR} .tour-detail__tabs`).evaluate((el) => Math.round(el.getBoundingClientRect().top - (el.closest('.tv-scroll')?.getBoundingClientRect().top ?? 0)))).toBe(0)
    expect(await page.locator(`${TOUR} .custom-tab-view .qv-tab__item--active`).textContent()).toBe('费用说明')

    await page.locator(`${TOUR} .rbn-bottom-nav-bar__button`).tap()
    // Booking asks first; the web page opens only after this confirmation.
    await page.locator('.tv-modal .van-dialog__confirm', { hasText: '允许' }).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/zvWebviewPage'))
    const frame = page.frameLocator(`${WEB} iframe`)
    // The outside page shows the tour's title, so the chosen tour was carried all the way through.
    await expect.poll(() => frame.locator('#tour').textContent()).toBe(tour.title)
  })

  it('scrolled to its end, a tour selects its last section, though that section\'s top never comes up to the bar', async () => {
    const page = await newPhone()
    await page.goto(appUrl(`/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail?id=${tours[0].id}`))
    // The content must be loaded before the scroll below, since `scrollHeight` read too early
    // would give the end of a shorter page.
    await expect.poll(() => page.locator(`${TOUR} .tour-detail__title`).textContent()).toBe(tours[0].title)
    const scroller = page.locator(`${TOUR} .tv-scroll`)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // A short last section: at the end its top is still well below the bar.
    const belowBar = await page.locator(`${TOUR} .tour-detail__section`).last().evaluate((el) => el.getBoundingClientRect().top - el.closest('.tv-scroll')!.getBoundingClientRect().top)
    // Guards the test's own premise: if the last section could reach the bar, ordinary scrolling
    // would select it and the end-of-page case would go untested. The margin is imported from the
    // app's code so both use one value.
    expect(belowBar).toBeGreaterThan(TAB_MARGIN)
    await expect.poll(() => page.locator(`${TOUR} .custom-tab-view .qv-tab__item--active`).textContent()).toBe('预定须知')
    // Back at the top, the first section is selected again.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => page.locator(`${TOUR} .custom-tab-view .qv-tab__item--active`).textContent()).toBe('产品特色')
  })
})
