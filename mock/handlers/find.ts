/*
 * Serves the mock server's answers on scenic areas, cities, strategies, travel notes, play routes,
 * videos, reviews and an English guide. A handler typically picks fixture rows by the form's
 * fields, pages them, trims them to the fields its call returns, and passes them through `answer`,
 * which puts the request's origin on sample paths. What visitors write lives in module-level
 * stores beside the fixtures and is merged in when a request reads it, so the fixtures stay
 * unchanged and `resetFindSamples` can restore the start state. Handlers wrapped in `withUser` act
 * on an account; the others ask `viewerOf`, which may give null.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { keptText, picturesFault, picturesIn } from '../checks'
import { hasVisibleText } from '../../src/common/visibleText'
import { quenmarTime } from '../clock'
import { signedPost, type SignedInfo } from '../signing'
import { signedInUserOf } from '../account'
import { sampleUser, type SampleAccount } from '../fixtures/login'
import { videos } from '../fixtures/home'
import {
  albumOf,
  articleAuthor,
  cities,
  cityDetails,
  cityName,
  cityStrategyOf,
  guideArticles,
  guideCities,
  guideNav,
  guideScenic,
  guideSlides,
  guideTypes,
  knowTexts,
  levelText,
  ownArticles,
  photoSpots,
  placeVideos,
  playRoutes,
  recommendDestination,
  reviews,
  scenicAreas,
  scenicById,
  scenicKinds,
  seasonPicks,
  specialityCategories,
  spots,
  stays,
  strategies,
  tagNames,
  tags,
  travelnotes,
  videoExtras,
  voiceItems,
  voiceVariants,
  weatherOf,
  type Article,
  type Review,
  type ScenicArea,
} from '../fixtures/find'
import { pageOf } from './home'
import { withUser } from './login'

// Each visitor's likes and collections ("kind|id", by user id), so that a
// second tap takes back the first as on the real server; the records it
// serves count in the marks of the visitor who asks. Writing any of them
// needs a signed-in visitor.
const likes = new Map<number, Set<string>>()
const collections = new Map<number, Set<string>>()
// What visitors wrote: reviews added (shown to everyone, listed as their
// writer's own), own strategies and notes saved (only their owner sees them).
const addedReviews: { userId: number; review: Review }[] = []
/**
 * Reassigned on reset instead of emptied, because the start state holds sample records and not an
 * empty list.
 */
let ownRecords = freshOwnRecords()
/**
 * One counter serves both kinds: a first new strategy gets 4850 + 1 = 4851, and a note created
 * next gets 4950 + 2 = 4952.
 */
let nextId = 1

/** The sample own records are the sample visitor's. */
function freshOwnRecords(): OwnRecord[] {
  // Each record is copied because `release` edits stored records in place with Object.assign.
  // Without the copy an edit would reach the fixture, and a reset would bring the edited version
  // back.
  return ownArticles.map((o) => ({ kind: o.kind, owner: sampleUser.id, record: { ...o.record } }))
}

/**
 * An unpublished strategy or note with the user id of its writer. Look-ups compare both `kind` and
 * `owner`, so an id alone doesn't give access to a record.
 */
interface OwnRecord {
  kind: Kind
  owner: number
  record: Article
}

/**
 * Returns the live set, creating it on the first request for a user, so a change to the result is
 * a change to the store. `toggle` relies on this.
 */
function marksOf(book: Map<number, Set<string>>, userId: number): Set<string> {
  let marks = book.get(userId)
  if (!marks) book.set(userId, (marks = new Set()))
  return marks
}

/**
 * Gives true when the mark is now on, false when it was taken back, and null when the form lacks
 * an id or type. Callers must compare with null explicitly, since false is a valid outcome.
 */
function toggle(set: Set<string>, form: Record<string, string>): boolean | null {
  if (!form.id || !form.type) return null
  // The key has to be built in the same order as in `marks`, or a stored like would never show up
  // in the records served.
  const key = `${form.type}|${form.id}`
  if (set.has(key)) {
    set.delete(key)
    return false
  }
  set.add(key)
  return true
}

/** Forgets every like, collection, review and own record visitors made (tests start from none). */
export function resetFindSamples() {
  likes.clear()
  collections.clear()
  // Emptying the list also restarts the review ids, which are derived from its length.
  addedReviews.length = 0
  ownRecords = freshOwnRecords()
  nextId = 1
}

/** What the visitor liked and collected in this run, oldest first, as "kind|id" (the personal centre lists them). */
export function userMarks(userId: number) {
  // The sets are copied into arrays, so the caller can't alter the store. A Set keeps insertion
  // order, so an item taken back and marked again moves to the end.
  return { likes: [...marksOf(likes, userId)], collections: [...marksOf(collections, userId)] }
}

/** The visitor's own strategies ("gl") or travel notes ("yj") that are not published yet, as they stand now. */
export function ownRecordsOf(kind: Kind, userId: number): Article[] {
  // The array is new but the records in it are the stored ones, so a caller that changes a record
  // changes what the editor sees next.
  return ownRecords.filter((o) => o.kind === kind && o.owner === userId).map((o) => o.record)
}

