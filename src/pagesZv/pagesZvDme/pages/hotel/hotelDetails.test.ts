/*
 * Tests the hotel details page from the outside: each test opens its route, answers the page's
 * requests and reads what is drawn by CSS class. The page makes two calls, one for the hotel's
 * record and one for the rooms of the chosen stay, and the tests steer them separately. Tests that
 * override an answer do so before opening the page, because the page asks as soon as it opens.
 * Dates are counted from a fixed Saturday, so labels, nights and weekend prices come out the same
 * on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { config } from '@/common/config'
import { zvConfig } from '@/common/zvConfig'
import { shareState } from '@/platform/share'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, routesOnStack, sentTo, settle, shown, tap, texts, until, useTestClock } from '@/test/pages'
import { WEEKEND_RATE } from '~mock/fixtures/hotel'

/**
 * Routes are written here with a leading slash, while the landed route is reported without one,
 * hence the slice(1) in the comparisons below.
 */
const DETAILS = '/pagesZv/pagesZvDme/pages/hotel/hotelDetails'
const BOOKING = '/pagesZv/pagesZvDme/pages/hotel/detailsPage'
const MAP = '/pagesZv/pagesZvDme/pages/myMap/myMap'
const ONE = '/api/hotel/hotelapi/getones'
const ROOMS = '/api/hotel/hotelapi/hotelroom'
const FACILITIES = '/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails'
const ALBUM = '/pagesZv/pagesZvDme/pages/hotel/photoAlbum'
const STAND_INS = { standIns: [BOOKING, MAP, FACILITIES, ALBUM] }

/**
 * The stay fields hold the arrival first and the departure second; anything bold after those two
 * is cut off.
 */
const labels = () => texts('.hotel-details__field b').slice(0, 2)
const nights = () => texts('.hotel-details__nights')[0]
const rooms = () => texts('.hotel-rooms__name')
const prices = () => texts('.hotel-rooms__price b')
/**
 * The given fields are spread last, so a test can replace a default, for example with an empty
 * lat, without repeating the rest of the record.
 */
const record = (fields: Record<string, unknown> = {}) => ({ data: { data: { hotelid: 9, hotelname: '测试酒店', address: '椰澜市测试路1号', establishmentdate: '2010-01-01', lat: 20, lng: 110, imgs: [{ imgurl: '/a.webp' }], facility: [], ...fields } } })
/**
 * Names count from 1 and prices from 300, so three rows cost 300, 301 and 302. The given fields
 * are applied to every row, so an overridden name or price is the same in all of them.
 */
const roomRows = (n: number, fields: Record<string, unknown> = {}) => ({ data: { data: Array.from({ length: n }, (_, i) => ({ hotelid: 9, roomname: `房型${i + 1}`, price: 300 + i, bedtype: '大床', imgurl: '/r.webp', ...fields })) } })

/** The page on Saturday, 30 January 2027. */
async function openDetails(query = '?id=2601', opts = STAND_INS) {
  // The clock has to be set before the page opens, since the default stay is worked out from
  // today. Months count from 0 in Date, so 0 is January.
  useTestClock()
  vi.setSystemTime(new Date(2027, 0, 30, 9, 30))
  await openPage(DETAILS + query, opts)
  // Waits for the hotel's name only. The rooms come from their own call and may still be on their
  // way, so tests that read them wait for them separately.
  await until(() => expect(shown('.hotel-details__name')).toHaveLength(1))
}

