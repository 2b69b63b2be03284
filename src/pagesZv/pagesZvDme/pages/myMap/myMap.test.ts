/*
 * Covers three map pages: the navigation page, which frames a hosted map and lays a card over it,
 * the hosted page inside that frame, and the duty-free map, which reads its place from storage.
 * The phone's calls are replaced by spies, so a test decides when a position arrives and sees what
 * is handed to the map app. Spies and stored places have to be in place before the page opens,
 * because the pages ask for them while opening or being shown. The card is tapped by coordinates,
 * which is why the window size is fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { phone } from '@/platform'
import { OWN_PAGE_SANDBOX } from '@/platform/webview'
import { navigateBack, navigateTo } from '@/platform/host'
import { zvConfig } from '@/common/zvConfig'
import { zvSites } from '@/common/zvSites'
import { stopTestHost } from '@/test/host'
import { freshAnsweredRun, openPage, settle, shown, texts, top, until } from '@/test/pages'
import { historyStorage } from '@/common/historyStorage'

const MAP = '/pagesZv/pagesZvDme/pages/myMap/myMap'
const HOSTED = '/pagesZv/pagesZvDme/pages/myMap/h5Map'
const DUTY_FREE_MAP = '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeMap'
/**
 * The & and # would split or cut off the query if a page passed the name on without encoding it.
 */
const NAME = '椰风&海韵#1号'
const COVER = 'http://localhost:5173/sample/home/wide/scene-dusk.webp'

