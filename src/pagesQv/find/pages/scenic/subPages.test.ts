/*
 * Opens the scenic area's text page, its two lists and the spot detail by address, then taps,
 * scrolls and pulls as a visitor would, checking what is on screen against what was sent. Answers
 * come from the mock's fixtures unless a test puts its own in place with `serve`, and that has to
 * happen before the page opens, because opening is what sends the first request. Request logs are
 * taken before opening for the same reason. The two lists share one suite run once for each, and
 * their cells lead to the detail page tested last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, everShown, footer, freshAnsweredRun, openPage, pullDown, scrollToBottom, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { knowTexts, photoSpots, scenicById, spots } from '~mock/fixtures/find'
import { REFUSED } from '~mock/envelope'

const SCENIC = '/pagesQv/find/pages/scenic'

beforeEach(freshAnsweredRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})


describe('know before you go', () => {
  const KNOW = '/api/trip.Scenic/know'
  const body = () => texts('.scenic-know__body')[0]

  it('shows the text of each tab, and an empty one says there is nothing', async () => {
    // The log is a live array: taken empty here, it fills as the page sends, so it can be checked
    // later without being fetched again.
    const sent = sentTo(KNOW)
    await openPage(`${SCENIC}/know?id=9006`)
    const know = knowTexts(scenicById(9006)!)
    await until(() => expect(shown('.scenic-know__content')).toHaveLength(1))
    expect(sent).toEqual([{ id: '9006' }])
    expect(texts('.qv-tab__item')).toEqual(['景区简介', '特惠政策', '交通指南', '景区配套', '文明出行'])
    expect(body()).toContain('岚峰雨林景区位于')
    // Pictures in the text fit the page.
    expect(shown('.scenic-know__content img')).toHaveLength(1)
    await tap(shown('.qv-tab__item')[2])
    expect(body()).toContain('自驾：导航至“岚峰雨林景区游客中心”')
    // This area has no civilised-travel text.
    expect(know.wmcx).toBe('')
    // Tab 4 is the one whose fixture text was just seen to be empty, so the content block must go
    // away and the notice take its place.
    await tap(shown('.qv-tab__item')[4])
    expect(shown('.scenic-know__content')).toHaveLength(0)
    expect(body()).toBe('暂无相关内容')
  })

  it('an empty offers text shows nothing under "特惠政策" while the other tabs keep theirs', async () => {
    // Only tab 1 has an empty text here. Going on to tab 2 afterwards proves the notice belongs to
    // that tab and does not stick to the page.
    serve(KNOW, { data: { info: '<p>简介</p>', thzc: '', jtzn: '<p>交通</p>' } })
    await openPage(`${SCENIC}/know?id=1`)
    await until(() => expect(body()).toBe('简介'))
    await tap(shown('.qv-tab__item')[1])
    expect(body()).toBe('暂无相关内容')
    await tap(shown('.qv-tab__item')[2])
    expect(body()).toBe('交通')
  })

  it('without an id it shows the five tabs with nothing in them and sends nothing', async () => {
    const sent = sentTo(KNOW)
    await openPage(`${SCENIC}/know`)
    expect(shown('.qv-tab__item')).toHaveLength(5)
    expect(body()).toBe('暂无相关内容')
    expect(sent).toEqual([])
  })

  it('no answer says so and loads again on "重新加载"', async () => {
    let down = true
    // The answer is a function that reads `down` at each request, so clearing the flag changes
    // what the retry gets without serving the path again.
    serve(KNOW, () => (down ? HttpResponse.error() : { data: { info: '<p>又来了</p>' } }))
    await openPage(`${SCENIC}/know?id=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    down = false
    await tap(shown('.qv-load-state__retry')[0])
    await until(() => expect(body()).toBe('又来了'))
  })
})

// Each row gives the page's route name, its endpoint, the `type` its cells must pass to the detail
// page, and the fixture rows expected. A list that sent the other one's `type` would open the
// wrong kind of detail.
describe.each([
  ['spot-list', '/api/trip.Scenic/getSpotList', 'spot', spots],
  ['photo-list', '/api/trip.Scenic/getPhotoList', 'photo', photoSpots],
])('the %s', (page, path, kind, rows) => {
  const names = () => texts('.qv-item-city__title')

  it('asks page 1 of the area with the list\'s size, shows two columns of cells, and a cell opens its detail', async () => {
    const sent = sentTo(path)
    await openPage(`${SCENIC}/${page}?id=9002`)
    await until(() => expect(names()).toEqual(rows.filter((r) => r.scenic_id === 9002).map((r) => r.name)))
    expect(sent).toEqual([{ page: '1', pagesize: '10', id: '9002' }])
    expect(footer()).toBe('--- 这是底线 ---')
    // Navigation is replaced so that the tap stays on this page and the address can be read from
    // the call. Cell 1 is compared with row 1 of the filtered fixture, so this also relies on the
    // list keeping the fixture's order.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    await tap(shown('.spot-grid__cell')[1])
    expect(navigate.mock.calls[0][0].url).toBe(`${SCENIC}/spot-detail?type=${kind}&id=${rows.filter((r) => r.scenic_id === 9002)[1].id}`)
  })

  it('pages on at the bottom, and a pull-down empties the list and loads page 1 again', async () => {
    // Page 1 is full at 10 rows, the size the list asks for, and page 2 is short at 3, which makes
    // 13 after one scroll. The page number is part of each name, so a leftover such as "机位2-0" can
    // be told from a fresh row.
    const sent = serve(path, ({ form }) => ({ data: Array.from({ length: form.page === '1' ? 10 : 3 }, (_, i) => ({ id: `${form.page}-${i}`, name: `机位${form.page}-${i}`, image: '' })) }))
    await openPage(`${SCENIC}/${page}?id=9002`)
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(13))
    // Recording starts with all 13 rows loaded and before the pull, so it covers the whole reload.
    // The final count of 10 alone would not tell whether old rows were still there in between.
    const seen = everShown('.qv-item-city__title')
    await pullDown()
    await until(() => expect(names()).toHaveLength(10))
    seen.stop()
    expect(sent.map((r) => r.form.page)).toEqual(['1', '2', '1'])
    // The list started empty again: no row of the old pages stayed above the new ones.
    expect(seen.seen).toEqual(names())
  })

  // A refusal reads like an empty list; only a request that gets no answer is reported as a
  // failure.
  it.each([
    ['an empty first page', { data: [] }, '暂无数据'],
    ['a refusal', { code: REFUSED, msg: '景区不存在', data: [] }, '暂无数据'],
    ['no answer', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s shows the list\'s own notice', async (_name, answer, notice) => {
    serve(path, answer)
    await openPage(`${SCENIC}/${page}?id=9002`)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([notice]))
  })

  it('opened without an id asks with an empty one', async () => {
    const sent = sentTo(path)
    await openPage(`${SCENIC}/${page}`)
    await until(() => expect(sent).toHaveLength(1))
    // The lists still send the request, with `id` present but empty, unlike the text page above,
    // which sends nothing without an id.
    expect(sent[0].id).toBe('')
  })
})

describe('the spot detail', () => {
  const spot = spots.find((s) => s.id === 9205)!
  const photo = photoSpots.find((s) => s.id === 9301)!

  it('a spot shows its cover, name, visiting time, description, divider and text, and its name becomes the title', async () => {
    const sent = sentTo('/api/trip.Scenic/getSpotDetail')
    await openPage(`${SCENIC}/spot-detail?type=spot&id=${spot.id}`)
    await until(() => expect(texts('.spot-detail__name')).toEqual([spot.name]))
    expect(sent).toEqual([{ id: String(spot.id) }])
    expect(texts('.spot-detail__playtime')).toEqual([`建议游玩时间：${spot.playtime}`])
    expect(texts('.spot-detail__desc')).toEqual([spot.desc])
    expect(shown('.spot-detail__divider')).toHaveLength(1)
    expect(shown('.spot-detail__content img')).toHaveLength(1)
    await until(() => expect(barTitle()).toBe(spot.name))
  })

  it('a photo position shows neither visiting time nor description, even when the record has them', async () => {
    // The two extra fields are put into a real record on purpose: they must be hidden because of
    // the type in the address, not because the data lacks them.
    serve('/api/trip.Scenic/getPhotoDetail', { data: { ...photo, playtime: '1小时', desc: '不该出现' } })
    await openPage(`${SCENIC}/spot-detail?type=photo&id=${photo.id}`)
    await until(() => expect(texts('.spot-detail__name')).toEqual([photo.name]))
    expect(shown('.spot-detail__playtime, .spot-detail__desc, .spot-detail__divider')).toHaveLength(0)
    expect(shown('.spot-detail__content')).toHaveLength(1)
  })

  it('a spot without a visiting time shows its name alone in the title row', async () => {
    await openPage(`${SCENIC}/spot-detail?type=spot&id=9204`)
    await until(() => expect(texts('.spot-detail__name')).toEqual(['老街夜市']))
    expect(shown('.spot-detail__playtime')).toHaveLength(0)
  })

  it.each([
    ['another type', `${SCENIC}/spot-detail?type=video&id=9205`],
    ['no type', `${SCENIC}/spot-detail?id=9205`],
  ])('%s sends nothing, stays empty and keeps the route\'s title', async (_name, address) => {
    // Both endpoints are watched, since a type that is not recognised could wrongly fall through
    // to either one.
    const sent = [sentTo('/api/trip.Scenic/getSpotDetail'), sentTo('/api/trip.Scenic/getPhotoDetail')]
    await openPage(address)
    // There is no change on screen to wait for, so this gives a stray request time to go out
    // before the logs are found empty.
    await settle()
    expect(sent).toEqual([[], []])
    expect(shown('.spot-detail__scroll')).toHaveLength(0)
    expect(barTitle()).toBe('必游景点详情')
  })

  // The last column is the number of retry buttons: none after a refusal, one when no answer came.
  it.each([
    ['a refusal', { code: REFUSED, msg: '内容不存在或已下架', data: [] }, '暂无数据', 0],
    ['no answer', () => HttpResponse.error(), '加载失败，请稍后再试', 1],
  ])('%s keeps the route\'s title and says so', async (_name, answer, notice, retry) => {
    serve('/api/trip.Scenic/getSpotDetail', answer)
    await openPage(`${SCENIC}/spot-detail?type=spot&id=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([notice]))
    expect(shown('.qv-load-state__retry')).toHaveLength(retry)
    expect(barTitle()).toBe('必游景点详情')
  })
})
