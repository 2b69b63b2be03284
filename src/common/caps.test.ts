/*
 * Checks page after page from one table: PAGES gives each page's address, what to do before
 * counting, and the blocks to count. A single test body runs for every entry, turning on the grown
 * answers before the page opens, waiting until the counts fit, then letting the page settle and
 * counting again. Expected numbers built from the caps module move with it, while the numbers
 * written out in the table have to be changed here when a page's own limit changes. Each case
 * begins with a fresh run and ends with the host stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { growAnswers } from '@/test/requests'
import { freshAnsweredRun, openPage, settle, shown, tap, until } from '@/test/pages'
import { signInAs } from '@/test/accountPages'
import { MAX_CITIES, MAX_LIST_ROWS, MAX_MENU_ENTRIES, MAX_NINE_PICTURES, MAX_OPTIONS, MAX_PARTS, MAX_PICTURES, MAX_PLAN_ENTRIES, MAX_SECTION_ROWS, MAX_SLIDES, MAX_TABS, MAX_TAGS } from './caps'

// Every page below opened against the sample server whose every list, at any
// depth, is grown to 5,000 rows: each block draws the rows it asked for or its
// cap, never the answer's thousands.

beforeEach(freshAnsweredRun)
// Runs after a failed case too, so one page that misses its counts does not skip the teardown
// before the next.
afterEach(stopTestHost)

/**
 * What one block draws: how many elements match on the top page, or, with
 * `within`, the most that any one of those boxes holds (only the rows the
 * sample had carry grown lists of their own; the rows added are copies of
 * the sample's rows as they were).
 */
type Block = [what: string, selector: string, drawn: number, within?: string]

/**
 * Picks the selector and the optional box out of the tuple by position, so reordering Block breaks
 * it. With a box, each shown box is counted separately and the largest count wins: boxes holding
 * 12, 3 and 3 give 12, so a single box over its cap is enough to fail. The leading 0 covers a page
 * with no such box yet, where Math.max without arguments would give -Infinity. Inside a box,
 * matches at any depth count.
 */
const count = ([, selector, , within]: Block) => (within ? Math.max(0, ...shown(within).map((box) => box.querySelectorAll(selector).length)) : shown(selector).length)

/**
 * Both slide selectors start from the banner's own container, so that another swipe on the same
 * page is not added to the count. The home tab has its own banner class; the next constant serves
 * the pages that use the shared swiper.
 */
const HOME_SLIDES = '.home__banner .van-swipe-item'
const SWIPER_SLIDES = '.qv-swiper__track .van-swipe-item'

interface Case {
  address: string
  signedIn?: boolean
  /** Tapped once the page has drawn, to open the block it leads to. */
  tapFirst?: string
  /**
   * Names must differ within one case: the last check builds an object from them, in which a
   * repeated name would overwrite the earlier block's count. An empty list would pass without
   * checking anything.
   */
  blocks: Block[]
}

/**
 * Keys become the test titles. A sum such as 4 + 4 stands where one selector matches two blocks of
 * the page; only the total is checked, so 3 and 5 would pass as well. In '1 + MAX_TABS' the extra
 * one is the "全部" tab, which comes on top of the capped ones.
 */
