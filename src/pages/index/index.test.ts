/*
 * Drives the whole home tab inside a test host: requests are answered by scripted handlers,
 * elements are tapped, and the drawn page, the requests received and the page on top are checked.
 * A test first calls homeServer, which registers the answers and hands back the requests per
 * section, and then open, which starts the host with the home page in front. Mock rows carry the
 * tab or topic they were asked for in their names, so a stale or misplaced answer shows up in the
 * drawn text. The navigation log and the list of share services are shared by the tests and reset
 * before each one, while timers, stubbed globals and the host are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { scriptScan } from '@/platform/scan'
import { shareServicesState, type ShareService } from '@/platform/shareServices'
import { hostState, switchTab } from '@/platform/host'
import { beginRefresh } from '@/platform/host/host'
import { FIRST_SCREEN_HOLD_MS } from '@/platform/lazy'
import { freshRun, gate, ownFields, serve, type Received } from '@/test/requests'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { decodedQuery, tap, top, until } from '@/test/pages'
import type { Envelope } from '~mock/envelope'
import HomeTab, { REFRESH_MS } from './index.vue'

/**
 * A scripted answer is either a fixed envelope or a function of the request and its number. The
 * number counts requests to that path from 1, so "n === 1" singles out the first load. A function
 * may also return a raw Response, which is how network errors are scripted.
 */
type Answer = Partial<Envelope> | ((r: Received, n: number) => Response | Partial<Envelope> | Promise<Response | Partial<Envelope>>)

const PIC = 'https://img.quenmar.example/'
/**
 * The tag ends up in id, name and picture: rows(2, 'news2') gives ids news2-1 and news2-2 with
 * names "news2 1" and "news2 2". Tests compare these strings to tell which request filled a
 * section.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ id: `${tag}-${i + 1}`, name: `${tag} ${i + 1}`, image: `${PIC}${tag}-${i + 1}.jpg` }))
/**
 * The extra fields are spread last, so a test can replace the default name or appid as well as add
 * fields.
 */
const menuItem = (to_type: string | undefined, link = '', extra: Record<string, unknown> = {}) => ({ id: 1, name: '入口', image: `${PIC}m.png`, to_type, link, appid: 'tk_app', ...extra })

const PATHS = {
  home: '/api/home.index/homePage',
  news: '/api/home.Today/getList',
  topics: '/api/touristroute/touristrouteapi/gettopic',
  lines: '/api/touristroute/touristrouteapi/get',
  culture: '/api/activity.index/index',
  cities: '/api/trip.City/getCityList',
  contact: '/api/app.About/contact',
  dict: '/api/dict/getList',
  foods: '/api/home.Food/getList',
  thirdUrl: '/api/third.Thirdurl/geturl',
}
type Section = keyof typeof PATHS

/**
 * Builds new objects on each call, so a test may change the result, as the banner test does by
 * pushing a second slide, without the change reaching other tests.
 */
function defaultAnswers(): Record<Section, Answer> {
  return {
    home: {
      data: {
        slideshow: [{ id: 1, image: `${PIC}b1.jpg`, url: '/pagesQv/index/pages/news/index', name: '海岛旅游节' }],
        menu: [menuItem('1026001', '/pagesQv/index/pages/foods/index')],
        video: [{ image: `${PIC}cover.jpg`, video: `${PIC}welcome.webm` }],
        healthcode: { image: `${PIC}health.jpg`, name: 'Quenmar一码通' },
      },
    },
    // Echoes the requested type in the rows, so rows of one news tab can't pass for those of
    // another. The first tab asks for type 2, the second for 3 and the third for 1.
    news: ({ form }) => ({ data: rows(2, `news${form.type}`) }),
    topics: { data: { data: [{ id: 7, topic_name: '海岛度假' }, { id: 8, topic_name: '雨林探秘' }] } },
    // Theme lines, like the topics above, sit one level deeper than the other lists, under
    // data.data.
    lines: ({ form }) => ({ data: { data: rows(1, `line${form.topic_id}`) } }),
    culture: { data: rows(4, 'culture') },
    cities: { data: rows(4, 'city') },
    contact: { data: { title: '旅游服务中心', content: ['咨询热线：400-800-7700', '地址：椰澜市滨海大道88号'] } },
    dict: { data: [{ code: '1011001', name: '特色小吃' }, { code: '1011002', name: '海鲜美食' }] },
    // The type here is a code from the dictionary answer, so no food rows can be asked for until
    // the dictionary has loaded.
    foods: ({ form }) => ({ data: rows(4, `food${form.type}`) }),
    thirdUrl: { data: { url: 'https://onepass.quenmar.example/code' } },
  }
}

