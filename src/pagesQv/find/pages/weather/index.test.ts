/*
 * Checks the weather page from its address to its screen: which place it asks for, how a full or
 * partial record is shown, and what stands in when there is no weather. The address decides a
 * single request, by scenic area or else by city, and the answer's shape decides between the
 * conditions, the conditions without a forecast, and a notice. Tests that need a special answer
 * serve it before opening the page; the others use the mock's own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { weatherOf } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { gate, ownFields, serve } from '@/test/requests'
import { freshAnsweredRun, openPage, settle, shown, tap, texts, top, until } from '@/test/pages'
import { WEATHER } from '@/test/destPages'

const PATH = '/api/trip.weather/index'
/**
 * Serves both as an answer and as the expected values. The test of the full page does not serve
 * it, so the mock's answer for city 2293 has to agree with this record.
 */
const fixture = weatherOf({ id: 2293, name: '珊瑚湾市', image: '/sample/home/city-coral.jpg' })

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the weather page asks for one place', () => {
  // The fields are compared whole, so a scenic area's request must not carry a `cityid` as well.
  // An empty `scenicid` counts as not given, and without any place city 1 is asked for.
  it.each([
    ['no query', '', { cityid: '1' }],
    ['a city', '?cityid=2293', { cityid: '2293' }],
    ['a scenic area', '?scenicid=9002', { scenicid: '9002' }],
    ['both: the scenic area wins', '?cityid=2293&scenicid=9002', { scenicid: '9002' }],
    ['an empty scenic area: the city', '?scenicid=&cityid=2294', { cityid: '2294' }],
    ['an encoded id, decoded', '?cityid=%32%32%39%33', { cityid: '2293' }],
  ])('%s', async (_name, query, sent) => {
    const asked = serve(PATH, { data: fixture })
    await openPage(WEATHER + query)
    expect(asked.map((r) => ownFields(r.form))).toEqual([sent])
  })
})

describe('the weather shown', () => {
  it('shows the conditions, the figures, the advice and one column a day with its chart', async () => {
    await openPage(`${WEATHER}?cityid=2293`)
    await until(() => expect(shown('.weather__now')).toHaveLength(1))
    expect(texts('.weather__temperature')).toEqual([`${fixture.l.l1}℃`])
    expect(texts('.weather__place')).toEqual(['珊瑚湾市'])
    expect(texts('.weather__text')).toEqual([fixture.l.l5_text])
    expect(texts('.weather__date')).toEqual(['2027-06-02'])
    expect(texts('.weather__figure')).toEqual([`风力:${fixture.l.l3}级`, `湿度:${fixture.l.l2}%`, `空气质量:${fixture.p.zl.aqi}`])
    expect(texts('.weather__advice')).toEqual([fixture.w.w9])
    expect(texts('.weather__week')).toEqual(fixture.f.f1.map((d) => d.week))
    expect(texts('.weather__high')).toEqual(fixture.f.f1.map((d) => `${d.fc}℃`))
    expect(texts('.weather__low')).toEqual(fixture.f.f1.map((d) => `${d.fd}℃`))
    // Seven days of 14 hundredths each: the strip and the chart under it are 98 hundredths wide.
    expect(shown('.weather__strip')[0].style.width).toBe('calc(735 * var(--rpx))')
    // The rpx unit divides the screen's width into 750, so 98 hundredths are 735. The canvas must
    // match the strip's width for the chart to sit under its days.
    const canvas = shown('canvas.qv-chart')[0]
    expect([canvas.id, canvas.style.width, canvas.style.height]).toEqual(['weather-chart', 'calc(735 * var(--rpx))', 'calc(200 * var(--rpx))'])
  })

  // All three shapes give `forecastOf` an empty list, so they must look the same on the page.
  it.each([
    ['no forecast', { ...fixture, f: undefined }],
    ['an empty forecast', { ...fixture, f: { f1: [] } }],
    ['a forecast that is no list', { ...fixture, f: { f1: '晴' } }],
  ])('%s: the conditions without a day strip or a chart', async (_name, data) => {
    serve(PATH, { data })
    await openPage(WEATHER)
    await until(() => expect(shown('.weather__now')).toHaveLength(1))
    expect(shown('.weather__forecast')).toEqual([])
    expect(shown('canvas')).toEqual([])
  })

  it('missing wind, humidity and air quality read "--", never "undefined"', async () => {
    // Only the temperature is given: wind and humidity are missing from a record that exists,
    // while the air quality's whole branch is absent.
    serve(PATH, { data: { l: { l1: 27 }, c: {} } })
    await openPage(WEATHER)
    await until(() => expect(shown('.weather__now')).toHaveLength(1))
    expect(texts('.weather__figure')).toEqual(['风力:--级', '湿度:--%', '空气质量:--'])
    expect(top().el.textContent).not.toMatch(/undefined|null|NaN/)
  })
})

describe('the weather page without weather', () => {
  it('shows a skeleton until the answer comes', async () => {
    const late = gate()
    serve(PATH, async () => {
      await late.wait
      return { data: fixture }
    })
    await openPage(WEATHER)
    // Read without waiting, while the gate still holds the answer back.
    expect(shown('.weather__skeleton')).toHaveLength(1)
    late.open()
    await until(() => expect(shown('.weather__now')).toHaveLength(1))
    expect(shown('.weather__skeleton')).toEqual([])
  })

  // The first three are answers that hold no usable weather, even when a forecast came along; the
  // last two are failures to load. The two groups must read differently.
  it.each([
    ['a refusal', () => ({ code: 40001, msg: '暂无该地区的天气信息', data: undefined }), '暂无天气信息'],
    ['weather without the current conditions', () => ({ data: { f: fixture.f } }), '暂无天气信息'],
    ['a list instead of a record', () => ({ data: [] }), '暂无天气信息'],
    ['HTTP 500', () => new Response(null, { status: 500 }), '加载失败，请稍后再试'],
    ['no network', () => Response.error(), '加载失败，请稍后再试'],
  ])('%s: says so', async (_name, answer, text) => {
    serve(PATH, answer)
    await openPage(WEATHER)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.weather__now')).toEqual([])
  })

  it('"重新加载" after a failure asks again and shows the weather', async () => {
    // `n` counts the requests from 1: the first fails and the retry succeeds, so two requests in
    // the log mean one tap asked once.
    const asked = serve(PATH, (_r, n) => (n === 1 ? new Response(null, { status: 500 }) : { data: fixture }))
    await openPage(WEATHER)
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    await tap(shown('.qv-load-state__retry')[0])
    await until(() => expect(shown('.weather__now')).toHaveLength(1))
    expect(asked).toHaveLength(2)
    await settle()
  })
})
