import { ok, refuse, REFUSED } from '../envelope'
import { allKnown, dayOf, keptText, LONGEST, optionalTextFault, textFault, wholeIn } from '../checks'
import { signedInUserOf } from '../account'
import { signedPost } from '../signing'
import { cityLetterGroups, sampleTripOrders, surroundingLineIds, tripAgencies, tripLines, tripThemes, tripTypes, type SampleTripLine, type SampleTripOrder } from '../fixtures/tripLines'
import { sampleCities } from './zvcommon'
import { quenmarTime } from '../clock'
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
/** The custom trip orders of every visitor, newest first. */
let orders: SampleTripOrder[] = []
let nextOrderId = 9200

/** Puts every interest mark back as shipped. */
export function resetTripLineSamples() {
  marks = new Map()
  orders = sampleTripOrders.map((o) => ({ ...o }))
  nextOrderId = 9200
  likeNums = new Map(tripLines.map((l) => [l.id, l.like_num]))
}
resetTripLineSamples()

const marksOf = (user: number) => marks.get(user) ?? marks.set(user, new Set()).get(user)!

/** A line as the lists send it: without its content, with its current count. */
function listRow({ content: _content, topic_ids: _topics, ...line }: SampleTripLine) {
  return { ...line, like_num: likeNums.get(line.id) ?? line.like_num }
}

/**
 * The lines a query keeps: a city (or several), recommended ones, a keyword in the title,
 * a theme, a type and a number of days (15 keeps fifteen and more); with
 * `like_num` 1 the most wanted first.
 */
export function tripLineList(form: Record<string, string>): SampleTripLine[] {
  // The custom trip's smart route sends several ids joined by ",": a line matches any of them.
  const ids = (v: unknown) => text(v).split(',').map(whole).filter((n): n is number => n !== null)
  const cities = ids(form.area_id)
  const keyword = text(form.title)
  const topics = ids(form.topic_id)
  const types = ids(form.type_id)
  const days = whole(form.day_num)
  const rows = tripLines.filter(
    (l) =>
      (!cities.length || cities.includes(l.area_id)) &&
      (form.is_recommend !== '1' || l.is_recommend === 1) &&
      (keyword === '' || l.title.includes(keyword)) &&
      (!topics.length || l.topic_ids.some((t) => topics.includes(t))) &&
      (!types.length || types.includes(l.type_id)) &&
      (days === null || (days >= 15 ? l.days >= 15 : l.days === days)),
  )
  return form.like_num === '1' ? [...rows].sort((a, b) => (likeNums.get(b.id) ?? 0) - (likeNums.get(a.id) ?? 0)) : rows
}

/** Every city a custom trip may set out from or go to. */
const tripCities = [...sampleCities, ...cityLetterGroups.flatMap((g) => g.city).filter((c) => !sampleCities.some((s) => s.id === c.id))]
const cityName = (id: unknown) => tripCities.find((c) => String(c.id) === String(id).trim())?.shortname ?? ''
const themeNames = (ids: string) =>
  ids
    .split(',')
    .map((id) => tripThemes.find((t) => String(t.id) === id.trim())?.topic_name)
    .filter(Boolean)
    .join(',')
const daysOf = (o: SampleTripOrder) => Math.max(1, Math.round((Date.parse(o.end_day) - Date.parse(o.begin_day)) / 86400000) + 1) || 1
const titleOf = (o: SampleTripOrder) => `${cityName(o.by_area_id)}至${o.go_area_id.split(',').map(cityName).filter(Boolean).join('、')}定制游`
const ownOrder = (user: number, form: Record<string, string>) => orders.find((o) => o.uid === user && String(o.id) === text(form.id))
const PHONE = /^1\d{10}$/
/** A name of the agency request holds 1 to 6 characters. */
const CONTACT_NAME = 6
/** Travellers of one kind, as the number boxes of the custom trip page allow; a budget of at most eight digits, as its field takes. */
const MOST_OF_A_KIND = 100
const BUDGET = /^\d{0,8}(\.\d{1,2})?$/
const isCity = (id: string) => tripCities.some((c) => String(c.id) === id)
const isTheme = (id: string) => tripThemes.some((t) => String(t.id) === id)

