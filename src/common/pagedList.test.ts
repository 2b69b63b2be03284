/*
 * Runs `PagedList` against served answers of three shapes: rows flat in `data`, under `data.list`,
 * and two levels down beside a count. A test sets the reply with `serve`, passes `load` a request
 * closure and a `done` spy, then checks the rows kept and what `outcomeOf` makes of the arguments
 * `done` received. Late pages are staged with a gate that holds one reply while the list moves on.
 * The last groups mount the real load-more list and pin the overloads at type-check time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import qvListLoadmore, { type LoadmoreDone } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import { getInformation, type HomeRow } from '@/api/home'
import { getList as getPunchcards, type PunchcardRecord } from '@/api/punchcard'
import { getSpecialityLists, type SpecialityListItem } from '@/api/speciality'
import { outcomeOf } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import { gate, serve } from '@/test/requests'
import { freshAnsweredRun, scrollToBottom, until } from '@/test/pages'
import { pagedList } from './pagedList'

const NEWS = '/api/home.Today/getList'
const CHECK_INS = '/api/trip.Punchcard/getPunchcardList'
const SPECIALITIES = '/api/specialty/lists'

/**
 * Ids count from 1, so `rows('p2-', 10)` runs from `p2-1` to `p2-10`, and a label with the page
 * number in it shows which page a row came from.
 */
const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, title: `${label}${i + 1}` }))
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id)
/**
 * Returns a closure, not a promise: `load` has to empty the list and take its guard before the
 * request leaves. The page is given twice, here for the server and to `load` for the guard and the
 * count, and the two must agree.
 */
const news = (page: number, pagesize = 10) => () => getInformation({ type: 1, page, pagesize, __hideToast: true })
const checkIns = (page: number, pagesize = 10) => () => getPunchcards({ page, pagesize, __hideToast: true })

/**
 * This endpoint names its paging fields differently, so its handlers read `form.page_num` where
 * the others read `form.page`.
 */
const products = (page: number, pagesize = 10) => () => getSpecialityLists({ page_num: page, strip_num: pagesize, __hideToast: true })

/** A `done` that keeps what the list was handed. */
function doneSpy() {
  // `outcome` below reads only the first call of a spy, so each `load` whose outcome is checked
  // needs a spy of its own.
  return vi.fn<LoadmoreDone>()
}
/** What the load-more list makes of the answer a page handed it (asking 10 a page). */
const outcome = (done: ReturnType<typeof doneSpy>) => outcomeOf(done.mock.calls[0][0], 10, done.mock.calls[0][1]).outcome

beforeEach(freshAnsweredRun)
// Unmounts what a test mounted, so a page attached to `document.body` does not stay there for the
// next test.
enableAutoUnmount(afterEach)

describe('pagedList pages', () => {
  it('adds each page after the last, and page 1 empties the list as soon as it is asked for', async () => {
    serve(NEWS, ({ form }) => ({ data: rows(`p${form.page}-`, 10) }))
    const list = pagedList<HomeRow>()
    await list.load(1, 10, doneSpy(), news(1))
    await list.load(2, 10, doneSpy(), news(2))
    expect(list.rows).toHaveLength(20)
    // Index 10 is the eleventh row, the first of page 2, which shows that the page was added
    // behind the first ten.
    expect(list.rows[10].id).toBe('p2-1')

    // Not awaited on purpose: `load` runs up to its first `await` at once, and by then page 1 has
    // already replaced `rows`. Awaiting here would hide whether the rows went early or late.
    const again = list.load(1, 10, doneSpy(), news(1))
    // The old rows go at once, not when the new page comes.
    expect(list.rows).toEqual([])
    await again
    expect(ids(list.rows)).toEqual(ids(rows('p1-', 10)))
  })

  it('hands the list the answer, so a full page asks for more and a short one ends it', async () => {
    // Form values arrive as text, hence `'1'`. Page 1 brings 10 of 10 asked, page 2 only 4 of 10.
    serve(NEWS, ({ form }) => ({ data: rows('r', form.page === '1' ? 10 : 4) }))
    const list = pagedList<HomeRow>()
    const first = doneSpy()
    const second = doneSpy()
    await list.load(1, 10, first, news(1))
    await list.load(2, 10, second, news(2))
    expect([outcome(first), outcome(second)]).toEqual(['more', 'end'])
    expect(first).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['as many as asked', 10, 10, 10],
    ['more than asked', 15, 10, 10],
    ['more than asked, for a page of another size', 25, 20, 20],
    ['fewer than asked', 3, 10, 3],
  ])('draws at most the rows a page asked for: %s', async (_name, sent, pagesize, drawn) => {
    serve(NEWS, { data: rows('r', sent) })
    const list = pagedList<HomeRow>()
    // The cap comes from the `pagesize` handed to `load`; the request only tells the server. With
    // 25 rows sent and 20 asked, 20 are drawn, so the cap is not a fixed 10.
    const got = await list.load(1, pagesize, doneSpy(), news(1, pagesize))
    expect(ids(list.rows)).toEqual(ids(rows('r', drawn)))
    expect(got?.rows).toHaveLength(drawn)
  })

  it('turns each row into the row drawn when told how', async () => {
    serve(NEWS, { data: rows('r', 2) })
    const list = pagedList<HomeRow & { owner: string }>()
    // `owner` is in no served row, so the list's row type fits only through `row`, which runs
    // before the rows are added.
    await list.load(1, 10, doneSpy(), news(1), { row: (r) => ({ ...r, owner: '阿澜' }) })
    expect(list.rows.map((r) => [r.id, r.owner])).toEqual([
      ['r1', '阿澜'],
      ['r2', '阿澜'],
    ])
  })
})

