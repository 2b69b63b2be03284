/*
 * Runs `PageScrollList` against a served review list and follows `scroll` from one `loadNext` to
 * the next. Each request's `page_num` is kept in `sent`, which shows which pages were really asked
 * for, while `rows` shows what would be drawn. The cases cover the end of the list, overlapping
 * asks, failed pages and a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCommentList, type RestaurantReview } from '@/api/restaurant'
import { gate, serve } from '@/test/requests'
import { freshAnsweredRun } from '@/test/pages'
import { pageScrollList } from './pageScrollList'

const REVIEWS = '/api/restaurant/goodsbf/business_remark'

beforeEach(freshAnsweredRun)

describe('a list paged by the page\'s own scroll', () => {
  const reviewPage = (page: number) => getCommentList({ business_id: 'b1', page_num: page, strip_num: 10, __hideToast: true })
  const reading = { rowsAt: 'list', total: (res: NonNullable<Awaited<ReturnType<typeof reviewPage>>>) => res.data?.count_num } as const
  // Rows are numbered from their offset, so a repeated or skipped row shows in the comparison.
  const reviewRows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ business_comment: `好吃${from + i}` }))
  const comments = (list: { rows: RestaurantReview[] }) => list.rows.map((r) => r.business_comment)

  // `more` is `page * pagesize < count`. With 25, 10 and 20 are below it and 30 is not; with '20',
  // read as a number, 20 < 20 already ends the list. The server here sends ten rows every time, so
  // the end comes from the count and not from a short page.
  it.each<[string, unknown, string[], boolean[]]>([
    // count, pages asked in turn, whether another page follows after each
    ['25 in all: three pages, the last short', 25, ['1', '2', '3'], [true, true, false]],
    ['20 in all: exactly two pages', '20', ['1', '2'], [true, false]],
    ['none in all: page 1 only', 0, ['1'], [false]],
    ['no count: page 1 only', undefined, ['1'], [false]],
  ])('%s', async (_name, count, pages, more) => {
    const sent = serve(REVIEWS, ({ form }) => ({ data: { count_num: count, list: reviewRows((Number(form.page_num) - 1) * 10, 10) } }))
    const list = pageScrollList<RestaurantReview>()
    expect(list.scroll).toEqual({ page: 0, more: false, busy: false })
    const seen: boolean[] = []
    for (const _ of pages) {
      await list.loadNext(10, reviewPage, reading)
      seen.push(list.scroll.more)
    }
    expect(sent.map((r) => r.form.page_num)).toEqual(pages)
    expect(seen).toEqual(more)
    expect(list.scroll.page).toBe(pages.length)
    expect(list.rows).toHaveLength(pages.length * 10)
  })

  it('asks for no page while one is on its way; a page that did not come is asked again', async () => {
    const held = gate()
    let asked = 0
    const sent = serve(REVIEWS, async ({ form }) => {
      asked += 1
      if (asked === 2) {
        await held.wait
        return { code: 0, msg: '系统繁忙' }
      }
      return { data: { count_num: 30, list: reviewRows((Number(form.page_num) - 1) * 10, 12) } }
    })
    const list = pageScrollList<RestaurantReview>()
    await list.loadNext(10, reviewPage, reading)
    const second = list.loadNext(10, reviewPage, reading)
    // `busy` is set before the first `await` in `loadNext`, so it can be read without waiting for
    // the call.
    expect(list.scroll.busy).toBe(true)
    expect(await list.loadNext(10, reviewPage, reading)).toBeNull()
    held.open()
    await second
    // The refused page (code 0) leaves `page` and `more` alone, which is why page 2 appears twice
    // in `sent`.
    expect(list.scroll).toEqual({ page: 1, more: true, busy: false })
    await list.loadNext(10, reviewPage, reading)
    expect(sent.map((r) => r.form.page_num)).toEqual(['1', '2', '2'])
    // Twelve sent a page, ten asked for: ten drawn.
    expect(comments(list)).toEqual(reviewRows(0, 20).map((r) => r.business_comment))
    expect(list.scroll).toEqual({ page: 2, more: true, busy: false })
  })

  it('a request that throws frees the list for the next bottom', async () => {
    const list = pageScrollList<RestaurantReview>()
    // The error still reaches the caller; `finally` only clears `busy`, without which later calls
    // would return null.
    await expect(list.loadNext(10, (): ReturnType<typeof reviewPage> => Promise.reject(new Error('broken')), reading)).rejects.toThrow('broken')
    expect(list.scroll).toEqual({ page: 0, more: false, busy: false })
  })

  it('restart starts it again from page 1', async () => {
    const sent = serve(REVIEWS, ({ form }) => ({ data: { count_num: 30, list: reviewRows((Number(form.page_num) - 1) * 10, 10) } }))
    const list = pageScrollList<RestaurantReview>()
    await list.loadNext(10, reviewPage, reading)
    await list.loadNext(10, reviewPage, reading)
    // `restart` puts a new object in `scroll`, so it must be read from the list again, not kept
    // from before.
    list.restart()
    expect(list.scroll).toEqual({ page: 0, more: false, busy: false })
    await list.loadNext(10, reviewPage, reading)
    expect(sent.map((r) => r.form.page_num)).toEqual(['1', '2', '1'])
    expect(list.rows).toHaveLength(10)
  })
})
