import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { getCurrentPages, hostState, switchTab } from '@/platform/host'
import { beginRefresh, pageScrolled } from '@/platform/host/host'
import { gate, serve, type Received } from '@/test/requests'
import { loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { decodedQuery, freshAnsweredRun, opened, sentTo, settle, tap, top } from '@/test/pages'
import { REFUSED, type Envelope } from '~mock/envelope'
import { resetFindSamples } from '~mock/handlers/find'
import { liveViews } from '~mock/fixtures/home'
import { culturalProducts, groupTours, restaurants, scenicAreas, specialityCategories, ticketSpots } from '~mock/fixtures/find'
import QvItemCity from '@/componentsQv/qvItemCity/qvItemCity.vue'
import FindTab, { REFRESH_MS } from './index.vue'

/**
 * Either the envelope fields that differ from a normal success, or a function. The function also
 * gets the number of the request to that path, counted from 1, which lets a test answer the first
 * load and the refresh differently.
 */
type Answer = Partial<Envelope> | ((r: Received, n: number) => Response | Partial<Envelope> | Promise<Response | Partial<Envelope>>)

/**
 * The order of these keys is not the order on screen; `ORDER` below holds that one.
 */
const PATHS = {
  destination: '/api/trip.Recommend/destination',
  routes: '/api/touristroute/touristrouteapi/get',
  lives: '/api/third.Live/getLiveList',
  eats: '/api/restaurant/goodsbf/bflist',
  tickets: '/api/attraction/newattraction/getlist',
  groups: '/api/grouptour/gthome',
  natives: '/api/specialty/lists/cateList',
  plays: '/api/cultural.cultural_tourism/getHotList',
}
type Section = keyof typeof PATHS
const SECTIONS = Object.keys(PATHS) as Section[]
/**
 * The headings are also how `card` finds a section, so they must match the page's text exactly.
 */
const TITLES: Record<Section, string> = {
  destination: '乐游Quenmar',
  lives: '云游美景',
  eats: '寻味Quenmar',
  routes: '优选之旅',
  tickets: '玩转Quenmar',
  groups: '跟团游',
  plays: '文化娱乐',
  natives: '特产购买',
}
const THIRD_URL = '/api/third.Thirdurl/geturl'

const TARGETS = [
  'pagesQv/find/pages/dest/index',
  'pagesQv/find/pages/scenic/index',
  'pagesQv/find/pages/city/index',
  'pages/webview/index',
  'pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail',
  'pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager',
  'pagesZv/pagesZvLwo/pages/tripLines/tripDetail',
  'pagesZv/pagesZvLwo/pages/tripLines/index',
  'pagesZv/pagesZvLwo/pages/ticket/ticketDetail',
  'pagesZv/pagesZvLwo/pages/ticket/index',
  'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail',
  'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours',
  'pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail',
  'pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts',
  'pagesZv/pagesZvDme/pages/speciality/specialityList',
  'pagesZv/pagesZvDme/pages/speciality/speciality',
]

let mounted: Awaited<ReturnType<typeof startTestHost>>

async function open() {
  // The home tab is there to be switched to and back from; the tab under test is the first page
  // opened.
  mounted = await startTestHost(
    [
      route('pages/index/index', loggingPage('home', []), { tab: true, marks: 'CR', backQuits: true }),
      route('pages/find/index', FindTab, { tab: true, marks: 'R', title: '发现', backQuits: true }),
      ...TARGETS.map((path) => route(path, loggingPage(path, []))),
    ],
    { initial: '/pages/find/index' },
  )
  // After this the first load is answered, except for the answers a test holds back.
  await settle()
}

/**
 * Looked up by route, since another page may lie above the tab once a link was followed.
 */
const page = () => document.querySelector<HTMLElement>('.tv-page[data-route="pages/find/index"]')!
const titles = () => [...page().querySelectorAll('.find__title')].map((t) => t.textContent)
/**
 * Null when the section is not on screen, which is how the tests tell that a card is hidden.
 */
const card = (section: Section) => [...page().querySelectorAll<HTMLElement>('.find__card')].find((c) => c.querySelector('.find__title')?.textContent === TITLES[section]) ?? null
/**
 * An absent card gives an empty list, so counting its parts yields 0 instead of failing.
 */
const within = (section: Section, selector: string) => [...(card(section)?.querySelectorAll<HTMLElement>(selector) ?? [])]
/**
 * The host's own record of the tab, which the pull-down and scroll events are delivered to.
 */
const findRecord = () => hostState.tabs.find((t) => t.route === 'pages/find/index')!

/**
 * The cards from top to bottom. It differs from the order of `SECTIONS`: the trip lines, for
 * example, stand second there and fourth here.
 */
const ORDER: Section[] = ['destination', 'lives', 'eats', 'routes', 'tickets', 'groups', 'plays', 'natives']

beforeEach(async () => {
  resetFindSamples()
  // The request core holds every call behind the first one until it is answered; a held answer must not hold the others.
  await freshAnsweredRun()
})
afterEach(() => {
  // The refresh test swaps in fake timers. Restoring them here keeps later tests on real time even
  // if that test stops halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
  stopTestHost()
})

describe('the eight loads', () => {
  it('ask with the design\'s sizes and fill every card from the sample server, in the design\'s order', async () => {
    // The recorders are set up before the tab opens, as the loads start with it. Each section then
    // has the list of forms sent to its path.
    const sent = Object.fromEntries(SECTIONS.map((s) => [s, sentTo(PATHS[s])])) as Record<Section, Record<string, string>[]>
    await open()
    // One form per path proves that no load ran twice. The sizes are text because they are read
    // back from the sent form, and their field is `limit` for some services and `strip_num` for
    // others.
    expect(sent).toEqual({
      destination: [{}],
      routes: [{ limit: '6' }],
      lives: [{}],
      eats: [{ strip_num: '4' }],
      tickets: [{ limit: '4' }],
      groups: [{ strip_num: '4' }],
      natives: [{ limit: '4' }],
      plays: [{ limit: '4' }],
    })
    expect(titles()).toEqual(ORDER.map((s) => TITLES[s]))

    const main = scenicAreas.find((s) => s.id === 9002)!
    // Three pictures of the featured place: one large and two small.
    expect(within('destination', '.find__dest .qv-load-image')).toHaveLength(3)
    expect(within('destination', '.find__dest-name').map((n) => n.textContent)).toEqual([main.name])
    expect(within('destination', '.qv-item-index2__name').map((n) => n.textContent)).toEqual(['岚峰县', '望潮灯塔景区'])
    expect(within('lives', '.qv-item-video__name').map((n) => n.textContent)).toEqual(liveViews.map((v) => v.name))
    // The sample holds may be longer than what was asked for, so only the first four are expected,
    // matching the size sent above.
    expect(within('eats', '.qv-item-city__title').map((n) => n.textContent)).toEqual(restaurants.slice(0, 4).map((r) => r.title))
    expect(within('routes', '.qv-item-trave')).toHaveLength(6)
    expect(within('routes', '.qv-item-trave__tag')[0].textContent).toBe('海岛度假')
    expect(within('tickets', '.find__ticket-name').map((n) => n.textContent)).toEqual(ticketSpots.slice(0, 4).map((t) => t.sceneryname))
    expect(within('groups', '.qv-item-trave__title').map((n) => n.textContent)).toEqual(groupTours.slice(0, 4).map((g) => g.name))
    expect(within('plays', '.qv-item-city__title').map((n) => n.textContent)).toEqual(culturalProducts.slice(0, 4).map((p) => p.title))
    expect(within('natives', '.qv-item-text-cover__title').map((n) => n.textContent)).toEqual(specialityCategories.slice(0, 4).map((c) => c.cate_title))
    // The section is passed as the message, so a failure in this loop names its card.
    for (const section of ORDER) expect(within(section, '.qv-item-bottom-more__text').map((t) => t.textContent), section).toEqual(['查看全部'])
  })

  // Five ways to get nothing usable. The last two are successes by their code and differ only in
  // `data`, so checking the code alone would not be enough to hide the card.
  const BAD: [string, Answer][] = [
    ['a refusal', { code: REFUSED, msg: '服务暂不可用', data: undefined }],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['no network', () => HttpResponse.error()],
    ['a code-1 answer without data', { data: undefined }],
    ['a code-1 answer of the wrong kind', { data: '暂无' }],
  ]
  // Each of the eight sections is paired with each of the five bad answers, which makes 40 cases.
  it.each(SECTIONS.flatMap((section) => BAD.map(([name, answer]) => [section, name, answer] as const)))('%s answered with %s hides its card, title and link; the others show', async (section, _name, answer) => {
    serve(PATHS[section], answer)
    await open()
    expect(card(section)).toBeNull()
    expect(titles()).toEqual(ORDER.filter((s) => s !== section).map((s) => TITLES[s]))
    // One failed section is not a failed tab: neither the failure notice nor a leftover skeleton
    // may show beside the other cards.
    expect(page().querySelector('.qv-load-state--failed, .find__skeleton')).toBeNull()
  })

  it('every list answered empty and the destination without data shows no card and no placeholder text', async () => {
    // The services wrap their lists differently: directly in `data`, or under `data`, `list` or
    // `lists` inside it. Each empty answer keeps the shape of its own service.
    serve(PATHS.destination, { data: undefined })
    serve(PATHS.routes, { data: { data: [], total: 0 } })
    serve(PATHS.lives, { data: [] })
    serve(PATHS.eats, { data: { list: [] } })
    serve(PATHS.tickets, { data: { data: [] } })
    serve(PATHS.groups, { data: { list: [] } })
    serve(PATHS.natives, { data: [] })
    serve(PATHS.plays, { data: { lists: [] } })
    await open()
    expect(page().querySelectorAll('.find__card')).toHaveLength(0)
    // Empty answers are not failures, so unlike refusals they bring up no message at all.
    expect(page().querySelector('.find')?.textContent?.trim()).toBe('')
  })

  it('shows a skeleton until the first card arrives', async () => {
    const held = gate()
    // The comma expression waits for the gate and then gives the refusal. All sections share one
    // gate, so none of them can end the skeleton early.
    for (const section of SECTIONS) serve(PATHS[section], async () => (await held.wait, { code: REFUSED, msg: '', data: undefined }))
    // Set after the loop so that it takes the place of the refusal for the restaurants, the one
    // section that gets a card.
    serve(PATHS.eats, async () => (await held.wait, { data: { list: restaurants.slice(0, 2) } }))
    await open()
    expect(page().querySelector('.find__skeleton')).not.toBeNull()
    // Skeleton cards carry the card class too and have to be left out of the count.
    expect(page().querySelectorAll('.find__card:not(.find__card--skeleton)')).toHaveLength(0)
    held.open()
    await settle()
    expect(page().querySelector('.find__skeleton')).toBeNull()
    expect(titles()).toEqual([TITLES.eats])
  })

  it('a card whose answer comes first waits until the cards above it have theirs; a pull-down keeps every card on screen', async () => {
    const first = gate()
    const again = gate()
    const views = liveViews.map((v) => ({ ...v, image: '' }))
    // The first request waits for one gate and each later one for the other, so the first load and
    // the refresh can be released separately.
    serve(PATHS.lives, async (_r, n) => (await (n === 1 ? first : again).wait, { data: views }))
    await open()
    // The cards under the live views have their answers, but the live views would push them down.
    expect(titles()).toEqual([TITLES.destination])
    // With the live views answered nothing is pending above the others, and all eight cards appear
    // together.
    first.open()
    await settle()
    expect(titles()).toEqual(ORDER.map((s) => TITLES[s]))

    beginRefresh(findRecord())
    await settle()
    // The live views are held again at this point, yet nothing disappears: waiting for the cards
    // above applies to the first showing, not to a refresh.
    expect(titles()).toEqual(ORDER.map((s) => TITLES[s]))
    again.open()
    await settle()
    expect(titles()).toEqual(ORDER.map((s) => TITLES[s]))
  })

  it.each<[string, Answer]>([
    ['no network', () => HttpResponse.error()],
    ['refusals', { code: REFUSED, msg: '服务暂不可用', data: undefined }],
  ])('with every load answered by %s says the tab could not load', async (_name, answer) => {
    // Refusals count as a failed load here just as a dead network does, provided that no section
    // has anything to show.
    for (const section of SECTIONS) serve(PATHS[section], answer)
    await open()
    expect(page().querySelector('.qv-load-state--failed .qv-load-state__text')?.textContent).toBe('加载失败，请稍后再试')
    expect(page().querySelector('.qv-load-state__retry')?.textContent).toBe('重新加载')
    expect(page().querySelector('.find__skeleton')).toBeNull()
  })

  it('"重新加载" asks all eight again', async () => {
    const answers = new Map<Section, number>()
    for (const section of SECTIONS)
      serve(PATHS[section], (_r, n) => {
        // Keeps the latest request number of each section. A final 2 everywhere means that the
        // retry asked each service once more, including those whose second answer is empty.
        answers.set(section, n)
        // On the second round only the restaurants have data. One card is enough to take the
        // failure notice away.
        return n === 1 ? HttpResponse.error() : { data: section === 'eats' ? { list: restaurants.slice(0, 1) } : undefined }
      })
    await open()
    await tap(page().querySelector('.qv-load-state__retry'))
    expect([...answers.values()]).toEqual(SECTIONS.map(() => 2))
    expect(titles()).toEqual([TITLES.eats])
    expect(page().querySelector('.qv-load-state--failed')).toBeNull()
  })

  // The columns are the pictures sent, the large ones shown and the small ones shown. Four
  // pictures give 1 large and 2 small, so the fourth is dropped.
  it.each([
    ['one picture shows only the large one', ['a.jpg'], 1, 0],
    ['two pictures show the large and one small', ['a.jpg', 'b.jpg'], 1, 1],
    ['four pictures show three', ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], 1, 2],
    ['no pictures show no picture block', [], 0, 0],
  ])('a featured place with %s', async (_name, images, large, small) => {
    serve(PATHS.destination, { data: { main: { type: 2, id: 9002, name: '珊瑚湾海湾景区', images: images.map((p) => `https://img.quenmar.example/${p}`) } } })
    await open()
    expect(within('destination', '.find__dest-main')).toHaveLength(large)
    expect(within('destination', '.find__dest-small')).toHaveLength(small)
    // The name does not depend on the pictures: it shows even in the case without a picture block.
    expect(within('destination', '.find__dest-name')[0].textContent).toBe('珊瑚湾海湾景区')
    expect(within('destination', '.qv-item-index2')).toHaveLength(0)
  })

  it('hands the page\'s scroll offset to the cells that load their pictures lazily', async () => {
    await open()
    const scroller = findRecord().scroller!
    // The offset is defined on the element itself, so it reads 640 without the page having to be
    // long enough to scroll.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 640 })
    pageScrolled(findRecord(), scroller)
    await settle()
    // The eight cells are the four restaurants and the four cultural products, which use the same
    // component.
    expect(mounted.wrapper.findAllComponents(QvItemCity).map((c) => c.props('scrollTop'))).toEqual(Array(8).fill(640))
  })
})

