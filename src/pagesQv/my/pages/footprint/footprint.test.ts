/*
 * Tests the footprint map and the page for adding a footprint. The map needs two answers in turn,
 * the phone's position and then the list of places, and the tests control both: `position` holds
 * the phone's answer back until it is released, and `serve` or the sample server supplies the
 * places. That makes the states between them visible: waiting, drawn with or without the visitor's
 * own position, empty, failed and overtaken by a later request. A position must be prepared before
 * the page opens, because the page asks for it on loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { phone } from '@/platform'
import { getCurrentPages } from '@/platform/host'
import { gate, serve } from '@/test/requests'
import { stopTestHost } from '@/test/host'
import { answered, answersFrom, openPage, sentTo, settle, shown, texts, until } from '@/test/pages'
import { freshCentreRun } from '@/test/centrePages'
import { signInAs } from '@/test/accountPages'
import { ROUTES } from '../../routes'

const FOOTPRINT_MAP_ROUTE = ROUTES.footprintMap
const ADD = '/pagesQv/my/pages/footprint/add'

beforeEach(async () => {
  await freshCentreRun()
})
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/** The phone's position as the test gives it: a place, or a refusal. */
function position(answer: { longitude: number; latitude: number } | 'unknown') {
  // Stays undefined until the page asks for the position, so releasing the answer earlier does
  // nothing.
  let report: (() => void) | undefined
  vi.spyOn(phone, 'getLocation').mockImplementation((opts) => {
    report = () => (answer === 'unknown' ? opts?.fail?.({ errMsg: 'getLocation:fail position unavailable' }) : opts?.success?.(answer as never))
    return undefined
  })
  // The returned function delivers the answer when the test chooses, then waits for the page to
  // react.
  return async () => {
    report?.()
    await settle()
  }
}

const RECORD_PATH = '/api/User.footprint/getFootprintRecord'
const VISITED = ['椰澜老街景区', '珊瑚湾海湾景区', '翠屿离岛景区', '岚峰雨林景区']

