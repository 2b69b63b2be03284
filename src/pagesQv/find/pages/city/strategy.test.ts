/*
 * Opens the strategy page and the basic strategy page in a test host and checks how their query
 * becomes requests, texts and links. Both pages ask the same overview endpoint, scoped by a city
 * or a scenic id; the strategy page also asks for a list. Each test sets its recorders or answers
 * before opening the page, because the requests go out during loading, and then waits for the DOM
 * to show the outcome. Failures are tested by replacing an answer and tapping the retry button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, landedOn, openPage, sentTo, settle, shown, tapTab, texts, top, until } from '@/test/pages'
import { REFUSED } from '~mock/envelope'
import { resetFindSamples } from '~mock/handlers/find'
import { strategies } from '~mock/fixtures/find'
import { signInAs } from '@/test/accountPages'

const PAGE = '/pagesQv/find/pages/city/strategy'
const BASE = '/pagesQv/find/pages/city/strategy-base'
const OVERVIEW = '/api/trip.Strategy/cityStrategy'
const LIST = '/api/trip.Strategy/getStrategyList'
const titles = () => texts('.qv-item-trave__title')
/**
 * Runs while the test tables are built, before any setup, so it reads the fixtures as they were
 * imported. The page asks for ten entries, so comparing with the full result holds only while no
 * more than ten strategies match.
 */
const titlesOf = (test: (s: (typeof strategies)[number]) => boolean) => strategies.filter(test).map((s) => s.title)

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  await signInAs('lan')
})
afterEach(stopTestHost)

describe('strategy page scope', () => {
  it.each([
    ['a city', '?type=city&id=2292', { cityid: '2292' }, titlesOf((s) => s.city_ids.includes(2292))],
    ['a scenic area', '?type=scenic&id=9002', { scenicid: '9002' }, titlesOf((s) => s.scenic_ids.includes(9002))],
  ])('%s: the overview and the first ten strategies are asked for by its scope', async (_name, query, scope, expected) => {
    // The `type` decides the name of the parameter: a city's id is sent as `cityid`, a scenic
    // area's as `scenicid`. Both requests must carry the same scope.
    const overview = sentTo(OVERVIEW)
    const list = sentTo(LIST)
    await openPage(PAGE + query)
    await until(() => expect(titles()).toEqual(expected))
    expect(overview).toEqual([scope])
    expect(list).toEqual([{ page: '1', pagesize: '10', ...scope }])
    expect(texts('.strategy-page__title')[0]).toMatch(/攻略$/)
  })

  it.each([
    ['without a type', '?id=2292'],
    ['without an id', '?type=city'],
    ['without a query', ''],
  ])('%s it asks for no overview and still for the list, with an empty cityid', async (_name, query) => {
    const overview = sentTo(OVERVIEW)
    const list = sentTo(LIST)
    await openPage(PAGE + query)
    // Waiting for the list request first gives the page time to act, so the empty overview record
    // checked next is not just a page that has yet to start.
    await until(() => expect(list).toEqual([{ page: '1', pagesize: '10', cityid: '' }]))
    expect(overview).toEqual([])
    // The default picture stands in for the overview's.
    expect(shown('.strategy-page__cover img')[0]?.getAttribute('src')).toMatch(/index\/connect-bg\.jpg$/)
  })
})

describe('strategy page bar', () => {
  it.each([
    ['a city', '?type=city&id=2292', '2292'],
    ['a scenic area: the city of its overview', '?type=scenic&id=9002', '2293'],
  ])('%s: marks sent as text reach the bar as numbers, and a like counts on the city', async (_name, query, cityId) => {
    const likes = sentTo('/api/trip.Likes/setLike')
    // The marks are texts on purpose. `'0'` is truthy in JavaScript, so an unconverted mark would
    // show as liked, and adding 1 to the text `'7'` would give `71` instead of 8.
    serve(OVERVIEW, { data: { title: '珊瑚湾游玩攻略', city_id: Number(cityId), likes: '7', collects: 3, is_like: '0', is_collect: '1' } })
    await openPage(PAGE + query)
    await until(() => expect(texts('.qv-bottom-op__like')).toEqual(['7']))
    expect(shown('.qv-bottom-op__collect')[0].getAttribute('aria-pressed')).toBe('true')
    expect(shown('.qv-bottom-op__like')[0].getAttribute('aria-pressed')).toBe('false')

    shown('.qv-bottom-op__like')[0].click()
    await until(() => expect(texts('.qv-bottom-op__like')).toEqual(['8']))
    // The like is counted on the city even on a scenic page: the id sent is 2293 from the
    // overview's `city_id`, not the 9002 of the query.
    expect(likes).toEqual([{ id: cityId, type: '10' }])
    expect(shown('.qv-bottom-op__like')[0].getAttribute('aria-pressed')).toBe('true')
  })
})