/** The first thing wrong with an agency request, as the server words it; null when it may be taken. */
function requestFault(form: Record<string, string>): string | null {
  const counts = ['adult_num', 'children_num', 'baby_num'].map((k) => (form[k] === undefined ? 0 : wholeIn(form[k], 0, MOST_OF_A_KIND)))
  const people = wholeIn(form.people_num, 0, 3 * MOST_OF_A_KIND)
  const begin = dayOf(form.begin_day)
  const end = dayOf(form.end_day)
  return (
    (hasName(form.name) ? null : '姓名应为1-6个字符') ??
    (PHONE.test(text(form.phone)) ? null : '请输入正确的手机号码') ??
    (isCity(text(form.by_area_id)) ? null : '请选择出发地') ??
    (text(form.go_area_id) ? null : '请选择目的地') ??
    (allKnown(form.go_area_id, isCity) ? null : '目的地有误') ??
    (tripAgencies.some((a) => String(a.id) === text(form.agency_id)) ? null : '请选择旅行社') ??
    (text(form.topic_ids) ? null : '至少选择一个主题') ??
    (allKnown(form.topic_ids, isTheme) ? null : '主题有误') ??
    (begin === null || end === null ? '请选择出行日期' : null) ??
    (end! < begin! ? '返回日期不能早于出发日期' : null) ??
    (counts.includes(null) || people === null || people !== counts.reduce<number>((a, n) => a + n!, 0) ? '出行人数有误' : null) ??
    (BUDGET.test(text(form.average_price)) ? null : '人均预算有误') ??
    optionalTextFault(form.vj, 'Talkon号', LONGEST.account) ??
    optionalTextFault(form.remark, '备注', LONGEST.text)
  )
}
const hasName = (name: string | undefined) => textFault(name, '姓名', CONTACT_NAME) === null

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
  signedPost('/api/touristroute/touristrouteapi/get_agency', ({ form }) => {
    const limit = whole(form.limit)
    return ok({ data: limit && limit > 0 ? tripAgencies.slice(0, limit) : tripAgencies, total: tripAgencies.length })
  }),
  signedPost('/api/zvcommon/cityapi/getall', () => ok(cityLetterGroups)),
  signedPost(
    '/api/touristroute/touristrouteapi/intelligent_add',
    withUser((account, form) => {
      const fault = requestFault(form)
      if (fault) return refuse(REFUSED, fault)
      const name = keptText(form.name)
      orders.unshift({
        id: nextOrderId++,
        uid: account.id,
        status: 1,
        by_area_id: Number(form.by_area_id),
        go_area_id: text(form.go_area_id),
        begin_day: text(form.begin_day),
        end_day: text(form.end_day),
        people_num: whole(form.people_num) ?? 0,
        average_price: Number.isFinite(Number(form.average_price)) && text(form.average_price) ? Number(form.average_price).toFixed(2) : '0.00',
        agency_id: Number(form.agency_id),
        topic_ids: text(form.topic_ids),
        name,
        phone: text(form.phone),
        vj: keptText(form.vj),
        remarks: keptText(form.remark),
        createtime: Math.floor(Date.now() / 1000),
      })
      return ok(null, '提交成功')
    }),
  ),
  signedPost(
    '/api/touristroute/touristrouteapi/my_intelligent',
    withUser((account, form) => {
      const limit = whole(form.limit) ?? 10
      const mine = orders.filter((o) => o.uid === account.id)
      const rows = mine.slice(0, Math.max(0, limit)).map((o) => ({ id: o.id, date: quenmarTime(o.createtime * 1000).slice(0, 10), title: titleOf(o), status: o.status }))
      return ok({ data: rows, total: mine.length })
    }),
  ),
  signedPost(
    '/api/touristroute/touristrouteapi/intelligent_details',
    withUser((account, form) => {
      const o = ownOrder(account.id, form)
      if (!o) return refuse(REFUSED, '该定制记录不存在')
      const { uid, agency_id, remarks, ...rest } = o
      return ok({
        data: {
          ...rest,
          uid,
          aid: agency_id,
          aaid: agency_id,
          remarks,
          goname: titleOf(o),
          topic_name: themeNames(o.topic_ids),
          day_num: daysOf(o),
          byname: cityName(o.by_area_id),
        },
      })
    }),
  ),
  signedPost(
    '/api/touristroute/touristrouteapi/intelligent_cancel',
    withUser((account, form) => {
      const o = ownOrder(account.id, form)
      if (!o) return refuse(REFUSED, '该定制记录不存在')
      if (o.status === 2) return refuse(REFUSED, '该定制已取消')
      o.status = 2
      return ok(null, '取消成功')
    }),
  ),
  signedPost(
    '/api/touristroute/touristrouteapi/intelligent_del',
    withUser((account, form) => {
      const o = ownOrder(account.id, form)
      if (!o) return refuse(REFUSED, '该定制记录不存在')
      if (o.status !== 2) return refuse(REFUSED, '请先取消定制')
      orders = orders.filter((x) => x !== o)
      return ok(null, '删除成功')
    }),
  ),
]