describe('footprint map', () => {
  it('waits for the position, then draws the places she visited, each named, beside her own position', async () => {
    await signInAs('lan')
    const sent = sentTo(RECORD_PATH)
    const report = position({ longitude: 110.35, latitude: 20.04 })
    await openPage(FOOTPRINT_MAP_ROUTE)
    expect(texts('.qv-load-state__loading-text')).toEqual(['地图加载中.....'])
    // Nothing may be asked before the position is known, since the request carries it.
    expect(sent).toEqual([])
    await report()
    await until(() => expect(texts('.qv-map__callout')).toEqual(VISITED))
    expect(sent).toEqual([{ lng: '110.35', lat: '20.04' }])
    expect(shown('.qv-map__me')).toHaveLength(1)
    // One title bar: the page draws the map itself and frames nothing.
    expect(shown('iframe')).toHaveLength(0)
  })

  it('without a position it asks for the places alone and draws them', async () => {
    await signInAs('lan')
    const sent = sentTo(RECORD_PATH)
    const report = position('unknown')
    await openPage(FOOTPRINT_MAP_ROUTE)
    await report()
    await until(() => expect(texts('.qv-map__callout')).toEqual(VISITED))
    // A refused position leaves both coordinates out of the request instead of sending empty ones.
    expect(sent).toEqual([{}])
    expect(shown('.qv-map__me')).toHaveLength(0)
  })

  it('an address that carries the position (the page as another page framed it) is taken without asking the phone', async () => {
    await signInAs('lan')
    const sent = sentTo(RECORD_PATH)
    const located = vi.spyOn(phone, 'getLocation')
    await openPage(`${FOOTPRINT_MAP_ROUTE}?_lk=false&lng=109.5&lat=18.25`)
    await until(() => expect(texts('.qv-map__callout')).toEqual(VISITED))
    expect(sent).toEqual([{ lng: '109.5', lat: '18.25' }])
    // The coordinates in the address stand in for the phone's answer, so the phone must not be
    // asked at all.
    expect(located).not.toHaveBeenCalled()
  })

  it('a later position report asks again, and the earlier answer arriving late is dropped', async () => {
    await signInAs('lan')
    const report = position({ longitude: 110.35, latitude: 20.04 })
    // Holds the first answer until after the second has been drawn, which forces the two to arrive
    // in the wrong order.
    const first = gate()
    let calls = 0
    serve(RECORD_PATH, async () => {
      if (++calls === 1) {
        await first.wait
        return { data: [{ id: 1, name: '旧的足迹', lng: 110.35, lat: 20.04 }] }
      }
      return { data: [{ id: 2, name: '新的足迹', lng: 109.51, lat: 18.25 }] }
    })
    // Set up before the page opens so that both answers are counted; the test later waits for two.
    const answers = answersFrom(RECORD_PATH)
    await openPage(FOOTPRINT_MAP_ROUTE)
    await report()
    const location = (getCurrentPages().at(-1)!.$vm as unknown as { $refs: { qvLocation: { $emit: (e: string, ...a: unknown[]) => void } } }).$refs.qvLocation
    // Raises the location component's own event a second time, as a new position report would, and
    // so starts the second request while the first still hangs.
    location.$emit('setCurrentLocation', true, { longitude: 109.51, latitude: 18.25 })
    await until(() => expect(texts('.qv-map__callout')).toEqual(['新的足迹']))
    first.open()
    // Both answers have come and been handled: the late one would be drawn by now.
    await answered(answers, 2)
    expect(texts('.qv-map__callout')).toEqual(['新的足迹'])
  })

  it('a visitor with no footprints is told there is nothing to show', async () => {
    await signInAs('card')
    const report = position('unknown')
    await openPage(FOOTPRINT_MAP_ROUTE)
    await report()
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })

  it.each([
    ['an HTTP error', () => serve(RECORD_PATH, () => new HttpResponse('', { status: 500 }))],
    ['no network', () => serve(RECORD_PATH, () => HttpResponse.error())],
  ])('%s: the page says so, and "重新加载" asks again', async (_name, fail) => {
    await signInAs('lan')
    const report = position('unknown')
    fail()
    await openPage(FOOTPRINT_MAP_ROUTE)
    await report()
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Removes the failing answer, so the retry reaches the sample server and its four places.
    sampleServer.resetHandlers()
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(texts('.qv-map__callout')).toEqual(VISITED))
  })

  it('a place without a position is left out', async () => {
    await signInAs('lan')
    const report = position('unknown')
    // Null converts to the number 0, so a place without coordinates could end up drawn at 0, 0 if
    // it were not left out. The second place has its coordinates as text and must still be drawn.
    serve(RECORD_PATH, { data: [{ id: 1, name: '无坐标', lng: null, lat: null }, { id: 2, name: '珊瑚湾海湾景区', lng: '109.51', lat: '18.25' }] })
    await openPage(FOOTPRINT_MAP_ROUTE)
    await report()
    await until(() => expect(texts('.qv-map__callout')).toEqual(['珊瑚湾海湾景区']))
  })
})

describe('adding a footprint', () => {
  it.each([
    [0, '我要发布景区游记', '/pagesQv/find/pages/city/release?type=yj'],
    [1, '我要发布景区攻略', '/pagesQv/find/pages/city/release?type=gl'],
  ])('entry %i "%s" opens the editor empty, for a new item', async (index, text, url) => {
    // Keeps the editor from opening, so the test can read the address that was asked for.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    await openPage(ADD)
    expect(texts('.footprint-add__tip')).toEqual(['发布景区攻略或游记，审核通过后，即可将该景区添加为足迹，赶快行动吧。'])
    expect(texts('.footprint-add__text')[index]).toBe(text)
    shown('.footprint-add__entry')[index].click()
    await settle()
    // The address holds the kind and no id, which is what makes the editor start empty; "yj" goes
    // with the first entry, "gl" with the second.
    expect(navigate.mock.calls.map(([o]) => o?.url)).toEqual([url])
  })
})
