/*
 * Drives the memories page through its four report cards and checks what is requested, what is
 * shown and where a tap leads. The cards form a ring, and a report is fetched when its card comes
 * up, so the tests count requests per path while turning the carousel. Answers are replaced before
 * the page opens to cover empty reports, refusals, failures and late arrivals. Because loading is
 * asynchronous, checks wait for visible text before they assert that something is absent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, decodedQuery, everShown, openPage, opened, sentTo, shown, tap, texts, until } from '@/test/pages'
import { turnCarousel } from '@/test/postcardPages'
import { signedInRecordRun } from '@/test/recordPages'
import { ROUTES } from '../../routes'

const PAGE = '/pagesQv/record/pages/recollection/index'
/**
 * Kept in the order of the cards, so the index of a path here is also the position of its card,
 * and the request counts below read from left to right as cards one to four.
 */
const PATHS = ['/api/user.Recall/playreport', '/api/user.Recall/regret', '/api/user.Recall/yearreport', '/api/user.Recall/lastyearToday']
const titles = () => texts('.memories__title')
const panels = () => texts('.qv-item-rc-sence__name')
const tiles = () => texts('.qv-item-rc-wwsence__name')
/**
 * The banners of the four cards are in the page together, so the active slide has to be singled
 * out to learn which card is in front.
 */
const current = () => texts('.qv-swiper__item--active .qv-item-rc-banner__name')[0]
/**
 * Takes the card's position, not the active card: descOf(2) is the yearly card's line even when
 * another card is in front.
 */
const descOf = (i: number) => texts('.qv-item-rc-banner__desc')[i]
const STAND_INS = [ROUTES.recollectionDetail, ROUTES.scenicHome, ROUTES.summary]

afterEach(stopTestHost)
beforeEach(() => signedInRecordRun())

