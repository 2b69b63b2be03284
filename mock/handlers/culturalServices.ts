import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { culturalProducts, exhibitionHalls, honestPrices, performances, productTypes, type SampleProduct } from '../fixtures/culturalServices'
import { withOrigin } from './find'

// The cultural services of the second maker's pages. Anyone may read them.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const whole = (v: unknown): number | null => {
  const n = Math.floor(Number(v))
  return text(v) !== '' && Number.isFinite(n) ? n : null
}
const countOf = (v: unknown, fallback: number) => Math.max(1, whole(v) ?? fallback)

const productRow = ({ id, cover, title, intro, shortname, area_id, begintime, open_num, price, label_id }: SampleProduct) => ({ id, cover, title, intro, shortname, area_id, begintime, open_num, price, label_id })
/** Squared degrees are enough to order places by nearness. */
const nearness = (p: SampleProduct, lat: number, lng: number) => (p.lat - lat) ** 2 + (p.lng - lng) ** 2

/**
 * The product list: a type other than 0 (or none) keeps that type's
 * products; `sort` 2 orders by interest, 3 by distance from `lat`, `lng`
 * (the capital without them); `rank` 1 puts the most interest, or the
 * nearest, first and 0 the other way round. Pages count from 0.
 */
export function productList(form: Record<string, string>): SampleProduct[] {
  const type = whole(form.type)
  let rows = culturalProducts.filter((p) => !type || p.type_id === type)
  const sort = whole(form.sort)
  const up = whole(form.rank) === 1
  const lat = Number(form.lat)
  const lng = Number(form.lng)
  const here = text(form.lat) && text(form.lng) && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : { lat: 20.03, lng: 110.33 }
  if (sort === 2) rows = [...rows].sort((a, b) => (up ? b.open_num - a.open_num : a.open_num - b.open_num))
  else if (sort === 3) rows = [...rows].sort((a, b) => (up ? 1 : -1) * (nearness(a, here.lat, here.lng) - nearness(b, here.lat, here.lng)))
  return rows
}

export const culturalServicesHandlers = [
  // ---------------------------------------------------------- cultural products
  signedPost('/api/cultural.cultural_tourism/getTypeList', ({ request }) => ok(withOrigin(request, productTypes))),
  signedPost('/api/cultural.cultural_tourism/getTopList', ({ request }) => ok(withOrigin(request, { lists: culturalProducts.filter((p) => p.top).map(productRow) }))),
  // The discover tab asks for its four with `limit`; the products home for all of them.
  signedPost('/api/cultural.cultural_tourism/getHotList', ({ request, form }) => {
    const hot = culturalProducts.filter((p) => p.hot)
    return ok(withOrigin(request, { lists: hot.slice(0, countOf(form.limit, hot.length)).map(productRow), total: hot.length }))
  }),
  signedPost('/api/cultural.cultural_tourism/getList', ({ request, form }) => {
    const rows = productList(form)
    const limit = countOf(form.limit, 20)
    const page = Math.max(0, whole(form.page) ?? 0)
    return ok(withOrigin(request, { lists: rows.slice(page * limit, (page + 1) * limit).map(productRow), total: rows.length }))
  }),
  signedPost('/api/cultural.cultural_tourism/detail', ({ request, form }) => {
    const p = culturalProducts.find((x) => String(x.id) === text(form.cultural_id))
    if (!p) return refuse(REFUSED, '该产品不存在或已下架')
    return ok(withOrigin(request, { cover: p.cover, title: p.title, address: p.address, begintime: p.begintime, content: p.content, tel: p.tel, info: p.info.map((i) => ({ cultural_id: p.id, ...i })) }))
  }),

  // ---------------------------------------------------- honest reference prices
  // Pages from 0, of one category (0 without `type`); a keyword keeps the names holding it.
  // The destination hub asks for the first of each category with `limit` 1.
  signedPost('/api/business.business_price/index', ({ request, form }) => {
    const type = whole(form.type) ?? 0
    const rows = honestPrices.filter((p) => p.type === type && p.projectname.includes(text(form.keyword)))
    const limit = countOf(form.limit, 20)
    const page = Math.max(0, whole(form.page) ?? 0)
    return ok(withOrigin(request, { total: rows.length, lists: rows.slice(page * limit, (page + 1) * limit).map(({ type: _type, ...row }) => row) }))
  }),

  // ---------------------------------------------------------- live performances
  // Pages from 0; `area` -1 is every city, a keyword keeps the titles holding it.
  signedPost('/api/culture.live/index', ({ request, form }) => {
    const area = whole(form.area)
    const rows = performances.filter((p) => (area === null || area === -1 || p.area === area) && p.title.includes(text(form.keyword)))
    const limit = countOf(form.limit, 20)
    const page = Math.max(0, whole(form.page) ?? 0)
    const lists = rows.slice(page * limit, (page + 1) * limit).map(({ id, title, cover, online, live_time, member }) => ({ id, title, cover, online, live_time, member }))
    return ok(withOrigin(request, { total: rows.length, lists }))
  }),
  signedPost('/api/culture.live/detail', ({ request, form }) => {
    const p = performances.find((x) => String(x.id) === text(form.live_id))
    if (!p) return refuse(REFUSED, '该演出不存在或已下线')
    const { area: _area, venue_name: _venue, ...record } = p
    return ok(withOrigin(request, record))
  }),
  signedPost('/api/culture.live/createMember', ({ form }) => {
    const video = performances.flatMap((p) => p.videos).find((v) => String(v.id) === text(form.videos_id))
    if (!video) return refuse(REFUSED, '视频不存在')
    video.member += 1
    return ok(null)
  }),

  // --------------------------------------------------- digital exhibition halls
  // Pages from 0; a title keeps the halls whose name holds it, an area_id those of that city.
  signedPost('/api/exhibition/exhibitionapi/getlist', ({ request, form }) => {
    const area = whole(form.area_id)
    const rows = exhibitionHalls.filter((h) => (area === null || area === -1 || h.area_id === area) && h.title.includes(text(form.title)))
    const limit = countOf(form.limit, 20)
    const page = Math.max(0, whole(form.page) ?? 0)
    return ok(withOrigin(request, { total: rows.length, data: rows.slice(page * limit, (page + 1) * limit).map(({ id, title, logo, linkurl }) => ({ id, title, logo, linkurl })) }))
  }),
]
