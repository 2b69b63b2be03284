/*
 * Checks the news page, where each tab keeps its own rows and paging position instead of sharing
 * one list. A later page may therefore arrive after its tab was left and still be stored there,
 * while a first page still loading when its tab is left is given up and asked for again. The last
 * block follows a tapped row to its detail. Gates hold single answers back so that the order of
 * arrival is fixed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { newsRows } from '~mock/fixtures/home'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { footer, freshAnsweredRun, openPage, scrollToBottom, sentTo, settle, shown, tapTab, texts, top, until } from '@/test/pages'
import { NEWS } from '@/test/homePages'

const LIST = '/api/home.Today/getList'
const titles = () => texts('.qv-item-news__name')
const titlesOf = (type: number) => newsRows.filter((r) => r.type === type).map((r) => r.title)
const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, title: `${label}${i + 1}`, image: '' }))

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('news list paging', () => {
  it('shows the events first and keeps each tab its rows: a tab chosen again shows them without asking', async () => {
    const sent = sentTo(LIST)
    await openPage(NEWS)
    await until(() => expect(titles()).toEqual(titlesOf(1).slice(0, 10)))

    await tapTab(1)
    await until(() => expect(titles()).toEqual(titlesOf(2).slice(0, 10)))
    await tapTab(0)
    // Checked without `until`: the rows were kept, so they must be there as soon as the tab is.
    expect(titles()).toEqual(titlesOf(1).slice(0, 10))
    // Three tabs were shown in turn, but only two requests went out.
    expect(sent).toEqual([expect.objectContaining({ type: '1', page: '1', pagesize: '10' }), expect.objectContaining({ type: '2', page: '1', pagesize: '10' })])
  })

  it('a later page of a tab lands in that tab even when another tab is chosen before it comes', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      // Only page 2 of the first tab is held; its page 1 and the other tabs answer at once.
      if (form.type === '1' && form.page === '2') await late.wait
      // Tab 1 ends after page 2, so the paging checked here has an end on a slow machine too.
      const count = form.type !== '1' ? 3 : Number(form.page) <= 2 ? 10 : 0
      return { data: rows(`t${form.type}p${form.page}-`, count) }
    })
    await openPage(NEWS)
    await until(() => expect(titles()).toHaveLength(10))
    await scrollToBottom()
    // The tab is left while its page 2 is still waiting at the gate.
    await tapTab(1)
    await until(() => expect(titles()).toEqual(['t2p1-1', 't2p1-2', 't2p1-3']))

    late.open()
    await settle()
    // The late page must not show up under the tab now chosen, although it is kept for its own.
    expect(titles()).toEqual(['t2p1-1', 't2p1-2', 't2p1-3'])
    await tapTab(0)
    await until(() => expect(titles().length).toBeGreaterThanOrEqual(20))
    // The list may go on to page 3 at once, its end being on screen: pages 1 and 2 come first, in order.
    expect(titles().slice(0, 10)).toEqual(rows('t1p1-', 10).map((r) => r.title))
    expect(titles().slice(10, 20)).toEqual(rows('t1p2-', 10).map((r) => r.title))
  })

  it('drops the first page of a tab left while it loaded instead of adding it to the tab now shown', async () => {
    const late = gate()
    let events = 0
    serve(LIST, async ({ form }) => {
      // The count rises only for requests of type 1. The first of them is held, the second is
      // answered at once.
      if (form.type === '1' && ++events === 1) await late.wait
      return { data: rows(`t${form.type}-`, 2) }
    })
    await openPage(NEWS)
    await tapTab(1)
    await until(() => expect(titles()).toEqual(['t2-1', 't2-2']))

    late.open()
    await settle()
    expect(titles()).toEqual(['t2-1', 't2-2'])
    // The events' block was given up with its rows: choosing it again asks again.
    await tapTab(0)
    await until(() => expect(titles()).toEqual(['t1-1', 't1-2']))
    // One request for the page given up and one for the return; a third would mean a needless
    // reload.
    expect(events).toBe(2)
  })

  // An empty tab has no rows worth keeping, so choosing it again gives the server another chance
  // to fill it.
  it('asks again each time for a tab whose first page came back empty', async () => {
    const sent = sentTo(LIST)
    serve(LIST, ({ form }) => ({ data: form.type === '3' ? [] : rows('n', 10) }))
    await openPage(NEWS)
    await tapTab(2)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
    await tapTab(0)
    await tapTab(2)
    await until(() => expect(sent.filter((f) => f.type === '3')).toHaveLength(2))
    // Beside the empty notice there is no end text, since there is no list for it to close.
    expect(footer()).toBeUndefined()
  })
})

describe('news rows', () => {
  // The columns are the tab index, the kind in the detail address and the fixture type. Rows of
  // the first tab open as `active`, those of the other two as `news`, and each kind reads its
  // record through a different call.
  it.each([
    [0, 'active', 1],
    [1, 'news', 2],
    [2, 'news', 3],
  ])('a row of tab %i opens the %s detail', async (tab, type, newsType) => {
    await openPage(NEWS)
    // The page already opens on tab 0, so tapping it is left out.
    if (tab) await tapTab(tab)
    await until(() => expect(shown('.qv-item-news')).not.toHaveLength(0))
    // The second row, to match the second cell tapped below; a page that always opened its first
    // row would fail.
    const row = newsRows.filter((r) => r.type === newsType)[1]
    shown('.qv-item-news')[1].click()
    await settle()
    expect(top().route).toBe('pagesQv/index/pages/detail')
    expect(top().options).toEqual({ type, id: String(row.id) })
  })
})
