/*
 * Covers the tickets home: the filter table and text helpers as plain functions, then the page
 * itself in a test host. One address serves both blocks, and the tests tell them apart by the
 * form: a request with a page belongs to the list, one without to the hot spots. The city answer
 * comes first, since both requests carry its name. Tests register their answers and recorders
 * before opening the page, then wait on rows or requests before each further step. Every test
 * starts from a fresh run and stops the host at its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { locationState } from '@/platform/location'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, footer, landedOn, passTime, routesOnStack, scrollToBottom, sentTo, shown, tap, texts, until, useTestClock } from '@/test/pages'
import { freshTicketRun, openTicket, ORIGIN, ROUTES, searchIn } from '@/test/ticketPages'
import { confirmOf, selectionOf } from '@/componentsZv/qjfilterDropdown/filterMenus'
import { distanceText, filtersOf, priceText, ticketFilterTable } from './tickets'
import { DEFAULT_SELECTION_MS } from './index.vue'

const CITY = '/api/zvcommon/Cityapi/getip'
const LIST = '/api/attraction/newattraction/getlist'

const open = () => openTicket([ROUTES.tickets], [ROUTES.ticketDetail])
const names = () => texts('.ticket-spot-row__name')
const hotNames = () => texts('.tickets__card-name')
/**
 * Ids and names run on from `from`: spots(7, 2) gives 景点7 and 景点8, so a name tells which page a
 * row came from.
 */
const spots = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ sceneryid: from + i, sceneryname: `景点${from + i}`, price: 10 }))
/** The list's pages, six a page from 0, of `total` spots; the hot spots are two. */
const listOf = (total: number) => ({ form }: { form: Record<string, string> }) => {
  // A request without a page is the one for the hot spots; their ids start at 900 to stay apart
  // from the list's.
  if (form.page === undefined) return { data: { data: spots(900, 2), total: 2 } }
  const page = Number(form.page)
  // With a total of 13, page 2 starts at 13 and holds min(6, 13 - 12) = 1 spot. Past the end the
  // difference is negative and the outer max turns it into an empty page.
  return { data: { data: spots(page * 6 + 1, Math.max(0, Math.min(6, total - page * 6))), total } }
}
/**
 * Leaves out the hot spots' requests, which share the address but send no page.
 */
const listed = (forms: Record<string, string>[]) => forms.filter((f) => f.page !== undefined)
/** Opens menu `m` of the drop-down and taps entry `e` (a chip of the price group, then "确定"). */
async function choose(m: number, e: number) {
  await tap('.tickets__filters .qjfilter-dropdown__menu', m)
  // Menu 2, the price, is a group of chips that applies only on "确定"; in the other menus the tap
  // on an entry is enough.
  const entry = m === 2 ? '.filter-panel__chip' : '.filter-panel__entry'
  // The panel's entries have to be drawn before one can be tapped, and entry `e` needs at least e
  // + 1 of them.
  await until(() => expect(shown(entry).length).toBeGreaterThan(e))
  await tap(entry, e)
  if (m === 2) await tap('.filter-panel__confirm')
}
/**
 * Values are texts because they are read from a sent form. Tests spread this and override only
 * what their step should have changed, so an unexpected change in another field fails too.
 */
const FIRST_PAGE = { cityname: '椰澜', name: '', order: '0', km: '0', price: '0', page: '0', limit: '6' }

beforeEach(() => freshTicketRun())
afterEach(stopTestHost)

