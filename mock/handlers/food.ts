import { ok, refuse, REFUSED } from '../envelope'
import { signedPost, type SignedInfo } from '../signing'
import { CITY_CENTRE } from '../fixtures/hotel'
import { dishesOf, restaurants, reviewsOf, type SampleRestaurant } from '../fixtures/food'
import { distanceKm, withOrigin } from './find'

// The restaurants: the list around a position with its area, radius and
// order filters, the keyword search, a restaurant's detail, its reviews and
// its dishes. Anyone may read them. The list and the search count pages from
// 1 and send the total as a text, as the real server does. Photo, review and
// dish pictures are paths the app puts after the server's address; the row
// pictures and the reviewers' pictures are full addresses.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const whole = (v: unknown, fallback: number) => {
  const n = Math.floor(Number(v))
  return text(v) !== '' && Number.isFinite(n) ? n : fallback
}
const pageOf = <T>(rows: T[], form: Record<string, string>, size: number) => {
  const page = Math.max(1, whole(form.page_num, 1))
  const limit = Math.max(1, whole(form.strip_num, size))
  return rows.slice((page - 1) * limit, page * limit)
}

const listRow = (r: SampleRestaurant) => ({ id: r.id, title: r.title, goodslogo: r.goodslogo, xyf: r.xyf, r_price: r.r_price })
const answerPage = (info: SignedInfo, rows: SampleRestaurant[], size: number) =>
  ok(withOrigin(info.request, { count_num: String(rows.length), list: pageOf(rows, info.form, size).map(listRow) }))

/** Where the list is measured from: the position sent, or the centre of 椰澜. */
function hereOf(form: Record<string, string>) {
  const lng = Number(form.lng)
  const lat = Number(form.lat)
  return text(form.lng) && text(form.lat) && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : CITY_CENTRE
}

/** The radii of "1公里范围内", "3公里范围内" and "5公里范围内"; "距离最近" (0) sets none. */
const RADII = [1, 3, 5]

/**
 * The list: an area other than -1 keeps that area's restaurants, a radius
 * those within it. "诚信优先" orders by honesty, "均价" by price; "推荐排序"
 * leaves the order to the rating ("评分高到低" or "低到高"), and without
 * any order key the list keeps the server's own (the discover tab's).
 */
export function restaurantList(form: Record<string, string>): SampleRestaurant[] {
  const area = whole(form.area_id, -1)
  const radius = whole(form.distance, 0)
  const here = hereOf(form)
  let rows = restaurants.filter((r) => area === -1 || r.area_id === area)
  if (RADII.includes(radius)) rows = rows.filter((r) => distanceKm(here, r) <= radius)
  const order = whole(form.comprehensive, 0)
  const score = text(form.score) ? whole(form.score, 0) : null
  const by: Record<number, (a: SampleRestaurant, b: SampleRestaurant) => number> = {
    1: (a, b) => b.xyf - a.xyf,
    2: (a, b) => a.r_price - b.r_price,
    3: (a, b) => b.r_price - a.r_price,
  }
  if (by[order]) return [...rows].sort(by[order])
  if (score !== null) return [...rows].sort((a, b) => (score === 1 ? a.score - b.score : b.score - a.score))
  return rows
}

export const foodHandlers = [
  signedPost('/api/restaurant/goodsbf/bflist', (info) => answerPage(info, restaurantList(info.form), 20)),
  signedPost('/api/restaurant/goodsbf/list_search', (info) => {
    const keyword = text(info.form.values)
    const rows = keyword ? restaurants.filter((r) => r.title.includes(keyword) || r.address.includes(keyword)) : []
    return answerPage(info, rows, 20)
  }),
  signedPost('/api/restaurant/goodsbf/detail', ({ form }) => {
    const r = restaurants.find((x) => String(x.id) === text(form.id))
    if (!r) return refuse(REFUSED, '餐厅不存在或已下架')
    const { title, goodsimg, business_id, restaurant_id, cycle_hours, address, tel, lat, lng } = r
    return ok({ title, goodsimg, business_id, restaurant_id, cycle_hours, address, price: r.r_price, tel, lat, lng })
  }),
  signedPost('/api/restaurant/goodsbf/business_remark', (info) => {
    const id = text(info.form.business_id)
    const known = restaurants.some((r) => r.business_id !== '' && r.business_id === id)
    const reviews = known ? reviewsOf(id) : []
    const page = pageOf(reviews, info.form, 10).map((r) => ({ ...r, business_headimgurl: withOrigin(info.request, r.business_headimgurl) }))
    return ok({ count_num: reviews.length, list: page })
  }),
  signedPost('/api/restaurant/goodsbf/rest_goods_list', ({ form }) => ok(dishesOf(whole(form.restaurant_id, 0)))),
]