describe('pagedList rows put first', () => {
  it('a row put first leads the list; the later page that brings it again leaves it out, and page 1 starts clean', async () => {
    serve(NEWS, ({ form }) => ({ data: rows(`p${form.page}-`, 10) }))
    const list = pagedList<HomeRow>()
    const byId = (r: HomeRow) => r.id
    await list.load(1, 10, doneSpy(), news(1))
    // The row takes the id that page 2 will bring first. `putFirst` remembers that key, and later
    // pages are filtered by it.
    expect(list.putFirst({ id: 'p2-1', title: 'new' }, byId)).toBe(true)
    // Same id, other title: rows are compared by key alone, so this one is refused and the first
    // stays.
    expect(list.putFirst({ id: 'p2-1', title: 'again' }, byId)).toBe(false)
    const second = doneSpy()
    await list.load(2, 10, second, news(2))
    // One row put first, ten of page 1 and nine of page 2 make 20: `p2-1` is left out where the
    // server sends it again.
    expect(ids(list.rows)).toEqual(['p2-1', ...ids(rows('p1-', 10)), ...ids(rows('p2-', 10)).slice(1)])
    // The list still pages by the whole answer.
    expect(outcome(second)).toBe('more')
    // Asking for page 1 also forgets the keys put first. Were they kept, page 2 would still lose
    // `p2-1` and the list would end at 19 rows.
    await list.load(1, 10, doneSpy(), news(1))
    await list.load(2, 10, doneSpy(), news(2))
    expect(list.rows).toHaveLength(20)
  })
})

describe('pagedList late pages', () => {
  it('drops a page that comes after the list started again, and tells the list no answer came', async () => {
    const late = gate()
    serve(NEWS, async ({ form }) => {
      // Only page 2 waits at the gate, so the reloaded page 1 can finish while the old page 2 is
      // still on its way.
      if (form.page === '2') await late.wait
      return { data: rows(`p${form.page}-`, 10) }
    })
    const list = pagedList<HomeRow>()
    await list.load(1, 10, doneSpy(), news(1))
    const lateDone = doneSpy()
    const second = list.load(2, 10, lateDone, news(2))
    // Without a view, `restart` only drops pending pages and empties the rows; nothing asks for
    // page 1, so the test does so itself.
    list.restart()
    expect(list.rows).toEqual([])
    await list.load(1, 10, doneSpy(), news(1))
    late.open()
    expect(await second).toBeNull()
    // Even a dropped page must call `done`, with no arguments at all: the list is waiting for it,
    // and an answer here would be counted as a page of the new run.
    expect(lateDone).toHaveBeenCalledWith()
    expect(list.rows).toHaveLength(10)
    expect(list.rows.every((r) => String(r.id).startsWith('p1-'))).toBe(true)
  })

  it('drops a first page that a newer first page overtook', async () => {
    const slow = gate()
    serve(NEWS, async ({ form }) => {
      // Both requests are for page 1, so the type, not the page, tells the handler which one to
      // hold back.
      if (form.type === 'old') await slow.wait
      return { data: rows(`${form.type}-`, 2) }
    })
    const list = pagedList<HomeRow>()
    const old = list.load(1, 10, doneSpy(), () => getInformation({ type: 'old', page: 1, pagesize: 10 }))
    await list.load(1, 10, doneSpy(), () => getInformation({ type: 'new', page: 1, pagesize: 10 }))
    slow.open()
    // The old load has to settle before the rows are checked; otherwise the test would pass before
    // the late answer had a chance to do harm.
    await old
    expect(ids(list.rows)).toEqual(['new-1', 'new-2'])
  })

  it('restart asks the load-more list for page 1 again', () => {
    // `restart` takes any object with a `fillContainer` function, so a bare stub can stand for the
    // mounted list.
    const view = { fillContainer: vi.fn() }
    const list = pagedList()
    list.rows.push({ id: 1 })
    list.restart(view)
    expect(view.fillContainer).toHaveBeenCalledTimes(1)
    expect(list.rows).toEqual([])
    // Before the list is placed there is nothing to ask.
    expect(() => list.restart(undefined)).not.toThrow()
  })
})