describe('links', () => {
  // Gives a function rather than the element, because the table is built before any page is open.
  // The element is looked up when the test taps it.
  const link = (section: Section, selector: string, index = 0) => () => within(section, selector)[index]
  it.each<[string, () => HTMLElement | undefined, string, Record<string, string>]>([
    ['the featured place\'s pictures open its scenic area home', link('destination', '.find__dest'), 'pagesQv/find/pages/scenic/index', { id: '9002' }],
    ['a city card of the destination opens the city card', link('destination', '.qv-item-index2'), 'pagesQv/find/pages/city/index', { cid: '2297' }],
    ['a scenic area of the destination opens the scenic area home', link('destination', '.qv-item-index2', 1), 'pagesQv/find/pages/scenic/index', { id: '9008' }],
    ['the destination\'s show-all link opens the hub', link('destination', '.qv-item-bottom-more'), 'pagesQv/find/pages/dest/index', {}],
    ['a restaurant', link('eats', '.qv-item-city', 1), 'pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail', { id: '1102' }],
    ['all restaurants', link('eats', '.qv-item-bottom-more'), 'pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager', {}],
    ['a trip line', link('routes', '.qv-item-trave'), 'pagesZv/pagesZvLwo/pages/tripLines/tripDetail', { id: '5001' }],
    ['all trip lines', link('routes', '.qv-item-bottom-more'), 'pagesZv/pagesZvLwo/pages/tripLines/index', {}],
    ['a ticket', link('tickets', '.find__ticket'), 'pagesZv/pagesZvLwo/pages/ticket/ticketDetail', { sceneryid: String(ticketSpots[0].sceneryid) }],
    ['all tickets', link('tickets', '.qv-item-bottom-more'), 'pagesZv/pagesZvLwo/pages/ticket/index', {}],
    ['a group tour', link('groups', '.qv-item-trave', 2), 'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail', { id: '2103' }],
    ['all group tours', link('groups', '.qv-item-bottom-more'), 'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours', {}],
    ['a cultural product', link('plays', '.qv-item-city'), 'pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail', { culturalId: '2201' }],
    ['all cultural products', link('plays', '.qv-item-bottom-more'), 'pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts', {}],
    ['the first speciality category, at position 0', link('natives', '.qv-item-text-cover'), 'pagesZv/pagesZvDme/pages/speciality/specialityList', { id: '1', index: '0' }],
    ['the third speciality category, at position 2', link('natives', '.qv-item-text-cover', 2), 'pagesZv/pagesZvDme/pages/speciality/specialityList', { id: '3', index: '2' }],
    ['all specialities', link('natives', '.qv-item-bottom-more'), 'pagesZv/pagesZvDme/pages/speciality/speciality', {}],
  ])('%s', async (_name, target, route, options) => {
    await open()
    await tap(target())
    expect(top().route).toBe(route)
    // Options arrive as text, so the expected ids are strings, and the exact comparison also rules
    // out extra ones.
    expect(top().options).toEqual(options)
  })

  // The type is compared as a number, so "2" works like 2. Anything else, a missing type included,
  // leads to the city card, which takes the id as `cid` instead of `id`.
  it.each([
    ['type 2', 2, 'pagesQv/find/pages/scenic/index', { id: '77' }],
    ['type "2" as text', '2', 'pagesQv/find/pages/scenic/index', { id: '77' }],
    ['type 1', 1, 'pagesQv/find/pages/city/index', { cid: '77' }],
    ['no type', undefined, 'pagesQv/find/pages/city/index', { cid: '77' }],
  ])('a place of %s opens its page', async (_name, type, route, options) => {
    // Only the left place is sent, so the first small card is the one under test.
    serve(PATHS.destination, { data: { left: { type, id: 77, name: '某地', image: 'https://img.quenmar.example/x.jpg' } } })
    await open()
    await tap(within('destination', '.qv-item-index2')[0])
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })
})

