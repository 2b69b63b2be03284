/*
 * Opens the city page against the mock server and checks what it requests, what its cards show and
 * where its links lead. Expected titles and counts are worked out from the same fixtures the mock
 * server uses, so they follow a change of the samples. Request logs made with sentTo and answers
 * set with serve have to be in place before openPage, because the loads start with the page. Gates
 * hold an answer back until the test opens them, which is how the order of arrival is fixed in the
 * tests on card order, tabs and city switches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cities, cityDetails, playRoutes, scenicAreas, stays, travelnotes, weatherOf } from '~mock/fixtures/find'
import { feedback } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, ownFields, serve } from '@/test/requests'
import { freshAnsweredRun, opened, openPage, pathsOnStack, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { signInAs } from '@/test/accountPages'
import { CITY, CITY_DESC, SCENIC_INDEX, SCENIC_LIST, WEATHER } from '@/test/destPages'

const DETAIL = '/api/trip.City/detail'
const SCENIC = '/api/trip.Scenic/getScenicList'
const SELECT = '/api/trip.City/getSelectList'
const NOTES = '/api/trip.Travelnote/getTravelnoteList'
const PLAYS = '/api/trip.Playing/getPlayingList'
const NAV = '/api/home.nav/getNav'
const WEATHER_API = '/api/trip.weather/index'
const LIKE = '/api/trip.Likes/setLike'
const COLLECT = '/api/trip.Collect/setCollect'

const SEARCH = '/pagesQv/search/index'
const LIVE = '/pagesQv/find/pages/city/live-situation'
const STRATEGY = '/pagesQv/find/pages/city/strategy'
const TRAVEL_NOTES = '/pagesQv/find/pages/city/travel-notes'
const PLAY_LIST = '/pagesQv/find/pages/city/play'
const NOTE_DETAIL = '/pagesQv/find/pages/city/travelnote-detail'
const PLAY_DETAIL = '/pagesQv/find/pages/city/play-detail'
const SCENIC_HOME = '/pagesQv/find/pages/scenic/index'
const HOTEL = '/pagesZv/pagesZvDme/pages/hotel/hotelDetails'
const HOTELS = '/pagesZv/pagesZvDme/pages/hotel/hotel'
/**
 * Passed to openPage as standIns by the link tests, which check the route and options a tap
 * produces and not the page behind it. A new link target has to be added here too.
 */
const TARGETS = [SEARCH, WEATHER, CITY_DESC, LIVE, STRATEGY, SCENIC_LIST, TRAVEL_NOTES, PLAY_LIST, NOTE_DETAIL, PLAY_DETAIL, SCENIC_HOME, SCENIC_INDEX, HOTEL, HOTELS]

const coral = cityDetails.find((c) => c.id === 2293)!
/**
 * A travel note can belong to several cities, hence includes. It has to be marked essence or
 * official, and the cut at 4 matches the pagesize the page sends. A play route has one city_id but
 * follows the same rule.
 */
const notesOf = (city: number) => travelnotes.filter((n) => n.city_ids.includes(city) && (n.is_essence || n.is_official)).slice(0, 4).map((n) => n.title)
const playsOf = (city: number) => playRoutes.filter((p) => p.city_id === city && (p.is_essence || p.is_official)).slice(0, 4).map((p) => p.title)
/**
 * Looks a card up by its title because a card without content is absent, which would shift
 * positions. Gives undefined when the card is not shown.
 */
const card = (title: string) => shown('.city-card__card').find((c) => c.querySelector('.city-card__title')?.textContent === title)
const noteTitles = () => texts('.qv-item-note__title')
/**
 * Index 0 is 游记 and index 1 is 玩法.
 */
const tapPlayTab = (index: number) => tap(card('游记玩法')!.querySelectorAll('.qv-tab__item')[index])
const markedTab = () => texts('.city-card__tabs .qv-tab__item--active')
/**
 * Makes rows whose id and title are the same text: rows('play') gives play1 and play2. The label
 * in the title tells which answer a row on the page came from.
 */
