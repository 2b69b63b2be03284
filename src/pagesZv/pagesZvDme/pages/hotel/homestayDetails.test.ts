/*
 * Opens the homestay details in a test host against served answers, and checks what the page
 * draws, which requests it sends and where its buttons lead. A second group opens the booking page
 * and reads the address of its frame. Most tests follow one order: spies, request logs, the clock
 * and special answers are set up first, then the page is opened, because it asks for its record
 * while opening. What is expected is read from the drawn page or from the address landed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, landedOn, openPage, sentTo, settle, shown, tap, texts, top, until, useTestClock } from '@/test/pages'

const STAY = '/pagesZv/pagesZvDme/pages/hotel/homestayDetails'
const BOOKING = '/pagesZv/pagesZvDme/pages/hotel/detailsPage'
const MAP = '/pagesZv/pagesZvDme/pages/myMap/myMap'
const ONE = '/api/hotel/hotelapi/getones'
const ROOMS = '/api/hotel/hotelapi/hotelroom'
const AGENCY = 'https://m.lantu-travel.example'

/**
 * The fields given are spread last and replace the defaults, so a test names only what differs:
 * `homestay({ phone: '' })` keeps the name, price and place.
 */
const homestay = (fields: Record<string, unknown> = {}) => ({
  data: { data: { hotelid: 2603, hotelname: '岚峰雨林树屋民宿', address: '岚峰县雨林谷景区北门', price: 699, phone: '000-2603-1000', lat: 18.75, lng: 109.6, imgs: [{ imgurl: '/w.webp' }], introeditor: '<p>树屋</p>', facility: [], ...fields } },
})

/**
 * Returns only once the name is drawn, since the record arrives after the page opens. Cases in
 * which no record arrives must call `openPage` themselves, or this wait would fail.
 */
