import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { ticketSpots, ticketTypes, type SampleSpot } from '../fixtures/tickets'
import { withOrigin } from './find'

// The scenic-spot tickets: the spot list with its filters (the discover tab's
// ticket cards ask it too, with `limit` only), a spot's record, its ticket
// types and the booking notes of one type. Anyone may read them. The list's
// pages count from 0; a list asked without `limit` comes whole.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const whole = (v: unknown): number | null => {
  const n = Math.floor(Number(v))
  return text(v) !== '' && Number.isFinite(n) ? n : null
}
const priceOf = (s: SampleSpot) => (s.price === '' ? 0 : s.price)

/** "low,high" in yuan; anything else (0 among them) keeps every price. */
function priceRange(value: string): [number, number] | null {
  const [low, high] = value.split(',').map(Number)
  return value.includes(',') && Number.isFinite(low) && Number.isFinite(high) ? [low, high] : null
}

const ORDERS: Record<string, (a: SampleSpot, b: SampleSpot) => number> = {
  '1': (a, b) => a.distance - b.distance,
  '2': (a, b) => b.hot - a.hot,
  '3': (a, b) => priceOf(a) - priceOf(b),
  '4': (a, b) => priceOf(b) - priceOf(a),
}

/** The spots a query keeps: a city, a keyword in the name, a distance and a price range, in the order asked. */
export function spotList(form: Record<string, string>): SampleSpot[] {
  const city = text(form.cityname)
  const keyword = text(form.name)
  const km = whole(form.km)
  const range = priceRange(text(form.price))
  const rows = ticketSpots.filter(
    (s) =>
      (city === '' || s.cityname === city) &&
      (keyword === '' || s.sceneryname.includes(keyword)) &&
      (!km || s.distance <= km) &&
      (!range || (priceOf(s) >= range[0] && priceOf(s) <= range[1])),
  )
  const order = ORDERS[text(form.order)]
  return order ? [...rows].sort(order) : rows
}

const listRow = (s: SampleSpot) => ({ sceneryid: s.sceneryid, sceneryname: s.sceneryname, sceneryimgpath: s.sceneryimgpath, distance: s.distance, tickettypename: s.tickettypename, price: s.price })
const record = ({ tickets: _tickets, hot: _hot, cityname: _city, ...spot }: SampleSpot) => spot
const spotOf = (form: Record<string, string>) => ticketSpots.find((s) => String(s.sceneryid) === text(form.sceneryid))

export const ticketHandlers = [
  signedPost('/api/attraction/newattraction/getlist', ({ form, request }) => {
    const rows = spotList(form)
    const limit = whole(form.limit)
    const page = Math.max(0, whole(form.page) ?? 0)
    const shown = limit && limit > 0 ? rows.slice(page * limit, (page + 1) * limit) : rows
    return ok(withOrigin(request, { data: shown.map(listRow), total: rows.length }))
  }),
  signedPost('/api/attraction/newattraction/getones', ({ form, request }) => {
    const spot = spotOf(form)
    return spot ? ok(withOrigin(request, { data: record(spot) })) : refuse(REFUSED, '该景点不存在或已下架')
  }),
  signedPost('/api/attraction/newattraction/ticketlist', ({ form }) => {
    const spot = spotOf(form)
    const limit = whole(form.limit)
    const rows = (spot?.tickets ?? []).map(({ containeditems: _c, getticketmode: _g, ...t }) => ({ ...t, sceneryid: spot!.sceneryid }))
    return ok({ data: limit && limit > 0 ? rows.slice(0, limit) : rows })
  }),
  signedPost('/api/attraction/newattraction/getticketinfo', ({ form }) => {
    const ticket = ticketTypes.find((t) => String(t.ticketpriceid) === text(form.ticketpriceid))
    if (!ticket) return refuse(REFUSED, '该票型已停售')
    return ok({
      data: {
        ticketpriceid: ticket.ticketpriceid,
        sceneryid: ticket.sceneryid,
        ticketid: ticket.ticketid,
        startselldate: '2027-01-01',
        stopselldate: '2027-12-31',
        ticketpriceremark: '<p>请在游玩当天<strong>08:00</strong>前预订，预订后当天可用。</p><p>一人一证，凭预订时填写的身份证入园。</p>',
        containeditems: ticket.containeditems,
        getticketmode: ticket.getticketmode,
        exchangeTime: ticket.spot.businesshours,
        exchangeaddress: `${ticket.spot.sceneryname}游客中心售票处`,
      },
    })
  }),
]
