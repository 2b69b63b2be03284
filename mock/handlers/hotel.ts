import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { CITY_CENTRE, businessZones, hotelListRow, hotelRecord, hotels, roomsOf, type SampleHotel } from '../fixtures/hotel'
import { distanceKm, positionOf } from './find'
import { sampleCities } from './zvcommon'

const set = (value: unknown) => value !== undefined && value !== ''
const MAX_LIMIT = 50

/** The whole number in the field, or the fallback. */
function whole(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return set(value) && Number.isFinite(n) ? n : fallback
}

const fromCentre = (h: SampleHotel) => distanceKm(CITY_CENTRE, h)

/** "200,500" as its two bounds; anything else narrows nothing. */
function priceRange(text: string | undefined): [number, number] | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  return m ? [Number(m[1]), Number(m[2])] : null
}

function matches(h: SampleHotel, form: Record<string, string>): boolean {
  if (set(form.themename) && h.themename !== form.themename) return false
  if (set(form.businesszonename) && h.zone !== form.businesszonename) return false
  const name = (form.name ?? '').trim()
  if (name && ![h.hotelname, h.address, h.zone].some((t) => t.includes(name))) return false
  const level = whole(form.level, 0)
  // Level 2 stands for two stars or fewer (economy); 3 to 5 for exactly that many.
  if (level === 2 ? h.level > 2 : level > 2 && h.level !== level) return false
  const km = Number(form.km)
  if (set(form.km) && Number.isFinite(km) && km > 0 && fromCentre(h) > km) return false
  const range = priceRange(form.price)
  if (range && (h.price === '' || h.price < range[0] || h.price > range[1])) return false
  return true
}

// The list query carries no position: "nearest first" and the distances are
// measured from the capital's centre.
const ORDERS: Record<number, (a: SampleHotel, b: SampleHotel) => number> = {
  1: (a, b) => fromCentre(a) - fromCentre(b),
  2: (a, b) => b.summaryscore - a.summaryscore,
  3: (a, b) => (a.price === '' ? Infinity : a.price) - (b.price === '' ? Infinity : b.price),
  4: (a, b) => (b.price === '' ? -Infinity : b.price) - (a.price === '' ? -Infinity : a.price),
}

/** A stay date, "2025-1-31" or "2025-01-31", as its day; null for a text that names no day. */
function dayOf(text: string | undefined): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? date.getTime() / 86400000 : null
}

const placeById = (id: string | undefined) => hotels.find((h) => String(h.hotelid) === String(id ?? '').trim())

export const hotelHandlers = [
  // Pages count from 1; page 0 reads as page 1, as on the real server.
  signedPost('/api/hotel/hotelapi/getlist', ({ form }) => {
    const order = ORDERS[whole(form.order, 0)]
    const found = hotels.filter((h) => matches(h, form))
    if (order) found.sort(order)
    const page = Math.max(1, whole(form.page, 1))
    const limit = Math.min(MAX_LIMIT, Math.max(1, whole(form.limit, 10)))
    return ok({ total: found.length, data: found.slice((page - 1) * limit, page * limit).map(hotelListRow) })
  }),
  signedPost('/api/hotel/hotelapi/getones', ({ form }) => {
    const place = placeById(form.hotelid)
    return place ? ok({ data: hotelRecord(place) }) : refuse(REFUSED, '酒店不存在或已下架')
  }),
  signedPost('/api/hotel/hotelapi/hotelroom', ({ form }) => {
    const place = placeById(form.hotelid)
    if (!place) return refuse(REFUSED, '酒店不存在或已下架')
    const start = dayOf(form.startdate)
    const end = dayOf(form.enddate)
    if (start === null || end === null || end <= start) return refuse(REFUSED, '入住日期有误')
    return ok({ data: roomsOf(place, start, end - start) })
  }),
  // Nearest first from the position; without one, the capital's zones first.
  signedPost('/api/hotel/hotelapi/getbusinesszone', ({ form }) => {
    const here = positionOf(form)
    const zones = here ? [...businessZones].sort((a, b) => distanceKm(here, a) - distanceKm(here, b)) : businessZones
    const limit = Math.min(20, Math.max(1, whole(form.limit, 6)))
    return ok({ data: zones.slice(0, limit).map(({ comm_name }) => ({ comm_name })) })
  }),
  signedPost('/api/hotel/hotelapi/getcity', () => ok({ data: sampleCities })),
]
