/*
 * Checks the trip-line detail: how it loads and shows one line, what it says when there is none,
 * and how the interest button changes mark and count. Each test first starts a run, signed in or
 * out, then sets the answers and opens the page by its address. The button tests switch to a test
 * clock once the page has loaded, because the button comes back by a timer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { config } from '@/common/config'
import { feedback } from '@/platform'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, opened, passTime, sentTo, shown, tap, texts, until, useTestClock } from '@/test/pages'
import { freshTripLineRun, openTripLine, ROUTES } from '@/test/tripLinePages'
import { INTEREST_BACK_MS } from './tripDetail.vue'

const ONE = '/api/touristroute/touristrouteapi/getones'
const LIKE = '/api/touristroute/touristrouteapi/like'
const detail = (id: number | string) => addressOf(ROUTES.tripLineDetail, { id })
/**
 * A complete row as the server sends it; keys passed in replace those above them, as like_num does
 * in the button tests.
 */
const line = (over: object = {}) => ({ id: 5001, title: '珊瑚湾·翠屿双岛五日游', like_num: 8, content: '<p>海岛</p>', ...over })
/**
 * Gives an empty list when there is no button, so one comparison covers both its presence and its
 * label.
 */
const button = () => texts('.trip-detail__interest')
const likes = () => texts('.trip-detail__likes')[0]

// There is no shared start as in the other tests, since each test chooses whether its run is
// signed in.
afterEach(stopTestHost)

describe('the trip-line detail', () => {
  it('shows the line, its count and its content; pictures come from the server and fit the page', async () => {
    await freshTripLineRun()
    const sent = sentTo(ONE)
    await openTripLine([detail(5001)])
    await until(() => expect(texts('.trip-detail__title')).toEqual(['珊瑚湾·翠屿双岛五日游']))
    expect(sent).toEqual([{ id: '5001' }])
    expect(button()).toEqual(['感兴趣'])
    expect(likes()).toMatch(/^\d+人感兴趣$/)
    // The content's view comes with the answer.
    await until(() => expect(shown('.trip-detail__content img')).not.toEqual([]))
    const img = shown('.trip-detail__content img')[0]
    // The picture's address has to be a full one on the configured host.
    expect(img.getAttribute('src')).toBe(`${config.host}/sample/home/wide/line-island.webp`)
    expect(img.getAttribute('style')).toContain('max-width:100%')
  })

  // A refusal reads the same as an answer without rows, and its own msg is not shown. Only a
  // request that fails on the way gets the text that asks to try again later.
  it.each<[string, () => Response | object, string]>([
    ['an answer without rows', () => ({ data: { liketrue: 0, data: [] } }), '该路线不存在或已下架'],
    ['a refusal', () => ({ code: 40001, msg: '该路线已下架' }), '该路线不存在或已下架'],
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s says so without breaking the page', async (_case, answer, text) => {
    await freshTripLineRun()
    serve(ONE, answer)
    await openTripLine([detail(77)])
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.trip-detail__interest')).toEqual([])
    expect(shown('.trip-detail__banner')).toHaveLength(1)
  })

  it('a failed load has a retry that loads the line', async () => {
    await freshTripLineRun()
    serve(ONE, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: { liketrue: 0, data: [line()] } }))
    await openTripLine([detail(5001)])
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    await tap('.qv-load-state__retry')
    await until(() => expect(button()).toEqual(['感兴趣']))
  })

  it('without an id asks for nothing', async () => {
    await freshTripLineRun()
    const sent = sentTo(ONE)
    await openTripLine([ROUTES.tripLineDetail])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['该路线不存在或已下架']))
    // Looked at after the text has appeared, when the page has already settled without a request.
    expect(sent).toEqual([])
  })

  it('"平台免责说明" opens the disclaimer, ten paragraphs under its own title', async () => {
    await freshTripLineRun()
    await openTripLine([detail(5001)])
    await until(() => expect(shown('.trip-detail__say')).toHaveLength(1))
    await tap('.trip-detail__say')
    await until(() => expect(opened().route).toBe(ROUTES.tripLineDisclaimer.slice(1)))
    expect(barTitle()).toBe('平台免责说明')
    await until(() => expect(texts('.trip-say__text')).toHaveLength(10))
    // The ten paragraphs carry one and the same text, so the set made of them has a single member.
    expect(new Set(texts('.trip-say__text')).size).toBe(1)
  })
})

