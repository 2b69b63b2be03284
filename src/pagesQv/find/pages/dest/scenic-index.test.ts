/*
 * Opens the all-scenic index page in a test host and checks what it asks the server, what it shows
 * and where its links lead. The page asks twice on opening, first without coordinates and again
 * once the phone has answered the position question, so each test fixes that answer with
 * `positionIs` before `openPage`. Tests that need a certain answer put it in place with `serve`
 * beforehand, and `gate` holds an answer back to force an order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scenicAreas, scenicKinds } from '~mock/fixtures/find'
import { phone } from '@/platform'
import type { LocationOptions } from '@/platform/location'
import { stopTestHost } from '@/test/host'
import { gate, ownFields, serve } from '@/test/requests'
import { freshAnsweredRun, opened, openPage, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { SCENIC_INDEX, SCENIC_LIST } from '@/test/destPages'

const PATH = '/api/trip.Scenic/scenicindex'
const SCENIC_HOME = '/pagesQv/find/pages/scenic/index'
const HERE = { latitude: 18.25, longitude: 109.51 }

/** The phone's answer to the position question: a position, or a failure without one. */
function positionIs(position: typeof HERE | null, after: Promise<void> = Promise.resolve()) {
  // Answers through the callbacks and returns nothing. Even with the default `after` the callback
  // runs in a later microtask, never inside `getLocation` itself; passing a gate's `wait` delays
  // it until that gate opens.
  return vi.spyOn(phone, 'getLocation').mockImplementation((opts: LocationOptions = {}) => {
    void after.then(() => {
      if (position) opts.success?.({ ...position, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' })
      else opts.fail?.({ errMsg: 'getLocation:fail position unavailable', code: 2 })
    })
    return undefined
  })
}
const titles = () => texts('.scenic-index__title')
/**
 * Ids count from 0 but names from 1: `group('A级景区', 1, 3)` holds ids 1-0 to 1-2 named A级景区1 to
 * A级景区3, and n = 0 gives a group without areas.
 */
const group = (title: string, type: number, n: number) => ({ title, type, data: Array.from({ length: n }, (_, i) => ({ id: `${type}-${i}`, name: `${title}${i + 1}`, image: '' })) })

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the all-scenic index loads', () => {
  it('at once without a position, then again with the position once the phone has it', async () => {
    positionIs(HERE)
    const sent = sentTo(PATH)
    await openPage(SCENIC_INDEX)
    await until(() => expect(sent).toHaveLength(2))
    expect(sent.map(ownFields)).toEqual([
      { lng: '', lat: '', cityid: '' },
      { lng: String(HERE.longitude), lat: String(HERE.latitude), cityid: '' },
    ])
    await until(() => expect(titles()).toEqual(scenicKinds.map((k) => k.title)))
    expect(texts('.qv-item-scenic__name')).toHaveLength(scenicAreas.length)
    expect(shown('.qv-item-scenic__badge')).toEqual([])
  })

  it('a refused position still loads again, without one', async () => {
    positionIs(null)
    const sent = sentTo(PATH)
    await openPage(`${SCENIC_INDEX}?id=2294`)
    await until(() => expect(sent).toHaveLength(2))
    // A failed position leaves both coordinates empty, so the two requests are equal and only
    // their number proves the second load. The `id` of the address travels as `cityid`.
    expect(sent.map(ownFields)).toEqual([
      { lng: '', lat: '', cityid: '2294' },
      { lng: '', lat: '', cityid: '2294' },
    ])
  })

  it('of one city shows only the groups that hold an area, and only kinds other than 1 link to their list', async () => {
    positionIs(null)
    await openPage(`${SCENIC_INDEX}?id=2294`, { standIns: [SCENIC_LIST] })
    await until(() => expect(titles()).toEqual(['A级景区', '乡村旅游点']))
    const sections = shown('.scenic-index__group')
    // The sections stand in the order of the titles above: the first, of kind 1, has no link, the
    // second, of kind 3, has one.
    expect(sections.map((s) => !!s.querySelector('.qv-item-bottom-more'))).toEqual([false, true])
    await tap(sections[1].querySelector('.qv-item-bottom-more')!)
    expect(opened()).toEqual({ route: SCENIC_LIST.slice(1), options: { id: '2294', scenicType: '3' } })
  })

  it('opened without a city links to the list with an empty city', async () => {
    positionIs(null)
    serve(PATH, { data: [group('网红打卡地', 2, 2)] })
    await openPage(SCENIC_INDEX, { standIns: [SCENIC_LIST] })
    await until(() => expect(titles()).toEqual(['网红打卡地']))
    await tap(shown('.qv-item-bottom-more')[0])
    expect(opened()).toEqual({ route: SCENIC_LIST.slice(1), options: { id: '', scenicType: '2' } })
  })

  it('an area opens its scenic area home', async () => {
    positionIs(null)
    serve(PATH, { data: [group('A级景区', 1, 3)] })
    await openPage(SCENIC_INDEX, { standIns: [SCENIC_HOME] })
    await until(() => expect(shown('.qv-item-scenic')).toHaveLength(3))
    await tap(shown('.qv-item-scenic')[1])
    expect(opened()).toEqual({ route: SCENIC_HOME.slice(1), options: { id: '1-1' } })
  })
})

