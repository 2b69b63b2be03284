/*
 * Runs the ticket detail page, its booking notes, the spot information page and the photo album on
 * a test host, and compares what they show, ask for and open with the ticket fixture. A test opens
 * a page by its address, taps through it and then reads the screen, the route stack or the
 * recorded requests. Recorders and replaced answers are set up before the page opens, because its
 * first requests leave on opening. Where something must not happen, the test first waits until it
 * could have happened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mediaState } from '@/platform/media'
import { shareState } from '@/platform/share'
import { addressOf } from '@/common/query'
import { zvConfig } from '@/common/zvConfig'
import { zvSites } from '@/common/zvSites'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, answered, answersFrom, landedOn, modalText, passTime, picturesInView, routesOnStack, sentTo, settle, shown, tap, texts, until, useTestClock } from '@/test/pages'
import { freshTicketRun, openTicket, ORIGIN, ROUTES } from '@/test/ticketPages'
import { ticketSpots } from '~mock/fixtures/tickets'
import { ALBUM } from './photoAlbum.vue'
import { BOOKING_NOTICE, bookingAddressOf } from './tickets'

const ONE = '/api/attraction/newattraction/getones'
const TICKETS = '/api/attraction/newattraction/ticketlist'
const NOTES = '/api/attraction/newattraction/getticketinfo'
const WEB = 'pages/webview/index'
/**
 * The requests, addresses and texts expected below are derived from this one fixture record.
 * Without a spot 31011, the next line would throw while the file loads, before a test runs.
 */
const spot = ticketSpots.find((s) => s.sceneryid === 31011)!
const DETAIL = addressOf(ROUTES.ticketDetail, { sceneryid: spot.sceneryid })

/**
 * The second list names the pages these tests move on to from the detail: the spot information,
 * the map and the web page host.
 */
const open = (address: string = DETAIL) => openTicket([address], [ROUTES.ticketInfo, ROUTES.mapNavigation, WEB])
const ticketNames = () => texts('.ticket-detail__ticket-name')
/**
 * Waits for the three ticket rows of the fixture spot, since later taps pick rows by index 0 to 2
 * and need them drawn.
 */
const opened = async () => {
  await open()
  await until(() => expect(ticketNames()).toHaveLength(3))
}
/** The outside page the web page host was given. */
const outsidePage = () => decodeURIComponent(landedOn().raw!.__url)

beforeEach(() => freshTicketRun())
afterEach(stopTestHost)

describe('the booking address', () => {
  // The queries are written out, not built, so a change of encoding shows. In the second row "&"
  // becomes %26 and "=" becomes %3D, which keeps "1&policyId=9" inside resourceId; "/" and "#" are
  // encoded too, while dots stay as they are. Missing ids leave both keys in place with empty
  // values.
  it.each<[string, object, string]>([
    ['two ids', { sceneryid: 31011, ticketid: 'TQ31011-5102' }, '?resourceId=31011&policyId=TQ31011-5102'],
    ['ids that would add keys, a path or a fragment', { sceneryid: '1&policyId=9', ticketid: '2/../x#y' }, '?resourceId=1%26policyId%3D9&policyId=2%2F..%2Fx%23y'],
    ['no ids', {}, '?resourceId=&policyId='],
  ])('with %s', (_name, booking, query) => {
    // A host of its own is passed in, so these rows do not depend on the configured platform.
    expect(bookingAddressOf(booking, 'm.tickets.example')).toBe('https://m.tickets.example/scenery_1/order/' + query)
  })

  it('goes to the ticket platform of the setting', () => {
    // Leaves the host out to reach the default parameter; the numeric ids end up as plain text in
    // the query.
    expect(bookingAddressOf({ sceneryid: 1, ticketid: 2 })).toBe(`https://${zvSites.ticketPlatformHost}/scenery_1/order/?resourceId=1&policyId=2`)
  })
})

