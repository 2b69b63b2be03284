/*
 * Opens the city description page in the test host against answers set for the city detail call,
 * then checks the rendered texts, the id sent and the title bar. Answers are registered before the
 * page opens, because opening it already sends the request. `serve` returns the requests it
 * caught, which lets a test count calls and read their form fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cityDetails } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, freshAnsweredRun, openPage, shown, tap, texts, top, until } from '@/test/pages'
import { CITY_DESC } from '@/test/destPages'

const PATH = '/api/trip.City/detail'
/**
 * The `!` satisfies the type check alone: without record 2293 in the fixtures, `coral` is
 * undefined, the spread adds nothing and the name expectation fails.
 */
const coral = cityDetails.find((c) => c.id === 2293)!

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the city description', () => {
  it('shows the name, the introduction, the picture and the English name and text, and takes the name as its title', async () => {
    // The two texts come after the spread so that they replace the fixture's own; the `onclick` is
    // there to be stripped.
    const asked = serve(PATH, { data: { ...coral, content: '<p>热带海湾</p>', encontent: '<p onclick="x()">Tropical bays</p>' } })
    await openPage(`${CITY_DESC}?id=2293`)
    await until(() => expect(texts('.city-desc__name')).toEqual(['珊瑚湾市']))
    expect(asked.map((r) => r.form.id)).toEqual(['2293'])
    expect(texts('.city-desc__content')).toEqual(['热带海湾', 'Tropical bays'])
    expect(top().el.querySelector('[onclick]')).toBeNull()
    expect(texts('.city-desc__enname')).toEqual(['Coral Bay'])
    expect(shown('.city-desc__picture')).toHaveLength(1)
    expect(barTitle()).toBe('珊瑚湾市')
  })

  it('a city without English text or picture shows the English name only', async () => {
    serve(PATH, { data: { id: 2294, name: '青崖市', content: '<p>火山</p>', image: '', enname: 'Qingya', encontent: '' } })
    await openPage(`${CITY_DESC}?id=2294`)
    await until(() => expect(texts('.city-desc__enname')).toEqual(['Qingya']))
    // One entry, not two: an empty `encontent` must not leave an empty block behind.
    expect(texts('.city-desc__content')).toEqual(['火山'])
    expect(shown('.city-desc__picture')).toEqual([])
  })

  it.each([
    ['no id', '', null, '暂无数据'],
    ['a refusal', '?id=1', { code: 40001, msg: '城市不存在', data: undefined }, '暂无数据'],
    ['an answer without a record', '?id=1', { data: [] }, '暂无数据'],
    ['HTTP 500', '?id=1', () => new Response(null, { status: 500 }), '加载失败，请稍后再试'],
  ])('%s: the title stays and the page says so', async (_name, query, answer, text) => {
    // A null answer registers none and just records calls.
    const asked = answer ? serve(PATH, answer as never) : serve(PATH)
    await openPage(CITY_DESC + query)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    // An empty query must send nothing, while `?id=1` sends exactly one request, so a failure is
    // not repeated unasked.
    expect(asked).toHaveLength(query ? 1 : 0)
    expect(barTitle()).toBe('城市简介')
  })

  it('"重新加载" after a failure asks again', async () => {
    // `n` counts requests from 1: the first breaks off as a network error, the second gets the
    // record.
    serve(PATH, (_r, n) => (n === 1 ? Response.error() : { data: coral }))
    await openPage(`${CITY_DESC}?id=2293`)
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    await tap(shown('.qv-load-state__retry')[0])
    await until(() => expect(texts('.city-desc__name')).toEqual(['珊瑚湾市']))
  })
})
