/*
 * Checks the paged city list: the requests it sends, the rows it appends, the texts for empty and
 * failed loads, and the page a row opens. The tests replace the sample server's answer with
 * `serve` where they need a certain page size or a failure, and compare the recorded forms with
 * the names on screen. A page of ten rows counts as full and leads to another request at the
 * bottom; a shorter one ends the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cityDetails } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { footer, freshAnsweredRun, opened, openPage, pullDown, scrollToBottom, sentTo, shown, tap, texts, until } from '@/test/pages'
import { CITY, CITY_LIST } from '@/test/destPages'

const PATH = '/api/trip.City/getCityList'
const names = () => texts('.qv-item-index2__name')
/**
 * Builds `n` rows with consecutive ids: `cities(11, 3)` gives 城市11, 城市12 and 城市13, a short page.
 */
const cities = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `城市${from + i}`, image: '', desc: '' }))

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the city list', () => {
  it('shows the cities of the sample server, asked for ten at a time, and ends after a short page', async () => {
    const sent = sentTo(PATH)
    await openPage(CITY_LIST)
    await until(() => expect(names()).toEqual(cityDetails.map((c) => c.name)))
    // This holds as long as the sample cities fit on one short page; more of them would need a
    // second request before the footer appears.
    expect(sent).toEqual([{ page: '1', pagesize: '10' }])
    expect(footer()).toBe('--- 这是底线 ---')
  })

  it('appends the next page at the bottom and starts again from page 1 on pull-down', async () => {
    serve(PATH, ({ form }) => ({ data: form.page === '1' ? cities(1, 10) : cities(11, 3) }))
    const sent = sentTo(PATH)
    await openPage(CITY_LIST)
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(13))
    expect(names().slice(10)).toEqual(['城市11', '城市12', '城市13'])
    await pullDown()
    // Falling from 13 names back to 10 shows that the pull-down replaces the rows instead of
    // appending page 1 again.
    await until(() => expect(names()).toHaveLength(10))
    expect(sent.map((f) => f.page)).toEqual(['1', '2', '1'])
  })

  it.each([
    ['an empty first page', { data: [] }, '暂无数据'],
    ['a refusal', { code: 40001, msg: '接口不存在', data: undefined }, '加载失败，请稍后再试'],
    ['HTTP 500', () => new Response(null, { status: 500 }), '加载失败，请稍后再试'],
  ])('%s: the list says so', async (_name, answer, text) => {
    // The table mixes plain answers with a function, and the cast spares it a common type that
    // `serve` would accept.
    serve(PATH, answer as never)
    await openPage(CITY_LIST)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([text]))
  })

  it('a city opens its city card with its id', async () => {
    await openPage(CITY_LIST, { standIns: [CITY] })
    await until(() => expect(names()).not.toHaveLength(0))
    // The second row is tapped, so a page that passed the first city's id for whichever row was
    // tapped would fail. The id is compared as text because it travels in the query.
    await tap(shown('.qv-item-index2')[1])
    expect(opened()).toEqual({ route: CITY.slice(1), options: { cid: String(cityDetails[1].id) } })
  })
})