describe('the ticket detail', () => {
  it('asks for the spot and its tickets, and shows them', async () => {
    const one = sentTo(ONE)
    const tickets = sentTo(TICKETS)
    await opened()
    // The id is a number in the fixture but arrives as text, having travelled through the page
    // address. One entry in the list also means that the spot was asked for once.
    expect(one).toEqual([{ sceneryid: '31011' }])
    expect(tickets).toEqual([{ sceneryid: '31011', limit: '100' }])
    expect(texts('.ticket-detail__name')).toEqual([spot.sceneryname])
    expect(texts('.ticket-detail__row-text')).toEqual([`开放时间：${spot.businesshours}`, spot.sceneryaddress])
    expect(ticketNames()).toEqual(spot.tickets.map((t) => t.ticketname))
    expect(texts('.ticket-detail__price')[0]).toBe('¥168')
    expect(texts('.ticket-detail__market')[0]).toBe('¥188')
    // The current picture comes first, then the total: the first of two.
    expect(texts('.ticket-detail__count')).toEqual(['1/2'])
    expect(texts('.ticket-detail__summary')).toEqual([spot.scenerysummary])
  })

  it('without a spot asks nothing and counts no pictures', async () => {
    const one = sentTo(ONE)
    const tickets = sentTo(TICKETS)
    // The bare route carries no sceneryid, so the page has nothing to ask for.
    await open(ROUTES.ticketDetail)
    // Lets the page come to rest first; empty recorders straight after opening would prove
    // nothing.
    await settle()
    expect([one, tickets]).toEqual([[], []])
    // The position stays at 1 even with a total of 0.
    expect(texts('.ticket-detail__count')).toEqual(['1/0'])
    expect(texts('.ticket-detail .qv-load-state__text')).toEqual(['暂无数据！'])
  })

  it('counts no pictures while the spot is on its way, then its own', async () => {
    // Holds the spot's answer back until late.open(), so that the waiting state can be looked at
    // for as long as needed.
    const late = gate()
    serve(ONE, async () => {
      await late.wait
      return { data: { data: { sceneryname: '慢来的景点', imgs: ['https://img.quenmar.example/1.webp', 'https://img.quenmar.example/2.webp', 'https://img.quenmar.example/3.webp'] } } }
    })
    const answers = answersFrom(ONE)
    await open()
    await settle()
    // While the answer is pending the counter is absent altogether, unlike the "1/0" of a page
    // opened without a spot.
    expect(shown('.ticket-detail__count')).toEqual([])
    late.open()
    await answered(answers)
    await until(() => expect(texts('.ticket-detail__count')).toEqual(['1/3']))
  })

  it('a spot that does not come shows its retry, which asks again', async () => {
    // n counts the calls: the first fails as a network error, and the second, made by the retry,
    // brings a record.
    serve(ONE, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { data: { sceneryname: '又来了' } } }))
    await open()
    // Looks for the text among the load states of the page instead of comparing the whole list;
    // the tap below is narrowed to the state block that holds this retry.
    await until(() => expect(texts('.ticket-detail .qv-load-state__text')).toContain('加载失败，请稍后再试'))
    await tap('.ticket-detail__state .qv-load-state__retry')
    await until(() => expect(texts('.ticket-detail__name')).toEqual(['又来了']))
  })

  it('"查看更多" shows the whole introduction and "收起更多" cuts it again', async () => {
    await opened()
    expect(shown('.ticket-detail__summary--cut')).toHaveLength(1)
    await tap('.ticket-detail__more')
    expect([texts('.ticket-detail__more'), shown('.ticket-detail__summary--cut')]).toEqual([['收起更多'], []])
    await tap('.ticket-detail__more')
    // expect.any(Array) accepts an empty list too, so this line settles only the label; the next
    // one checks that the summary is cut again.
    expect([texts('.ticket-detail__more'), shown('.ticket-detail__summary--cut')]).toEqual([['查看更多'], expect.any(Array)])
    expect(shown('.ticket-detail__summary--cut')).toHaveLength(1)
  })

  it.each<[string, string, string, Record<string, string>]>([
    ['the opening hours', '.ticket-detail__row', ROUTES.ticketInfo, { sceneryid: '31011' }],
    [
      '"导航"',
      '.ticket-detail__map',
      ROUTES.mapNavigation,
      { lat: String(spot.scenerylatitude), lng: String(spot.scenerylongitude), name: encodeURIComponent(spot.sceneryname), cover: expect.stringContaining(encodeURIComponent('/sample/home/scene-surf.webp')) },
    ],
  ])('%s opens its page', async (_name, selector, route, raw) => {
    await opened()
    await tap(selector)
    // Routes are written with a leading slash, which the landed route lacks. The raw values are
    // compared still encoded, which is why the table encodes the name and the cover path.
    expect(landedOn()).toEqual({ route: route.slice(1), raw })
  })

  it('a spot without pictures or position offers no "导航" and shares no picture', async () => {
    // The record has an empty picture list and no latitude or longitude, which takes away both the
    // map button and the picture to share.
    serve(ONE, { data: { data: { sceneryname: '无图景点', scenerysummary: '简介', imgs: [] } } })
    // Set before the page opens, so that timers started from then on follow the test clock.
    useTestClock()
    await open()
    await until(() => expect(texts('.ticket-detail__name')).toEqual(['无图景点']))
    expect(shown('.ticket-detail__map')).toEqual([])
    expect(texts('.ticket-detail__count')).toEqual(['1/0'])
    // The header icons are told apart by position: 0 goes back, 1 shares.
    await tap('.ticket-detail__icon', 1)
    expect(shareState.asked.at(-1)).toMatchObject({ shareImg: '', shareTitle: '无图景点', shareContent: '简介', type: 0 })
    // Moves the clock on while the page is still up, so that timers due within these five seconds
    // run before the host stops.
    await passTime(5000)
  })

  it('the share icon shares the hosted copy of the page with its first picture', async () => {
    useTestClock()
    await opened()
    await tap('.ticket-detail__icon', 1)
    // The shared address keeps the sceneryid in its query, so the hosted copy opens on the same
    // spot.
    expect(shareState.asked.at(-1)).toMatchObject({
      shareUrl: `${zvSites.webBuild}/pagesZv/pagesZvLwo/pages/ticket/ticketDetail?sceneryid=31011`,
      shareTitle: spot.sceneryname,
      shareContent: spot.scenerysummary,
      type: 0,
    })
    // Compares only the end of the picture's address and leaves open which host serves it.
    expect(String(shareState.asked.at(-1)?.shareImg)).toMatch(/\/sample\/home\/scene-surf\.webp$/)
    await passTime(5000)
  })

  it('the back icon leaves', async () => {
    await opened()
    await tap('.ticket-detail__icon', 0)
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
  })
})

