/*
 * Drives the discovery handlers through the app's own store actions, so requests, sign-in and
 * answers are tested together. One store serves all the tests, while the sample data is put back
 * before each of them, because likes, reviews and drafts change it. The suites go from the
 * fixtures' inner links, through scopes and paging, to what a signed-in visitor sends and what
 * others may see of it, and end with the English guide. Expected ids and counts are those of the
 * fixtures, so a change there usually needs one here.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { routeSpecs } from '@/routeTable'
import { REFUSED } from '../envelope'
import * as fixtures from '../fixtures/find'
import { liveViews } from '../fixtures/home'
import { cardUser, sampleUser } from '../fixtures/login'
import { resetFindSamples } from './find'
import { resetLoginSamples } from './login'

// Tests leave likes, reviews, drafts and a sign-in behind. Later ones count on starting signed out
// with untouched samples, so a test must not rely on what an earlier one did.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetFindSamples()
})

const store = createRootStore()
/**
 * The params are spread last, so a test can override the default flag.
 */
const dispatch = (action: string, params: Record<string, unknown> = {}) => store.dispatch(action, { __hideToast: true, ...params })
/** Signs the app in as the sample visitor 椰风阿澜, or as 符珊 (the card-only visitor). */
const asLan = () => dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })
/**
 * Needs a card on the fixture: the `!` only quiets the type checker, and without `ssc` reading its
 * name throws.
 */
const asCard = () => dispatch('qv/my/login/loginBySSC', { name: cardUser.ssc!.name, card_no: cardUser.ssc!.card_no })
/** Forgets the sign-in on the app's side: later calls go out without a signed-in session. */
const signedOut = () => dispatch('qv/my/index/LoginOut')
const ASSETS = resolve(__dirname, '../assets')

/** Every text of a value, however deep. */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  // Functions are skipped rather than called, so texts they would build have to be handed in as
  // results.
  if (typeof value === 'string') return [value]
  if (typeof value === 'function' || !value || typeof value !== 'object' || seen.has(value)) return []
  // Marked before going deeper, so a record that refers back to itself ends the walk, and one
  // shared by two lists is read once.
  seen.add(value)
  return Object.values(value).flatMap((v) => textsIn(v, seen))
}
/**
 * Results of the fixture functions for chosen places, since textsIn does not call functions. A new
 * function that builds picture or page addresses needs a call here to be checked.
 */
const DYNAMIC = [fixtures.knowTexts(fixtures.scenicAreas[1]), fixtures.voiceVariants(9401), fixtures.albumOf('city', 2292), fixtures.albumOf('scenic', 9002), fixtures.weatherOf(fixtures.cityDetails[0]), fixtures.cityStrategyOf(2293)]