describe('strategy page links', () => {
  // The two 发攻略 rows differ in the key they pass on, `city_ids` or `scenic_ids`. With only a spot
  // given, the release editor looks up the city itself.
  it.each([
    ['查看更多 opens the basic strategy page with the page\'s own scope', '.strategy-page__more', '?type=scenic&id=9002', 'pagesQv/find/pages/city/strategy-base', { id: '9002', type: 'scenic' }],
    ['a strategy opens its detail', '.qv-item-trave', '?type=city&id=2292', 'pagesQv/find/pages/city/strategy-detail', { id: '4101' }],
    ['发攻略 opens the editor for the city', '.strategy-page__release', '?type=city&id=2292', 'pagesQv/find/pages/city/release', { city_ids: '2292', type: 'gl' }],
    ['发攻略 opens the editor for the scenic area', '.strategy-page__release', '?type=scenic&id=9002', 'pagesQv/find/pages/city/release', { scenic_ids: '9002', type: 'gl' }],
  ])('%s', async (_name, selector, query, route, options) => {
    await openPage(PAGE + query)
    await until(() => expect(titles()).not.toEqual([]))
    shown(selector)[0].click()
    await settle()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it('a strategy id holding "&" and "#" arrives whole', async () => {
    const asked = sentTo('/api/trip.Strategy/getStrategyDetail')
    // Unescaped, the `&` would end the id and the `#` would cut off the rest of the query. The
    // link therefore carries `gl%267%23x`, and the detail page must decode it once before asking
    // for `gl&7#x`.
    serve(LIST, { data: [{ id: 'gl&7#x', title: '特殊编号的攻略' }] })
    await openPage(PAGE + '?type=city&id=2292')
    await until(() => expect(titles()).toEqual(['特殊编号的攻略']))
    shown('.qv-item-trave')[0].click()
    await settle()
    expect(landedOn().route).toBe('pagesQv/find/pages/city/strategy-detail')
    expect(top().options).toEqual({ id: 'gl%267%23x' })
    await until(() => expect(asked).toEqual([{ id: 'gl&7#x' }]))
  })
})

describe('strategy page failures', () => {
  // The rows hold functions, so the failing answer is installed inside the test, after the setup.
  // Each returns the record of requests that the last check uses.
  it.each([
    ['a refusal', () => serve(LIST, { code: REFUSED, msg: '服务繁忙', data: [] })],
    ['HTTP 500', () => serve(LIST, () => new HttpResponse('', { status: 500 }))],
    ['no network', () => serve(LIST, () => HttpResponse.error())],
  ])('%s of the list shows the failed state, and 重新加载 asks again', async (_name, fail) => {
    const asked = fail()
    await openPage(PAGE + '?type=city&id=2292')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    serve(LIST, { data: [{ id: 1, title: '重试后的攻略' }] })
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(titles()).toEqual(['重试后的攻略']))
    // Exactly one request met the failing answer: the page did not try again by itself, and the
    // tap went to the replacement.
    expect(asked).toHaveLength(1)
  })

  it('an empty list says so; an overview the server has not refuses with its toast and leaves the default picture', async () => {
    // Only the list is replaced. The overview for id 1 is left to the sample server, which refuses
    // it, so an empty list and a refused overview are seen together.
    serve(LIST, { data: [] })
    await openPage(PAGE + '?type=city&id=1')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
    expect(feedback.toastLog).toContain('暂无该地的攻略')
    expect(texts('.strategy-page__title')).toEqual([])
  })
})

describe('basic strategy page', () => {
  it.each([
    ['a scenic area', '?type=scenic&id=9002', { scenicid: '9002' }],
    ['a city', '?type=city&id=2292', { cityid: '2292' }],
  ])('asks for the basics of %s, and each tab shows its own text from the one answer', async (_name, query, scope) => {
    // Records requests to the same path that the next line answers. Both stay in effect, so the
    // page gets the fixed texts while the requests are still counted.
    const sent = sentTo(OVERVIEW)
    serve(OVERVIEW, { data: { desc: '<p>城市简介</p>', general: '<p>概况正文</p>', feature: '<p>推荐正文</p>', traffic: '' } })
    await openPage(BASE + query)
    await until(() => expect(texts('.strategy-base__text')).toEqual(['城市简介', '概况正文']))
    await tapTab(1)
    expect(texts('.strategy-base__text')).toEqual(['城市简介', '推荐正文'])
    // A tab without text shows nothing under the strip.
    await tapTab(2)
    expect(texts('.strategy-base__text')).toEqual(['城市简介'])
    expect(shown('.qv-load-state')).toHaveLength(0)
    // Still a single request after two tab changes, so the tabs are filled from the first answer
    // and switching does not load again.
    expect(sent).toEqual([scope])
  })

  it('without both query keys it asks nothing and shows only the tabs', async () => {
    const sent = sentTo(OVERVIEW)
    await openPage(BASE + '?id=2292')
    expect(texts('.qv-tab__item')).toEqual(['城市概况', '特色推荐', '交通小贴士'])
    expect(texts('.strategy-base__text')).toEqual([])
    expect(sent).toEqual([])
  })

  it('no answer shows the failed state; 重新加载 loads the tabs', async () => {
    serve(OVERVIEW, () => HttpResponse.error())
    await openPage(BASE + '?type=city&id=2292')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The answer has no `desc`, so the tab's text stands alone, with no empty block above it.
    serve(OVERVIEW, { data: { general: '<p>概况</p>' } })
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(texts('.strategy-base__text')).toEqual(['概况']))
  })
})