describe('booking a ticket', () => {
  it('"立即预定" of a row asks first and, allowed, opens the platform\'s order page of that ticket without opening its notes', async () => {
    const notes = sentTo(NOTES)
    await opened()
    await tap('.ticket-detail__book', 1)
    expect(modalText()).toBe(BOOKING_NOTICE)
    await answer(true)
    await until(() => expect(landedOn().route).toBe(WEB))
    // The host page receives the address encoded in __url. outsidePage takes off that one layer,
    // which leaves the encoding bookingAddressOf gave the ids.
    expect(outsidePage()).toBe(bookingAddressOf({ sceneryid: 31011, ticketid: spot.tickets[1].ticketid }))
    // A tap on a row asks for its notes, so an empty recorder shows that the button's tap did not
    // count as one on the row.
    expect(notes).toEqual([])
  })

  it('declined, nothing changes; a second tap while asked asks once', async () => {
    await opened()
    await tap('.ticket-detail__book', 0)
    // Taps again while the question is still open. If that asked a second time, the single answer
    // below would leave a modal behind and modalText() would not be undefined.
    await tap('.ticket-detail__book', 0)
    await answer(false)
    expect(modalText()).toBeUndefined()
    expect(routesOnStack()).toEqual([ORIGIN, ROUTES.ticketDetail.slice(1)])
    expect(shown('.ticket-notes')).toEqual([])
  })

  it('a row opens its notes from the answer; "立即预订" there books with the notes\' ids', async () => {
    const notes = sentTo(NOTES)
    await opened()
    await tap('.ticket-detail__ticket', 2)
    await until(() => expect(shown('.ticket-notes')).toHaveLength(1))
    // The notes are asked for by ticketpriceid, whereas the booking address uses ticketid; the two
    // must not be swapped.
    expect(notes).toEqual([{ ticketpriceid: String(spot.tickets[2].ticketpriceid) }])
    expect(texts('.ticket-notes__name')).toEqual([spot.tickets[2].ticketname])
    // Six cells in a fixed order: sale dates, remark, contents, way of collecting, hours and
    // address. Both dates share the first cell, so their texts run together.
    expect(texts('.ticket-notes__table dd')).toEqual([
      '售票开始日期：2027-01-01售票结束日期：2027-12-31',
      '请在游玩当天08:00前预订，预订后当天可用。一人一证，凭预订时填写的身份证入园。',
      spot.tickets[2].containeditems,
      spot.tickets[2].getticketmode,
      spot.businesshours,
      `${spot.sceneryname}游客中心售票处`,
    ])
    expect(texts('.ticket-notes__price')).toEqual(['¥198'])
    expect(texts('.ticket-notes__market')).toEqual(['¥228'])
    await tap('.ticket-notes__book')
    await answer(true)
    await until(() => expect(landedOn().route).toBe(WEB))
    expect(outsidePage()).toBe(bookingAddressOf({ sceneryid: 31011, ticketid: spot.tickets[2].ticketid }))
  })

  it.each(['.ticket-notes__cover', '.ticket-notes__close'])('%s closes the notes', async (selector) => {
    await opened()
    await tap('.ticket-detail__ticket', 0)
    await until(() => expect(shown('.ticket-notes')).toHaveLength(1))
    // The check follows directly, without until: the notes must be gone by the time the tap has
    // been handled.
    await tap(selector)
    expect(shown('.ticket-notes')).toEqual([])
  })

  it('nothing of the ticket opened before stays in the notes of the next one', async () => {
    // The first row's answer fills the address, remark and ids; the answer for the others holds
    // only the contents. Whatever is left over from the first would therefore show up in the
    // second.
    serve(NOTES, ({ form }) =>
      form.ticketpriceid === String(spot.tickets[0].ticketpriceid)
        ? { data: { data: { containeditems: '大门票', exchangeaddress: '东门', ticketpriceremark: '<p>须知</p>', sceneryid: 31011, ticketid: 'A' } } }
        : { data: { data: { containeditems: '观光车' } } },
    )
    await opened()
    await tap('.ticket-detail__ticket', 0)
    await until(() => expect(shown('.ticket-notes')).toHaveLength(1))
    await tap('.ticket-notes__close')
    await tap('.ticket-detail__ticket', 2)
    await until(() => expect(texts('.ticket-notes__name')).toEqual([spot.tickets[2].ticketname]))
    // Only "观光车" was sent, so the date labels stand without dates and the other four cells are
    // empty. A leftover would appear here as "须知" or "东门".
    expect(texts('.ticket-notes__table dd')).toEqual(['售票开始日期：售票结束日期：', '', '观光车', '', '', ''])
    // Without ids in the answer, the booking takes the row's own.
    await tap('.ticket-notes__book')
    await answer(true)
    await until(() => expect(landedOn().route).toBe(WEB))
    // An id kept from the first answer would give policyId=A here.
    expect(outsidePage()).toBe(bookingAddressOf({ sceneryid: 31011, ticketid: spot.tickets[2].ticketid }))
  })

  it('refused notes do not open; of two rows tapped, only the last one\'s notes open', async () => {
    const late = gate()
    // Three outcomes by row: the first is refused with a code, the second waits at the gate, and
    // the third is answered at once.
    serve(NOTES, async ({ form }) => {
      if (form.ticketpriceid === String(spot.tickets[0].ticketpriceid)) return { code: 40001, msg: '该票型已停售' }
      if (form.ticketpriceid === String(spot.tickets[1].ticketpriceid)) await late.wait
      return { data: { data: { containeditems: `项目${form.ticketpriceid}` } } }
    })
    const answers = answersFrom(NOTES)
    await opened()
    await tap('.ticket-detail__ticket', 0)
    // Waits for the refusal to arrive; before that, closed notes would only mean that the answer
    // was still on its way.
    await answered(answers)
    expect(shown('.ticket-notes')).toEqual([])
    await tap('.ticket-detail__ticket', 1)
    await tap('.ticket-detail__ticket', 2)
    await until(() => expect(texts('.ticket-notes__name')).toEqual([spot.tickets[2].ticketname]))
    late.open()
    // The three answers are the refusal, the third row's and the late second row's. Only once the
    // late one is in does the next check show that it does not replace the notes already open.
    await answered(answers, 3)
    expect(texts('.ticket-notes__name')).toEqual([spot.tickets[2].ticketname])
  })
})

