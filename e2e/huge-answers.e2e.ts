/*
 * Turns a table of addresses into one timed browser test per entry. The table says what to open,
 * which element proves that the answers are drawn, what to tap and what must follow; the test body
 * at the end runs these steps in a fixed order. The task watcher and the grown answers are set up
 * before the address is opened, so that the load itself is measured. The longest task is read
 * last, so that it covers both the load and the tap.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, growAnswers, longestTask, PHONE, shownPage, signIn, useBrowser, useStorage, watchLongTasks } from './helpers'

// Pages of every area, among them those that froze for a minute and more
// when every list of the server's answers held 5,000 rows, in the built app
// against the sample server whose every list is grown so: each draws its
// capped blocks at once, in fewer than 4,000 elements, no task of the page
// runs for 200 ms, and a tap is answered within a second.
const { newPage } = useBrowser()

/** A tap and what shows that the page answered it: an address it opens, or an element that appears. */
type Answer = { opens: string } | { shows: string }

/**
 * One row of the table. The test puts the selector of the shown page in front of drawn and tap,
 * whereas answer.shows is looked up in the whole document.
 */
interface Case {
  /**
   * May carry a query: it is opened in full, but the part before the "?" is what finds the page on
   * screen.
   */
  address: string
  /** What is on screen once the answers have been drawn. */
  drawn: string
  /**
   * Must come down to one element, since a Playwright tap throws when its locator matches several;
   * hence the "nth" at the end of selectors for repeated rows.
   */
  tap: string
  /**
   * Must not hold before the tap, or the wait for it would end at once and the time taken would
   * mean nothing.
   */
  answer: Answer
  signedIn?: boolean
  /** The phone gives its position (a page that asks for it shows its permission pop-up otherwise). */
  located?: boolean
}

const IN_YELAN = { latitude: 20.03, longitude: 110.33 }

/**
 * n counts from 0, as Playwright's nth does: tabOf('.home__tabs', 1) is '.home__tabs .qv-tab__item
 * >> nth=1', the second tab.
 */
const tabOf = (strip: string, n: number) => `${strip} .qv-tab__item >> nth=${n}`
/**
 * Takes the same n as tabOf, but CSS counts children from 1, hence n + 1: for 1 it asks for
 * nth-child(2). Position and active class are required of the same element, so a first tab that is
 * still active does not pass for an answer.
 */
const active = (strip: string, n: number) => `${strip} .qv-tab__item:nth-child(${n + 1}).qv-tab__item--active`

/**
 * The keys become the test titles. Where the answer is a tab, the entry taps the second one and
 * waits for that one to become active.
 */
