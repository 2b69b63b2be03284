/*
 * Exercises the English search page through its two inputs, the category picker and the keyword
 * field, which come together when "GO" is tapped. The requests sent are compared as short strings,
 * so a test can show both what was searched and that nothing was searched too early. The sample
 * server answers unless `serve` replaces an endpoint, and the last test holds one answer back to
 * let two searches overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { guideArticles, guideTypes } from '~mock/fixtures/find'
import { hotWords } from '~mock/fixtures/home'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { everShown, footer, freshAnsweredRun, openPage, scrollToBottom, select, sentTo, settle, shown, tap, texts, top, type, until } from '@/test/pages'

const SEARCH = '/pagesQv/search/en-index'
const TYPES = '/api/entryguide.Guide/typeSelect'
const ARTICLES = '/api/entryguide.Guide/getarticlelist'
const results = () => texts('.qv-item-search-result__name')
const kindName = () => texts('.search__kind-name')[0]
const pickerOpen = () => shown('.search__kind--shown').length === 1
/**
 * `articles(4, 11)` gives ids 11 to 14, so a second page continues the numbering of a first page
 * of ten.
 */
const articles = (n: number, from = 1, label = 'Note') => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `${label} ${from + i}`, image: '', desc: '', url: `/pagesQv/find/pages/entry-guide/detail?id=${from + i}` }))
/**
 * Each request becomes "keyword|code|page|pagesize". A dash stands for a form without a code,
 * which keeps it apart from an empty one, and an empty keyword leaves nothing before the first
 * bar.
 */
const asked = (forms: Record<string, string>[]) => forms.map((f) => [f.keyword, f.code ?? '-', f.page, f.pagesize].join('|'))

const typeQuery = (text: string) => type('.qv-search-bar__input', text)
/** "GO" in the bar. */
const go = () => tap('.qv-nav-bar__right')
const pick = (index: number) => select('.search__kind-picker', String(index))

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the English search\'s categories', () => {
  it.each([
    ['from the light home page\'s English entry', '?from=cityCard', '2'],
    ['from anywhere else', '?from=elsewhere', '1'],
    ['without a road', '', '1'],
  ])('opened %s (%j) asks for the categories of kind %s and shows the first, picker closed', async (_name, query, kind) => {
    const sent = sentTo(TYPES)
    await openPage(SEARCH + query)
    // Comparing the whole list also shows that the categories are asked for just once on opening.
    expect(sent).toEqual([{ type: kind }])
    expect(kindName()).toBe(guideTypes[kind][0].name)
    expect(pickerOpen()).toBe(false)
  })

  // Both rows end at City: the first because the code matches, the second because `sos` is not
  // among the categories and the first one is taken instead.
  it.each([
    ['a category it has', 'city', 'City'],
    ['a category it lacks', 'sos', 'City'],
  ])('opened from a list with %s, the picker opens at once on it (else on the first), and nothing is searched before "GO"', async (_name, code, name) => {
    const sent = sentTo(ARTICLES)
    await openPage(`${SEARCH}?code=${code}&from=cityCard`)
    expect(pickerOpen()).toBe(true)
    expect(kindName()).toBe(name)
    expect(sent).toEqual([])
    await typeQuery('bay')
    await go()
    // In the second row the code sent is `city` as well, so the unmatched code from the address
    // never reaches the search.
    expect(asked(sent)).toEqual(['bay|city|1|10'])
  })

  it.each([
    ['fails', new HttpResponse(null, { status: 500 })],
    ['is empty', { data: [] }],
  ])('when the category answer %s, the one fallback category searches without a code', async (_name, answer) => {
    serve(TYPES, () => answer)
    const sent = sentTo(ARTICLES)
    await openPage(SEARCH)
    expect(kindName()).toBe('景区')
    await go()
    // The dash shows that no code is sent with the fallback category, and that an empty keyword is
    // still searched.
    expect(asked(sent)).toEqual(['|-|1|10'])
  })

  it('a category chosen before the first search only moves the picker; after it, the results reload from page 1 in the new one', async () => {
    const sent = sentTo(ARTICLES)
    await openPage(`${SEARCH}?code=yjgl`)
    await pick(1)
    expect(kindName()).toBe('Food')
    expect(sent).toEqual([])
    await go()
    await pick(2)
    // Choosing Food before "GO" sent nothing, so the first request already carries it. The later
    // choice sends its own request without another "GO".
    expect(asked(sent)).toEqual(['|food|1|10', '|traffic|1|10'])
  })
})