/**
 * Registers an answer for every path and returns the received requests by section. An override
 * replaces a section's whole answer and is not merged with the default: a home answer that holds
 * just a menu leaves out banners, video and health code. Call it before open, because the page
 * sends its requests while it loads. The returned lists keep filling afterwards, so tests read
 * them again after a tap.
 */
function homeServer(over: Partial<Record<Section, Answer>> = {}) {
  const answers: Record<Section, Answer> = { ...defaultAnswers(), ...over }
  const sent = {} as Record<Section, Received[]>
  for (const key of Object.keys(PATHS) as Section[]) sent[key] = serve(PATHS[key], answers[key])
  return sent
}

/**
 * Replaced by a new array before each test. The logging pages receive the array that is current
 * when open runs, so open belongs inside a test and not at module level.
 */
let log: string[] = []
const TARGETS = [
  'pagesQv/index/pages/detail',
  'pagesQv/index/pages/news/index',
  'pagesQv/index/pages/foods/index',
  'pagesQv/index/pages/perttyZk/index',
  'pagesQv/find/pages/city/index',
  'pagesZv/pagesZvLwo/pages/tripLines/tripDetail',
  'pagesQv/trip/pages/culture/activity-detail',
  'pagesQv/search/index',
  'pages/webview/index',
  'pagesQv/find/pages/dest/city-list',
  'pagesZv/pagesZvLwo/pages/tripLines/index',
  'pagesQv/trip/pages/culture/activity-list',
]

/**
 * Starts the host on the home tab, with a second tab to switch to and a logging page for each
 * target. A test that expects navigation to a further page needs that page's path in TARGETS.
 */
async function open() {
  await startTestHost(
    [
      route('pages/index/index', HomeTab, { tab: true, marks: 'CR', backQuits: true }),
      route('pages/find/index', loggingPage('find', log), { tab: true, marks: 'R' }),
      ...TARGETS.map((path) => route(path, loggingPage(path, log))),
    ],
    { initial: '/pages/index/index' },
  )
  // Waits for the page to settle, so a test can check requests and drawn rows straight after open.
  await idle()
}

/**
 * Looks the element up afresh on each call and limits queries to the home tab, so elements of a
 * page opened on top of it are not counted.
 */
const page = () => document.querySelector<HTMLElement>('.tv-page[data-route="pages/index/index"]')!

/** The phone's camera, which refuses to start with an error of this name. */
function scriptCamera(error: { name: string }) {
  // The error's own name is overwritten with the given one, since the name is what tells these
  // camera failures apart in the tests.
  const media = { getUserMedia: () => Promise.reject(Object.assign(new Error(error.name), error)) }
  // The property has to be configurable, or the delete that runs when the test finishes would fail
  // and the scripted camera would stay for later tests.
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true })
  onTestFinished(() => void delete (navigator as { mediaDevices?: unknown }).mediaDevices)
}
/**
 * Finds a section by the exact text of its title and gives null when no such card is drawn.
 */
const card = (title: string) => [...page().querySelectorAll<HTMLElement>('.home__card')].find((c) => c.querySelector('.home__title')?.textContent === title) ?? null
/**
 * A missing card gives an empty list, just like a card without rows. A test that expects no rows
 * therefore also checks the card itself where its presence matters.
 */
const names = (el: HTMLElement | null) => [...(el?.querySelectorAll('.qv-item-index1__name, .qv-item-index2__name, .home__city-name') ?? [])].map((n) => n.textContent)
const tabs = (el: HTMLElement | null) => [...(el?.querySelectorAll<HTMLElement>('.qv-tab__item') ?? [])]

beforeEach(() => {
  freshRun()
  log = []
  shareServicesState.services = []
})
// Restores the clock and the globals here as well, so a test that fails halfway doesn't leave fake
// timers or a stubbed Image to the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  stopTestHost()
})

