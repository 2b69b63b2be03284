/*
 * Drives the live performance list and its detail page through the test host, with requests
 * answered by the mock or by a test's own `serve`. The list tests follow the forms sent (page,
 * area, keyword) next to the titles shown, as paging, search, city and pull-down all reload the
 * same list. The detail tests look at the player, the tabs and the count of video starts. Every
 * test begins with a fresh run, and the host and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { streamState } from '@/platform/stream'
import { navigateTo } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, freshAnsweredRun, landedOn, openPage, pressSearchKey, pullDown, scrollToBottom, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { performances } from '~mock/fixtures/culturalServices'
import { complaintAreas } from '~mock/fixtures/complaint'
import { dateFormat } from '@/common/utilZv'

const LIST = '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLive'
const DETAIL = '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLiveDetail'
const API = { list: '/api/culture.live/index', detail: '/api/culture.live/detail', count: '/api/culture.live/createMember' }
/**
 * The storage key of the search history, which the tests read directly from the phone's storage.
 */
const KEY = 'LIVEHISTORYKEY'

const titles = () => texts('.live-cell__title')
/**
 * Plain rows with ids and titles counted on from `from`, so a title tells which page it came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `演出${from + i}`, cover: '', online: 0, live_time: 0, member: 1 }))
/** Answers `total` performances, twenty a page from 0. */
const serveTotal = (total: number) => serve(API.list, ({ form }) => ({ data: { total, lists: rows(Math.max(0, Math.min(20, total - Number(form.page) * 20)), Number(form.page) * 20 + 1) } }))
/**
 * Without a search input on the page the text reads as empty.
 */
const searchText = () => (shown('.qv-search-bar__input')[0] as HTMLInputElement | undefined)?.value ?? ''
/**
 * Turns the callback into a promise. A failed read resolves to undefined instead of rejecting, so
 * a test can tell a missing history from an empty one.
 */
const stored = () => new Promise((resolve) => phone.getStorage({ key: KEY, success: (r) => resolve(r.data), fail: () => resolve(undefined) }))

async function searchFor(keyword: string) {
  // The input is typed into only after a tap on the box, as a user would reach it.
  await tap('.qv-search-bar__box')
  await type('.qv-search-bar__input', keyword)
  await pressSearchKey('.qv-search-bar__box')
}