async function openStay(query = '?id=2603&s=2027-2-5&e=2027-2-7', opts = { standIns: [BOOKING, MAP] }) {
  await openPage(STAY + query, opts)
  await until(() => expect(shown('.homestay__name')).toHaveLength(1))
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the homestay details', () => {
  it('asks for the homestay only, no rooms; shows its name, price, address and the dates of the query', async () => {
    const one = sentTo(ONE)
    const rooms = sentTo(ROOMS)
    await openStay()
    // The request log is read after the opening and holds what was sent since `sentTo` was called.
    // The id goes out as the text of the address, '2603', although the record holds a number.
    expect(one).toEqual([{ hotelid: '2603' }])
    expect(texts('.homestay__name')).toEqual(['岚峰雨林树屋民宿'])
    expect(texts('.homestay__price')).toEqual(['￥699'])
    expect(texts('.hotel-info__text')).toEqual(['岚峰县雨林谷景区北门'])
    expect(texts('.homestay__date b')).toEqual(['2月5日', '2月7日'])
    expect(texts('.homestay__nights')).toEqual(['共2晚'])
    // An empty log proves something only once the page has come to rest; a late request for rooms
    // would slip past an earlier check.
    await settle()
    expect(rooms).toEqual([])
  })

  it('opened with the id only: today to the day after tomorrow', async () => {
    useTestClock()
    // Months count from 0, so this is 30 January; two days later is 1 February, which also takes
    // the default stay across a month end.
    vi.setSystemTime(new Date(2027, 0, 30, 9, 30))
    await openStay('?id=2603')
    expect(texts('.homestay__date b')).toEqual(['1月30日', '2月1日'])
    expect(texts('.homestay__nights')).toEqual(['共2晚'])
  })

  // The cut counts characters of the text after the markup is gone: 300 give 110, 50 stay 50. In
  // the third case the tags go and `&amp;` becomes "&", which leaves five characters.
  it.each([
    ['300 characters show the first 110, no mark of the cut', `<p>${'海'.repeat(300)}</p>`, '海'.repeat(110)],
    ['50 show whole', `<p>${'林'.repeat(50)}</p>`, '林'.repeat(50)],
    ['markup shows its words, not its tags', '<p>树屋&amp;<b>雨林</b></p>', '树屋&雨林'],
  ])('the description: %s; "查看更多" always', async (_case, introeditor, shownText) => {
    serve(ONE, homestay({ introeditor }))
    await openStay()
    expect(texts('.homestay__describe')).toEqual([shownText])
    expect(texts('.hotel-block__more')).toContain('查看更多')
  })

  it('the house rules: two not allowed with a cross and a muted text, six with a tick', async () => {
    await openStay()
    const rules = shown('.homestay__rules li')
    expect(rules).toHaveLength(8)
    // Two of the eight house rules have `allowed: false`, which leaves six for the ticks counted
    // next.
    expect(shown('.homestay__rule--no').map((r) => r.textContent?.trim())).toEqual(['接待外宾', '允许商业拍摄'])
    expect(rules.filter((r) => r.querySelector('img')!.getAttribute('src')!.endsWith('icon-duigou.png'))).toHaveLength(6)
  })

  it('"在线预定" opens the booking page with the homestay\'s id alone; "导航" the map; "联系房东" dials the landlord', async () => {
    const dial = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openStay()
    // The call comes before the booking, because the booking button leaves this page.
    await tap('.homestay__contact')
    expect(dial).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '000-2603-1000' }))
    await tap('.homestay__book')
    // The page was opened with dates as well, yet only the id is handed on. A route has no leading
    // slash, hence `slice(1)`.
    expect(landedOn()).toEqual({ route: BOOKING.slice(1), raw: { id: '2603' } })
  })

  it('the address leads to the map with the homestay\'s place', async () => {
    await openStay()
    await tap('.hotel-info__link')
    expect(landedOn().route).toBe(MAP.slice(1))
    // The raw query is compared undecoded, so the Chinese name is expected in its encoded form,
    // and numbers as text.
    expect(landedOn().raw).toMatchObject({ lat: '18.75', lng: '109.6', id: '2603', name: encodeURIComponent('岚峰雨林树屋民宿') })
  })

  it('a landlord without a phone: the page says so instead of dialling nothing', async () => {
    const dial = vi.spyOn(phone, 'makePhoneCall')
    serve(ONE, homestay({ phone: '' }))
    await openStay()
    await tap('.homestay__contact')
    expect(dial).not.toHaveBeenCalled()
    expect(feedback.toastLog.at(-1)).toBe('暂无房东电话')
  })

  // The two failures read differently: a failed request asks to try later, while a refusal shows
  // the page's own sentence and not the server's `msg`.
  it.each<[string, () => Response, string]>([
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试'],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '民宿不存在' }), '民宿不存在或已下架'],
  ])('%s: the page says so; no footer', async (_case, broken, text) => {
    serve(ONE, broken)
    await openPage(`${STAY}?id=2603`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.homestay__footer')).toEqual([])
  })
})

describe('the booking page', () => {
  const framed = () => top().el.querySelector('iframe')?.getAttribute('src')
  // Answers whatever the frame asks of the agency's host with a small page, so the tests don't
  // depend on that host.
  beforeEach(() => sampleServer.use(http.get(`${AGENCY}/*`, () => new HttpResponse('<!doctype html><title>agency</title>', { headers: { 'Content-Type': 'text/html' } }))))

  // Third case traced: the query carries `26%2541`, one decoding gives `26%41`, and encoding that
  // for the agency gives `26%2541` again. A second decoding would have turned it into `26A`.
  it.each([
    ['a hotel id', '?id=2601', '2601'],
    ['no id: hotel 0', '', '0'],
    ['an id holding a percent escape reaches the agency as it came, not decoded twice', `?id=${encodeURIComponent('26%41')}`, '26%2541'],
    ['an id holding "&" cannot add a key', `?id=${encodeURIComponent('1&coupon=9')}`, '1%26coupon%3D9'],
  ])('%s', async (_case, query, sent) => {
    await openPage(BOOKING + query)
    expect(framed()).toBe(`${AGENCY}/hotel/hoteldetail?hotelid=${sent}`)
    expect(top().el.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-same-origin')
  })
})
