/*
 * Exercises the destination lists for travel notes, strategies and play routes, and the
 * live-situation page with its video and photo tabs. The three lists share one contract, so a
 * common table runs the same scope, paging, failure and link checks on them. The query's type and
 * id set the scope of the requests, and that scope is handed on to the editor and detail pages.
 * Where a load finishes after a tap or a scroll, until waits for the rows before anything is
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mediaState } from '@/platform/media'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { everShown, footer, freshAnsweredRun, landedOn, openPage, scrollToBottom, sentTo, settle, shown, tapTab, texts, top, until } from '@/test/pages'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'

const NOTES = '/pagesQv/find/pages/city/travel-notes'
const SCENIC_STRATEGY = '/pagesQv/find/pages/scenic/strategy'
const PLAYS = '/pagesQv/find/pages/city/play'
const LIVE = '/pagesQv/find/pages/city/live-situation'
const NOTE_LIST = '/api/trip.Travelnote/getTravelnoteList'
const STRATEGY_LIST = '/api/trip.Strategy/getStrategyList'
const PLAY_LIST = '/api/trip.Playing/getPlayingList'
const VIDEO_LIST = '/api/trip.Video/getVideoList'
const PHOTO_LIST = '/api/trip.Photo/getPhotoList'

/**
 * Ids and titles share a prefix, so rows('b', 4) gives b1 to b4 and shows which page a cell came
 * from.
 */
const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, title: `${label}${i + 1}`, image: '' }))
const cellTitles = () => texts('.qv-item-note__title')

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  // Emptied in place rather than replaced, so whoever holds this array keeps seeing the same one;
  // previews asked for in an earlier case are gone.
  mediaState.asked.splice(0)
})
afterEach(stopTestHost)

/**
 * The order matters: the link cases below pick the detail route by the index in this table.
 */
const LISTS = [
  ['the travel-note list', NOTES, NOTE_LIST],
  ['the scenic strategy list', SCENIC_STRATEGY, STRATEGY_LIST],
  ['the play route list', PLAYS, PLAY_LIST],
] as const

describe('destination list scope', () => {
  // Type city sends the id as cityid. The other types here send scenicid, including one given as
  // encoded Chinese text. An id without a type is not used, and scenicid goes out empty. The id
  // 7%2B1 must arrive as 7+1: decoded once, with the plus sign kept.
  it.each(
    LISTS.flatMap(([name, page, path]) => [
      [name, page, path, '?type=city&id=12', { cityid: '12' }],
      [name, page, path, '?type=scenic&id=7', { scenicid: '7' }],
      [name, page, path, '?type=%E6%99%AF%E5%8C%BA&id=7%2B1', { scenicid: '7+1' }],
      [name, page, path, '?id=12', { scenicid: '' }],
      [name, page, path, '', { scenicid: '' }],
    ]),
  )('%s opened with "%s%s" asks by %j', async (_name, page, path, query, scope) => {
    const sent = sentTo(path)
    await openPage(page + query)
    // The whole form is compared, so a request carrying both cityid and scenicid would fail.
    await until(() => expect(sent).toEqual([{ page: '1', pagesize: '10', ...scope }]))
  })
})

describe('destination list paging', () => {
  it.each(LISTS)('%s: a short second page is added and ends the list; a pull-down starts again from page 1', async (_name, page, path) => {
    const sent = sentTo(path)
    // A full page of 10 lets the list go on, and 4 rows end it, giving 14 cells in total. The
    // prefixes a and b show that page 2 was added after page 1 and did not replace it.
    serve(path, ({ form }) => ({ data: form.page === '1' ? rows('a', 10) : rows('b', 4) }))
    await openPage(page + '?type=city&id=2292')
    await until(() => expect(cellTitles()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(cellTitles()).toHaveLength(14))
    expect(cellTitles().slice(10)).toEqual(['b1', 'b2', 'b3', 'b4'])
    expect(footer()).toBe('--- 这是底线 ---')
    expect(sent.map((f) => f.page)).toEqual(['1', '2'])
  })

  it.each(LISTS)('%s: a page of more rows than it asked for draws only those asked for', async (_name, page, path) => {
    // The request asks for 10 rows, so the last 5 of these 15 must be cut off.
    serve(path, { data: rows('a', 15) })
    await openPage(page + '?type=city&id=2292')
    await until(() => expect(cellTitles()).toHaveLength(10))
    // Gives surplus rows time to appear, since the wait above is already met the moment 10 cells
    // are there.
    await settle()
    expect(cellTitles()).toEqual(rows('a', 10).map((r) => r.title))
  })

  it.each(LISTS)('%s: an empty first page says so; no answer offers a retry', async (_name, page, path) => {
    serve(path, { data: [] })
    await openPage(page + '?type=city&id=2292')
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))

    // A network failure, not an answer with an error code; the page is opened anew so that its
    // first load meets it.
    serve(path, () => HttpResponse.error())
    await openPage(page + '?type=city&id=2292')
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The answer is replaced before the retry is tapped, because the tap sends the request at
    // once.
    serve(path, { data: rows('r', 2) })
    shown('.qv-loadmore__empty .qv-load-state__retry')[0].click()
    await until(() => expect(cellTitles()).toEqual(['r1', 'r2']))
  })
})