const PAGES: Record<string, Case> = {
  'the home tab': { address: '/pages/index/index', drawn: '.home__city', tap: tabOf('.home__tabs', 1), answer: { shows: active('.home__tabs', 1) } },
  'the discover tab': { address: '/pages/find/index', drawn: '.find__ticket', tap: '.find__card .qv-item-bottom-more >> nth=0', answer: { opens: '/pagesQv/find/pages/dest/index' } },
  'the mine tab': { address: '/pages/my/index', drawn: '.mine__interest', tap: '.mine__setting', answer: { opens: '/pagesQv/my/pages/setting/index' }, signedIn: true },
  'the light home page': { address: '/pages/vj-index/index', drawn: '.vj-index__city', tap: tabOf('.vj-index', 1), answer: { shows: active('.vj-index', 1) } },
  'the destination hub': { address: '/pagesQv/find/pages/dest/index', drawn: '.dest-hub__row', tap: tabOf('.dest-hub__tabs', 1), answer: { shows: active('.dest-hub__tabs', 1) } },
  "a city's card": { address: '/pagesQv/find/pages/city/index?cid=2293', drawn: '.city-card__stay', tap: tabOf('.city-card__tabs', 1), answer: { shows: active('.city-card__tabs', 1) } },
  "a scenic area's home": { address: '/pagesQv/find/pages/scenic/index?id=9002', drawn: '.scenic__review', tap: tabOf('.scenic__overview', 1), answer: { shows: active('.scenic__overview', 1) } },
  'the reviews of a scenic area': { address: '/pagesQv/find/pages/scenic/evaluate?id=9002', drawn: '.evaluate__review', tap: '.evaluate__add', answer: { opens: '/pagesQv/find/pages/scenic/evaluate-add' } },
  "a survey's questions": { address: '/pagesQv/record/pages/survey/detail?id=5101&union_id=302', drawn: '.qv-eval-question__option', tap: '.qv-choice-question__option >> nth=1', answer: { shows: '.qv-choice-question__option--chosen' }, signedIn: true },
  "a survey's institutions": { address: '/pagesQv/record/pages/survey/union-list?id=5101', drawn: '.qv-choice-question__option', tap: '.qv-choice-question__option >> nth=1', answer: { shows: '.qv-choice-question__option--chosen' }, signedIn: true },
  'the guide list': { address: '/pagesQv/find/pages/entry-guide/list?code=yjgl', drawn: '.guide-articles__grid > *', tap: '.guide-articles__grid > * >> nth=0', answer: { opens: '/pagesQv/find/pages/entry-guide/detail' } },

  // Trip, culture and record.
  'the trip tab': { address: '/pages/trip/index', drawn: '.qv-item-text-cover', tap: '.trip__icon >> nth=1', answer: { opens: '/pagesQv/trip/pages/culture/index' }, located: true },
  'the record tab': { address: '/pages/record/index', drawn: '.record__circle', tap: '.record__goods-cell >> nth=0', answer: { opens: '/pagesQv/record/pages/shop/detail' } },
  'the culture home': { address: '/pagesQv/trip/pages/culture/index', drawn: '.qv-item-trave', tap: '.culture__nav-item >> nth=1', answer: { opens: '/pagesQv/trip/pages/culture/element-list' } },
  'the points shop': { address: '/pagesQv/record/pages/shop/index', drawn: '.shop__goods', tap: '.shop__goods >> nth=0', answer: { opens: '/pagesQv/record/pages/shop/detail' }, signedIn: true },
  'the memories': { address: '/pagesQv/record/pages/recollection/index', drawn: '.qv-item-rc-sence', tap: '.qv-item-rc-sence >> nth=0', answer: { opens: '/pagesQv/record/pages/recollection/detail' }, signedIn: true },

  // Community, products and cultural services.
  'the circles home': { address: '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle', drawn: '.circle-cell', tap: '.circle-cell__message >> nth=0', answer: { opens: '/pagesZv/pagesZvRbn/pages/interestCircle/circlePostsDetail' } },
  'the group tours': { address: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours', drawn: '.tour-cell', tap: '.tour-cell >> nth=0', answer: { opens: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail' } },
  'a group tour': { address: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail?id=2101', drawn: '.timeline-cell', tap: '.custom-tab-view .qv-tab__item >> nth=1', answer: { shows: '.qv-tab__item:nth-child(2).qv-tab__item--active' } },
  'the restaurants': { address: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager', drawn: '.delicacy-cell', tap: '.delicacy-cell >> nth=0', answer: { opens: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail' } },
  'culture and entertainment': { address: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainment', drawn: '.zv-image-up-titles-down', tap: '.culture-entertainment__go', answer: { opens: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainmentDetail' } },
  'the cultural products': { address: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts', drawn: '.rbn-time-address-cell', tap: '.custom-image-up-title-down >> nth=0', answer: { opens: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsList' } },

  // Hotels, honest businesses and local shopping.
  'the hotels found': { address: '/pagesZv/pagesZvDme/pages/hotel/searchList', drawn: '.hotel-row', tap: '.hotel-row >> nth=0', answer: { opens: '/pagesZv/pagesZvDme/pages/hotel/hotelDetails' } },
  'the honest businesses': { address: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness', drawn: '.ib-content__row', tap: '.ib-content__row >> nth=0', answer: { opens: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails' } },
  'the speciality home': { address: '/pagesZv/pagesZvDme/pages/speciality/speciality', drawn: '.speciality-goods__item', tap: '.speciality-goods__item >> nth=0', answer: { opens: '/pagesZv/pagesZvDme/pages/speciality/specialityDetails' } },
  'the duty-free shops': { address: '/pagesZv/pagesZvDme/pages/dutyFree/dutyFree', drawn: '.duty-free-shops__row', tap: '.duty-free-shops__row >> nth=0', answer: { opens: '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails' } },

  // Visitor feedback and travel products.
  'the complaint home': { address: '/pagesZv/pagesZvLwo/pages/complaint/index', drawn: '.complaint-home__rank-row', tap: '.complaint-home__more', answer: { opens: '/pagesZv/pagesZvLwo/pages/complaint/quesAll' }, signedIn: true },
  'the suggestions home': { address: '/pagesZv/pagesZvLwo/pages/suggest/suggest', drawn: '.suggestion-block', tap: '.suggest-home__question >> nth=0', answer: { opens: '/pagesZv/pagesZvLwo/pages/suggest/quesDetail' } },
  'the trip lines home': { address: '/pagesZv/pagesZvLwo/pages/tripLines/index', drawn: '.trip-line-row', tap: '.trip-lines__type >> nth=0', answer: { opens: '/pagesZv/pagesZvLwo/pages/tripLines/searchRes' } },
  'the tickets home': { address: '/pagesZv/pagesZvLwo/pages/ticket/index', drawn: '.ticket-spot-row', tap: '.ticket-spot-row >> nth=0', answer: { opens: '/pagesZv/pagesZvLwo/pages/ticket/ticketDetail' } },
  'a ticket detail': { address: '/pagesZv/pagesZvLwo/pages/ticket/ticketDetail?sceneryid=31011', drawn: '.ticket-detail__ticket', tap: '.ticket-detail__row >> nth=0', answer: { opens: '/pagesZv/pagesZvLwo/pages/ticket/openDetail' } },
}

