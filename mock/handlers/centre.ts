/*
 * Serves the signed-in visitor's own lists: collections, likes, viewed items, messages, articles,
 * reviews, footprints and check-ins. Each handler runs inside `withUser`, which supplies the
 * account whose id picks the rows out of the fixtures. Marks, articles and reviews made during the
 * run are read from the find handlers and put ahead of the sample ones. Marked items are stored as
 * mere pairs of kind and id, so their titles, covers and counters are looked up when the list is
 * asked for. Nothing here changes state.
 */
import { ok } from '../envelope'
import { quenmarTime } from '../clock'
import { signedPost } from '../signing'
import { sampleUser, type SampleAccount } from '../fixtures/login'
import { videos } from '../fixtures/home'
import { cityDetails, cityName, playRoutes, reviews, scenicAreas, scenicById, strategies, tagNames, travelnotes, videoExtras, type Article } from '../fixtures/find'
import { checkIns, collections, footprints, goods, Kind, likes, markNotices, ownEvaluations, pushes, views, type Marked } from '../fixtures/centre'
import { withUser } from './login'
import { ownRecordsOf, reviewsBy, userMarks, withOrigin } from './find'
import { pageOf } from './home'

// The personal centre of the signed-in visitor. Every list is the visitor's
// own: without a signed-in user the server answers 20001, as the real one does.

const home = (name: string) => `/sample/home/${name}`
const byId = <T extends { id: number }>(rows: T[], id: number) => rows.find((r) => r.id === id)

/** What a list row shows of an item: title, cover, tags and counters, taken from the item itself. */
function contentOf(kind: number, id: number): Record<string, unknown> | null {
  // An article that is not found passes through as undefined, which the callers below turn into
  // null.
  const article = (a: Article | undefined) => a && { title: a.title, image: a.image, tag_names: tagNames(a.tag).join(','), likes: a.likes, collects: a.collects, views: a.views }
  switch (kind) {
    case Kind.strategy:
      return article(byId(strategies, id)) ?? null
    case Kind.travelnote:
      return article(byId(travelnotes, id)) ?? null
    case Kind.play: {
      const p = byId(playRoutes, id)
      // Derives a view count from the id so that it stays the same between calls: id 6001 leaves
      // 601 when divided by 900, giving 1001.
      return p ? { title: p.title, image: p.image, tag_names: p.tag_names.join(','), likes: p.likes, collects: p.collects, views: 400 + p.id % 900 } : null
    }
    case Kind.video: {
      const v = byId(videos, id)
      if (!v) return null
      const extra = videoExtras(id)
      // A video's fixture holds a bare picture name, so the folder is put before it here; the
      // other kinds use their `image` as it stands.
      return { title: String(v.title), image: home(String(v.image)), tag_names: extra.tag_names.join(','), likes: extra.likes, collects: extra.collects, views: extra.views }
    }
    case Kind.city: {
      const c = byId(cityDetails, id)
      // Views are derived from the likes, so 30 likes show as 210 views.
      return c ? { title: c.name, image: c.image, tag_names: '', likes: c.likes, collects: c.collects, views: c.likes * 7 } : null
    }
    case Kind.scenic: {
      const s = scenicById(id)
      return s ? { title: s.name, image: s.image, tag_names: s.tags.join(','), likes: s.likes, collects: s.collects, views: s.views } : null
    }
    case Kind.goods: {
      const g = byId(goods, id)
      // Goods carry a price field in place of tags, likes and collects, so rows of this kind have
      // a different shape.
      return g ? { title: g.title, image: g.image, market_credit: g.market_credit, views: g.views } : null
    }
    default:
      // A kind without a case gives null, and `markedRows` then leaves the item out.
      return null
  }
}

/**
 * The visitor's marked items of the kinds asked for ("1,2,11" or one kind),
 * newest first: what was marked in this run (on the detail pages) before
 * the visitor's sample marks.
 */
function markedRows(marked: Marked[], fresh: string[], kinds: string | undefined) {
  // "10, 11," becomes the set of "10" and "11". A missing or empty field gives an empty set, which
  // below means that no kind is filtered out.
  const wanted = new Set((kinds ?? '').split(',').map((k) => k.trim()).filter(Boolean))
  // Fresh marks are keys of the form "kind|id", turned round so that the latest leads. They carry
  // no time of their own, so the row shows the time of this answer. The mapping makes a new array
  // first, so the reversal leaves the caller's list as it was.
  const recent: Marked[] = fresh
    .map((key) => key.split('|').map(Number))
    .reverse()
    .map(([kind, id]) => [kind, id, quenmarTime()])
  // An item marked in this run and also among the sample marks appears once, at its fresh place,
  // because the recent marks are walked first.
  const seen = new Set<string>()
  return [...recent, ...marked]
    .filter(([kind, id]) => {
      const key = `${kind}|${id}`
      if (seen.has(key) || (wanted.size && !wanted.has(String(kind)))) return false
      seen.add(key)
      return true
    })
    .flatMap(([kind, id, time]) => {
      const content = contentOf(kind, id)
      // The row id joins kind and item id: kind 1 and id 4102 give 104102. It stays unique across
      // kinds as long as item ids are below 100000. Marks whose item no longer resolves are
      // dropped.
      return content ? [{ id: kind * 100000 + id, type: kind, data_id: id, createtime: time, ...content }] : []
    })
}