describe('the memories page', () => {
  it('opens on the play summary with the user on every card; the first place of each section opens its footprint detail', async () => {
    const sent = PATHS.map(sentTo)
    await openPage(PAGE, { standIns: STAND_INS })
    await until(() => expect(titles()).toEqual(['第一次去的地方', '最舍不得离开的地方', '每年都去的地方']))
    expect(current()).toBe('游玩总结')
    expect(texts('.qv-item-rc-banner__nickname')).toEqual(['椰风阿澜', '椰风阿澜', '椰风阿澜', '椰风阿澜'])
    expect(descOf(0)).toBe('3个城市4个景点')
    // Only the first place of "first" shows; every group of the years shows all its places.
    expect(panels()).toEqual(['椰澜老街景区', '珊瑚湾海湾景区', '岚峰雨林景区', '翠屿离岛景区', '椰澜老街景区'])
    expect(texts('.memories__year')).toEqual(['2027年', '2026年'])
    // Zero counts are dropped from a panel, which makes later positions depend on the data; the
    // comparison therefore stops after three.
    expect(texts('.qv-item-rc-sence__count').slice(0, 3)).toEqual(['2打卡', '1游记', '1攻略'])
    // Opening fetches the first card's report and leaves the other three until they are turned to.
    expect(sent.map((s) => s.length)).toEqual([1, 0, 0, 0])
    await tap('.qv-item-rc-sence', 1)
    expect(opened().route).toBe(ROUTES.recollectionDetail.slice(1))
    // toEqual on the keys also fixes their order, which is the one footprintQuery builds.
    expect(Object.keys(opened().options)).toEqual(['id', 'name', 'image', 'lat', 'lng', 'date', 'fc', 'sc', 'tc', 'type'])
    // The second panel is the place from reluctantleave, hence type 2. The numbers come back as
    // strings because they travelled through an address.
    expect(decodedQuery()).toMatchObject({ id: '9002', name: '珊瑚湾海湾景区', lat: '18.25', lng: '109.51', date: '2027-05-28', fc: '5', sc: '0', tc: '2', type: '2' })
  })

  // firstCard accepts whole numbers from 0 to 3. "2" selects the third card; 7 is past the end, -1
  // is below 0 and "abc" becomes NaN, so these three fall back to position 0.
  it.each<[string, string, string]>([
    ['index 2', '?index=2', '年度总结'],
    ['an index past the cards', '?index=7', '游玩总结'],
    ['a negative index', '?index=-1', '游玩总结'],
    ['an index that is no number', '?index=abc', '游玩总结'],
  ])('%s opens on "%s" and loads that card alone', async (_case, query, card) => {
    const sent = PATHS.map(sentTo)
    await openPage(PAGE + query)
    await until(() => expect(current()).toBe(card))
    // Flattening the four request lists checks two things at once: the chosen card asked, and no
    // other card did.
    await until(() => expect(sent.flat()).toHaveLength(1))
  })

  it('swiping on loads each card once; swiping back shows what came without asking again; after the fourth comes the first', async () => {
    const sent = PATHS.map(sentTo)
    await openPage(PAGE, { standIns: STAND_INS })
    await until(() => expect(panels()).toHaveLength(5))
    await turnCarousel()
    await until(() => expect(titles()).toEqual(['强烈推荐未玩景点']))
    expect(tiles()).toEqual(['青崖火山口景区', '云溪渔港景区', '月汐星空湾景区', '望潮灯塔景区', '青崖火山石古村'])
    await turnCarousel()
    await until(() => expect(titles()).toEqual(['2027年，你去了3座城市', '2026年，你去了2座城市']))
    expect(descOf(2)).toBe('旅行第2年')
    await turnCarousel()
    await until(() => expect(titles()).toEqual(['2026年的今天，你在这里']))
    // Fourth turn from position 0: 1, 2, 3, then 0 again.
    await turnCarousel()
    expect(current()).toBe('游玩总结')
    expect(panels()).toHaveLength(5)
    // Still one request per path after coming back to the first card, so its five panels were
    // drawn from the report stored on it.
    expect(sent.map((s) => s.length)).toEqual([1, 1, 1, 1])
  })

  it.each<[string, () => Promise<void>, string, Record<string, string>]>([
    ['a year\'s place', () => tap('.qv-item-rc-sence', 2), ROUTES.scenicHome, { id: '9006' }],
    ['a place not visited', async () => (await turnCarousel(), await until(() => expect(tiles()).toHaveLength(5)), await tap('.qv-item-rc-wwsence', 0)), ROUTES.scenicHome, { id: '9003' }],
    [
      'a year of the yearly summaries',
      async () => (await turnCarousel(), await turnCarousel(), await until(() => expect(panels()).toHaveLength(2)), await tap('.qv-item-rc-sence', 1)),
      ROUTES.summary,
      { year: '2026' },
    ],
  ])('%s opens its page', async (_case, act, route, options) => {
    await openPage(PAGE, { standIns: STAND_INS })
    // The actions tap by panel index or start turning from the first card, so its report has to be
    // on screen before they run.
    await until(() => expect(panels()).toHaveLength(5))
    await act()
    // The whole query is compared: these pages receive just an id or a year, unlike the ten fields
    // of the footprint detail.
    expect(opened()).toEqual({ route: route.slice(1), options })
  })
})