describe('pagedList rows one level down', () => {
  it('reads the rows under the field it is given, and hands the list that list as the page', async () => {
    serve(CHECK_INS, { data: { list: rows('c', 10), count: 12 } })
    const list = pagedList<PunchcardRecord>()
    const done = doneSpy()
    const got = await list.load(1, 10, done, checkIns(1), { rowsAt: 'list' })
    expect(ids(list.rows)).toEqual(ids(rows('c', 10)))
    // `done` receives a copy of the envelope whose `data` is the inner list. `load` returns the
    // untouched answer, which is why the count can still be read from it.
    expect(done.mock.calls[0][0]?.data).toHaveLength(10)
    expect(outcome(done)).toBe('more')
    // The rest of the answer is the page's to read.
    expect(got?.answer?.data).toMatchObject({ count: 12 })
  })

  it.each([
    ['more rows than asked', { list: rows('c', 14) }, 10, 'more'],
    ['an empty list', { list: [] }, 0, 'end'],
    ['no list at all', { count: 3 }, 0, 'end'],
    ['a list that is no list', { list: { id: 1 } }, 0, 'failed'],
    ['rows sent flat after all', rows('c', 3), 3, 'end'],
  ])('%s', async (_name, data, drawn, paging) => {
    serve(CHECK_INS, { data })
    const list = pagedList<PunchcardRecord>()
    const done = doneSpy()
    // The rows drawn and the paging are judged apart: of 14 rows 10 are drawn, but `done` gets all
    // 14 and asks for more. A missing `list` becomes an undefined `data` and reads as the end,
    // while a `list` that is a record is a broken page. Rows sent flat skip the `rowsAt` step.
    await list.load(1, 10, done, checkIns(1), { rowsAt: 'list' })
    expect(list.rows).toHaveLength(drawn)
    expect(outcome(done)).toBe(paging)
  })
})