const rows = (label: string, n = 2) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, title: `${label}${i + 1}`, image: '' }))
/**
 * The index counts the entries of the opened city list, so callers look it up in the cities
 * fixture and rely on the list keeping that order.
 */
const chooseCity = async (index: number) => {
  await tap(shown('.city-card__name')[0])
  await tap(shown('.qv-filter-down-all__label')[index])
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the city card loads', () => {
  it('the city, its scenic areas, the cities, its travel notes, the server block and its weather; no seasonal list', async () => {
    // Plays and the seasonal list are watched as well, since an empty log is the proof that the
    // page did not ask for them.
    const sent = Object.fromEntries([DETAIL, SCENIC, SELECT, NOTES, NAV, WEATHER_API, PLAYS, '/api/trip.Scenic/season'].map((p) => [p, sentTo(p)]))
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(noteTitles()).toEqual(notesOf(2293)))
    // The whole map is compared, so a request sent twice fails just like a missing one. The
    // numbers are strings because they arrive as form fields. Plays stay empty here: they are
    // fetched when their tab is first opened.
    expect(Object.fromEntries(Object.entries(sent).map(([p, forms]) => [p, forms.map(ownFields)]))).toEqual({
      [DETAIL]: [{ id: '2293' }],
      [SCENIC]: [{ is_main: '1', cityid: '2293', pagesize: '6' }],
      [SELECT]: [{ status: '1' }],
      [NOTES]: [{ is_main: '1', cityid: '2293', pagesize: '4' }],
      [NAV]: [{}],
      [WEATHER_API]: [{ cityid: '2293' }],
      [PLAYS]: [],
      '/api/trip.Scenic/season': [],
    })
    const weather = weatherOf({ id: 2293, name: '', image: '' })
    expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市'])
    expect(texts('.city-card__weather')).toEqual([`${weather.l.l1}℃${weather.l.l5_text}`])
    expect(texts('.city-card__count')).toEqual([String(coral.collects), String(coral.likes)])
    // The link 全部 sits inside the description element, so its text is part of what is read.
    expect(texts('.city-card__desc')[0]).toBe(`${coral.desc}全部`)
    expect(texts('.city-card__media-count')).toEqual([String(coral.photo_count), String(coral.video_count)])
    expect(texts('.city-card__menu-entry')).toEqual(['攻略', '景区', '游记', '玩法'])
    expect(texts('.city-card__title')).toEqual(['景区推荐', '住在Quenmar', '游记玩法'])
    // Areas of kind 3 are kept out of the expected count. The count is not cut to the pagesize of
    // 6, so the samples for this city must stay within six.
    expect(card('景区推荐')!.querySelectorAll('.qv-item-index2')).toHaveLength(scenicAreas.filter((s) => s.city_id === 2293 && s.kind !== 3).length)
    expect(texts('.qv-item-city__title')).toEqual(stays.map((s) => s.title))
    await tap(shown('.city-card__name')[0])
    expect(texts('.qv-filter-down-all__title')).toEqual(['当前城市： 珊瑚湾市'])
  })

  it('the cards come in their order: while the scenic areas are on their way their card holds placeholders, and the cards under it wait', async () => {
    const scenic = gate()
    const nav = gate()
    // The comma expression waits for the gate and then yields the answer. The title is copied to
    // name because the scenic items show their name, unlike the notes.
    serve(SCENIC, async () => (await scenic.wait, { data: rows('景区', 2).map((r) => ({ ...r, name: r.title })) }))
    serve(NAV, async () => (await nav.wait, { data: { liveData: { title: '住在Quenmar', list: stays, moreUrl: HOTELS } } }))
    await openPage(`${CITY}?cid=2293`)
    // There is no change to wait for here, so the page gets time to show a card too early, if it
    // were going to.
    await settle()
    expect(texts('.city-card__title')).toEqual(['景区推荐'])
    expect(shown('.city-card__skeleton--scenic')).toHaveLength(4)
    // The notes came long ago; their card waits for the ones above it.
    expect(noteTitles()).toEqual([])

    // The stays are let in before the scenic areas on purpose: their data is there, but their card
    // may not appear while the one above it is still loading.
    nav.open()
    await settle()
    expect(texts('.city-card__title')).toEqual(['景区推荐'])
    scenic.open()
    await until(() => expect(texts('.city-card__title')).toEqual(['景区推荐', '住在Quenmar', '游记玩法']))
    expect(shown('.city-card__skeleton--scenic')).toHaveLength(0)
    expect(noteTitles()).toEqual(notesOf(2293))
  })

  it('opened without a city: the loads go with an empty city and no city record is asked for', async () => {
    const detail = sentTo(DETAIL)
    const scenic = sentTo(SCENIC)
    await openPage(CITY)
    // The scenic request shows that the loads have started. The settle after it gives a city
    // request the chance to turn up; checking for none straight away would prove nothing.
    await until(() => expect(scenic).toHaveLength(1))
    await settle()
    expect(detail).toEqual([])
    expect(scenic[0].cityid).toBe('')
    expect(texts('.city-card__name-text')).toEqual([])
    expect(texts('.city-card__count')).toEqual(['0', '0'])
  })

  // The server's mark may be a number or a string: 1 and '1' both count as set, 0 and a missing
  // field as not set. %j keeps the two apart in the test names.
  it.each([
    [1, 'collection-icon.png', 'give-icon.png'],
    ['1', 'collection-icon.png', 'give-icon.png'],
    [0, 'collection-icon-init.png', 'give-icon-init.png'],
    [undefined, 'collection-icon-init.png', 'give-icon-init.png'],
  ])('marks %j show the icons %s and %s', async (mark, collect, like) => {
    serve(DETAIL, { data: { id: 2293, name: '珊瑚湾市', is_collect: mark, is_like: mark } })
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市']))
    expect(shown('.city-card__counter-icon').map((i) => i.getAttribute('src')?.split('/').pop())).toEqual([collect, like])
  })

  // Scenic areas come as an empty list and the server block as an empty object, two forms of
  // nothing, and both cards must stay away. The notes still come from the samples, so theirs is
  // the one title left.
  it('a city without picture or counts shows the fallback cover and zeros; a card without content stays away', async () => {
    serve(DETAIL, { data: { id: 2293, name: '珊瑚湾市', image: '' } })
    serve(SCENIC, { data: [] })
    serve(NAV, { data: {} })
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市']))
    expect(shown('.city-card__cover img')[0].getAttribute('src')).toMatch(/trip\/data\/pic-22\.png$/)
    expect(texts('.city-card__media-count')).toEqual(['0', '0'])
    expect(texts('.city-card__title')).toEqual(['游记玩法'])
    // Searches the text of the whole page, which catches a missing field printed as a word
    // anywhere on it.
    expect(top().el.textContent).not.toMatch(/undefined|null|NaN/)
  })

  it.each([
    ['a refusal', { code: 40001, msg: '暂无该地区的天气信息', data: undefined }],
    ['an answer without weather', { data: [] }],
    ['HTTP 500', () => new Response(null, { status: 500 })],
  ])('%s hides the weather chip', async (_name, answer) => {
    // The rows mix plain answers with a function, and the cast lets the one call take both.
    serve(WEATHER_API, answer as never)
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市']))
    await settle()
    expect(shown('.city-card__weather')).toEqual([])
  })

  it('a city record that does not come says so, and "重新加载" asks again', async () => {
    // n counts the calls from 1, so the first request fails and the one sent by the retry button
    // gets the record.
    serve(DETAIL, (_r, n) => (n === 1 ? new Response(null, { status: 500 }) : { data: coral }))
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__city .qv-load-state--failed .qv-load-state__text')).toEqual(['城市信息加载失败']))
    await tap(shown('.city-card__city .qv-load-state__retry')[0])
    await until(() => expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市']))
  })
})

