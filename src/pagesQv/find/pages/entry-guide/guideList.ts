import { defineComponent, markRaw } from 'vue'
import type { ApiResult } from '@/common/http'
import type { JumpOptions } from '@/common/router'
import { rowsOf } from '@/common/answers'
import { StaleGuard } from '@/common/staleGuard'
import type { GuideArticle, GuideScenicRecord } from '@/api/entryguide'
import type qvListLoadmore from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import type { LoadmoreDone, LoadmoreScrollEvent } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'

/** Any record of a guide list: a city, a scenic area or an article. */
export type GuideRecord = Partial<GuideScenicRecord> & Partial<GuideArticle>

/**
 * One paged list of guide records held by the load-more list under the
 * reference `scroll`: page 1 empties it, each page's rows are appended, and
 * a restart (a pull-down, a new filter) drops what an earlier round still
 * brings.
 */
export const guidePagedList = defineComponent({
  data: () => ({
    list: [] as GuideRecord[],
    scrollTop: 0,
    from: '',
    guard: markRaw(new StaleGuard()),
  }),
  methods: {
    listView() {
      return this.$refs.scroll as InstanceType<typeof qvListLoadmore> | undefined
    },
    /** One page of the list: its rows are added unless the list started again while they loaded. */
    async loadPage(page: number, done: LoadmoreDone, request: () => Promise<ApiResult<GuideRecord[]> | undefined>) {
      const fresh = this.guard.forPage(page)
      if (page === 1) this.list = []
      const res = await request()
      if (!fresh()) return done()
      this.list.push(...rowsOf(res))
      done(res)
    },
    onScroll(e: LoadmoreScrollEvent) {
      this.scrollTop = e.detail.scrollTop
    },
    open(jump: JumpOptions | null) {
      if (jump) this.$jump(jump)
    },
  },
})