/** Chooses the stay in the date picker, as a user taps it, and confirms. */
async function pick(first: string, last: string) {
  await tap('.hotel-details__field', 0)
  // Looks the day up afresh on each call, by its zero-padded date, because the picker is not in
  // the document until the field has been tapped.
  const day = (re: string) => document.querySelector<HTMLElement>(`.blocks-date-picker [data-re="${re}"]`)
  await until(() => expect(day(first)).not.toBeNull())
  await settle()
  // The first day tapped begins the stay and the second ends it; nothing is applied until the
  // confirm button is tapped.
  await tap(day(first))
  await tap(day(last))
  await tap(document.querySelector('.blocks-date-picker__confirm'))
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the date strip', () => {
  it('opened with the id only: today to the day after tomorrow, two nights, written without leading zeros; both calls carry the hotel, the rooms call the dates', async () => {
    // Both recorders are set up before the page opens, as its requests go out during opening and
    // are compared as complete lists.
    const one = sentTo(ONE)
    const asked = sentTo(ROOMS)
    await openDetails()
    expect(labels()).toEqual(['1月30日', '2月1日'])
    // The nights of 30 and 31 January make two, with departure on 1 February, so the count also
    // crosses the end of a month.
    expect(nights()).toBe('共2晚')
    expect(one).toEqual([{ hotelid: '2601' }])
    expect(asked).toEqual([{ hotelid: '2601', startdate: '2027-1-30', enddate: '2027-2-1' }])
  })

  it('the stay of the query is kept as written; a range given backwards still counts its nights', async () => {
    const asked = sentTo(ROOMS)
    await openDetails('?id=2601&s=2027-02-05&e=2027-2-2')
    expect(labels()).toEqual(['02月05日', '2月2日'])
    // From 5 back to 2 February is 3 nights: the count ignores the direction, while the request
    // below still sends the dates in the order and spelling of the query.
    expect(nights()).toBe('共3晚')
    expect(asked[0]).toMatchObject({ startdate: '2027-02-05', enddate: '2027-2-2' })
  })

  it('new dates: the labels as the picker writes them, the nights, and the rooms asked again with their prices for those nights', async () => {
    const asked = sentTo(ROOMS)
    await openDetails()
    // Saturday and Sunday nights: one weekend night of two.
    await until(() => expect(prices()[0]).toBe(String(Math.round((568 * WEEKEND_RATE + 568) / 2))))
    await pick('2027-02-01', '2027-02-04')
    await until(() => expect(labels()).toEqual(['02月01日', '02月04日']))
    expect(nights()).toBe('共3晚')
    // The nights of 1, 2 and 3 February 2027 are Monday to Wednesday, so no weekend rate enters
    // the average and the plain 568 remains.
    await until(() => expect(prices()[0]).toBe('568'))
    // Exactly two requests: the default stay goes out without leading zeros, the picked one in the
    // picker's padded form.
    expect(asked.map((f) => [f.startdate, f.enddate])).toEqual([['2027-1-30', '2027-2-1'], ['2027-02-01', '2027-02-04']])
  })

  it('the rooms of dates changed meanwhile are dropped when they come late', async () => {
    const late = gate()
    serve(ROOMS, async ({ form }) => {
      // Only the answer for the first stay is held back; the one for the picked stay passes at
      // once, so the answers arrive in the reverse order of their requests.
      if (form.startdate === '2027-1-30') await late.wait
      // The room is named after the start date it was asked for, so the text on the page tells
      // which answer is being shown.
      return roomRows(1, { roomname: `${form.startdate}的房型` })
    })
    const answers = answersFrom(ROOMS)
    await openDetails()
    await pick('2027-02-01', '2027-02-04')
    await until(() => expect(rooms()).toEqual(['2027-02-01的房型']))
    late.open()
    // Both answers must have arrived and been handled before the last check; otherwise it would
    // pass merely because the late one was still on its way.
    await answered(answers, 2)
    await settle()
    expect(rooms()).toEqual(['2027-02-01的房型'])
  })
})

