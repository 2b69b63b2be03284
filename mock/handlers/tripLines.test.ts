/*
 * Covers the trip lines, the interest mark and the custom trip orders through the app's API calls.
 * List results are compared with the line fixture, and the mark and the orders are followed
 * through a whole cycle that ends where it began. Those cycles change server-side samples, so they
 * are reset before each test. Signing in goes through a new store, after which the plain API calls
 * count as that visitor's.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { allDataGet, dataGetOne, likeFeedback, type TripLineQuery } from '@/api/tripLine'
import { cancelOrder, delOrder, orderListGet, submitLxs } from '@/api/customTrip'
import { createRootStore } from '@/store'
import { settle } from '@/test/pages'
import { sampleUser } from '../fixtures/login'
import { sampleAgencyRequest, tripLines } from '../fixtures/tripLines'
import { resetTripLineSamples } from './tripLines'

beforeEach(() => {
  resetTripLineSamples()
  freshRun()
})

/**
 * A call that brings no data gives an empty list, so the tests also check lengths or exact ids.
 */
const ids = async (q: TripLineQuery) => (await allDataGet(q))?.data?.data?.map((l) => l.id) ?? []
const byId = (id: unknown) => tripLines.find((l) => l.id === id)!

describe('the line list', () => {
  it('pages count from 0; the total counts every match; without a limit the list comes whole', async () => {
    const first = await allDataGet({ area_id: 2292, like_num: 1, page: 0, limit: 5 })
    expect(first?.data?.total).toBe(12)
    // 12 matches in pages of 5 fill pages 0 and 1 and leave two rows for page 2.
    expect(await ids({ area_id: 2292, like_num: 1, page: 2, limit: 5 })).toHaveLength(2)
    expect(await ids({ area_id: 2292 })).toHaveLength(12)
    // Counts are made numbers first, and the expected order is sorted from a copy; sorting in
    // place would compare the list with itself.
    const likes = first!.data!.data!.map((l) => Number(l.like_num))
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
  })

  // Each case sets one filter and sends the others as '', which must not narrow the list. The last
  // function restates the filter on the fixture. Days match exactly for 3, but 15 means 15 or
  // more.
  it.each<[string, TripLineQuery, (l: (typeof tripLines)[number]) => boolean]>([
    ['a theme', { area_id: 2292, topic_id: 3, title: '', type_id: '', day_num: '' }, (l) => l.topic_ids.includes(3)],
    ['a type', { area_id: 2292, type_id: 13, title: '', topic_id: '', day_num: '' }, (l) => l.type_id === 13],
    ['a keyword', { area_id: 2292, title: '椰澜', topic_id: '', type_id: '', day_num: '' }, (l) => l.title.includes('椰澜')],
    ['three days', { area_id: 2292, day_num: 3, title: '', topic_id: '', type_id: '' }, (l) => l.days === 3],
    ['fifteen days and more', { area_id: 2292, day_num: 15, title: '', topic_id: '', type_id: '' }, (l) => l.days >= 15],
  ])('%s keeps its lines of the city', async (_case, q, keep) => {
    const got = await ids(q)
    // Without this, a filter that matches nothing on both sides would pass.
    expect(got.length).toBeGreaterThan(0)
    // Compares order as well as content: without like_num the lines stay in fixture order.
    expect(got).toEqual(tripLines.filter((l) => l.area_id === 2292 && keep(l)).map((l) => l.id))
  })
})

describe('a line and the interest mark', () => {
  it('a missing line comes without rows; a mark needs a sign-in', async () => {
    // An unknown line is not refused; its data is just an empty list.
    expect((await dataGetOne({ id: 9999 }))?.data?.data).toEqual([])
    expect((await likeFeedback({ id: 5001, __hideToast: true }))?.code).toBe(20001)
    const one = await dataGetOne({ id: 5001 })
    expect(one?.data?.data?.[0]).toMatchObject({ id: 5001, title: byId(5001).title })
    // Pictures inside the text keep their relative address here, unlike those in the culture
    // details.
    expect(one?.data?.data?.[0].content).toContain('src="/sample/')
    // The login tip the refusal raises loads before the run ends.
    await settle()
  })

  it('a signed-in visitor turns her mark over; the count follows and never goes below 0', async () => {
    const store = createRootStore()
    await store.dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', __hideToast: true })
    // Taken as a plain number before the first call, so both later counts are measured from the
    // same start.
    const before = byId(5011).like_num
    expect((await likeFeedback({ id: 5011 }))?.code).toBe(1)
    const marked = await dataGetOne({ id: 5011 })
    // The mark reads as the string '1' when set and as the number 0 when not; the match is strict
    // about the type.
    expect(marked?.data).toMatchObject({ liketrue: '1', data: [{ like_num: before + 1 }] })
    expect((await likeFeedback({ id: 5011 }))?.code).toBe(1)
    expect((await dataGetOne({ id: 5011 }))?.data).toMatchObject({ liketrue: 0, data: [{ like_num: before }] })
  })
})

describe('the custom trip orders', () => {
  const REQUEST = { ...sampleAgencyRequest, __hideToast: true }
  const signIn = () => createRootStore().dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', __hideToast: true })

  it('signed out, the orders and a request answer 20001', async () => {
    expect((await orderListGet({ limit: 5, __hideToast: true }))?.code).toBe(20001)
    expect((await submitLxs(REQUEST))?.code).toBe(20001)
  })

  it('a request becomes the newest order; an order is cancelled before it can be deleted', async () => {
    await signIn()
    await settle()
    // Only the name differs from the accepted request below, so the refusal must come from it.
    expect((await submitLxs({ ...REQUEST, name: '欧阳椰风阿澜海' }))?.code).not.toBe(1)
    expect((await submitLxs(REQUEST))?.code).toBe(1)
    // The newest order comes first, so the one just submitted is the first row.
    const [newest] = (await orderListGet({ limit: 5 }))!.data!.data!
    expect(newest).toMatchObject({ title: '青崖至云溪定制游', status: 1 })
    // Refused while the order still stands; the same call succeeds once it is cancelled.
    expect((await delOrder({ id: newest.id, __hideToast: true }))?.code).not.toBe(1)
    expect((await cancelOrder({ id: newest.id }))?.code).toBe(1)
    expect((await delOrder({ id: newest.id }))?.code).toBe(1)
    // Only the two sample orders remain, newest first, so the refused request left no order behind
    // either.
    expect((await orderListGet({ limit: 100 }))!.data!.data!.map((o) => o.id)).toEqual([9101, 9100])
  })
})
