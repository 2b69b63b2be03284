/*
 * Covers the ticket search page, which opens on a city's hot spots and puts a cover with the
 * results over them once text is typed. The city arrives in the page's address, and both kinds of
 * request go to one address, the hot spots without a page. The keyword history is kept in the
 * phone's storage, so tests that need one write it before opening the page and read the same key
 * afterwards. Answers and recorders are likewise set up first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, answered, answersFrom, landedOn, modalText, routesOnStack, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { freshTicketRun, openTicket, ORIGIN, ROUTES, searchIn } from '@/test/ticketPages'
import { SAMPLE_PACKAGE } from './searchIndex.vue'

const LIST = '/api/attraction/newattraction/getlist'
/**
 * The usual address carries the city as a query; the test without a city opens the bare route
 * instead.
 */
const SEARCH = addressOf(ROUTES.ticketSearch, { cityname: '椰澜' })

const open = (address: string = SEARCH) => openTicket([address], [ROUTES.ticketDetail])
const hotNames = () => texts('.ticket-search__hot .ticket-spot-row__name')
const coverNames = () => texts('.ticket-search__cover .ticket-spot-row__name')
const packages = () => texts('.ticket-search__package-name')
const spots = (n: number) => Array.from({ length: n }, (_, i) => ({ sceneryid: 700 + i, sceneryname: `景点${i + 1}`, price: 20 }))
const search = (text: string) => searchIn('.trip-search__field', text)

beforeEach(() => freshTicketRun())
afterEach(stopTestHost)