beforeEach(freshAnsweredRun)
// The pause spy sits on a prototype shared by all media elements, so it would reach into later
// tests if it were not restored.
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('the live performance list', () => {
  it('asks all cities\' first page with area -1; a live preview shows when it starts, a cell its start and viewers', async () => {
    const sent = sentTo(API.list)
    await openPage(LIST, { standIns: [DETAIL] })
    await until(() => expect(titles()).toEqual(performances.map((p) => p.title)))
    // One request only, with its values as text and no keyword.
    expect(sent).toEqual([{ page: '0', limit: '20', area: '-1' }])
    const preview = performances.findIndex((p) => p.online === 1)
    const notices = texts('.live-cell__notice')
    expect(notices).toHaveLength(performances.filter((p) => p.online === 1).length)
    // `live_time` is in seconds while `Date` takes milliseconds, hence the factor 1000.
    expect(notices[0]).toBe(`直播预告: ${dateFormat('mm月dd日 HH:MM', new Date(performances[preview].live_time * 1000))}`)
    // Each cell shows two tags, start and then viewers, so the first two belong to the first
    // performance.
    expect(texts('.live-cell__tag').slice(0, 2)).toEqual([dateFormat('YYYY-mm-dd HH:MM:SS', new Date(performances[0].live_time * 1000)), String(performances[0].member)])
    await tap('.live-cell', preview)
    expect(landedOn()).toEqual({ route: DETAIL.slice(1), raw: { liveId: String(performances[preview].id), online: '1' } })
  })

  it('a performance without a start or viewers shows empty tags beside their icons, and no notice', async () => {
    // `online` is 1, which would normally bring the preview notice, but there is no start time to
    // put in it.
    serve(API.list, { data: { total: 1, lists: [{ id: 1, title: '无名演出', online: 1 }] } })
    await openPage(LIST)
    await until(() => expect(titles()).toEqual(['无名演出']))
    expect(texts('.live-cell__tag')).toEqual(['', ''])
    expect(shown('.live-cell__icon')).toHaveLength(2)
    expect(texts('.live-cell__notice')).toEqual([])
  })

  // Twenty rows fill page 0 exactly and must not lead to a request for page 1; 41 need a third
  // page for a single row.
  it.each([
    [20, 20, ['0']],
    [41, 41, ['0', '1', '2']],
  ])('a total of %i shows %i after the bottoms, asking pages %j', async (total, shownCount, pages) => {
    serveTotal(total)
    const sent = sentTo(API.list)
    await openPage(LIST)
    await until(() => expect(titles()).toHaveLength(20))
    // One scroll more than 41 rows need, so that a request beyond the last page would show up in
    // the list of pages.
    for (let i = 0; i < 3; i++) await scrollToBottom()
    await until(() => expect(titles()).toHaveLength(shownCount))
    expect(sent.map((f) => f.page)).toEqual(pages)
  })

  it('a search after paging asks for page 0 of the search, pages on with its keyword; a pull-down keeps it', async () => {
    serveTotal(45)
    const sent = sentTo(API.list)
    await openPage(LIST)
    await until(() => expect(titles()).toHaveLength(20))
    await scrollToBottom()
    await until(() => expect(titles()).toHaveLength(40))
    await searchFor('音乐')
    await until(() => expect(sent).toContainEqual({ page: '0', limit: '20', area: '-1', keyword: '音乐' }))
    // Back from 40 titles to 20: the search replaces the rows instead of adding to them.
    await until(() => expect(titles()).toHaveLength(20))
    await scrollToBottom()
    // The list may go on to the next page by itself: the test's view stays at its bottom.
    await until(() => expect(sent).toContainEqual({ page: '1', limit: '20', area: '-1', keyword: '音乐' }))
    await pullDown()
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20', area: '-1', keyword: '音乐' }))
  })

  it('a city drops the keyword and empties the search text; "全部" sends -1', async () => {
    const sent = sentTo(API.list)
    await openPage(LIST)
    await searchFor('歌')
    await until(() => expect(sent.at(-1)?.keyword).toBe('歌'))
    await tap('.rbn-search-nav-bar__city')
    // The extra entry is "全部" at place 0, so entry 2 below is `complaintAreas[1]`.
    await until(() => expect(shown('.city-keyword-list__cities .choice-sections__entry')).toHaveLength(complaintAreas.length + 1))
    await tap('.city-keyword-list__cities .choice-sections__entry', 2)
    // The keyword "歌" sent just before must be missing from this form.
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20', area: String(complaintAreas[1].id) }))
    expect(searchText()).toBe('')
    await until(() => expect(titles()).toEqual(performances.filter((p) => p.area === complaintAreas[1].id).map((p) => p.title)))
    await tap('.rbn-search-nav-bar__city')
    await tap('.city-keyword-list__cities .choice-sections__entry', 0)
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20', area: '-1' }))
  })

  it('keeps its searches: not an empty one, not one twice; an entry searches it, the delete picture empties the history', async () => {
    const sent = sentTo(API.list)
    await openPage(LIST)
    await searchFor('')
    // An empty search still reloads the list, as the second request, but leaves nothing in the
    // history.
    await until(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({ page: '0', limit: '20', area: '-1' })
    await searchFor('琼剧')
    await searchFor('琼剧')
    // The stored list shows both rules at once: no empty entry from the first search and "琼剧" only
    // once. The promise is returned to `until`, so the read is repeated until it matches.
    await until(() => expect(stored()).resolves.toEqual(['琼剧']))
    await tap('.qv-search-bar__box')
    await until(() => expect(texts('.city-keyword-list__history .choice-sections__entry')).toEqual(['琼剧']))
    await tap('.city-keyword-list__history .choice-sections__entry', 0)
    await until(() => expect(titles()).toEqual(performances.filter((p) => p.title.includes('琼剧')).map((p) => p.title)))
    await tap('.qv-search-bar__box')
    await tap('.city-keyword-list__history .custom-table-head__right')
    // An empty list remains under the key; a removed key would read as undefined here.
    await until(() => expect(stored()).resolves.toEqual([]))
  })

  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state; its retry loads the list', async (_case, broken) => {
    // Only the first request fails, so the rows can come from nothing but the retry.
    serve(API.list, (_r, n) => (n === 1 ? broken() : { data: { total: 2, lists: rows(2) } }))
    await openPage(LIST)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(titles()).toEqual(['演出1', '演出2']))
  })

  it('no performance found says "暂无数据"', async () => {
    serve(API.list, { data: { total: 0, lists: [] } })
    await openPage(LIST)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })

  it('drops the answer of the city left while it loaded', async () => {
    // Holds back the answer for all cities until a city has been chosen, so that the older request
    // is answered last.
    const late = gate()
    serve(API.list, async ({ form }) => {
      if (form.area === '-1') await late.wait
      // The row's id is the area asked for, so the late answer would show as "演出-1" and cannot be
      // mistaken for the city's.
      return { data: { total: 1, lists: rows(1, Number(form.area)) } }
    })
    const answers = answersFrom(API.list)
    await openPage(LIST)
    // Records titles while the test goes on. The final list alone would not reveal a late answer
    // that was shown briefly and then replaced.
    const seen = everShown('.live-cell__title')
    await tap('.rbn-search-nav-bar__city')
    await until(() => expect(shown('.city-keyword-list__cities .choice-sections__entry').length).toBeGreaterThan(1))
    await tap('.city-keyword-list__cities .choice-sections__entry', 1)
    late.open()
    // Both answers must be in before the check, or the late one might still be on its way.
    await answered(answers, 2)
    await until(() => expect(titles()).toEqual([`演出${complaintAreas[0].id}`]))
    expect(seen.seen).not.toContain('演出-1')
    seen.stop()
  })
})

