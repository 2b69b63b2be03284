// What the home area's list pages share: their fixed tabs, the link of a row
// to its detail, and the one row list of the video and foods pages.
import { defineComponent, markRaw } from 'vue'
import type { HomeRow } from '@/api/home'
import type { ApiResult } from '@/common/http'
import type qvListLoadmore from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import type { LoadmoreDone, LoadmoreScrollEvent } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import { rowsOf } from '@/common/answers'
import { StaleGuard } from '@/common/staleGuard'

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
    guard: markRaw(new StaleGuard()),
  }),
  methods: {
    changeTab(k: number) {
      this.current = k
      this.guard.drop()
      // The rows of the tab just left would otherwise stay under the new tab until its first page comes.
      this.list = []
      ;(this.$refs.scroll as InstanceType<typeof qvListLoadmore> | undefined)?.fillContainer()
    },
    /** One page of the list: its rows are added, unless the tab changed while they loaded. */
    async loadPage(page: number, pagesize: number, done: LoadmoreDone, request: () => Promise<ApiResult<HomeRow[]> | undefined>) {
      const fresh = this.guard.forPage(page)
      if (page === 1) this.list = []
      const res = await request()
      if (!fresh()) return done()
      this.list.push(...rowsOf(res, pagesize))
      done(res)
    },
    onScroll(e: LoadmoreScrollEvent) {
      this.scrollTop = e.detail.scrollTop
    },
  },
})
