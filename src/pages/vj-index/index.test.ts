import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { chooseAction, feedback } from '@/platform'
import { miniProgramState } from '@/platform/miniProgram'
import { getCurrentPages } from '@/platform/host'
import { installServices } from '@/common/services'
import { freshRun, serve } from '@/test/requests'
import LightHomePage from './index.vue'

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
  miniProgramState.asked.splice(0)
})
afterEach(() => stopTestHost())

async function openPage() {
  await startTestHost([route('pages/vj-index/index', LightHomePage, { title: 'Tovarin' }), ...ROUTES.map((r) => route(r, loggingPage(r, [])))], {
    initial: '/pages/vj-index/index',
    plugins: [{ install: (app) => installServices(app) }],
  })
  await vi.waitFor(() => expect(document.querySelector('.vj-index')).not.toBeNull())
  await new Promise((r) => setTimeout(r, 30))
  await idle()
}

const page = () => document.querySelector('.vj-index') as HTMLElement
const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
const titles = () => all('.vj-index__title').map((t) => t.textContent)
const top = () => getCurrentPages().at(-1)!.fullPath

const menuAnswer = (data: Record<string, unknown>) => serve('/api/home.index/getTalkonMenu', { data: { menu: [], ad: [], citylist: [], activitylist: [], playinglist: [], slideshow: {}, ...data } })

describe('the light home page', () => {
  it('fills every section from the sample server: menu, banners, cities, trip lines, plays, festivals and the first food kind', async () => {
    const foods = serve('/api/home.Food/getList', (r) => ({ data: [{ id: 7001, name: '清补凉', image: '', type: r.form.type }] }))
    const lines = serve('/api/touristroute/touristrouteapi/get', { data: { data: [{ id: 5001, title: '珊瑚湾·翠屿双岛五日游', cover: '' }], total: 1 } })
    await openPage()
    expect(all('.vj-index__menu-item')).toHaveLength(8)
    expect(all('.qv-swiper__item').length).toBeGreaterThan(0)
    expect(all('.vj-index__city-name').map((c) => c.textContent)).toEqual(['椰澜市', '珊瑚湾市', '青崖市', '云溪市'])
    expect(titles()).toEqual(['城市名片', '优选之旅', '玩法推荐', '文化节庆', '特色美食'])
    expect(all('.qv-tab__name').map((t) => t.textContent)).toEqual(['特色小吃', '海鲜美食', '热带水果', '地方名菜'])
    expect(foods.map((r) => [r.form.is_top, r.form.type, r.form.page, r.form.pagesize])).toEqual([['1', '1011001', '1', '4']])
    expect(lines.map((r) => r.form.limit)).toEqual(['6'])
    expect(page().textContent).toContain('珊瑚湾·翠屿双岛五日游')
  })

  it('a food tab loads that kind in place of the list', async () => {
    const foods = serve('/api/home.Food/getList', (r) => ({ data: [{ id: Number(r.form.type.slice(-1)), name: `food-${r.form.type}` }] }))
    await openPage()
    all('.qv-tab__item')[2].click()
    await vi.waitFor(() => expect(all('.qv-item-index2__name').map((n) => n.textContent)).toContain('food-1011003'))
    expect(foods.map((r) => r.form.type)).toEqual(['1011001', '1011003'])
    expect(page().textContent).not.toContain('food-1011001')
  })

  it('a refused menu answer leaves the lists empty; the titles of cities, plays, festivals and foods stay', async () => {
    serve('/api/home.index/getTalkonMenu', { code: 0, msg: '服务维护中', data: undefined })
    serve('/api/touristroute/touristrouteapi/get', { data: {} })
    await openPage()
    expect(all('.vj-index__menu-item')).toEqual([])
    expect(all('.qv-swiper')).toEqual([])
    expect(titles()).toEqual(['城市名片', '玩法推荐', '文化节庆', '特色美食'])
  })

  it('without food kinds there are no food tabs, and the trip lines still load', async () => {
    serve('/api/dict/getList', { code: 0, msg: '', data: undefined })
    const foods = serve('/api/home.Food/getList', { data: [] })
    const lines = serve('/api/touristroute/touristrouteapi/get', { data: { data: [{ id: 5001, title: '岚峰雨林穿越四日' }] } })
    await openPage()
    expect(all('.qv-tab__item')).toEqual([])
    expect(foods).toEqual([])
    expect(lines).toHaveLength(1)
  })
})

describe('menu entries and banners', () => {
  const entries = [
    { id: 1, name: '景区直播', to_type: '1026001', link: 'https://live.quenmar.example/list', image: '' },
    { id: 2, name: '城市名片', to_type: '1026001', link: '/pagesQv/find/pages/city/index?cid=2293', image: '' },
    { id: 3, name: '景区小程序', to_type: '1026002', appid: 'tk_live_quenmar', image: '' },
    { id: 4, name: '智慧停车', to_type: '1026003', link: '{"sheme":"quenmarpark://"}', image: '' },
    { id: 5, name: '敬请期待', to_type: '', image: '' },
  ]

  it.each([
    [0, `/pages/webview/index?__url=${encodeURIComponent('https://live.quenmar.example/list')}&__title=景区直播`],
    [1, '/pagesQv/find/pages/city/index?cid=2293'],
  ])('entry %i opens %s', async (index, opened) => {
    menuAnswer({ menu: entries })
    await openPage()
    all('.vj-index__menu-item')[index].click()
    await idle()
    expect(top()).toBe(opened)
  })

  it('a mini program entry launches it with its id and an empty path when it has no link; the page says nothing more', async () => {
    menuAnswer({ menu: entries })
    await openPage()
    all('.vj-index__menu-item')[2].click()
    expect(miniProgramState.asked).toEqual([{ appId: 'tk_live_quenmar', path: '', extraData: {} }])
    expect(top()).toBe('/pages/vj-index/index')
  })

  it.each([[3], [4]])('entry %i (another app, or an unknown kind) toasts 功能开发中', async (index) => {
    menuAnswer({ menu: entries })
    await openPage()
    all('.vj-index__menu-item')[index].click()
    expect(feedback.toastLog).toEqual(['功能开发中'])
  })

  it('a banner works as a menu entry; no banners, no carousel', async () => {
    menuAnswer({ ad: [{ id: 9, image: '', name: '惠游Quenmar消费券', to_type: '1026001', link: '/pagesQv/index/pages/detail?type=news&id=2001' }] })
    await openPage()
    all('.qv-swiper__item')[0].click()
    await idle()
    expect(top()).toBe('/pagesQv/index/pages/detail?type=news&id=2001')
    stopTestHost()
    menuAnswer({ ad: [] })
    await openPage()
    expect(all('.qv-swiper')).toEqual([])
  })

  it('the search field opens the search page', async () => {
    await openPage()
    page().querySelector<HTMLElement>('.qv-search-bar')!.click()
    await idle()
    expect(top()).toBe('/pagesQv/search/index')
  })
})

describe('the language chip', () => {
  it.each([
    [1, ['/pagesQv/find/pages/entry-guide/dest-index?from=cityCard']],
    [0, ['/pages/vj-index/index']],
    [-1, ['/pages/vj-index/index']],
  ])('action %i leaves the stack %j', async (action, stack) => {
    await openPage()
    page().querySelector<HTMLElement>('.vj-index__lang')!.click()
    await idle()
    chooseAction(action)
    await idle()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(stack)
  })
})
