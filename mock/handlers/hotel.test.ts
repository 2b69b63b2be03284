/*
 * Calls the app's own hotel API functions and compares the answers with the hotel fixture. The
 * list helpers unwrap an answer into its total and rows, and most list tests ask for 30 rows so
 * that one page holds all the matches. Some expectations are computed from the fixture and others
 * name hotels, zones and prices outright, so those records must stay as they are. The room tests
 * use dates in 2030 with known weekdays.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { getBusinesszone, getCity, getHotelDetails, getHotelList, getHotelRoom, type HotelListQuery } from '@/api/hotel'
import { WEEKEND_RATE, hotels } from '../fixtures/hotel'

beforeEach(freshRun)

const list = async (q: HotelListQuery) => {
  // The query is spread last, so a test's own fields win.
  const res = await getHotelList({ __hideToast: true, ...q })
  return { total: res?.data?.total, rows: res?.data?.data ?? [] }
}
const names = async (q: HotelListQuery) => (await list(q)).rows.map((r) => r.hotelname ?? '')
/**
 * An empty price becomes 0 here, so a place without a price would look like the cheapest.
 */
const priceOf = (r: { price?: number | string }) => Number(r.price)

describe('the hotel list', () => {
  it('pages from 1, six a page, with the number of matching places; page 0 is page 1', async () => {
    const all = hotels.filter((h) => h.themename === '酒店公寓').length
    const first = await list({ themename: '酒店公寓', page: 1, limit: 6 })
    expect(first.total).toBe(all)
    expect(first.rows).toHaveLength(6)
    // The handler raises page 0 to 1, so the total and the rows must both be equal.
    expect(await list({ themename: '酒店公寓', page: 0, limit: 6 })).toEqual(first)
    const second = await list({ themename: '酒店公寓', page: 2, limit: 6 })
    expect(second.rows.map((r) => r.hotelid)).not.toContain(first.rows[0].hotelid)
    const last = await list({ themename: '酒店公寓', page: 3, limit: 6 })
    // Two full pages take 12 places, so this holds while the fixture has 12 to 18 of this kind;
    // with 14, the last page has two.
    expect(last.rows).toHaveLength(all - 12)
  })

  it('keeps hotels and homestays apart; a homestay cover is a wide picture, a hotel cover a list cover', async () => {
    const stay = await list({ themename: '民宿', limit: 30 })
    expect(stay.rows.every((r) => r.themename === '民宿')).toBe(true)
    expect(stay.rows[0].imgurl).toMatch(/^\/sample\/home\/wide\//)
    const hotel = await list({ themename: '酒店公寓', limit: 30 })
    expect(hotel.rows.every((r) => r.themename === '酒店公寓')).toBe(true)
    expect(hotel.rows[0].imgurl).toMatch(/^\/sample\/home\/scene-/)
  })

  it.each([
    ['a name', { name: '海景' }, (n: string[]) => n.length === 2 && n.every((x) => x.includes('海景'))],
    ['a place in the address', { name: '港口路' }, (n: string[]) => n.length === 2],
    ['a business zone', { businesszonename: '月汐湾' }, (n: string[]) => n.sort().join() === ['月汐湾海景度假酒店', '月汐湾星空露营酒店'].sort().join()],
    ['no match', { name: '火星' }, (n: string[]) => n.length === 0],
  ])('narrows by %s', async (_what, q, check) => {
    // Each case's field is added to the same hotel query, so homestays that match the text cannot
    // disturb the expected counts.
    expect(check(await names({ themename: '酒店公寓', limit: 30, ...q }))).toBe(true)
  })

  it.each([
    ['economy: two stars or fewer', 2, (l: number) => l <= 2],
    ['three stars', 3, (l: number) => l === 3],
    ['five stars', 5, (l: number) => l === 5],
  ])('the level %s', async (_what, level, check) => {
    const rows = (await list({ themename: '酒店公寓', limit: 30, level })).rows
    expect(rows.length).toBeGreaterThan(0)
    // The level is read from the fixture by hotelid, so the check does not depend on the answer
    // carrying it.
    expect(rows.every((r) => check(hotels.find((h) => h.hotelid === r.hotelid)!.level))).toBe(true)
  })

  it('a price range keeps the places priced inside it; a place without a price drops out', async () => {
    const rows = (await list({ themename: '酒店公寓', limit: 30, price: '200,500' })).rows
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => priceOf(r) >= 200 && priceOf(r) <= 500)).toBe(true)
    // The range is wide enough for any real price, so only the rule that an empty price never
    // matches can remove a place.
    expect((await list({ themename: '酒店公寓', limit: 30, price: '0,99999999' })).rows.some((r) => r.price === '')).toBe(false)
  })

  it('a distance keeps what lies within it of the city centre', async () => {
    const near = await names({ themename: '酒店公寓', limit: 30, km: 2 })
    expect(near).toContain('万椰广场商务酒店')
    expect(near).not.toContain('珊瑚湾海景酒店')
    // Needs a hotel between 0.5 and 2 km from the centre, or the smaller radius would not shorten
    // the list.
    expect((await names({ themename: '酒店公寓', limit: 30, km: 0.5 })).length).toBeLessThan(near.length)
  })

  it.each([
    ['best reviewed first', 2, (a: number[]) => a.every((x, i) => i === 0 || a[i - 1] >= x), (r: { summaryscore?: number | string }) => Number(r.summaryscore)],
    ['cheapest first', 3, (a: number[]) => a.every((x, i) => i === 0 || a[i - 1] <= x), priceOf],
    ['dearest first', 4, (a: number[]) => a.every((x, i) => i === 0 || a[i - 1] >= x), priceOf],
  ])('orders %s', async (_what, order, sorted, key) => {
    // Unpriced places are sorted last in both price orders, but priceOf reads them as 0, which
    // would break the cheapest-first check.
    const rows = (await list({ themename: '酒店公寓', limit: 30, order })).rows.filter((r) => r.price !== '')
    expect(sorted(rows.map(key))).toBe(true)
  })

  it('a place without a score sends "0"', async () => {
    const row = (await list({ name: '潮汐快捷' })).rows[0]
    expect(row.summaryscore).toBe('0')
  })
})