describe('pagedList rows further down, counted by the server', () => {
  const found = (data: unknown) => ({ data })
  // `rowsIn` runs only on an answer with code 1, but `total` runs on any answer that came,
  // refusals included. Both therefore step down with `?.`, which also carries them past a `data`
  // that is plain text.
  const reading = { rowsIn: (a: Awaited<ReturnType<ReturnType<typeof products>>>) => a?.data?.specialty_data?.list, total: (a: Awaited<ReturnType<ReturnType<typeof products>>>) => a?.data?.specialty_data?.count_num }

  it('reads the rows where it is told, and hands the list that list as the page', async () => {
    serve(SPECIALITIES, found({ cate_list: [{ cate_id: 1 }], specialty_data: { count_num: 25, list: rows('s', 10) } }))
    const list = pagedList<SpecialityListItem>()
    const done = doneSpy()
    const got = await list.load(1, 10, done, products(1), reading)
    expect(ids(list.rows)).toEqual(ids(rows('s', 10)))
    expect(outcome(done)).toBe('more')
    expect(got?.answer?.data?.cate_list).toEqual([{ cate_id: 1 }])
  })

  it.each([
    ['a full first page that holds every match, counted as text', '10', 1, 'end'],
    ['a full page that brings the count', 20, 2, 'end'],
    ['a full page short of the count', 21, 2, 'more'],
    ['a count that is no number', 'viele', 1, 'more'],
    ['no count', undefined, 1, 'more'],
  ])('%s (%s in all)', async (_name, count, pages, paging) => {
    serve(SPECIALITIES, ({ form }) => found({ specialty_data: { count_num: count, list: rows(`p${form.page_num}-`, 10) } }))
    const list = pagedList<SpecialityListItem>()
    // Replaced in each round, so that after the loop `outcome` judges the last page asked for, not
    // the first.
    let done = doneSpy()
    for (let page = 1; page <= pages; page++) {
      done = doneSpy()
      // The list ends once `page * pagesize` reaches the count: 2 × 10 against 20 ends it, against
      // 21 it goes on. The text `'10'` counts as 10; `'viele'` gives NaN, and then the full page
      // decides.
      await list.load(page, 10, done, products(page), reading)
    }
    expect(outcome(done)).toBe(paging)
  })

  it.each([
    ['no rows where they should be', { specialty_data: { count_num: 3 } }, 'end'],
    ['rows that are no list', { specialty_data: { list: { id: 1 } } }, 'failed'],
    ['a data that is no record', 'oops', 'end'],
  ])('%s', async (_name, data, paging) => {
    serve(SPECIALITIES, found(data))
    const list = pagedList<SpecialityListItem>()
    const done = doneSpy()
    await list.load(1, 10, done, products(1), reading)
    expect(list.rows).toEqual([])
    expect(outcome(done)).toBe(paging)
  })

  it('a refusal with a count is the failed page it is, not the end', async () => {
    // The count of 0 sets the end flag, since 1 × 10 >= 0, yet the refusal goes to `done` with its
    // code 0, and that outweighs the flag.
    serve(SPECIALITIES, { code: 0, msg: '暂不可用', data: { specialty_data: { count_num: 0, list: [] } } })
    const list = pagedList<SpecialityListItem>()
    const done = doneSpy()
    await list.load(1, 10, done, products(1), reading)
    expect(outcome(done)).toBe('failed')
  })
})

describe('pagedList with the server\'s count of rows', () => {
  const outcomeOfCall = (done: ReturnType<typeof doneSpy>) => outcomeOf(done.mock.calls[0][0], 10, done.mock.calls[0][1]).outcome
  it.each([
    ['a count the full pages reach ends the list without asking for an empty page', 1, '10', 'end'],
    ['a count past them asks for more', 1, 11, 'more'],
    ['page 2 of 20 ends it', 2, 20, 'end'],
    ['a count that is no number leaves it to the rows', 1, 'many', 'more'],
    ['no count at all leaves it to the rows', 1, undefined, 'more'],
  ])('%s', async (_name, page, count, paging) => {
    serve(CHECK_INS, { data: { list: rows('c', 10), count } })
    const list = pagedList<PunchcardRecord>()
    const done = doneSpy()
    // Page 2 is loaded into a fresh list, so only 10 rows are held. The count is compared with the
    // page number times the size, 2 × 10 against 20, not with the rows on screen.
    await list.load(page, 10, done, checkIns(page), { rowsAt: 'list', total: (res) => res.data?.count })
    expect(list.rows).toHaveLength(10)
    expect(outcomeOfCall(done)).toBe(paging)
  })

  it('a refusal is handed on as it came, whatever the count', async () => {
    serve(CHECK_INS, { code: 0, msg: '暂不可用', data: { count: 0 } })
    const list = pagedList<PunchcardRecord>()
    const done = doneSpy()
    await list.load(1, 10, done, checkIns(1), { rowsAt: 'list', total: (res) => res.data?.count })
    expect(outcomeOfCall(done)).toBe('failed')
  })
})