describe('the notes and plays card', () => {
  it('"玩法" shows its tab at once and fills it; a tab answered empty keeps what it showed', async () => {
    const late = gate()
    serve(PLAYS, async () => {
      await late.wait
      return { data: rows('play') }
    })
    // The notes come with the first answer, and later ones are empty. Going back to 游记 must
    // therefore still show note1 and note2.
    serve(NOTES, (_r, n) => ({ data: n === 1 ? rows('note') : [] }))
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(noteTitles()).toEqual(['note1', 'note2']))
    await tapPlayTab(1)
    // The mark moves before any answer is there, and the notes leave the list at once, so they are
    // not taken for plays while the gate is shut.
    expect(markedTab()).toEqual(['玩法'])
    expect(noteTitles()).toEqual([])
    late.open()
    await until(() => expect(noteTitles()).toEqual(['play1', 'play2']))
    expect(shown('.qv-item-note--play')).toHaveLength(2)
    await tapPlayTab(0)
    await settle()
    expect(noteTitles()).toEqual(['note1', 'note2'])
  })

  // An empty answer and a failed request must read differently, so that the user can tell there is
  // nothing from something having gone wrong.
  it.each([
    ['an empty first answer', { data: [] }, '暂无数据'],
    ['no network', () => Response.error(), '加载失败，请稍后再试'],
  ])('%s says so in the card', async (_name, answer, text) => {
    serve(NOTES, answer as never)
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__card .qv-load-state__text')).toEqual([text]))
  })
})