describe('the all-scenic index answers', () => {
  it('the answer without a position that comes after the one with it is dropped', async () => {
    positionIs(HERE)
    const late = gate()
    serve(PATH, async ({ form }) => {
      // Only the request without coordinates waits, as its `lat` is the falsy ''. The located
      // answer therefore arrives first although it was asked for second.
      if (!form.lat) await late.wait
      return { data: [group(form.lat ? '离你最近' : '全省', 2, 1)] }
    })
    await openPage(SCENIC_INDEX)
    await until(() => expect(titles()).toEqual(['离你最近']))
    late.open()
    // Gives the late answer time to arrive; without this the last check could pass before there
    // was anything to drop.
    await settle()
    expect(titles()).toEqual(['离你最近'])
  })

  it('a reload that fails keeps the groups shown', async () => {
    const located = gate()
    // The position is held back until the first groups are on screen, so the failing second load
    // has something to keep.
    positionIs(HERE, located.wait)
    const asked = serve(PATH, ({ form }) => (form.lat ? new Response(null, { status: 500 }) : { data: [group('A级景区', 1, 2)] }))
    await openPage(SCENIC_INDEX)
    await until(() => expect(titles()).toEqual(['A级景区']))
    located.open()
    await until(() => expect(asked).toHaveLength(2))
    await settle()
    expect(titles()).toEqual(['A级景区'])
    expect(shown('.qv-load-state')).toEqual([])
  })

  // The first row mixes an empty group with one whose `data` is a string instead of a list;
  // neither counts as holding areas, which reads as empty rather than as a failure.
  it.each([
    ['groups without areas', () => ({ data: [group('A级景区', 1, 0), { title: '网红打卡地', type: 2, data: 'x' }] }), '暂无数据'],
    ['a refusal', () => ({ code: 40001, msg: '接口不存在', data: undefined }), '加载失败，请稍后再试'],
    ['no network', () => Response.error(), '加载失败，请稍后再试'],
  ])('%s: says so', async (_name, answer, text) => {
    positionIs(null)
    serve(PATH, answer)
    await openPage(SCENIC_INDEX)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(titles()).toEqual([])
  })

  it('"重新加载" asks again', async () => {
    positionIs(null)
    // Requests 1 and 2 are the two loads of the opening, and both fail; the third is the retry's
    // and succeeds.
    const asked = serve(PATH, (_r, n) => (n <= 2 ? new Response(null, { status: 500 }) : { data: [group('A级景区', 1, 1)] }))
    await openPage(SCENIC_INDEX)
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    // The tap must come after both opening loads, or the retry itself could be number 2 and fail.
    await until(() => expect(asked).toHaveLength(2))
    await tap(shown('.qv-load-state__retry')[0])
    await until(() => expect(titles()).toEqual(['A级景区']))
  })
})