describe('first load', () => {
  it('fills every section with the requests of the design', async () => {
    const sent = homeServer()
    await open()
    // The values arrive as form text, so numbers are compared as strings.
    expect(ownFields(sent.news[0].form)).toEqual({ is_top: '1', type: '2', page: '1', pagesize: '2' })
    // The topic id is that of the first topic in the answer, 7, so this request has to follow the
    // topics one. Its pages count from 0, while the other lists ask for page 1.
    expect(ownFields(sent.lines[0].form)).toEqual({ topic_id: '7', is_recommend: '1', page: '0', limit: '1' })
    expect(ownFields(sent.culture[0].form)).toEqual({ activity_tag_id: '1', is_home: '1', page: '1', pagesize: '4' })
    expect(ownFields(sent.cities[0].form)).toEqual({ is_top: '1', page: '1', pagesize: '4' })
    expect(ownFields(sent.dict[0].form)).toEqual({ code: '1011' })
    // The type is the code of the first dictionary entry, 1011001, which makes this the second
    // request of a chain that starts with the dictionary.
    expect(ownFields(sent.foods[0].form)).toEqual({ is_top: '1', type: '1011001', page: '1', pagesize: '4' })

    expect(page().querySelectorAll('.home__banner')).toHaveLength(1)
    expect(page().querySelectorAll('.home__menu-item')).toHaveLength(1)
    expect(page().querySelector('.home__video-cover')?.getAttribute('src')).toBe(`${PIC}cover.jpg`)
    expect(tabs(card('最新资讯')).map((t) => t.textContent)).toEqual(['惠游Quenmar', '当季推荐', '赛事活动'])
    expect(names(card('最新资讯'))).toEqual(['news2 1', 'news2 2'])
    expect(names(card('城市名片'))).toHaveLength(4)
    expect(tabs(card('主题线路')).map((t) => t.textContent)).toEqual(['海岛度假', '雨林探秘'])
    expect(names(card('主题线路'))).toEqual(['line7 1'])
    expect(names(card('文化节庆'))).toHaveLength(4)
    expect(tabs(card('特色美食')).map((t) => t.textContent)).toEqual(['特色小吃', '海鲜美食'])
    expect(names(card('特色美食'))).toEqual(['food1011001 1', 'food1011001 2', 'food1011001 3', 'food1011001 4'])
    expect(page().querySelector('.home__health-img')?.getAttribute('src')).toBe(`${PIC}health.jpg`)
    expect([...page().querySelectorAll('.home__contact-line')].map((l) => l.textContent)).toEqual(['咨询热线：400-800-7700', '地址：椰澜市滨海大道88号'])
  })

  it('asks for the first banner and the video cover ahead of the small icons, and for the other banners when they come near', async () => {
    // The cast is needed because an Answer may also be a function, which has no data to push to.
    const home = defaultAnswers().home as { data: { slideshow: object[] } }
    home.data.slideshow.push({ id: 2, image: `${PIC}b2.jpg`, url: '', name: '椰风长廊' })
    homeServer({ home })
    // Each download started from script, with how many menu icons were drawn at that moment.
    const started: [string, string, number][] = []
    // Replaces the constructor that script uses to download pictures ahead of drawing them.
    // Pictures drawn as img elements by the page don't pass through it, so the list holds just the
    // downloads started by hand.
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = ''
        /**
         * Records the priority as it stands when src is set, since setting src is what starts a
         * download. A page that set the priority afterwards would be recorded here with an empty
         * string.
         */
        set src(url: string) {
          started.push([url, this.fetchPriority, page().querySelectorAll('.home__menu-icon img').length])
        }
        /**
         * Resolves at once, so the page takes its large pictures as ready and goes on to draw the
         * rest.
         */
        decode = () => Promise.resolve()
      },
    )
    await open()
    await vi.waitFor(() => expect(page().querySelectorAll('.home__banner-img')).toHaveLength(2))
    // The zero in both rows shows that no menu icon was drawn yet when these downloads began. The
    // second banner, b2.jpg, must not be in the list: it is left to lazy loading.
    expect(started).toEqual([
      [`${PIC}b1.jpg`, 'high', 0],
      [`${PIC}cover.jpg`, 'high', 0],
    ])
    expect(page().querySelectorAll('.home__menu-icon img')).toHaveLength(1)
    const [first, second] = page().querySelectorAll('.home__banner-img')
    expect([first.getAttribute('fetchpriority'), first.getAttribute('loading')]).toEqual(['high', 'eager'])
    expect(second.getAttribute('loading')).toBe('lazy')
    expect(page().querySelector('.home__video-cover')?.getAttribute('fetchpriority')).toBe('high')
    const icons = [...page().querySelectorAll('.home__menu-icon img, .tv-tabbar__icon, .home__play, .home__scan, .qv-item-bottom-more__icon')]
    // Without this check, selectors that match nothing would make the comparison below hold for
    // two empty lists.
    expect(icons.length).toBeGreaterThan(1)
    expect(icons.map((img) => img.getAttribute('fetchpriority'))).toEqual(icons.map(() => 'low'))
  })

  it.each([
    ['once its two large pictures are drawn', true],
    ['after a short hold at the longest, when they never come', false],
  ])('asks for the sections below the first screen %s', async (_, come) => {
    const sent = homeServer()
    // Pictures that arrive when the test says.
    const pictures: (() => void)[] = []
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = ''
        set src(_url: string) {}
        /**
         * Keeps each picture pending until the test calls the function stored here, so the moment
         * of arrival is in the test's hands.
         */
        decode = () => new Promise<void>((arrive) => pictures.push(arrive))
      },
    )
    // Fakes just the two timeout functions. Promises and the other clocks keep running as usual,
    // which lets the mocked requests finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Moves the fake clock and then lets pending promises settle, so whatever a timer set off has
    // taken effect before the next check.
    const due = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms)
      await flushPromises()
    }
    // Leaves out lines and foods, which wait for the answers of topics and dict and so can't be
    // expected at the same moment.
    const asked = () => (['news', 'topics', 'culture', 'cities', 'contact', 'dict'] as const).map((s) => sent[s].length)
    // Not awaited yet, because the test has to move the clock itself while the page is still
    // loading. The promise is awaited at the end, so a failed start still fails the test.
    const opened = open()
    // Runs up to 20 rounds of 0 ms until both downloads have begun. The fake clock doesn't move
    // here, so the hold is not used up by waiting.
    for (let i = 0; i < 20 && pictures.length < 2; i++) await due()
    expect(pictures).toHaveLength(2)
    expect(page().querySelectorAll('.home__banner-img')).toHaveLength(1)
    if (come) {
      await due(100)
      expect(asked()).toEqual([0, 0, 0, 0, 0, 0])
      for (const arrive of pictures) arrive()
      // The screen after them is drawn on the next frame, long before the hold ends.
      for (let i = 0; i < 10 && !sent.news.length; i++) await due(20)
    } else {
      // Checks both sides of the limit: one millisecond before the hold ends nothing is asked, and
      // with the last millisecond all six requests go out once.
      await due(FIRST_SCREEN_HOLD_MS - 1)
      expect(asked()).toEqual([0, 0, 0, 0, 0, 0])
      await due(1)
    }
    expect(asked()).toEqual([1, 1, 1, 1, 1, 1])
    await opened
  })

  // Each case gives the answers to replace and a check of the section concerned. The body then
  // makes sure that the sections not touched still load in full.
  it.each<[string, Partial<Record<Section, Answer>>, () => void]>([
    [
      'a failed home page request hides its banners, menu, video and health code',
      { home: () => HttpResponse.error() },
      () => {
        expect(page().querySelector('.home__banner, .home__menu, .home__video, .home__health')).toBeNull()
      },
    ],
    [
      'a home page answer without its fields (and an empty video list) hides them too',
      { home: { data: { slideshow: [], menu: 'none', video: [] } } },
      () => {
        expect(page().querySelector('.home__banner, .home__menu, .home__video, .home__health')).toBeNull()
      },
    ],
    [
      'a theme answer without data.data keeps the theme lines\' title and link, with no tabs and no rows',
      { topics: { data: [] } },
      () => {
        expect(tabs(card('主题线路'))).toHaveLength(0)
        expect(card('主题线路')?.querySelector('.qv-load-state--empty')?.textContent).toBe('暂无数据')
        expect(card('主题线路')?.querySelector('.qv-item-bottom-more')).not.toBeNull()
      },
    ],
    [
      'a failed dictionary shows the foods failed, under their title',
      { dict: () => HttpResponse.error() },
      () => {
        expect(card('特色美食')?.querySelector('.qv-load-state--failed')?.textContent).toContain('加载失败，请稍后再试')
      },
    ],
    [
      'a refused dictionary without data shows the foods failed too',
      { dict: { code: 0, msg: '字典不存在', data: undefined } },
      () => {
        // The refusal comes with HTTP success and code 0, so it has to be recognised from the
        // envelope and not from a failed request.
        expect(card('特色美食')?.querySelector('.qv-load-state--failed')).not.toBeNull()
      },
    ],
    [
      'a contact answer without data hides the contact card',
      { contact: { data: undefined } },
      () => {
        expect(page().querySelector('.home__contact')).toBeNull()
      },
    ],
  ])('%s; the other sections still load', async (_name, over, check) => {
    const sent = homeServer(over)
    await open()
    // A failed state loads its part of the page on first use.
    await vi.waitFor(check)
    // Counts the sections asked exactly once, the failing one included: its request was sent, and
    // it must not have been repeated without a tap. Lines and foods are left out because they
    // depend on topics and dict, which some cases break.
    const loaded = (['news', 'culture', 'cities', 'contact', 'dict', 'topics', 'home'] as Section[]).filter((s) => sent[s].length === 1)
    expect(loaded).toHaveLength(7)
    if (!over.topics) expect(names(card('主题线路'))).toEqual(['line7 1'])
    else expect(names(card('主题线路'))).toEqual([])
    if (!over.dict) expect(names(card('特色美食'))).toHaveLength(4)
    if (!over.home) expect(page().querySelectorAll('.home__menu-item')).toHaveLength(1)
    expect(names(card('文化节庆'))).toHaveLength(4)
    expect(names(card('城市名片'))).toHaveLength(4)
    expect(names(card('最新资讯'))).toHaveLength(2)
  })

  // The second request is refused with code 0 and an empty list. As the tab is still the same, the
  // rows on screen remain true, so neither the empty list nor a failed state may replace them.
  it('a reload of the same tab answered other than code 1 keeps the rows it had', async () => {
    homeServer({ foods: ({ form }, n) => (n === 1 ? { data: rows(4, `food${form.type}`) } : { code: 0, msg: '暂无数据', data: [] }) })
    await open()
    await tap(tabs(card('特色美食'))[0])
    expect(names(card('特色美食'))).toEqual(['food1011001 1', 'food1011001 2', 'food1011001 3', 'food1011001 4'])
    expect(card('特色美食')?.querySelector('.qv-load-state--failed')).toBeNull()
  })
})

