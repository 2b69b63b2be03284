/*
 * Follows one line from the home page to its detail, with each step's expectation narrowed from
 * the one before: the lines of a theme, the one-day lines among them, then the first of those. The
 * expected titles are filtered from the fixtures, so edited texts need no change here, while the
 * ids 2292 and 3 and the count of five are fixed in the test.
 */
import { describe, expect, it } from 'vitest'
import { tripLines } from '../mock/fixtures/tripLines'
import { appUrl, formsSent, shownPage, useBrowser } from './helpers'

// The featured trip lines on the built app against the sample server: the
// home of the located city, a theme's results narrowed by the days, and a
// line's detail with its content.
const { newPhone } = useBrowser()
const HOME = shownPage('/pagesZv/pagesZvLwo/pages/tripLines/index')
const RESULTS = shownPage('/pagesZv/pagesZvLwo/pages/tripLines/searchRes')
const DETAIL = shownPage('/pagesZv/pagesZvLwo/pages/tripLines/tripDetail')

describe('trip lines', () => {
  it('the home -> a theme -> its results, narrowed to the days -> a line\'s detail', async () => {
    const page = await newPhone()
    // An absent field is recorded as "-" and an empty one as nothing, which keeps "not sent" apart
    // from "sent without a value".
    const queried = formsSent(page, '/api/touristroute/touristrouteapi/get', (f) => ['area_id', 'topic_id', 'day_num', 'like_num', 'page'].map((k) => `${k}=${f.get(k) ?? '-'}`).join('&'))
    await page.goto(appUrl('/pagesZv/pagesZvLwo/pages/tripLines/index'))
    await expect.poll(() => page.locator(`${HOME} .trip-lines__city-name`).textContent()).toBe('椰澜')
    await expect.poll(() => page.locator(`${HOME} .trip-line-row`).count()).toBe(5)

    // The theme "人文寻访" of 椰澜.
    await page.locator(`${HOME} .trip-lines__theme`, { hasText: '人文寻访' }).tap()
    await page.waitForURL((u) => u.pathname.endsWith('/searchRes'))
    expect(JSON.parse(new URL(page.url()).searchParams.get('params')!)).toEqual({ area_id: 2292, type: 'topic', topic_id: 3, placeholder: '人文寻访' })
    const results = page.locator(`${RESULTS} .trip-results__list .trip-line-row__title`)
    const ofTheme = tripLines.filter((l) => l.area_id === 2292 && l.topic_ids.includes(3))
    // The comparison includes the order: filtering keeps the order of the fixtures, so the page
    // must list the lines the same way.
    await expect.poll(() => results.allTextContents()).toEqual(ofTheme.map((l) => l.title))
    expect(await page.locator(`${RESULTS} .trip-search__field input`).getAttribute('placeholder')).toBe('人文寻访')

    // "1日" keeps the one-day lines of the theme.
    await page.locator(`${RESULTS} .qjfilter-dropdown__menu`).tap()
    // The anchors demand the whole label; plain text would also match a longer one such as "11日".
    await page.locator(`${RESULTS} .filter-panel__chip`, { hasText: /^1日$/ }).tap()
    await page.locator(`${RESULTS} .filter-panel__confirm`).tap()
    const oneDay = ofTheme.filter((l) => l.days === 1)
    await expect.poll(() => results.allTextContents()).toEqual(oneDay.map((l) => l.title))
    // Only the last two requests count, as the home page may have sent its own. Narrowing must
    // change day_num from empty to 1 and keep area and theme.
    expect(queried().slice(-2)).toEqual(['area_id=2292&topic_id=3&day_num=&like_num=-&page=-', 'area_id=2292&topic_id=3&day_num=1&like_num=-&page=-'])

    // The first of them, with its content and its pictures on the server.
    await results.first().tap()
    await page.waitForURL((u) => u.pathname.endsWith('/tripDetail'))
    expect(new URL(page.url()).searchParams.get('id')).toBe(String(oneDay[0].id))
    await expect.poll(() => page.locator(`${DETAIL} .trip-detail__title`).textContent()).toBe(oneDay[0].title)
    await expect.poll(() => page.locator(`${DETAIL} .trip-detail__interest`).textContent()).toContain('感兴趣')
    const picture = page.locator(`${DETAIL} .trip-detail__content img`).first()
    // An image that failed to load is complete as well; only a natural width above zero shows that
    // it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const box = await picture.boundingBox()
    expect(box!.width).toBeLessThanOrEqual(375)
  })
})
