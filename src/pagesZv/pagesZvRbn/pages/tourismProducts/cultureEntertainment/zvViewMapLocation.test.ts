/*
 * Checks the page that frames a hosted map under a card describing one place. A test fakes the
 * phone's position, opens the page with the place in its query, then reads the frame's address and
 * the card's texts or taps the card at a point. The position fake has to be in place before the
 * page opens, while its answer can be released later, which is how the waiting state is observed.
 * The hosted page is answered by the mock server, and the window is set to 375 px wide to match
 * the tap coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { phone } from '@/platform'
import { zvSites } from '@/common/zvSites'
import { stopTestHost } from '@/test/host'
import { freshAnsweredRun, openPage, settle, shown, texts, top, until } from '@/test/pages'

const PAGE = '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation'
const HOSTED = '/pagesZv/pagesZvDme/pages/myMap/h5Map'
/**
 * The space, "&" and "#" are deliberate: unencoded, "&" would end the name's parameter and "#"
 * would start the fragment.
 */
const NAME = '骑楼老街 & 南洋#骑楼'
const COVER = 'http://localhost:5173/sample/home/culture-brocade.webp'

/** The phone's position, answered when the test says so. */
function position(latitude: number, longitude: number) {
  // Each call's answer is kept here instead of being run, so the page stays without a position
  // until the returned function is called. splice(0) empties the list, so a second release does
  // not answer the same call twice.
  const waiting: (() => void)[] = []
  vi.spyOn(phone, 'getLocation').mockImplementation((o) => void waiting.push(() => o?.success?.({ latitude, longitude, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' })))
  return async () => {
    waiting.splice(0).forEach((answer) => answer())
    await settle()
  }
}
const frame = () => top().el.querySelector('iframe')
/**
 * searchParams decodes the values, so a comparison with the plain name and cover proves that they
 * survived the encoding.
 */
const frameQuery = () => Object.fromEntries(new URL(frame()!.getAttribute('src')!).searchParams)
const space = () => texts('.map-card__space')[0]
/** A tap at x, y within the card (happy-dom lays it at 0, 0); 375 px wide, its button lies from y 90 to 110, x 275 to 325. */
const tapCard = (x: number, y: number) => shown('.map-card')[0].dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y, detail: 1 }))

beforeEach(async () => {
  await freshAnsweredRun()
  sampleServer.use(http.get(`${zvSites.webBuild}${HOSTED}`, () => new HttpResponse('<!doctype html><title>地图</title>', { headers: { 'Content-Type': 'text/html' } })))
  vi.spyOn(phone, 'getSystemInfo').mockImplementation((o) => o?.success?.({ ...phone.getSystemInfoSync(), windowWidth: 375, windowHeight: 667 }))
})
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('the map location page', () => {
  it('frames the hosted map page of its place, every value arriving whole, under the card', async () => {
    position(20.03, 110.33)
    await openPage(`${PAGE}?lat=20.035&lng=110.34&name=${encodeURIComponent(NAME)}&cover=${encodeURIComponent(COVER)}`)
    expect(frame()!.getAttribute('src')!.startsWith(`${zvSites.webBuild}${HOSTED}?`)).toBe(true)
    expect(frameQuery()).toEqual({ lat: '20.035', lng: '110.34', name: NAME, cover: COVER })
    expect(texts('.map-card__name')).toEqual([NAME])
    expect(shown('.map-card__cover img')[0].getAttribute('src')).toBe(COVER)
  })

  it('shows no distance until the phone\'s position comes, then the distance to the place', async () => {
    const answer = position(20.03, 110.33)
    await openPage(`${PAGE}?lat=20.03225&lng=110.33&name=x`)
    expect(space()).toBe('距你')
    // The place lies 0.00225 degrees of latitude north on the same meridian, about 250.5 m at
    // 111.3 km per degree.
    await answer()
    await until(() => expect(space()).toBe('距你 250.5m'))
  })

  it('a refused position leaves the card without a distance', async () => {
    vi.spyOn(phone, 'getLocation').mockImplementation((o) => o?.fail?.({ errMsg: 'getLocation:fail auth deny' }))
    await openPage(`${PAGE}?lat=20.03&lng=110.34&name=x`)
    expect(space()).toBe('距你')
  })

  it('only the area around the button hands the place to the map app', async () => {
    const openMap = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    await openPage(`${PAGE}?lat=20.035&lng=110.34&name=${encodeURIComponent(NAME)}`)
    // Both points lie above the button's y range of 90 to 110, so neither may open the map app;
    // (300, 100) below is its centre.
    tapCard(60, 40)
    tapCard(200, 30)
    expect(openMap).not.toHaveBeenCalled()
    tapCard(300, 100)
    expect(openMap).toHaveBeenCalledTimes(1)
    expect(openMap.mock.calls[0][0]).toMatchObject({ latitude: 20.035, longitude: 110.34, name: NAME, coordType: 'gcj02' })
  })

  it('opened without a place, as the event detail opens it: the map, a card with nothing on it, and no hand-off of a place it does not have', async () => {
    // The returned release is not called, so the position stays pending throughout this test.
    position(20.03, 110.33)
    const toast = vi.spyOn(phone, 'showToast')
    await openPage(PAGE)
    expect(frameQuery()).toEqual({ lat: '', lng: '', name: '', cover: '' })
    expect(texts('.map-card__name')).toEqual([''])
    expect(space()).toBe('距你')
    tapCard(300, 100)
    await until(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无该地点的位置' })))
  })
})
