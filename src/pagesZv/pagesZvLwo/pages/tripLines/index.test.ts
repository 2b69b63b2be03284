/*
 * Drives the trip lines home in a test host and checks what it sends, what it shows and where its
 * taps lead. Request logs and altered answers are set up before the page opens, because the page
 * asks for its data as soon as it starts. The city answer comes first and its id goes into the
 * theme and line requests that follow. Recommended and popular lines share one endpoint, so the
 * tests tell them apart by the form keys is_recommend and like_num.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, footer, landedOn, routesOnStack, scrollToBottom, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { freshTripLineRun, openTripLine, ORIGIN, ROUTES } from '@/test/tripLinePages'

const CITY = '/api/zvcommon/Cityapi/getip'
const TYPES = '/api/touristroute/touristrouteapi/gettype'
const THEMES = '/api/touristroute/touristrouteapi/gettopic'
const LINES = '/api/touristroute/touristrouteapi/get'

/**
 * The pages the home leads to. The tests look at the route and query these are opened with, not at
 * their contents.
 */
const STAND_INS = [ROUTES.tripLineSearch, ROUTES.tripLineResults, ROUTES.tripLineDetail, ROUTES.customTrip]
const open = () => openTripLine([ROUTES.tripLines], STAND_INS)
const popular = () => texts('.trip-line-row__title')
/**
 * Builds n rows with ids counted up from the first one: lines(700, 5) gives 线路700 to 线路704, with
 * likes from 100 down to 96.
 */
const lines = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `线路${from + i}`, like_num: 100 - i }))
/** The popular lines: `total` in all, five a page from 0. */
const popularAnswer = (total: number) => ({ form }: { form: Record<string, string> }) => {
  // The recommended request carries no like_num and gets two rows of its own, numbered from 900 so
  // that they cannot be mistaken for popular ones.
  if (form.like_num !== '1') return { data: { data: lines(900, 2), total: 2 } }
  const page = Number(form.page)
  // With a total of 12, page 0 gives ids 1 to 5, page 1 gives 6 to 10 and page 2 gives min(5, 2) =
  // 2 rows. The lower bound of 0 keeps a page past the end empty.
  return { data: { data: lines(page * 5 + 1, Math.max(0, Math.min(5, total - page * 5))), total } }
}
/**
 * The landed query is kept as it was written in the address, so the record has to be decoded
 * before it is parsed.
 */
const params = () => JSON.parse(decodeURIComponent(landedOn().raw!.params))

beforeEach(() => freshTripLineRun())
afterEach(stopTestHost)