describe('sample discovery data', () => {
  it('names only pictures the sample server has and pages the app has', () => {
    const texts = textsIn([fixtures, DYNAMIC])
    // One text may hold several pictures, as HTML does. The match starts at `/sample/` wherever it
    // stands and stops at a quote, a space or a `?`, so a full address and a bare path give the
    // same file.
    const files = [...new Set(texts.flatMap((t) => [...t.matchAll(/\/sample\/[\w./-]+/g)].map((m) => m[0])))]
    // A lower bound, because with no file found the next check would pass on an empty list.
    expect(files.length).toBeGreaterThan(20)
    // Joined as text on purpose: the file starts with a slash, and `resolve` would take it as an
    // absolute path and drop ASSETS.
    expect(files.filter((f) => !existsSync(ASSETS + f))).toEqual([])
    const routes = new Set(routeSpecs.map((r) => '/' + r.path))
    // The query is cut off before the lookup: `/pagesQv/find/pages/entry-guide/detail?id=1` is
    // looked up as `/pagesQv/find/pages/entry-guide/detail`.
    const pages = [...new Set(texts.filter((t) => /^\/pages/.test(t)).map((t) => t.split('?')[0]))]
    expect(pages.length).toBeGreaterThan(5)
    expect(pages.filter((p) => !routes.has(p))).toEqual([])
  })

  it('keeps its ids together: the places every list names open with the same id', async () => {
    const destination = (await dispatch('qv/find/common/GetRecommendDestination')).data
    // Gathers scenic areas from lists that name them differently: a destination counts only with
    // type 2, and a live view carries the id as `scenic_id`.
    const lists = [
      ...(await dispatch('qv/find/scenic/GetSeason')).data,
      ...(await dispatch('qv/find/scenic/GetRecommend', { pagesize: 6 })).data,
      ...(await dispatch('qv/find/scenic/GetRecommendedByCity', { page: 1, pagesize: 50 })).data,
      ...[destination.main, destination.left, destination.right].filter((p) => p.type === 2),
      ...liveViews.map((v) => ({ id: v.scenic_id })),
    ]
    // The id goes into the message, since a bare code mismatch inside the loop would not tell
    // which place is missing.
    for (const { id } of lists) expect((await dispatch('qv/find/scenic/GetScenicIndex', { id })).code, `scenic ${id}`).toBe(1)
    // The destination that is not of type 2 is a city. At least one of the three has to be, or
    // `city.id` below throws.
    const city = [destination.main, destination.left, destination.right].find((p) => p.type !== 2)
    expect((await dispatch('qv/find/city/GetCityDetail', { id: city.id })).data.name).toBe(city.name)
    // The photo recognition page opens this spot by its id.
    expect((await dispatch('qv/find/scenic/GetSpotDetail', { id: 9202 })).data.name).toBe('望潮灯塔观景台')
    // Ties the recognised spot to its scenic area: 9202 has to be listed under 9008, and the notes
    // and plays shown there have to open too.
    const home = (await dispatch('qv/find/scenic/GetScenicIndex', { id: 9008 })).data
    expect(home.spot.map((s: { id: number }) => s.id)).toContain(9202)
    for (const note of home.travelnote) expect((await dispatch('qv/find/city/GetTravelnoteDetail', { id: note.id })).code).toBe(1)
    for (const play of home.playing) expect((await dispatch('qv/find/play/GetPlayingDetail', { id: play.id })).code).toBe(1)
  })

  // The last column is the `type` that SetLike and SetCollect need beside the id to know which
  // sort of record is meant. It has to fit the detail action in the same row.
  it.each([
    ['a city', 'qv/find/city/GetCityDetail', { id: 2292 }, 10],
    ['a scenic area', 'qv/find/scenic/GetScenicIndex', { id: 9002 }, 11],
    ['a play route', 'qv/find/play/GetPlayingDetail', { id: 8101 }, 3],
    ['a video', 'qv/find/video/GetVideoDetail', { id: 6006 }, 4],
    ['a strategy', 'qv/find/city/GetStrategyDetail', { id: 4101 }, 1],
  ])('counts the user\'s like and collection of %s into its record, and a second tap takes them back', async (_name, action, params, type) => {
    await asLan()
    const before = (await dispatch(action, params)).data
    await dispatch('qv/find/common/SetLike', { id: params.id, type })
    await dispatch('qv/find/common/SetCollect', { id: params.id, type })
    const after = (await dispatch(action, params)).data
    // Counts are compared as differences, so the fixtures may start from any number; the marks
    // themselves have to be exactly 1.
    expect([after.is_like, after.likes - before.likes, after.is_collect, after.collects - before.collects]).toEqual([1, 1, 1, 1])
    // The same call both sets and removes a like. Only the like is tapped again here, and its
    // count has to return to the starting value.
    await dispatch('qv/find/common/SetLike', { id: params.id, type })
    expect((await dispatch(action, params)).data).toMatchObject({ is_like: 0, likes: before.likes })
  })

  it('sends the strategy overview\'s marks as text, for the city of a scenic area too', async () => {
    await asLan()
    await dispatch('qv/find/common/SetLike', { id: 2293, type: 10 })
    // The like was set on city 2293, but the overview is asked for by scenic area 9002. The marks
    // therefore come from the area's city, while the title names the area. Here they are the texts
    // '1' and '0', not the numbers of the detail records.
    const overview = (await dispatch('qv/find/strategy/GetCityStrategy', { scenicid: 9002 })).data
    expect(overview).toMatchObject({ city_id: 2293, is_like: '1', is_collect: '0', title: '珊瑚湾海湾景区游玩攻略' })
    expect(overview.general).toMatch(/^<p>/)
  })
})

