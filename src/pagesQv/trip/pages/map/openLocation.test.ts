/*
 * Checks the page that shows one place on a map and hands it to the phone's map app. The place
 * comes entirely from the address: `lat`, `lng` and `address`. Tests that look at the handover
 * watch `phone.openMap` or the record in `mapsState`, and messages are read from
 * `feedback.toastLog`. The spies are set before the tap, or before the page opens where the page
 * itself must not call them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback, phone } from '@/platform'
import { mapsState } from '@/platform/maps'
import type { RoutePath } from '@/routeTable'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { freshAnsweredRun, openPage, shown, tap, texts } from '@/test/pages'

const PAGE = '/pagesQv/trip/pages/map/openLocation' satisfies RoutePath
/** The places the map on screen draws, by their names: the label, or the callout a marker shows. */
const places = () => shown('.qv-map__marker').map((m) => m.getAttribute('aria-label') ?? m.textContent?.trim())

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the open-location page', () => {
  it('shows the place on the map and hands it to the phone\'s maps in gcj02', async () => {
    // Keeps the handover from opening a real window; the address it would have used is read from
    // `mapsState`.
    vi.spyOn(window, 'open').mockReturnValue(null)
    await openPage(`${PAGE}?lat=18.25&lng=109.51&address=${encodeURIComponent('珊瑚湾海湾景区')}`)
    expect(places()).toEqual(['珊瑚湾海湾景区'])
    expect(texts('.open-location__name')).toEqual(['珊瑚湾海湾景区'])
    await tap('.open-location__go')
    // The map address puts longitude first, 109.51,18.25, the reverse of the order in the page's
    // own query.
    await vi.waitFor(() => expect(mapsState.asked.at(-1)?.url).toMatch(/^https:\/\/uri\.amap\.com\/marker\?position=109\.51,18\.25&name=/))
    expect(mapsState.asked.map(({ latitude, longitude, name, coordType }) => ({ latitude, longitude, name, coordType }))).toEqual([{ latitude: 18.25, longitude: 109.51, name: '珊瑚湾海湾景区', coordType: 'gcj02' }])
    expect(feedback.toastLog).toEqual([])
  })

  it('with the latitude alone shows and hands over longitude 0', async () => {
    // With `openMap` replaced nothing is opened, and its arguments can be read straight after the
    // tap.
    const handed = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    await openPage(`${PAGE}?lat=18.25`)
    expect(texts('.open-location__name')).toEqual(['位置'])
    await tap('.open-location__go')
    // A missing `lng` counts as 0 and does not make the place invalid; only the lack of both
    // coordinates does, as tested below.
    expect(handed.mock.calls.map(([o]) => [o.latitude, o.longitude])).toEqual([[18.25, 0]])
  })

  it('reads the place\'s name decoded whole: an escaped comma is a comma, an escaped blank a blank', async () => {
    // `%2C` is the comma and `%20` the blank after it; both must come through as plain characters
    // within one name.
    await openPage(`${PAGE}?lat=20.04&lng=110.35&address=%E6%A4%B0%E6%BE%9C%2C%20%E8%80%81%E8%A1%97`)
    expect(texts('.open-location__name')).toEqual(['椰澜, 老街'])
  })

  it('without any coordinate says "坐标数据异常" and shows no map', async () => {
    const handed = vi.spyOn(phone, 'openMap')
    await openPage(PAGE)
    expect(feedback.toastLog).toEqual(['坐标数据异常'])
    expect(texts('.qv-load-state__text')).toEqual(['坐标数据异常'])
    expect(shown('.qv-map, .open-location__go')).toHaveLength(0)
    expect(handed).not.toHaveBeenCalled()
  })

  it('says "打开地图失败" when the phone\'s maps cannot be opened', async () => {
    // Calls the caller's `fail` at once, so the toast is already logged when the tap returns.
    vi.spyOn(phone, 'openMap').mockImplementation((o) => o.fail?.({ errMsg: 'openMap:fail' }))
    await openPage(`${PAGE}?lat=18.25&lng=109.51`)
    await tap('.open-location__go')
    expect(feedback.toastLog).toEqual(['打开地图失败'])
  })

  it('its back button goes back to the page that opened it', async () => {
    // Gives the back button a page to return to; opened on its own, the map page would have none
    // beneath it.
    await openPage('/pagesQv/trip/pages/guide/index')
    phone.navigateTo({ url: addressOf(PAGE, { lat: 18.25, lng: 109.51 }) })
    // The navigation takes a moment, and tapping before it lands would miss the back button.
    await vi.waitFor(() => expect(phone.getCurrentPages().at(-1)?.route).toBe(PAGE.slice(1)))
    await tap('.open-location__back')
    // The whole page stack is compared, so opening the guide a second time on top would not pass
    // as going back.
    await vi.waitFor(() => expect(phone.getCurrentPages().map((p) => p.route)).toEqual(['pagesQv/trip/pages/guide/index']))
  })
})