/** The reviews the visitor wrote in this run, newest first. */
export function reviewsBy(userId: number): Review[] {
  // The order comes from the evaluate handler, which puts each new review at the front. Anonymous
  // reviews are included, because the user id is kept beside the review.
  return addedReviews.filter((r) => r.userId === userId).map((r) => r.review)
}

/** The marks of the visitor who asks (none for a signed-out one) on an item, counted into its totals. */
export function marks(type: number, id: number, base: { likes: number; collects: number }, viewer: number | null) {
  // The null test comes first so that a signed-out visitor gets no set of their own. The type
  // numbers passed in here are 1 strategies, 2 travel notes, 3 play routes, 4 videos, 10 cities
  // and 11 scenic areas; a like only shows when it was sent with the same number.
  const liked = viewer !== null && marksOf(likes, viewer).has(`${type}|${id}`)
  const collected = viewer !== null && marksOf(collections, viewer).has(`${type}|${id}`)
  // The visitor's own mark is added at read time and not written to the base. With a base of 10
  // likes, a visitor who liked the item sees 11 and everyone else sees 10.
  return { is_like: liked ? 1 : 0, likes: base.likes + (liked ? 1 : 0), is_collect: collected ? 1 : 0, collects: base.collects + (collected ? 1 : 0) }
}