/**
 * Returns the bare rows of the page; handlers whose page expects `list` or `count` wrap them
 * themselves.
 */
const page = <T>(form: Record<string, string>, rows: T[]) => pageOf(rows, form.page, form.pagesize)

/** The visitor's own strategies or travel notes: those not yet published (drafts, waiting, rejected), then the published ones. */
function ownArticles(account: SampleAccount, kind: 'gl' | 'yj', status: string | undefined) {
  // The sample content's first author is the sample visitor: what she wrote is published under that name.
  const hers = account.id === sampleUser.id
  const published = hers ? (kind === 'gl' ? strategies : travelnotes).filter((a) => a.author === 0) : []
  // Unpublished records come first and the status filter runs over both groups, so a status can
  // select from either. Without a status all of them are kept.
  const rows = [...ownRecordsOf(kind, account.id), ...published]
  return rows
    .filter((a) => status === undefined || status === '' || String(a.status) === status)
    .map((a) => ({ id: a.id, status: a.status, reply: a.reply ?? '', title: a.title, image: a.image, is_essence: a.is_essence, is_official: a.is_official, likes: a.likes, tag_names: tagNames(a.tag), desc: a.desc }))
}

const names = (ids: number[], name: (id: number) => string) => ids.map((id) => ({ name: name(id) }))

export const centreHandlers = [
  signedPost(
    '/api/user.Collect/getCollectList',
    withUser((account, form, request) => ok(withOrigin(request, page(form, markedRows(collections[account.id] ?? [], userMarks(account.id).collections, form.type))))),
  ),
  signedPost(
    '/api/user.Likes/getLikeList',
    withUser((account, form, request) => ok(withOrigin(request, page(form, markedRows(likes[account.id] ?? [], userMarks(account.id).likes, form.type))))),
  ),
  signedPost(
    '/api/user.View/getViewList',
    withUser((account, form, request) => ok(withOrigin(request, page(form, markedRows(views[account.id] ?? [], [], form.type))))),
  ),
  signedPost(
    '/api/user.message/getMyMessageList',
    withUser((account, form, request) => {
      // Pushes are the same for every account, while mark notices are kept per account. Any other
      // type answers an empty list and not a refusal.
      const rows: Record<string, unknown>[] = form.type === '1009001' ? pushes : form.type === '1009003' ? (markNotices[account.id] ?? []) : []
      return ok(withOrigin(request, page(form, rows)))
    }),
  ),
  signedPost(
    '/api/user.Strategy/getMyStrategyList',
    withUser((account, form, request) => ok(withOrigin(request, page(form, ownArticles(account, 'gl', form.status))))),
  ),
  signedPost(
    '/api/user.Travelnote/getMyTravelnoteList',
    withUser((account, form, request) => ok(withOrigin(request, page(form, ownArticles(account, 'yj', form.status))))),
  ),
  signedPost(
    '/api/user.Evaluate/getMyList',
    withUser((account, form, request) => {
      // Reviews written in this run lead, then the sample ones in the order of the account's ids.
      // An id that matches no review adds nothing.
      const mine = [...reviewsBy(account.id), ...(ownEvaluations[account.id] ?? []).flatMap((id) => reviews.filter((r) => r.id === id))]
      return ok(withOrigin(request, { list: page(form, mine) }))
    }),
  ),
  signedPost(
    '/api/User.footprint/getFootprintList',
    withUser((account) => {
      // An account without an entry reads as having been nowhere, so both counts are 0 and both
      // lists empty.
      const visited = footprints[account.id] ?? { cities: [], scenic: [] }
      return ok({
        citylist: { count: visited.cities.length, list: names(visited.cities, cityName) },
        sceniclist: { count: visited.scenic.length, list: names(visited.scenic, (id) => scenicById(id)?.name ?? '') },
      })
    }),
  ),
  signedPost(
    '/api/User.footprint/getFootprintRecord',
    withUser((account) => {
      const visited = footprints[account.id] ?? { cities: [], scenic: [] }
      // Filtering the scenic areas themselves gives the rows in fixture order, not in the order of
      // the visits.
      return ok(scenicAreas.filter((s) => visited.scenic.includes(s.id)).map((s) => ({ id: s.id, name: s.name, lng: s.lng, lat: s.lat })))
    }),
  ),
  signedPost(
    '/api/trip.Punchcard/getPunchcardList',
    withUser((account, form, request) => {
      // A check-in whose scenic area is unknown is dropped before counting, so it is missing from
      // `count` as well.
      const all = (checkIns[account.id] ?? []).flatMap(([id, createtime]) => {
        const s = scenicById(id)
        return s ? [{ id: s.id, scenicname: s.name, scenicimage: s.image, createtime }] : []
      })
      const keyword = (form.keyword ?? '').trim()
      const matching = keyword ? all.filter((r) => r.scenicname.includes(keyword)) : all
      // The keyword narrows `list` only. With five check-ins of which two match, the answer has
      // two rows and a count of 5.
      return ok(withOrigin(request, { list: page(form, matching), count: all.length }))
    }),
  ),
]
