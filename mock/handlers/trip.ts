import { ok, refuse, REFUSED } from '../envelope'
import { signedInUserOf } from '../account'
import { signedPost, type SignedInfo } from '../signing'
import { newsRows } from '../fixtures/home'
import { activities, activityTags, cultureNav, guidedTours, heritageElements, tripBlocks, type ActivityRow, type ElementRow } from '../fixtures/trip'
import { detailRow, pageOf } from './home'
import { marks, withOrigin } from './find'

// The trip tab's menus, the guided tours and the culture pages. Nothing here
// needs a signed-in visitor; the details carry the likes and collections of
// the visitor who asks (none for one who is not signed in).

/** The kinds likes and collections carry for activities and heritage elements. */
export const ContentKind = { activity: 12, element: 17 } as const

const answer = (info: SignedInfo, data: unknown) => ok(withOrigin(info.request, data))
const same = (a: unknown, b: unknown) => String(a) === String(b)
/** The city of a request; empty (or 0, the pages' "全部") is every city. */
const cityOf = (form: Record<string, string>) => (form.city_id && form.city_id !== '0' ? form.city_id : '')
const inCity = (city: string) => (row: { city_id: number }) => !city || same(row.city_id, city)
const wide = (path: string) => path.replace(/^\/sample\/home\/(?=(scene|line|culture|food)-)/, '/sample/home/wide/')

/** An activity as lists send it: the summary fields. */
const activityRow = (a: ActivityRow) => ({ id: a.id, name: a.name, image: a.image, showtime_text: a.showtime_text, address: a.address })
const elementRow = (e: ElementRow) => ({ id: e.id, title: e.title, image: e.image, createtime: e.createtime })

function activityDetail(a: ActivityRow, viewer: number | null) {
  const { activity_tag_id: _tag, city_id: _city, desc: _desc, ...rest } = a
  return { ...rest, image: wide(a.image), ...marks(ContentKind.activity, a.id, a, viewer) }
}

function elementDetail(e: ElementRow, viewer: number | null) {
  const { city_id: _city, desc: _desc, ...rest } = e
  return { ...rest, ...marks(ContentKind.element, e.id, e, viewer) }
}

/**
 * The culture home of a city (or of every city): its first activity
 * featured, its best-liked ones as hot, other cities' as the surroundings,
 * and its heritage elements. A city without activities has neither a
 * featured card nor hot ones.
 */
export function cultureIndexOf(city: string) {
  const here = activities.filter(inCity(city))
  const [main, ...rest] = here
  const top = [...rest].sort((a, b) => b.likes - a.likes).slice(0, 4)
  const shown = new Set([main?.id, ...top.map((a) => a.id)])
  const area = (city ? activities.filter((a) => !same(a.city_id, city)) : activities.filter((a) => !shown.has(a.id))).slice(0, 4)
  return {
    nav: cultureNav,
    main: main ? activityRow(main) : {},
    top: top.map(activityRow),
    area: area.map(activityRow),
    element: heritageElements.filter(inCity(city)).slice(0, 3).map(elementRow),
  }
}

export const tripHandlers = [
  signedPost('/api/home.Menu/xcmenu', (info) => answer(info, tripBlocks)),
  signedPost('/api/home.Guidedtour/getList', (info) => answer(info, pageOf(guidedTours, info.form.page, info.form.pagesize))),

  signedPost('/api/activity.Culture/index', (info) => answer(info, cultureIndexOf(cityOf(info.form)))),
  signedPost('/api/activity.index/tag', (info) => answer(info, activityTags)),
  // The home tab asks for its culture festivals by tag; the activity list by city.
  signedPost('/api/activity.index/index', (info) => {
    const { form } = info
    const rows = activities.filter((a) => inCity(cityOf(form))(a) && (!form.activity_tag_id || same(a.activity_tag_id, form.activity_tag_id)))
    return answer(info, pageOf(rows, form.page, form.pagesize).map(activityRow))
  }),
  signedPost('/api/activity.index/detail', (info) => {
    const a = activities.find((r) => same(r.id, info.form.id))
    if (a) return answer(info, activityDetail(a, signedInUserOf(info.request)))
    // Event news open the activity detail of the home area too.
    const news = newsRows.find((n) => n.type === 1 && same(n.id, info.form.id))
    return news ? ok(detailRow(info.request, news)) : refuse(REFUSED, '活动不存在或已下架')
  }),

  signedPost('/api/activity.element/index', (info) => answer(info, pageOf(heritageElements.filter(inCity(cityOf(info.form))), info.form.page, info.form.pagesize).map(elementRow))),
  signedPost('/api/activity.element/detail', (info) => {
    const e = heritageElements.find((r) => same(r.id, info.form.id))
    return e ? answer(info, elementDetail(e, signedInUserOf(info.request))) : refuse(REFUSED, '非遗项目不存在或已下架')
  }),
]
