/*
 * Mounts the city pop-up with a new root store and checks what it shows, emits and asks of the
 * server. The list and the current city come from two separate endpoints, which a test answers
 * with serve() before mounting, because the requests start with the mount. popup() returns an open
 * panel whose cities have arrived, so the tests can read labels at once. Where the order of
 * answers matters, a gate holds a reply back until the test opens it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { loadsSettled } from '@/platform/lazy'
import { createRootStore } from '@/store'
import { freshRun, gate, pageInfo, recordNavigation, serve } from '@/test/requests'
import { answered, answersFrom } from '@/test/pages'
import { ROUTES } from '../../routes'
import pageCitySelected, { type PopupCity } from './pageCitySelected.vue'

const CITIES = '/api/zvcommon/cityapi/get'
const HERE = '/api/zvcommon/Cityapi/getip'
const HOME = pageInfo('pagesZv/pagesZvDme/pages/hotel/hotel')

enableAutoUnmount(afterEach)
beforeEach(freshRun)

/**
 * The caller's props are spread after showPopup, so they can override it. The helper waits for
 * cities, so it cannot serve a test whose list request fails; that test mounts the component
 * itself, closed.
 */
async function popup(props: Record<string, unknown> = {}) {
  // The mask test looks for .van-overlay through document, which finds only elements attached to
  // it.
  const w = mount(pageCitySelected, { props: { showPopup: true, ...props }, attachTo: document.body, global: { plugins: [createRootStore()] } })
  // The pop-up's layer comes with its first showing.
  await loadsSettled()
  await flushPromises()
  // The array holds "全部" from the start, so a length above 1 means that the server's cities have
  // been added.
  await vi.waitFor(() => expect(w.vm.cityArray.length).toBeGreaterThan(1))
  return w
}
type Popup = Awaited<ReturnType<typeof popup>>
/**
 * The choices are buttons and the current city is a span with the same class, so the tag name in
 * the selector is what keeps the two apart.
 */
const labels = (w: Popup) => w.findAll('button.page-city-selected__item').map((b) => b.text())
const current = (w: Popup) => w.find('span.page-city-selected__item').text()