describe('a city switch', () => {
  it('shows the new city, puts the strip back on "游记" and loads its notes, without the old city\'s lists', async () => {
    const sent = sentTo(NOTES)
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(noteTitles()).toEqual(notesOf(2293)))
    await tapPlayTab(1)
    await until(() => expect(noteTitles()).toEqual(playsOf(2293)))
    // The switch happens with 玩法 open and filled, the state in which both the tab mark and the old
    // city's plays could be carried over.
    await chooseCity(cities.findIndex((c) => c.id === 2297))
    expect(shown('.qv-filter-down')).toEqual([])
    expect(markedTab()).toEqual(['游记'])
    await until(() => expect(texts('.city-card__name-text')).toEqual(['岚峰县']))
    await until(() => expect(noteTitles()).toEqual(notesOf(2297)))
    // One request per city: putting the strip back on 游记 must not add a second load of the notes.
    expect(sent.map((f) => f.cityid)).toEqual(['2293', '2297'])
    await tapPlayTab(1)
    await until(() => expect(noteTitles()).toEqual(playsOf(2297)))
  })

  it('the address names the city chosen, so that a reload or the address shared opens it, not the city left', async () => {
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市']))
    await chooseCity(cities.findIndex((c) => c.id === 2297))
    // A single entry on the stack means the address was replaced in place; a pushed page would
    // leave the old city underneath.
    await until(() => expect(pathsOnStack()).toEqual([`${CITY}?cid=2297`]))
    expect(opened().options).toEqual({ cid: '2297' })
    // A reload opens the address as it stands.
    await openPage(pathsOnStack()[0])
    await until(() => expect(texts('.city-card__name-text')).toEqual(['岚峰县']))
  })

  it('drops the answers of the city left that come after the switch', async () => {
    const late = gate()
    const slow = (path: string, make: (city: string) => unknown) =>
      serve(path, async ({ form }) => {
        // The city record is asked for by id and the other lists by cityid, so one helper serves
        // both. Only answers for 2293 wait at the gate; those for the new city go out at once.
        const city = form.cityid ?? form.id
        if (city === '2293') await late.wait
        return { data: make(city) }
      })
    // The answers name their city, so a late one that got through would be visible in the name,
    // the areas or the notes.
    slow(DETAIL, (city) => ({ id: Number(city), name: city === '2293' ? '旧城' : '新城' }))
    slow(SCENIC, (city) => [{ id: 1, name: `${city}的景区`, image: '' }])
    slow(NOTES, (city) => [{ id: 1, title: `${city}的游记`, image: '' }])
    slow(WEATHER_API, (city) => weatherOf({ id: Number(city), name: city, image: '' }))
    await openPage(`${CITY}?cid=2293`)
    // The name control is there although the city record is still held back, and that is enough to
    // open the list and switch.
    await until(() => expect(shown('.city-card__name')).toHaveLength(1))
    await chooseCity(cities.findIndex((c) => c.id === 2294))
    await until(() => expect(noteTitles()).toEqual(['2294的游记']))
    late.open()
    // That something did not change cannot be waited for with until, so the page gets two rounds
    // to handle the four late answers before it is read.
    await settle()
    await settle()
    expect(texts('.city-card__name-text')).toEqual(['新城'])
    expect(noteTitles()).toEqual(['2294的游记'])
    expect(texts('.qv-item-index2__name')).toEqual(['2294的景区'])
    const weather = weatherOf({ id: 2294, name: '', image: '' })
    expect(texts('.city-card__weather')).toEqual([`${weather.l.l1}℃${weather.l.l5_text}`])
  })

  it('a plays answer of the city left never lands in the new city\'s plays', async () => {
    // Two gates keep both plays answers pending, so the old one can be let in while the new one is
    // still on its way.
    const late = gate()
    const next = gate()
    serve(PLAYS, async ({ form }) => {
      await (form.cityid === '2293' ? late.wait : next.wait)
      return { data: rows(`${form.cityid}-play`) }
    })
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(noteTitles()).not.toHaveLength(0))
    await tapPlayTab(1)
    await chooseCity(cities.findIndex((c) => c.id === 2294))
    late.open()
    await settle()
    await tapPlayTab(1)
    // The old answer has arrived by now and the new one has not. Rows here would mean that the
    // plays of 2293 had been stored for 2294.
    expect(noteTitles()).toEqual([])
    next.open()
    await until(() => expect(noteTitles()).toEqual(['2294-play1', '2294-play2']))
  })
})

