// What the home area's list pages share: their fixed tabs, the link of a row
// to its detail, and the guard that keeps a late answer out of a list that
// has moved on.
import { defineComponent } from 'vue'
import type { HomeRow } from '@/api/home'
import type qvListLoadmore from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import type { LoadmoreDone, LoadmoreScrollEvent } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'

export interface HomeTab {
  name: string
  /** Sent to the server as `type`. */
  id: number
}

export const NEWS_TABS: HomeTab[] = [
  { name: '活动赛事', id: 1 },
  { name: '旅游动态', id: 2 },
  { name: '当季推荐', id: 3 },
]

export const VIDEO_TABS: HomeTab[] = [
  { name: '官方视频', id: 1 },
  { name: '市县视频', id: 2 },
  { name: '景区视频', id: 3 },
  { name: '其他视频', id: 4 },
]

/** The kinds the detail page knows, each read through its own server call. */
export type DetailType = 'foods' | 'news' | 'active' | 'perttyZk'

export const DETAIL_ROUTE = '/pagesQv/index/pages/detail'

export function detailUrl(type: DetailType, id: unknown): string {
  return `${DETAIL_ROUTE}?type=${type}&id=${encodeURIComponent(String(id ?? ''))}`
}

/** The rows of a list answer; a missing answer or a `data` that is no list gives none. */
export function rowsOf<T = HomeRow>(res: { data?: unknown } | null | undefined): T[] {
  return Array.isArray(res?.data) ? (res.data as T[]) : []
}

/**
 * Counts the restarts of one list (a tab change, a new first page). A request
 * keeps the count it started under; when the list has restarted since, its
 * answer belongs to rows that are no longer shown and is dropped.
 */
export class ListRounds {
  private counts = new Map<unknown, number>()

  /** Starts a new round of the list and returns it. */
  restart(list: unknown = 0): number {
    const next = (this.counts.get(list) ?? 0) + 1
    this.counts.set(list, next)
    return next
  }

  current(list: unknown = 0): number {
    return this.counts.get(list) ?? 0
  }

  /** The round a request of the given page runs in: page 1 starts a new one. */
  forPage(page: number, list: unknown = 0): number {
    return page === 1 ? this.restart(list) : this.current(list)
  }

  isCurrent(round: number, list: unknown = 0): boolean {
    return round === this.current(list)
  }
}

/**
 * What the video and foods lists share: one row list for the chosen tab,
 * held by the load-more list under the reference `scroll`, started again
 * from page 1 on every tab change.
 */
export const singleListPage = defineComponent({
  data: () => ({
    current: 0,
    list: [] as HomeRow[],
    scrollTop: 0,
    rounds: new ListRounds(),
  }),
  methods: {
    changeTab(k: number) {
      this.current = k
      this.rounds.restart()
      // The rows of the tab just left would otherwise stay under the new tab until its first page comes.
      this.list = []
      ;(this.$refs.scroll as InstanceType<typeof qvListLoadmore> | undefined)?.fillContainer()
    },
    /** One page of the list: its rows are added, unless the tab changed while they loaded. */
    async loadPage(page: number, done: LoadmoreDone, request: () => Promise<{ data?: unknown } | undefined>) {
      const round = this.rounds.forPage(page)
      if (page === 1) this.list = []
      const res = await request()
      if (!this.rounds.isCurrent(round)) return done()
      this.list.push(...rowsOf(res))
      done(res)
    },
    onScroll(e: LoadmoreScrollEvent) {
      this.scrollTop = e.detail.scrollTop
    },
  },
})