describe('sections whose lists fail or come back empty', () => {
  // Holds the card title, the section that fails and the page its link opens. Theme lines and
  // foods appear twice because their rows need two requests, and a failure of either has to leave
  // the card with a working retry.
  const SECTIONS: [string, Section, string][] = [
    ['城市名片', 'cities', '/pagesQv/find/pages/dest/city-list'],
    ['主题线路', 'topics', '/pagesZv/pagesZvLwo/pages/tripLines/index'],
    ['主题线路', 'lines', '/pagesZv/pagesZvLwo/pages/tripLines/index'],
    ['文化节庆', 'culture', '/pagesQv/trip/pages/culture/activity-list'],
    ['特色美食', 'dict', '/pagesQv/index/pages/foods/index'],
    ['特色美食', 'foods', '/pagesQv/index/pages/foods/index'],
  ]
  const more = (title: string) => card(title)?.querySelector<HTMLElement>('.qv-item-bottom-more') ?? null

  it.each(SECTIONS)('%s (%s failing) keeps its title and link, says it failed, and its retry loads it', async (title, section, link) => {
    const normal = defaultAnswers()[section]
    // Fails the first request and answers later ones normally, so the retry is what brings the
    // rows. A default that is a function gets the request passed on, as it builds its rows from
    // the form.
    homeServer({ [section]: (r: Received, n: number) => (n === 1 ? HttpResponse.error() : typeof normal === 'function' ? normal(r, n) : normal) })
    await open()
    await vi.waitFor(() => expect(card(title)?.querySelector('.qv-load-state--failed')?.textContent).toContain('加载失败，请稍后再试'))
    expect(names(card(title))).toEqual([])
    await tap(card(title)!.querySelector('.qv-load-state__retry'))
    await vi.waitFor(() => expect(names(card(title)).length).toBeGreaterThan(0))
    expect(card(title)?.querySelector('.qv-load-state--failed')).toBeNull()
    await tap(more(title))
    // The host gives routes without a leading slash, while the links in the table have one.
    expect('/' + top().route).toBe(link)
  })

  it.each([
    ['城市名片', { cities: { data: [] } }],
    ['主题线路', { lines: { data: { data: [] } } }],
    ['文化节庆', { culture: { data: [] } }],
    ['特色美食', { foods: { data: [] } }],
    ['特色美食', { dict: { data: [] } }],
  ] as [string, Partial<Record<Section, Answer>>][])('%s with an empty list keeps its title and link and says 暂无数据', async (title, over) => {
    homeServer(over)
    await open()
    expect(card(title)?.querySelector('.qv-load-state--empty')?.textContent).toBe('暂无数据')
    expect(more(title)).not.toBeNull()
  })

  it('a news tab that fails shows that it failed, never the rows of the tab before; its retry loads it', async () => {
    // Request 1 is the first load with type 2, request 2 the tap on the third tab with type 1,
    // which fails. The retry is request 3 with the same type and gets its rows.
    homeServer({ news: ({ form }, n) => (form.type === '1' && n === 2 ? HttpResponse.error() : { data: rows(2, `news${form.type}`) }) })
    await open()
    await tap(tabs(card('最新资讯'))[2])
    await vi.waitFor(() => expect(card('最新资讯')?.querySelector('.qv-load-state--failed')).not.toBeNull())
    expect(names(card('最新资讯'))).toEqual([])
    await tap(card('最新资讯')!.querySelector('.qv-load-state__retry'))
    expect(names(card('最新资讯'))).toEqual(['news1 1', 'news1 2'])
  })

  it('a food tab that fails shows that it failed, not the other kind\'s foods', async () => {
    // The same refusal as in the reload test above, but now the second tab is selected. The rows
    // on screen belong to another kind of food, so here they have to go.
    homeServer({ foods: ({ form }, n) => (n === 1 ? { data: rows(4, `food${form.type}`) } : { code: 0, msg: '暂无数据', data: [] }) })
    await open()
    await tap(tabs(card('特色美食'))[1])
    expect(names(card('特色美食'))).toEqual([])
    await vi.waitFor(() => expect(card('特色美食')?.querySelector('.qv-load-state--failed')).not.toBeNull())
  })

  it('rows still on screen while the next news tab loads open as the news they are', async () => {
    // Holds back the answer for type 1 until open is called, which keeps the first tab's rows on
    // screen although the third tab is already selected.
    const slow = gate()
    homeServer({
      news: async ({ form }) => {
        if (form.type === '1') await slow.wait
        return { data: rows(2, `news${form.type}`) }
      },
    })
    await open()
    await tap(tabs(card('最新资讯'))[2])
    await tap(card('最新资讯')!.querySelector('.home__row'))
    // The row is news2-1, loaded by the first tab, so its type must be "news". Taking the type
    // from the selected tab would give "active" and open the wrong kind of detail.
    expect(top().options).toEqual({ type: 'news', id: 'news2-1' })
    // Lets the held request finish, so it isn't left pending when the host is stopped.
    slow.open()
  })

  it('an answer of thousands of rows draws no more than each section asked for', async () => {
    const many = (tag: string) => rows(5000, tag)
    homeServer({
      news: { data: many('news') },
      lines: { data: { data: many('line') } },
      culture: { data: many('culture') },
      cities: { data: many('city') },
      foods: { data: many('food') },
    })
    await open()
    // The limits are those of SECTION_ROWS in homeTab.ts, in the order news, lines, cities,
    // culture, foods. The server ignores the requested page size here, so the page has to cut the
    // 5000 rows itself.
    expect([names(card('最新资讯')), names(card('主题线路')), names(card('城市名片')), names(card('文化节庆')), names(card('特色美食'))].map((n) => n.length)).toEqual([2, 1, 4, 4, 4])
  })
})