describe('likes and collections', () => {
  beforeEach(() => signInAs('lan'))

  // The number is the position among the counters, starting at 0: collections come first, then
  // likes.
  it.each([
    ['like', 1, LIKE, '点赞成功', '.city-card__counter:nth-of-type(2)'],
    ['collection', 0, COLLECT, '收藏成功', '.city-card__counter:nth-of-type(1)'],
  ])('a %s is sent with the city and kind 10, then the record comes again and the server\'s message shows', async (_name, counter, path, msg) => {
    const sent = sentTo(path)
    const detail = sentTo(DETAIL)
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市']))
    await tap(shown('.city-card__counter')[counter])
    // The first request is the page's own load, the second follows the accepted like. Waiting for
    // it keeps the count below from being read off the old record.
    await until(() => expect(detail).toHaveLength(2))
    expect(sent.map(ownFields)).toEqual([{ id: '2293', type: '10' }])
    expect(feedback.toastLog).toContain(msg)
    await until(() => expect(texts('.city-card__count')[counter]).toBe(String((counter ? coral.likes : coral.collects) + 1)))
  })

  // An accepted like without a message falls back to 发送成功 and fetches the record again, so two
  // requests. A refusal shows the server's words and leaves the record alone, so one.
  it.each([
    ['no message', { code: 1, msg: '', data: [] }, 2, ['发送成功']],
    ['a refusal', { code: 40001, msg: '操作过于频繁', data: undefined }, 1, ['操作过于频繁']],
  ])('a like answered with %s', async (_name, answer, details, toasts) => {
    serve(LIKE, answer)
    const detail = sentTo(DETAIL)
    await openPage(`${CITY}?cid=2293`)
    await until(() => expect(texts('.city-card__name-text')).toEqual(['珊瑚湾市']))
    // Cleared in place after the page has loaded, because the whole log is compared and toasts
    // from the loading must not count.
    feedback.toastLog.length = 0
    await tap(shown('.city-card__counter')[1])
    await settle()
    expect(detail).toHaveLength(details)
    expect(feedback.toastLog).toEqual(toasts)
  })
})

