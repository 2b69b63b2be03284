/*
 * Follows one hotel from its details through the facilities tabs to the album and its preview,
 * then a review from the list through the form to its details page. The hotel's expected texts are
 * read from the same fixture the sample server's hotels come from, so a change to that data moves
 * both sides together. After a tap that changes page, a test waits for the new path before it
 * reads anything there. Texts that arrive with an answer are polled, and those drawn along with
 * them are then read once.
 */
import { describe, expect, it } from 'vitest'
import { hotels } from '../mock/fixtures/hotel'
import { addressOf, appUrl, shownPage, useBrowser } from './helpers'

// The further pages of one hotel on the built app against the sample server:
// from its details to the facilities-and-details page and the photo album.
const { newPhone } = useBrowser()
/**
 * Each selector is tied to one route, because pages share class names: the facilities page and the
 * album both draw .hotel-pictures__cell, and an unscoped count could mix the two.
 */
const DETAILS = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotelDetails')
const MORE = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails')
const ALBUM = shownPage('/pagesZv/pagesZvDme/pages/hotel/photoAlbum')
const REVIEWS = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotelAllcomment')
const FORM = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotelComment')
const REVIEW = shownPage('/pagesZv/pagesZvDme/pages/hotel/hotelCommentDetail')

describe('a hotel\'s facilities and pictures', () => {
  it('details -> facilities -> all pictures -> album -> preview', async () => {
    const page = await newPhone()
    // The test depends on hotel 2601 being in the fixture; without it, the first read of
    // hotel.hotelname throws.
    const hotel = hotels.find((h) => h.hotelid === 2601)!
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/hotel/hotelDetails?id=2601'))
    await expect.poll(() => page.locator(`${DETAILS} .hotel-details__name`).textContent()).toBe(hotel.hotelname)

    // The first info row opens the recommendation tab; the facilities block opens the facilities tab.
    await page.locator(`${DETAILS} .hotel-info__link`, { hasText: '设施/详情' }).tap()
    // The wait compares the path alone, so the query is checked separately by the full address on
    // the next line.
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails')
    expect(addressOf(page)).toBe('/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails?id=2601')
    await expect.poll(() => page.locator(`${MORE} .hotel-more__name`).textContent()).toBe(hotel.hotelname)
    expect(await page.locator(`${MORE} .qv-tab__item--active`).textContent()).toBe('推荐理由')
    // The page wraps the fixture's bare times in words: arrival becomes "入住时间：…以后" and departure
    // "离店时间：…之前".
    expect(await page.locator(`${MORE} .hotel-more__times span`).allTextContents()).toEqual([`入住时间：${hotel.arrival}以后`, `离店时间：${hotel.departure}之前`])

    await page.locator(`${MORE} .qv-tab__item`, { hasText: '设施服务' }).tap()
    // Compares the whole list, so a missing, additional or reordered facility fails.
    expect(await page.locator(`${MORE} .hotel-more__facilities li`).allTextContents()).toEqual(hotel.facilities)

    // The pictures tab and the album show the same pictures; the fourth opens the preview on it.
    await page.locator(`${MORE} .qv-tab__item`, { hasText: '图文推荐' }).tap()
    // This count is the reference for the album's cells and for the preview's total further down.
    // At least four are needed because the fourth picture is tapped later.
    const count = await page.locator(`${MORE} .hotel-pictures__cell`).count()
    expect(count).toBeGreaterThanOrEqual(4)
    // The link to the album sits in the recommendation tab, so that tab has to be chosen again
    // before the link can be tapped.
    await page.locator(`${MORE} .qv-tab__item`, { hasText: '推荐理由' }).tap()
    await page.locator(`${MORE} .hotel-spot .hotel-block__more`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/photoAlbum')
    expect(addressOf(page)).toBe('/pagesZv/pagesZvDme/pages/hotel/photoAlbum?id=2601')
    await expect.poll(() => page.locator(`${ALBUM} .hotel-pictures__cell`).count()).toBe(count)
    await page.locator(`${ALBUM} .hotel-pictures__cell`).nth(3).tap()
    // nth counts from 0 and the preview's index from 1, so nth(3) must read as 4. With six
    // pictures the text would be "4 / 6".
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe(`4 / ${count}`)
  })
})

describe('a hotel review', () => {
  it('reviews -> write one -> refused while empty -> rated and written -> its details', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesZv/pagesZvDme/pages/hotel/hotelAllcomment'))
    // Waits for both sample reviews, so the write button is tapped on a list that has its rows.
    await expect.poll(() => page.locator(`${REVIEWS} .hotel-review`).count()).toBe(2)
    await page.locator(`${REVIEWS} .hotel-reviews-top__write`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/hotelComment')

    await page.locator(`${FORM} .review-form__send`).tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toBe('请输入评论内容')
    // The toast alone would not prove a refusal; the unchanged address shows that the empty form
    // did not move on to the review's details.
    expect(addressOf(page)).toBe('/pagesZv/pagesZvDme/pages/hotel/hotelComment')

    await page.locator(`${FORM} .qv-item-rate`).nth(1).locator('.van-rate__item').first().tap()
    // Only the second row was touched: its first star gives 差, while the rows on either side still
    // read 非常好, the word they have without a tap.
    await expect.poll(() => page.locator(`${FORM} .review-form__word`).allTextContents()).toEqual(['非常好', '差', '非常好'])
    // The text is what lets the second tap on send through, since the first was turned away for
    // lacking it.
    await page.locator(`${FORM} .review-form__text`).fill('海景房很安静，早餐丰富')
    await page.locator(`${FORM} .review-form__send`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesZv/pagesZvDme/pages/hotel/hotelCommentDetail')
    await expect.poll(() => page.locator(`${REVIEW} .hotel-review-detail__word`).allTextContents()).toEqual(['非常好', '非常好', '非常好'])

    // Back on the form, what was written is still there.
    await page.goBack()
    await expect.poll(() => page.locator(`${FORM} .review-form__text`).inputValue()).toBe('海景房很安静，早餐丰富')
    // The ratings outlive the trip as well as the text: the second row still shows the one-star
    // word, which a freshly opened form would not.
    expect(await page.locator(`${FORM} .review-form__word`).allTextContents()).toEqual(['非常好', '差', '非常好'])
  })
})