/** The hosted map page in the frame: what the web build serves there. */
function serveHostedMap() {
  sampleServer.use(http.get(`${zvSites.webBuild}${HOSTED}`, () => new HttpResponse('<!doctype html><title>地图导航</title>', { headers: { 'Content-Type': 'text/html' } })))
}
/** The phone's position, answered when the test says so. */
function position(latitude: number, longitude: number) {
  // Requests for the position queue up here and stay open until the returned function is called.
  // It empties the queue as it answers, so no request is answered twice, and then lets the page
  // settle.
  const waiting: (() => void)[] = []
  vi.spyOn(phone, 'getLocation').mockImplementation((o) => void waiting.push(() => o?.success?.({ latitude, longitude, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' })))
  return async () => {
    waiting.splice(0).forEach((answer) => answer())
    await settle()
  }
}
const frame = () => top().el.querySelector('iframe')
/**
 * `searchParams` decodes the values, so they can be compared with the plain name and cover.
 */
const frameQuery = () => Object.fromEntries(new URL(frame()!.getAttribute('src')!).searchParams)
const space = () => texts('.map-card__space')[0]
/** A tap at x, y within the card (happy-dom lays it at 0, 0). */
const tapCard = (x: number, y: number) => shown('.map-card')[0].dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y, detail: 1 }))

beforeEach(async () => {
  await freshAnsweredRun()
  serveHostedMap()
  // A fixed window of 375 by 667 keeps the button's area where the taps expect it. The remaining
  // fields come from the synchronous call, which is not replaced.
  vi.spyOn(phone, 'getSystemInfo').mockImplementation((o) => o?.success?.({ ...phone.getSystemInfoSync(), windowWidth: 375, windowHeight: 667 }))
})
afterEach(stopTestHost)

describe('the map navigation page', () => {
  it('frames the hosted map page of the place, every value encoded, and lays the card over it', async () => {
    position(20.03, 110.33)
    await openPage(`${MAP}?lat=19.982&lng=110.478&id=2601&name=${encodeURIComponent(NAME)}&cover=${encodeURIComponent(COVER)}`)
    expect(frame()!.getAttribute('src')!.startsWith(`${zvSites.webBuild}${HOSTED}?`)).toBe(true)
    // The place's id stays out of the frame's address; it matters for the hand-off to the map app.
    expect(frameQuery()).toEqual({ lat: '19.982', lng: '110.478', name: NAME, cover: COVER })
    // The app's own page: it keeps its origin, without which its scripts would not load.
    expect(frame()!.getAttribute('sandbox')).toBe(OWN_PAGE_SANDBOX)
    expect(frame()!.getAttribute('allow')).toContain('geolocation')
    expect(texts('.map-card__name')).toEqual([NAME])
    expect(shown('.map-card__cover img')[0].getAttribute('src')).toBe(COVER)
  })

  it('opened with a position only: the service\'s picture on the card, and place 1 handed to the map app', async () => {
    const openMap = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    await openPage(`${MAP}?lat=19.982&lng=110.478`)
    expect(shown('.map-card__cover img')[0].getAttribute('src')).toBe(zvConfig.domainImage + 'img/interest-2.png')
    tapCard(300, 75)
    // Without an id in the address the hand-off uses the number 1, while an id that was given is
    // passed on as text, such as '7' or '2601' in the tests below.
    expect(openMap).toHaveBeenCalledWith(expect.objectContaining({ latitude: 19.982, longitude: 110.478, name: '', coordType: 'gcj02', id: 1 }))
  })

  it('an empty latitude is 15.025, in the frame and in the hand-off', async () => {
    const openMap = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    await openPage(`${MAP}?lat=&lng=110.478&id=7&name=x`)
    // The fallback replaces the latitude alone; the longitude stays as given.
    expect(frameQuery().lat).toBe('15.025')
    tapCard(300, 100)
    expect(openMap).toHaveBeenCalledWith(expect.objectContaining({ latitude: 15.025, longitude: 110.478, id: '7' }))
  })

  it('only the area around the button hands the place on: a tap on the picture or the name does nothing', async () => {
    const openMap = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    await openPage(`${MAP}?lat=19.982&lng=110.478&id=2601&name=${encodeURIComponent(NAME)}`)
    // Both points lie on the card but outside the button's area: x = 200 is too far left, although
    // x = 300 at the same height hands the place on in the test above.
    tapCard(200, 100)
    tapCard(60, 40)
    expect(openMap).not.toHaveBeenCalled()
    tapCard(300, 75)
    expect(openMap).toHaveBeenCalledTimes(1)
    expect(openMap.mock.calls[0][0]).toMatchObject({ name: NAME, id: '2601' })
  })

  it('the distance comes with the phone\'s position, also a position that comes after the card is drawn', async () => {
    // The user stands 0.005 degrees of longitude west of the place on the same latitude. At 19.982
    // degrees that is about 556.6 m × 0.9398, or 523.1 m.
    const answer = position(19.982, 110.473)
    await openPage(`${MAP}?lat=19.982&lng=110.478&name=x`)
    // The position has been asked for but not answered, so the card is drawn with the bare label
    // first.
    expect(space()).toBe('距你')
    await answer()
    await until(() => expect(space()).toBe('距你 523.1m'))
  })

  it('without a position the card says "距你" and no distance; without the system information there is no card, the map stays', async () => {
    vi.spyOn(phone, 'getLocation').mockImplementation((o) => o?.fail?.({ errMsg: 'getLocation:fail auth deny' }))
    await openPage(`${MAP}?lat=19.982&lng=110.478&name=x`)
    expect(space()).toBe('距你')
    // The second half needs a new host, as the first page was opened with working system
    // information. The failing spy has to come after the fresh run and before the page opens.
    stopTestHost()
    await freshAnsweredRun()
    vi.spyOn(phone, 'getSystemInfo').mockImplementation((o) => o?.fail?.({ errMsg: 'getSystemInfo:fail' }))
    await openPage(`${MAP}?lat=19.982&lng=110.478&name=x`)
    expect(shown('.map-card')).toEqual([])
    expect(frame()).not.toBeNull()
  })
})

describe('the hosted map page', () => {
  it('a map of the place: its marker, its name always shown above it as text, and the user\'s position', async () => {
    const answer = position(19.99, 110.47)
    // A name arrives through the address, so markup in it must be shown letter by letter. Were it
    // put in as HTML, the callout's text would be empty and an image would appear in it.
    const markup = '<img src=x onerror="window.__hit=1">'
    await openPage(`${HOSTED}?lat=19.982&lng=110.478&name=${encodeURIComponent(markup)}&cover=x`)
    expect(texts('.qv-map__callout')).toEqual([markup])
    expect(shown('.qv-map__callout img')).toEqual([])
    expect(shown('.qv-map__icon')[0].getAttribute('src')).toBe(zvConfig.domainImage + 'icon/icon-map-target.png')
    await answer()
    await until(() => expect(shown('.qv-map__me')).toHaveLength(1))
  })

  it('without a position it centres on its own point: one marker there', async () => {
    await openPage(HOSTED)
    // No query is given here, so there is no name either, and the marker stands without a callout.
    expect(shown('.qv-map__marker')).toHaveLength(1)
    expect(texts('.qv-map__callout')).toEqual([])
  })
})

describe('the duty-free map', () => {
  it('shows the stored place on the map with its card; read again when shown again', async () => {
    await historyStorage.setdutyFreeMap({ name: '椰澜国际免税城', lat: 20.02, lng: 110.34, cover: '/shop.webp', address: '椰澜市滨海大道' })
    await openPage(DUTY_FREE_MAP, { standIns: ['/pagesZv/pagesZvDme/pages/dutyFree/dutyFree'] })
    await until(() => expect(texts('.map-card__name')).toEqual(['椰澜国际免税城']))
    expect(texts('.qv-map__callout')).toEqual(['椰澜国际免税城'])

    // Another page covers the map while the stored place changes, so the new name can come only
    // from reading the storage again on return.
    navigateTo({ url: '/pagesZv/pagesZvDme/pages/dutyFree/dutyFree' })
    await settle()
    await historyStorage.setdutyFreeMap({ name: '月汐湾免税店', lat: 19.98, lng: 110.48 })
    navigateBack()
    await until(() => expect(texts('.map-card__name')).toEqual(['月汐湾免税店']))
  })

  it.each([
    ['nothing stored', null],
    ['a place without a position', { name: '无名店' }],
  ])('%s: the page says there is no place to show', async (_case, stored) => {
    // In the first case nothing is written, and the fresh run is relied on to have left no place
    // behind.
    if (stored) await historyStorage.setdutyFreeMap(stored)
    await openPage(DUTY_FREE_MAP)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无要显示的位置']))
    expect(shown('.qv-map')).toEqual([])
  })
})
