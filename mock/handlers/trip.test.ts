/*
 * Checks the trip tab and culture pages from the app's store actions down to the mock handlers.
 * One part walks the fixtures themselves, so that no picture or page link in them is dead; the
 * rest dispatches actions and compares the answers with the same fixtures. The store is shared by
 * the whole run, while sign-in and marks are reset before each test, so tests that sign in or like
 * something do not depend on their order.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { routeSpecs } from '@/routeTable'
import { REFUSED } from '../envelope'
import * as fixtures from '../fixtures/trip'
import { newsRows } from '../fixtures/home'
import { sampleUser } from '../fixtures/login'
import { resetFindSamples } from './find'
import { resetLoginSamples } from './login'
import { cultureIndexOf } from './trip'

// The likes tests leave their marks in place and never undo them; the resets let each case start
// from the shipped counts.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetFindSamples()
})

const store = createRootStore()
/**
 * The params are spread last, so a test can override __hideToast.
 */
const dispatch = (action: string, params: Record<string, unknown> = {}) => store.dispatch(action, { __hideToast: true, ...params })
const culture = (action: string, params: Record<string, unknown> = {}) => dispatch(`qv/trip/culture/${action}`, params)
/**
 * Sample paths start with "/sample/", so they can be appended to this folder as they are.
 */
const ASSETS = resolve(__dirname, '../assets')
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

/** Every text of a value, however deep. */
function textsIn(value: unknown): string[] {
  // Arrays and objects are both walked through Object.values; numbers, booleans and null add
  // nothing. The value must not contain itself, or the recursion would not end.
  if (typeof value === 'string') return [value]
  if (!value || typeof value !== 'object') return []
  return Object.values(value).flatMap((v) => textsIn(v))
}

/** Every row of a paged call, page by page until a short one. */
async function allPages(action: string, params: Record<string, unknown> = {}) {
  const rows: { id: number; [k: string]: unknown }[] = []
  // Stops at the first page with fewer than 10 rows: 13 rows take two calls, exactly 20 take a
  // third, empty one. The bound allows nine pages, so rows past 90 would be missed.
  for (let page = 1; page < 10; page++) {
    const res = await culture(action, { ...params, page, pagesize: 10 })
    expect(res.code).toBe(1)
    rows.push(...res.data)
    if (res.data.length < 10) break
  }
  return rows
}