describe('the ticket search', () => {
  it('opens on the city\'s hot spots with their fixed labels and prices, without a history while none is kept', async () => {
    const list = sentTo(LIST)
    await open()
    await until(() => expect(hotNames().length).toBeGreaterThan(0))
    // Opening sends this one request only; the search's own waits for a keyword to be confirmed.
    expect(list).toEqual([{ order: '2', cityname: '椰澜' }])
    expect(hotNames()[0]).toBe('椰澜海洋公园')
    expect(texts('.ticket-spot-row__label').slice(0, 5)).toEqual(['刷脸入园', '刷脸入园', '刷脸入园', '官方出品', '官方出品'])
    expect(texts('.trip-search__title')).toEqual([])
    expect(shown('.ticket-search__cover')).toEqual([])
  })

  it('without a city shows no history and no hot spots, and a search sends an empty city', async () => {
    // A history is stored on purpose: its absence on the page is then due to the missing city, not
    // to an empty store.
    phone.setStorageSync('ticket-line', ['海洋'])
    const list = sentTo(LIST)
    await open(ROUTES.ticketSearch)
    expect(texts('.trip-search__word')).toEqual([])
    expect(texts('.ticket-search__hot')).toEqual(['暂无数据！'])
    await search('湾')
    await until(() => expect(list).toHaveLength(1))
    expect(list[0]).toEqual({ cityname: '', name: '湾', page: '0', limit: '6' })
  })

  it('a search with eight matches shows the first one and six package rows, and keeps the keyword once in the history', async () => {
    // A keyword request gets as many rows as its limit allows, min(8, 6) = 6, with the total still
    // 8. The request without a name is the hot spots' and gets two.
    serve(LIST, ({ form }) => (form.name ? { data: { data: spots(Math.min(8, Number(form.limit))), total: 8 } } : { data: { data: spots(2), total: 2 } }))
    const list = sentTo(LIST)
    await open()
    await search('景点')
    await until(() => expect(coverNames()).toEqual(['景点1']))
    // The package rows all carry one sample name and price, whatever the matches are.
    expect(packages()).toEqual(Array(6).fill(SAMPLE_PACKAGE))
    expect(texts('.ticket-search__package-price')).toEqual(Array(6).fill('¥145起'))
    expect(list.at(-1)).toEqual({ cityname: '椰澜', name: '景点', page: '0', limit: '6' })
    await until(() => expect(texts('.trip-search__word')).toEqual(['景点']))
    // The repeated keyword must not be stored twice. The different one after it gives the test
    // something to wait for, and shows that new entries go to the end.
    await search('景点')
    await search('海')
    await until(() => expect(texts('.trip-search__word')).toEqual(['景点', '海']))
    expect(phone.getStorageSync('ticket-line')).toEqual(['景点', '海'])
  })

  it('typed text shows the cover at once, with nothing in it before a search; emptied, the cover goes', async () => {
    await open()
    // Typing alone, without a search, is enough to raise the cover; its heading is there while its
    // lists are still empty.
    await type('.trip-search__field', '椰')
    expect(shown('.ticket-search__cover')).toHaveLength(1)
    expect(coverNames()).toEqual([])
    expect(packages()).toEqual([])
    expect(texts('.ticket-search__cover .zv-block-title__text')).toEqual(['景点项目'])
    await type('.trip-search__field', '')
    expect(shown('.ticket-search__cover')).toEqual([])
  })

  it('an empty search loads the results but keeps the cover hidden and adds nothing to the history', async () => {
    const list = sentTo(LIST)
    await open()
    await search('')
    // Two requests are expected: the hot spots on opening and the search with an empty name.
    await until(() => expect(list).toHaveLength(2))
    expect(list[1]).toEqual({ cityname: '椰澜', name: '', page: '0', limit: '6' })
    expect(shown('.ticket-search__cover')).toEqual([])
    expect(phone.getStorageSync('ticket-line')).toBeFalsy()
  })

  it('a history entry searches again without changing the history; the first result opens its ticket detail', async () => {
    phone.setStorageSync('ticket-line', ['海洋', '植物'])
    const list = sentTo(LIST)
    await open()
    await until(() => expect(texts('.trip-search__word')).toEqual(['海洋', '植物']))
    await tap('.trip-search__word', 1)
    await until(() => expect(coverNames()).toEqual(['椰澜热带植物园']))
    expect(list.at(-1)).toEqual({ cityname: '椰澜', name: '植物', page: '0', limit: '6' })
    // The tapped word was second and stays second, so searching from the history neither moves nor
    // repeats it.
    expect(phone.getStorageSync('ticket-line')).toEqual(['海洋', '植物'])
    await tap('.ticket-search__cover .ticket-spot-row')
    expect(landedOn()).toEqual({ route: ROUTES.ticketDetail.slice(1), raw: { sceneryid: '31012' } })
  })

  it.each([
    [false, ['海洋']],
    [true, []],
  ])('deleting the history asks first (confirmed: %s)', async (confirm, left) => {
    // Each case starts with one stored word; declining keeps it, confirming removes it.
    phone.setStorageSync('ticket-line', ['海洋'])
    await open()
    await until(() => expect(texts('.trip-search__word')).toEqual(['海洋']))
    await tap('.trip-search__bin')
    expect(modalText()).toBe('确定删除全部历史记录？')
    await answer(confirm)
    await until(() => expect(texts('.trip-search__word')).toEqual(left))
  })

  it('a search that fails shows its retry in the cover; an answer of an earlier search that comes late is dropped', async () => {
    const late = gate()
    // Requests are numbered across the whole address: the hot spots are 1, 海 is 2 and waits at the
    // gate, 湾 is 3 and fails. The retry is request 4 with the same name, so it gets through.
    serve(LIST, async ({ form }, n) => {
      if (form.name === '海') await late.wait
      if (form.name === '湾' && n === 3) return HttpResponse.error()
      return { data: { data: [{ sceneryid: 1, sceneryname: `${form.name || '热门'}的景点` }], total: 1 } }
    })
    const answers = answersFrom(LIST)
    await open()
    await search('海')
    await search('湾')
    await until(() => expect(texts('.ticket-search__cover .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.ticket-search__cover .qv-load-state__retry')
    await until(() => expect(coverNames()).toEqual(['湾的景点']))
    // The gate opens only once the newer result is shown, so the answer for 海 comes last and would
    // replace it if it were applied.
    late.open()
    // The hot spots, the retry and the late one: the failed one brought no answer.
    await answered(answers, 3)
    expect(coverNames()).toEqual(['湾的景点'])
  })

  it.each(['.trip-search__back', '.trip-search__cancel'])('%s goes back', async (selector) => {
    await open()
    await tap(selector)
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
  })
})