describe('tabs and refresh', () => {
  it('the third news tab loads the event news, whose rows open activity details', async () => {
    const sent = homeServer()
    await open()
    await tap(tabs(card('最新资讯'))[2])
    expect(sent.news.at(-1)!.form.type).toBe('1')
    await tap(card('最新资讯')!.querySelector('.home__row'))
    expect(top().route).toBe('pagesQv/index/pages/detail')
    expect(top().options).toEqual({ type: 'active', id: 'news1-1' })
  })

  it('a pull-down while the third news tab is selected goes back to the first tab, and stops its indicator after 1000 ms', async () => {
    const sent = homeServer()
    await open()
    await tap(tabs(card('最新资讯'))[2])
    await tap(tabs(card('特色美食'))[1])
    const stop = vi.spyOn(phone, 'stopPullDownRefresh')
    // Switched on after the page has loaded and the tabs were tapped, so the fake clock affects
    // nothing but the refresh.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    beginRefresh(hostState.tabs.find((t) => t.route === 'pages/index/index')!)
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
    // Goes back to the real clock before idle, so the requests of the refresh can settle without
    // the test moving the time.
    vi.useRealTimers()
    await idle()

    expect(sent.news.at(-1)!.form.type).toBe('2')
    expect(tabs(card('最新资讯'))[0].classList).toContain('qv-tab__item--active')
    expect(tabs(card('特色美食'))[0].classList).toContain('qv-tab__item--active')
    expect(names(card('特色美食'))[0]).toBe('food1011001 1')
    // Opens a row as well, because the reset has to reach the kind of the rows and not just the
    // highlighted tab: after the third tab, the type would otherwise still be "active".
    await tap(card('最新资讯')!.querySelector('.home__row'))
    expect(top().options).toEqual({ type: 'news', id: 'news2-1' })
  })

  it('tapping the selected food tab again reloads its four rows', async () => {
    const sent = homeServer()
    await open()
    await tap(tabs(card('特色美食'))[0])
    expect(sent.foods.map((r) => r.form.type)).toEqual(['1011001', '1011001'])
  })

  it('drops a late answer of a tab that is no longer selected', async () => {
    const slow = gate()
    homeServer({
      news: async ({ form }) => {
        if (form.type === '3') await slow.wait
        return { data: rows(2, `news${form.type}`) }
      },
    })
    await open()
    // A plain click, not awaited, so the third tab is chosen while the answer of the second is
    // still held.
    tabs(card('最新资讯'))[1].click()
    await tap(tabs(card('最新资讯'))[2])
    slow.open()
    await idle()
    // The type 3 answer arrives last, after that of type 1. If the latest arrival won, the names
    // would read "news3 1" and "news3 2".
    expect(names(card('最新资讯'))).toEqual(['news1 1', 'news1 2'])
  })

  it('a theme tab loads its recommended line', async () => {
    const sent = homeServer()
    await open()
    await tap(tabs(card('主题线路'))[1])
    expect(ownFields(sent.lines.at(-1)!.form)).toEqual({ topic_id: '8', is_recommend: '1', page: '0', limit: '1' })
    expect(names(card('主题线路'))).toEqual(['line8 1'])
    await tap(card('主题线路')!.querySelector('.home__row'))
    expect(top().route).toBe('pagesZv/pagesZvLwo/pages/tripLines/tripDetail')
    expect(top().options).toEqual({ id: 'line8-1' })
  })
})