describe('sample trip and culture data', () => {
  it('names only pictures the sample server has and pages the app has', () => {
    // The imported module is walked like any object, export by export. The culture home for all
    // cities is added because it is put together by code.
    const texts = textsIn([fixtures, cultureIndexOf('')])
    // One rich text can name several pictures, hence matchAll. The pattern ends at a quote, so
    // src="/sample/home/a.webp" yields /sample/home/a.webp.
    const files = [...new Set(texts.flatMap((t) => [...t.matchAll(/\/sample\/[\w./-]+/g)].map((m) => m[0].replace(/\?.*$/, ''))))]
    // Guards the check below: if the pattern matched nothing, the list of missing files would be
    // empty too and pass.
    expect(files.length).toBeGreaterThan(10)
    expect(files.filter((f) => !existsSync(ASSETS + f))).toEqual([])
    // Route paths are stored without the leading slash that the fixture links carry.
    const routes = new Set(routeSpecs.map((r) => '/' + r.path))
    // Only texts that begin with /pages count as links; the query is cut off because routes are
    // matched by path alone.
    const pages = [...new Set(texts.filter((t) => /^\/pages/.test(t)).map((t) => t.split('?')[0]))]
    expect(pages.length).toBeGreaterThan(5)
    expect(pages.filter((p) => !routes.has(p))).toEqual([])
  })

  it('answers the trip menu with every block kind, full picture addresses, and one entry of each opening rule', async () => {
    const res = await dispatch('qv/trip/GetXcmenu')
    expect(res.code).toBe(1)
    // The order matters as well as the kinds; 3 and 4 each occur twice.
    expect(res.data.map((b: { type: number }) => b.type)).toEqual([1, 2, 3, 4, 4, 3])
    const entries = res.data.flatMap((b: { menu: Record<string, string>[] }) => b.menu)
    // The handler turns the fixture's relative paths into full addresses with the request's
    // origin.
    for (const e of entries) expect(e.image).toMatch(/^http:\/\/[^/]+\/sample\/home\/[\w-]+\.webp$/)
    expect(new Set(entries.map((e: Record<string, string>) => e.to_type))).toEqual(new Set(['1026001', '1026002', '1026003']))
    const toilet = entries.find((e: Record<string, string>) => e.code === 'zhcs')
    expect(toilet.link).toMatch(/^http:\/\/[^/]+\/sample\/pages\/toilet\.html$/)
    // For this to_type the link is JSON text, not an address, so it has to be parsed first. The
    // key is spelled "sheme" in the data.
    expect(JSON.parse(entries.find((e: Record<string, string>) => e.to_type === '1026003').link)).toMatchObject({ sheme: expect.any(String), downloadUrl: expect.stringMatching(/^https:/) })
  })

  it('pages through the guided tours: a full first page, a short second one', async () => {
    const first = await dispatch('qv/trip/GetGuideList', { page: 1, pagesize: 10 })
    const second = await dispatch('qv/trip/GetGuideList', { page: 2, pagesize: 10 })
    // Holds while the fixture has 10 to 20 tours; with more, the second page would be full and
    // this sum wrong.
    expect([first.data.length, second.data.length]).toEqual([10, fixtures.guidedTours.length - 10])
    expect(first.data[0]).toMatchObject({ name: expect.any(String), desc: expect.any(String), url: expect.stringMatching(/^\/pages/), image: expect.stringMatching(/^http:\/\//) })
  })
})

describe('sample activities', () => {
  it.each([
    ['no city', {}],
    ['an empty city', { city_id: '' }],
    ['"全部" (0)', { city_id: 0 }],
  ])('lists every activity for %s, in two pages', async (_name, params) => {
    expect(ids(await allPages('GetActivityIndex', params))).toEqual(ids(fixtures.activities))
  })

  it('lists one city\'s activities, and none for 望潮县, whose list falls back to other cities\'', async () => {
    const lanfeng = await allPages('GetActivityIndex', { city_id: 2297 })
    expect(lanfeng.length).toBeGreaterThan(1)
    // List rows carry no city_id, so the city is looked up in the fixture by id.
    expect(lanfeng.every((a) => fixtures.activities.find((f) => f.id === a.id)?.city_id === 2297)).toBe(true)
    // A city without activities answers an empty page with code 1, not a refusal; allPages checks
    // the code.
    expect(await allPages('GetActivityIndex', { city_id: 2299 })).toEqual([])
  })

  it('keeps the home tab\'s culture festivals: its tag, its first four', async () => {
    const res = await dispatch('qv/index/GetCulture', { activity_tag_id: 1, is_home: 1, page: 1, pagesize: 4 })
    // The list handler filters by the tag and does not read is_home; the ids come in fixture
    // order.
    expect(ids(res.data)).toEqual([3001, 3002, 3003, 3004])
  })

  it('opens every listed activity by its id: name, title, position and the wide picture', async () => {
    for (const row of await allPages('GetActivityIndex')) {
      const res = await culture('GetActivityDetail', { id: row.id })
      // The detail's title must equal the activity's name. The second argument puts the id into
      // the failure message, since the loop covers many activities.
      expect([res.code, res.data.name, res.data.title], String(row.id)).toEqual([1, row.name, row.name])
      // Lists send the normal picture, while the detail inserts "wide/" into its path.
      expect(res.data.image).toMatch(/\/sample\/home\/wide\/[\w-]+\.webp$/)
      // The origin has to reach addresses inside the rich text too, not just the plain picture
      // fields.
      expect(res.data.content).toMatch(/<img src="http:\/\/[^/]+\/sample\//)
    }
    expect((await culture('GetActivityDetail', { id: 3007 })).data).toMatchObject({ lat: 18.22, lng: 109.55, address: '珊瑚湾市月汐湾冲浪基地' })
    // An activity without a place sends empty strings, not 0 or null, for its position.
    expect((await culture('GetActivityDetail', { id: 3017 })).data).toMatchObject({ lat: '', lng: '', address: '' })
  })

  it('opens the home area\'s event news through the same detail, and refuses an id it does not know', async () => {
    // The handler looks for an activity first and for event news (type 1) second, so a news id
    // shared with an activity would open the activity.
    const event = newsRows.find((n) => n.type === 1)!
    expect((await culture('GetActivityDetail', { id: event.id })).data.title).toBe(event.title)
    expect(await culture('GetActivityDetail', { id: 999 })).toMatchObject({ code: REFUSED, msg: '活动不存在或已下架' })
  })
})

describe('sample heritage elements', () => {
  it('lists them all in two pages, or one city\'s', async () => {
    expect(ids(await allPages('GetElementList'))).toEqual(ids(fixtures.heritageElements))
    const yelan = await allPages('GetElementList', { city_id: 2292 })
    // Titles are compared because element rows carry no city_id; their order must be the
    // fixture's.
    expect(yelan.map((e) => e.title)).toEqual(fixtures.heritageElements.filter((e) => e.city_id === 2292).map((e) => e.title))
  })

  it('opens each by its id with its rich text, and refuses an id it does not know', async () => {
    for (const row of await allPages('GetElementList')) {
      const res = await culture('GetElementDetail', { id: row.id })
      expect([res.code, res.data.title]).toEqual([1, row.title])
      expect(res.data.content).toContain('<p>')
    }
    expect((await culture('GetElementDetail', { id: 1 })).code).toBe(REFUSED)
  })
})

describe('the sample culture home', () => {
  it('for all cities: the nav row, a featured activity, hot and nearby ones apart, and three elements', async () => {
    const { data } = await culture('GetCultureIndex', { city_id: '' })
    expect(data.nav.map((n: { name: string }) => n.name)).toEqual(['文化节庆', '非遗文化', '文艺演出', '数字展馆'])
    expect(data.main).toMatchObject({ id: 3001, address: expect.any(String) })
    // Without a city, the nearby list leaves out the featured and hot activities. A repeated id
    // would make the set smaller than the list.
    const shown = [data.main.id, ...ids(data.top), ...ids(data.area)]
    expect(new Set(shown).size).toBe(shown.length)
    expect(data.element).toHaveLength(3)
  })

  it('for 望潮县: no featured or hot activity and no elements, but other cities\' nearby', async () => {
    const { data } = await culture('GetCultureIndex', { city_id: 2299 })
    // The missing featured activity is an empty object, while the two lists are empty arrays.
    expect([data.main, data.top, data.element]).toEqual([{}, [], []])
    // With a city given, this block takes up to four activities of other cities.
    expect(data.area.length).toBeGreaterThan(0)
  })

  it('answers the activity tags', async () => {
    expect((await culture('GetActivityTag')).data.map((t: { name: string }) => t.name)).toEqual(['文化节庆', '体育赛事', '演出展览'])
  })
})

describe('likes and collections of activities and elements', () => {
  // The numbers 12 and 17 are the values of ContentKind; the details count marks under those
  // kinds, so they must stay equal.
  it.each([
    ['an activity', 'GetActivityDetail', 3002, 12],
    ['a heritage element', 'GetElementDetail', 3101, 17],
  ])('count into %s for the visitor who made them, and for nobody else', async (_name, action, id, type) => {
    await dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })
    const before = (await culture(action, { id })).data
    // Zero marks right after signing in: neither the fixture nor an earlier case may leave one for
    // this visitor.
    expect([before.is_like, before.is_collect]).toEqual([0, 0])
    await dispatch('qv/find/common/SetLike', { id, type })
    await dispatch('qv/find/common/SetCollect', { id, type })
    const after = (await culture(action, { id })).data
    // The counts are the fixture's own plus one for this visitor.
    expect([after.is_like, after.likes, after.is_collect, after.collects]).toEqual([1, before.likes + 1, 1, before.collects + 1])
    await dispatch('qv/my/index/LoginOut')
    const signedOut = (await culture(action, { id })).data
    // Signed out, the like count is back at the shipped number: a mark adds only to the view of
    // the visitor who made it.
    expect([signedOut.is_like, signedOut.likes]).toEqual([0, before.likes])
  })
})
