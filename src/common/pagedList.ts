// The page's side of a paged list: the rows a `qvListLoadmore` draws, and how
// one page of them is asked for, read, added and reported back to the list.
import { markRaw } from 'vue'
import { isRecord, numberOf, rowsOf } from './answers'
import { StaleGuard } from './staleGuard'
import type { LoadmoreAnswer, LoadmoreDone, LoadmoreScrollEvent } from './loadmore'

type Elem<L> = L extends readonly (infer E)[] ? E : never
type DataOf<A> = A extends { data?: infer D } ? NonNullable<D> : never

/** The rows an answer carries: the entries of its `data` list, or of the list under `data[K]`. */
type ServedRow<A, K extends string = never> = [K] extends [never] ? Elem<DataOf<A>> : K extends keyof DataOf<A> ? Elem<NonNullable<DataOf<A>[K]>> : never

/** An answer whose `data` is a list of rows. */
type FlatAnswer<Row> = LoadmoreAnswer & { data?: readonly Row[] | null }
/** An answer whose rows sit in a list under `data[K]` (`data: {list: [...], count}`). */
export type NestedAnswer<K extends string, Row> = LoadmoreAnswer & { data?: { [P in K]?: readonly Row[] | null } | readonly Row[] | null }

/** One page's request: the server call, answered with its result envelope (or nothing after a failure). */
export type PageRequest<A> = () => Promise<A | null | undefined>

/** How a page's rows are read when they are not drawn as they come in `data`. */
interface PageReading<Served, Row, K extends string, A = unknown> extends Counted<A> {
  /** The rows are the list under this field of `data`, not `data` itself. */
  rowsAt?: K
  /** Turns a row as the server sends it into the row drawn (fields the page adds). */
  row: (served: Served) => Row
}

/** For a server that tells how many rows match in all. */
interface Counted<A> {
  /**
   * Reads that count from an answer (a number or a text of digits): the
   * list ends once the pages asked for hold that many rows (`page` times
   * `pagesize`), without asking for a page that would come empty.
   */
  total?: (answer: A) => unknown
}

/** Rows further down an answer than one field (`data: {found: {list: [...], count}}`): where they sit. */
interface RowsReading<A, Row> extends Counted<A> {
  /** The rows of an accepted answer; anything but a list reads as a broken page. */
  rowsIn: (answer: A) => readonly Row[] | null | undefined
}

/** What a page brought, for a page that reads more of its answer than the rows (a count beside them). */
export interface PageGot<A, Row> {
  answer: A | null | undefined
  /** The rows added to the list. */
  rows: Row[]
}

/** Anything that starts the list again from page 1 (the load-more list). */
interface Refillable {
  fillContainer(): void
}

/**
 * The answer the list pages by: the one received, or for rows one level
 * down, the same envelope with that list as its `data`. A refusal stays as
 * it is, so the list shows its failed state; a server that sends the rows
 * flat after all is read as flat.
 */
function pagedBy<Served extends object>(answer: LoadmoreAnswer | null | undefined, rowsAt: string | undefined, rowsIn?: (answer: never) => unknown): FlatAnswer<Served> | null | undefined {
  if (rowsIn && isRecord(answer) && answer.code === 1) return { ...answer, data: rowsIn(answer as never) as readonly Served[] | null | undefined }
  if (rowsAt === undefined || !isRecord(answer) || answer.code !== 1 || Array.isArray(answer.data)) return answer as FlatAnswer<Served> | null | undefined
  return { ...answer, data: isRecord(answer.data) ? (answer.data[rowsAt] as readonly Served[] | null | undefined) : undefined }
}

/**
 * The rows of one paged list, filled page by page at the load-more list's
 * asking. Page 1 empties the list when it is asked for; a page that arrives
 * after the list started again (a tab, a keyword, a filter, a pull-down)
 * is dropped; a page adds at most as many rows as it asked for, however
 * many come, so a broken answer cannot freeze the page; and the list is
 * handed the answer it pages by, so it moves on to the next page only
 * after a page arrived, and shows the end, "暂无数据" or its failed state.
 */
export class PagedList<Row = Record<string, unknown>> {
  rows: Row[] = []
  /** The list's scroll offset, for the cells that take it. */
  scrollTop = 0
  private readonly guard = markRaw(new StaleGuard())
  /** Rows put first by the page (`putFirst`) since page 1, by their key: later pages leave them out. */
  private ahead = markRaw({ keys: new Set<unknown>(), key: null as ((row: Row) => unknown) | null })