/** The real server answers with full addresses on its own host: every "/sample/…" path (and picture in rich text) gets the origin. */
export function withOrigin(request: Request, value: unknown): unknown {
  const origin = new URL(request.url).origin
  // Rebuilds arrays and objects on the way down instead of changing them, which matters because
  // the values passed in are often the fixtures themselves.
  const walk = (v: unknown): unknown => {
    // A text that is itself a sample path gets the origin in front. In other texts only `src`
    // attributes pointing at sample paths are changed, so a path merely mentioned in a sentence
    // stays as it is.
    if (typeof v === 'string') return v.startsWith('/sample/') ? origin + v : v.replace(/src="\/sample\//g, `src="${origin}/sample/`)
    if (Array.isArray(v)) return v.map(walk)
    // The truth test before `typeof` lets null pass through unchanged, since its type is also
    // 'object' and Object.entries would throw on it.
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(value)
}

/**
 * Only `data` is walked for sample paths; `extra` goes to `ok` as it stands.
 */
const answer = (info: SignedInfo, data: unknown, msg?: string, extra = {}) => ok(withOrigin(info.request, data), msg, extra)
const notFound = () => refuse(REFUSED, '内容不存在或已下架')

/** A count the caller asks for, or the default. */
const countOf = (value: unknown, fallback: number) => Math.max(1, Math.floor(Number(value))) || fallback
/**
 * A missing or non-numeric count becomes NaN, which Math.max passes on and `||` turns into the
 * fallback. A count of 0 or less is raised to 1, and 2.7 is cut to 2.
 */
const first = <T>(rows: T[], value: unknown, fallback: number) => rows.slice(0, countOf(value, fallback))
const paged = <T>(info: SignedInfo, rows: T[]) => pageOf(rows, info.form.page, info.form.pagesize)
/**
 * Form values are texts while fixture ids are numbers, so both sides are compared as text: 12
 * equals '12', but not '012'.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * The text '0' counts as set. Handlers that take a city id of '0' to mean every city have to test
 * for it themselves.
 */
const set = (value: unknown) => value !== undefined && value !== ''

/** The destination of a request: `cityid`, else `scenicid`; an empty one is the whole province. */
function inScope(form: Record<string, string>, row: { city_ids?: number[]; scenic_ids?: number[]; city_id?: number; scenic_id?: number }) {
  // Rows carry either a list of ids or a single one; the single one is treated as a list of one.
  // When the form has both a city and a scenic area, only the city decides.
  if (set(form.cityid)) return (row.city_ids ?? [row.city_id]).some((id) => same(id, form.cityid))
  if (set(form.scenicid)) return (row.scenic_ids ?? [row.scenic_id]).some((id) => same(id, form.scenicid))
  return true
}

// ------------------------------------------------------------ scenic areas

const summary = (s: ScenicArea) => ({ id: s.id, name: s.name, image: s.image, images: s.images, desc: s.desc })

/**
 * Great-circle distance by the haversine formula, with positions in degrees and 12742 km as the
 * Earth's diameter. One degree of latitude along a meridian gives 12742 × asin(sin 0.5°), about
 * 111.2 km.
 */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

/** A position the request carries, or none. */
export function positionOf(form: Record<string, string>) {
  const lat = Number(form.lat)
  const lng = Number(form.lng)
  // The `set` tests are needed beside the number tests because Number('') is 0, which would turn
  // an empty field into a real position on the equator.
  return set(form.lat) && set(form.lng) && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

/**
 * Built anew on each call so that a review just written is included, ahead of the sample ones.
 */
const allReviews = () => [...addedReviews.map((r) => r.review), ...reviews]
const viewerOf = (info: SignedInfo) => signedInUserOf(info.request)

/**
 * The `likes` here are the record's base count, without the visitor's own like. `articleDetail`
 * replaces them through `marks`.
 */
function articleListEntry(a: Article) {
  return { id: a.id, image: a.image, title: a.title, tag_names: tagNames(a.tag), desc: a.desc, is_essence: a.is_essence, is_official: a.is_official, ...articleAuthor(a), likes: a.likes, views: a.views, status: a.status }
}

/**
 * Extends the list entry, and the order of the spreads matters: the later `desc` wraps the
 * introduction as rich text, and `marks` comes last so that its counts replace the base likes.
 */
function articleDetail(a: Article, type: number, viewer: number | null) {
  return {
    ...articleListEntry(a),
    city_names: a.city_ids.map(cityName).join(','),
    scenic_names: a.scenic_ids.map((id) => scenicById(id)?.name ?? '').join(','),
    desc: `<p>${a.desc}</p>`,
    section: a.section,
    ...marks(type, a.id, a, viewer),
  }
}

/** The own record, for the editor: its introduction as the plain text the user wrote. */
function ownDetail(a: Article, type: number, viewer: number) {
  // Undoes the rich-text wrapping of `articleDetail` by setting `desc` again after the spread.
  // City and scenic ids are joined with commas, the same form `release` splits when the editor
  // sends them back.
  return { ...articleDetail(a, type, viewer), desc: a.desc, city_ids: a.city_ids.join(','), scenic_ids: a.scenic_ids.join(','), tag: a.tag.map((id) => ({ id, name: tagNames([id])[0] })), reply: a.reply ?? '' }
}

/**
 * Gathers what the other tables hold for one scenic area. The photo and video totals are counted
 * from those tables and not stored, so they follow the fixtures.
 */
function scenicRecord(s: ScenicArea, viewer: number | null) {
  const photosum = albumOf('scenic', s.id).length
  return {
    id: s.id,
    name: s.name,
    ...marks(11, s.id, s, viewer),
    city_names: cityName(s.city_id),
    openstatus_text: s.openstatus ? '开放中' : '暂停开放',
    openstatus: s.openstatus,
    openremark: s.openremark,
    level_text: levelText(s),
    opentime: s.opentime,
    image: s.image,
    photosum,
    videosum: placeVideos.filter((v) => v.scenic_id === s.id).length,
    spot: spots.filter((p) => p.scenic_id === s.id).map(({ id, image, name, desc }) => ({ id, image, name, desc })),
    photo: photoSpots.filter((p) => p.scenic_id === s.id).map(({ id, image, name }) => ({ id, image, name })),
    travelnote: travelnotes.filter((n) => n.scenic_ids.includes(s.id)).map(articleListEntry),
    playing: playRoutes.filter((p) => p.scenic_id === s.id).map(({ id, image, title, desc, is_essence, is_official }) => ({ id, image, title, desc, is_essence, is_official })),
    buyurl: s.sceneryid ? `/pagesZv/pagesZvLwo/pages/ticket/ticketDetail?sceneryid=${s.sceneryid}` : '',
    lat: s.lat,
    lng: s.lng,
  }
}

/**
 * The filters add up: a row has to pass every one the form sets, and an empty one is ignored. A
 * city id of '0' also means no city filter, and the two flags only work when sent as '1'.
 */
function recommended(form: Record<string, string>) {
  return scenicAreas.filter((s) => {
    if (set(form.type) && !same(s.kind, form.type)) return false
    if (form.is_wh === '1' && !s.is_wh) return false
    if (form.is_hp === '1' && !s.is_hp) return false
    if (set(form.cityid) && form.cityid !== '0' && !same(s.city_id, form.cityid)) return false
    if (set(form.level) && !same(s.level, form.level)) return false
    return true
  })
}

// ----------------------------------------------------- strategies and notes

type Kind = 'gl' | 'yj'
/**
 * `type` is the number under which likes and collections are keyed, `name` goes into the messages,
 * and `rows` are the published records. What visitors save goes to `ownRecords`, not here, so it
 * doesn't appear in the public lists.
 */
const KINDS: Record<Kind, { type: number; name: string; rows: Article[] }> = {
  gl: { type: 1, name: '攻略', rows: strategies },
  yj: { type: 2, name: '游记', rows: travelnotes },
}

/** The visitor's own record of the kind; another visitor's is no more found than a missing one. */
function ownOf(kind: Kind, id: unknown, userId: number) {
  // Hands out the stored record itself, which `release` depends on to edit it in place.
  return ownRecords.find((o) => o.kind === kind && o.owner === userId && same(o.record.id, id))?.record
}

/** The pictures a scenic review takes: its picture grid's nine. */
const REVIEW_PICTURES = 9

/** What the editor sends, checked as the server does: a title always, a cover and cities to publish, paragraphs as a JSON list. */
function release(kind: Kind, account: SampleAccount, form: Record<string, string>, editing: boolean) {
  // Serves both add and edit. Every check comes before the first write, so a refused request
  // changes no record and uses up no id.
  const existing = editing ? ownOf(kind, form.id, account.id) : undefined
  if (editing && !existing) return refuse(REFUSED, `${KINDS[kind].name}不存在或无权编辑`)
  if (!hasVisibleText(form.title)) return refuse(REFUSED, `请输入${KINDS[kind].name}标题`)
  const title = keptText(form.title)
  // Measured on the text `keptText` returns, not on the raw input; 100 characters still pass.
  if (title.length > 100) return refuse(REFUSED, '标题最多100个字')
  let section: unknown
  try {
    // A missing or empty section counts as an empty list. Broken JSON becomes null in the catch,
    // so it is refused by the same Array.isArray test as valid JSON of another shape, such as an
    // object.
    section = JSON.parse(form.section || '[]')
  } catch {
    section = null
  }
  if (!Array.isArray(section)) return refuse(REFUSED, '段落格式有误')
  const draft = form.is_draft === '1'
  // Splitting an empty text yields one empty piece, which Number would turn into city 0, and the
  // publish check below would then accept it. The filter drops such pieces: '12,,7' becomes [12,
  // 7].
  const cityIds = (form.city_ids ?? '').split(',').filter(Boolean).map(Number)
  if (!draft && !form.image) return refuse(REFUSED, '请上传封面图')
  if (!draft && !cityIds.length) return refuse(REFUSED, '请选择城市')
  // On an edit the existing record is spread first, so its id, author and counts survive while the
  // fields after it are replaced. `nextId` only advances for a new record. Status becomes 3 for a
  // draft and 0 otherwise, and an earlier reply is cleared.
  const record: Article = {
    ...(existing ?? { id: (kind === 'gl' ? 4850 : 4950) + nextId++, is_essence: 0, is_official: 0, author: 0, views: 0, likes: 0, collects: 0 }),
    title,
    image: form.image ?? '',
    city_ids: cityIds,
    scenic_ids: (form.scenic_ids ?? '').split(',').filter(Boolean).map(Number),
    tag: (form.tags ?? '').split(',').filter(Boolean).map(Number),
    desc: form.desc ?? '',
    section: section.map((s) => ({ title: String(s?.title ?? ''), content: String(s?.content ?? '') })),
    status: draft ? 3 : 0,
    reply: '',
  }
  // Assigning into the stored object keeps its owner and its place in the list; a new record goes
  // to the end.
  if (existing) Object.assign(existing, record)
  else ownRecords.push({ kind, owner: account.id, record })
  return ok(record.id, draft ? '保存成功' : '发布成功，请等待审核！')
}

/**
 * Builds the same set of handlers for either kind, with the list left out when `listPath` is null.
 * The public detail searches only the published rows, and the own detail only the signed-in
 * visitor's records.
 */
function articleHandlers(kind: Kind, controller: string, listPath: string | null, detailAction: string, ownPath: string) {
  const { type, rows } = KINDS[kind]
  return [
    ...(listPath
      ? [
          signedPost(listPath, (info) => {
            // With `is_main` set to '1' only essence or official articles remain, and the filter
            // runs before paging so that pages are full.
            const matching = rows.filter((a) => inScope(info.form, a) && (info.form.is_main !== '1' || a.is_essence || a.is_official))
            return answer(info, paged(info, matching).map(articleListEntry))
          }),
        ]
      : []),
    signedPost(`/api/trip.${controller}/${detailAction}`, (info) => {
      const a = rows.find((r) => same(r.id, info.form.id))
      return a ? answer(info, articleDetail(a, type, viewerOf(info))) : refuse(REFUSED, `该${KINDS[kind].name}不存在或已下架`)
    }),
    signedPost(
      ownPath,
      withUser((account, form, request) => {
        const a = ownOf(kind, form.id, account.id)
        // `withUser` passes the request and not the signed info, so the origin is added directly
        // here instead of through `answer`.
        return a ? ok(withOrigin(request, ownDetail(a, type, account.id))) : refuse(REFUSED, `该${KINDS[kind].name}不存在或无权查看`)
      }),
    ),
    signedPost(`/api/trip.${controller}/add`, withUser((account, form) => release(kind, account, form, false))),
    signedPost(`/api/trip.${controller}/edit`, withUser((account, form) => release(kind, account, form, true))),
  ]
}

/**
 * Finds the overview by city. A known scenic area supplies its own city, whatever `cityid` says;
 * an unknown one falls back to `cityid`. Null means there is no overview, which the handler turns
 * into a refusal.
 */
function cityStrategy(form: Record<string, string>, viewer: number | null) {
  const scenic = set(form.scenicid) ? scenicById(form.scenicid) : undefined
  const cityId = scenic ? scenic.city_id : Number(form.cityid)
  const overview = cityStrategyOf(cityId)
  if (!overview) return null
  // Relies on every city with an overview also having a record in `cityDetails`; without one, the
  // `marks` call below would fail.
  const city = cityDetails.find((c) => c.id === cityId)!
  // Marks are keyed by the city even when a scenic area was asked for, so strategies of areas in
  // one city share their likes and collections.
  const m = marks(10, cityId, city, viewer)
  // This server sends the user's marks as text.
  const mine = { likes: m.likes, collects: m.collects, is_like: String(m.is_like), is_collect: String(m.is_collect) }
  if (!scenic) return { ...overview, ...mine }
  // The area's own title, picture, tags and text replace the city's; the rest of the overview
  // stays.
  return { ...overview, ...mine, title: `${scenic.name}游玩攻略`, image: scenic.image, tag_names: scenic.tags, desc: `<p>${scenic.desc}。</p>` }
}

// ---------------------------------------------------------- English guide

function guideArticleList(form: Record<string, string>): { content?: string }[] {
  // Picks the table by `code`: cities, scenic areas, or articles with that code, where no code
  // means all articles. The keyword ignores case and outer spaces, and an empty one matches
  // everything. The cut to four for `is_main` applies to articles only.
  const keyword = (form.keyword ?? '').trim().toLowerCase()
  const matches = (text: string) => !keyword || text.toLowerCase().includes(keyword)
  if (form.code === 'city') return guideCities.filter((c) => matches(c.name + c.desc))
  if (form.code === 'scenic') return guideScenic.filter((s) => matches(s.name + s.desc))
  const rows = guideArticles.filter((a) => (!form.code || a.code === form.code) && matches(a.title + a.desc))
  return form.is_main === '1' ? rows.slice(0, 4) : rows
}
/**
 * Drops the full `content` from list rows; the detail handlers return it.
 */
const guideListRow = <T extends { content?: string }>({ content: _content, ...rest }: T) => rest

/**
 * Handlers that change the stores or read own records sit inside `withUser`, while public ones
 * pass the possibly null viewer to `marks`.
 */
export const findHandlers = [
  // ------------------------------------------------ likes, check-in, weather
  signedPost(
    '/api/trip.Likes/setLike',
    withUser((account, form) => {
      const on = toggle(marksOf(likes, account.id), form)
      if (on === null) return refuse(REFUSED, '参数错误')
      return ok([], on ? '点赞成功' : '已取消点赞')
    }),
  ),
  signedPost(
    '/api/trip.Collect/setCollect',
    withUser((account, form) => {
      const on = toggle(marksOf(collections, account.id), form)
      if (on === null) return refuse(REFUSED, '参数错误')
      return ok([], on ? '收藏成功' : '已取消收藏')
    }),
  ),
  signedPost('/api/trip.Share/setShare', ({ form }) => {
    // Only the presence of a type is checked; no share is stored.
    if (!form.type) return refuse(REFUSED, '参数错误')
    return ok([], '分享成功')
  }),
  signedPost(
    '/api/trip.punchcard/index',
    withUser((_account, form) => {
      const scenic = scenicById(form.id)
      if (!scenic) return refuse(REFUSED, '景区不存在')
      const here = positionOf(form)
      if (!here) return refuse(REFUSED, '未获取到您的位置')
      // Straight-line distance to the area's single position, with exactly 3 km still accepted.
      // Nothing is recorded, so a second check-in gets the same answer.
      if (distanceKm(here, scenic) > 3) return refuse(REFUSED, '您不在景区范围内，无法打卡')
      return ok([], `${scenic.name}打卡成功，积分+5`)
    }),
  ),
  signedPost('/api/trip.Recommend/destination', (info) => {
    // Tries scenic areas first, so an id found in both tables is taken as a scenic area. An id
    // found in neither would throw, so the three recommended ids have to exist in one of them.
    const place = (id: number) => {
      const scenic = scenicById(id)
      if (scenic) return { type: 2, id, name: scenic.name, images: scenic.images, image: scenic.image, desc: scenic.desc }
      const city = cityDetails.find((c) => c.id === id)!
      return { type: 1, id, name: city.name, images: [city.image], image: city.image, desc: city.desc }
    }
    return answer(info, { main: place(recommendDestination.main), left: place(recommendDestination.left), right: place(recommendDestination.right) })
  }),
  signedPost('/api/trip.weather/index', (info) => {
    const { form } = info
    const scenic = set(form.scenicid) ? scenicById(form.scenicid) : undefined
    if (scenic) return answer(info, weatherOf({ id: scenic.id, name: scenic.name, image: scenic.image }))
    // Reached only when a scenic id was sent but not found. It is refused here even if the form
    // also names a city.
    if (set(form.scenicid)) return refuse(REFUSED, '暂无该地区的天气信息')
    // Without a place the province's capital stands for it.
    const city = cityDetails.find((c) => same(c.id, form.cityid)) ?? (form.cityid === '1' ? { ...cityDetails[0], id: 1, name: 'Quenmar' } : undefined)
    return city ? answer(info, weatherOf(city)) : refuse(REFUSED, '暂无该地区的天气信息')
  }),

  // ----------------------------------------------------------- discover feed
  signedPost('/api/home.nav/getNav', (info) => answer(info, { liveData: { title: '住在Quenmar', list: stays, moreUrl: '/pagesZv/pagesZvDme/pages/hotel/hotel' } })),
  // The ticket cards are the ticket service's list (handlers/tickets.ts).
  // The hot cultural products and the honest reference prices are the cultural services' (handlers/culturalServices.ts).
  // The honest businesses and guides of the hub's card are the honest-business service's (handlers/business.ts).
  signedPost('/api/specialty/lists/cateList', (info) => answer(info, first(specialityCategories, info.form.limit, 10))),

  // ------------------------------------------------------------------ cities
  signedPost('/api/trip.City/detail', (info) => {
    const city = cityDetails.find((c) => same(c.id, info.form.id))
    if (!city) return refuse(REFUSED, '城市不存在')
    // The `en` field is kept out of the answer, and the marks spread after the record replace its
    // base counts.
    const { en: _en, ...record } = city
    return answer(info, { ...record, ...marks(10, city.id, city, viewerOf(info)) })
  }),
  // This call also tells the editor whether the visitor is signed in.
  signedPost('/api/trip.City/getSelectList', (info) => answer(info, cities.map((c) => ({ id: c.id, name: c.name })), '成功', viewerOf(info) === null ? {} : { lg: 1 })),
  signedPost('/api/trip.Tag/index', (info) => answer(info, tags)),
  signedPost('/api/trip.Recommend/city', (info) => answer(info, paged(info, cityDetails).map(({ id, name, image, desc }) => ({ id, name, image, images: [image], desc })))),

  // ---------------------------------------------------------- scenic areas
  signedPost('/api/trip.Scenic/getScenicList', (info) => {
    // For `is_main` the areas of kind 3 are left out.
    const rows = scenicAreas.filter((s) => inScope(info.form, s) && (info.form.is_main !== '1' || s.kind !== 3))
    return answer(info, paged(info, rows).map(summary))
  }),
  signedPost('/api/trip.Scenic/season', (info) =>
    answer(
      info,
      seasonPicks.map(({ id, des }) => {
        // Each seasonal pick has to name an existing scenic area, as the result is used unchecked.
        const s = scenicById(id)!
        return { id, name: s.name, image: s.image, des }
      }),
    ),
  ),
  signedPost('/api/trip.Scenic/recommendedByCity', (info) => answer(info, paged(info, recommended(info.form)).map(summary))),
  signedPost('/api/trip.Scenic/index', (info) => {
    const s = scenicById(info.form.id)
    return s ? answer(info, scenicRecord(s, viewerOf(info))) : refuse(REFUSED, '景区不存在或已下架')
  }),
  signedPost('/api/trip.Scenic/know', (info) => {
    const s = scenicById(info.form.id)
    return s ? answer(info, knowTexts(s)) : notFound()
  }),
  signedPost('/api/trip.Scenic/getSpotList', (info) => answer(info, paged(info, spots.filter((p) => same(p.scenic_id, info.form.id))).map(({ id, image, name, desc, playtime }) => ({ id, image, name, desc, playtime })))),
  signedPost('/api/trip.Scenic/getSpotDetail', (info) => {
    const p = spots.find((r) => same(r.id, info.form.id))
    return p ? answer(info, p) : notFound()
  }),
  signedPost('/api/trip.Scenic/getPhotoList', (info) => answer(info, paged(info, photoSpots.filter((p) => same(p.scenic_id, info.form.id))).map(({ id, image, name }) => ({ id, image, name })))),
  signedPost('/api/trip.Scenic/getPhotoDetail', (info) => {
    const p = photoSpots.find((r) => same(r.id, info.form.id))
    return p ? answer(info, p) : notFound()
  }),
  signedPost('/api/trip.Recommend/hot', (info) => answer(info, first([...scenicAreas].sort((a, b) => b.views - a.views), info.form.pagesize, 6).map(summary))),
  signedPost('/api/trip.Scenic/getVoiceList', (info) => answer(info, paged(info, voiceItems.filter((v) => same(v.scenic_id, info.form.id))).map(({ scenic_id: _s, ...v }) => v))),
  signedPost('/api/trip.Scenic/getVoiceDetail', (info) => {
    const v = voiceItems.find((r) => same(r.id, info.form.id))
    return v ? answer(info, { voice: voiceVariants(v.id) }) : notFound()
  }),
  signedPost('/api/trip.Scenic/addVoiceCount', ({ form }) => (voiceItems.some((v) => voiceVariants(v.id).some((x) => same(x.id, form.id))) ? ok([]) : refuse(REFUSED, '参数错误'))),
  signedPost('/api/trip.Scenic/scenicindex', (info) => {
    const here = positionOf(info.form)
    const inCity = scenicAreas.filter((s) => !set(info.form.cityid) || same(s.city_id, info.form.cityid))
    // Sorts a copy, since sort works in place. Filtering by kind below keeps this order, so each
    // group lists its nearest area first; without a position the fixture order stands.
    const near = here ? [...inCity].sort((a, b) => distanceKm(here, a) - distanceKm(here, b)) : inCity
    return answer(
      info,
      scenicKinds.map(({ type, title }) => ({ title, type, data: near.filter((s) => s.kind === type).map(summary) })),
    )
  }),
  signedPost('/api/trip.Scenic/getScenicSelect', (info) => {
    const groups = [{ title: '市县', key: 'cityid', data: cities.map((c) => ({ id: c.id, name: c.name })) }]
    // Rural spots carry no grade.
    if (info.form.type !== '3')
      groups.push({
        title: '等级',
        key: 'level',
        data: [5, 4, 3].map((level) => ({ id: level, name: `${level}A` })),
      })
    return answer(info, groups)
  }),
  signedPost('/api/trip.Scenic/getScenicByCity', (info) => {
    // An empty or missing `citys` leaves no wanted ids, so the answer is an empty list and not
    // every area.
    const wanted = (info.form.citys ?? '').split(',').filter(Boolean)
    return answer(
      info,
      scenicAreas.filter((s) => wanted.some((c) => same(c, s.city_id))).map((s) => ({ id: s.id, name: s.name })),
    )
  }),
  signedPost('/api/trip.Scenic/getEvaluateCount', (info) => {
    const rows = allReviews().filter((r) => same(r.data_id, info.form.id))
    // Averages one field over the area's reviews and returns text with one decimal: averages of
    // 4.0 and 4.6 give '4.3'. Number is needed because `avg` is stored as text, and the '0.0' case
    // avoids dividing by zero.
    const mean = (key: 'star1' | 'star2' | 'star3' | 'star4' | 'star5' | 'avg') => (rows.length ? (rows.reduce((sum, r) => sum + Number(r[key]), 0) / rows.length).toFixed(1) : '0.0')
    return answer(info, { avg: mean('avg'), num: rows.length, star1: mean('star1'), star2: mean('star2'), star3: mean('star3'), star4: mean('star4'), star5: mean('star5') })
  }),
  signedPost('/api/trip.Scenic/getEvaluateList', (info) => answer(info, paged(info, allReviews().filter((r) => same(r.data_id, info.form.id))))),
  signedPost(
    '/api/trip.Scenic/evaluate',
    withUser((account, form) => {
      const scenic = scenicById(form.data_id)
      if (!scenic) return refuse(REFUSED, '景区不存在')
      if (!hasVisibleText(form.remark)) return refuse(REFUSED, '请填写点评内容')
      const remark = keptText(form.remark)
      if (remark.length > 140) return refuse(REFUSED, '点评内容最多140个字')
      const stars = [1, 2, 3, 4, 5].map((n) => Number(form[`star${n}`]))
      // A missing star is NaN and fails the integer test, and an empty one becomes 0 and fails the
      // lower bound, so all five ratings are required.
      if (stars.some((s) => !Number.isInteger(s) || s < 1 || s > 5)) return refuse(REFUSED, '请为每一项打分')
      const pictures = picturesFault(form.images, REVIEW_PICTURES)
      if (pictures) return refuse(REFUSED, pictures)
      const anonymous = form.isanonymity === '1'
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      const review: Review = {
        id: 9700 + addedReviews.length + 1,
        data_id: scenic.id,
        nickname: anonymous ? '匿名用户' : text(account.info.nickname) || '游客',
        headimgurl: anonymous ? '' : text(account.info.headimgurl),
        createtime: quenmarTime(),
        avg: (stars.reduce((a, b) => a + b, 0) / 5).toFixed(1),
        remark,
        images: picturesIn(form.images),
        star1: stars[0],
        star2: stars[1],
        star3: stars[2],
        star4: stars[3],
        star5: stars[4],
        isanonymity: anonymous ? 1 : 0,
      }
      // Goes to the front because `reviewsBy` and `allReviews` take the order of this list as
      // newest first.
      addedReviews.unshift({ userId: account.id, review })
      return ok([], '点评成功')
    }),
  ),
  signedPost('/api/trip.Scenic/getScenicDetail', (info) => {
    const s = scenicById(info.form.id)
    return s ? answer(info, { id: s.id, image: s.image, name: s.name, tag_names: s.tags, views: s.views }) : refuse(REFUSED, '景区不存在或已下架')
  }),
  signedPost('/api/trip.Scenic/getEvaluateDetail', (info) => {
    const r = allReviews().find((x) => same(x.id, info.form.id))
    return r ? answer(info, r) : refuse(REFUSED, '点评不存在或已删除')
  }),

  // ------------------------------------------------- strategies and notes
  signedPost('/api/trip.Strategy/cityStrategy', (info) => {
    const overview = cityStrategy(info.form, viewerOf(info))
    return overview ? answer(info, overview) : refuse(REFUSED, '暂无该地的攻略')
  }),
  ...articleHandlers('gl', 'Strategy', '/api/trip.Strategy/getStrategyList', 'getStrategyDetail', '/api/user.Strategy/getMyStrategyDetail'),
  ...articleHandlers('yj', 'Travelnote', '/api/trip.Travelnote/getTravelnoteList', 'getTravelnoteDetail', '/api/user.Travelnote/getMyTravelnoteDetail'),

  // ------------------------------------------------------------ play routes
  signedPost('/api/trip.Playing/getPlayingList', (info) => {
    const rows = playRoutes.filter((p) => inScope(info.form, p) && (info.form.is_main !== '1' || p.is_official || p.is_essence))
    return answer(info, paged(info, rows).map(({ id, image, title, desc, is_essence, is_official }) => ({ id, image, title, desc, is_essence, is_official })))
  }),
  signedPost('/api/trip.Playing/getPlayingDetail', (info) => {
    const p = playRoutes.find((r) => same(r.id, info.form.id))
    if (!p) return refuse(REFUSED, '玩法不存在或已下架')
    // The route's points are left out here and served by the map call below.
    const { points: _points, city_id: _c, scenic_id: _s, ...record } = p
    return answer(info, { ...record, ...marks(3, p.id, p, viewerOf(info)) })
  }),
  signedPost('/api/trip.Playing/getPlayingMap', (info) => {
    const p = playRoutes.find((r) => same(r.id, info.form.id))
    return p ? answer(info, p.points) : refuse(REFUSED, '玩法不存在或已下架')
  }),

  // ------------------------------------------------------- videos and photos
  signedPost('/api/trip.Video/getVideoList', (info) => {
    // A video whose id is sent is left out of its own list; without an id nothing is dropped.
    const rows = placeVideos.filter((v) => inScope(info.form, v) && !same(v.id, info.form.id))
    return answer(info, paged(info, rows).map(({ city_id: _c, scenic_id: _s, ...v }) => v))
  }),
  // The home area's video detail too: the same records, with views, tags and the user's marks.
  signedPost('/api/trip.Video/getVideoDetail', (info) => {
    const v = videos.find((r) => same(r.id, info.form.id))
    if (!v) return notFound()
    const extra = videoExtras(v.id)
    // The fixture holds bare file names, so the sample folder is put in front here; only then does
    // `answer` recognise them as sample paths. The base counts come from the extras, not from the
    // video record.
    return answer(info, { ...v, image: `/sample/home/${v.image}`, video: `/sample/home/${v.video}`, tag_names: extra.tag_names, views: extra.views, ...marks(4, v.id, extra, viewerOf(info)) })
  }),
  signedPost('/api/trip.Photo/getPhotoList', (info) => {
    const { form } = info
    // A city id takes precedence over a scenic id.
    const album = set(form.cityid) ? albumOf('city', Number(form.cityid)) : albumOf('scenic', Number(form.scenicid))
    return answer(info, pageOf(album, form.page, form.pagesize, 20))
  }),

  // ------------------------------------------------------------ English guide
  signedPost('/api/entryguide.Guide/nav', (info) => answer(info, guideNav.filter((n) => same(n.pid, set(info.form.pid) ? info.form.pid : 0)).map(({ pid: _pid, ...n }) => n))),
  signedPost('/api/entryguide.Guide/getcityList', (info) => answer(info, (info.form.is_main === '1' ? guideCities.slice(0, 4) : paged(info, guideCities)).map(guideListRow))),
  signedPost('/api/entryguide.Guide/getcitydetail', (info) => {
    const c = guideCities.find((r) => same(r.id, info.form.id))
    return c ? answer(info, c) : notFound()
  }),
  signedPost('/api/entryguide.Guide/getsceniclist', (info) => {
    const city = info.form.cityid
    // Both an empty city id and '0' mean every city.
    const rows = guideScenic.filter((s) => !set(city) || city === '0' || same(s.city_id, city))
    return answer(info, paged(info, rows).map(({ city_id: _c, ...s }) => guideListRow(s)))
  }),
  signedPost('/api/entryguide.Guide/getscenicdetail', (info) => {
    const s = guideScenic.find((r) => same(r.id, info.form.id))
    if (!s) return notFound()
    const { city_id: _c, ...record } = s
    return answer(info, record)
  }),
  signedPost('/api/entryguide.Guide/getarticlelist', (info) => answer(info, paged(info, guideArticleList(info.form)).map(guideListRow))),
  signedPost('/api/entryguide.Guide/getarticledetail', (info) => {
    const a = guideArticles.find((r) => same(r.id, info.form.id))
    return a ? answer(info, a) : notFound()
  }),
  signedPost('/api/entryguide.Guide/slideshow', (info) => answer(info, guideSlides[info.form.code ?? ''] ?? [])),
  signedPost('/api/entryguide.Guide/typeSelect', (info) => answer(info, guideTypes[info.form.type ?? ''] ?? guideTypes['1'])),
]
