/*
 * Opens the activity list page in the test host against mocked answers and checks the requests it
 * sends, the rows it draws and where a tap leads. A test either keeps the sample data or sets its
 * own answers with `serve`, which has to happen before `openPage`, as does `sentTo`, so that the
 * first request is covered. The first block follows a list that pages on; the second follows a
 * city whose first page is empty, where the page asks again without a city. Rows arrive
 * asynchronously, so the checks on them wait in `until`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { activities } from '~mock/fixtures/trip'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, opened, scrollToBottom, sentTo, settle, shown, tap, texts, until } from '@/test/pages'

const LIST = '/pagesQv/trip/pages/culture/activity-list'
const PATH = '/api/activity.index/index'
const STAND_INS = ['/pagesQv/trip/pages/culture/activity-detail', '/pagesQv/search/index']
const names = () => texts('.qv-item-trave__title')
/**
 * `rows(11, 2)` gives ids 11 and 12, named 活动11 and 活动12, so a name on screen tells which page it
 * came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `活动${from + i}`, image: '', showtime_text: '周末' }))

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the activity list', () => {
  it.each([
    ['without a city', '', ''],
    ['from "全部"', '?cid=0', '0'],
    ['of a city', '?cid=2297', '2297'],
  ])('%s asks for its city page by page, and a row opens its detail', async (_name, query, city) => {
    const sent = sentTo(PATH)
    // Page 1 starts at 1 * 10 - 9 = 1 with ten rows and page 2 at 11 with two, so the names grow
    // from 10 to 12 without repeats.
    serve(PATH, ({ form }) => ({ data: rows(Number(form.page) * 10 - 9, form.page === '1' ? 10 : 2) }))
    await openPage(LIST + query, { standIns: STAND_INS })
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(12))
    // The `cid` goes out as it came, "0" included, and a missing one becomes an empty string.
    expect(sent).toEqual([
      { page: '1', pagesize: '10', city_id: city },
      { page: '2', pagesize: '10', city_id: city },
    ])
    // Index 1 is the second row, the one with id 2.
    await tap('.qv-item-trave', 1)
    expect(opened()).toEqual({ route: STAND_INS[0].slice(1), options: { type: 'activity', id: '2' } })
  })

  it('shows the sample activities with their times', async () => {
    await openPage(LIST)
    await until(() => expect(names()).toEqual(activities.slice(0, 10).map((a) => a.name)))
    expect(texts('.qv-item-trave__note')[0]).toBe(activities[0].showtime_text)
  })

  it('the search bar shows "活动  I  演出  I  民俗" and opens the search for 文化体育', async () => {
    await openPage(LIST, { standIns: STAND_INS })
    expect(shown('.qv-search-bar__placeholder')[0].textContent).toBe('活动  I  演出  I  民俗')
    await tap('.qv-search-bar')
    expect(opened()).toEqual({ route: 'pagesQv/search/index', options: { id: '9' } })
  })
})

describe('a city without activities', () => {
  it('says so and lists the first ten activities of every city, asked for without a city', async () => {
    const sent = sentTo(PATH)
    await openPage(`${LIST}?cid=2299`, { standIns: STAND_INS })
    await until(() => expect(names()).toHaveLength(10))
    expect(texts('.activity-list__fallback .qv-load-state__text')).toEqual(['当前城市暂无活动信息'])
    expect(texts('.activity-list__heading')).toEqual(['周边城市相关推荐'])
    expect(names()).toEqual(activities.slice(0, 10).map((a) => a.name))
    // The fallback has to leave `city_id` out altogether: an empty string there would fail this
    // comparison.
    expect(sent).toEqual([
      { page: '1', pagesize: '10', city_id: '2299' },
      { page: '1', pagesize: '10' },
    ])
    expect(shown('.qv-loadmore')).toHaveLength(0)
    await tap('.qv-item-trave', 2)
    expect(opened().options).toEqual({ type: 'activity', id: String(activities[2].id) })
  })

  it('a fallback that fails offers a retry under its heading', async () => {
    // `n` counts the requests from 1. The city's own request gets no rows, the fallback is request
    // 2 and fails, and its retry is request 3 and finds three rows.
    serve(PATH, ({ form }, n) => (form.city_id !== undefined ? { data: [] } : n === 2 ? new HttpResponse(null, { status: 500 }) : { data: rows(1, 3) }))
    await openPage(`${LIST}?cid=2299`)
    await until(() => expect(texts('.activity-list__rows .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.activity-list__rows .qv-load-state__retry')
    await until(() => expect(names()).toEqual(['活动1', '活动2', '活动3']))
  })

  it('a fallback without activities leaves its heading over "暂无数据"', async () => {
    // One empty answer serves both the city's request and the fallback's.
    serve(PATH, { data: [] })
    await openPage(`${LIST}?cid=2299`)
    await until(() => expect(texts('.activity-list__rows .qv-load-state__text')).toEqual(['暂无数据']))
    expect(texts('.activity-list__heading')).toEqual(['周边城市相关推荐'])
  })

  it.each<[string, () => Response | { code: number; msg: string }]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('a first page lost to %s is no empty city: the list offers its retry, and no fallback is asked for', async (_name, broken) => {
    const sent = sentTo(PATH)
    serve(PATH, (_r, n) => (n === 1 ? broken() : { data: rows(1, 2) }))
    await openPage(`${LIST}?cid=2297`)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Gives a fallback that should not start the time to show itself; without this pause the two
    // absence checks below could pass too early.
    await settle()
    expect(shown('.activity-list__fallback')).toHaveLength(0)
    expect(sent).toHaveLength(1)
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(names()).toEqual(['活动1', '活动2']))
  })

  it('a later page without activities only ends the list', async () => {
    // Ten rows fill page 1, so the list has reason to ask for page 2, which comes back empty.
    serve(PATH, ({ form }) => ({ data: form.page === '1' ? rows(1, 10) : [] }))
    await openPage(LIST)
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(texts('.qv-loadmore__footer')[0]).toBe('--- 这是底线 ---'))
    // The empty answer here belongs to page 2, and the fallback is for a city whose first page is
    // empty.
    expect(shown('.activity-list__fallback')).toHaveLength(0)
  })
})
