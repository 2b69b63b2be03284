/*
 * Checks the restaurant API functions against the food fixtures: lists with their filters and
 * orders, the keyword search, details, reviews, dishes and areas. Expected values are mostly
 * computed from the fixtures, with literal names and counts where a particular record matters.
 * Each test begins with `freshRun`, and `list` and `byId` carry the shared work of sending a query
 * and tracing a row back to its fixture.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { getCommentList, getFoodDetail, getFoodList, getRestGoodsList, searchFoodList, zkCityList, type FoodListParams } from '@/api/restaurant'
import { NO_DISHES, NO_PHOTOS, NO_REVIEWS, restaurants } from '../fixtures/food'
import { CITY_CENTRE } from '../fixtures/hotel'
import { distanceKm } from './find'

beforeEach(freshRun)

/**
 * The query the list tests start from: the city centre as position, every area, and the first page
 * of twenty. Each test overrides only what it examines.
 */
const base: FoodListParams = { lng: CITY_CENTRE.lng, lat: CITY_CENTRE.lat, area_id: -1, page_num: 1, strip_num: 20 }
/**
 * A failed answer comes back as an empty list instead of throwing. Since `every` is true for an
 * empty list, tests that use it also check the number of rows.
 */
const list = async (q: Partial<FoodListParams> = {}) => {
  const res = await getFoodList({ ...base, ...q, __hideToast: true })
  return { total: res?.data?.count_num, rows: res?.data?.list ?? [] }
}
/**
 * List rows carry only a few fields, so area, score and position have to be looked up in the
 * fixture. An id that isn't there gives undefined despite the assertion.
 */
const byId = (id: unknown) => restaurants.find((r) => r.id === id)!

describe('the restaurant list', () => {
  it('pages from 1, twenty a page, with the total as a text', async () => {
    const first = await list()
    expect(first.total).toBe(String(restaurants.length))
    expect(first.rows.map((r) => r.id)).toEqual(restaurants.slice(0, 20).map((r) => r.id))
    // Expecting everything after the twentieth on page 2 holds only while the fixture has at most
    // forty restaurants.
    expect((await list({ page_num: 2 })).rows.map((r) => r.id)).toEqual(restaurants.slice(20).map((r) => r.id))
    // Compares the complete set of field names, so a field added to the list rows fails here too.
    expect(Object.keys(first.rows[0]).sort()).toEqual(['goodslogo', 'id', 'r_price', 'title', 'xyf'])
  })

  it('the discover tab\'s four: the first four in the server\'s order', async () => {
    // Sends a page size alone, hence the cast: the list has to work without page, area or
    // position.
    const res = await getFoodList({ strip_num: 4 } as FoodListParams)
    expect(res?.data?.list?.map((r) => r.title)).toEqual(restaurants.slice(0, 4).map((r) => r.title))
  })

  it('an area keeps its own restaurants; -1 is every area', async () => {
    const rows = (await list({ area_id: 2295 })).rows
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every((r) => byId(r.id).area_id === 2295)).toBe(true)
  })

  it.each([1, 3, 5])('"%i公里范围内" keeps those within that distance of the position sent', async (km) => {
    const rows = (await list({ distance: km })).rows
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => distanceKm(CITY_CENTRE, byId(r.id)) <= km)).toBe(true)
    // Shows that the filter really removed something; the check above would also pass if every
    // restaurant lay within the distance.
    expect(rows.length).toBeLessThan(restaurants.length)
  })

  // Each comparison accepts equal neighbours, so restaurants with the same price or score may
  // stand in either order.
  it.each<[string, Partial<FoodListParams>, (a: (typeof restaurants)[number], b: (typeof restaurants)[number]) => boolean]>([
    ['诚信优先', { comprehensive: 1, distance: 0, score: 0 }, (a, b) => a.xyf >= b.xyf],
    ['均价从低到高', { comprehensive: 2, distance: 0, score: 0 }, (a, b) => a.r_price <= b.r_price],
    ['均价从高到低', { comprehensive: 3, distance: 0, score: 0 }, (a, b) => a.r_price >= b.r_price],
    ['推荐排序, 评分高到低', { comprehensive: 0, distance: 0, score: 0 }, (a, b) => a.score >= b.score],
    ['推荐排序, 评分低到高', { comprehensive: 0, distance: 0, score: 1 }, (a, b) => a.score <= b.score],
  ])('orders by %s', async (_what, q, inOrder) => {
    // Thirty a page is meant to bring the whole fixture at once, which the length check below
    // confirms; more than thirty restaurants would break it.
    const rows = (await list({ ...q, strip_num: 30 })).rows.map((r) => byId(r.id))
    expect(rows).toHaveLength(restaurants.length)
    // Checking neighbours is enough to prove the whole order, and the first row has none before
    // it.
    expect(rows.every((r, i) => i === 0 || inOrder(rows[i - 1], r))).toBe(true)
  })
})

