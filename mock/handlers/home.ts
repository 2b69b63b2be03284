/*
 * Answers the home tab's calls from the fixtures: start pictures, lists, details, dictionaries,
 * menus, live views and the keyword search. A list call filters its rows, cuts out one page and
 * only then turns picture names into full addresses; a detail call finds one row by id and adds
 * the wide picture and the content. Fixtures hold bare picture names, and the host comes from each
 * request, so addresses are built anew for every answer and the fixture rows stay unchanged.
 * Missing records and unknown codes are refused, while a search type without a branch falls back
 * to the news.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { signedPost, type SignedInfo } from '../signing'
import { strategies, travelnotes, type Article } from '../fixtures/find'
import {
  ageGroups,
  cities,
  contact,
  cultures,
  foodKinds,
  foods,
  healthcode,
  hotWords,
  introductions,
  lines,
  liveViews,
  menu,
  menusByType,
  newsRows,
  plays,
  professions,
  slideshow,
  startupPictures,
  thirdUrls,
  videos,
  welcomeVideo,
  widePicture,
  type Row,
} from '../fixtures/home'
import { activities, heritageElements } from '../fixtures/trip'

/**
 * Put before bare file names only. Articles, activities and heritage elements already carry this
 * folder in their image, so their row helpers strip it first; otherwise it would appear twice.
 */
const PICTURES = '/sample/home/'