describe('the city card links', () => {
  // Returns a function because the table is built before a page exists; the element is looked up
  // when the test taps it.
  const inCard = (title: string, selector: string, i = 0) => () => card(title)!.querySelectorAll(selector)[i]
  const firstNote = travelnotes.find((n) => n.title === notesOf(2293)[0])!
  it.each([
    ['the search field', () => shown('.qv-search-bar')[0], SEARCH, { id: '2' }],
    ['the weather chip', () => shown('.city-card__weather')[0], WEATHER, { cityid: '2293' }],
    ['"全部"', () => shown('.city-card__all')[0], CITY_DESC, { id: '2293' }],
    ['the cover', () => shown('.city-card__cover')[0], LIVE, { id: '2293', type: 'city' }],
    ['"攻略"', () => shown('.city-card__menu-entry')[0], STRATEGY, { type: 'city', id: '2293' }],
    ['"景区"', () => shown('.city-card__menu-entry')[1], SCENIC_LIST, { type: 'city', id: '2293' }],
    ['"游记"', () => shown('.city-card__menu-entry')[2], TRAVEL_NOTES, { type: 'city', id: '2293' }],
    ['"玩法"', () => shown('.city-card__menu-entry')[3], PLAY_LIST, { type: 'city', id: '2293' }],
    ['a scenic area', inCard('景区推荐', '.qv-item-index2'), SCENIC_HOME, { id: String(scenicAreas.find((s) => s.city_id === 2293)!.id) }],
    ['the scenic show-all', inCard('景区推荐', '.qv-item-bottom-more'), SCENIC_INDEX, { id: '2293' }],
    ['a stay', inCard('住在Quenmar', '.qv-item-city'), HOTEL, { id: String(stays[0].id) }],
    ['the stays show-all', inCard('住在Quenmar', '.qv-item-bottom-more'), HOTELS, {}],
    ['a travel note', inCard('游记玩法', '.qv-item-note'), NOTE_DETAIL, { id: String(firstNote.id) }],
    ['the notes show-all', inCard('游记玩法', '.qv-item-bottom-more'), TRAVEL_NOTES, { type: 'city', id: '2293' }],
  ])('%s opens its page', async (_name, control, route, options) => {
    await openPage(`${CITY}?cid=2293`, { standIns: TARGETS })
    await until(() => expect(noteTitles()).not.toHaveLength(0))
    // The weather chip and the notes come with separate answers, so both are waited for before any
    // row picks its control.
    await until(() => expect(shown('.city-card__weather')).toHaveLength(1))
    await tap(control())
    // opened() gives the route without the leading slash, which the constants above have.
    expect(opened()).toEqual({ route: route.slice(1), options })
  })

  it.each([
    ['a play route', '.qv-item-note', PLAY_DETAIL, { id: String(playRoutes.find((p) => p.title === playsOf(2293)[0])!.id) }],
    ['the plays show-all', '.qv-item-bottom-more', PLAY_LIST, { type: 'city', id: '2293' }],
  ])('on "玩法" %s opens its page', async (_name, selector, route, options) => {
    await openPage(`${CITY}?cid=2293`, { standIns: TARGETS })
    await tapPlayTab(1)
    await until(() => expect(noteTitles()).toEqual(playsOf(2293)))
    await tap(card('游记玩法')!.querySelector(selector)!)
    expect(opened()).toEqual({ route: route.slice(1), options })
  })

  it.each([
    ['景区推荐', SCENIC_INDEX, { id: '2300' }],
    ['游记玩法', TRAVEL_NOTES, { type: 'city', id: '2293' }],
  ])('the show-all of %s names the city of the record, the notes the city of the address', async (title, route, options) => {
    // The record says 2300 while the address says 2293, so each link reveals which of the two ids
    // it uses; with equal ids a mix-up would go unnoticed.
    serve(DETAIL, { data: { ...coral, id: 2300 } })
    // %32%32%39%33 is 2293 with its digits escaped. The notes link must carry the plain number,
    // which shows that the id from the address is decoded first.
    await openPage(`${CITY}?cid=%32%32%39%33`, { standIns: TARGETS })
    await until(() => expect(noteTitles()).not.toHaveLength(0))
    await until(() => expect(card('景区推荐')).toBeDefined())
    await tap(card(title)!.querySelector('.qv-item-bottom-more')!)
    expect(opened()).toEqual({ route: route.slice(1), options })
  })
})
