/*
 * Runs the trip tab in a test host against a served menu and a mocked phone position. The menu
 * decides which blocks are drawn, and each entry's `to_type` and `link` decide what a tap does:
 * open a page, a web address, a mini program or another app, or nothing. One kind of entry also
 * needs the position, which is asked for as the page opens and again after a tap that lacked it.
 * Before each test the run is reset and a valid position set, so tests about a missing one have to
 * replace that mock before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { tripBlocks } from '~mock/fixtures/trip'
import { feedback, phone } from '@/platform'
import { shareServicesState, type ShareService } from '@/platform/shareServices'
import { hostState } from '@/platform/host'
import { beginRefresh } from '@/platform/host/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, decodedQuery, freshAnsweredRun, landedOn, openPage, opened, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { MAX_BLOCK_ENTRIES, MAX_BLOCKS } from '@/common/caps'
import { REFRESH_MS } from './tripTab'

const TRIP = '/pages/trip/index'
const MENU = '/api/home.Menu/xcmenu'
const WEBVIEW = '/pages/webview/index'
const GUIDE = '/pagesQv/trip/pages/guide/index'

/** The host's record of the trip tab. */
const tripRecord = () => hostState.tabs.find((t) => t.route === TRIP.slice(1))!

type Located = { longitude?: number; latitude?: number } | 'none'
/** The phone's position: each question answered with the next of these (the last one again when they run out). */
function positions(...answers: Located[]) {
  // Answers are used up in order until one is left, which then repeats: positions('none', p) fails
  // the first question and gives p to all later ones.
  const asked = vi.spyOn(phone, 'getLocation').mockImplementation((opts) => {
    const next = answers.length > 1 ? answers.shift()! : answers[0]
    if (next === 'none') opts?.fail?.({ errMsg: 'getLocation:fail position unavailable' })
    else opts?.success?.({ ...next, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' } as never)
  })
  // The spy is returned so that a test can count how often the position was asked.
  return asked
}

/**
 * `to_type` is `unknown` so that tests can send wrong types, such as a number. `extra` is spread
 * last and so overrides any field set before it.
 */
const entry = (to_type: unknown, link: string, extra: Record<string, unknown> = {}) => ({ id: 901, name: '入口', image: '', to_type, link, appid: '', ...extra })
/** A menu of one icon block holding the entry. */
const oneEntry = (item: Record<string, unknown>) => ({ data: [{ type: 1, menu: [item] }] })

// The position mock is laid on after the reset has finished, so the reset cannot interfere with
// it.
beforeEach(async () => {
  await freshAnsweredRun()
  positions({ longitude: 110.35, latitude: 20.04 })
})
afterEach(() => {
  // Empties the shared array in place, so services pushed by one test are gone for the next and
  // the platform keeps the same array.
  shareServicesState.services.splice(0)
  stopTestHost()
})

/**
 * Waits for an icon, a block or a state text, whichever comes first. That lets it serve for filled
 * menus as well as for empty and failed ones.
 */
const open = async (standIns: string[] = []) => {
  await openPage(TRIP, { standIns: [WEBVIEW, GUIDE, ...standIns] })
  await until(() => expect(shown('.trip__icon, .trip__block, .trip__state .qv-load-state__text').length).toBeGreaterThan(0))
}

describe('the blocks of the server menu', () => {
  it('draws the sample menu: the header, the icon row, the banner, the card lists (one with its "查看全部") and the cover lists without one', async () => {
    await open()
    expect(shown('.trip__header-img')[0].getAttribute('src')).toMatch(/trip\/banner-01\.png\?v=001$/)
    expect(texts('.trip__icon-name')).toEqual(['导游导览', '文化体育', '智慧厕所', '景区直播'])
    expect(texts('.trip__icon-desc')).toEqual(['景区语音讲解', '节庆·赛事·非遗', '就近找厕所', '云游Quenmar'])
    expect(shown('.trip__banner')).toHaveLength(1)
    expect(texts('.trip__block .qv-card__title')).toEqual(['出行服务', '特色体验', '文化娱乐', '诚信旅游'])
    expect(texts('.qv-item-city__title')).toEqual(['精品线路', '景点门票', '数字明信片', '问答游戏', '诚信商家', '诚信价格', '诚信码', '我的投诉'])
    expect(texts('.qv-item-city__sub')[0]).toBe('海岛、雨林与人文线路')
    // A cover shows its title, or its name where the title is empty.
    expect(texts('.qv-item-text-cover__title')).toEqual(['兴趣圈子 · 冲浪', '免税购物', '智慧停车', '惠游消费券', '文娱活动 · 节庆演出', '文艺演出', '数字展馆', '文创产品'])
    expect(shown('.qv-item-bottom-more')).toHaveLength(1)
    // Climbs from the row to the block around it, to prove which card list owns the only "查看全部".
    expect(shown('.qv-item-bottom-more')[0].closest('.trip__block')!.querySelector('.qv-card__title')!.textContent).toBe('出行服务')
  })

  it('asks for the menus once ready, with nothing but the signature, signed in or not', async () => {
    // Recording starts before the page opens, so `[{}]` means exactly one request with no fields
    // of its own.
    const sent = sentTo(MENU)
    await open()
    expect(sent).toEqual([{}])
  })

  // The second row differs from a valid icon block only in its type being text, so the kind is
  // compared without conversion.
  it.each([
    ['a kind it does not know', [{ type: 5, title: '未知', menu: [entry('1026001', GUIDE)] }]],
    ['a kind sent as text', [{ type: '1', menu: [entry('1026001', GUIDE)] }]],
    ['a block without entries', [{ type: 3, title: '', menu: null }]],
  ])('%s takes no room', async (_name, data) => {
    // The valid icon block comes last: it shows that a skipped block does not stop those after it,
    // and it gives open() something to wait for.
    serve(MENU, { data: [...data, { type: 1, menu: [entry('1026001', GUIDE, { name: '导游导览' })] }] })
    await open()
    expect(texts('.trip__icon-name')).toEqual(['导游导览'])
    expect(shown('.trip__block .qv-item-city, .trip__block .qv-item-text-cover')).toHaveLength(0)
    expect(texts('.trip__block .qv-card__title')).toEqual([])
  })

  // Both count as a successful load with nothing in it, so there is no retry button, unlike after
  // a failure.
  it.each([
    ['an empty list', { data: [] }],
    ['code 1 without data', { data: undefined }],
  ])('%s shows the header and "暂无数据" below it', async (_name, answer) => {
    serve(MENU, answer)
    await open()
    expect(shown('.trip__header')).toHaveLength(1)
    expect(texts('.trip__state .qv-load-state__text')).toEqual(['暂无数据'])
    expect(shown('.trip__state .qv-load-state__retry')).toHaveLength(0)
  })

  it(`draws at most ${MAX_BLOCKS} blocks of at most ${MAX_BLOCK_ENTRIES} entries, however many come`, async () => {
    // 30 blocks of 40 entries are sent, and the lengths below are exact, so cutting too much fails
    // just as cutting nothing does.
    const menu = Array.from({ length: 40 }, (_, i) => entry('1026001', GUIDE, { id: i, name: `入口${i}` }))
    serve(MENU, { data: Array.from({ length: 30 }, () => ({ type: 3, title: '很多', menu })) })
    await open()
    expect(texts('.trip__block .qv-card__title')).toHaveLength(MAX_BLOCKS)
    expect(shown('.trip__block')[0].querySelectorAll('.qv-item-city')).toHaveLength(MAX_BLOCK_ENTRIES)
  })

  it.each<[string, () => Response | { code: number; msg: string }]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('%s on the first load shows the failed state; its retry draws the menu', async (_name, broken) => {
    // Only the first request fails. The retry is the second and gets the sample menu, whose icon
    // row has four entries.
    serve(MENU, (_r, n) => (n === 1 ? broken() : { data: tripBlocks }))
    await open()
    expect(texts('.trip__state .qv-load-state__text')).toEqual(['加载失败，请稍后再试'])
    await tap('.trip__state .qv-load-state__retry')
    await until(() => expect(texts('.trip__icon-name')).toHaveLength(4))
    expect(shown('.trip__state')).toHaveLength(0)
  })
})

describe('pull-down refresh', () => {
  it('asks for the menus again (not the position), and a failed refresh keeps the blocks on screen', async () => {
    const located = vi.mocked(phone.getLocation)
    await open()
    // The page has already asked for the position while opening, so the count is compared before
    // and after the refresh instead of with zero.
    const askedBefore = located.mock.calls.length
    const sent = sentTo(MENU)
    serve(MENU, () => new HttpResponse(null, { status: 500 }))
    const answers = answersFrom(MENU)
    beginRefresh(tripRecord())
    // Waits for the failed answer to arrive; before that the blocks would be on screen in any
    // case.
    await answered(answers)
    expect(sent).toHaveLength(1)
    expect(located.mock.calls.length).toBe(askedBefore)
    expect(texts('.trip__icon-name')).toHaveLength(4)
    expect(shown('.trip__state')).toHaveLength(0)
  })

  it('stops its indicator after 1000 ms, also while the server has not answered', async () => {
    await open()
    const held = gate()
    serve(MENU, async () => (await held.wait, { data: [{ type: 1, menu: [entry('1026001', GUIDE, { name: '新的入口' })] }] }))
    const stop = vi.spyOn(phone, 'stopPullDownRefresh')
    // The timer functions are faked before the refresh starts, so the indicator's timer can be
    // stepped to 999 ms and then to 1000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    beginRefresh(tripRecord())
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    // The answer is released only after the indicator has stopped, and must still be drawn.
    held.open()
    await until(() => expect(texts('.trip__icon-name')).toEqual(['新的入口']))
  })

  it('the answer of the first load that comes after the refresh\'s is dropped', async () => {
    const first = gate()
    serve(MENU, async (_r, n) => {
      if (n === 1) {
        await first.wait
        return { data: [{ type: 1, menu: [entry('1026001', GUIDE, { name: '旧的入口' })] }] }
      }
      return { data: [{ type: 1, menu: [entry('1026001', GUIDE, { name: '新的入口' })] }] }
    })
    const answers = answersFrom(MENU)
    // openPage is called directly, since open() waits for something drawn and the first answer is
    // held back.
    await openPage(TRIP)
    beginRefresh(tripRecord())
    await until(() => expect(texts('.trip__icon-name')).toEqual(['新的入口']))
    first.open()
    // Both answers must have come in before the final check, or it would prove nothing about the
    // late one.
    await answered(answers, 2)
    expect(texts('.trip__icon-name')).toEqual(['新的入口'])
  })
})

describe('opening an entry', () => {
  // The index picks an element among all matches on the page: card 1 is "景点门票" and cover 1 is
  // "免税购物" in the sample menu.
  it.each([
    ['an icon', '.trip__icon', 0, GUIDE, {}],
    ['the banner', '.trip__banner', 0, '/pagesQv/trip/pages/culture/activity-detail', { type: 'activity', id: '3001' }],
    ['a card', '.qv-item-city', 1, '/pagesZv/pagesZvLwo/pages/ticket/index', {}],
    ['a cover', '.qv-item-text-cover', 1, '/pagesZv/pagesZvDme/pages/dutyFree/dutyFree', {}],
    ['the "查看全部" row', '.qv-item-bottom-more', 0, '/pagesZv/pagesZvLwo/pages/tripLines/index', {}],
  ])('%s opens its in-app link', async (_name, selector, index, route, query) => {
    await open(['/pagesQv/trip/pages/culture/activity-detail'])
    await tap(selector, index)
    expect(opened()).toEqual({ route: route.slice(1), options: query })
  })

  it('a web address opens in the web page host under the entry\'s name', async () => {
    // The address has its own "?" and "&" and the name has an "&", so either would break apart if
    // it were put into the query unencoded.
    serve(MENU, oneEntry(entry('1026001', 'https://park.quenmar.example/map?from=app&x=1', { name: '停车&地图' })))
    await open()
    await tap('.trip__icon')
    expect(landedOn().route).toBe(WEBVIEW.slice(1))
    expect(decodedQuery()).toEqual({ __url: 'https://park.quenmar.example/map?from=app&x=1', __title: '停车&地图' })
  })

  it('a mini program launches through the messaging platform\'s share service', async () => {
    const launched: unknown[] = []
    const talkon: ShareService = { id: 'talkon', launchMiniProgram: (o) => launched.push(o) }
    // The other service stands first in the list, so the launch must choose by id and not take the
    // first one it finds.
    shareServicesState.services.push({ id: 'other', launchMiniProgram: () => launched.push('wrong') }, talkon)
    await open()
    await tap('.trip__icon', 3)
    expect(launched).toEqual([{ id: 'tk_live_quenmar' }])
  })

  it('a mini program without that service says "当前环境不支持Talkon操作!"', async () => {
    await open()
    await tap('.trip__icon', 3)
    // The message is a modal, not a toast, and the tab stays where it is.
    expect(feedback.modals.map((m) => m.content)).toEqual(['当前环境不支持Talkon操作!'])
    expect(opened().route).toBe(TRIP.slice(1))
  })

  it('another app opens its download address in a browser', async () => {
    await open()
    await tap('.qv-item-text-cover', 2)
    expect(landedOn().route).toBe(WEBVIEW.slice(1))
    expect(decodedQuery().__url).toBe('https://park.quenmar.example/download')
  })

  // A broken app link fails silently, while the two kinds that are not recognised answer with a
  // toast. A number is not accepted in place of the text "1026001".
  it.each<[string, unknown, string]>([
    ['an app link that is no JSON', '1026003', '{sheme: broken'],
    ['a kind it does not know', '1026009', GUIDE],
    ['a kind sent as a number', 1026001, GUIDE],
  ])('%s opens nothing', async (_name, to_type, link) => {
    serve(MENU, oneEntry(entry(to_type, link)))
    await open()
    await tap('.trip__icon')
    await settle()
    expect(opened().route).toBe(TRIP.slice(1))
    expect(feedback.toastLog).toEqual(to_type === '1026003' ? [] : ['功能正在开发中'])
  })
})

describe('the entry that needs the position', () => {
  // Differs from a plain entry in its `code`, and its name is the key of a trip text rather than
  // the text itself.
  const toilet = (extra: Record<string, unknown> = {}) => entry('1026001', '/sample/pages/toilet.html', { code: 'zhcs', name: 'toiletTitle', ...extra })

  it('opens its link with the position added, under the trip text its name names, whatever its kind', async () => {
    serve(MENU, oneEntry(toilet({ to_type: '1026002', link: 'https://toilet.quenmar.example/near' })))
    await open()
    await tap('.trip__icon')
    expect(landedOn().route).toBe(WEBVIEW.slice(1))
    // The position arrives twice: as keys of the web page's own query, and joined to the address
    // it is to load.
    expect(decodedQuery()).toEqual({ lng: '110.35', lat: '20.04', __url: 'https://toilet.quenmar.example/near?lng=110.35&lat=20.04', __title: '智慧厕所' })
  })

  it('an in-app link gets lng and lat as its own query; a name that is no trip text gives no title', async () => {
    // Every plain object inherits `constructor`, so a careless lookup would find a function under
    // this name. The exact options below prove that no title is passed.
    serve(MENU, oneEntry(toilet({ link: GUIDE, name: 'constructor' })))
    await open()
    await tap('.trip__icon')
    expect(opened()).toEqual({ route: GUIDE.slice(1), options: { lng: '110.35', lat: '20.04' } })
  })

  // A latitude of 0 is treated like a missing position, although the phone reported success.
  it.each<[string, Located]>([
    ['no position found', 'none'],
    ['a latitude of 0', { longitude: 110.35, latitude: 0 }],
  ])('with %s says "定位失败，无法打开", asks for the position again and opens nothing', async (_name, where) => {
    // Removes the default mock from beforeEach, so the calls counted below belong to the new one
    // alone.
    vi.mocked(phone.getLocation).mockRestore()
    const located = positions(where)
    serve(MENU, oneEntry(toilet()))
    await open()
    expect(located).toHaveBeenCalledTimes(1)
    await tap('.trip__icon')
    expect(feedback.toastLog).toEqual(['定位失败，无法打开'])
    // The first question came with the opening, the second from the tap that found no position.
    expect(located).toHaveBeenCalledTimes(2)
    expect(opened().route).toBe(TRIP.slice(1))
  })

  it('opens once the position asked again has come', async () => {
    vi.mocked(phone.getLocation).mockRestore()
    // The opening uses up 'none'. The first tap asks again but opens nothing itself; the position
    // it brings serves the second tap.
    positions('none', { longitude: 109.51, latitude: 18.25 })
    serve(MENU, oneEntry(toilet({ link: GUIDE })))
    await open()
    await tap('.trip__icon')
    expect(opened().route).toBe(TRIP.slice(1))
    await tap('.trip__icon')
    expect(opened()).toEqual({ route: GUIDE.slice(1), options: { lng: '109.51', lat: '18.25' } })
  })
})

describe('the position refused', () => {
  it('asks for the permission in a pop-up; while it shows, the title and tab bars under its mask are inert', async () => {
    vi.mocked(phone.getLocation).mockRestore()
    // This failure is a denied permission, not an unavailable position as in positions('none'),
    // and it is what brings up the pop-up.
    vi.spyOn(phone, 'getLocation').mockImplementation((opts) => opts?.fail?.({ errMsg: 'getLocation:fail auth deny', code: 1 } as never))
    await open()
    // Queried anew at each call, returning one flag for the page's title bar and one for the tab
    // bar.
    const bars = () => [...document.querySelectorAll<HTMLElement>('[data-route="pages/trip/index"] .tv-bar, .tv-tabbar')].map((bar) => bar.inert)
    await until(() => expect(texts('.qv-location__title')).toEqual(['需要用户授权位置权限']))
    const dialog = shown('.qv-location')[0]
    // Follows the dialog's label reference to the element it names, so a reference to a missing id
    // fails here.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('需要用户授权位置权限')
    expect(bars()).toEqual([true, true])
    // Answering with the second button must close the pop-up's hold on the page: both bars become
    // usable again.
    await tap('.qv-location__button', 1)
    await until(() => expect(bars()).toEqual([false, false]))
  })
})