describe('the interest button', () => {
  // A mark counts as set for '1' and for 1. Clearing it takes one off the count, 8 to 7, but never
  // below 0; setting it adds one, 8 to 9.
  it.each<[string, number | string, number, string[], string, string]>([
    ['a marked line clears its mark', '1', 8, ['已反馈'], '7人感兴趣', '感兴趣'],
    ['a mark sent as a number counts too', 1, 8, ['已反馈'], '7人感兴趣', '感兴趣'],
    ['a marked line at 0 stays at 0', '1', 0, ['已反馈'], '0人感兴趣', '感兴趣'],
    ['an unmarked line is marked', 0, 8, ['感兴趣'], '9人感兴趣', '已反馈'],
  ])('%s; the button is away from the tap until 1000 ms after the answer', async (_case, liketrue, like_num, before, after, label) => {
    // With a name the run is signed in, which the button needs in order to send anything.
    await freshTripLineRun('lan')
    serve(ONE, { data: { liketrue, data: [line({ like_num })] } })
    const sent = sentTo(LIKE)
    await openTripLine([detail(5001)])
    await until(() => expect(button()).toEqual(before))
    // Put in after the load and before the tap, so that the timer which brings the button back
    // runs on the test clock.
    useTestClock()
    await tap('.trip-detail__interest')
    // The count changes with the answer, while the button is still away.
    await until(() => expect(likes()).toBe(after))
    expect(sent).toEqual([{ id: '5001' }])
    expect(shown('.trip-detail__interest')).toEqual([])
    // The wait is split in two: after 500 ms the button must still be away, after the full 1000 ms
    // it is back with its new label.
    await passTime(INTEREST_BACK_MS / 2)
    expect(shown('.trip-detail__interest')).toEqual([])
    await passTime(INTEREST_BACK_MS / 2)
    await until(() => expect(button()).toEqual([label]))
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '操作太频繁' })],
  ])('%s changes neither the count nor the mark; the button comes back', async (_case, broken) => {
    await freshTripLineRun('lan')
    serve(ONE, { data: { liketrue: 0, data: [line()] } })
    serve(LIKE, broken)
    await openTripLine([detail(5001)])
    await until(() => expect(button()).toEqual(['感兴趣']))
    useTestClock()
    await tap('.trip-detail__interest')
    // The button is also brought back after a failure, with its old label, so the tap can be
    // repeated.
    await passTime(INTEREST_BACK_MS)
    await until(() => expect(button()).toEqual(['感兴趣']))
    expect(likes()).toBe('8人感兴趣')
  })

  it('signed out, the tap asks for a sign-in and changes nothing', async () => {
    await freshTripLineRun()
    serve(ONE, { data: { liketrue: 0, data: [line()] } })
    await openTripLine([detail(5001)])
    await until(() => expect(button()).toEqual(['感兴趣']))
    useTestClock()
    await tap('.trip-detail__interest')
    // The list of modals is empty until the tap has been handled, so the first entry is read
    // optionally and the check repeated.
    await until(() => expect(feedback.modals[0]?.title).toBe('登录提示'))
    // The modal's layer loads before the run ends.
    await until(() => expect(document.querySelector('.tv-modal')).not.toBeNull())
    await passTime(INTEREST_BACK_MS)
    await until(() => expect(button()).toEqual(['感兴趣']))
    // The count is still the 8 of the served row: a tap without a sign-in does not move it.
    expect(likes()).toBe('8人感兴趣')
  })
})