describe('destination list links', () => {
  it.each(LISTS.map(([name, page, path], i) => [name, page, path, ['pagesQv/find/pages/city/travelnote-detail', 'pagesQv/find/pages/city/strategy-detail', 'pagesQv/find/pages/city/play-detail'][i]]))(
    'a row of %s opens its detail, its id encoded on the way',
    async (_name, page, path, route) => {
      // An ampersand would split the query if it were passed on raw. Encoded, the id 5&6 travels
      // as 5%266, that is 5, %26 and 6, and the detail page receives it as one value.
      serve(path, { data: [{ id: '5&6', title: '一行' }] })
      await openPage(page + '?type=city&id=2292')
      await until(() => expect(cellTitles()).toEqual(['一行']))
      shown('.qv-item-note')[0].click()
      await settle()
      expect(landedOn().route).toBe(route)
      expect(top().options).toEqual({ id: '5%266' })
    },
  )

  // The editor's options tell two things: city_ids or scenic_ids carries the scope, and type is yj
  // from the notes and gl from the strategies. Without a type in the query, the id 9002 is dropped
  // and scenic_ids goes out empty, the same rule as in the list requests.
  it.each([
    ['"发游记" of a city opens the editor with its city', NOTES, '?type=city&id=2292', '.search-release__add', 'pagesQv/find/pages/city/release', { city_ids: '2292', type: 'yj' }],
    ['"发游记" of a scenic area opens the editor with the area', NOTES, '?type=scenic&id=9002', '.search-release__add', 'pagesQv/find/pages/city/release', { scenic_ids: '9002', type: 'yj' }],
    ['"发攻略" of a scenic area opens the editor with the area', SCENIC_STRATEGY, '?type=scenic&id=9002', '.search-release__add', 'pagesQv/find/pages/city/release', { scenic_ids: '9002', type: 'gl' }],
    ['"发攻略" of a city opens the editor with the city', SCENIC_STRATEGY, '?type=city&id=2292', '.search-release__add', 'pagesQv/find/pages/city/release', { city_ids: '2292', type: 'gl' }],
    ['"发攻略" without a type opens the editor with an empty area', SCENIC_STRATEGY, '?id=9002', '.search-release__add', 'pagesQv/find/pages/city/release', { scenic_ids: '', type: 'gl' }],
    ['the search field of the notes searches travel notes', NOTES, '?type=city&id=2292', '.qv-search-bar', 'pagesQv/search/index', { id: '8' }],
    ['the search field of the strategies searches strategies', SCENIC_STRATEGY, '?type=scenic&id=9002', '.qv-search-bar', 'pagesQv/search/index', { id: '7' }],
  ])('%s', async (_name, page, query, selector, route, options) => {
    await openPage(page + query)
    shown(selector)[0].click()
    await settle()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it.each([
    ['"发游记" of the travel notes', NOTES, '.search-release__add'],
    ['"发攻略" of the strategy list', SCENIC_STRATEGY, '.search-release__add'],
    ['"发攻略" of the strategy page', '/pagesQv/find/pages/city/strategy', '.strategy-page__release'],
  ])('%s of 珊瑚湾海湾景区 opens the editor with the area and its city chosen', async (_name, page, selector) => {
    await signInAs('lan')
    await openPage(page + '?type=scenic&id=9002')
    // The release button is waited for, since tapping before it is drawn would find no element.
    await until(() => expect(shown(selector)).toHaveLength(1))
    shown(selector)[0].click()
    await until(() => expect(texts('.release__pick--scenic .van-cell__title')).toEqual(['珊瑚湾海湾景区']))
    // The query names the area alone, so the editor has to find the city that belongs to it.
    expect(texts('.release__pick--city .van-cell__title')).toEqual(['珊瑚湾市'])
  })

  it('a rejected note\'s "查看原因" opens the note like any other tap', async () => {
    serve(NOTE_LIST, { data: [{ id: 31, title: '被退回的游记', status: 2 }] })
    await openPage(NOTES + '?type=city&id=2292')
    await until(() => expect(cellTitles()).toEqual(['被退回的游记']))
    // The reason label sits inside the row; tapping it must lead to the detail page as a tap on
    // the row does.
    shown('.qv-item-note__reason')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/city/travelnote-detail')
    expect(top().options).toEqual({ id: '31' })
  })
})

describe('live situation tabs', () => {
  it('opened without a type asks for the videos of a city, and a video opens its detail with the page\'s scope', async () => {
    const sent = sentTo(VIDEO_LIST)
    await openPage(LIVE + '?id=2293')
    await until(() => expect(shown('.qv-item-video-notplay').length).toBeGreaterThan(0))
    // A missing type counts as a city here and the id is kept, unlike in the three lists above,
    // which send an empty scenicid.
    expect(sent).toEqual([{ page: '1', pagesize: '10', cityid: '2293' }])
    shown('.qv-item-video-notplay')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/city/video-detail')
    // A partial match: the scope is handed on as type and sid, and other options may stand beside
    // them.
    expect(top().options).toMatchObject({ type: 'city', sid: '2293' })
  })

  it('every photo page asks for 20; switching tabs reloads each from page 1', async () => {
    const videos = sentTo(VIDEO_LIST)
    const photos = sentTo(PHOTO_LIST)
    await openPage(LIVE + '?type=scenic&id=9002')
    await until(() => expect(shown('.qv-item-video-notplay').length).toBeGreaterThan(0))
    await tapTab(1)
    await until(() => expect(shown('.live-situation__photo').length).toBeGreaterThan(0))
    expect(shown('.qv-item-video-notplay')).toHaveLength(0)
    await tapTab(0)
    await until(() => expect(shown('.qv-item-video-notplay').length).toBeGreaterThan(0))
    expect(shown('.live-situation__photo')).toHaveLength(0)
    // Two video requests, one on opening and one on returning to the tab, both for page 1: the
    // rows of the first visit are not reused.
    expect(videos).toEqual([
      { page: '1', pagesize: '10', scenicid: '9002' },
      { page: '1', pagesize: '10', scenicid: '9002' },
    ])
    expect(photos).toEqual([{ page: '1', pagesize: '20', scenicid: '9002' }])
  })

  it('a video page that comes after the tab changed is dropped', async () => {
    // Keeps the video answer on its way until the photo tab has been chosen.
    const late = gate()
    serve(VIDEO_LIST, async () => {
      await late.wait
      return { data: rows('v', 3) }
    })
    serve(PHOTO_LIST, { data: [{ image: '/p1.jpg' }, { image: '/p2.jpg' }] })
    await openPage(LIVE + '?type=scenic&id=9002')
    await tapTab(1)
    // Watching starts before the gate opens, so photo tiles built from the 3 video rows would be
    // recorded even if they were replaced at once.
    const tiles = everShown('.live-situation__photo')
    // The list asks for the photos once the videos' answer is in; that answer must not land among them.
    late.open()
    await until(() => expect(shown('.live-situation__photo')).toHaveLength(2))
    await settle()
    tiles.stop()
    // Not even for a moment did the videos show as photos.
    expect(tiles.seen).toHaveLength(2)
    expect(shown('.qv-item-video-notplay')).toHaveLength(0)
  })

  it('a photo from the second screenful opens the preview at itself, with every photo loaded so far', async () => {
    // Page 1 fills the 20 photos asked for and page 2 brings 5. The names carry page and position,
    // so p2-3 is the third photo of the second page.
    serve(PHOTO_LIST, ({ form }) => ({ data: Array.from({ length: form.page === '1' ? 20 : 5 }, (_, i) => ({ image: `/album/p${form.page}-${i + 1}.jpg` })) }))
    await openPage(LIVE + '?type=scenic&id=9002')
    await tapTab(1)
    await until(() => expect(shown('.live-situation__photo')).toHaveLength(20))
    await scrollToBottom()
    await until(() => expect(shown('.live-situation__photo')).toHaveLength(25))
    // Index 22 is the 23rd tile; after the 20 of page 1 it is the third of page 2.
    shown('.live-situation__photo')[22].click()
    await settle()
    const asked = mediaState.asked.at(-1) as unknown as { urls: string[]; startPosition: number }
    expect(asked.urls).toHaveLength(25)
    // Looking the address up through startPosition checks the list and the position together; a
    // position counted within page 2 alone would point at a photo of page 1.
    expect(asked.urls[asked.startPosition]).toBe('/album/p2-3.jpg')
  })
})