describe('the trip lines home', () => {
  it('asks for the city first, then the types, themes, recommended lines and popular page 0 of that city', async () => {
    const city = sentTo(CITY)
    const types = sentTo(TYPES)
    const themes = sentTo(THEMES)
    const list = sentTo(LINES)
    await open()
    await until(() => expect(popular()).toHaveLength(5))
    expect(city).toEqual([{}])
    expect(types).toEqual([{}])
    expect(themes).toEqual([{ area_id: '2292' }])
    // Comparing the whole log fixes the order, recommended before popular, and rules out a further
    // page loaded without a scroll.
    expect(list).toEqual([
      { area_id: '2292', is_recommend: '1', limit: '10' },
      { area_id: '2292', like_num: '1', page: '0', limit: '5' },
    ])
    expect(texts('.trip-lines__city-name')).toEqual(['椰澜'])
    expect(texts('.trip-lines__type-name')).toEqual(['跟团游', '自驾游', '自由行', '一日游', '研学游', '周末游'])
    expect(texts('.trip-lines__theme-name')).toEqual(['海岛度假', '雨林探秘', '人文寻访', '亲子研学', '美食之旅'])
    expect(texts('.trip-lines__card-title').length).toBeGreaterThan(0)
    expect(texts('.trip-line-row__likes').every((t) => /^\d+人感兴趣$/.test(t))).toBe(true)
  })

  it('12 popular lines come as 5, 5 and 2; the next scroll sends nothing and says "暂无更多！"', async () => {
    serve(LINES, popularAnswer(12))
    const list = sentTo(LINES)
    await open()
    await until(() => expect(popular()).toHaveLength(5))
    await scrollToBottom()
    await until(() => expect(popular()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(popular()).toHaveLength(12))
    await scrollToBottom()
    // The filter leaves out the recommended request. No page 3 follows, since 12 rows loaded
    // already equal the total.
    expect(list.filter((f) => f.like_num === '1').map((f) => f.page)).toEqual(['0', '1', '2'])
    expect(footer()).toBe('暂无更多！')
  })

  it('a total of 0 ends the list at once with "暂无数据！"', async () => {
    // The form is not looked at here, so the recommended lines come back empty as well.
    serve(LINES, { data: { data: [], total: 0 } })
    await open()
    await until(() => expect(texts('.qv-loadmore .qv-load-state__text')).toContain('暂无数据！'))
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('without the city (%s) nothing else is asked and the fixed blocks stay; the retry asks again and loads the lists', async (_case, broken) => {
    // n counts the requests to this endpoint from 1, so only the first one fails. The id 2293
    // differs from the usual 2292, which shows that the later requests take their city from the
    // retry's answer.
    serve(CITY, (_r, n) => (n === 1 ? broken() : { data: { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' } }))
    const types = sentTo(TYPES)
    const list = sentTo(LINES)
    await open()
    await until(() => expect(texts('.qv-loadmore .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The types are asked without a city id, yet they too wait until the city has been answered.
    expect(types).toEqual([])
    expect(list).toEqual([])
    expect(texts('.zv-block-title__text')).toEqual(['主题旅游', '出行推荐', '出行热度'])
    expect(texts('.trip-lines__custom-title')).toEqual(['智能路线定制'])
    expect(shown('.trip-lines__bone')).toEqual([])
    await tap('.qv-load-state__retry')
    await until(() => expect(popular().length).toBeGreaterThan(0))
    expect(texts('.trip-lines__city-name')).toEqual(['珊瑚湾'])
    // Two requests, the recommended lines and popular page 0, both for the city the retry brought.
    expect(list.map((f) => f.area_id)).toEqual(['2293', '2293'])
  })

  it('a section that fails shows its retry and keeps the others', async () => {
    // Only the first theme request fails; the second, sent by the retry, brings a single theme.
    serve(THEMES, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: { data: [{ id: 1, topic_name: '海岛度假' }] } }))
    await open()
    await until(() => expect(popular()).toHaveLength(5))
    expect(texts('.trip-lines__themes .qv-load-state__text')).toEqual(['加载失败，请稍后再试'])
    expect(texts('.trip-lines__type-name')).toHaveLength(6)
    await tap('.trip-lines__themes .qv-load-state__retry')
    await until(() => expect(texts('.trip-lines__theme-name')).toEqual(['海岛度假']))
  })
})

describe('where the home leads', () => {
  // The number is the position of the tapped entry, counted from 0: position 2 among the types is
  // 自由行, position 0 among the themes is 海岛度假.
  it.each<[string, string, number, object]>([
    ['a type', '.trip-lines__type', 2, { area_id: 2292, type: 'type', type_id: 13, placeholder: '自由行' }],
    ['a theme', '.trip-lines__theme', 0, { area_id: 2292, type: 'topic', topic_id: 1, placeholder: '海岛度假' }],
  ])('%s opens its results with the record encoded', async (_name, selector, index, record) => {
    await open()
    await until(() => expect(shown(selector).length).toBeGreaterThan(index))
    await tap(selector, index)
    expect(landedOn().route).toBe(ROUTES.tripLineResults.slice(1))
    // Checked on the raw text because decoding plain JSON would leave it unchanged, and the
    // comparison below would then pass for a record that was never encoded.
    expect(landedOn().raw!.params).not.toMatch(/[{}"]/)
    expect(params()).toEqual(record)
  })

  it.each<[string, string, string, Record<string, string>]>([
    ['the search box', '.trip-lines__search', ROUTES.tripLineSearch, { area_id: '2292' }],
    ['a recommended line', '.trip-lines__card', ROUTES.tripLineDetail, { id: '5001' }],
    ['the custom trip banner', '.trip-lines__custom', ROUTES.customTrip, {}],
  ])('%s opens its page', async (_name, selector, route, raw) => {
    await open()
    // Waiting for the popular rows makes sure the city is known, otherwise the search box would
    // open with an empty area_id.
    await until(() => expect(popular()).toHaveLength(5))
    await tap(selector)
    expect(landedOn()).toEqual({ route: route.slice(1), raw })
  })

  it('without the city the search box still opens the search, of every city', async () => {
    serve(CITY, () => HttpResponse.error())
    await open()
    await until(() => expect(texts('.qv-loadmore .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.trip-lines__search')
    expect(landedOn()).toEqual({ route: ROUTES.tripLineSearch.slice(1), raw: { area_id: '' } })
  })

  it('the back icon leaves the page', async () => {
    await open()
    await tap('.trip-lines__back')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
  })
})

describe('the city panel', () => {
  // The panel is opened once the city and the lists are in. The located chip is there before the
  // province's cities, so more than one chip means that those have arrived.
  const openPanel = async () => {
    await open()
    await until(() => expect(popular()).toHaveLength(5))
    await tap('.trip-lines__city')
    await until(() => expect(texts('.area-chooser__chip').length).toBeGreaterThan(1))
  }

  it('shows the located city and the province\'s cities; the filter narrows them, and clearing it shows all', async () => {
    await openPanel()
    expect(shown('.my-area--shown')).toHaveLength(1)
    // The first chip is the located city, which appears again as the first of the eight cities in
    // the list.
    expect(texts('.area-chooser__chip')).toEqual(['椰澜', '椰澜', '珊瑚湾', '青崖', '云溪', '翠屿', '岚峰', '月汐', '望潮'])
    await type('.area-chooser__filter', '湾')
    // The filter works on the list alone; the located chip stays even when no city matches.
    expect(texts('.area-chooser__chip')).toEqual(['椰澜', '珊瑚湾'])
    await type('.area-chooser__filter', '没有')
    expect(texts('.area-chooser__chip')).toEqual(['椰澜'])
    await type('.area-chooser__filter', '')
    expect(texts('.area-chooser__chip')).toHaveLength(9)
  })

  it('a city chosen replaces the lists with page 0 of that city and hides the panel; a late page of the old city is dropped', async () => {
    const late = gate()
    serve(LINES, async ({ form }) => {
      // Only page 1 of the old city is held back; every other request is answered at once.
      if (form.area_id === '2292' && form.page === '1') await late.wait
      // The bases keep the cities apart: popular page 0 of 2293 is 700 to 704, while the held page
      // of 2292 is 105 to 109. The recommended request has no page and counts as page 0.
      const base = form.area_id === '2293' ? 700 : 100
      return { data: { data: lines(base + Number(form.page ?? 0) * 5, form.like_num === '1' ? 5 : 1), total: 20 } }
    })
    const answers = answersFrom(LINES)
    const list = sentTo(LINES)
    await openPanel()
    // A tap on the cover closes the panel, so that the scroll reaches the list and sends the
    // request that is held.
    await tap('.my-area__cover')
    await scrollToBottom()
    await tap('.trip-lines__city')
    // Position 2 is 珊瑚湾, after the located chip and the list's own 椰澜.
    await tap('.area-chooser__chip', 2)
    expect(shown('.my-area--shown')).toEqual([])
    expect(texts('.trip-lines__city-name')).toEqual(['珊瑚湾'])
    // The list asks for the new city's first page once the old city's page is in.
    late.open()
    await until(() => expect(popular()).toEqual(lines(700, 5).map((l) => l.title)))
    // Once every request sent has been answered, the rows are compared again, so a late page added
    // after the first match would show up.
    await answered(answers, list.length)
    expect(popular()).toEqual(lines(700, 5).map((l) => l.title))
    expect(list.filter((f) => f.area_id === '2293')).toEqual([
      { area_id: '2293', is_recommend: '1', limit: '10' },
      { area_id: '2293', like_num: '1', page: '0', limit: '5' },
    ])
  })

  it('the located chip before the city is known gives a city of empty texts, and the lists are asked with an empty area_id', async () => {
    const located = gate()
    serve(CITY, async (_r, n) => {
      // The first city request is answered, which lets the lists load. Later ones wait, which
      // leaves the panel's located chip without a city when it is tapped.
      if (n > 1) await located.wait
      return { data: { id: 2292, name: '椰澜市', shortname: '椰澜' } }
    })
    const list = sentTo(LINES)
    await open()
    await until(() => expect(popular()).toHaveLength(5))
    await tap('.trip-lines__city')
    await until(() => expect(texts('.area-chooser__chip').length).toBeGreaterThan(1))
    await tap('.area-chooser__chip', 0)
    await until(() => expect(list.filter((f) => f.area_id === '')).toHaveLength(2))
    expect(texts('.trip-lines__city-name')).toEqual([''])
    // Lets the held answer finish before the host is stopped.
    located.open()
  })

  it('its back icon leaves the page', async () => {
    await openPanel()
    await tap('.area-chooser__back')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
  })
})
