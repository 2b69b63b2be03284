// What the destination pages share: the scope of a city or scenic area read
// from the query and sent with every list, the addresses they open, and the
// one paged list of a scope.
import { defineComponent, markRaw } from 'vue'
import type { PageQuery } from '@/platform/host'
import type { ApiResult } from '@/common/http'
import { rowsOf } from '@/common/answers'
import { safeDecode } from '@/common/utils'
import { encodedQuery } from '@/common/query'
import { StaleGuard } from '@/common/staleGuard'
import type { CellRecord } from '@/componentsQv/cellFields'
import type { LoadmoreDone, LoadmoreScrollEvent } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'

export const ROUTES = {
  strategyBase: '/pagesQv/find/pages/city/strategy-base',
  strategyDetail: '/pagesQv/find/pages/city/strategy-detail',
  travelnoteDetail: '/pagesQv/find/pages/city/travelnote-detail',
  release: '/pagesQv/find/pages/city/release',
  playDetail: '/pagesQv/find/pages/city/play-detail',
  playMap: '/pagesQv/find/pages/city/play-map',
  videoDetail: '/pagesQv/find/pages/city/video-detail',
  search: '/pagesQv/search/index',
} as const

/** The keyword search's kinds that these pages preselect. */
export const SEARCH_KIND = { strategy: 7, travelnote: 8 } as const

/** A destination as requests carry it: a city by `cityid`, anything else as a scenic area by `scenicid`. */
export function scopeOf(type: string, id: string): { cityid: string } | { scenicid: string } {
  return type === 'city' ? { cityid: id } : { scenicid: id }
}

/** The query's `id` and `type`, decoded, when both are given; otherwise none. */
export function destinationOf(query: PageQuery | undefined): { id: string; type: string } | null {
  if (!query?.id || !query.type) return null
  return { id: safeDecode(query.id), type: safeDecode(query.type) }
}

/** The editor's query for a new strategy ("gl") or travel note ("yj") of the destination. */
export function releaseQuery(kind: 'gl' | 'yj', type: string, id: string): Record<string, string> {
  return encodedQuery(type === 'city' ? { city_ids: id, type: kind } : { scenic_ids: id, type: kind })
}

/**
 * The paged list of one destination, held by the load-more list under the
 * reference `scroll`: page 1 empties the rows, every answer's rows are
 * added, and an answer to a page asked before a pull-down or a tab change
 * is dropped instead of landing among the new rows.
 */
export const scopedListPage = defineComponent({
  data: () => ({
    id: '',
    type: '',
    list: [] as CellRecord[],
    scrollTop: 0,
    guard: markRaw(new StaleGuard()),
  }),
  methods: {
    /** Takes the scope from the query, only when it names both. */
    takeScope(query: PageQuery | undefined) {
      const scope = destinationOf(query)
      if (!scope) return
      this.id = scope.id
      this.type = scope.type
    },
    scope() {
      return scopeOf(this.type, this.id)
    },
    async loadPage(page: number, done: LoadmoreDone, request: () => Promise<ApiResult<CellRecord[]> | undefined>) {
      const fresh = this.guard.forPage(page)
      if (page === 1) this.list = []
      const res = await request()
      if (!fresh()) return done()
      this.list.push(...rowsOf(res))
      done(res)
    },
    /** Starts the list again from page 1 (a tab change), dropping what is still on its way. */
    restartList() {
      this.guard.drop()
      this.list = []
      ;(this.$refs.scroll as { fillContainer?: () => void } | undefined)?.fillContainer?.()
    },
    onScroll(e: LoadmoreScrollEvent) {
      this.scrollTop = e.detail.scrollTop
    },
  },
})