  /**
   * One page: the list's `onPullDown` and `onLoadMore` hand over `page`,
   * `pagesize` and `done`; `pagesize` is what the request asks for. Resolves
   * with what the page brought, or null when its answer was dropped.
   */
  load<A extends FlatAnswer<Row>>(page: number, pagesize: number, done: LoadmoreDone, request: PageRequest<A>): Promise<PageGot<A, Row> | null>
  load<A extends LoadmoreAnswer, K extends string = never>(
    page: number,
    pagesize: number,
    done: LoadmoreDone,
    request: PageRequest<A>,
    reading: PageReading<ServedRow<A, K>, Row, K, A>,
  ): Promise<PageGot<A, Row> | null>
  load<A extends NestedAnswer<K, Row>, K extends string>(page: number, pagesize: number, done: LoadmoreDone, request: PageRequest<A>, reading: { rowsAt: K } & Counted<A>): Promise<PageGot<A, Row> | null>
  load<A extends FlatAnswer<Row>>(page: number, pagesize: number, done: LoadmoreDone, request: PageRequest<A>, reading: Counted<A>): Promise<PageGot<A, Row> | null>
  load<A extends LoadmoreAnswer>(page: number, pagesize: number, done: LoadmoreDone, request: PageRequest<A>, reading: RowsReading<A, Row>): Promise<PageGot<A, Row> | null>
  async load<A extends LoadmoreAnswer>(
    page: number,
    pagesize: number,
    done: LoadmoreDone,
    request: PageRequest<A>,
    reading: Partial<PageReading<never, Row, string, A> & RowsReading<never, Row>> = {},
  ): Promise<PageGot<A, Row> | null> {
    const fresh = this.guard.forPage(page)
    if (page === 1) {
      this.rows = []
      this.ahead = markRaw({ keys: new Set<unknown>(), key: null })
    }
    let answer: A | null | undefined
    try {
      answer = await request()
    } catch (e) {
      // The list would wait for this page for ever: it shows the page failed, with a retry.
      if (fresh()) done()
      throw e
    }
    if (!fresh()) {
      done()
      return null
    }
    // The overloads tie the rows to the answer: here a row is of no one type until `row` turns it
    // into the list's `Row`, or it is one already.
    const paged = pagedBy<never>(answer, reading.rowsAt, reading.rowsIn)
    const served = rowsOf(paged, pagesize)
    const shaped: Row[] = reading.row ? served.map(reading.row) : served
    const { keys, key } = this.ahead
    const rows = key && keys.size ? shaped.filter((r) => !keys.has(key(r))) : shaped
    this.rows.push(...rows)
    const total = reading.total && answer ? numberOf(reading.total(answer), NaN) : NaN
    done(paged, Number.isFinite(total) && page * pagesize >= total)
    return { answer, rows }
  }

  /**
   * Puts a row first that the server's pages will bring later too (a post
   * the user just published): the pages after it are one row further on, and
   * the one that brings it again leaves it out. `key` names a row (a text
   * made of its id: keys are compared as values); a row whose key is listed
   * already is not put again. True when it was put.
   */
  putFirst(row: Row, key: (row: Row) => unknown): boolean {
    const name = key(row)
    if (this.rows.some((r) => key(r) === name)) return false
    this.rows.unshift(row)
    this.ahead.key = key
    this.ahead.keys.add(name)
    return true
  }

  /**
   * Starts the list again from page 1 (a tab, a keyword, a filter): what is
   * on screen goes at once, and pages still on their way are dropped. With
   * the load-more list given, it asks for page 1 too.
   */
  restart(view?: unknown) {
    this.guard.drop()
    this.rows = []
    if (isRefillable(view)) view.fillContainer()
  }

  /** The load-more list's `onScroll`. */
  onScroll(e: LoadmoreScrollEvent) {
    this.scrollTop = e.detail.scrollTop
  }
}

function isRefillable(view: unknown): view is Refillable {
  return !!view && typeof (view as Partial<Refillable>).fillContainer === 'function'
}

/** A paged list of `Row`, to keep in a page's data: `data: () => ({ list: pagedList<NoteRow>() })`. */
export function pagedList<Row = Record<string, unknown>>(): PagedList<Row> {
  return new PagedList<Row>()
}