describe('the spot information', () => {
  const INFO = addressOf(ROUTES.ticketInfo, { sceneryid: spot.sceneryid })

  // The sanitiser itself is tested on the DOM it is written for (platform/sanitize.test.ts).
  it('shows the three sections under the three tabs, the long introduction through the rich-text view with its pictures fitted', async () => {
    // Keeps the fixture's fields and replaces the long introduction with one that holds a picture
    // without a style of its own, so the max-width found below must have been added by the page.
    serve(ONE, { data: { data: { ...spot, scenerydetailintroduce: '<p>海豚湾</p><img src="/a.png">' } } })
    const one = sentTo(ONE)
    // Needed for the rich text to be drawn at all: the next test leaves it out and finds none.
    picturesInView()
    await openTicket([INFO])
    // Five headings under three tabs: the first tab covers the first three, the other two have one
    // each.
    await until(() => expect(texts('.ticket-info__heading')).toEqual(['简介', '开放时间', '售票说明', '交通信息', '景点简介']))
    expect(one).toEqual([{ sceneryid: '31011' }])
    expect(texts('.custom-tab-view .qv-tab__name')).toEqual(['基本指南', '交通信息', '景点简介'])
    await until(() => expect(shown('.ticket-info__rich')).toHaveLength(1))
    const rich = shown('.ticket-info__rich')[0]
    expect(rich.querySelector('img')?.getAttribute('style')).toContain('max-width:100%')
    expect(rich.textContent).toContain('海豚湾')
    expect(texts('.ticket-info__text')[2]).toBe(`特惠政策:${spot.favourepolicy}温馨提示:${spot.reminder}`)
  })

  it('the long introduction waits until its section nears the screen', async () => {
    await openTicket([INFO])
    await until(() => expect(texts('.ticket-info__heading')).toHaveLength(5))
    // The headings are there before the rich text, so the page is left to settle before its
    // absence is checked.
    await settle()
    expect(shown('.ticket-info__rich')).toEqual([])
  })

  it('without a spot asks nothing', async () => {
    const one = sentTo(ONE)
    await openTicket([ROUTES.ticketInfo])
    await settle()
    expect(one).toEqual([])
    expect(texts('.ticket-info .qv-load-state__text')).toEqual(['暂无数据！'])
  })
})

describe('the photo album', () => {
  it('shows the sixteen pictures; a tap shows them large from the one tapped', async () => {
    await openTicket([ROUTES.ticketAlbum])
    expect(shown('.ticket-album__photo')).toHaveLength(16)
    // The same file appears several times: entries 0, 3 and 4 are all play-1.jpg. A picture's
    // address therefore does not identify it, and the preview has to start from the tapped
    // position.
    expect(ALBUM.slice(0, 5)).toEqual(['img/play-1.jpg', 'img/play-2.jpg', 'img/play-3.jpg', 'img/play-1.jpg', 'img/play-1.jpg'])
    await tap('.ticket-album__photo', 5)
    const urls = ALBUM.map((n) => zvConfig.domainImage + n)
    // Position 5 counts from zero, so the sixth picture opens, with the full list in album order
    // behind it.
    await until(() => expect(mediaState.asked.at(-1)).toMatchObject({ call: 'previewImage', urls, startPosition: 5 }))
  })
})