describe('the filter table', () => {
  it.each<[string, unknown[], object]>([
    ['the first entries', [[0], [0], [[0]]], { order: '0', km: '0', price: '0' }],
    ['the price falling, within 3 km, 50 to 100 yuan', [[4], [2], [[2]]], { order: '4', km: '3', price: '50,100' }],
    ['over 500 yuan', [[1], [3], [[5]]], { order: '1', km: '5', price: '500,10000' }],
    ['a price group taken back', [[2], [1], [[]]], { order: '2', km: '1', price: 0 }],
  ])('%s send their values as they stand', (_name, chosen, keys) => {
    // The chosen indexes pass through the drop-down's own selection and confirm steps before
    // filtersOf, so the table is tested in the shape the page receives. A group with no chip left
    // gives the number 0, while its first chip gives the text '0'.
    expect(filtersOf(confirmOf(ticketFilterTable, selectionOf(ticketFilterTable, chosen)))).toEqual(keys)
  })

  it('offers no range between 200 and 300 yuan', () => {
    // The type check narrows the menu to the kind that has groups. Another kind would give an
    // empty list and fail the comparison below.
    const group = ticketFilterTable[2].type === 'radio' ? ticketFilterTable[2].submenu[0].submenu : []
    expect(group.map((e) => e.name)).toEqual(['不限', '50以下', '50-100', '100-200', '300-500', '500以上'])
  })

  it.each<[unknown, string]>([
    [1.236, '1.24'],
    [0.5, '0.5'],
    ['12', '12'],
    [undefined, ''],
    ['远', ''],
  ])('a distance of %s reads "%s"', (distance, km) => {
    expect(distanceText(distance)).toBe(km)
  })

  it.each<[unknown, string]>([
    [98, '¥98'],
    ['12.5', '¥12.5'],
    ['', '¥0'],
    [undefined, '¥0'],
    [null, '¥0'],
  ])('a price of %s reads "%s"', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})

describe('the tickets home', () => {
  it('asks for the city, then the hot spots and page 0 of the list with every filter at 0', async () => {
    const city = sentTo(CITY)
    const list = sentTo(LIST)
    await open()
    await until(() => expect(names()).toHaveLength(6))
    expect(city).toEqual([{}])
    // The order matters here: the hot spots are asked for first, then the list, both with the city
    // just received.
    expect(list).toEqual([{ order: '2', cityname: '椰澜' }, FIRST_PAGE])
    expect(texts('.tickets__city-name')).toEqual(['椰澜'])
    expect(hotNames()[0]).toBe('椰澜海洋公园')
    expect(names()[0]).toBe('椰澜老街景区')
    // A spot without a price shows 0; the distance is rounded to two decimals.
    expect(texts('.ticket-spot-row__price')[0]).toBe('¥0')
    expect(texts('.ticket-spot-row__distance')[0]).toBe('距离：1.24km')
    expect(texts('.tickets__filters .qjfilter-dropdown__title')).toEqual(['综合排序', '距离最近', '价格排序'])
  })

  it('shows the first entry of every menu as chosen a moment after it opens', async () => {
    // The test clock has to be in place before the page opens, so that the delay for the default
    // selection runs on it.
    useTestClock()
    await open()
    await passTime(DEFAULT_SELECTION_MS)
    // Only the price title visibly changes, from 价格排序 to 不限; the first two menus are titled like
    // their first entries from the start.
    await until(() => expect(texts('.tickets__filters .qjfilter-dropdown__title')).toEqual(['综合排序', '距离最近', '不限']))
  })

  it.each<[number, string[]]>([
    [13, ['0', '1', '2']],
    [12, ['0', '1']],
    [6, ['0']],
  ])('a total of %i loads the pages %j; the next bottom reach asks nothing and says "暂无更多！"', async (total, pages) => {
    serve(LIST, listOf(total))
    const list = sentTo(LIST)
    await open()
    // Each round waits for a full page before scrolling to the next. For 13 spots it scrolls at 6
    // and 12 rows, for 12 only at 6, and for 6 not at all.
    for (let shownRows = 6; shownRows < total; shownRows += 6) {
      await until(() => expect(names()).toHaveLength(shownRows))
      await scrollToBottom()
    }
    await until(() => expect(names()).toHaveLength(total))
    // All rows are in by now, so neither of these two reaches may add a page to the requests.
    await scrollToBottom()
    await scrollToBottom()
    expect(listed(list).map((f) => f.page)).toEqual(pages)
    expect(footer()).toBe('暂无更多！')
  })

  it('a keyword lists from page 0 with the filters kept; a filter clears the keyword and lists from page 0', async () => {
    const list = sentTo(LIST)
    await open()
    await until(() => expect(names()).toHaveLength(6))
    await choose(0, 3)
    await until(() => expect(listed(list)).toHaveLength(2))
    await searchIn('.tickets__field', '海洋')
    await until(() => expect(names()).toEqual(['椰澜海洋公园']))
    // The order chosen earlier goes along with the keyword, and the page is back at 0.
    expect(listed(list).at(-1)).toEqual({ ...FIRST_PAGE, name: '海洋', order: '3' })
    await choose(2, 3)
    await until(() => expect(listed(list)).toHaveLength(4))
    // The order set two steps before is still 3, the price chip adds its range, and the name is
    // empty again; the field on the page is emptied as well.
    expect(listed(list).at(-1)).toEqual({ ...FIRST_PAGE, order: '3', price: '100,200' })
    expect((shown('.tickets__field input')[0] as HTMLInputElement).value).toBe('')
    await until(() => expect(names()).toEqual(['南渡江漂流', '椰澜海洋公园']))
  })

  it('only the newest list applies: a page asked before a filter that arrives after it is dropped', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      // Holds back only the first unfiltered page. The hot spots have no page and the filtered
      // request has order 4, so both pass.
      if (form.page === '0' && form.order === '0') await late.wait
      return listOf(form.order === '4' ? 3 : 12)({ form })
    })
    const answers = answersFrom(LIST)
    const list = sentTo(LIST)
    await open()
    // The unfiltered request must be out before the filter is chosen, or there would be no older
    // answer to drop.
    await until(() => expect(listed(list)).toHaveLength(1))
    await choose(0, 4)
    late.open()
    await until(() => expect(names()).toEqual(['景点1', '景点2', '景点3']))
    // Waits until every request has its answer, the late one included. Without this the last name
    // check could pass before the old page of six arrives.
    await answered(answers, list.length)
    expect(names()).toEqual(['景点1', '景点2', '景点3'])
    expect(listed(list).map((f) => f.order)).toEqual(['0', '4'])
  })

  it.each<[string, string, number, string]>([
    ['a row of the list', '.ticket-spot-row', 1, '31011'],
    ['a hot spot', '.tickets__card', 1, '31015'],
  ])('%s opens its ticket detail', async (_name, selector, index, sceneryid) => {
    await open()
    await until(() => expect(names()).toHaveLength(6))
    await tap(selector, index)
    expect(landedOn()).toEqual({ route: ROUTES.ticketDetail.slice(1), raw: { sceneryid } })
  })

  it('the back icon leaves the page', async () => {
    await open()
    await tap('.tickets__back')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('without the city (%s) nothing is listed; the retry asks again, and a keyword lists the whole province', async (_case, broken) => {
    // The first two city requests fail: the one on opening and the one from the retry.
    serve(CITY, (_r, n) => (n <= 2 ? broken() : { data: { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' } }))
    const list = sentTo(LIST)
    // Marks where this test's own location requests begin, so that earlier entries do not count.
    const asked = locationState.asked.length
    const city = sentTo(CITY)
    await open()
    await until(() => expect(texts('.qv-loadmore .qv-load-state__text')).toContain('加载失败，请稍后再试'))
    expect(list).toEqual([])
    // A failure is one in both blocks.
    expect(texts('.tickets__hot .qv-load-state__text')).toEqual(['加载失败，请稍后再试'])
    await tap('.qv-loadmore .qv-load-state__retry')
    // The failure text may still stand from the first attempt, so the second request is awaited
    // before the text is checked again.
    await until(() => expect(city).toHaveLength(2))
    await until(() => expect(texts('.qv-loadmore .qv-load-state__text')).toContain('加载失败，请稍后再试'))
    // The position is asked for once, the city again.
    expect(locationState.asked.slice(asked)).toEqual([{ type: 'gcj02' }])
    await searchIn('.tickets__field', '湾')
    await until(() => expect(listed(list)).toHaveLength(1))
    // Without a city the keyword search still goes out, with an empty city name and every filter
    // at 0.
    expect(listed(list)[0]).toEqual({ ...FIRST_PAGE, cityname: '', name: '湾' })
    await until(() => expect(names()).toContain('珊瑚湾海湾景区'))
  })
})

describe('the hot spots without a city', () => {
  it('offer a retry that asks for the city, then lists both blocks', async () => {
    serve(CITY, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' } }))
    const list = sentTo(LIST)
    const city = sentTo(CITY)
    await open()
    await until(() => expect(texts('.tickets__hot .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.tickets__hot .qv-load-state__retry')
    await until(() => expect(city).toHaveLength(2))
    await until(() => expect(shown('.tickets__card').length).toBeGreaterThan(0))
    await until(() => expect(names().length).toBeGreaterThan(0))
    // One retry in the hot block leads to exactly two list requests, one for each block, both with
    // the city it brought.
    expect(list.map((f) => f.cityname)).toEqual(['珊瑚湾', '珊瑚湾'])
  })
})

describe('the city panel', () => {
  it('a city chosen keeps the keyword and the filters, reloads the hot spots and lists its page 0', async () => {
    const list = sentTo(LIST)
    await open()
    await until(() => expect(names()).toHaveLength(6))
    await choose(0, 2)
    await searchIn('.tickets__field', '景区')
    await tap('.tickets__city')
    await until(() => expect(texts('.area-chooser__chip').length).toBeGreaterThan(1))
    expect(texts('.area-chooser__heading')).toEqual(['定位城市', '选择城市'])
    await tap('.area-chooser__chip', 2)
    await until(() => expect(names()).toEqual(['珊瑚湾海湾景区']))
    expect(texts('.tickets__city-name')).toEqual(['珊瑚湾'])
    // The last two requests are the hot spots and the list for the new city. The hot spots' order
    // 2 is their fixed value, also sent on opening; the list's 2 comes from the filter chosen
    // above.
    expect(list.slice(-2)).toEqual([
      { order: '2', cityname: '珊瑚湾' },
      { ...FIRST_PAGE, cityname: '珊瑚湾', name: '景区', order: '2' },
    ])
    expect(hotNames()).toEqual(['珊瑚湾海湾景区'])
  })
})