describe('server menus', () => {
  // A function, so each use gets a mock with no earlier calls. With satisfies the object is
  // checked as a ShareService, yet launchMiniProgram keeps its mock type.
  const talkon = () => ({ id: 'talkon', description: 'Talkon', launchMiniProgram: vi.fn() }) satisfies ShareService

  // A field left out of the expectation is still checked: without a route the home tab must stay
  // on top, and without a toast or modal none may appear.
  it.each<[string, ReturnType<typeof menuItem>, { route?: string; options?: Record<string, string>; toast?: string; modal?: string }]>([
    ['1026001 opens a page route', menuItem('1026001', '/pagesQv/index/pages/foods/index'), { route: 'pagesQv/index/pages/foods/index' }],
    [
      '1026001 opens a web address in the web page host with the entry name as title',
      menuItem('1026001', 'https://park.quenmar.example/a?b=1', { name: '停车' }),
      { route: 'pages/webview/index', options: { __url: 'https://park.quenmar.example/a?b=1', __title: '停车' } },
    ],
    ['1026001 with an empty link opens nothing', menuItem('1026001', ''), {}],
    ['1026002 without the messaging platform says so', menuItem('1026002', 'pages/live/index'), { modal: '当前环境不支持Talkon操作!' }],
    [
      '1026003 in a browser opens the download address',
      menuItem('1026003', JSON.stringify({ sheme: 'quenmarpark://', appName: 'com.quenmar.parking', url: '', downloadUrl: 'https://park.quenmar.example/download' })),
      { route: 'pages/webview/index', options: { __url: 'https://park.quenmar.example/download', __title: '' } },
    ],
    ['1026003 whose link is not JSON opens nothing', menuItem('1026003', '{sheme: quenmarpark'), {}],
    ['1026003 whose link is JSON but no record opens nothing', menuItem('1026003', 'null'), {}],
    ['an unknown kind is not ready yet', menuItem('1026009'), { toast: '功能正在开发中' }],
    ['a missing kind is not ready yet', menuItem(undefined), { toast: '功能正在开发中' }],
  ])('%s', async (_name, item, expected) => {
    homeServer({ home: { data: { menu: [item] } } })
    await open()
    // Emptied in place, so the platform goes on writing to the same array and messages from the
    // page load are not counted.
    feedback.toastLog.length = 0
    await tap(page().querySelector('.home__menu-item'))
    expect(top().route).toBe(expected.route ?? 'pages/index/index')
    if (expected.options) expect(decodedQuery()).toEqual(expected.options)
    expect(feedback.toastLog).toEqual(expected.toast ? [expected.toast] : [])
    expect(feedback.modals.map((m) => m.content)).toEqual(expected.modal ? [expected.modal] : [])
  })

  it('1026002 opens the mini program through the messaging platform the phone offers', async () => {
    const service = talkon()
    // Another service stands first in the list, so the test passes only if the messaging platform
    // is picked by its id and not by its position.
    shareServicesState.services = [{ id: 'other', launchMiniProgram: vi.fn() }, service]
    homeServer({ home: { data: { menu: [menuItem('1026002', 'pages/live/index', { appid: 'tk_live_quenmar' })] } } })
    await open()
    await tap(page().querySelector('.home__menu-item'))
    expect(service.launchMiniProgram).toHaveBeenCalledWith({ id: 'tk_live_quenmar' })
    expect(feedback.modals).toHaveLength(0)
  })

  it('a banner opens its address with its name as the web page title; an empty address opens nothing', async () => {
    homeServer({ home: { data: { slideshow: [{ id: 1, image: `${PIC}b.jpg`, url: '', name: '空' }, { id: 2, image: `${PIC}c.jpg`, url: 'https://coupon.quenmar.example/', name: '消费券' }] } } })
    await open()
    const slides = page().querySelectorAll('.home__banner-img')
    await tap(slides[0])
    expect(top().route).toBe('pages/index/index')
    await tap(slides[1])
    expect(decodedQuery()).toEqual({ __url: 'https://coupon.quenmar.example/', __title: '消费券' })
  })
})

