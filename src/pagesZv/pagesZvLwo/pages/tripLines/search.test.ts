/*
 * Checks the keyword search, the results list and the two area pages, each opened by its address
 * in a test host with served answers. The search page takes its city from the address and keeps
 * its words in the phone's storage under trip-line. The results page starts from the record in its
 * address and adds the day filter and the keyword to that query. Answers that must arrive late are
 * held by a gate, and the test waits for them to be answered before it looks at the rows again.
 * The area pages hand their choice back through the storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { MAX_HISTORY_WORDS } from '@/common/caps'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, answered, answersFrom, landedOn, modalText, pressSearchKey, routesOnStack, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { freshTripLineRun, openTripLine, ORIGIN, ROUTES } from '@/test/tripLinePages'
import { resultsAddress, type TripLineSearchQuery } from '../../common/tripLines'

const THEMES = '/api/touristroute/touristrouteapi/gettopic'
const LINES = '/api/touristroute/touristrouteapi/get'
const NEAR = '/api/touristroute/touristrouteapi/surrounding_cities'
/**
 * The city goes in as a number and comes out of the address as text, which is why the requests
 * below carry '2292'.
 */
const SEARCH = addressOf(ROUTES.tripLineSearch, { area_id: 2292 })

const titles = () => texts('.trip-line-row__title')
const params = () => JSON.parse(decodeURIComponent(landedOn().raw!.params))
/**
 * The tag goes into each title, so the rows on screen tell which request they answer: lines('快',
 * 2) gives 快1 and 快2.
 */
const lines = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `${tag}${i + 1}`, like_num: 10, topic_name: '海岛度假' }))

/** Types into the search field on screen and presses the keyboard's search key. */
async function searchFor(text: string) {
  // The search page and the results page both have this field, so the helper serves the tests of
  // both. The text has to be in the field before the key submits the form.
  await type('.trip-search__field', text)
  await pressSearchKey('.trip-search__field form')
}

beforeEach(() => freshTripLineRun())
afterEach(stopTestHost)