describe('sample scopes and pages', () => {
  // An empty `scenicid` means no filter, not a place without routes, so the last row expects all
  // five.
  it.each([
    ['a city', { cityid: 2293 }, [8101]],
    ['a scenic area', { scenicid: 9006 }, [8102]],
    ['no place (the light home page)', { scenicid: '' }, [8101, 8102, 8103, 8104, 8105]],
  ])('play routes of %s', async (_name, scope, ids) => {
    const res = await dispatch('qv/find/play/GetPlayingList', { page: 1, pagesize: 10, ...scope })
    expect(res.data.map((p: { id: number }) => p.id)).toEqual(ids)
  })

  it('leaves the video shown out of its related videos', async () => {
    const res = await dispatch('qv/find/video/GetVideoList', { page: 1, pagesize: 3, cityid: 2293, id: 6006 })
    // Checked first because an empty list would satisfy the exclusion below.
    expect(res.data.length).toBeGreaterThan(0)
    expect(res.data.map((v: { id: number }) => v.id)).not.toContain(6006)
    // `toEqual` rather than `toMatchObject`: a further field with a value in the row would fail,
    // which holds the list to these six.
    expect(res.data[0]).toEqual({ id: expect.any(Number), image: expect.stringMatching(/^http:\/\/[^/]+\/sample\/home\//), duration: expect.stringMatching(/^\d\d:\d\d$/), title: expect.any(String), likes: expect.any(Number), views: expect.any(Number) })
  })

  it('pages an album by 20 photos and ends with a short page', async () => {
    // Album 2292 has 26 photos: page 1 takes 20 and page 2 the remaining 6. Both pages are
    // requested together, so neither answer may depend on the other having come first.
    const pages = [1, 2].map((page) => dispatch('qv/find/video/GetPhotoList', { page, pagesize: 20, cityid: 2292 }))
    const [first, second] = await Promise.all(pages)
    expect([first.data.length, second.data.length]).toEqual([20, 6])
  })

  // `keep` states the tab's rule a second time on the raw fixtures. The answer has to match in
  // order as well as in content.
  it.each([
    ['all', { all: 1 }, () => true],
    ['网红', { is_wh: 1 }, (s: fixtures.ScenicArea) => !!s.is_wh],
    ['好评 in one city', { is_hp: 1, cityid: 2297 }, (s: fixtures.ScenicArea) => !!s.is_hp && s.city_id === 2297],
    ['rural spots', { type: 3 }, (s: fixtures.ScenicArea) => s.kind === 3],
  ])('recommends the scenic areas of the tab %s', async (_name, params, keep) => {
    // The row's params come last, so the rural row replaces the empty `type`. A page size of 50
    // keeps the whole answer on one page.
    const res = await dispatch('qv/find/scenic/GetRecommendedByCity', { page: 1, pagesize: 50, type: '', ...params })
    expect(res.data.map((s: { id: number }) => s.id)).toEqual(fixtures.scenicAreas.filter(keep).map((s) => s.id))
  })

  it('groups the scenic index by kind, nearest first once a position is sent', async () => {
    const groups = (await dispatch('qv/find/scenic/GetAllScenicindex', { lng: 110.83, lat: 19.56, cityid: '' })).data
    expect(groups.map((g: { type: number }) => g.type)).toEqual([1, 2, 3])
    // Index 1 is the group of type 2. With the position sent, 9008 has to lead it.
    expect(groups[1].data[0].id).toBe(9008)
  })

  // City 1 is not an ordinary city id here: it stands for the whole province and answers with the
  // province's name.
  it.each([
    ['a city', { cityid: 2295 }, '云溪市'],
    ['a scenic area', { scenicid: 9006 }, '岚峰雨林景区'],
    ['the province, asked as city 1', { cityid: 1 }, 'Quenmar'],
  ])('answers the weather of %s with seven forecast days', async (_name, params, place) => {
    const w = (await dispatch('qv/find/common/GetWeather', params)).data
    expect(w.c.c3).toBe(place)
    expect(w.f.f1).toHaveLength(7)
    expect(w.l.l5_img).toMatch(/\/sample\/find\/weather-\w+\.png$/)
  })

  it('refuses the weather of a place it does not know', async () => {
    expect((await dispatch('qv/find/common/GetWeather', { cityid: 4242 })).code).toBe(REFUSED)
  })
})

describe('what the user sends', () => {
  // Runs after the file's own beforeEach, as outer hooks come first. The other way round, the
  // reset would undo the sign-in.
  beforeEach(asLan)
  // A valid review that the tests below vary. Its marks 5, 4, 5, 4 and 3 add up to 21, and 21 / 5
  // gives the average '4.2' expected in the list.
  const review = { data_id: 9006, isanonymity: 1, star1: 5, star2: 4, star3: 5, star4: 4, star5: 3, images: 'https://img.quenmar.example/a.jpg', remark: '栈道很美' }

  it('adds a review first in the list and counts it into the summary', async () => {
    const before = (await dispatch('qv/find/city/GetEvaluateCount', { id: 9006 })).data
    expect((await dispatch('qv/find/city/AddEvaluate', review)).code).toBe(1)
    const list = (await dispatch('qv/find/city/GetEvaluateList', { id: 9006 })).data
    // `isanonymity` 1 hides the nickname, and the `images` text comes back as a list. Index 0
    // shows that the new review goes in front of the sample ones.
    expect(list[0]).toMatchObject({ remark: '栈道很美', nickname: '匿名用户', images: ['https://img.quenmar.example/a.jpg'], avg: '4.2', star5: 3 })
    expect((await dispatch('qv/find/city/GetEvaluateCount', { id: 9006 })).data.num).toBe(before.num + 1)
    expect((await dispatch('qv/find/city/GetEvaluateDetail', { id: list[0].id })).data.remark).toBe('栈道很美')
  })

  // Each row spoils one field of the valid review, so the message belongs to that field. Two
  // spaces count as empty, and 141 characters is the shortest text over the limit.
  it.each([
    ['an unknown scenic area', { data_id: 1 }, '景区不存在'],
    ['an empty text', { remark: '  ' }, '请填写点评内容'],
    ['a text over 140 characters', { remark: '好'.repeat(141) }, '点评内容最多140个字'],
    ['a mark out of 1 to 5', { star3: 0 }, '请为每一项打分'],
  ])('refuses a review with %s', async (_name, change, msg) => {
    expect(await dispatch('qv/find/city/AddEvaluate', { ...review, ...change })).toMatchObject({ code: REFUSED, msg })
  })

  it('saves a new strategy as a draft, edits it into a publication and serves it as the user\'s own', async () => {
    // As a draft it may lack a cover. Tags and ids travel as text and the paragraphs as a JSON
    // string, the form the editor's calls use here.
    const draft = { title: '珊瑚湾一日', image: '', tags: '1', city_ids: '2293', scenic_ids: '', section: JSON.stringify([{ key: 'gl-1', title: '上午', content: '<p>冲浪</p>' }]), desc: '', is_draft: 1 }
    const saved = await dispatch('qv/find/city/AddStrategy', draft)
    expect(saved).toMatchObject({ code: 1, msg: '保存成功' })
    // `saved.data` is the new record's id. Publishing needs a cover, so one is added, and the
    // answer has to carry the same id: an edit must not create a second strategy.
    const published = await dispatch('qv/find/city/EditStrategy', { ...draft, id: saved.data, image: 'https://img.quenmar.example/c.jpg', is_draft: 0 })
    expect(published).toMatchObject({ code: 1, msg: '发布成功，请等待审核！', data: saved.data })
    const own = (await dispatch('qv/find/city/GetEditStrategyDetail', { id: saved.data })).data
    // What was sent as text comes back resolved: tag '1' with its id and name, and the section as
    // a parsed list. Status is 0 right after publishing.
    expect(own).toMatchObject({ title: '珊瑚湾一日', city_ids: '2293', status: 0, tag: [{ id: 1, name: '海岛' }], section: [{ title: '上午', content: '<p>冲浪</p>' }] })
    // A strategy is no travel note.
    expect((await dispatch('qv/find/city/GetMyTravelnoteDetail', { id: saved.data })).code).toBe(REFUSED)
  })

  it.each([
    ['without a title', { title: '' }, '请输入游记标题'],
    ['whose paragraphs are no JSON list', { section: '{第一天' }, '段落格式有误'],
    ['published without a cover', { image: '' }, '请上传封面图'],
    ['published without a city', { city_ids: '' }, '请选择城市'],
  ])('refuses a travel note %s', async (_name, change, msg) => {
    // Valid and published as it stands; `change` is spread last, so each row breaks just one rule.
    // The last two rows concern publishing, hence `is_draft` 0.
    const note = { title: '雨林一夜', image: 'https://img.quenmar.example/c.jpg', city_ids: '2297', section: '[]', is_draft: 0, ...change }
    expect(await dispatch('qv/find/city/AddTravelnote', note)).toMatchObject({ code: REFUSED, msg })
  })

  it('refuses to edit a record that is not the user\'s own', async () => {
    // Sent with a title and a readable section, and as a draft, so the refusal is about whose
    // record it is.
    expect((await dispatch('qv/find/city/EditTravelnote', { id: 4301, title: '雨林一夜', section: '[]', is_draft: 1 })).code).toBe(REFUSED)
  })

  // The second position lies about 217 km from the first: roughly 1.79 degrees of latitude (198
  // km) and 0.84 of longitude (88 km). An empty position has to be refused too, not read as 0, 0.
  it.each([
    ['at the scenic area', { lng: 109.515, lat: 18.252 }, 1],
    ['far from it', { lng: 110.35, lat: 20.04 }, REFUSED],
    ['without a position', { lng: '', lat: '' }, REFUSED],
  ])('checks the user in %s, or not', async (_name, position, code) => {
    expect((await dispatch('qv/find/common/PostPunchcard', { id: 9002, type: 1, ...position })).code).toBe(code)
  })
})

describe('who may write', () => {
  // Complete enough to be accepted from a signed-in visitor, so a refusal below comes from who is
  // asking and not from the fields.
  const draft = { title: '珊瑚湾一日', image: '', tags: '1', city_ids: '2293', scenic_ids: '', section: '[]', desc: '', is_draft: 1 }
  const review = { data_id: 9006, isanonymity: 0, star1: 5, star2: 4, star3: 5, star4: 4, star5: 3, images: '', remark: '栈道很美' }
  // A draft of 椰风阿澜's among the sample data.
  const HER_DRAFT = 4802

  // The file's beforeEach leaves nobody signed in, and this suite adds no sign-in of its own. Each
  // row therefore goes out as a stranger's call.
  it.each([
    ['a like', 'qv/find/common/SetLike', { id: 9002, type: 11 }],
    ['a collection', 'qv/find/common/SetCollect', { id: 9002, type: 11 }],
    ['a review', 'qv/find/city/AddEvaluate', review],
    ['a check-in', 'qv/find/common/PostPunchcard', { id: 9002, type: 1, lng: 109.515, lat: 18.252 }],
    ['a new strategy', 'qv/find/city/AddStrategy', draft],
    ['a new travel note', 'qv/find/city/AddTravelnote', { ...draft, title: '雨林一夜' }],
    ['an edit of a strategy', 'qv/find/city/EditStrategy', { ...draft, id: HER_DRAFT }],
    ['an own strategy for the editor', 'qv/find/city/GetEditStrategyDetail', { id: HER_DRAFT }],
  ])('answers %s of a visitor who is not signed in with "not signed in", and keeps nothing of it', async (_name, action, params) => {
    // 20001 means not signed in and differs from REFUSED, which a signed-in visitor gets for a
    // record that is not hers.
    expect(await dispatch(action, params)).toMatchObject({ code: 20001 })
    // Signing in afterwards shows whether the refused call left something behind: a mark, a review
    // or a strategy would turn up in the three reads that follow.
    await asLan()
    expect((await dispatch('qv/find/scenic/GetScenicIndex', { id: 9002 })).data).toMatchObject({ is_like: 0, is_collect: 0 })
    expect((await dispatch('qv/find/city/GetEvaluateList', { id: 9006 })).data.map((r: { remark: string }) => r.remark)).not.toContain('栈道很美')
    expect((await dispatch('qv/my/release/GetMyStrategyList', {})).data.map((r: { title: string }) => r.title)).not.toContain('珊瑚湾一日')
  })

  it('keeps each visitor\'s likes and collections: another visitor, or nobody, sees none of them', async () => {
    // Read before anyone signs in, so these counts hold no visitor's tap.
    const base = (await dispatch('qv/find/scenic/GetScenicIndex', { id: 9002 })).data
    await asLan()
    await dispatch('qv/find/common/SetLike', { id: 9002, type: 11 })
    await dispatch('qv/find/common/SetCollect', { id: 9002, type: 11 })
    expect((await dispatch('qv/find/scenic/GetScenicIndex', { id: 9002 })).data).toMatchObject({ is_like: 1, is_collect: 1 })
    await asCard()
    // The first visitor's like is stored by now, yet the counts equal the base. A record's count
    // is the sample number plus the viewer's own mark, not a sum over visitors.
    expect((await dispatch('qv/find/scenic/GetScenicIndex', { id: 9002 })).data).toMatchObject({ is_like: 0, likes: base.likes, is_collect: 0, collects: base.collects })
    // Her list holds 9007 from the sample data and must not gain 9002, which the other visitor
    // collected.
    const hers = (await dispatch('qv/my/collection/GetCollectList', { type: '11', page: 1, pagesize: 10 })).data
    expect(hers.map((r: { data_id: number }) => r.data_id)).toEqual([9007])
    // Her own tap is hers alone, and the first visitor's stays.
    expect(await dispatch('qv/find/common/SetLike', { id: 9002, type: 11 })).toMatchObject({ code: 1, msg: '点赞成功' })
    // Both visitors have liked 9002 at this point; without a session neither mark may show.
    await signedOut()
    expect((await dispatch('qv/find/scenic/GetScenicIndex', { id: 9002 })).data).toMatchObject({ is_like: 0, is_collect: 0 })
    // The marks return with the sign-in, so they belong to the visitor and outlast a single
    // session.
    await asLan()
    expect((await dispatch('qv/find/scenic/GetScenicIndex', { id: 9002 })).data).toMatchObject({ is_like: 1, is_collect: 1 })
  })

  it('writes a review under the name of the visitor who wrote it, and lists it among her evaluations only', async () => {
    await asCard()
    expect((await dispatch('qv/find/city/AddEvaluate', review)).code).toBe(1)
    const shown = (await dispatch('qv/find/city/GetEvaluateList', { id: 9006 })).data[0]
    expect(shown).toMatchObject({ remark: '栈道很美', nickname: cardUser.info.nickname })
    // An exact list: the sample data gives this visitor no evaluation of her own, so the new one
    // stands alone.
    expect((await dispatch('qv/my/release/GetEvaluateList', { page: 1, pagesize: 10 })).data.list.map((r: { remark: string }) => r.remark)).toEqual(['栈道很美'])
    await asLan()
    expect((await dispatch('qv/my/release/GetEvaluateList', { page: 1, pagesize: 10 })).data.list.map((r: { remark: string }) => r.remark)).not.toContain('栈道很美')
  })

  it('refuses another visitor\'s draft with 40001, to read and to change, and lists each visitor\'s drafts for her alone', async () => {
    await asCard()
    expect(await dispatch('qv/find/city/GetEditStrategyDetail', { id: HER_DRAFT })).toMatchObject({ code: REFUSED })
    // All other fields are valid, so only ownership can stop this edit. The new title serves as a
    // trace that is looked for further down.
    expect(await dispatch('qv/find/city/EditStrategy', { ...draft, id: HER_DRAFT, title: '改掉' })).toMatchObject({ code: REFUSED })
    const mine = await dispatch('qv/find/city/AddTravelnote', { ...draft, title: '符珊的草稿' })
    expect(mine.code).toBe(1)
    // Drafts are listed for their writer, and she has no sample notes, so the list is exactly the
    // one just saved.
    expect((await dispatch('qv/my/release/GetMyTravelnoteList', {})).data.map((r: { title: string }) => r.title)).toEqual(['符珊的草稿'])
    await asLan()
    // The old title proves that the refused edit wrote nothing, not merely that it answered with
    // an error.
    expect((await dispatch('qv/find/city/GetEditStrategyDetail', { id: HER_DRAFT })).data.title).toBe('岚峰雨林两日（草稿）')
    expect(await dispatch('qv/find/city/GetMyTravelnoteDetail', { id: mine.data })).toMatchObject({ code: REFUSED })
    expect((await dispatch('qv/my/release/GetMyTravelnoteList', {})).data.map((r: { title: string }) => r.title)).not.toContain('符珊的草稿')
  })

  it('tells the editor the visitor is signed in only when she is', async () => {
    // `lg` sits beside `data` in the answer. For a stranger it is absent rather than 0, and the
    // call itself is not refused.
    expect((await dispatch('qv/find/city/GetSelectList')).lg).toBeUndefined()
    await asLan()
    expect((await dispatch('qv/find/city/GetSelectList')).lg).toBe(1)
  })
})

describe('sample English guide', () => {
  it('answers the navigation\'s top entries and the children of one', async () => {
    const top = (await dispatch('qv/find/entryguide/GetNav')).data
    const tips = top.find((n: { name: string }) => n.name === 'Travel tips')
    // The entry's address carries its id, 4, which is the `pid` that asks for its children below.
    // The title stands in it unencoded, space included.
    expect(tips.url).toBe('/pagesQv/find/pages/entry-guide/nav-list?id=4&title=Travel tips')
    expect((await dispatch('qv/find/entryguide/GetNav', { pid: 4 })).data.map((n: { name: string }) => n.name)).toEqual(['Getting around', 'Money and payment', 'Help and emergency'])
  })

  // One action serves three kinds of rows, chosen by `code`. The counts stay below the page size
  // of 10, so they are whole results and not cut pages. 'WHALE' in capitals has to find its
  // article whatever the case of the text.
  it.each([
    ['articles of a code', { code: 'yjgl' }, 5],
    ['articles found by a word', { code: 'yjgl', keyword: 'WHALE' }, 1],
    ['cities for the search code "city"', { code: 'city' }, 8],
    ['scenic areas for the search code "scenic"', { code: 'scenic', keyword: 'bay' }, 2],
    ['the four articles of the destination home', { code: 'yjgl', is_main: 1 }, 4],
  ])('lists %s', async (_name, params, count) => {
    const res = await dispatch('qv/find/entryguide/Getarticlelist', { page: 1, pagesize: 10, ...params })
    expect(res.data).toHaveLength(count)
    // List rows leave out the article body. `every` is true for an empty list, so the length check
    // before it is needed.
    expect(res.data.every((r: { content?: string; url: string }) => r.content === undefined && r.url.startsWith('/pagesQv/find/pages/entry-guide/detail?id='))).toBe(true)
  })

  // City 0 asks for every city instead of naming one, so it must not be used as a filter value.
  it('lists the scenic areas of every city for "all" (0) and of one city', async () => {
    const all = (await dispatch('qv/find/entryguide/Getsceniclist', { page: 1, pagesize: 50, cityid: 0 })).data
    const one = (await dispatch('qv/find/entryguide/Getsceniclist', { page: 1, pagesize: 50, cityid: 2293 })).data
    expect(all.length).toBe(8)
    expect(one.map((s: { name: string }) => s.name)).toEqual(['Coral Bay'])
    expect((await dispatch('qv/find/entryguide/Getscenicdetail', { id: 9003 })).data).toMatchObject({ city: { name: 'Qingya' }, level_text: '4A', openstatus_text: 'Closed until 2027-6-1' })
  })
})
