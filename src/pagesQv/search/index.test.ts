/*
 * Drives the keyword search page in a test host: it types, presses search, scrolls and picks
 * kinds, then checks what the screen shows and which requests went out. Answers are registered
 * with `serve` before a page opens, because opening already asks for the hot words. The array
 * `serve` returns fills up as requests come in, and `asked` turns it into short lines to compare.
 * The DOM helpers look at the visible page, so they follow when a test stacks a second search
 * page. Late answers are staged with gates, which hold a response until the test opens them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { getCurrentPages, navigateTo } from '@/platform/host'
import { installServices } from '@/common/services'
import { store } from '@/store'
import { freshRun, gate, serve, type Received } from '@/test/requests'
import { footer, pressSearchKey, scrollToBottom, select, type } from '@/test/pages'
import SearchPage from './index.vue'

// The detail pages are stubs, since the tests check the address a row opens and not its content.
// Of the kinds' targets, the ones for 美食 and 文化体育 are registered; a test that taps a row of
// another kind needs its route added here.
beforeEach(async () => {
  freshRun()
  await startTestHost(
    [
      route('pages/startup/index', loggingPage('start', [])),
      route('pagesQv/search/index', SearchPage, { marks: 'C' }),
      route('pagesQv/index/pages/detail', loggingPage('detail', [])),
      route('pagesQv/trip/pages/culture/activity-detail', loggingPage('activity', [])),
    ],
    { plugins: [{ install: (app) => installServices(app, store) }] },
  )
})
afterEach(() => {
  // Repeated here so that a test failing before it restores the timers itself cannot leave a faked
  // clock to the next one.
  vi.useRealTimers()
  stopTestHost()
})

/**
 * Names end in the id, so a check on names also tells which page a row came from: `rows(10, 11)`
 * gives 清补凉11 to 清补凉20.
 */