describe('the city list', () => {
  it('puts "全部" first; a city reads its short name and the last character of its full name, or its short name alone', async () => {
    // The first city gives 珊瑚湾 plus 市, the last character of its name. The second has no name, so
    // its label is 望潮 with nothing added.
    serve(CITIES, { data: { data: [{ id: 7, name: '珊瑚湾市', shortname: '珊瑚湾' }, { id: 8, shortname: '望潮' }] } })
    const w = await popup()
    expect(labels(w)).toEqual(['全部', '珊瑚湾市', '望潮'])
  })

  it('marks the home\'s city; a tap hands it over, then closes the panel', async () => {
    const w = await popup({ city: { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' } })
    const items = w.findAll('button.page-city-selected__item')
    // The filter runs over all the buttons, so a second marked city would fail the test as well as
    // a missing mark.
    expect(items.filter((b) => b.classes('page-city-selected__item--on')).map((b) => b.text())).toEqual(['珊瑚湾市'])
    await items[0].trigger('click')
    // emitted() holds one inner array of arguments for each event. "全部" is handed over like a
    // city, with an empty id.
    expect(w.emitted('changeCity')).toEqual([[{ id: '', shortname: '全部' }]])
    expect(w.emitted('changShow')).toEqual([[false]])
  })

  // Each case passes a function, so the failing response is built when the request arrives.
  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
    ['no network', () => HttpResponse.error()],
  ])('after %s the list keeps "全部" alone and is asked again when the panel opens', async (_name, broken) => {
    // n counts the requests from 1: the first one fails, and the one sent on opening gets the
    // city.
    const asked = serve(CITIES, (_r, n) => (n === 1 ? broken() : { data: { data: [{ id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' }] } }))
    // Mounted closed, the component still asks for the list, which is the request that fails here.
    // Opening the panel later gives the second chance.
    const w = mount(pageCitySelected, { props: { showPopup: false }, global: { plugins: [createRootStore()] } })
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await flushPromises()
    expect(w.vm.cityArray).toEqual([{ id: '', shortname: '全部' }])
    await w.setProps({ showPopup: true })
    await vi.waitFor(() => expect(labels(w)).toEqual(['全部', '珊瑚湾市']))
  })
})

describe('the current city', () => {
  it('a home that knows it passes it: shown without asking the server, and taken again whenever the home learns a better one', async () => {
    // The server would answer with a city that neither prop names, so using its answer would show
    // in the label as well as in the request count.
    const asked = serve(HERE, { data: { id: 2299, name: '望潮县', shortname: '望潮' } })
    // The id is a string here and a number in the next props, and both forms are taken.
    const w = await popup({ uCity: { id: '2292', name: '椰澜市', shortname: '椰澜' } })
    expect(current(w)).toBe('椰澜市')
    await w.setProps({ uCity: { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' } })
    expect(current(w)).toBe('珊瑚湾市')
    // The home's own city changing (the user's choice) is not the current city.
    await w.setProps({ city: { id: 2294, name: '青崖市', shortname: '青崖' } })
    expect(current(w)).toBe('珊瑚湾市')
    expect(asked).toHaveLength(0)
  })

  it('a home that does not know it: the pop-up asks where the phone\'s network is', async () => {
    serve(HERE, { data: { id: 2295, name: '云溪市', shortname: '云溪' } })
    const w = await popup()
    await vi.waitFor(() => expect(current(w)).toBe('云溪市'))
  })

  it('until an answer comes, and after a refusal, the capital', async () => {
    const late = gate()
    serve(HERE, async () => {
      await late.wait
      return HttpResponse.json({ code: 40001, msg: '定位失败' })
    })
    // Listening begins before the mount, so the answer to a request sent while mounting is counted
    // too.
    const answers = answersFrom(HERE)
    const w = await popup()
    // The reply is still held at the gate, so this label is the component's own default.
    expect(current(w)).toBe('椰澜市')
    late.open()
    await answered(answers)
    expect(current(w)).toBe('椰澜市')
  })

  it('a city the home learns while the server is still asked wins over the late answer', async () => {
    const late = gate()
    serve(HERE, async () => {
      await late.wait
      return { data: { id: 2295, name: '云溪市', shortname: '云溪' } }
    })
    const answers = answersFrom(HERE)
    const w = await popup()
    // The request is already out and held, so the prop arrives between the question and its
    // answer.
    await w.setProps({ uCity: { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' } as PopupCity })
    late.open()
    await answered(answers)
    // Had the late reply been applied, the label would now read 云溪市.
    expect(current(w)).toBe('珊瑚湾市')
  })
})

describe('the header and the mask', () => {
  it('the back icon leaves the home; the city label and the mask close the panel', async () => {
    const calls = recordNavigation([pageInfo('pages/find/index'), HOME])
    // navigateBack writes into the same array as the recorded navigations, so one comparison
    // covers both kinds of call.
    vi.spyOn(phone, 'navigateBack').mockImplementation(async () => {
      calls.push(['navigateBack', '1'])
    })
    const w = await popup()
    await w.find('.page-city-selected__back').trigger('click')
    expect(calls).toEqual([['navigateBack', '1']])
    await w.find('.page-city-selected__city').trigger('click')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // The label and the mask give one false each. The back icon adds none, since leaving the page
    // is not a request to close the panel.
    expect(w.emitted('changShow')).toEqual([[false], [false]])
  })

  it.each([
    ['with a keyword page, the search bar closes the panel and opens it over the home', ROUTES.hotelKeywordSearch, [['navigateTo', ROUTES.hotelKeywordSearch]], [[false]]],
    ['without one, nothing', '', [], undefined],
  ])('%s', async (_name, keywordUrl, calls, closed) => {
    const asked = recordNavigation([HOME])
    const w = await popup({ keywordUrl, keyword: '海景', placeholder: '请输入关键词搜索' })
    expect(w.find('.qv-search-bar').text()).toBe('海景')
    await w.find('.qv-search-bar').trigger('click')
    expect(asked).toEqual(calls)
    // emitted() gives undefined for an event that was not sent, so the case without a keyword page
    // expects undefined and not an empty array.
    expect(w.emitted('changShow')).toEqual(closed)
  })
})