describe('the English search\'s results', () => {
  it('finds the guide\'s articles of a keyword; a result opens its own address, and back again the picker is open', async () => {
    // The expected rows are worked out from the same fixtures: a match is the keyword anywhere in
    // the title or description, whatever the case.
    const expected = guideArticles.filter((a) => a.code === 'yjgl' && `${a.title}${a.desc}`.toLowerCase().includes('the'))
    // A second result is opened further down, so the fixtures must hold at least two matches for
    // this test to mean anything.
    expect(expected.length).toBeGreaterThan(1)
    await openPage('/pagesQv/find/pages/entry-guide/dest-index?from=cityCard')
    shown('.dest-en__search .qv-search-bar')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/search/en-index')
    await typeQuery('the')
    await go()
    // On this road the first category is the cities; the travel notes are the third.
    await pick(2)
    expect(results()).toEqual(expected.map((a) => a.title))
    expect(shown('.search__hot')).toEqual([])

    shown('.qv-item-search-result')[1].click()
    await settle()
    expect(top().fullPath).toBe(expected[1].url)
    shown('.tv-bar__btn')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/search/en-index')
    expect(pickerOpen()).toBe(true)
    // The keyword is still in the field after coming back, so the visitor can refine the search
    // instead of typing it again.
    expect((shown('.qv-search-bar__input')[0] as HTMLInputElement).value).toBe('the')
  })

  it('a result without an address opens nothing', async () => {
    serve(ARTICLES, { data: [{ id: 1, title: 'No link', url: '' }] })
    await openPage(SEARCH)
    await go()
    shown('.qv-item-search-result')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/search/en-index')
  })

  it('pages through the results, later pages asking for the keyword searched rather than what was typed since', async () => {
    const sent = sentTo(ARTICLES)
    // The first page is full with ten rows, so more may follow. The second has four and ends the
    // list at 14.
    serve(ARTICLES, ({ form }) => ({ data: form.page === '1' ? articles(10) : articles(4, 11) }))
    await openPage(SEARCH)
    await typeQuery('reef')
    await go()
    expect(results()).toHaveLength(10)
    expect(footer()).toBe('上拉显示更多')
    // This text is typed but not searched. The second page must still ask for `reef`, or rows of
    // two different searches would mix in one list.
    await typeQuery('reef walk')
    await scrollToBottom()
    expect(results()).toHaveLength(14)
    expect(footer()).toBe('--- 这是底线 ---')
    expect(asked(sent)).toEqual(['reef|yjgl|1|10', 'reef|yjgl|2|10'])
  })

  it('shows the hot words under an English heading until the first search; an empty page then says so alone', async () => {
    await openPage(SEARCH)
    expect(texts('.search__hot-title')).toEqual(['Hot searches'])
    expect(texts('.search__hot-word')).toEqual(hotWords)
    await typeQuery('volcano on mars')
    await go()
    expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据'])
    expect(shown('.search__hot')).toEqual([])
  })

  it('a category changed after a search shows its own rows or its empty notice, never the hot words above them', async () => {
    // Food has no rows and the other categories have two, so the change below goes from a filled
    // list to an empty one.
    serve(ARTICLES, ({ form }) => ({ data: form.code === 'food' ? [] : articles(2) }))
    await openPage(`${SEARCH}?code=yjgl`)
    await go()
    expect(results()).toHaveLength(2)
    // The watch starts before the category changes and notes headings that appear even briefly,
    // which a single look at the end would miss.
    const hot = everShown('.search__hot-title')
    await pick(1)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
    hot.stop()
    expect(hot.seen).toEqual([])
    expect(shown('.search__hot')).toEqual([])
  })

  it('a failed hot-word answer leaves no hot-word block', async () => {
    serve('/api/home.Search/getLogList', () => new HttpResponse(null, { status: 500 }))
    await openPage(SEARCH)
    expect(shown('.search__hot')).toEqual([])
  })

  it('a tap on the results collapses the picker; "GO" then only opens it, the next "GO" reloads with the current keyword', async () => {
    const sent = sentTo(ARTICLES)
    await openPage(SEARCH)
    await typeQuery('surf')
    await go()
    shown('.search__results')[0].click()
    await settle()
    expect(pickerOpen()).toBe(false)
    await typeQuery('stars')
    await go()
    expect(pickerOpen()).toBe(true)
    // The picker was closed, so this "GO" opened it and sent nothing: the list of requests still
    // ends with `surf`.
    expect(asked(sent)).toEqual(['surf|yjgl|1|10'])
    await go()
    expect(asked(sent)).toEqual(['surf|yjgl|1|10', 'stars|yjgl|1|10'])
    expect(results()).toEqual(['Stars over Yuexi Bay'])
  })

  it('a second search while the first is loading: the first one\'s late rows never show', async () => {
    // The gate holds back the answer for `surf` alone, so the later search for `stars` can finish
    // first.
    const slow = gate()
    serve(ARTICLES, async ({ form }) => {
      if (form.keyword === 'surf') await slow.wait
      // Each row is named after its keyword, so the rows themselves tell which search they belong
      // to.
      return { data: articles(2, 1, form.keyword) }
    })
    await openPage(SEARCH)
    const seen = everShown('.qv-item-search-result__name')
    await typeQuery('surf')
    // The clock is replaced before the first "GO" so that timers started by the search can be
    // moved forward by hand. `shouldAdvanceTime` keeps them running with real time as well, so
    // waits built on timers do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await go()
    await typeQuery('stars')
    await go()
    // The list waits for the answer on its way at most 15 s before it asks for the new search.
    vi.advanceTimersByTime(15000)
    await until(() => expect(results()).toEqual(['stars 1', 'stars 2']))
    // The held answer is released after the new rows are on screen, the moment when late rows
    // could overwrite them.
    slow.open()
    await settle()
    vi.useRealTimers()
    seen.stop()
    expect(results()).toEqual(['stars 1', 'stars 2'])
    // The watch covers the whole overlap, so it would also catch `surf` rows that had appeared and
    // gone again.
    expect(seen.seen).toEqual(['stars 1', 'stars 2'])
  })
})