describe('the hotel\'s record', () => {
  it('a hotel opened without an id is hotel 1', async () => {
    const one = sentTo(ONE)
    serve(ONE, record({ hotelname: '一号酒店' }))
    await openDetails('')
    expect(one).toEqual([{ hotelid: '1' }])
    expect(texts('.hotel-details__name')).toEqual(['一号酒店'])
  })

  it.each<[string, () => Response, string]>([
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '加载失败，请稍后再试'],
  ])('%s: the page says it failed, keeps its back arrow, and its retry loads the hotel', async (_case, broken) => {
    // The handler's second argument counts the requests from 1: the first one fails and the retry
    // gets the record.
    serve(ONE, (_r, n) => (n === 1 ? broken() : record()))
    useTestClock()
    // Opened directly and not through openDetails, which waits for the hotel's name and would
    // never see it while the load has failed.
    await openPage(`${DETAILS}?id=9`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(shown('.hotel-header__button')).toHaveLength(1)
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.hotel-details__name')).toEqual(['测试酒店']))
  })

  it('a hotel the server does not know says so, without a retry', async () => {
    await openPage(`${DETAILS}?id=9999`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['酒店不存在或已下架']))
    expect(shown('.qv-load-state__retry')).toEqual([])
  })

  it('a record without pictures, opening date or facilities: the service\'s picture, no year, no count, nothing "undefined"', async () => {
    // Written out whole, because the record helper would fill in the very pictures, date and
    // facilities that have to be absent here.
    serve(ONE, { data: { data: { hotelname: '椰林之家酒店', lat: 20.058, lng: 110.288 } } })
    await openDetails('?id=2622')
    // Reads the image's src where there is an img element, and otherwise searches the markup of
    // the picture box for the same address.
    expect(shown('.hotel-header__picture img')[0]?.getAttribute('src') ?? shown('.hotel-header__picture')[0].innerHTML).toContain(zvConfig.domainImage + 'img/hotel-1.png')
    expect(shown('.hotel-header__count')).toEqual([])
    expect(texts('.hotel-info__text')).toEqual([''])
    // Catches a missing value that was joined into a sentence anywhere on the page, including the
    // opening-year suffix left without its year.
    expect(shown('.hotel-details')[0].textContent).not.toMatch(/undefined|null|NaN|年开业/)
    // The policy shows its own times while the record has none.
    expect(texts('.hotel-policy__row p').slice(0, 2)).toEqual(['入住时间：15:00以后', '离店时间：12:00以前'])
  })

  it('the rows: the opening year and two facilities lead to the facilities page; the address to the map, its values encoded', async () => {
    // The name contains & and #, which would cut the map page's query short if it were passed
    // unencoded. Of the three facilities only the first two appear in the row.
    serve(ONE, record({ hotelname: '椰风&海韵#1', facility: [{ facilityname: '免费WiFi' }, { facilityname: '停车场' }, { facilityname: '餐厅' }] }))
    await openDetails('?id=9')
    expect(texts('.hotel-info')[0]).toMatch(/^2010年开业\s*免费WiFi\s*停车场\s*设施\/详情$/)
    // Link 0 is the one to the facilities, link 1 the address.
    await tap('.hotel-info__link', 1)
    expect(landedOn().route).toBe(MAP.slice(1))
    // The raw values are still percent-encoded on arrival, and the relative picture path has been
    // given the host in front before encoding.
    expect(landedOn().raw).toEqual({ lat: '20', lng: '110', id: '9', name: encodeURIComponent('椰风&海韵#1'), cover: encodeURIComponent(`${config.host}/a.webp`) })
  })

  it('a record without a position offers no map', async () => {
    serve(ONE, record({ lat: '', lng: '' }))
    await openDetails('?id=9')
    expect(texts('.hotel-info__link')).toEqual(['设施/详情'])
  })

  // Six is the most the block shows: 6 facilities fit without a link, while 7 show 6 and bring up
  // the link.
  it.each([
    [6, 6, false],
    [7, 6, true],
  ])('%i facilities: %i shown, the link to all of them %s', async (count, shownCount, link) => {
    serve(ONE, record({ facility: Array.from({ length: count }, (_, i) => ({ facilityname: i === 0 ? 'WIFI' : `设施${i}` })) }))
    await openDetails('?id=9')
    expect(shown('.hotel-facilities__item')).toHaveLength(shownCount)
    // "WIFI" in capitals is not the keyword "wifi": no icon.
    expect(shown('.hotel-facilities__item')[0].querySelector('img')).toBeNull()
    expect(texts('.hotel-block__more').includes('查看全部全部酒店政策')).toBe(link)
    if (!link) return
    // Other blocks use the same class for their links, so this one is found by its text and not by
    // its position.
    await tap(shown('.hotel-block__more').find((b) => b.textContent?.includes('酒店政策')))
    // Type 1 makes the target page open on its facilities tab.
    expect(landedOn()).toMatchObject({ route: 'pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails', raw: { id: '9', type: '1' } })
  })
})