describe('health code, scanner and search', () => {
  // The refusal carries a usable address on purpose: code 0 has to win over the data. A null in
  // the last column means that the home tab stays on top.
  it.each([
    ['opens the outside address with the health code name', { data: { url: 'https://onepass.quenmar.example/code' } }, { __url: 'https://onepass.quenmar.example/code', __title: 'Quenmar一码通' }],
    ['opens nothing for a refusal', { code: 0, msg: '暂未开通', data: { url: 'https://onepass.quenmar.example/code' } }, null],
    ['opens nothing for an answer without an address', { data: {} }, null],
  ])('the health code %s', async (_name, answer, options) => {
    const sent = homeServer({ thirdUrl: answer })
    await open()
    await tap(page().querySelector('.home__health'))
    expect(ownFields(sent.thirdUrl[0].form)).toEqual({ code: '1002' })
    if (options) expect(decodedQuery()).toEqual(options)
    else expect(top().route).toBe('pages/index/index')
  })

  // The first text opens the decoded scanUrl value, /pagesQv/index/pages/news/index, and not the
  // outer address. A text that is no address still gets the success message, because openScanned
  // shows it before it tries to open anything. Null stands for a scan the user cancelled.
  it.each([
    ['a text with a scanUrl opens that value', 'https://qr.quenmar.example/s?scanUrl=%2FpagesQv%2Findex%2Fpages%2Fnews%2Findex&x=1', ['扫码成功'], 'pagesQv/index/pages/news/index'],
    ['a page route opens that page', '/pagesQv/index/pages/foods/index', ['扫码成功'], 'pagesQv/index/pages/foods/index'],
    ['a text that is no address opens nothing', '椰澜市旅游局', ['扫码成功'], 'pages/index/index'],
    ['an empty result is a failure', '', ['扫码失败'], 'pages/index/index'],
    ['a cancelled scan does nothing', null, [], 'pages/index/index'],
  ])('scanning: %s', async (_name, text, toasts, opened) => {
    homeServer()
    await open()
    feedback.toastLog.length = 0
    scriptScan(text)
    await tap(page().querySelector('.home__scan'))
    expect(feedback.toastLog).toEqual(toasts)
    expect(top().route).toBe(opened)
  })

  // With null no camera is scripted, so the page meets a navigator without mediaDevices. The other
  // cases reject with a given error name, and the messages are those of scanRefusal in homeTab.ts.
  it.each<[string, (() => void) | null, string[]]>([
    ['a browser without a camera (or off https)', null, ['当前设备没有可用的相机，无法扫码']],
    ['a phone with no camera found', () => scriptCamera({ name: 'NotFoundError' }), ['当前设备没有可用的相机，无法扫码']],
    ['the camera refused to the app', () => scriptCamera({ name: 'NotAllowedError' }), ['未获得相机权限，请允许使用相机后再扫码']],
    ['a camera in use elsewhere', () => scriptCamera({ name: 'NotReadableError' }), ['相机无法打开，请稍后再试']],
  ])('the scan button on %s says so', async (_name, camera, toasts) => {
    homeServer()
    await open()
    feedback.toastLog.length = 0
    // Has to run inside the test, as scriptCamera registers its own clean-up for the test in
    // progress.
    camera?.()
    await tap(page().querySelector('.home__scan'))
    // The camera's refusal arrives through a rejected promise, so the message may come some time
    // after the tap has returned.
    await until(() => expect(feedback.toastLog).toEqual(toasts))
    expect(top().route).toBe('pages/index/index')
  })

  it('the search field opens the keyword search', async () => {
    homeServer()
    await open()
    expect(page().querySelector('.qv-search-bar__placeholder')?.textContent).toBe('请输入关键字搜索')
    await tap(page().querySelector('.qv-search-bar'))
    expect(top().route).toBe('pagesQv/search/index')
  })
})

describe('the welcome video', () => {
  it('plays in place on a tap, and its cover returns when it ends or the tab is left', async () => {
    homeServer()
    await open()
    await tap(page().querySelector('.home__video'))
    const player = page().querySelector<HTMLVideoElement>('.home__player')!
    expect(player.getAttribute('src')).toBe(`${PIC}welcome.webm`)
    expect(player.hasAttribute('controls') && player.autoplay).toBe(true)
    // The event is sent by hand, so the test doesn't depend on the video being played to its end.
    player.dispatchEvent(new Event('ended'))
    await idle()
    expect(page().querySelector('.home__player')).toBeNull()
    expect(page().querySelector('.home__video-cover')).not.toBeNull()

    await tap(page().querySelector('.home__video'))
    // Leaves the tab while the video is open and comes back before checking. The player has to be
    // gone from the page, not just hidden with the tab, so that the cover is what the user finds
    // on return.
    switchTab({ url: '/pages/find/index' })
    await idle()
    switchTab({ url: '/pages/index/index' })
    await idle()
    expect(page().querySelector('.home__player')).toBeNull()
    expect(page().querySelector('.home__video-cover')).not.toBeNull()
  })
})
