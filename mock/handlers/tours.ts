import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { agencies, berecmdTours, recommendedTours, reserveInfo, tourDetail, tours, type SampleTour } from '../fixtures/tours'
import { withOrigin } from './find'

// The package tours: the list with its sort, area and price filters, the
// home's recommendations, a tour's detail and its reservation sheet. Anyone
// may read them. The list's pages count from 1; a `page_num` of 0 (the
// all-tours page) is the first page too.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const whole = (v: unknown): number | null => {
  const n = Math.floor(Number(v))
  return text(v) !== '' && Number.isFinite(n) ? n : null
}
const byId = (id: unknown) => tours.find((t) => String(t.id) === text(id))
const listRow = ({ id, cover, name, title, subtitle, tags, interest_num, price }: SampleTour) => ({ id, cover, name, title, subtitle, tags, interest_num, price })
const priceOf = (t: SampleTour) => (t.price === '' ? null : t.price)

/**
 * The list: `out_area` and `into_area` keep the tours from and to that area;
 * "诚信优先" orders by the agency's credit, the sales orders by sales, and the
 * price order (0 high to low, 1 low to high) decides otherwise, tours without
 * a price last. Without any key the list keeps the server's own order.
 */
export function tourList(form: Record<string, string>): SampleTour[] {
  const from = whole(form.out_area)
  const to = whole(form.into_area)
  const rows = tours.filter((t) => (from === null || t.out_area === from) && (to === null || t.into_area === to))
  const order = whole(form.comprehensive)
  const price = whole(form.price_ord)
  if (order === 2) return [...rows].sort((a, b) => a.sales - b.sales)
  if (order === 3) return [...rows].sort((a, b) => b.sales - a.sales)
  if (order === 1) return [...rows].sort((a, b) => creditOf(b) - creditOf(a))
  if (price === null) return rows
  return [...rows].sort((a, b) => {
    const pa = priceOf(a)
    const pb = priceOf(b)
    if (pa === null || pb === null) return (pa === null ? 1 : 0) - (pb === null ? 1 : 0)
    return price === 1 ? pa - pb : pb - pa
  })
}

const creditOf = (t: SampleTour) => agencies[t.agency]?.xyf ?? 0

export const tourHandlers = [
  signedPost('/api/grouptour/gthome', (info) => {
    const rows = tourList(info.form)
    const page = Math.max(1, whole(info.form.page_num) ?? 1)
    const size = Math.max(1, whole(info.form.strip_num) ?? 10)
    return ok(withOrigin(info.request, { list: rows.slice((page - 1) * size, page * size).map(listRow), total: rows.length }))
  }),
  signedPost('/api/grouptour/gthome/recmd_list', (info) =>
    ok(withOrigin(info.request, recommendedTours.map((id) => byId(String(id))!).map((t) => ({ id: t.id, cover: t.photos[0], title: t.title })))),
  ),
  signedPost('/api/grouptour/gthome/berecmd', (info) => ok(withOrigin(info.request, berecmdTours.map((id) => listRow(byId(String(id))!))))),
  signedPost('/api/grouptour/gthome/gtshow', (info) => {
    const tour = byId(info.form.id)
    return tour ? ok(withOrigin(info.request, tourDetail(tour))) : refuse(REFUSED, '该线路不存在或已下架')
  }),
  signedPost('/api/grouptour/gthome/gtreserveinfo', (info) => {
    const tour = byId(info.form.id) ?? tours[0]
    return ok(reserveInfo(tour))
  }),
]