describe('the header', () => {
  it('shares the web address of the hotel\'s page with its name, address and cover', async () => {
    await openDetails()
    await tap('.hotel-header__button', 1)
    await until(() => expect(shareState.asked).toHaveLength(1))
    // The shared address carries the id alone; the chosen dates are not part of it.
    expect(shareState.asked[0]).toMatchObject({ shareUrl: `${config.h5url}${DETAILS}?id=2601`, shareTitle: '月汐湾海景度假酒店', shareContent: '月汐县月汐湾旅游区环湾路8号', type: 0 })
    expect(shareState.asked[0].shareImg).toContain('/sample/home/wide/scene-dusk.webp')
  })

  it('a tap on the picture opens the album; one on share or back does not', async () => {
    await openDetails()
    await tap('.hotel-header__button', 1)
    await settle()
    // Still being on the details page after settling shows that the tap on share did not also
    // count as a tap on the picture.
    expect(landedOn().route).toBe(DETAILS.slice(1))
    await tap('.hotel-header')
    expect(landedOn()).toMatchObject({ route: 'pagesZv/pagesZvDme/pages/hotel/photoAlbum', raw: { id: '2601' } })
  })
})

describe('the room types', () => {
  // Gives every test of this group the same hotel record, so that each needs to arrange only its
  // own rooms.
  beforeEach(() => serve(ONE, record()))

  it('three at first; the rest on request and folded again; a room type opens the agency\'s booking page for the hotel', async () => {
    serve(ROOMS, roomRows(5))
    await openDetails('?id=9')
    await until(() => expect(rooms()).toEqual(['房型1', '房型2', '房型3']))
    // Five rooms less the three shown leaves 2, and the folding label further down names the same
    // number.
    expect(texts('.hotel-rooms .hotel-block__more')).toEqual(['查看更多剩余2个房型'])
    await tap('.hotel-rooms .hotel-block__more')
    expect(rooms()).toHaveLength(5)
    expect(texts('.hotel-rooms .hotel-block__more')).toEqual(['收起多余2个房型'])
    await tap('.hotel-rooms .hotel-block__more')
    expect(rooms()).toHaveLength(3)
    await tap('.hotel-rooms__row', 1)
    // The comparison is exact: the booking page receives the hotel's id, but neither the room type
    // nor the dates.
    expect(landedOn()).toEqual({ route: BOOKING.slice(1), raw: { id: '9' } })
  })

  it('a double tap on a room type opens the booking page once', async () => {
    serve(ROOMS, roomRows(2))
    await openDetails('?id=9')
    await until(() => expect(rooms()).toHaveLength(2))
    const row = shown('.hotel-rooms__row')[0]
    // The two clicks run with nothing awaited between them, so the second arrives before the first
    // can have finished opening the page.
    row.click()
    row.click()
    await until(() => expect(landedOn().route).toBe(BOOKING.slice(1)))
    await settle()
    // The whole stack is compared, since a second booking page on top would have the same current
    // route and go unnoticed.
    expect(routesOnStack()).toEqual([DETAILS.slice(1), BOOKING.slice(1)])
  })

  // The edge of folding: 3 rooms need no control, and a fourth brings one that announces 1 more.
  it.each([
    [3, []],
    [4, ['查看更多剩余1个房型']],
  ])('%i room types: %j under them', async (n, control) => {
    serve(ROOMS, roomRows(n))
    await openDetails('?id=9')
    await until(() => expect(rooms()).toHaveLength(3))
    expect(texts('.hotel-rooms .hotel-block__more')).toEqual(control)
  })

  it('a room type without a picture or a price shows "暂无图片" and no price', async () => {
    serve(ROOMS, roomRows(1, { imgurl: '', price: '' }))
    await openDetails('?id=9')
    await until(() => expect(texts('.hotel-rooms__picture--none')).toEqual(['暂无图片']))
    expect(prices()).toEqual([])
  })

  it('none for the stay says so; a failed answer can be asked again', async () => {
    // The first request is lost and the second succeeds with an empty list, so one test passes
    // through both the failure and the nothing-available text.
    serve(ROOMS, (_r, n) => (n === 1 ? HttpResponse.error() : roomRows(0)))
    await openDetails('?id=2601')
    await until(() => expect(texts('.hotel-details__rooms .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.hotel-details__rooms .qv-load-state__retry')
    await until(() => expect(texts('.hotel-details__rooms .qv-load-state__text')).toEqual(['暂无可订房型']))
  })
})
