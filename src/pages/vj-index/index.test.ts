/*
 * Mounts the light home page in the test host and checks what it draws, what it requests and where
 * its taps lead. A test registers its special answers with `serve`, opens the page through
 * `openLightHome`, then reads the DOM through the small selector helpers. The answers must be
 * registered before the page opens, because it sends its first requests while opening. `serve`
 * hands back the list of requests it caught, so a test can compare the form fields sent as well as
 * the result on screen. The host, the request set-up and the log of mini program launches are
 * shared state, which the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { chooseAction, feedback } from '@/platform'
import { miniProgramState } from '@/platform/miniProgram'
import { getCurrentPages } from '@/platform/host'
import { installServices } from '@/common/services'
import { store } from '@/store'
import { freshRun, serve } from '@/test/requests'
import { top } from '@/test/pages'
import LightHomePage from './index.vue'

/**
 * Tap targets, registered as logging pages so that a test can read the opened address from the top
 * of the stack without mounting the real page. The names here have no leading slash, while the
 * full paths compared below do.
 */
const ROUTES = [
  'pagesQv/search/index',
  'pages/webview/index',
  'pagesQv/find/pages/city/index',
  'pagesQv/find/pages/entry-guide/dest-index',
  'pagesQv/index/pages/detail',
  'pagesZv/pagesZvLwo/pages/tripLines/tripDetail',
  'pagesQv/trip/pages/culture/activity-detail',
]

beforeEach(() => {
  freshRun()
  // `splice(0)` empties the log in place. Assigning a new array would leave the platform module
  // writing to its own.
  miniProgramState.asked.splice(0)
})
afterEach(() => stopTestHost())

/**
 * Opens the page and lets its first answers arrive. Register special answers before calling this;
 * a `serve` made afterwards only affects later requests, such as a tab tap or a retry.
 */
async function openLightHome() {
  await startTestHost([route('pages/vj-index/index', LightHomePage, { title: 'Tovarin' }), ...ROUTES.map((r) => route(r, loggingPage(r, [])))], {
    initial: '/pages/vj-index/index',
    plugins: [{ install: (app) => installServices(app, store) }],
  })
  await vi.waitFor(() => expect(document.querySelector('.vj-index')).not.toBeNull())
  // The root element exists before the answers do, so a real 30 ms pause follows. It relies on
  // real timers: under a faked `setTimeout` this promise would not resolve by itself.
  await new Promise((r) => setTimeout(r, 30))
  await idle()
}

/**
 * Looked up on each call, not kept in a constant, because one test below stops the host and mounts
 * a second page.
 */
const page = () => document.querySelector('.vj-index') as HTMLElement
const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
/**
 * Titles come in document order, so a `toEqual` on them also fixes the order of the sections.
 */
const titles = () => all('.vj-index__title').map((t) => t.textContent)

/**
 * Answers the menu request with all lists empty except those given. `data` is spread last so that
 * it wins: `{ ad: [...] }` yields one banner list and still no menu entries or cities.
 */
const menuAnswer = (data: Record<string, unknown>) => serve('/api/home.index/getTalkonMenu', { data: { menu: [], ad: [], citylist: [], activitylist: [], playinglist: [], slideshow: {}, ...data } })

