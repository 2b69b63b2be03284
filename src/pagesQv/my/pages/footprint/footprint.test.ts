import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { phone } from '@/platform'
import { getCurrentPages } from '@/platform/host'
import { config } from '@/common/config'
import { appStorage, StorageKeys } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { openPage, settle, shown, texts } from '@/test/pages'
import { freshCentreRun } from '@/test/centrePages'
import { signInAs } from '@/test/accountPages'
import { FOOTPRINT_MAP_ROUTE, FOOTPRINT_MAP_SANDBOX, footprintMapUrl } from './map.vue'

const ADD = '/pagesQv/my/pages/footprint/add'

beforeEach(async () => {
  await freshCentreRun()
  // The frame loads the web edition from the app's server: here an empty page.
  sampleServer.use(http.get(`*${FOOTPRINT_MAP_ROUTE}`, () => new HttpResponse('<!doctype html><title>足迹地图</title>', { headers: { 'Content-Type': 'text/html' } })))
})
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/** The phone's position as the test gives it: a place, or a refusal. */
function position(answer: { longitude: number; latitude: number } | 'unknown') {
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
const frame = () => shown('iframe.footprint-map__frame')[0]
const query = (address: string) => Object.fromEntries(new URL(address).searchParams)

describe('footprint map', () => {
  it('waits for the position, then frames the web edition\'s map with the session key and the position, in that order', async () => {
    await signInAs('lan')
    const report = position({ longitude: 110.35, latitude: 20.04 })
    await openPage(FOOTPRINT_MAP_ROUTE)
    expect(texts('.footprint-map__waiting')).toEqual(['地图加载中.....'])
    expect(frame()).toBeUndefined()
    await report()
    const address = frame().getAttribute('src')!
    expect(address.startsWith(`${config.h5url}${FOOTPRINT_MAP_ROUTE}?_lk=`)).toBe(true)
    expect([...new URL(address).searchParams.keys()]).toEqual(['_lk', 'lng', 'lat'])
    expect(query(address)).toEqual({ _lk: appStorage.getItem(StorageKeys.session), lng: '110.35', lat: '20.04' })
    expect(frame().getAttribute('sandbox')).toBe(FOOTPRINT_MAP_SANDBOX)
    expect(texts('.footprint-map__waiting')).toEqual([])
  })

  it('without a position the address carries the session key only', async () => {
    await signInAs('lan')
    const report = position('unknown')
    await openPage(FOOTPRINT_MAP_ROUTE)
    await report()
    expect(Object.keys(query(frame().getAttribute('src')!))).toEqual(['_lk'])
  })

  it.each([
    ['a key with "+", "/" and "="', 'dHZy+b/c=', 'dHZy%2Bb%2Fc%3D'],
    ['a key with "&" and "#"', 'a&b#c', 'a%26b%23c'],
    ['no stored key', false, 'false'],
  ])('%s arrives whole, encoded', (_name, stored, written) => {
    const address = footprintMapUrl(stored, { longitude: 109.5, latitude: 18.25 })
    expect(address).toBe(`${config.h5url}${FOOTPRINT_MAP_ROUTE}?_lk=${written}&lng=109.5&lat=18.25`)
    expect(query(address)._lk).toBe(String(stored))
  })

  it('a later position report builds the address again and the frame follows it', async () => {
    await signInAs('lan')
    const report = position({ longitude: 110.35, latitude: 20.04 })
    await openPage(FOOTPRINT_MAP_ROUTE)
    await report()
    const location = (getCurrentPages().at(-1)!.$vm as unknown as { $refs: { qvLocation: { $emit: (e: string, ...a: unknown[]) => void } } }).$refs.qvLocation
    location.$emit('setCurrentLocation', true, { longitude: 109.51, latitude: 18.25 })
    await settle()
    expect(query(frame().getAttribute('src')!)).toMatchObject({ lng: '109.51', lat: '18.25' })
    expect(shown('iframe')).toHaveLength(1)
  })
})

describe('adding a footprint', () => {
  it.each([
    [0, '我要发布景区游记', '/pagesQv/find/pages/city/release?type=yj'],
    [1, '我要发布景区攻略', '/pagesQv/find/pages/city/release?type=gl'],
  ])('entry %i "%s" opens the editor empty, for a new item', async (index, text, url) => {
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    await openPage(ADD)
    expect(texts('.footprint-add__tip')).toEqual(['发布景区攻略或游记，审核通过后，即可将该景区添加为足迹，赶快行动吧。'])
    expect(texts('.footprint-add__text')[index]).toBe(text)
    shown('.footprint-add__entry')[index].click()
    await settle()
    expect(navigate.mock.calls.map(([o]) => o?.url)).toEqual([url])
  })
})