/** The real server answers with full addresses on its own host. */
function addresses(request: Request) {
  const origin = new URL(request.url).origin
  const picture = (name: string) => origin + PICTURES + name
  // Paths of the app itself, such as /pagesQv/my/pages/collection/index, pass through unchanged.
  const page = (path: string) => (path.startsWith('/sample/') ? origin + path : path)
  // Matches only a src that starts with /sample/ in double quotes, so an address that is already
  // full is left alone.
  const html = (text: string) => text.replace(/src="\/sample\//g, `src="${origin}/sample/`)
  return { picture, page, html }
}

/** A row as the lists send it: picture names made addresses, the long content left to the details. */
function listRow(request: Request, row: Row) {
  const { picture } = addresses(request)
  // Taking the content out also makes a new object, so the changes below never reach the shared
  // fixture row.
  const { content: _content, ...rest } = row
  const out: Record<string, unknown> = { ...rest, image: picture(row.image) }
  // The cover, the images and the video are optional; without these checks a row lacking one would
  // get an address ending in "undefined".
  if (typeof row.cover === 'string') out.cover = picture(row.cover)
  if (Array.isArray(row.images)) out.images = (row.images as string[]).map(picture)
  if (typeof row.video === 'string') out.video = picture(row.video)
  return out
}

/** A row as a detail answer sends it: the wide picture and the content, every address full. */
export function detailRow(request: Request, row: Row) {
  const { html, picture } = addresses(request)
  // The wide picture is looked up from the row's bare name, not from the address listRow made, and
  // must come after the spread to replace that address.
  return { ...listRow(request, row), image: picture(widePicture(row.image)), content: html(row.content ?? '') }
}

/** One page of rows: `page` counts from 1, a page past the end is empty. */
export function pageOf<T>(rows: T[], page: unknown, size: unknown, defaultSize = 10): T[] {
  // A missing, zero or unreadable number gives page 1, and a negative one is raised to 1. Page 2
  // with size 3 returns slice(3, 6), the fourth to sixth rows.
  const n = Math.max(1, Math.floor(Number(page) || 1))
  const per = Math.max(1, Math.floor(Number(size) || defaultSize))
  return rows.slice((n - 1) * per, n * per)
}

const isTop = (form: Record<string, string>) => form.is_top === '1'

function listAnswer(info: SignedInfo, rows: Row[], filter: (row: Row) => boolean) {
  const { form, request } = info
  // Filtering comes before paging, so pages count matching rows only and a short page means the
  // matches have run out.
  return ok(pageOf(rows.filter(filter), form.page, form.pagesize).map((r) => listRow(request, r)))
}

function detail(info: SignedInfo, rows: Row[]) {
  // Form values are texts, so the numeric id is compared as a text; a missing id equals none and
  // is refused.
  const row = rows.find((r) => String(r.id) === info.form.id)
  return row ? ok(detailRow(info.request, row)) : refuse(REFUSED, '内容不存在或已下架')
}

/** A strategy or travel note as a search match: the detail page opens it by this id. */
const articleRow = (a: Article): Row => ({ id: a.id, name: a.title, title: a.title, desc: a.desc, image: a.image.replace(PICTURES, '') })
/** An activity or a heritage element as a search match. */
const cultureRow = (r: { id: number; title: string; desc: string; image: string; name?: string }): Row => ({ id: r.id, name: r.name ?? r.title, title: r.title, desc: r.desc, image: r.image.replace(PICTURES, '') })

/** What the keyword search looks through, by search type. */
function searchable(type: string): Row[] {
  switch (type) {
    case '2':
      return cities
    case '4':
      return foods
    case '5':
      return lines
    case '6':
      return plays
    case '7':
      return strategies.map(articleRow)
    case '8':
      return travelnotes.map(articleRow)
    case '9':
      return activities.map(cultureRow)
    case '10':
      return heritageElements.map(cultureRow)
    case '1':
      // Ids and suffixes follow the order of the cities: the first gets 9001 and 老街, the second
      // 9002 and 海湾, with a final 市 or 县 dropped from the name. The scenic details must know the
      // same ids and names. There are eight suffixes, so a ninth city would need another.
      return cities.map((c, i) => ({ ...c, id: 9001 + i, name: `${String(c.name).replace(/[市县]$/, '')}${['老街', '海湾', '火山口', '渔港', '离岛', '雨林', '星空湾', '灯塔'][i]}景区` }))
    default:
      return newsRows
  }
}

/**
 * Absent fields count as empty text. An empty keyword is contained in any text, so it keeps the
 * whole kind.
 */
const searchTextOf = (row: Row) => `${row.name ?? ''}${row.title ?? ''}${row.desc ?? ''}`

export const homeHandlers = [
  signedPost('/api/home.index/index', ({ request }) => ok(startupPictures.map((name) => ({ image: addresses(request).picture(name) })))),

  signedPost('/api/home.index/homePage', ({ request }) => {
    const { picture, page } = addresses(request)
    return ok({
      slideshow: slideshow.map((s) => ({ ...s, image: picture(s.image), url: page(s.url) })),
      menu: menu.map((m) => ({ ...m, image: picture(m.image) })),
      video: welcomeVideo.map((v) => ({ image: picture(v.image), video: picture(v.video) })),
      healthcode: { ...healthcode, image: picture(healthcode.image) },
    })
  }),

  signedPost('/api/home.Today/getList', (info) => listAnswer(info, newsRows, (r) => (!info.form.type || String(r.type) === info.form.type) && (!isTop(info.form) || r.is_top === 1))),
  signedPost('/api/home.Article/getDetail', (info) => detail(info, newsRows)),

  signedPost('/api/trip.City/getCityList', (info) => listAnswer(info, cities, () => true)),
  signedPost('/api/app.About/contact', () => ok(contact)),

  signedPost('/api/dict/getList', ({ form }) => {
    // The foods list filters by the codes of 1011, so a kind listed there should match the type of
    // some food rows.
    const dictionaries: Record<string, { code: string; name: string }[]> = {
      '1011': foodKinds,
      '1020': ageGroups,
      '1021': professions,
    }
    const entries = dictionaries[form.code ?? '']
    return entries ? ok(entries) : refuse(REFUSED, '字典不存在')
  }),

  signedPost('/api/home.Food/getList', (info) => listAnswer(info, foods, (r) => (!info.form.type || r.type === info.form.type) && (!isTop(info.form) || r.is_top === 1))),
  signedPost('/api/home.Food/getDetail', (info) => detail(info, foods)),

  signedPost('/api/home.index/getVideo', (info) => listAnswer(info, videos, (r) => !info.form.type || String(r.type) === info.form.type)),

  signedPost('/api/home.index/introduceDetail', ({ request }) => ok(introductions.map((i) => ({ ...i, content: addresses(request).html(i.content) })))),
  signedPost('/api/home.Search/getLogList', () => ok(hotWords.map((name) => ({ name })))),
  signedPost('/api/home.Search/index', (info) => {
    const keyword = (info.form.keyword ?? '').trim()
    return listAnswer(info, searchable(info.form.type ?? ''), (r) => searchTextOf(r).includes(keyword))
  }),

  signedPost('/api/home.index/getTalkonMenu', ({ request }) => {
    const { picture } = addresses(request)
    // Here the slideshow is one object, not a list as on the home page. The live entry's link is
    // built in full because the map after it converts only pictures.
    return ok({
      slideshow: { image: picture('banner-1.webp') },
      // The last entry is an outside web page, as the live views of the real server are.
      menu: [...menu.slice(0, 7), { id: 111, name: '实况直播', image: 'menu-live.webp', to_type: '1026001', link: `${new URL(request.url).origin}/sample/live.html?scenic_id=9002`, appid: '' }].map((m) => ({ ...m, image: picture(m.image) })),
      ad: slideshow.slice(1, 3).map((s, i) => ({ id: s.id, name: s.name, image: picture(s.image), to_type: '1026001', link: s.url, appid: '', sort: i })),
      citylist: cities.slice(0, 4).map((c) => listRow(request, c)),
      activitylist: cultures.slice(0, 4).map((c) => listRow(request, c)),
      playinglist: plays.map((p) => listRow(request, p)),
    })
  }),

  // A menu kind the server has no entries for answers an empty grid.
  signedPost('/api/home.Menu/getmenulist', ({ form, request }) => {
    const { picture, page } = addresses(request)
    // Only entries of to_type 1026001 have their link checked for the server's address; other
    // kinds keep it exactly as the fixture has it.
    return ok((menusByType[form.type ?? ''] ?? []).map((m) => ({ ...m, image: picture(m.image), link: m.to_type === '1026001' ? page(m.link) : m.link })))
  }),
  signedPost('/api/home.Menu/menulog', ({ form }) => (form.id ? ok([]) : refuse(REFUSED, '参数错误'))),

  signedPost('/api/third.Live/getLiveList', ({ request }) => {
    const { picture, page } = addresses(request)
    return ok(liveViews.map((v) => ({ ...v, image: picture(v.image), url: page(v.url), ...(v.videoUrl ? { videoUrl: picture(v.videoUrl) } : {}) })))
  }),

  signedPost('/api/third.Thirdurl/geturl', ({ form, request }) => {
    const path = thirdUrls[form.code ?? '']
    return path ? ok({ url: addresses(request).page(path) }) : refuse(REFUSED, '暂未开通该服务')
  }),
]