describe('reports without content', () => {
  it('a visitor without travels: the play summary says so, counts 0, and the year and the day a year ago welcome her', async () => {
    await signedInRecordRun('card')
    await openPage(PAGE)
    await until(() => expect(texts('.memories__none-text')).toEqual(['暂无游玩数据']))
    expect(descOf(0)).toBe('0个城市0个景点')
    await turnCarousel()
    await until(() => expect(titles()).toEqual(['强烈推荐未玩景点']))
    // The title shows although there are no tiles, because readReport never marks the regret
    // report with noData.
    expect(tiles()).toEqual([])
    await turnCarousel()
    await until(() => expect(texts('.memories__none-text')).toEqual(['欢迎来Quenmar旅游哦～']))
    await turnCarousel()
    await until(() => expect(texts('.memories__none-text')).toEqual(['欢迎来Quenmar旅游哦～']))
  })

  // The third row turns on the first year's list being empty: the 2026 place is then hidden too.
  // That report is still not marked noData, since "first" holds a place, so no empty text is
  // expected.
  it.each<[string, Record<string, unknown> | undefined, string[], string[]]>([
    ['an answer without data is the empty report', undefined, ['暂无游玩数据'], []],
    ['no count: the summary line counts 0', { first: { title: '第一次', data: [{ id: 1, name: '海角' }] } }, [], ['海角']],
    ['a first year without places hides the years, whatever later years hold', { first: { title: '第一次', data: [{ id: 1, desc: '没有名字的地方' }] }, year: { title: '每年', data: [{ year: 2027, list: [] }, { year: 2026, list: [{ id: 2, name: '后来的地方' }] }] } }, [], ['没有名字的地方']],
  ])('%s', async (_case, data, none, shownPanels) => {
    serve(PATHS[0], { data })
    await openPage(PAGE)
    // The summary line is empty until the report has been read, so waiting for the zeros keeps the
    // checks below from passing on a page that is still loading.
    await until(() => expect(descOf(0)).toBe('0个城市0个景点'))
    expect(texts('.memories__none-text')).toEqual(none)
    // The third row's place has no name, so placeName falls back to its description.
    expect(panels()).toEqual(shownPanels)
    expect(texts('.memories__year')).toEqual([])
    expect(shown('.memories').map((el) => el.textContent).join('')).not.toMatch(/undefined|null|NaN/)
  })

  it('a regret report without "recommended" shows nothing below the cards', async () => {
    serve(PATHS[1], { data: { count: { citycount: 1, sceniccount: 2 } } })
    await openPage(PAGE + '?index=1')
    // Proves the report has arrived; without this wait the empty title list would also hold during
    // loading.
    await until(() => expect(descOf(1)).toBe('1个城市2个景点'))
    expect(titles()).toEqual([])
  })
})

describe('answers that fail or come late', () => {
  it('no answer: the card offers to ask again', async () => {
    // n is the running number of the request: the first one breaks off, the retry gets a report.
    serve(PATHS[0], (_r, n) => (n === 1 ? HttpResponse.error() : { data: { first: { title: '第一次', data: [{ id: 1, name: '海角' }] } } }))
    await openPage(PAGE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(panels()).toEqual(['海角']))
  })

  it('a refusal shows nothing, then or when the card comes round again: the card asks again and shows only what code 1 brings', async () => {
    // The refusal carries a complete report on purpose, so that only its code can keep the place
    // off the page.
    const refused = { first: { title: '第一次', data: [{ id: 1, name: '别人的地方' }] } }
    serve(PATHS[0], (_r, n) => (n === 1 ? { code: 40001, msg: '系统繁忙', data: refused } : { data: { first: { title: '第一次', data: [{ id: 2, name: '海角' }] } } }))
    const sent = sentTo(PATHS[0])
    await openPage(PAGE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Set up before the turns and read after them, to catch the refused name even if it appeared
    // just in passing.
    const seen = everShown('.qv-item-rc-sence__name')
    for (let i = 0; i < 4; i++) await turnCarousel()
    expect(current()).toBe('游玩总结')
    await until(() => expect(panels()).toEqual(['海角']))
    // One refused request and one when the card came round: a refusal stores no report, so the
    // card counts as not yet fetched.
    expect(sent).toHaveLength(2)
    expect(seen).not.toContain('别人的地方')
  })

  it('an answer that arrives after the user swiped on stays with its own card', async () => {
    // Holds back the first card's answer until open() is called, by which time the second card is
    // in front.
    const late = gate()
    serve(PATHS[0], async () => {
      await late.wait
      return { data: { first: { title: '第一次', data: [{ id: 1, name: '迟到的地方' }] } } }
    })
    const answers = answersFrom(PATHS[0])
    await openPage(PAGE)
    await turnCarousel()
    await until(() => expect(titles()).toEqual(['强烈推荐未玩景点']))
    late.open()
    // Without waiting for the late answer, the two checks below would run before it could do any
    // harm.
    await answered(answers)
    expect(titles()).toEqual(['强烈推荐未玩景点'])
    expect(panels()).toEqual([])
  })
})
