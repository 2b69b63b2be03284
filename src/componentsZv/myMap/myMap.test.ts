// The map card (its sizes and tap area) and the map card component, each
// mounted alone; the pages that show them are tested beside them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { feedback, phone } from '@/platform'
import { mapsState } from '@/platform/maps'
import { zvConfig } from '@/common/zvConfig'
import mapCard from './mapCard.vue'
import myMap, { OPEN_FAILED } from './myMap.vue'
import { cardLayout, hostedMapAddress, inTapArea, targetOfQuery, MAP_PAGE_DEFAULTS, HOSTED_MAP_DEFAULTS } from './mapTarget'

// Unmounts each wrapper once its test ends, so a card attached to `document.body` does not stay in
// the page for the next test.
enableAutoUnmount(afterEach)

/**
 * The base place that the tests spread and alter one field at a time. Its `address` differs from
 * its `name`, so a mix-up of the two would show.
 */
const PLACE = { name: '月汐湾海景度假酒店', cover: '/cover.webp', lat: 19.982, lng: 110.478, address: '月汐湾' }

/** Answers the phone's position; `later` keeps the answer until the test calls it. */
function position(latitude: number, longitude: number) {
  // Does nothing until the component has asked for the position; the mock then swaps in the real
  // reply. A test that never calls `answer()` leaves the request pending, with neither success nor
  // failure.
  let answer = () => undefined as void
  vi.spyOn(phone, 'getLocation').mockImplementation((o) => {
    answer = () => o?.success?.({ latitude, longitude, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' })
  })
  // Wrapped so that `answer` is read when the test calls it. Returning the variable itself would
  // hand out the empty function it holds before the component is mounted.
  return { answer: () => answer() }
}

/** A click at x, y within the card, as a finger or a mouse makes it (happy-dom lays the card at 0, 0). */
const clickAt = (x: number, y: number) => new MouseEvent('click', { bubbles: true, clientX: x, clientY: y, detail: 1 })

describe('the card\'s sizes and tap area', () => {
  // At 375 px one unit is half a pixel, so 690 becomes 345 and 250 becomes 125. The distance line
  // starts at 15 + 1.5 * 30 = 60, one and a half title heights below the top margin.
  it('a window 375 px wide: a card of 345 by 125, 15 px from the sides and 43 above the bottom, its button 50 by 20 at the bottom right', () => {
    expect(cardLayout(375)).toMatchObject({
      card: { width: 345, height: 125, side: 15, bottom: 43 },
      cover: { top: 15, left: 15, width: 150, height: 95 },
      title: { top: 15, width: 150, height: 30 },
      space: { top: 60, width: 150, height: 20 },
      button: { bottom: 15, width: 50, height: 20 },
    })
  })

  // With H 125, B 20, M 15 and C 150, y must lie between 125 - 20 - 15 - 20 = 70 and 125 - 15 + 20
  // = 130, and x between 1.8 * 150 = 270 and 375 - 15 = 360. Rows on 70, 130, 270 and 360 pin the
  // bounds as excluded, and their neighbours 71, 129, 271 and 359 as included. A y of 129 counts
  // although the card is 125 high: the check does not clip to the card.
  it.each([
    [300, 75, true],
    [200, 100, false],
    [271, 71, true],
    [270, 100, false],
    [359, 129, true],
    [360, 100, false],
    [300, 70, false],
    [300, 130, false],
    [40, 50, false],
  ])('a tap at x %i, y %i on a card of a 375 px window opens the map: %s', (x, y, opens) => {
    expect(inTapArea(x, y, 375)).toBe(opens)
  })

  // The same rule through the mounted card: x 300, y 100 is inside the area, while 60 and 220 both
  // fall short of x 270.
  it.each([
    ['the button area', 300, 100, 1],
    ['the picture', 60, 60, 0],
    ['the name', 220, 20, 0],
  ])('a tap on %s of the card reports navigate %i times', async (_where, x, y, times) => {
    const w = mount(mapCard, { props: { name: '海港码头', cover: '/c.webp', distance: '1.2km', windowWidth: 375 }, attachTo: document.body })
    w.element.dispatchEvent(clickAt(x, y))
    // `emitted` gives undefined for an event that was never sent, so the empty list stands in for
    // zero reports.
    expect(w.emitted('navigate') ?? []).toHaveLength(times)
  })

  it('the button reached from the keyboard navigates too; its picture is the button picture', async () => {
    const w = mount(mapCard, { props: { name: '海港码头', windowWidth: 375 }, attachTo: document.body })
    // A click made by the keyboard has `detail` 0 and here no coordinates, so it lands at 0, 0,
    // outside the tap area: the button has to report it by itself. The length of 1 also rules out
    // a second report from the card as the click bubbles up.
    w.find('.map-card__button').element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    expect(w.emitted('navigate')).toHaveLength(1)
    expect(w.find('.map-card__button img').attributes('src')).toBe(zvConfig.domainImage + 'icon/icon-map-btn.png')
    expect(w.find('.map-card__button').attributes('aria-label')).toBe('导航到海港码头')
  })

  it('a place without a picture keeps the blank picture box, without a broken picture', () => {
    const w = mount(mapCard, { props: { name: '海港码头', windowWidth: 375 } })
    expect(w.find('.map-card__cover').attributes('style')).toContain('width: 150px')
    expect(w.find('.map-card__cover img').exists()).toBe(false)
    expect(w.find('.map-card__cover [aria-label="图片加载失败"]').exists()).toBe(false)
  })
})

describe('the map pages\' place', () => {
  it('from a query: each value decoded once, the page\'s defaults for a position or picture left out or empty', () => {
    // The empty `lat` falls back to the default number, while the given `lng` stays the string it
    // came as. The encoded `%26` turns into "&" inside the name, and `address` repeats the name.
    expect(targetOfQuery({ lat: '', lng: '110.1', name: '%E6%A4%B0%E9%A3%8E%26%E6%B5%B7' }, MAP_PAGE_DEFAULTS)).toEqual({
      name: '椰风&海',
      cover: zvConfig.domainImage + 'img/interest-2.png',
      lat: 15.025,
      lng: '110.1',
      address: '椰风&海',
    })
    // These defaults hold no picture, so `cover` stays empty and does not become the bare picture
    // root.
    expect(targetOfQuery({}, HOSTED_MAP_DEFAULTS)).toMatchObject({ lat: 39.909, lng: 108.39742, cover: '' })
  })

  it('the hosted map page\'s address carries the four keys, encoded', () => {
    // Unencoded, the "&" would end the name early and the "#" would start a fragment. Parsing the
    // address back shows both survive, and the exact match shows that `address` is not carried.
    const address = hostedMapAddress({ ...PLACE, name: '椰风&海韵#1', cover: 'https://img.example/a b.webp' }, 'http://web.quenmar.example')
    const url = new URL(address)
    expect(url.origin + url.pathname).toBe('http://web.quenmar.example/pagesZv/pagesZvDme/pages/myMap/h5Map')
    expect(Object.fromEntries(url.searchParams)).toEqual({ lat: '19.982', lng: '110.478', name: '椰风&海韵#1', cover: 'https://img.example/a b.webp' })
  })
})

describe('the map card component', () => {
  it('draws the place\'s marker with its name, and the card; the distance follows the position and the place', async () => {
    const phoneAt = position(20.03, 110.33)
    const w = mount(myMap, { props: { info: PLACE }, attachTo: document.body })
    await flushPromises()
    expect(w.findAll('.qv-map__callout').map((c) => c.text())).toEqual([PLACE.name])
    expect(w.find('.qv-map__icon').attributes()).toMatchObject({ src: zvConfig.domainImage + 'icon/icon-map-target.png', width: '28', height: '38' })
    // The position is still unanswered here, so the label stands without a number.
    expect(w.find('.map-card__space').text()).toBe('距你')
    phoneAt.answer()
    await flushPromises()
    expect(w.find('.map-card__space').text()).toBe('距你 16.4km')
    // The position is not answered again: the distance is worked out anew from the one already
    // received. The place is now 0.005 degrees due north, about 556.6 m, and a distance below a
    // kilometre is shown in metres.
    await w.setProps({ info: { ...PLACE, lat: 20.035, lng: 110.33 } })
    expect(w.find('.map-card__space').text()).toBe('距你 556.6m')
  })

  it('a name that is markup is drawn as text', async () => {
    position(20, 110)
    const w = mount(myMap, { props: { info: { ...PLACE, name: '<img src=x onerror="window.__hit=1">' } }, attachTo: document.body })
    await flushPromises()
    // Were the name set as HTML, the callout would hold an `img` element and no text.
    expect(w.find('.qv-map__callout').text()).toBe('<img src=x onerror="window.__hit=1">')
    expect(w.find('.qv-map__callout img').exists()).toBe(false)
  })

  it('its button shows the place on the phone\'s own map (a web map in a browser); one it cannot show says "打开地图失败,请重试"', async () => {
    position(20, 110)
    // Records the web map's address and keeps a real window from opening.
    const open = vi.fn()
    vi.stubGlobal('open', open)
    // The position is never answered in this test, so opening the map must not wait for it.
    const w = mount(myMap, { props: { info: PLACE }, attachTo: document.body })
    w.find('.map-card__button').element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1))
    expect(mapsState.located).toEqual([{ latitude: 19.982, longitude: 110.478, name: PLACE.name, url: open.mock.calls[0][0] }])
    // This map address takes the longitude first, the reverse of the latitude and longitude order
    // in `mapsState.located`.
    expect(open.mock.calls[0][0]).toContain('position=110.478,19.982')

    // An empty position gives no point to show, so the tap ends in the error dialog, and the count
    // of `open` calls below stays at 1.
    await w.setProps({ info: { ...PLACE, lat: '', lng: '' } })
    w.find('.map-card__button').element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    await vi.waitFor(() => expect(feedback.modals.at(-1)?.content).toBe('打开地图失败,请重试'))
    expect(open).toHaveBeenCalledTimes(1)
    expect(OPEN_FAILED).toBe('打开地图失败,请重试')
  })
})