describe('pagedList answers that bring no rows', () => {
  type Done = ReturnType<typeof doneSpy>
  // Each case brings its own loader because the two lists differ in row type and in how the rows
  // are read. The second refusal carries two rows under `list`, and they must not be drawn.
  it.each([
    ['a refusal', NEWS, undefined, async (done: Done) => {
      const list = pagedList<HomeRow>()
      await list.load(1, 10, done, news(1))
      return list.rows
    }],
    ['a refusal of rows one level down', CHECK_INS, { list: rows('c', 2) }, async (done: Done) => {
      const list = pagedList<PunchcardRecord>()
      await list.load(1, 10, done, checkIns(1), { rowsAt: 'list' })
      return list.rows
    }],
  ])('%s adds nothing and shows the list failed, with its message kept', async (_name, path, data, load) => {
    serve(path, { code: 0, msg: '暂不可用', data })
    const done = doneSpy()
    expect(await load(done)).toEqual([])
    expect(done.mock.calls[0][0]).toMatchObject({ code: 0, msg: '暂不可用' })
    expect(outcome(done)).toBe('failed')
  })

  it.each([
    ['an HTTP error', () => new HttpResponse('oops', { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('%s: no answer reaches the list, which shows it failed', async (_name, reply) => {
    serve(NEWS, reply)
    const list = pagedList<HomeRow>()
    const done = doneSpy()
    // The request resolves with no answer here instead of throwing, so `load` takes its normal
    // path: no rows, and one `done` call with an undefined answer.
    const got = await list.load(1, 10, done, news(1))
    expect(got).toEqual({ answer: undefined, rows: [] })
    expect(done).toHaveBeenCalledTimes(1)
    expect(outcome(done)).toBe('failed')
  })

  it('a request that throws still answers the list, which can retry', async () => {
    const list = pagedList<HomeRow>()
    const done = doneSpy()
    // A rejected request takes the other path: `load` calls `done` with nothing first, then throws
    // the error on, so the caller sees it and the list is not left waiting.
    await expect(list.load(1, 10, done, () => Promise.reject(new Error('broken')))).rejects.toThrow('broken')
    expect(done).toHaveBeenCalledWith()
  })
})

describe('pagedList under the load-more list', () => {
  /** A page of news rows as a page writes it. */
  const NewsPage = defineComponent({
    // Kept in `data`, the list becomes reactive, and replacing or pushing to `rows` draws the page
    // again.
    data: () => ({ list: pagedList<HomeRow>() }),
    methods: {
      getList(page: number, pagesize: number, done: LoadmoreDone) {
        // One method serves both events, since the page number alone decides whether the rows are
        // emptied or added to.
        return this.list.load(page, pagesize, done, news(page, pagesize))
      },
    },
    render() {
      // The events are themselves named `onPullDown` and `onLoadMore`, so their listener props
      // carry a second `On`.
      return h(qvListLoadmore, { ref: 'scroll', onOnPullDown: this.getList, onOnLoadMore: this.getList }, () => this.list.rows.map((r) => h('p', { class: 'row', key: String(r.id) }, r.title)))
    },
  })

  it('asks for the next page only after one arrived: a page that did not come is asked again', async () => {
    // Counts only requests for page 2: the `&&` below skips the increment for other pages. The
    // first such request sees 0 and fails, the second sees 1 and gets rows.
    let secondPages = 0
    // The first ask for page 2 finds no network; the next one is answered.
    const sent = serve(NEWS, ({ form }) => (form.page === '2' && secondPages++ === 0 ? HttpResponse.error() : { data: rows(`p${form.page}-`, 10) }))
    const w = mount(NewsPage, { attachTo: document.body, global: { plugins: [createRootStore()] } })
    await until(() => expect(w.findAll('.row')).toHaveLength(10))
    const view = w.find('.qv-loadmore__view').element as HTMLElement
    await scrollToBottom(view)
    await until(() => expect(w.find('.qv-loadmore__footer--failed').exists()).toBe(true))
    expect(w.findAll('.row')).toHaveLength(10)
    await w.find('.qv-loadmore__footer--failed').trigger('click')
    await until(() => expect(w.findAll('.row')).toHaveLength(20))
    // The third request is for page 2 again, not 3: a failed page does not move the list on, so no
    // rows are skipped.
    expect(sent.map((r) => r.form.page)).toEqual(['1', '2', '2'])
  })
})

describe('pagedList types', () => {
  it('takes its rows only from answers that carry them', () => {
    const list = pagedList<PunchcardRecord>()
    const done = () => undefined
    const typed = () => {
      // @ts-expect-error the check-ins sit under `list`, not in `data` itself
      void list.load(1, 10, done, checkIns(1))
      // @ts-expect-error no such field of the answer
      void list.load(1, 10, done, checkIns(1), { rowsAt: 'lists' })
      // @ts-expect-error news rows are no check-ins
      void pagedList<{ id?: number; scenicname?: number }>().load(1, 10, done, news(1))
      // @ts-expect-error the products are no check-ins
      void list.load(1, 10, done, products(1), { rowsIn: (a) => a?.data?.specialty_data?.list })
    }
    expect(typeof typed).toBe('function')
  })
})
