/*
 * Runs `getLocation` against a stubbed `navigator` whose position lookup answers at once, then
 * checks the result or the error message. `ask` turns the success and fail callbacks into a
 * promise, so each case installs its stub first and awaits the outcome after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

// Without this a later case would still see the previous case's `navigator`.
afterEach(() => vi.unstubAllGlobals())

function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: answer } })
}
const at = (longitude: number, latitude: number) => ({ coords: { longitude, latitude, accuracy: 20, altitude: null, speed: null } }) as unknown as GeolocationPosition
const ask = (type?: 'wgs84' | 'gcj02') => new Promise((resolve, reject) => getLocation({ type, success: resolve, fail: reject }))

describe('getLocation', () => {
  it('gives the browser position as wgs84 by default and converts it for gcj02', async () => {
    geolocation((ok) => ok(at(110.33, 20.03)))
    await expect(ask()).resolves.toMatchObject({ longitude: 110.33, latitude: 20.03, accuracy: 20, altitude: 0, errMsg: 'getLocation:ok' })
    const gcj = (await ask('gcj02')) as { longitude: number; latitude: number }
    expect(gcj.longitude).not.toBe(110.33)
    // At this latitude 0.01 degrees of longitude is about one kilometre, so a small shift passes
    // while swapped axes would not.
    expect(Math.abs(gcj.longitude - 110.33)).toBeLessThan(0.01)
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, 'getLocation:fail timeout'],
  ])('error %d fails with %s', async (code, errMsg) => {
    // With an empty message, the expected text can only come from the entry kept for the code.
    geolocation((_ok, fail) => fail({ code, message: '' } as GeolocationPositionError))
    await expect(ask()).rejects.toMatchObject({ errMsg })
  })

  it('a browser without geolocation fails with a clear message', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(ask()).rejects.toEqual({ errMsg: 'getLocation:fail this browser cannot tell the position' })
  })
})
