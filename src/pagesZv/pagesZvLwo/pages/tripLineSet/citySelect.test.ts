/*
 * Runs the departure city picker on a test host, mostly on top of the custom trip page that
 * receives the choice. A chosen city takes two ways through the phone's storage: into the history
 * under 'trip-city', which the picker shows as chips, and to the page below, after which
 * DEPARTURE_KEY is empty again. Tests that need a history store it before the picker opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answer, modalText, routesOnStack, sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshTripLineRun, openTripLine, ROUTES } from '@/test/tripLinePages'
import { DEPARTURE_KEY } from './customTrip'

const ALL = '/api/zvcommon/cityapi/getall'
const CITY = '.qv-index-item__row'
/**
 * Finds a row by its exact trimmed name, and gives undefined when no row has it.
 */
const cityRow = (name: string) => shown(CITY).find((c) => c.querySelector('.qv-index-item__name')?.textContent?.trim() === name)

describe('the departure city picker', () => {
  const open = async () => {
    // The custom trip page lies under the picker, so a choice has a page to return to.
    await openTripLine([ROUTES.customTrip, ROUTES.customTripCity])
    await until(() => expect(shown(CITY).length).toBeGreaterThan(0))
  }
  const chips = () => texts('.trip-city__chip')

  beforeEach(() => freshTripLineRun())
  afterEach(stopTestHost)

  it('asks for every city with user_id "1" and lists them under their letters, the letter bar in the same order, without a history block at first', async () => {
    const asked = sentTo(ALL)
    await open()
    expect(asked).toEqual([{ user_id: '1' }])
    // Letters without cities, such as A or E, are left out, and the anchors and the bar must agree
    // on this list.
    const letters = ['B', 'C', 'D', 'H', 'J', 'L', 'M', 'N', 'Q', 'S', 'T', 'W', 'X', 'Y']
    expect(texts('.van-index-anchor')).toEqual(letters)
    expect(texts('.van-index-bar__index')).toEqual(letters)
    expect(texts('.qv-index-item__name')).toContain('月汐')
    expect(shown('.trip-city__history')).toEqual([])
  })

  it('a chosen city is left for the custom trip page, which shows it on return; a new one goes to the end of the history, a known one stays put', async () => {
    // One id is text and the other a number; the comparisons below expect both back unchanged.
    phone.setStorageSync('trip-city', [{ id: '2297', shortname: '岚峰' }, { id: 2292, shortname: '椰澜' }])
    await open()
    expect(chips()).toEqual(['岚峰', '椰澜'])
    await tap(cityRow('青崖'))
    await until(() => expect(routesOnStack().at(-1)).toBe(ROUTES.customTrip.slice(1)))
    await until(() => expect(phone.getStorageSync('trip-city')).toHaveLength(3))
    expect(phone.getStorageSync('trip-city')).toEqual([{ id: '2297', shortname: '岚峰' }, { id: 2292, shortname: '椰澜' }, { id: 2294, shortname: '青崖' }])
    await tap('.zv-radius-tab__item', 1)
    await until(() => expect(texts('.custom-trip__place')[0]).toBe('青崖'))
    // The handed-over city is used up once the page shows it.
    expect(phone.getStorageSync(DEPARTURE_KEY)).toBeFalsy()

    await tap('.custom-trip__place', 0)
    await until(() => expect(chips()).toEqual(['岚峰', '椰澜', '青崖']))
    await tap('.trip-city__chip', 0)
    await until(() => expect(texts('.custom-trip__place')[0]).toBe('岚峰'))
    // Choosing a known city neither adds it twice nor moves it to the end.
    expect(phone.getStorageSync('trip-city')).toEqual([{ id: '2297', shortname: '岚峰' }, { id: 2292, shortname: '椰澜' }, { id: 2294, shortname: '青崖' }])
  })

  it('a city is chosen as the server sent it, with fields the list does not show; a city without an id or a name, or a letter without a city, is not offered', async () => {
    const yelan = { id: 2292, shortname: '椰澜', code: '0898', pinyin: 'yelan' }
    // Under A, one city has no id and the other an empty name, so the group ends up empty and is
    // dropped like Q. The last group has a valid city but no letter. Only Y remains.
    serve(ALL, () => ({
      code: 1,
      data: [
        { letter: 'A', city: [{ shortname: '无号' }, { id: 2310, shortname: '' }] },
        { letter: 'Q', city: [] },
        { letter: 'Y', city: [{ id: 2295, shortname: '云溪' }, yelan] },
        { letter: '', city: [{ id: 2311, shortname: '无字' }] },
      ],
    }))
    await open()
    expect(texts('.van-index-anchor')).toEqual(['Y'])
    expect(texts('.qv-index-item__name')).toEqual(['云溪', '椰澜'])
    expect(texts('.qv-index-item__value')).toEqual(['', ''])
    await tap(cityRow('椰澜'))
    // The code and pinyin are stored as well, because the choice hands on the server's record and
    // not the row drawn from it.
    await until(() => expect(phone.getStorageSync('trip-city')).toEqual([yelan]))
  })

  it('a history of more cities than it shows shows the newest, the city chosen last among them', async () => {
    // This makes 101 cities: 旧城1 to 旧城100, then 青崖. With the newest 100 shown, 旧城1 drops out and
    // the chips begin at 旧城2.
    phone.setStorageSync('trip-city', [...Array.from({ length: 100 }, (_, i) => ({ id: 9000 + i, shortname: `旧城${i + 1}` })), { id: 2294, shortname: '青崖' }])
    await open()
    await until(() => expect(chips()).toHaveLength(100))
    expect([chips()[0], chips().at(-1)]).toEqual(['旧城2', '青崖'])
  })

  it('the bin asks first and then removes the history and its block', async () => {
    phone.setStorageSync('trip-city', [{ id: 2292, shortname: '椰澜' }])
    await open()
    await tap('.trip-city__bin')
    expect(modalText()).toBe('确定删除全部历史记录？')
    await answer(true)
    await until(() => expect(shown('.trip-city__history')).toEqual([]))
    expect(phone.getStorageSync('trip-city')).toBeFalsy()
  })

  // The first two are no lists and give no groups. The third is a list, but Y is empty and the
  // only city under Q has no id, so no group is left.
  it.each([
    ['a record, not a list', { letter: 'Y', city: [] }],
    ['a text', 'Y'],
    ['letters without a city to choose', [{ letter: 'Y', city: [] }, { letter: 'Q', city: [{ shortname: '青崖' }] }]],
  ])('an answer whose data is %s shows "暂无城市"', async (_, data) => {
    serve(ALL, () => ({ code: 1, data }))
    // Opens the picker directly, since open() waits for city rows and none appear here.
    await openTripLine([ROUTES.customTripCity])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无城市']))
    expect(shown('.qv-indexed-list')).toEqual([])
  })

  it('a failed list offers a retry, which brings the cities; the history can be used meanwhile', async () => {
    phone.setStorageSync('trip-city', [{ id: 2292, shortname: '椰澜' }])
    // The first call fails as a network error; the retry is the second and gets one letter with
    // one city.
    serve(ALL, (_r, n) => (n === 1 ? HttpResponse.error() : { code: 1, data: [{ letter: 'Y', city: [{ id: 2295, shortname: '云溪' }] }] }))
    await openTripLine([ROUTES.customTripCity])
    await until(() => expect(shown('.qv-load-state button').length).toBe(1))
    // The chips come from the phone's storage and do not depend on the failed request.
    expect(chips()).toEqual(['椰澜'])
    await tap('.qv-load-state button')
    await until(() => expect(texts('.qv-index-item__name')).toEqual(['云溪']))
  })
})