const PAGES: Record<string, Case> = {
  'the home tab': {
    address: '/pages/index/index',
    blocks: [
      ['banner slides', HOME_SLIDES, MAX_SLIDES],
      ['banner dots', '.home__dot', MAX_SLIDES],
      ['menu entries', '.home__menu-item', MAX_MENU_ENTRIES],
      ['news and line rows', '.home__row', 2 + 1],
      ['city cards', '.home__city', 4],
      ['culture and food cells', '.qv-item-index2', 4 + 4],
      ['tabs of a strip', '.qv-tab__item', MAX_TABS, '.qv-tab'],
    ],
  },
  'the discover tab': {
    address: '/pages/find/index',
    blocks: [
      ['pictures of the featured place', '.find__dest-small', 2],
      ['live views', '.find__live', MAX_SECTION_ROWS],
      ['restaurant and culture cells', '.find__cell', 4 + 4],
      ['trip lines and group tours', '.find__line', 6 + 4],
      ['tickets', '.find__ticket', 4],
      ['specialities', '.qv-item-text-cover', 4],
    ],
  },
  'the mine tab, signed in': {
    address: '/pages/my/index',
    signedIn: true,
    blocks: [
      ['interest tags', '.mine__interest', MAX_TAGS],
      ['names of a footprint row', '.mine__foot-name', MAX_TAGS, '.mine__foot-row'],
      ['menu entries', '.mine__entry', MAX_MENU_ENTRIES],
    ],
  },
  'the light home page': {
    address: '/pages/vj-index/index',
    blocks: [
      ['menu entries', '.vj-index__menu-item', MAX_MENU_ENTRIES],
      ['banner slides', SWIPER_SLIDES, MAX_SLIDES],
      ['city cards', '.vj-index__city', MAX_SECTION_ROWS],
      ['trip lines', '.qv-item-city', 6],
      ['plays', '.qv-item-note', MAX_SECTION_ROWS],
      ['culture and food cells', '.qv-item-index2', MAX_SECTION_ROWS + 4],
      ['food kinds', '.qv-tab__item', MAX_TABS],
    ],
  },
  'the destination hub': {
    address: '/pagesQv/find/pages/dest/index',
    blocks: [
      ['banner slides', SWIPER_SLIDES, MAX_SLIDES],
      ['scenic and city cells', '.dest-hub__grid .qv-item-index2', 6 + 6],
      ['price and business rows', '.dest-hub__row', 1 + 1],
    ],
  },
  "a city's card": {
    address: '/pagesQv/find/pages/city/index?cid=2293',
    blocks: [
      ['scenic cells', '.city-card__grid .qv-item-index2', 6],
      ['stays', '.city-card__stay', MAX_SECTION_ROWS],
      ['notes of the tab', '.qv-item-note', 4],
    ],
  },
  "a city's card with its city panel open": {
    address: '/pagesQv/find/pages/city/index?cid=2293',
    tapFirst: '.city-card__name',
    blocks: [['cities of the panel', '.qv-filter-down-all__label', MAX_CITIES]],
  },
  "a scenic area's home": {
    address: '/pagesQv/find/pages/scenic/index?id=9002',
    blocks: [
      ['spots', '.scenic__grid-cell', MAX_SECTION_ROWS],
      ['notes', '.qv-item-note', MAX_SECTION_ROWS],
      ['reviews', '.scenic__review', MAX_SECTION_ROWS],
    ],
  },
  'the reviews of a scenic area': {
    address: '/pagesQv/find/pages/scenic/evaluate?id=9002',
    blocks: [
      ['reviews', '.evaluate__review', MAX_LIST_ROWS],
      ['pictures of a review', '.qv-item-user-evaluate__picture:not(.qv-item-user-evaluate__picture--filler)', MAX_PICTURES, '.qv-item-user-evaluate'],
    ],
  },
  'the guide list': {
    address: '/pagesQv/find/pages/entry-guide/list?code=yjgl',
    blocks: [
      ['banner slides', SWIPER_SLIDES, MAX_SLIDES],
      ['articles of the first page', '.guide-articles__row, .guide-articles__card', 10],
    ],
  },
  'the travel notes of a city': {
    address: '/pagesQv/find/pages/city/travel-notes?type=city&id=2293',
    blocks: [['notes of the first page', '.qv-item-note', 10]],
  },
  'the strategies of a scenic area': {
    address: '/pagesQv/find/pages/scenic/strategy?type=scenic&id=9002',
    blocks: [
      ['strategies of the first page', '.qv-item-note', 10],
      ['tags of a strategy', '.qv-item-note__tag', MAX_TAGS, '.qv-item-note'],
    ],
  },
  'a play route': {
    address: '/pagesQv/find/pages/city/play-detail?id=8102',
    blocks: [
      ['tags', '.play-detail__tag', MAX_TAGS],
      ['days of the summary', '.play-detail__day-line', MAX_PARTS],
      ['days of the route and their stops, in all', '.play-detail__day, .play-detail__spot', MAX_PLAN_ENTRIES],
    ],
  },
  'a strategy': {
    address: '/pagesQv/find/pages/city/strategy-detail?id=4101',
    blocks: [
      ['tags', '.article-detail__tag', MAX_TAGS],
      ['sections', '.article-detail__section', MAX_PARTS],
    ],
  },
  'the weather': {
    address: '/pagesQv/find/pages/weather/index?cityid=2293',
    blocks: [['forecast days', '.weather__day', MAX_PARTS]],
  },
  'the scenic areas by kind': {
    address: '/pagesQv/find/pages/dest/scenic-index',
    blocks: [
      ['kinds', '.scenic-index__group', MAX_TABS],
      ['areas of a kind', '.qv-item-scenic', MAX_SECTION_ROWS, '.scenic-index__group'],
    ],
  },
  'the introduction': {
    address: '/pagesQv/index/pages/intro/index',
    blocks: [['tabs', '.qv-tab__item', MAX_TABS]],
  },
  'the search page': {
    address: '/pagesQv/search/index',
    blocks: [['hot words', '.search__hot-word', MAX_TAGS]],
  },
  'the foods': {
    address: '/pagesQv/index/pages/foods/index',
    blocks: [['kinds', '.qv-tab__item', MAX_TABS]],
  },
  'the English destination home': {
    address: '/pagesQv/find/pages/entry-guide/dest-index?from=cityCard',
    blocks: [
      ['banner slides', SWIPER_SLIDES, MAX_SLIDES],
      ['city cards', '.dest-en__cities .qv-item-city', 4],
      ['articles', '.qv-item-trave', 4],
    ],
  },
  'the English guide home': {
    address: '/pagesQv/find/pages/entry-guide/index',
    blocks: [['entries', '.guide-home__entry', MAX_MENU_ENTRIES]],
  },
  'the English search page': {
    address: '/pagesQv/search/en-index',
    blocks: [
      ['hot words', '.search__hot-word', MAX_TAGS],
      ['kinds', '.search__kind-picker option', MAX_TABS],
    ],
  },
  'the scenic list with its filter open': {
    address: '/pagesQv/find/pages/dest/scenic-list?type=city',
    tapFirst: '.scenic-list__filter',
    blocks: [
      ['groups', '.qv-filter-down-all__group', MAX_OPTIONS],
      ['options of a group', '.qv-filter-down-all__label', MAX_OPTIONS, '.qv-filter-down-all__group'],
    ],
  },
  "the user's postcards": {
    address: '/pagesQv/my/pages/postcard/index',
    signedIn: true,
    blocks: [['postcards', SWIPER_SLIDES, MAX_LIST_ROWS]],
  },
  'the postcard templates': {
    address: '/pagesQv/my/pages/postcard/step-1',
    signedIn: true,
    blocks: [['templates', SWIPER_SLIDES, MAX_SLIDES]],
  },
  'goods of the points shop': {
    address: '/pagesQv/record/pages/shop/detail?id=16001',
    blocks: [['pictures', SWIPER_SLIDES, MAX_NINE_PICTURES]],
  },
  'the quiz activities': {
    address: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivity',
    signedIn: true,
    blocks: [['activities', '.qa-list__tile', MAX_LIST_ROWS]],
  },
  'the circles': {
    address: '/pagesZv/pagesZvRbn/pages/interestCircle/circleMore',
    blocks: [['circles', '.circle-more__row', MAX_LIST_ROWS]],
  },
  'the speciality home': {
    address: '/pagesZv/pagesZvDme/pages/speciality/speciality',
    blocks: [
      ['categories', '.speciality-home__class', MAX_TABS],
      ['featured products, a page', '.speciality-goods__item', 6],
    ],
  },
  'a speciality category': {
    address: '/pagesZv/pagesZvDme/pages/speciality/specialityList?id=3&index=2',
    blocks: [
      ['tabs, "全部" first', '.qv-tab__item', 1 + MAX_TABS],
      ['products, a page', '.speciality-goods__item', 6],
    ],
  },
  'a speciality': {
    address: '/pagesZv/pagesZvDme/pages/speciality/specialityDetails?id=3101',
    blocks: [['pictures', SWIPER_SLIDES, MAX_SLIDES]],
  },
  "a duty-free shop's top products": {
    address: '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails?id=4101',
    tapFirst: '.duty-free-details__tabs .qv-tab__item:nth-child(2)',
    blocks: [['products', '.duty-free-details__product', MAX_LIST_ROWS]],
  },
  'the suggestions home': {
    address: '/pagesZv/pagesZvLwo/pages/suggest/suggest',
    blocks: [
      ['common questions', '.suggest-home__question', 4],
      ['suggestions of the first page', '.suggestion-block', 5],
      ['pictures of a suggestion', '.suggestion-block__picture', MAX_NINE_PICTURES, '.suggestion-block'],
    ],
  },
  'the common questions of suggestions': {
    address: '/pagesZv/pagesZvLwo/pages/suggest/quesAll',
    blocks: [['questions', '.suggest-questions__item', 100]],
  },
  'a suggestion with its replies': {
    address: '/pagesZv/pagesZvLwo/pages/suggest/suggestDetail?id=7712',
    blocks: [
      ['pictures', '.suggestion-block__picture', MAX_NINE_PICTURES],
      ['replies', '.suggest-detail__reply', MAX_LIST_ROWS],
    ],
  },
  "the user's own suggestions": {
    address: '/pagesZv/pagesZvLwo/pages/suggest/suggestMy',
    signedIn: true,
    blocks: [['suggestions', '.suggest-mine__row', 300]],
  },
  'a ticket detail': {
    address: '/pagesZv/pagesZvLwo/pages/ticket/ticketDetail?sceneryid=31011',
    blocks: [
      ['pictures', SWIPER_SLIDES, MAX_SLIDES],
      ['ticket types', '.ticket-detail__ticket', MAX_LIST_ROWS],
    ],
  },
  'a group tour': {
    address: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail?id=2101',
    blocks: [
      ['photos', '.tour-detail__swipe .van-swipe-item', MAX_PICTURES],
      ['days and their stops, in all', '.tour-detail__day, .timeline-cell', MAX_PLAN_ENTRIES],
      ['cancellation terms', '.reserve-notice__row', MAX_SECTION_ROWS],
    ],
  },
  'the suggestion form with its scenes open': {
    address: '/pagesZv/pagesZvLwo/pages/suggest/suggestForm',
    tapFirst: '.suggest-form__scene',
    blocks: [['scenes', '.suggest-scenes__scene', MAX_OPTIONS]],
  },
}