describe('the light home page', () => {
  it('fills every section from the sample server: menu, banners, cities, trip lines, plays, festivals and the first food kind', async () => {
    // The answer repeats the requested kind, and the returned list records the form fields for the
    // check further down.
    const foods = serve('/api/home.Food/getList', (r) => ({ data: [{ id: 7001, name: '清补凉', image: '', type: r.form.type }] }))
    const lines = serve('/api/touristroute/touristrouteapi/get', { data: { data: [{ id: 5001, title: '珊瑚湾·翠屿双岛五日游', cover: '' }], total: 1 } })
    await openLightHome()
    // The menu is not overridden in this test, so the eight entries, the banners and the four
    // cities are the sample server's own.
    expect(all('.vj-index__menu-item')).toHaveLength(8)
    expect(all('.qv-swiper__item').length).toBeGreaterThan(0)
    expect(all('.vj-index__city-name').map((c) => c.textContent)).toEqual(['椰澜市', '珊瑚湾市', '青崖市', '云溪市'])
    expect(titles()).toEqual(['城市名片', '优选之旅', '玩法推荐', '文化节庆', '特色美食'])
    expect(all('.qv-tab__name').map((t) => t.textContent)).toEqual(['特色小吃', '海鲜美食', '热带水果', '地方名菜'])
    // Form values arrive as text, hence '1' and '4'. The single row also proves that only the
    // first kind's foods were requested on opening, not those of all four tabs.
    expect(foods.map((r) => [r.form.is_top, r.form.type, r.form.page, r.form.pagesize])).toEqual([['1', '1011001', '1', '4']])
    expect(lines.map((r) => r.form.limit)).toEqual(['6'])
    expect(page().textContent).toContain('珊瑚湾·翠屿双岛五日游')
  })

  it('a food tab loads that kind in place of the list', async () => {
    // Id and name are derived from the requested kind: '1011003' gives id 3 and 'food-1011003', so
    // the list on screen tells which request it came from.
    const foods = serve('/api/home.Food/getList', (r) => ({ data: [{ id: Number(r.form.type.slice(-1)), name: `food-${r.form.type}` }] }))
    await openLightHome()
    // Index 2 is the third tab, whose kind is 1011003.
    all('.qv-tab__item')[2].click()
    await vi.waitFor(() => expect(all('.qv-item-index2__name').map((n) => n.textContent)).toContain('food-1011003'))
    expect(foods.map((r) => r.form.type)).toEqual(['1011001', '1011003'])
    // The old kind's row must be gone; a list that was appended to would still contain it.
    expect(page().textContent).not.toContain('food-1011001')
  })

  it('a refused menu answer leaves the lists empty; the titles of cities, plays, festivals and foods stay', async () => {
    serve('/api/home.index/getTalkonMenu', { code: 0, msg: '服务维护中', data: undefined })
    // An answer without rows. This is why 优选之旅 is absent from the titles expected below, while the
    // other four sections keep theirs.
    serve('/api/touristroute/touristrouteapi/get', { data: {} })
    await openLightHome()
    expect(all('.vj-index__menu-item')).toEqual([])
    expect(all('.qv-swiper')).toEqual([])
    expect(titles()).toEqual(['城市名片', '玩法推荐', '文化节庆', '特色美食'])
  })

  it('without food kinds there are no food tabs, and the trip lines still load', async () => {
    // The food kinds come from this dictionary request; refusing it leaves the page without a kind
    // to ask foods for.
    serve('/api/dict/getList', { code: 0, msg: '', data: undefined })
    const foods = serve('/api/home.Food/getList', { data: [] })
    const lines = serve('/api/touristroute/touristrouteapi/get', { data: { data: [{ id: 5001, title: '岚峰雨林穿越四日' }] } })
    await openLightHome()
    expect(all('.qv-tab__item')).toEqual([])
    // No kind means no foods request at all, not one with an empty type.
    expect(foods).toEqual([])
    expect(lines).toHaveLength(1)
  })
})

