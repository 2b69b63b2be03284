import { ok, refuse, REFUSED } from '../envelope'
import { signedInUserOf } from '../account'
import { signedPost } from '../signing'
import { surroundingLineIds, tripLines, tripThemes, tripTypes, type SampleTripLine } from '../fixtures/tripLines'
import { withOrigin } from './find'
import { withUser } from './login'

// The featured trip lines: types, themes, the line list with its filters,
// the lines of the cities around, a line's detail and the visitor's
// interest mark. Anyone may read them; marking interest needs a sign-in.
// The list's pages count from 0; a list asked without `limit` comes whole.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const whole = (v: unknown): number | null => {
  const n = Math.floor(Number(v))
  return text(v) !== '' && Number.isFinite(n) ? n : null
}

/** Interest marks by visitor, and the counts they moved. */
let marks = new Map<number, Set<number>>()
let likeNums = new Map<number, number>()

/** Puts every interest mark back as shipped. */
export function resetTripLineSamples() {
  marks = new Map()
  likeNums = new Map(tripLines.map((l) => [l.id, l.like_num]))
}
resetTripLineSamples()

const marksOf = (user: number) => marks.get(user) ?? marks.set(user, new Set()).get(user)!

/** A line as the lists send it: without its content, with its current count. */
function listRow({ content: _content, topic_ids: _topics, ...line }: SampleTripLine) {
  return { ...line, like_num: likeNums.get(line.id) ?? line.like_num }
}

/**
 * The lines a query keeps: a city, recommended ones, a keyword in the title,
 * a theme, a type and a number of days (15 keeps fifteen and more); with
 * `like_num` 1 the most wanted first.
 */
export function tripLineList(form: Record<string, string>): SampleTripLine[] {
  const city = text(form.area_id)
  const keyword = text(form.title)
  const topic = whole(form.topic_id)
  const type = whole(form.type_id)
  const days = whole(form.day_num)
  const rows = tripLines.filter(
    (l) =>
      (city === '' || String(l.area_id) === city) &&
      (form.is_recommend !== '1' || l.is_recommend === 1) &&
      (keyword === '' || l.title.includes(keyword)) &&
      (topic === null || l.topic_ids.includes(topic)) &&
      (type === null || l.type_id === type) &&
      (days === null || (days >= 15 ? l.days >= 15 : l.days === days)),
  )
  return form.like_num === '1' ? [...rows].sort((a, b) => (likeNums.get(b.id) ?? 0) - (likeNums.get(a.id) ?? 0)) : rows
}

export const tripLineHandlers = [
  signedPost('/api/touristroute/touristrouteapi/gettype', ({ request }) => ok(withOrigin(request, { data: tripTypes, total: tripTypes.length }))),
  signedPost('/api/touristroute/touristrouteapi/gettopic', ({ request }) => ok(withOrigin(request, { data: tripThemes, total: tripThemes.length }))),
  signedPost('/api/touristroute/touristrouteapi/get', ({ form, request }) => {
    const rows = tripLineList(form)
    const limit = whole(form.limit)
    const page = Math.max(0, whole(form.page) ?? 0)
    const shown = limit && limit > 0 ? rows.slice(page * limit, (page + 1) * limit) : rows
    return ok(withOrigin(request, { data: shown.map(listRow), total: rows.length }))
  }),
  signedPost('/api/touristroute/touristrouteapi/surrounding_cities', ({ request }) =>
    ok(withOrigin(request, { data: tripLines.filter((l) => surroundingLineIds.includes(l.id)).map(listRow) })),
  ),
  signedPost('/api/touristroute/touristrouteapi/getones', ({ form, request }) => {
    const line = tripLines.find((l) => String(l.id) === text(form.id))
    const user = signedInUserOf(request)
    const liked = line && user !== null && marksOf(user).has(line.id)
    if (!line) return ok({ liketrue: 0, data: [] })
    // The content keeps the server's own relative picture addresses.
    const { topic_ids: _topics, ...rest } = line
    return ok({ liketrue: liked ? '1' : 0, data: [{ ...(withOrigin(request, rest) as object), content: line.content, like_num: likeNums.get(line.id) }] })
  }),
  signedPost(
    '/api/touristroute/touristrouteapi/like',
    withUser((account, form) => {
      const line = tripLines.find((l) => String(l.id) === text(form.id))
      if (!line) return refuse(REFUSED, '该路线不存在或已下架')
      const mine = marksOf(account.id)
      const count = likeNums.get(line.id) ?? 0
      if (mine.delete(line.id)) likeNums.set(line.id, Math.max(0, count - 1))
      else {
        mine.add(line.id)
        likeNums.set(line.id, count + 1)
      }
      return ok(null, '操作成功')
    }),
  ),
]