describe('the live performance detail', () => {
  // The fixtures need at least one performance of each kind: `online` 2 is a recording, 1 a live
  // stream.
  const recorded = performances.find((p) => p.online === 2)!
  const live = performances.find((p) => p.online === 1)!
  const video = () => shown('.perform-live-detail__media video')[0] as HTMLVideoElement | undefined

  // The same recording is opened each time, so the choice between cover and player follows the
  // address and not the performance's own `online` of 2. A missing value is sent as empty text.
  it.each([
    ['"0": the cover, no player', '0', false],
    ['"1": the video, playing by itself', '1', true],
    ['missing: the video', undefined, true],
  ])('online %s', async (_case, online, player) => {
    const sent = sentTo(API.detail)
    await openPage(`${DETAIL}?liveId=${recorded.id}${online === undefined ? '' : `&online=${online}`}`)
    // Exactly one child: the cover or the video, never both.
    await until(() => expect(shown('.perform-live-detail__media > *')).toHaveLength(1))
    expect(sent).toEqual([{ live_id: String(recorded.id), online: online ?? '' }])
    expect(!!video()).toBe(player)
    if (player) {
      expect(video()!.autoplay).toBe(true)
      expect(video()!.getAttribute('poster')).toMatch(/\/sample\/home\//)
    }
  })

  it('a stream plays through hls.js, a recording as it is', async () => {
    // This log is shared by the whole module and is emptied in place, so that entries of earlier
    // pages are not counted.
    streamState.started.length = 0
    await openPage(`${DETAIL}?liveId=${live.id}&online=1`)
    await until(() => expect(streamState.started).toHaveLength(1))
    expect(streamState.started[0]).toMatchObject({ through: 'hls' })
    expect(streamState.started[0].url).toMatch(/\.m3u8$/)
    // The second half needs a host and a run of its own, as the stream's page is still open.
    stopTestHost()
    await freshAnsweredRun()
    streamState.started.length = 0
    await openPage(`${DETAIL}?liveId=${recorded.id}&online=2`)
    await until(() => expect(streamState.started).toHaveLength(1))
    expect(streamState.started[0]).toMatchObject({ through: 'native' })
  })

  it('shows the three introductions, the venue with its address, and counts every start of a related video', async () => {
    const counted = sentTo(API.count)
    await openPage(`${DETAIL}?liveId=${recorded.id}&online=2`)
    await until(() => expect(texts('.perform-live-detail__rich')[0]).toContain(recorded.title))
    // The tabs count from 0: the introduction shown on opening, the troupe, the venue, and the
    // related videos.
    await tap('.custom-tab-view .qv-tab__item', 1)
    expect(texts('.perform-live-detail__rich')[0]).toContain('民族歌舞团')
    await tap('.custom-tab-view .qv-tab__item', 2)
    expect(texts('.perform-live-detail__line')).toEqual([`场馆名称: ${recorded.title}`, `地址: ${recorded.venue_address}`])
    await tap('.custom-tab-view .qv-tab__item', 3)
    expect(texts('.live-cell__title')).toEqual(recorded.videos.map((v) => v.title))
    const related = shown('.perform-live-detail__content video')[1]
    // The event is dispatched by hand, so nothing has to play. Two starts of the same video must
    // give two counts, both with its id.
    for (let i = 0; i < 2; i++) related.dispatchEvent(new Event('play'))
    await until(() => expect(counted).toEqual([{ videos_id: String(recorded.videos[1].id) }, { videos_id: String(recorded.videos[1].id) }]))
  })

  it('a page opened above pauses its video and the related ones', async () => {
    // The spy needs a `function` with its own `this`: `mock.contexts` then holds the element of
    // each call, which tells which players were paused.
    const paused = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {})
    await openPage(`${DETAIL}?liveId=${recorded.id}&online=2`)
    await until(() => expect(video()).toBeDefined())
    await tap('.custom-tab-view .qv-tab__item', 3)
    const players = shown('.perform-live-detail video') as HTMLMediaElement[]
    // The page's own video and two related ones, which exist only once their tab is open.
    expect(players).toHaveLength(3)
    navigateTo({ url: LIST })
    // Compared as sets, since neither the order of the pauses nor a repeated one matters.
    await until(() => expect(new Set(paused.mock.contexts)).toEqual(new Set(players)))
  })

  it('a refused detail: the no-data notice and an empty related list, not sample entries', async () => {
    // The mock refuses this id. A refusal is an answer, so the page says there is no data, unlike
    // the lost connection in the next test, which offers a retry.
    await openPage(`${DETAIL}?liveId=1&online=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
    await tap('.custom-tab-view .qv-tab__item', 3)
    expect(shown('.live-cell')).toEqual([])
    expect(shown('.perform-live-detail__media > *')).toEqual([])
  })

  it('no answer at all offers a retry', async () => {
    serve(API.detail, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { title: '补上的演出', live_content: '<p>简介</p>', videos: [] } }))
    await openPage(`${DETAIL}?liveId=${recorded.id}&online=0`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    // Only the text of `live_content` is compared: its paragraph tags are rendered, not shown as
    // characters.
    await until(() => expect(texts('.perform-live-detail__rich')).toEqual(['简介']))
  })
})