describe('when the page\'s answers fail', () => {
  // The second element of each row has the type of the answer argument of `serve`, so a row may be
  // a plain answer or a function building one.
  it.each<[string, Parameters<typeof serve>[1]]>([
    ['a refusal', { code: 0, msg: '服务维护中', data: undefined }],
    ['no answer', () => HttpResponse.error()],
    ['an answer that is no envelope', () => new HttpResponse('<h1>502</h1>', { status: 200 })],
  ])('the menu request with %s says so; its retry fills the page', async (_name, broken) => {
    // `n` counts the requests, so the first gets the broken answer and the retry a good one.
    // `serve` only sees the outer function, so a row that is itself a function has to be called
    // here.
    serve('/api/home.index/getTalkonMenu', (r, n) => (n === 1 ? (typeof broken === 'function' ? broken(r, n) : broken!) : { data: { menu: [{ id: 1, name: '景区直播', to_type: '1026001', link: '', image: '' }], citylist: [{ id: 2292, name: '椰澜市', image: '' }] } }))
    await openLightHome()
    expect(page().querySelector('.vj-index__failed')?.textContent).toContain('加载失败，请稍后再试')
    // `arrayContaining` leaves room for the trip lines' title, which depends on another request
    // and is not the point here.
    expect(titles()).toEqual(expect.arrayContaining(['城市名片', '玩法推荐', '文化节庆', '特色美食']))
    page().querySelector<HTMLElement>('.vj-index__failed .qv-load-state__retry')!.click()
    await vi.waitFor(() => expect(all('.vj-index__menu-item')).toHaveLength(1))
    expect(all('.vj-index__city-name').map((c) => c.textContent)).toEqual(['椰澜市'])
    expect(page().querySelector('.vj-index__failed')).toBeNull()
  })

  it('food kinds that do not come show the foods failed; the retry loads the kinds and the first kind\'s foods', async () => {
    // Only the first dictionary request fails; the retry receives a single kind.
    serve('/api/dict/getList', (_r, n) => (n === 1 ? HttpResponse.error() : { data: [{ code: '1011001', name: '特色小吃' }] }))
    const foods = serve('/api/home.Food/getList', { data: [{ id: 7001, name: '清补凉', image: '' }] })
    await openLightHome()
    expect(all('.qv-load-state--failed')).toHaveLength(1)
    all('.qv-load-state__retry')[0].click()
    await vi.waitFor(() => expect(all('.qv-item-index2__name').map((n) => n.textContent)).toContain('清补凉'))
    // One request in total: the failed dictionary sent none, and the retry went on from the kinds
    // to the foods by itself.
    expect(foods.map((r) => r.form.type)).toEqual(['1011001'])
    expect(all('.qv-load-state--failed')).toHaveLength(0)
  })

  it('a food tab that fails shows the foods failed, not the other kind\'s foods', async () => {
    // The first kind is answered and any other kind fails as a network error.
    serve('/api/home.Food/getList', (r) => (r.form.type === '1011001' ? { data: [{ id: 1, name: 'food-a', image: '' }] } : HttpResponse.error()))
    await openLightHome()
    // Wait until the first kind's food is really drawn. Otherwise its absence at the end would
    // prove nothing.
    await vi.waitFor(() => expect(all('.qv-item-index2__name').map((n) => n.textContent)).toContain('food-a'))
    all('.qv-tab__item')[1].click()
    await vi.waitFor(() => expect(all('.qv-load-state--failed')).toHaveLength(1))
    expect(page().textContent).not.toContain('food-a')
  })

  it('answers of thousands of rows draw no more foods and trip lines than were asked for', async () => {
    // Each row carries the fields of both lists, `name` and `image` for foods, `title` and `cover`
    // for trip lines, so one generator serves both requests.
    const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `f${i}`, title: `l${i}`, image: '', cover: '' }))
    serve('/api/home.Food/getList', { data: many(5000) })
    serve('/api/touristroute/touristrouteapi/get', { data: { data: many(5000) } })
    await openLightHome()
    await vi.waitFor(() => expect(all('.qv-item-index2').length).toBeGreaterThan(0))
    // The two cards share their section class, so each is found by its title.
    const foodCard = all('.vj-index__section').find((s) => s.querySelector('.vj-index__title')?.textContent === '特色美食')!
    const lineCard = all('.vj-index__section').find((s) => s.querySelector('.vj-index__title')?.textContent === '优选之旅')!
    // The limits equal the page sizes the page requests, 4 foods and 6 trip lines, although 5000
    // rows of each came back.
    expect([foodCard.querySelectorAll('.qv-item-index2').length, lineCard.querySelectorAll('.qv-item-city').length]).toEqual([4, 6])
  })
})