/**
 * Waits up to 5 s although the test allows less than 1 s: an answer after 3 s then fails on the
 * measured time, which tells how slow it was, and only a missing answer ends in a timeout.
 */
async function answered(page: Page, answer: Answer) {
  // Compares the path alone, so the table need not know the id or other query that a tapped row
  // adds.
  if ('opens' in answer) await page.waitForURL((u) => u.pathname === answer.opens, { timeout: 5000 })
  else await page.locator(answer.shows).first().waitFor({ timeout: 5000 })
}

describe('answers whose every list holds 5,000 rows', () => {
  // Object.entries gives [name, case] pairs: the name fills the %s of the title and the case is
  // taken apart into the second parameter.
  it.each(Object.entries(PAGES))('%s draws at once and answers a tap within a second', async (_name, { address, drawn, tap, answer, signedIn, located }) => {
    // Position and permission are options of the browser context, so they have to be given when
    // the page is made.
    const page = await newPage(located ? { ...PHONE, geolocation: IN_YELAN, permissions: ['geolocation'] } : PHONE)
    if (signedIn) await useStorage(page, await signIn(page))
    await watchLongTasks(page)
    await growAnswers(page)
    await page.goto(appUrl(address))
    // '/pagesQv/find/pages/city/index?cid=2293' is cut to '/pagesQv/find/pages/city/index'.
    const shown = shownPage(address.split('?')[0])
    // A list draws many matches, and waiting on a locator with several of them throws, so the
    // first one stands for the drawn block.
    await page.locator(`${shown} ${drawn}`).first().waitFor()
    // Every call of the page has been answered and drawn before the tap.
    await page.waitForLoadState('networkidle')
    // Counts the whole document, not just the shown page, and does so before the tap, which may
    // open another page and add its elements.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(4000)

    // The clock runs in the test process and starts before the tap, so the measured time also
    // holds Playwright's own wait for the element to be ready and the round trips to the browser.
    const tapped = Date.now()
    await page.locator(`${shown} ${tap}`).tap()
    await answered(page, answer)
    expect(Date.now() - tapped).toBeLessThan(1000)
    expect(await longestTask(page)).toBeLessThan(200)
    await page.context().close()
  })
})
