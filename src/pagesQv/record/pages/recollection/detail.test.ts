/*
 * Checks how the footprint detail page builds its map from three inputs: the place in its address,
 * the phone's position and the footprint record request. A test scripts the position before
 * opening the page, opens it, releases the position answer and then waits for the map's labels.
 * Sign-in is renewed before a test; mocks and host are torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { openPage, sentTo, settle, shown, texts, until } from '@/test/pages'
import { signedInRecordRun } from '@/test/recordPages'
import { addressOf } from '@/common/query'
import { ROUTES } from '../../routes'

const RECORD_PATH = '/api/User.footprint/getFootprintRecord'
/**
 * Becomes the page's query. Its counts reach the card as "5次足迹" from fc 5 and "2篇游记" from tc 2,
 * while sc 0 leaves no entry.
 */
const COAST = { id: 9002, name: '珊瑚湾海湾景区', image: '/sample/home/scene-coast.webp', lat: 18.25, lng: 109.51, date: '2027-05-28', fc: 5, sc: 0, tc: 2, type: 2 }

/** The phone's position as the test gives it: a place, or none. */
function position(answer: { longitude: number; latitude: number } | 'unknown') {
  // Stays undefined until the page asks for the position, so the returned function has an effect
  // only when called after the page has opened.
  let report: (() => void) | undefined
  vi.spyOn(phone, 'getLocation').mockImplementation((opts) => {
    report = () => (answer === 'unknown' ? opts?.fail?.({ errMsg: 'getLocation:fail position unavailable' }) : opts?.success?.(answer as never))
    return undefined
  })
  return async () => {
    report?.()
    await settle()
  }
}

beforeEach(() => signedInRecordRun())
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

describe('the footprint detail', () => {
  it('waits for the position, then draws the place first among the places visited, with the user and the place\'s card', async () => {
    const sent = sentTo(RECORD_PATH)
    const report = position({ longitude: 110.35, latitude: 20.04 })
    await openPage(addressOf(ROUTES.recollectionDetail, COAST))
    // Read before the position is released; afterwards the loading text would no longer be a
    // dependable check.
    expect(texts('.qv-load-state__loading-text')).toEqual(['地图加载中.....'])
    await report()
    await until(() => expect(texts('.qv-map__callout')).toEqual(['珊瑚湾海湾景区', '椰澜老街景区', '翠屿离岛景区', '岚峰雨林景区']))
    // Asked with the app's own sign-in: the address carries no session key, and nothing is framed.
    expect(sent).toEqual([{ lng: '110.35', lat: '20.04' }])
    expect(shown('iframe')).toHaveLength(0)
    expect(shown('.qv-map__me')).toHaveLength(1)
    expect(texts('.footprint-detail__name')).toEqual(['珊瑚湾海湾景区'])
    expect(texts('.footprint-detail__counts span')).toEqual(['5次足迹', '2篇游记'])
  })

  it('a name that holds "&" and Chinese arrives whole', async () => {
    const report = position('unknown')
    // Left unescaped, the "&" would end the value at "海角" and make "天涯" a separate parameter.
    await openPage(addressOf(ROUTES.recollectionDetail, { ...COAST, id: 1, name: '海角&天涯' }))
    await report()
    await until(() => expect(texts('.qv-map__callout')[0]).toBe('海角&天涯'))
    expect(shown('.qv-map__me')).toHaveLength(0)
  })

  it('footprints that cannot be had still leave the place on the map', async () => {
    serve(RECORD_PATH, () => HttpResponse.error())
    const report = position('unknown')
    await openPage(addressOf(ROUTES.recollectionDetail, COAST))
    await report()
    // With the request failing, the single label must come from the address.
    await until(() => expect(texts('.qv-map__callout')).toEqual(['珊瑚湾海湾景区']))
  })

  it('a place without a position and no footprints: the map says there is nothing on it', async () => {
    serve(RECORD_PATH, { data: [] })
    const report = position('unknown')
    // No lat or lng is passed, so the place itself cannot be drawn either.
    await openPage(addressOf(ROUTES.recollectionDetail, { id: 7, name: '无名之地' }))
    await report()
    await until(() => expect(texts('.footprint-detail__none')).toEqual(['暂无足迹位置']))
    expect(texts('.footprint-detail__name')).toEqual(['无名之地'])
  })
})
