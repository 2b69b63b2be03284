/*
 * Checks the foods page, which loads in two steps: the dictionary gives the kinds that become the
 * tabs, then the first kind's code is sent as `type` to fetch its rows. Because the second step
 * needs the first, a dictionary without kinds or a failed one must leave the list call unused. The
 * tests replace both answers, so the kinds and rows are known exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'
import { FOODS } from '@/test/homePages'

const DICT = '/api/dict/getList'
const LIST = '/api/home.Food/getList'
const KINDS = [
  { code: 'k1', name: '小吃' },
  { code: 'k2', name: '海鲜' },
  { code: 'k3', name: '水果' },
]
const names = () => texts('.qv-item-index2__name')
/**
 * Id and name are the same text, so a drawn name also tells which id its row carries: `rows('f',
 * 2)` gives f1 and f2.
 */
const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, name: `${label}${i + 1}`, images: [`${label}.jpg`] }))

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('foods list', () => {
  it('takes its tabs from the food dictionary and loads the first kind as soon as the list shows', async () => {
    const dict = sentTo(DICT)
    const sent = sentTo(LIST)
    serve(DICT, { data: KINDS })
    // The label repeats the kind asked for, so `k1-1` on screen proves that the rows belong to
    // kind k1.
    serve(LIST, ({ form }) => ({ data: rows(`${form.type}-`, 3) }))
    await openPage(FOODS)
    await until(() => expect(names()).toEqual(['k1-1', 'k1-2', 'k1-3']))
    expect(texts('.qv-tab__name')).toEqual(['小吃', '海鲜', '水果'])
    expect(dict).toEqual([expect.objectContaining({ code: '1011' })])
    // Exactly one list request: the other two kinds are not loaded ahead.
    expect(sent).toEqual([expect.objectContaining({ type: 'k1', page: '1', pagesize: '10' })])
  })

  it('a food opens its detail', async () => {
    serve(DICT, { data: KINDS })
    serve(LIST, { data: rows('f', 2) })
    serve('/api/home.Food/getDetail', { data: { name: '清补凉' } })
    await openPage(FOODS)
    await until(() => expect(shown('.qv-item-index2')).toHaveLength(2))
    shown('.qv-item-index2')[0].click()
    await settle()
    expect([top().route, top().options]).toEqual(['pagesQv/index/pages/detail', { type: 'foods', id: 'f1' }])
  })

  // A refusal in the usual envelope, with `data` null, is treated like an empty dictionary: empty
  // notice, no retry.
  it.each([
    ['no kinds', () => ({ data: [] })],
    ['an answer without a list', () => ({ code: 7, msg: '字典暂不可用', data: null })],
  ])('with %s it shows the empty notice and asks for no food', async (_name, answer) => {
    const sent = sentTo(LIST)
    serve(DICT, answer)
    await openPage(FOODS)
    await until(() => expect(texts('.qv-load-state--empty .qv-load-state__text')).toEqual(['暂无数据']))
    expect(shown('.qv-tab')).toHaveLength(0)
    expect(sent).toHaveLength(0)
  })

  // Unlike the cases above, no envelope arrives here, so the page must offer a retry instead of
  // claiming there is no data.
  it.each<[string, Parameters<typeof serve>[1]]>([
    ['a failed request', () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' })],
    ['an answer that is no envelope', () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 200 })],
  ])('with %s it shows that loading failed; the retry brings the kinds and their first page', async (_name, answer) => {
    const sent = sentTo(LIST)
    // Only the first dictionary request is broken; the retry's request, with `n` at 2, gets the
    // kinds.
    serve(DICT, (r, n) => (n === 1 ? (answer as (r: unknown, n: number) => Response)(r, n) : { data: KINDS }))
    serve(LIST, ({ form }) => ({ data: rows(`${form.type}-`, 2) }))
    await openPage(FOODS)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // No kind is known yet, so there is nothing to ask the list for.
    expect(sent).toHaveLength(0)
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(names()).toEqual(['k1-1', 'k1-2']))
    expect(texts('.qv-tab__name')).toEqual(['小吃', '海鲜', '水果'])
  })
})

describe('foods list rows', () => {
  it('a page answer of thousands of rows draws only the page asked for', async () => {
    serve(DICT, { data: KINDS })
    // The server ignores the page size of 10 and sends 5000 rows; the surplus must be cut before
    // drawing, or one bad answer could stall the page.
    serve(LIST, { data: rows('f', 5000) })
    await openPage(FOODS)
    await until(() => expect(shown('.qv-item-index2')).toHaveLength(10))
  })
})
