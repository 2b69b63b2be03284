/*
 * Dispatches the store's qv/index actions, and a few qv/find ones, and holds the answers against
 * the sample fixtures. The tests share one store, with freshRun before each. Many checks chain
 * calls: an id or code taken from a list answer feeds the next call, so lists and details must
 * agree on their ids. Reordering or renaming fixture rows can therefore fail a test here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { REFUSED } from '../envelope'
import { menu as homeMenu, newsRows } from '../fixtures/home'
import { heritageElements } from '../fixtures/trip'

beforeEach(freshRun)

const store = createRootStore()
const dispatch = (action: string, params: Record<string, unknown> = {}) => store.dispatch(`qv/index/${action}`, params)

describe('sample home lists', () => {
  it.each([
    ['GetInformation', { type: 1 }],
    ['GetVideo', { type: 1 }],
    ['GetFoods', { type: '1011001' }],
    ['GetSearch', { keyword: '', type: '4' }],
  ])('%s pages through its rows and ends with an empty page', async (action, params) => {
    const seen: unknown[] = []
    // The bound ends the loop even if a handler ignored the page number; nine pages of three rows
    // cover at most 27 rows.
    for (let page = 1; page < 10; page++) {
      const res = await dispatch(action, { ...params, page, pagesize: 3 })
      expect(res.code).toBe(1)
      if (!res.data.length) break
      expect(res.data.length).toBeLessThanOrEqual(3)
      seen.push(...res.data.map((r: { id: number }) => r.id))
    }
    // A page holds three rows at most, so more than three ids prove that a second page was served;
    // a page sent twice would make the set below smaller than the list.
    expect(seen.length).toBeGreaterThan(3)
    expect(new Set(seen).size).toBe(seen.length)
  })

  it('answers the home tab\'s first loads with full picture addresses', async () => {
    const home = await dispatch('GetHomePage')
    expect(home.data.slideshow[0].image).toMatch(/^http:\/\/[^/]+\/sample\/home\/banner-1\.webp$/)
    expect(home.data.menu.map((m: { to_type: string }) => m.to_type)).toEqual(expect.arrayContaining(['1026001', '1026002', '1026003']))
    expect((await dispatch('GetNews', { is_top: 1, type: 2, page: 1, pagesize: 2 })).data).toHaveLength(2)
    const topics = (await dispatch('GetLineTap')).data.data
    const line = await dispatch('GetLine', { topic_id: topics[0].id, is_recommend: 1, page: 0, limit: 1 })
    expect(line.data.data).toHaveLength(1)
    // The first food kind's code becomes the filter of the next call, so the fixture needs at
    // least four top foods of that kind.
    const kinds = (await dispatch('GetDictionary', { code: 1011 })).data
    expect((await dispatch('GetFoods', { is_top: 1, type: kinds[0].code, page: 1, pagesize: 4 })).data).toHaveLength(4)
  })

  it('finds a detail by id, the event news among the activities, and refuses an unknown id', async () => {
    const events = (await dispatch('GetInformation', { type: 1, page: 1, pagesize: 1 })).data
    const active = await dispatch('GetActiveDetail', { id: events[0].id })
    expect(active.data.title).toBe(events[0].title)
    // The pattern asks for a full address inside the content's HTML, where a src starting with
    // /sample/ would not match.
    expect(active.data.content).toMatch(/<img src="http:\/\/[^"]+\/sample\/home\//)
    expect((await dispatch('GetFoodsDetail', { id: 1, __hideToast: true })).code).toBe(REFUSED)
  })
})

describe('sample menus and live views', () => {
  it('answers the personal centre\'s menu by its kind, with full picture and web addresses, and an empty grid for a kind without entries', async () => {
    const centre = (await dispatch('Getmenulist', { type: '1019003' })).data
    expect(centre.length).toBeGreaterThan(4)
    expect(centre[0]).toMatchObject({ name: '我的收藏', to_type: '1026001', link: '/pagesQv/my/pages/collection/index', image: expect.stringMatching(/^http:\/\/[^/]+\/sample\/home\/(menu|mine)-\w+\.webp$/) })
    // Only links under /sample/ get the server's address; the collection link above is a page of
    // the app and must stay a bare path.
    expect(centre.find((m: { name: string }) => m.name === '惠游消费券').link).toMatch(/^http:\/\/[^/]+\/sample\/pages\/coupon\.html$/)
    expect(await dispatch('Getmenulist', { type: '1019001' })).toMatchObject({ code: 1, data: [] })
  })

  it('draws each entry of the personal centre\'s menu with its own icon, not one the home menu shows for something else', async () => {
    const centre: { name: string; image: string }[] = (await dispatch('Getmenulist', { type: '1019003' })).data
    // Cuts the answer's full address down to its file name, the form in which the home menu
    // fixture keeps its pictures.
    const file = (address: string) => address.split('/').pop()
    expect(new Set(centre.map((m) => file(m.image))).size).toBe(centre.length)
    // Two entries may share a picture if they also share the name; the same picture under another
    // name counts as borrowed.
    const borrowed = centre.filter((m) => homeMenu.some((h) => h.image === file(m.image) && h.name !== m.name))
    expect(borrowed.map((m) => m.name)).toEqual([])
  })

  it('logs a menu tap by the entry\'s id', async () => {
    expect((await dispatch('Menulog', { id: 207 })).code).toBe(1)
    expect((await dispatch('Menulog', { __hideToast: true })).code).toBe(REFUSED)
  })

  it('lists live views with their cover, live page and, where there is one, a clip that plays in place', async () => {
    const views = (await dispatch('GetLiveList')).data
    expect(views.length).toBeGreaterThan(2)
    for (const v of views) {
      expect(v).toMatchObject({ id: expect.any(Number), name: expect.any(String), scenic_id: expect.any(Number), image: expect.stringMatching(/^http:\/\/[^/]+\/sample\/home\/[\w-]+\.webp$/), url: expect.stringMatching(/^http:\/\/[^/]+\/sample\/pages\/live\.html\?scenic_id=\d+$/) })
    }
    // Views without a clip are dropped before the pattern is tried, and the line below needs at
    // least one such view.
    expect(views.filter((v: { videoUrl?: string }) => v.videoUrl).every((v: { videoUrl: string }) => /^http:\/\/[^/]+\/sample\/home\/welcome\.webm$/.test(v.videoUrl))).toBe(true)
    expect(views.some((v: { videoUrl?: string }) => !v.videoUrl)).toBe(true)
  })
})

describe('the sample keyword search', () => {
  // Asks for 50 rows, as the default of 10 could cut a kind short. Rows that carry only a title
  // take it as their name, so kinds compare alike.
  const search = async (type: string, keyword = '') => ((await dispatch('GetSearch', { keyword, type, page: 1, pagesize: 50 })).data as { id: number; name?: string; title?: string; image: string }[]).map((r) => ({ ...r, name: r.name ?? r.title }))
  const detail = (action: string, params: Record<string, unknown>) => store.dispatch(action, { __hideToast: true, ...params })

  // Each kind with the call its detail page makes for a row's id, and the field that names the record there.
  it.each([
    ['景区', '1', (id: number) => detail('qv/find/scenic/GetScenicIndex', { id }), 'name'],
    ['城市', '2', (id: number) => detail('qv/find/city/GetCityDetail', { id }), 'name'],
    ['美食', '4', (id: number) => detail('qv/index/GetFoodsDetail', { id }), 'name'],
    ['玩法', '6', (id: number) => detail('qv/find/play/GetPlayingDetail', { id }), 'title'],
    ['攻略', '7', (id: number) => detail('qv/find/city/GetStrategyDetail', { id }), 'title'],
    ['游记', '8', (id: number) => detail('qv/find/city/GetTravelnoteDetail', { id }), 'title'],
    ['文化体育', '9', (id: number) => detail('qv/index/GetActiveDetail', { id }), 'title'],
  ] as const)('answers %s with its own records: every row opens its detail under the same name', async (_name, type, open, field) => {
    const rows = await search(type)
    expect(rows.length).toBeGreaterThan(2)
    for (const row of rows) {
      const res = await open(row.id)
      // Comparing code and name as one pair shows both when a row fails. A refusal without data
      // gives undefined here instead of throwing.
      expect([res.code, res.data?.[field]], `${type} ${row.id}`).toEqual([1, row.name])
      expect(row.image).toMatch(/^http:\/\/[^/]+\/sample\/home\/[\w-]+\.webp$/)
    }
  })

  it('answers 民俗特色 with the heritage elements, and a keyword finds among them', async () => {
    expect((await search('10')).map((r) => r.name)).toEqual(heritageElements.map((f) => f.title))
    expect((await search('10', '织锦')).map((r) => r.name)).toEqual(['岚峰织锦'])
    // An unknown search type falls back to the news, so a news title among these rows would mean
    // type 10 had lost its own branch.
    const news = new Set(newsRows.map((n) => n.title))
    expect((await search('10', '')).filter((r) => news.has(r.name))).toEqual([])
  })

  it('finds a strategy by a word of its description', async () => {
    // The title holds 潮 but not 退潮, so this match can only come from the description.
    expect((await search('7', '退潮')).map((r) => r.name)).toEqual(['望潮赶海时间表'])
  })
})
