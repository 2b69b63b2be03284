/*
 * Runs the app's group tour calls and compares what comes back with the tour fixture. Most
 * expectations are computed from that fixture, so adding a tour seldom breaks them; the
 * recommended titles, tour 2101 and the prices of 2103 are written out and must follow the data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { getBerecmdList, getHomeList, getProductDetail, getRecmdList, getReserveInfo, type TourListParams } from '@/api/groupTour'
import { NO_NOTICE_TEXT, NO_TERMS, tours } from '../fixtures/tours'

beforeEach(freshRun)

/**
 * Asks for up to 20 rows from the first page unless the query says otherwise; a call without data
 * gives an empty list.
 */
const ids = async (q: Partial<TourListParams>) => (await getHomeList({ page_num: 0, strip_num: 20, ...q }))?.data?.list?.map((t) => t.id) ?? []
const byId = (id: unknown) => tours.find((t) => t.id === id)!

describe('the tour list', () => {
  it('page 0 and page 1 are the first page; the size asked is kept', async () => {
    expect(await ids({ page_num: 0, strip_num: 4 })).toEqual(tours.slice(0, 4).map((t) => t.id))
    expect(await ids({ page_num: 1, strip_num: 4 })).toEqual(tours.slice(0, 4).map((t) => t.id))
    // The handler slices from (2 - 1) * 4, so page 2 holds rows 4 to 7.
    expect(await ids({ page_num: 2, strip_num: 4 })).toEqual(tours.slice(4, 8).map((t) => t.id))
  })

  it('keeps the tours from and to an area', async () => {
    const from = await ids({ out_area: 2293 })
    // Needed before the next check, because every() also passes on an empty list.
    expect(from.length).toBeGreaterThan(0)
    expect(from.every((id) => byId(id).out_area === 2293)).toBe(true)
    const to = await ids({ into_area: 2296 })
    expect(to.every((id) => byId(id).into_area === 2296)).toBe(true)
    // Both filters apply together, and no sample tour joins these two areas.
    expect(await ids({ out_area: 2293, into_area: 2296 })).toEqual([])
  })

  // Each rule judges two neighbouring rows. In the price rules an unpriced tour ('') may follow
  // anything, but a priced one may not follow it. The sales cases send price_ord too, which shows
  // that comprehensive 2 or 3 wins over it.
  it.each<[string, Partial<TourListParams>, (a: (typeof tours)[number], b: (typeof tours)[number]) => boolean]>([
    ['销量从低到高', { comprehensive: 2, price_ord: 0 }, (a, b) => a.sales <= b.sales],
    ['销量从高到低', { comprehensive: 3, price_ord: 0 }, (a, b) => a.sales >= b.sales],
    ['价格高到低', { comprehensive: 0, price_ord: 0 }, (a, b) => b.price === '' || (a.price !== '' && a.price >= b.price)],
    ['价格低到高', { comprehensive: 0, price_ord: 1 }, (a, b) => b.price === '' || (a.price !== '' && a.price <= b.price)],
  ])('orders by %s, a tour without a price last', async (_what, q, inOrder) => {
    const rows = (await ids(q)).map(byId)
    // Sorting must drop no tour. It also ties the fixture to the default page size: with more than
    // 20 tours this fails.
    expect(rows).toHaveLength(tours.length)
    expect(rows.every((t, i) => i === 0 || inOrder(rows[i - 1], t))).toBe(true)
  })
})

describe('the home and a tour', () => {
  it('the recommended tours and the list the home keeps', async () => {
    const rec = await getRecmdList()
    expect(rec?.data?.map((t) => t.title)).toEqual(['珊瑚湾·翠屿双岛4日跟团游', 'Quenmar环岛6日游', '岚峰雨林3日深度游'])
    // The recommended cover is the tour's first photo, not its own cover field. Only the end of
    // the address is matched, since the origin is put in front.
    expect(rec?.data?.[0].cover).toMatch(/\/sample\/home\/wide\/scene-island\.webp$/)
    expect((await getBerecmdList())?.data).toHaveLength(2)
  })

  it('a detail with its days, terms and the booking page on a site of its own', async () => {
    const res = await getProductDetail({ id: '2101' })
    const d = res?.data
    expect(d?.title).toBe('珊瑚湾·翠屿双岛4日跟团游')
    expect(d?.gttrip_list).toHaveLength(4)
    expect(d?.unsubscribe_notice?.list?.[0]).toEqual({ name: '取消时间', value: '扣除费用' })
    // new URL throws on a relative or empty address, so this also proves that wurl is absolute.
    expect(new URL(d?.wurl ?? '').pathname).toBe('/sample/pages/tour-booking.html')
    expect((await getProductDetail({ id: NO_NOTICE_TEXT }))?.data?.reserve_description).toBeUndefined()
    expect((await getProductDetail({ id: NO_TERMS }))?.data?.unsubscribe_notice).toBeUndefined()
    expect((await getProductDetail({ id: 'x', __hideToast: true }))?.code).toBe(40001)
  })

  it('the reservation sheet\'s prices', async () => {
    // The handler falls back to the first tour for an unknown id, so the exact title shows that
    // the id was really looked up.
    expect((await getReserveInfo({ id: '2103' }))?.data).toEqual({ title: '椰澜老城1日游', adult_price: 199, children_price: 119 })
  })
})