describe('the keyword search', () => {
  it('finds a part of the name or the address, in pages of the size asked', async () => {
    const res = await searchFoodList({ values: '椰子鸡', page_num: 1, strip_num: 20 })
    expect(res?.data?.list?.map((r) => r.title)).toEqual(['老街椰子鸡·骑楼店', '滨海区椰子鸡火锅'])
    expect(res?.data?.count_num).toBe('2')
    // The second page of three holds a single row, so the search has four matches in all.
    const street = await searchFoodList({ values: '骑楼区', page_num: 2, strip_num: 3 })
    expect(street?.data?.list?.map((r) => r.title)).toEqual(['骑楼椰子饭'])
  })

  it('an empty keyword finds nothing', async () => {
    // The keyword is a blank, not an empty text, so this also covers input made only of spaces.
    const res = await searchFoodList({ values: ' ', page_num: 1, strip_num: 20 })
    expect(res?.data).toEqual({ count_num: '0', list: [] })
  })
})

describe('a restaurant', () => {
  it('its detail: photo paths without a leading "/", the reviews\' business and the dishes\' id', async () => {
    const res = await getFoodDetail({ id: 1101 })
    expect(res?.data).toMatchObject({ title: '老街椰子鸡·骑楼店', business_id: 'b1101', restaurant_id: 5101, price: 88 })
    expect(res?.data?.goodsimg?.[0]).toBe('sample/home/wide/food-hotpot.webp')
    expect((await getFoodDetail({ id: NO_PHOTOS }))?.data?.goodsimg).toEqual([])
    expect((await getFoodDetail({ id: NO_REVIEWS }))?.data?.business_id).toBe('')
  })

  it('an unknown id is refused', async () => {
    expect((await getFoodDetail({ id: 999, __hideToast: true }))?.code).toBe(40001)
  })

  it('reviews ten a page with their count; picture paths begin with "/"', async () => {
    // The 25 reviews fill two pages of ten and leave five for the third. Their count is a number
    // here, while the restaurant list gives its total as text.
    const page = (n: number) => getCommentList({ business_id: 'b1101', page_num: n, strip_num: 10 })
    const [one, three] = [await page(1), await page(3)]
    expect(one?.data?.count_num).toBe(25)
    expect(one?.data?.list).toHaveLength(10)
    expect(three?.data?.list).toHaveLength(5)
    expect(one?.data?.list?.[0].business_image?.[0]).toMatch(/^\/sample\/home\//)
    expect((await getCommentList({ business_id: '', page_num: 1, strip_num: 10 }))?.data).toEqual({ count_num: 0, list: [] })
  })

  it('dishes under the restaurant\'s id; one restaurant lists none', async () => {
    // Dishes are looked up by `restaurant_id`, 5101, and not by the list id 1101 of the same
    // restaurant.
    const dishes = await getRestGoodsList({ restaurant_id: 5101 })
    expect(dishes?.data?.map((d) => d.title)).toEqual(['招牌椰子鸡', '清补凉', '手打虾滑', '椰汁糕'])
    expect(dishes?.data?.[0].goodslogo).toBe('/sample/home/food-hotpot.webp')
    expect((await getRestGoodsList({ restaurant_id: byId(NO_DISHES).restaurant_id }))?.data).toEqual([])
  })
})

describe('the province\'s areas', () => {
  it('lists the eight areas in order, with their districts', async () => {
    const res = await zkCityList()
    expect(res?.data?.map((a) => a.name)).toEqual(['椰澜市', '珊瑚湾市', '青崖市', '云溪市', '翠屿市', '岚峰县', '月汐县', '望潮县'])
    expect(res?.data?.[0].son_area?.map((d) => d.name)).toEqual(['骑楼区', '滨海区'])
  })
})