describe('one hotel', () => {
  it('answers its record with album, facilities and position; an unknown id is refused', async () => {
    const res = await getHotelDetails({ hotelid: '2601' })
    expect(res?.data?.data).toMatchObject({ hotelname: '月汐湾海景度假酒店', establishmentdate: expect.stringMatching(/^\d{4}-/), lat: expect.any(Number) })
    expect(res?.data?.data?.imgs?.length).toBeGreaterThan(1)
    expect((await getHotelDetails({ hotelid: 9999, __hideToast: true }))?.code).not.toBe(1)
  })

  it.each([
    ['unpadded dates', '2030-1-31', '2030-2-2', 1],
    ['padded dates', '2030-01-31', '2030-02-02', 1],
    ['a check-out before the check-in', '2030-02-02', '2030-01-31', 0],
    ['a day that does not exist', '2030-02-30', '2030-03-02', 0],
  ])('rooms for %s', async (_what, startdate, enddate, code) => {
    // 31 January to 2 February is a stay of two nights. 30 February would roll over to 2 March, so
    // the handler compares month and day with what was sent and refuses the date.
    const res = await getHotelRoom({ hotelid: 2601, startdate, enddate, __hideToast: true })
    expect(res?.code === 1 ? 1 : 0).toBe(code)
    if (code) expect(res?.data?.data?.[0]).toMatchObject({ hotelid: 2601, roomname: expect.any(String), price: expect.any(Number) })
  })

  const prices = async (hotelid: number, startdate: string, enddate: string) => ((await getHotelRoom({ hotelid, startdate, enddate }))?.data?.data ?? []).map((r) => r.price)

  it('prices a room a night over the stay: Friday and Saturday nights cost a fifth more', async () => {
    // 7 January 2030 is a Monday; 568 is the hotel's lowest price a night.
    expect((await prices(2601, '2030-1-7', '2030-1-9'))[0]).toBe(568)
    // 11 January is a Friday, so both nights, Friday and Saturday, carry the higher rate; the
    // check-out day is not a night of the stay.
    expect((await prices(2601, '2030-1-11', '2030-1-13'))[0]).toBe(Math.round(568 * WEEKEND_RATE))
    // Thursday costs 568 and Friday the higher rate, and the answer is their average, rounded. At
    // a rate of 1.2 that is (568 + 681.6) / 2 = 624.8, sent as 625.
    expect((await prices(2601, '2030-1-10', '2030-1-12'))[0]).toBe(Math.round((568 + 568 * WEEKEND_RATE) / 2))
  })

  it.each([
    ['a five-star hotel', 2601, 5],
    ['a two-star hotel', 2613, 3],
    ['a homestay', 2603, 2],
    ['a hotel without a published price', 2620, 0],
  ])('%s has its number of room types', async (_what, hotelid, count) => {
    expect(await prices(hotelid, '2030-1-7', '2030-1-9')).toHaveLength(count)
  })

  it('a place without a picture answers an empty album', async () => {
    // The fixture must keep at least one hotel without a picture, or this lookup finds nothing and
    // the test throws.
    const res = await getHotelDetails({ hotelid: hotels.find((h) => !h.picture)!.hotelid })
    expect(res?.data?.data?.imgs).toEqual([])
  })
})

describe('business zones and cities', () => {
  it('gives the zones nearest the position first, as many as asked; without a position the capital\'s', async () => {
    const coral = await getBusinesszone({ lng: 109.5, lat: 18.26, limit: 3 })
    expect(coral?.data?.data).toHaveLength(3)
    // An exact comparison: a zone is sent with its name only, without the position used to sort
    // it.
    expect(coral?.data?.data?.[0]).toEqual({ comm_name: '珊瑚湾' })
    const none = await getBusinesszone({ lng: '', lat: '', limit: 6 })
    // Without a position the zones are not sorted, so these are the first six of the fixture in
    // its own order.
    expect(none?.data?.data?.map((z) => z.comm_name)).toEqual(['万椰广场', '滨海大道', '骑楼老街', '海港码头', '椰澜湾', '月汐湾'])
  })

  it('lists the cities', async () => {
    expect((await getCity())?.data?.data?.[0]).toMatchObject({ shortname: '椰澜' })
  })
})