describe('live views', () => {
  const LIVE = 'https://live.quenmar.example/view'

  it('a tap on a view opens its live page in the web page host, titled with its name, and only that: no clip starts under it', async () => {
    const sent = serve(THIRD_URL, { data: { url: LIVE } })
    await open()
    const view = within('lives', '.find__live')[0]
    // The click lands on the video cell inside the view, so this also covers that the cell does
    // not start its clip on the way.
    view.querySelector<HTMLElement>('.qv-item-video')!.click()
    await settle()
    expect(sent.map((r) => ({ code: r.form.code, scenic_id: r.form.scenic_id }))).toEqual([{ code: '1003', scenic_id: String(liveViews[0].scenic_id) }])
    expect(top().route).toBe('pages/webview/index')
    // The request's fields show up twice: as options of the web page host and as the query added
    // to the outside address. The address and the title are encoded once more to travel as
    // options.
    expect(opened().options).toEqual({ qvType: 'live', code: '1003', scenic_id: '9002', __url: encodeURIComponent(`${LIVE}?qvType=live&code=1003&scenic_id=9002`), __title: encodeURIComponent(liveViews[0].name) })
    expect(view.querySelector('video')).toBeNull()
    expect(view.querySelector('.qv-item-video__cover')).not.toBeNull()
  })

  it('the show-all link asks without a scenic area and titles the page "云游美景"', async () => {
    const sent = serve(THIRD_URL, { data: { url: LIVE } })
    await open()
    await tap(within('lives', '.qv-item-bottom-more')[0])
    // Fields starting with two underscores are left out of the comparison; what remains must be
    // the code alone, with no empty scenic area beside it.
    expect(Object.keys(sent[0].form).filter((k) => !k.startsWith('__'))).toEqual(['code'])
    expect(opened().options).toEqual({ qvType: 'live', code: '1003', __url: encodeURIComponent(`${LIVE}?qvType=live&code=1003`), __title: encodeURIComponent('云游美景') })
  })

  it('a view without a clip keeps its cover and still opens its live page; one without a name is titled "云游美景"', async () => {
    // This view has neither a clip nor a name, so one record covers both fallbacks.
    serve(PATHS.lives, { data: [{ id: 1, image: 'https://img.quenmar.example/lighthouse.jpg', scenic_id: 9008 }] })
    serve(THIRD_URL, { data: { url: LIVE } })
    await open()
    await tap(within('lives', '.find__live')[0])
    expect(within('lives', 'video')).toHaveLength(0)
    expect(opened().options).toMatchObject({ scenic_id: '9008', __title: encodeURIComponent('云游美景') })
  })

  it.each<[string, Answer]>([
    ['without data', { code: REFUSED, msg: '暂未开通该服务', data: undefined }],
    ['with data but no address', { data: {} }],
    ['that fails', () => HttpResponse.error()],
  ])('an answer %s opens nothing', async (_name, answer) => {
    serve(THIRD_URL, answer)
    await open()
    await tap(within('lives', '.qv-item-bottom-more')[0])
    // Still on the tab: without an address there is no jump, whether the answer was refused, empty
    // or lost.
    expect(top().route).toBe('pages/find/index')
  })

  it('of two quick taps only the later one opens its page', async () => {
    const first = gate()
    serve(THIRD_URL, async ({ form }) => {
      // Only the first view's answer is held, so the answers come back in the opposite order of
      // the taps.
      if (form.scenic_id === String(liveViews[0].scenic_id)) await first.wait
      return { data: { url: `${LIVE}/${form.scenic_id}` } }
    })
    await open()
    // A bare click, with no settling after it, so that the second tap comes while the first
    // request is still out.
    within('lives', '.find__live')[0].click()
    await tap(within('lives', '.find__live')[1])
    first.open()
    await settle()
    // Exactly one page lies above the tab. The first answer arrived last, and would have opened a
    // second one if it were still followed.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/find/index', 'pages/webview/index'])
    expect(decodedQuery().__url).toBe(`${LIVE}/${liveViews[1].scenic_id}?qvType=live&code=1003&scenic_id=${liveViews[1].scenic_id}`)
  })
})