describe('the keyword search', () => {
  const open = () => openTripLine([SEARCH], [ROUTES.tripLineResults, ROUTES.tripLineDetail])

  it('opens on the city\'s themes and recommended lines, without a history block while none is kept', async () => {
    const themes = sentTo(THEMES)
    const list = sentTo(LINES)
    await open()
    await until(() => expect(titles().length).toBeGreaterThan(0))
    expect(themes).toEqual([{ area_id: '2292' }])
    // The opening request has neither title nor page and asks for ten rows; a search sends both
    // keys and asks for five.
    expect(list).toEqual([{ area_id: '2292', is_recommend: '1', limit: '10' }])
    expect(texts('.trip-search__chip')).toEqual(['海岛度假', '雨林探秘', '人文寻访', '亲子研学', '美食之旅'])
    // A single heading shows that the history block is left out as a whole, not drawn empty.
    expect(texts('.trip-search__title')).toEqual(['热门搜索'])
  })

  it('a keyword searches in place, first five only, and goes into the history once', async () => {
    // Twelve rows are served whatever limit was asked, so the ten rows at the start and the five
    // after a search show that the page itself cuts the list.
    serve(LINES, ({ form }) => ({ data: { data: lines(form.title ? `找到${form.title}` : '推荐', 12), total: 12 } }))
    const list = sentTo(LINES)
    await open()
    await until(() => expect(titles()).toHaveLength(10))
    await searchFor('海岛')
    await until(() => expect(titles()).toEqual(lines('找到海岛', 5).map((l) => l.title)))
    // A keyword search still carries the city and is_recommend; it adds the title and the page.
    expect(list.at(-1)).toEqual({ area_id: '2292', is_recommend: '1', title: '海岛', page: '0', limit: '5' })
    await until(() => expect(texts('.trip-search__word')).toEqual(['海岛']))
    await searchFor('雨林')
    await searchFor('海岛')
    // One opening request and three searches, so a repeated keyword is sent again even though the
    // history already holds it.
    await until(() => expect(list).toHaveLength(4))
    // The second search for 海岛 neither adds it again nor moves it: it keeps its place before 雨林.
    await until(() => expect(texts('.trip-search__word')).toEqual(['海岛', '雨林']))
    expect(phone.getStorageSync('trip-line')).toEqual(['海岛', '雨林'])
  })

  it('a long history shows its newest words, as the other searches do; a search goes in at the end', async () => {
    // Fifty words more than are shown, so the first word on screen has to be 词51.
    const kept = Array.from({ length: MAX_HISTORY_WORDS + 50 }, (_, i) => `词${i + 1}`)
    phone.setStorageSync('trip-line', kept)
    await open()
    await until(() => expect(texts('.trip-search__word')).toEqual(kept.slice(-MAX_HISTORY_WORDS)))
    await searchFor('海岛')
    await until(() => expect(texts('.trip-search__word').at(-1)).toBe('海岛'))
    // With one word added at the end the window moves on by one: it now starts at 词52 and ends
    // with 海岛.
    expect(texts('.trip-search__word')).toEqual([...kept, '海岛'].slice(-MAX_HISTORY_WORDS))
  })

  it('an empty keyword shows the first five recommended lines and adds nothing to the history', async () => {
    const list = sentTo(LINES)
    await open()
    // More than five rows have to be there first, otherwise the five expected after the search
    // would prove nothing.
    await until(() => expect(titles().length).toBeGreaterThan(5))
    await searchFor('')
    await until(() => expect(titles()).toHaveLength(5))
    expect(list.at(-1)).toEqual({ area_id: '2292', is_recommend: '1', title: '', page: '0', limit: '5' })
    expect(shown('.trip-search__word')).toEqual([])
    // An empty array is truthy and would fail here, so nothing at all may have been stored for the
    // empty keyword.
    expect(phone.getStorageSync('trip-line')).toBeFalsy()
  })

  it('a search answered after a newer one is dropped', async () => {
    const first = gate()
    serve(LINES, async ({ form }) => {
      // Only the search for 慢 waits; the opening request and the search for 快 are answered at
      // once.
      if (form.title === '慢') await first.wait
      return { data: { data: lines(form.title || '推荐', 2), total: 2 } }
    })
    const answers = answersFrom(LINES)
    await open()
    await searchFor('慢')
    await searchFor('快')
    await until(() => expect(titles()).toEqual(['快1', '快2']))
    first.open()
    // Three answers are due: the opening list, 快 and, last of all, 慢.
    await answered(answers, 3)
    expect(titles()).toEqual(['快1', '快2'])
  })

  // The flag is the answer given to the modal, and the list holds the words that remain after it.
  it.each([
    ['"确定" empties it', true, []],
    ['"取消" keeps it', false, ['海岛']],
  ])('the bin asks before it deletes the history: %s', async (_name, confirm, left) => {
    phone.setStorageSync('trip-line', ['海岛'])
    await open()
    await until(() => expect(texts('.trip-search__word')).toEqual(['海岛']))
    await tap('.trip-search__bin')
    expect(modalText()).toBe('确定删除全部历史记录？')
    await answer(confirm)
    await until(() => expect(texts('.trip-search__word')).toEqual(left))
  })

  it('a history keyword opens the results with it whole, "&" and "#" included; a hot search with its theme', async () => {
    // Both signs have a meaning of their own in an address, so the keyword survives only if the
    // record is encoded.
    phone.setStorageSync('trip-line', ['海岛&雨林#2'])
    await open()
    await until(() => expect(texts('.trip-search__word')).toEqual(['海岛&雨林#2']))
    await tap('.trip-search__word')
    // The area_id is text here because the search page read it from its own address, whereas the
    // theme's topic_id below stays the number of its answer.
    expect(params()).toEqual({ area_id: '2292', type: 'title', title: '海岛&雨林#2', placeholder: '请输入关键字搜索' })
    // Back to the search page, whose chips have to be on screen again before the second tap.
    phone.navigateBack({ delta: 1 })
    await until(() => expect(shown('.trip-search__chip')).toHaveLength(5))
    await tap('.trip-search__chip', 1)
    expect(params()).toEqual({ area_id: '2292', type: 'topic', topic_id: 2, placeholder: '雨林探秘' })
  })

  it('a line opens its detail; "取消" goes back', async () => {
    await open()
    await until(() => expect(titles().length).toBeGreaterThan(0))
    await tap('.trip-line-row')
    expect(landedOn()).toEqual({ route: ROUTES.tripLineDetail.slice(1), raw: { id: '5001' } })
    phone.navigateBack({ delta: 1 })
    await until(() => expect(shown('.trip-search__cancel')).toHaveLength(1))
    await tap('.trip-search__cancel')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('recommended lines that fail (%s) show the retry', async (_case, broken) => {
    // Only the first request fails; the one sent by the retry gets a single row.
    serve(LINES, (_r, n) => (n === 1 ? broken() : { data: { data: lines('推荐', 1), total: 1 } }))
    await open()
    await until(() => expect(texts('.qv-load-state__text')).toContain('加载失败，请稍后再试'))
    await tap('.qv-load-state__retry')
    await until(() => expect(titles()).toEqual(['推荐1']))
  })
})

describe('the results', () => {
  // The address is made by resultsAddress, the same builder whose record the results page has to
  // read back.
  const open = (record: TripLineSearchQuery) => openTripLine([resultsAddress(record)], [ROUTES.tripLineDetail])
  const theme: TripLineSearchQuery = { area_id: 2292, type: 'topic', topic_id: 1, placeholder: '海岛度假' }
  const input = () => shown('.trip-search__field input')[0] as HTMLInputElement

  /** Opens the day menu, taps the entry at `position` (none: nothing) and confirms. */
  async function chooseDay(position?: number) {
    await tap('.qjfilter-dropdown__menu')
    // The menu has one chip for each of its fifteen day entries; the tap on a position has to wait
    // for them.
    await until(() => expect(shown('.filter-panel__chip')).toHaveLength(15))
    // Positions count from 0, so 2 picks "3日" and 14 picks "15日以上". The test against undefined
    // lets position 0 count as a choice.
    if (position !== undefined) await tap('.filter-panel__chip', position)
    await tap('.filter-panel__confirm')
  }

  it('a theme, then "3日", then a keyword: the keys add up; all five go every time', async () => {
    const list = sentTo(LINES)
    const near = sentTo(NEAR)
    await open(theme)
    await until(() => expect(list).toHaveLength(1))
    // The surrounding cities are asked without any key, whatever city the record names.
    expect(near).toEqual([{}])
    // The theme's record fills area_id and topic_id; the keys not in use go out as empty texts and
    // are not left out.
    expect(list[0]).toEqual({ area_id: '2292', day_num: '', title: '', topic_id: '1', type_id: '' })
    expect(input().placeholder).toBe('海岛度假')
    // A theme's name is shown as the placeholder only. As a value it would be sent as a keyword
    // with the next search.
    expect(input().value).toBe('')
    await chooseDay(2)
    await until(() => expect(list).toHaveLength(2))
    expect(list[1]).toEqual({ area_id: '2292', day_num: '3', title: '', topic_id: '1', type_id: '' })
    expect(texts('.qjfilter-dropdown__title')).toEqual(['3日'])
    await searchFor('珊瑚')
    await until(() => expect(list).toHaveLength(3))
    // The keyword joins the theme and the day filter; neither of them is reset by the search.
    expect(list[2]).toEqual({ area_id: '2292', day_num: '3', title: '珊瑚', topic_id: '1', type_id: '' })
  })

  it('"15日以上" sends 15; a cleared choice sends no days', async () => {
    const list = sentTo(LINES)
    await open({ area_id: 2292, type: 'type', type_id: 13, placeholder: '自由行' })
    await until(() => expect(list).toHaveLength(1))
    await chooseDay(14)
    await until(() => expect(list).toHaveLength(2))
    expect(list[1]).toMatchObject({ day_num: '15', type_id: '13' })
    await tap('.qjfilter-dropdown__menu')
    // The reset needs a confirm to take effect. The day key then goes back to empty text, while
    // the type from the address stays.
    await tap('.filter-panel__reset')
    await tap('.filter-panel__confirm')
    await until(() => expect(list).toHaveLength(3))
    expect(list[2]).toMatchObject({ day_num: '', type_id: '13' })
  })

  it('from a history keyword the keyword shows in the box; rows carry one tag per theme', async () => {
    await open({ area_id: 2292, type: 'title', title: '椰澜', placeholder: '请输入关键字搜索' })
    await until(() => expect(titles().length).toBeGreaterThan(0))
    expect(input().value).toBe('椰澜')
    // Limited to the results list, so that line rows elsewhere on the page are not counted.
    const rows = shown('.trip-results__list .trip-line-row')
    expect(rows.length).toBeGreaterThan(0)
    expect([...rows[0].querySelectorAll('.trip-line-row__tag')].map((t) => t.textContent)).toEqual(['人文寻访', '美食之旅'])
  })

  it('nothing found and no lines around say so between rules', async () => {
    serve(LINES, { data: { data: [], total: 0 } })
    serve(NEAR, { data: { data: [] } })
    await open(theme)
    // The first text stands for the city's own lines, the second for those of the cities around;
    // both lists were served empty.
    await until(() => expect(texts('.trip-results__none')).toEqual(['当前城市暂无相关信息', '当前周边城市相关信息']))
  })

  it('a line without themes shows no tags', async () => {
    // This row has no like_num either, and its likes text is then expected to be empty instead of
    // showing a count.
    serve(LINES, { data: { data: [{ id: 7, title: '无主题线路' }], total: 1 } })
    await open(theme)
    await until(() => expect(titles()).toContain('无主题线路'))
    expect(shown('.trip-results__list .trip-line-row')[0].querySelectorAll('.trip-line-row__tag')).toHaveLength(0)
    expect(texts('.trip-line-row__likes')[0]).toBe('')
  })

  it('an answer for the query before the day filter is dropped', async () => {
    const slow = gate()
    serve(LINES, async ({ form }) => {
      // The opening query has no day yet and is the one held back, so its answer arrives after
      // that of the day filter.
      if (form.day_num === '') await slow.wait
      return { data: { data: [{ id: 1, title: form.day_num ? `${form.day_num}日线路` : '全部线路' }], total: 1 } }
    })
    const answers = answersFrom(LINES)
    await open(theme)
    // Position 1 is "2日", which sends day_num 2 and is answered with 2日线路.
    await chooseDay(1)
    await until(() => expect(titles()).toContain('2日线路'))
    slow.open()
    await answered(answers, 2)
    expect(titles()).not.toContain('全部线路')
  })

  it('a failed query shows the retry; the retry sends the same keys', async () => {
    serve(LINES, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: { data: [{ id: 3, title: '重试线路' }], total: 1 } }))
    const list = sentTo(LINES)
    await open(theme)
    await until(() => expect(texts('.qv-load-state__text')).toContain('加载失败，请稍后再试'))
    await tap('.qv-load-state__retry')
    await until(() => expect(titles()).toContain('重试线路'))
    expect(list[1]).toEqual(list[0])
  })

  it('a results address without its record lists the lines unfiltered', async () => {
    const list = sentTo(LINES)
    // Without a record resultsStartOf returns the five empty keys and the keyword placeholder.
    await openTripLine([ROUTES.tripLineResults])
    await until(() => expect(list).toHaveLength(1))
    expect(list[0]).toEqual({ area_id: '', day_num: '', title: '', topic_id: '', type_id: '' })
    expect(input().placeholder).toBe('请输入关键字搜索')
  })
})

describe('the area pages', () => {
  it.each<[string, string, string, string[]]>([
    ['trip lines', '/pagesZv/pagesZvLwo/pages/tripLines/area', 'tripLineAreaSelect', ['定位城市', '推荐城市']],
    ['tickets', '/pagesZv/pagesZvLwo/pages/ticket/area', 'ticketAreaSelect', ['热门城市', '服务开通城市']],
  ])('of the %s offer the store city and the province\'s cities, narrowed by the filter; a choice is left in the storage and the page goes back', async (_name, area, key, headings) => {
    await openTripLine([area])
    await until(() => expect(texts('.area-chooser__chip')).toHaveLength(9))
    expect(texts('.area-chooser__heading')).toEqual(headings)
    await type('.area-chooser__filter', '岚')
    // The first chip stays whatever the filter says, so the match 岚峰 is at position 1.
    expect(texts('.area-chooser__chip')).toEqual(['椰澜', '岚峰'])
    await tap('.area-chooser__chip', 1)
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
    // The choice is stored as JSON text under a key of its own for each area page, unlike the
    // search history, which is stored as an array.
    expect(JSON.parse(phone.getStorageSync(key) as string)).toEqual({ id: 2297, name: '岚峰县', shortname: '岚峰' })
  })
})
