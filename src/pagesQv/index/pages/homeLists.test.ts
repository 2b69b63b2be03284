/*
 * Checks the paging that the news, video and foods pages have in common. The first block scrolls
 * through the sample fixtures to their end, covering both a short last page and a last page that
 * is exactly full. The second replaces the answers and holds them behind gates, so a tab can be
 * left while its rows are still on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { foods, newsRows, videos } from '~mock/fixtures/home'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { everShown, footer, freshAnsweredRun, openPage, scrollToBottom, sentTo, settle, tapTab, texts, until } from '@/test/pages'
import { FOODS, NEWS, VIDEOS } from '@/test/homePages'

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

// The sample server's lists, through the store and the signed request path.
describe('the list pages page through the sample server to the end', () => {
  // The last column is the fixture rows of the tab each page opens on, in the order they must
  // appear.
  it.each([
    ['news', NEWS, '/api/home.Today/getList', '.qv-item-news__name', newsRows.filter((r) => r.type === 1).map((r) => r.title)],
    ['videos', VIDEOS, '/api/home.index/getVideo', '.qv-item-pertty-zk__title', videos.filter((r) => r.type === 1).map((r) => r.title)],
    ['foods', FOODS, '/api/home.Food/getList', '.qv-item-index2__name', foods.filter((r) => r.type === '1011001').map((r) => r.name)],
  ])('%s: a full first page, then the rest and the end', async (_name, address, path, cell, all) => {
    // Fixtures of ten to twenty rows, so the second page is the last.
    expect(all.length).toBeGreaterThan(10)
    expect(all.length).toBeLessThan(20)
    const sent = sentTo(path)
    await openPage(address)
    await until(() => expect(texts(cell)).toEqual(all.slice(0, 10)))
    expect(footer()).toBe('上拉显示更多')

    await scrollToBottom()
    await until(() => expect(texts(cell)).toEqual(all))
    expect(footer()).toBe('--- 这是底线 ---')
    // A page shorter than 10 marks the end. With 14 rows, for example, page 2 brings 4 and no page
    // 3 is asked for.
    expect(sent.map((f) => [f.page, f.pagesize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
  })

  it('a list that fills its pages exactly ends on an empty page, with the end text and no empty picture', async () => {
    const travel = newsRows.filter((r) => r.type === 2).map((r) => r.title)
    // The case needs exactly 20 rows: page 2 is then full, so only an empty page 3 can tell that
    // the list is over.
    expect(travel).toHaveLength(20)
    await openPage(NEWS)
    await tapTab(1)
    await until(() => expect(texts('.qv-item-news__name')).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(texts('.qv-item-news__name')).toHaveLength(20))
    await scrollToBottom()
    await until(() => expect(footer()).toBe('--- 这是底线 ---'))
    expect(texts('.qv-item-news__name')).toEqual(travel)
    // The empty notice is for a list without rows; here an empty page follows 20 of them.
    expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([])
  })
})

describe('a tab left while its page loads', () => {
  // Rows carry both `name` and `title`, because the food cells draw the one and the video cells
  // the other.
  const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, name: `${label}${i + 1}`, title: `${label}${i + 1}`, image: '' }))

  // The last three columns are the index of the tab tapped, the `type` of the tab left and the
  // `type` of the tab chosen. Index 2 of the video tabs sends 3, index 1 of the kinds sends k2.
  it.each([
    ['videos', VIDEOS, '/api/home.index/getVideo', '.qv-item-pertty-zk__title', 2, '1', '3'],
    ['foods', FOODS, '/api/home.Food/getList', '.qv-item-index2__name', 1, 'k1', 'k2'],
  ])("%s: the late rows of the tab left never show; the new tab's do", async (_name, address, path, cell, tab, left, chosen) => {
    serve('/api/dict/getList', { data: ['k1', 'k2', 'k3'].map((code) => ({ code, name: `种类${code}` })) })
    const late = gate()
    const next = gate()
    const sent = sentTo(path)
    serve(path, async ({ form }) => {
      // Each tab's answer waits at its own gate, so the test decides which one lands first.
      await (form.type === left ? late : next).wait
      return { data: rows(`${form.type}-`, 3) }
    })
    await openPage(address)
    await tapTab(tab)
    // Watching starts before the late answer is released, so rows that flash up and vanish again
    // are caught too.
    const cells = everShown(cell)
    late.open()
    // Awaited only after the release, so the test holds whether or not the list finishes the old
    // load before it asks for the new tab.
    await until(() => expect(sent).toHaveLength(2))
    await settle()
    cells.stop()
    expect(cells.seen).toEqual([])

    next.open()
    await until(() => expect(texts(cell)).toEqual(rows(`${chosen}-`, 3).map((r) => r.title)))
    expect(sent.map((f) => f.type)).toEqual([left, chosen])
    expect(footer()).toBe('--- 这是底线 ---')
  })
})
