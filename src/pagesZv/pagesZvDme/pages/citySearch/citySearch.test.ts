/*
 * Runs the same checks on three city chooser routes, each opened over the duty-free home so that
 * there is a page to go back to. The choice is read from the app's shared store, and the way back
 * or onward from the page stack. A last group makes the first list request fail and retries it, on
 * the first chooser only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { sampleCities } from '~mock/handlers/zvcommon'
import { phone } from '@/platform'
import type { PageAddress } from '@/common/query'
import { pageBack } from '@/common/zvNavigation'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, opened, routesOnStack, sentTo, settle, shown, tap, texts, until } from '@/test/pages'

const CITIES = '/api/dutyfree/cityapi/get'
const ORIGIN = '/pagesZv/pagesZvDme/pages/dutyFree/dutyFree'
const tags = () => texts('.page-city-position-content__tag')
/**
 * The order matters: "全部" at index 0, then the sample cities as the server sends them. The tests
 * below tap and look up tags by these positions.
 */
const ALL = ['全部', ...sampleCities.map((c) => c.shortname)]

const CHOOSERS = [
  ['城市选择', '/pagesZv/pagesZvDme/pages/citySearch/citySearch', '/pagesZv/pagesZvDme/pages/dutyFree/searchKeyword'],
  ['城市定位', '/pagesZv/pagesZvDme/pages/dutyFree/cityPosition', '/pagesZv/pagesZvDme/pages/dutyFree/searchKeyword'],
  ['特产主页选择城市', '/pagesZv/pagesZvDme/pages/speciality/cityPosition', '/pagesZv/pagesZvDme/pages/speciality/specialitySearch'],
] as const

/** The chooser over a page to go back to. */
async function openChooser(route: string, standIns: string[] = []) {
  await openPage(ORIGIN, { standIns: [ORIGIN, ...standIns] })
  phone.navigateTo({ url: route as PageAddress })
  // Routes on the stack have no leading slash, hence slice(1) here and in the later comparisons.
  await until(() => expect(opened().route).toBe(route.slice(1)))
}

beforeEach(() => {
  freshAnsweredRun()
  // The store is shared by the whole app, so the city is set again before each test. 2292 is also
  // the city expected to carry the pin.
  store.commit('setCity', { id: 2292, shortname: '椰澜' })
})
afterEach(stopTestHost)

describe.each(CHOOSERS)('the city chooser "%s"', (_title, route, search) => {
  it('"全部" and every city, once, also when shown again; the current city carries the pin', async () => {
    const sent = sentTo(CITIES)
    await openChooser(route, [search])
    await until(() => expect(tags()).toEqual(ALL))
    expect(shown('.page-city-position-content__here')).toHaveLength(1)
    // Index 1 is the first city after "全部", which is the one set in the store before each test.
    expect(shown('.page-city-position-content__tag')[1].querySelector('.page-city-position-content__here')).not.toBeNull()
    phone.navigateTo({ url: ORIGIN as PageAddress })
    await settle()
    pageBack()
    // Covering the chooser and coming back shows it again, and each showing asks for the list.
    await until(() => expect(sent).toHaveLength(2))
    await settle()
    // The second answer must replace the first. Appending it would list every city twice.
    expect(tags()).toEqual(ALL)
  })

  it('a city becomes the app\'s city, empties the shared keyword and goes back', async () => {
    await openChooser(route, [search])
    await until(() => expect(tags()).toEqual(ALL))
    store.commit('setDutyFreeKeyword', '椰子')
    // Index 2 is the second city, 2293, and so differs from the 2292 already in the store.
    await tap('.page-city-position-content__tag', 2)
    await settle()
    expect(store.state.city).toMatchObject({ id: 2293, shortname: '珊瑚湾' })
    expect(store.state.dutyFreeKeyword).toBe('')
    expect(routesOnStack()).toEqual([ORIGIN.slice(1)])
  })

  it('the search bar opens the keyword search in the chooser\'s place', async () => {
    await openChooser(route, [search])
    await tap('.page-city-position-top__search')
    await until(() => expect(opened().route).toBe(search.slice(1)))
    // Two entries and not three: the chooser was replaced, so going back from the search leads
    // straight to the page below.
    expect(routesOnStack()).toEqual([ORIGIN.slice(1), search.slice(1)])
  })
})

describe('a city list that does not come', () => {
  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s: "全部" alone and a retry that brings the cities', async (_case, broken) => {
    // The first request gets the failure and the retry gets the cities, so the full list can come
    // only from the second call.
    serve(CITIES, (_r, n) => (n === 1 ? broken() : { data: { data: sampleCities } }))
    await openChooser(CHOOSERS[0][1])
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    expect(tags()).toEqual(['全部'])
    await tap('.qv-load-state__retry')
    await until(() => expect(tags()).toEqual(ALL))
  })
})
