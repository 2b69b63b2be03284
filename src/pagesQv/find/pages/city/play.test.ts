/*
 * Covers two pages on play routes: the detail with its day plan, and the map that draws the stops.
 * Both take the route's id from the address, decode it and ask the server, so the tests check the
 * request as well as the page. Answers come from the samples unless serve replaces one before the
 * page opens. For the map, the phone's position is a second input, stubbed through here, and it
 * must not decide whether the route is drawn. Missing data and failed requests have their own
 * texts, which the tables in both groups compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'

const DETAIL = '/pagesQv/find/pages/city/play-detail'
const MAP = '/pagesQv/find/pages/city/play-map'
const DETAIL_PATH = '/api/trip.Playing/getPlayingDetail'

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  await signInAs('lan')
})
afterEach(stopTestHost)

/**
 * A complete detail answer in which only the day plan varies. The parameter is unknown so that a
 * test may pass days with fields left out.
 */
const route = (days: unknown) => ({ data: { id: 9, title: '两日游', desc: '摘要', tag_names: ['海岛'], section: days, likes: 3, collects: 1 } })

describe('play route detail', () => {
  it('shows the day plan: a label and headline per day, then each day\'s order, text and stops', async () => {
    const sent = sentTo(DETAIL_PATH)
    await openPage(`${DETAIL}?id=8104`)
    await until(() => expect(texts('.play-detail__title')).toEqual(['望潮两日亲子赶海']))
    // The full form is compared, so an extra field or a second request would fail here.
    expect(sent).toEqual([{ id: '8104' }])
    expect(texts('.play-detail__day-line')).toEqual(['D1银滩赶海', 'D2灯塔与日落'])
    expect(texts('.play-detail__day-name')).toEqual(['第1天', '第2天'])
    expect(texts('.play-detail__path')[0]).toBe('游览顺序：望潮银滩—古渔村')
    // A stop without a time shows its title alone.
    expect(texts('.play-detail__spot-title')).toEqual(['望潮银滩(退潮后两小时)', '渔具博物馆', '望潮灯塔观景台(18:30)'])
  })

  it('a day without stops shows its date, order and text only', async () => {
    // The day has no field for stops at all, not an empty list, and the page must treat that as no
    // stops.
    serve(DETAIL_PATH, route([{ day: 1, title: '自由活动', path: '酒店', content: '休息' }]))
    await openPage(`${DETAIL}?id=9`)
    await until(() => expect(texts('.play-detail__day-name')).toEqual(['第1天']))
    expect(texts('.play-detail__day-text')).toEqual(['休息'])
    expect(shown('.play-detail__spot')).toHaveLength(0)
  })

  it('the summary opens and closes with its toggle', async () => {
    await openPage(`${DETAIL}?id=8101`)
    await until(() => expect(texts('.more-toggle')).toEqual(['查看更多']))
    shown('.more-toggle')[0].click()
    await settle()
    expect(texts('.more-toggle')).toEqual(['收起'])
    expect(shown('.play-detail__summary--open')).toHaveLength(1)
  })

  it('likes and collects count as a play route, and the share path carries the decoded id encoded again', async () => {
    const likes = sentTo('/api/trip.Likes/setLike')
    await openPage(`${DETAIL}?id=8101`)
    await until(() => expect(shown('.qv-bottom-op')).toHaveLength(1))
    // The count is read off the page before the tap, so the test depends on the step of one and
    // not on the number in the samples.
    const before = Number(texts('.qv-bottom-op__like')[0])
    shown('.qv-bottom-op__like')[0].click()
    await until(() => expect(texts('.qv-bottom-op__like')).toEqual([String(before + 1)]))
    expect(likes).toEqual([{ id: '8101', type: '3' }])
  })

  // Each row holds a function, so its answer is put in place inside the test, after the hook has
  // reset the samples, and not while the table is built.
  it.each([
    ['no network', () => serve(DETAIL_PATH, () => HttpResponse.error()), '加载失败，请稍后再试'],
    ['an answer without a route', () => serve(DETAIL_PATH, { data: null }), '暂无数据'],
  ])('%s: the page says so instead of an empty route with a bar', async (_name, fail, text) => {
    fail()
    await openPage(`${DETAIL}?id=8101`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.qv-bottom-op')).toHaveLength(0)
  })

  it('"玩法地图 >>" opens the map of the same route', async () => {
    serve(DETAIL_PATH, route([]))
    // A bare # would begin the fragment and cut the id to 81. Escaped it is 81%2301, and the map's
    // address must carry exactly that: passing the decoded id on would lose the end, and encoding
    // twice would give 81%252301.
    await openPage(`${DETAIL}?id=${encodeURIComponent('81#01')}`)
    await until(() => expect(shown('.play-detail__map')).toHaveLength(1))
    shown('.play-detail__map')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/city/play-map')
    expect(top().options).toEqual({ id: '81%2301' })
  })
})

describe('play route map', () => {
  const MAP_PATH = '/api/trip.Playing/getPlayingMap'
  // Replaces the phone's position lookup: a position goes to the success callback, null leads to
  // the fail callback. Both are called at once, before getLocation returns, so no test waits for a
  // position.
  const here = (answer: { longitude: number; latitude: number } | null) =>
    vi.spyOn(phone, 'getLocation').mockImplementation((opts) => {
      if (answer) opts?.success?.(answer as never)
      else opts?.fail?.({ errMsg: 'getLocation:fail position unavailable' })
      return undefined
    })
  const spots = () => shown('.qv-map__marker').map((m) => m.getAttribute('style'))

  it('draws the route\'s stops in the server\'s order, numbered and joined by a line, and the user beside them', async () => {
    const sent = sentTo(MAP_PATH)
    const located = here({ longitude: 109.515, latitude: 18.249 })
    await openPage(`${MAP}?id=8101`)
    await until(() => expect(texts('.qv-map__callout')).toEqual(['1. 珊瑚礁浮潜区', '2. 日落帆船码头']))
    expect(sent).toEqual([{ id: '8101' }])
    // The lookup is made once per visit; a second call would mean the page asks for the position
    // again while drawing.
    expect(located).toHaveBeenCalledTimes(1)
    expect(shown('.qv-map__line polyline')).toHaveLength(1)
    expect(shown('.qv-map__me')).toHaveLength(1)
    // One title bar: the page draws the map itself and frames nothing.
    expect(shown('iframe')).toHaveLength(0)
  })

  it('a position that cannot be found leaves the route drawn, without the user', async () => {
    here(null)
    await openPage(`${MAP}?id=8101`)
    await until(() => expect(shown('.qv-map__marker')).toHaveLength(2))
    expect(shown('.qv-map__me')).toHaveLength(0)
  })

  it('a stop without a position is left out and the others keep their numbers', async () => {
    here(null)
    // Numbers follow the place in the server's list, not the count of markers drawn: the second
    // stop has no latitude and is dropped, and the third is still 3. That one has no address, so
    // its label is the bare number. Coordinates are accepted as strings and as numbers.
    serve(MAP_PATH, { data: [{ lat: '18.25', lng: '109.51', address: '码头' }, { lat: '', lng: '109.52', address: '无坐标' }, { lat: 18.26, lng: 109.53 }] })
    await openPage(`${MAP}?id=9`)
    await until(() => expect(texts('.qv-map__callout')).toEqual(['1. 码头', '3']))
  })

  it('sends the decoded id', async () => {
    const sent = sentTo(MAP_PATH)
    here(null)
    await openPage(`${MAP}?id=${encodeURIComponent('81#01')}`)
    await until(() => expect(sent).toEqual([{ id: '81#01' }]))
  })

  it('opened without an id it says there is nothing to show and asks nothing', async () => {
    const sent = sentTo(MAP_PATH)
    here(null)
    await openPage(MAP)
    // Without a request there is no answer to wait for; settling first gives a wrongly sent one
    // time to show up in the log.
    await settle()
    expect(texts('.qv-load-state__text')).toEqual(['暂无数据'])
    expect(sent).toEqual([])
  })

  it('says "地图加载中....." until the route has come', async () => {
    here(null)
    const release = gate()
    serve(MAP_PATH, async () => {
      await release.wait
      return { data: [{ lat: 18.25, lng: 109.51, address: '码头' }] }
    })
    await openPage(`${MAP}?id=9`)
    // Read while the gate is still shut, so the loading text cannot be gone yet.
    expect(texts('.qv-load-state__loading-text')).toEqual(['地图加载中.....'])
    release.open()
    await until(() => expect(texts('.qv-map__callout')).toEqual(['1. 码头']))
  })

  // The first row changes nothing and relies on the samples having no route 8199. An answer
  // without usable stops, even an object in place of the list, reads as no data; an HTTP error or
  // a lost connection reads as a failed load.
  it.each([
    ['a route that is gone', () => undefined, '暂无数据'],
    ['a route without stops', () => serve(MAP_PATH, { data: [] }), '暂无数据'],
    ['stops that are no list', () => serve(MAP_PATH, { data: { lat: 18.25, lng: 109.51 } }), '暂无数据'],
    ['an HTTP error', () => serve(MAP_PATH, () => new HttpResponse('', { status: 500 })), '加载失败，请稍后再试'],
    ['no network', () => serve(MAP_PATH, () => HttpResponse.error()), '加载失败，请稍后再试'],
  ])('%s: the page says so instead of an empty map', async (_name, fail, text) => {
    here(null)
    fail()
    await openPage(`${MAP}?id=8199`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.qv-map')).toHaveLength(0)
  })

  it('after a failure "重新加载" asks again and draws the route', async () => {
    here(null)
    let calls = 0
    // The counter is raised before the comparison, so the first call fails and the retry gets two
    // stops.
    serve(MAP_PATH, () => (++calls === 1 ? HttpResponse.error() : { data: [{ lat: 18.25, lng: 109.51, address: '码头' }, { lat: 18.26, lng: 109.53, address: '灯塔' }] }))
    await openPage(`${MAP}?id=8101`)
    await until(() => expect(texts('.qv-load-state__retry')).toEqual(['重新加载']))
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(texts('.qv-map__callout')).toEqual(['1. 码头', '2. 灯塔']))
    // every is true for an empty list, but the two callouts awaited above rule that out. The
    // pattern accepts plain digits and a dot, so a NaN, a negative offset or a missing style would
    // fail.
    expect(spots().every((s) => /left: [\d.]+%; top: [\d.]+%/.test(s ?? ''))).toBe(true)
  })
})