describe('pull-down refresh', () => {
  it('runs the eight loads again and stops the indicator after 1000 ms, while the answers are still out', async () => {
    await open()
    const held = gate()
    // Replaced after the first load, so each list counts the refresh's requests alone. The gate
    // keeps their answers out while the indicator is checked.
    const again = SECTIONS.map((s) => serve(PATHS[s], async () => (await held.wait, { data: undefined })))
    const stop = vi.spyOn(phone, 'stopPullDownRefresh')
    // Only the timeout functions are faked; everything else the requests may lean on keeps running
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    beginRefresh(findRecord())
    // At 999 ms the indicator must still turn, and one millisecond later it must have been stopped
    // once.
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await settle()
    expect(again.map((sent) => sent.length)).toEqual(SECTIONS.map(() => 1))
    // The held answers are let go before the test ends, so that none is left to arrive during the
    // next one.
    held.open()
    await settle()
  })

  it('keeps the cards when the refresh fails', async () => {
    await open()
    // The failures are set after the first load has filled the cards; set before it, they would
    // bring up the failure notice instead.
    for (const section of SECTIONS) serve(PATHS[section], () => HttpResponse.error())
    beginRefresh(findRecord())
    await settle()
    expect(titles()).toEqual(ORDER.map((s) => TITLES[s]))
    expect(page().querySelector('.qv-load-state--failed')).toBeNull()
  })

  it('a late answer of the first load does not overwrite the refresh\'s newer one', async () => {
    const slow = gate()
    // The first request is the slow one and the refresh, the second, is answered at once. The old
    // answer therefore arrives after the new one and has to be dropped.
    serve(PATHS.eats, async (_r, n) => {
      if (n === 1) {
        await slow.wait
        return { data: { list: [{ id: 1, title: '旧的一家', goodslogo: '' }] } }
      }
      return { data: { list: [{ id: 2, title: '新的一家', goodslogo: '' }] } }
    })
    await open()
    beginRefresh(findRecord())
    await settle()
    slow.open()
    await settle()
    expect(within('eats', '.qv-item-city__title').map((t) => t.textContent)).toEqual(['新的一家'])
  })

  it('coming back to the tab reloads nothing', async () => {
    await open()
    // The recorders start after the first load, so any request they catch comes from switching
    // tabs.
    const sent = SECTIONS.map((s) => sentTo(PATHS[s]))
    switchTab({ url: '/pages/index/index' })
    await settle()
    switchTab({ url: '/pages/find/index' })
    await settle()
    expect(sent.flat()).toHaveLength(0)
  })
})