describe('menu entries and banners', () => {
  // One entry for each way of opening, addressed below by its zero-based index: outside link,
  // in-app path, mini program, another app, and an empty kind.
  const entries = [
    { id: 1, name: '景区直播', to_type: '1026001', link: 'https://live.quenmar.example/list', image: '' },
    { id: 2, name: '城市名片', to_type: '1026001', link: '/pagesQv/find/pages/city/index?cid=2293', image: '' },
    { id: 3, name: '景区小程序', to_type: '1026002', appid: 'tk_live_quenmar', image: '' },
    { id: 4, name: '智慧停车', to_type: '1026003', link: '{"sheme":"quenmarpark://"}', image: '' },
    { id: 5, name: '敬请期待', to_type: '', image: '' },
  ]

  // An outside address opens inside the webview page, with address and title encoded as query
  // values. An in-app path opens as it stands, its query included.
  it.each([
    [0, `/pages/webview/index?__url=${encodeURIComponent('https://live.quenmar.example/list')}&__title=${encodeURIComponent('景区直播')}`],
    [1, '/pagesQv/find/pages/city/index?cid=2293'],
  ])('entry %i opens %s', async (index, opened) => {
    menuAnswer({ menu: entries })
    await openLightHome()
    all('.vj-index__menu-item')[index].click()
    await idle()
    expect(top().fullPath).toBe(opened)
  })

  it('a mini program entry launches it with its id and an empty path when it has no link; the page says nothing more', async () => {
    menuAnswer({ menu: entries })
    await openLightHome()
    all('.vj-index__menu-item')[2].click()
    // The entry has no `link`, and the launch must still carry an empty string as its path.
    expect(miniProgramState.asked).toEqual([{ appId: 'tk_live_quenmar', path: '', extraData: {} }])
    expect(top().fullPath).toBe('/pages/vj-index/index')
  })

  it.each([[3], [4]])('entry %i (another app, or an unknown kind) toasts 功能开发中', async (index) => {
    menuAnswer({ menu: entries })
    await openLightHome()
    all('.vj-index__menu-item')[index].click()
    // The whole log is compared, so a second toast would fail the test too.
    expect(feedback.toastLog).toEqual(['功能开发中'])
  })

  it('a banner works as a menu entry; no banners, no carousel', async () => {
    menuAnswer({ ad: [{ id: 9, image: '', name: '惠游Quenmar消费券', to_type: '1026001', link: '/pagesQv/index/pages/detail?type=news&id=2001' }] })
    await openLightHome()
    all('.qv-swiper__item')[0].click()
    await idle()
    expect(top().fullPath).toBe('/pagesQv/index/pages/detail?type=news&id=2001')
    // The second half needs a fresh page, so the first host is stopped here; `afterEach` then
    // stops the second one.
    stopTestHost()
    menuAnswer({ ad: [] })
    await openLightHome()
    expect(all('.qv-swiper')).toEqual([])
  })

  it('the search field opens the search page', async () => {
    await openLightHome()
    page().querySelector<HTMLElement>('.qv-search-bar')!.click()
    await idle()
    expect(top().fullPath).toBe('/pagesQv/search/index')
  })
})

describe('the language chip', () => {
  // The number is the row of the language sheet: 1 is English, 0 is the page's own language, and
  // -1 matches no row. Switching redirects, so the stack still holds one page afterwards.
  it.each([
    [1, ['/pagesQv/find/pages/entry-guide/dest-index?from=cityCard']],
    [0, ['/pages/vj-index/index']],
    [-1, ['/pages/vj-index/index']],
  ])('action %i leaves the stack %j', async (action, stack) => {
    await openLightHome()
    page().querySelector<HTMLElement>('.vj-index__lang')!.click()
    await idle()
    // Answers the sheet that the chip opened, so it has to follow the tap and the wait.
    chooseAction(action)
    await idle()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(stack)
  })
})
