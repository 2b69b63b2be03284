// The paged list in page-scroll mode: a list the page draws in its own scroll,
// with no load-more list around it, and pages from its `onReachBottom`. A
// module of its own, so that the pages of the load-more list carry none of it.
import { numberOf } from './answers'
import { PagedList, type NestedAnswer, type PageGot } from './pagedList'

/**
 * Where a list stands that the page pages itself (`loadNext`), as its own
 * scroll reaches the bottom, with no load-more list around it.
 */
export interface PageScroll {
  /** The last page that came (0: none yet). */
  page: number
  /** Whether the server's count says another page follows it. */
  more: boolean
  /** A page is on its way: the bottom asks for no other meanwhile. */
  busy: boolean
}

const scrollStart = (): PageScroll => ({ page: 0, more: false, busy: false })

/**
 * A paged list in page-scroll mode: `loadNext` asks for the next page,
 * `scroll` tells where the list stands; page 1 emptying the list, late pages
 * and the row cut are the paged list's.
 */
export class PageScrollList<Row = Record<string, unknown>> extends PagedList<Row> {
  scroll: PageScroll = scrollStart()

  /**
   * The next page, from the page's `onReachBottom`: the page after the last
   * one that came (page 1 first), cut to `pagesize` rows, and none while one
   * is on its way. A page that came (code 1) moves `scroll.page` on, and the
   * server's count (`total`; none read as 0) tells whether another follows;
   * a refused or failed page leaves both as they were, so the next bottom
   * asks for it again. Resolves as `load` does, or with null when nothing
   * was asked.
   */
  async loadNext<A extends NestedAnswer<K, Row>, K extends string>(
    pagesize: number,
    request: (page: number) => Promise<A | null | undefined>,
    reading: { rowsAt: K; total: (answer: A) => unknown },
  ): Promise<PageGot<A, Row> | null> {
    const scroll = this.scroll
    if (scroll.busy) return null
    const page = scroll.page + 1
    scroll.busy = true
    try {
      const got = await this.load(page, pagesize, () => undefined, () => request(page), reading)
      if (got?.answer?.code === 1) {
        scroll.page = page
        scroll.more = page * pagesize < numberOf(reading.total(got.answer))
      }
      return got
    } finally {
      scroll.busy = false
    }
  }

  override restart(view?: unknown) {
    super.restart(view)
    this.scroll = scrollStart()
  }
}

/** A paged list in page-scroll mode, to keep in a page's data: `data: () => ({ reviews: pageScrollList<ReviewRow>() })`. */
export function pageScrollList<Row = Record<string, unknown>>(): PageScrollList<Row> {
  return new PageScrollList<Row>()
}
