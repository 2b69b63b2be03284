/*
 * Checks the sample server's answers that do not depend on any one area: an unknown path, a wrong
 * method and a request signed at the wrong time. Calls go through the app's Post where its
 * reaction matters, seen in toasts, navigations and stored values, and through fetch where the raw
 * HTTP answer does.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import { feedback } from '@/platform'
import { freshRun, recordNavigation } from '@/test/requests'
import { Post } from '@/common/http'
import { appStorage, StorageKeys } from '@/common/storage'
import { sampleServer } from './node'
import { REFUSED } from './envelope'
import { STALE_SIGNATURE } from './signing'

beforeEach(freshRun)
// Undoes the faked Date even after a failed case, so the next one starts on the real clock.
afterEach(() => vi.useRealTimers())

describe('an /api/ path without a handler', () => {
  it('is refused with a code that only toasts: the user stays on the page, and the console names the path', async () => {
    // Recording starts before the call, so a navigation made while the answer is handled is caught
    // as well.
    const navigations = recordNavigation()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const res = await Post('/api/trip.Harbour/getPierList', { city_id: 2293 })
    expect(res).toMatchObject({ code: REFUSED, msg: '接口不存在' })
    expect(feedback.toastLog).toEqual(['接口不存在'])
    // Leaves time for a delayed navigation; checked at once, the empty list would miss one.
    await new Promise((r) => setTimeout(r, 50))
    expect(navigations).toEqual([])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/api/trip.Harbour/getPierList'))
  })

  // The pier path has no handler, as the case above shows, yet GET on it gives 405 and not the
  // unknown-path refusal: the method is judged first.
  it.each([
    ['GET', '/api/home.index/homePage'],
    ['GET', '/api/trip.Harbour/getPierList'],
    ['DELETE', '/api/trip.Likes/setLike'],
  ])('%s %s is refused with 405 and an error envelope', async (method, path) => {
    const res = await fetch(`http://localhost:5173${path}`, { method })
    expect(res.status).toBe(405)
    expect(res.headers.get('allow')).toBe('POST')
    expect(await res.json()).toEqual({ code: REFUSED, msg: '请求方法不允许' })
  })
})

// In unit tests the app and the sample server read the same clock.
const SERVER_NOW = Date.parse('2027-04-01T08:00:00Z')
const MINUTE = 60_000

/**
 * A phone whose clock reads `phone` while the server's reads SERVER_NOW: the
 * clock is the server's while the sample server handles a request, the
 * phone's again once the answer is out.
 */
function phoneClockAt(phoneTime: number) {
  // Faking Date alone leaves real timers to the request's own async work.
  vi.useFakeTimers({ now: phoneTime, toFake: ['Date'] })
  // `use` puts this handler ahead of the standing ones. `void` makes it return undefined, so MSW
  // passes the request on to the next matching handler, which then runs at the server's time.
  sampleServer.use(http.all('*', () => void vi.setSystemTime(SERVER_NOW)))
  const back = () => vi.setSystemTime(phoneTime)
  sampleServer.events.on('response:mocked', back)
  // A listener left behind would set later tests' clocks to this phone time. onTestFinished needs
  // a running test, so call this helper inside one.
  onTestFinished(() => void sampleServer.events.removeListener('response:mocked', back))
}

describe('the signing time window', () => {
  it.each([
    ['set to 2017', Date.parse('2017-06-01T08:00:00Z')],
    ['set to 2286', Date.parse('2286-11-20T08:00:00Z')],
    ['11 minutes slow', SERVER_NOW - 11 * MINUTE],
    ['11 minutes fast', SERVER_NOW + 11 * MINUTE],
  ])('refuses a phone whose clock is %s, which still learns from the answer how far off it is', async (_name, phoneTime) => {
    // The clock has to be set before Post, so that the request is signed with the phone's time.
    phoneClockAt(phoneTime)
    const navigations = recordNavigation()
    const res = await Post('/api/app.About/contact')
    expect(res).toMatchObject(STALE_SIGNATURE)
    expect(res?.data).toBeUndefined()
    expect(feedback.toastLog).toEqual(['签名已过期'])
    expect(navigations).toEqual([])
    // The refusal carries the server's Date: the phone records its offset (squared seconds) and whether it is ahead.
    const seconds = (SERVER_NOW - phoneTime) / 1000
    // 11 minutes slow is 660 seconds, stored as 435600. 11 minutes fast gives -660 and the same
    // square, so only the flag below tells the two apart.
    expect(appStorage.getItem(StorageKeys.clockOffset)).toBe(seconds * seconds)
    expect(!!appStorage.getItem(StorageKeys.clockFlag)).toBe(phoneTime > SERVER_NOW)
  })

  // With the 11-minute cases above, these place the limit between 9 and 11 minutes on both sides.
  it.each([
    ['9 minutes slow', SERVER_NOW - 9 * MINUTE],
    ['9 minutes fast', SERVER_NOW + 9 * MINUTE],
    ['right', SERVER_NOW],
  ])('answers a phone whose clock is %s', async (_name, phoneTime) => {
    phoneClockAt(phoneTime)
    const res = await Post('/api/app.About/contact')
    expect(res?.code).toBe(1)
    expect(feedback.toastLog).toEqual([])
  })

  it('reads the server clock on every request: a test that moves the clock moves both', async () => {
    vi.useFakeTimers({ now: Date.parse('2031-08-01T00:00:00Z'), toFake: ['Date'] })
    expect((await Post('/api/app.About/contact'))?.code).toBe(1)
    // Jumps more than eight years; a server still holding the first call's time would refuse the
    // second.
    vi.setSystemTime(Date.parse('2040-01-01T00:00:00Z'))
    expect((await Post('/api/app.About/contact'))?.code).toBe(1)
  })
})