describe('answers whose every list holds 5,000 rows', () => {
  // Object.entries gives pairs of title and case, which vitest spreads into the two parameters; %s
  // prints the title. The first parameter is not used but has to stay, since the case is the
  // second.
  it.each(Object.entries(PAGES))('%s draws each block to its cap', async (_page, { address, signedIn, tapFirst, blocks }) => {
    if (signedIn) await signInAs()
    // Has to come before the page opens, as lists asked for earlier would arrive in their sample
    // size and the caps would not be put to the test. Signing in is already over by then.
    growAnswers()
    await openPage(address)
    if (tapFirst) {
      // The element to tap may appear only once an answer has been drawn, so the tap waits for at
      // least one match.
      await until(() => expect(shown(tapFirst)).not.toHaveLength(0))
      await tap(tapFirst)
    }
    // Every block must fit in the same attempt, and exactly: too few rows fail as well as too
    // many, so a block that draws nothing cannot pass for a capped one.
    await until(() => expect(blocks.map(count)).toEqual(blocks.map(([, , drawn]) => drawn)))
    // A list still growing could pass through its cap and satisfy the wait above on the way.
    // Settling first and counting once more catches rows that are drawn late.
    await settle()
    // Counts afresh and compares by name, so a failure shows which block is off: for the home tab,
    // 'city cards' should read 4 and 'news and line rows' 3.
    expect(Object.fromEntries(blocks.map((b) => [b[0], count(b)]))).toEqual(Object.fromEntries(blocks.map(([what, , drawn]) => [what, drawn])))
  })
})