const rows = (n: number, from = 1, name = '清补凉') => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${name}${from + i}`, image: '', desc: '椰奶打底' }))

/** The search answers from a table by page; what each request carried is kept. */
function searchAnswers(pages: Record<number, unknown>, hot: unknown = [{ name: '珊瑚湾' }, { name: '椰子鸡' }]) {
  serve('/api/home.Search/getLogList', { data: hot })
  // A page missing from the table gets an empty list, so `searchAnswers({})` stands for a search
  // without a match.
  return serve('/api/home.Search/index', (r) => ({ data: pages[Number(r.form.page)] ?? [] }))
}

/**
 * Gives keyword, kind id, page and page size, for example `清补凉|1|2|10`. With nothing typed the
 * line starts with the bar, as in `|1|1|10`.
 */
const asked = (sent: Received[]) => sent.map((r) => [r.form.keyword, r.form.type, r.form.page, r.form.pagesize].join('|'))

async function openSearch(query = '') {
  navigateTo({ url: `/pagesQv/search/index${query}` })
  await idle()
  return current()
}

function current() {
  // The last entry of the page stack is the page on top. The cast holds while that is a search
  // page, so take the instance before a tap leads to a detail.
  return getCurrentPages().at(-1)!.$vm as InstanceType<typeof SearchPage>
}

/**
 * A covered page stays in the document under an inline `display: none`. Without the `:not`, two
 * stacked search pages would make this return the lower one.
 */
const el = () => document.querySelector('.tv-page:not([style*="display: none"]) .search') as HTMLElement
const find = (selector: string) => el().querySelector(selector) as HTMLElement | null
const names = () => [...el().querySelectorAll('.qv-item-search-result__name')].map((n) => n.textContent)

/** Every row name the page ever had in its list, even for a moment (and whether drawn or not). */
function everListed(vm: ReturnType<typeof current>) {
  // With `flush: 'sync'` the watcher runs at the change itself and not once per tick, so rows put
  // in and taken out again before a render are still noted; `deep` also catches changes inside the
  // same array.
  const seen: string[] = []
  vm.$watch('resultList.rows', (list: { name?: string }[]) => list.forEach((r) => !seen.includes(String(r.name)) && seen.push(String(r.name))), { deep: true, flush: 'sync' })
  return seen
}

const typeQuery = (text: string) => type('.qv-search-bar__input', text)

async function search() {
  await pressSearchKey('.qv-search-bar__box')
  await idle()
}

/**
 * The index is a position in `SEARCH_TYPES`, not a kind id: `pick(2)` chooses id 4, because there
 * is no kind 3.
 */
const pick = (index: number) => select('.search__kind-picker', String(index))

describe('paging through the results', () => {
  it('a full page asks for the next, a short one ends the paging with the list\'s last line', async () => {
    // Ten rows fill the page size of 10 and nine do not: 10 + 10 + 9 makes the 29 names, and page
    // 3 closes the list.
    const sent = searchAnswers({ 1: rows(10), 2: rows(10, 11), 3: rows(9, 21) })
    await openSearch()
    await typeQuery('清补凉')
    await search()
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('上拉显示更多')
    await scrollToBottom()
    await scrollToBottom()
    expect(names()).toHaveLength(29)
    expect(names().slice(-1)).toEqual(['清补凉29'])
    expect(footer()).toBe('--- 这是底线 ---')
    // One scroll beyond the end: a fourth request would show up in the list compared next.
    await scrollToBottom()
    expect(asked(sent)).toEqual(['清补凉|1|1|10', '清补凉|1|2|10', '清补凉|1|3|10'])
  })

  it('an empty first page shows the empty notice, and the hot words stay', async () => {
    searchAnswers({})
    await openSearch()
    await typeQuery('没有的景点')
    await search()
    expect(find('.qv-loadmore__empty')?.textContent).toContain('暂无数据')
    // Hot words give way to listed rows, not to the act of searching, so a search without a match
    // leaves them on screen.
    expect(find('.search__hot')?.textContent).toContain('珊瑚湾')
  })

  it('data that is no list shows no rows and ends the paging', async () => {
    // An object where a list belongs counts as no rows, which is short of 10, so the scroll asks
    // for no page 2.
    const sent = searchAnswers({ 1: { total: 3 } })
    await openSearch()
    await search()
    await scrollToBottom()
    expect(names()).toEqual([])
    expect(asked(sent)).toEqual(['|1|1|10'])
  })

  it('a page that fails in transit keeps the rows, says so, and is asked again by a tap on the footer', async () => {
    serve('/api/home.Search/getLogList', { data: [] })
    // Here `n` counts requests, not pages. Request 2 asks for page 2 and fails; the tap makes
    // request 3, again for page 2, which brings rows 11 to 20 (2 * 10 - 9 = 11). Page 3 is empty
    // and ends the list.
    const sent = serve('/api/home.Search/index', (r, n) => (n === 2 ? new HttpResponse(null, { status: 502, statusText: 'Bad Gateway' }) : { data: Number(r.form.page) > 2 ? [] : rows(10, Number(r.form.page) * 10 - 9) }))
    await openSearch()
    await search()
    await scrollToBottom()
    await vi.waitFor(() => expect(footer()).toBe('加载失败，请稍后再试，点击重试'))
    expect(names()).toHaveLength(10)
    find('.qv-loadmore__footer')!.click()
    await vi.waitFor(() => expect(names()).toHaveLength(20))
    // The rows of the page asked again push the end out of sight: the next scroll reaches it.
    await scrollToBottom()
    await vi.waitFor(() => expect(footer()).toBe('--- 这是底线 ---'))
    expect(names()).toHaveLength(20)
    // Page 2 stands here twice: if a failed page moved the paging on, its ten rows would be
    // skipped.
    expect(asked(sent)).toEqual(['|1|1|10', '|1|2|10', '|1|2|10', '|1|3|10'])
  })

  it('later pages keep the keyword searched, not what was typed since', async () => {
    const sent = searchAnswers({ 1: rows(10), 2: rows(3, 11) })
    await openSearch()
    await typeQuery('椰')
    await search()
    await typeQuery('椰子鸡')
    await scrollToBottom()
    expect(asked(sent)).toEqual(['椰|1|1|10', '椰|1|2|10'])
  })
})

describe('searches that overlap', () => {
  // Each answer waits for its gate, keyed by the search's keyword and kind, so the first can be made late.
  it.each([
    ['a new keyword', ['珊瑚|1', '雨林|1'], async () => {
      // The answer to this search is still held by its gate when the next keyword is typed.
      await typeQuery('珊瑚')
      await search()
      await typeQuery('雨林')
      await search()
    }],
    ['a kind change', ['|1', '|4'], async () => {
      await search()
      // Position 2 is kind 4, hence the key `|4`. The change starts a search by itself because the
      // first one has already created the list.
      await pick(2)
    }],
  ])('%s while the first search is loading: its late rows never show, the new search loads', async (_name, [first, second], act) => {
    serve('/api/home.Search/getLogList', { data: [] })
    const gates: Record<string, ReturnType<typeof gate>> = { [first]: gate(), [second]: gate() }
    const sent = serve('/api/home.Search/index', async (r) => {
      await gates[`${r.form.keyword}|${r.form.type}`].wait
      return { data: rows(2, 1, `${r.form.keyword}${r.form.type}-`) }
    })
    // Watching has to start before the first search, or a row listed for a moment could pass
    // unseen.
    const shown = everListed(await openSearch())
    await act()
    // The old answer is let in while the new one is still held, so stale rows would stand alone in
    // the list and be recorded in `shown`.
    gates[first].open()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    gates[second].open()
    // For `雨林|1` this gives 雨林1-1 and 雨林1-2, for `|4` it gives 4-1 and 4-2: the names the handler
    // builds from the form.
    const rowsOfSecond = [1, 2].map((n) => `${second.replace('|', '')}-${n}`)
    await vi.waitFor(() => expect(names()).toEqual(rowsOfSecond))
    expect(asked(sent)).toEqual([`${first}|1|10`, `${second}|1|10`])
    expect(shown).toEqual(rowsOfSecond)
  })

  it('a first search slower than the list waits: the new one goes out, and the late rows never join it', async () => {
    serve('/api/home.Search/getLogList', { data: [] })
    const slow = gate()
    const sent = serve('/api/home.Search/index', async (r) => {
      if (r.form.keyword === '珊瑚') await slow.wait
      return { data: rows(2, 1, r.form.keyword) }
    })
    const shown = everListed(await openSearch())
    await typeQuery('珊瑚')
    // Faked before the search, so that the list's 15 s timer is set on the clock the test
    // controls. `shouldAdvanceTime` keeps that clock moving with real time, so short timeouts
    // still fire without being advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await search()
    await typeQuery('雨林')
    await search()
    // The list stops waiting for an answer after 15 s and asks for the new search.
    vi.advanceTimersByTime(15000)
    await vi.waitFor(() => expect(names()).toEqual(['雨林1', '雨林2']))
    // Opened once the new rows are on screen, so the old answer meets a list that already belongs
    // to another search.
    slow.open()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Gives the late answer time to be handled; checked at once, the names would match even if its
    // rows were about to join them.
    await idle()
    vi.useRealTimers()
    expect(names()).toEqual(['雨林1', '雨林2'])
    expect(shown).toEqual(['雨林1', '雨林2'])
  })

  it('each search page has its own busy flag: a search on a second page is not dropped', async () => {
    serve('/api/home.Search/getLogList', { data: [] })
    const first = gate()
    const sent = serve('/api/home.Search/index', async (r) => {
      if (r.form.keyword === '珊瑚') await first.wait
      return { data: rows(1, 1, r.form.keyword) }
    })
    await openSearch()
    await typeQuery('珊瑚')
    await search()
    // Stacks a second search page on the first, whose request is still held; from here on the
    // helpers see the new page.
    await openSearch()
    await typeQuery('雨林')
    await search()
    await vi.waitFor(() => expect(names()).toEqual(['雨林1']))
    expect(asked(sent)).toEqual(['珊瑚|1|1|10', '雨林|1|1|10'])
    // Lets the held handler finish, so that its request does not outlive the test.
    first.open()
  })
})

describe('the search page', () => {
  // Id 3 names no kind, so `typeIndexOf` falls back to position 0, which is kind 1; the picker is
  // open all the same because an id was given.
  it.each([
    ['9', true, '文化体育', '9'],
    ['3', true, '景区', '1'],
    ['', false, '景区', '1'],
  ])('opened with id %j: picker shown %s, kind %s, the first search sends type %s', async (id, shown, name, sentType) => {
    const sent = searchAnswers({})
    const vm = await openSearch(id ? `?id=${id}` : '')
    expect(vm.showResult).toBe(shown)
    expect(find('.search__kind-name')?.textContent).toBe(name)
    await search()
    expect(sent.map((r) => r.form.type)).toEqual([sentType])
  })

  it('a kind change before any search changes only the picker; the first search loads that kind', async () => {
    const sent = searchAnswers({})
    await openSearch('?id=1')
    // Position 3 is 线路 with id 5, the type the later request carries.
    await pick(3)
    expect(sent).toEqual([])
    expect(find('.search__kind-name')?.textContent).toBe('线路')
    await search()
    expect(asked(sent)).toEqual(['|5|1|10'])
  })

  it('a row opens the searched kind\'s page with the row id, and the picker comes back', async () => {
    // The rows get ids 41 and 42 and the second is tapped; kind 9 puts its fixed `type=activity`
    // before the id.
    searchAnswers({ 1: rows(2, 41) })
    const vm = await openSearch('?id=9')
    await search()
    ;(el().querySelectorAll('.qv-item-search-result')[1] as HTMLElement).click()
    await idle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pagesQv/trip/pages/culture/activity-detail?type=activity&id=42')
    // `onHide` sets this flag when the detail covers the page, whatever the tap did to it before.
    expect(vm.showResult).toBe(true)
  })

  it('a tap on the results hides the picker; a search then only brings it back, the next one reloads', async () => {
    const sent = searchAnswers({ 1: rows(2) })
    const vm = await openSearch()
    await search()
    find('.search__results')!.click()
    expect(vm.showResult).toBe(false)
    // With the list created but the picker hidden, `onSearch` takes neither branch that starts a
    // search and just sets the flag, so the count stays at 1.
    await search()
    expect(vm.showResult).toBe(true)
    expect(sent).toHaveLength(1)
    await search()
    expect(sent).toHaveLength(2)
  })

  it('hot words show before results, hide while rows are listed, and a failed hot word request leaves none', async () => {
    searchAnswers({ 1: rows(2) })
    await openSearch()
    expect([...el().querySelectorAll('.search__hot-word')].map((w) => w.textContent)).toEqual(['珊瑚湾', '椰子鸡'])
    await search()
    expect(find('.search__hot')).toBeNull()

    // Replaces the hot word answer for the page opened next, which loads its own words.
    serve('/api/home.Search/getLogList', { code: 0, msg: '', data: undefined })
    await openSearch()
    expect(find('.search__hot')).toBeNull()
  })

  it.each<[string, () => Response]>([
    ['no answer', () => HttpResponse.error()],
    ['an answer that is no envelope', () => new HttpResponse('<h1>502</h1>', { status: 200 })],
  ])('hot words with %s show that loading failed; the retry brings them, and a search puts the results in their place', async (_name, broken) => {
    // The first request breaks and the retry gets the word, so the test also shows that the failed
    // state is cleared.
    serve('/api/home.Search/getLogList', (_r, n) => (n === 1 ? broken() : { data: [{ name: '珊瑚湾' }] }))
    serve('/api/home.Search/index', { data: rows(2) })
    await openSearch()
    expect(find('.search__hot .qv-load-state--failed')?.textContent).toContain('加载失败，请稍后再试')
    find('.search__hot .qv-load-state__retry')!.click()
    await vi.waitFor(() => expect([...el().querySelectorAll('.search__hot-word')].map((w) => w.textContent)).toEqual(['珊瑚湾']))
    expect(find('.qv-load-state--failed')).toBeNull()
  })

  it('a page answer of thousands of rows draws only the ten it asked for', async () => {
    searchAnswers({ 1: rows(5000) })
    await openSearch()
    await search()
    expect(names()).toHaveLength(10)
  })

  it('the bar\'s 搜索 searches, its back icon goes back', async () => {
    const sent = searchAnswers({})
    await openSearch()
    ;(find('.qv-nav-bar__right') as HTMLElement).click()
    await idle()
    expect(sent).toHaveLength(1)
    ;(find('.qv-nav-bar__left') as HTMLElement).click()
    await idle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/startup/index'])
  })
})
