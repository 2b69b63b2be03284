/*
 * Checks the heritage element list and the detail page its cells open, against mocked answers. The
 * list is compared with the fixture filtered by city, the same rows the sample data should yield;
 * the detail is checked for its title, its request, its share data and its state when the element
 * is missing. Recorders and replaced answers are set up before the page opens, because the page
 * asks for its data as it loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { heritageElements } from '~mock/fixtures/trip'
import { shareState } from '@/platform/share'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, freshAnsweredRun, openPage, opened, scrollToBottom, sentTo, shown, tap, texts, until } from '@/test/pages'

const LIST = '/pagesQv/trip/pages/culture/element-list'
const DETAIL = '/pagesQv/trip/pages/culture/element-detail'
const LIST_PATH = '/api/activity.element/index'
const DETAIL_PATH = '/api/activity.element/detail'
const titles = () => texts('.element-list__title')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the heritage element list', () => {
  it.each([
    ['of every city (as the search opens it, with only an id)', '?id=3102', ''],
    ['of a city', '?cid=2292', '2292'],
  ])('%s pages through its elements; a cell opens its detail by the id alone', async (_name, query, city) => {
    const sent = sentTo(LIST_PATH)
    await openPage(LIST + query, { standIns: [DETAIL] })
    // An empty city keeps every element. The fixture's id is turned into a string because the city
    // comes from the address as text.
    const expected = heritageElements.filter((e) => !city || String(e.city_id) === city)
    await until(() => expect(titles()).toEqual(expected.slice(0, 10).map((e) => e.title)))
    // With ten elements or fewer there is no second page to scroll for, so the first check has
    // already seen the whole list.
    if (expected.length > 10) {
      await scrollToBottom()
      await until(() => expect(titles()).toEqual(expected.map((e) => e.title)))
    }
    // Just the first request is compared, since the number of pages depends on the city.
    expect(sent[0]).toEqual({ page: '1', pagesize: '10', city_id: city })
    await tap('.element-list__cell', 1)
    expect(opened()).toEqual({ route: DETAIL.slice(1), options: { id: String(expected[1].id) } })
  })

  it('an empty first page says "暂无数据"; a failed one offers its retry', async () => {
    // Request 1 fails and the retry, request 2, succeeds without rows, so one run passes through
    // both states.
    serve(LIST_PATH, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: [] }))
    await openPage(LIST)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })
})

describe('a heritage element', () => {
  const brocade = heritageElements[0]

  it('shows its title as heading and bar title, its description, and shares its address under "非遗文化"', async () => {
    const sent = sentTo(DETAIL_PATH)
    await openPage(`${DETAIL}?type=element&id=${brocade.id}`)
    await until(() => expect(texts('.culture-detail__title')).toEqual([brocade.title]))
    // The `type` in the address is not sent on; the request carries the id alone.
    expect(sent).toEqual([{ id: String(brocade.id) }])
    expect(barTitle()).toBe(brocade.title)
    expect(shown('.culture-detail__content p').length).toBeGreaterThan(0)
    await tap('.qv-bottom-op__share')
    // The panel's own code comes with the first share: it is on screen before the test ends.
    await until(() => expect(document.querySelector('.tv-share')).not.toBeNull())
    // The pattern is anchored at its end, so the shared address must finish with `?id=` and the
    // id: the `type=element` the page was opened with may not appear in it.
    expect(shareState.asked).toEqual([expect.objectContaining({ shareUrl: expect.stringMatching(new RegExp(`${DETAIL}\\?id=${brocade.id}$`)), shareTitle: brocade.title, shareContent: '非遗文化' })])
  })

  it.each([
    ['no id', '', undefined],
    ['a refusal carrying data', `?id=${brocade.id}`, { code: 40001, msg: '已下架', data: { id: 1, title: '不该出现' } }],
  ])('%s shows that the element is not there, under the route\'s title', async (_name, query, answer) => {
    // The case without an id replaces no answer; both cases must end in the same message.
    if (answer) serve(DETAIL_PATH, answer)
    await openPage(DETAIL + query)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['该非遗项目不存在或已下架']))
    // The refusal carries a title in its data, which must not be drawn, and neither may the bottom
    // bar with its share button.
    expect(shown('.culture-detail__title, .qv-bottom-op')).toHaveLength(0)
    expect(barTitle()).toBe('非遗文化详情')
  })
})
