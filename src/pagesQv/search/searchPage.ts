// What the keyword search and the English search share: the kind picker in
// the bar, which slides in with the first search; the result list, which the
// first search creates and later searches reload from page 1; the hot words;
// and the one stale-answer guard that drops what an earlier search still brings.
import { defineComponent, markRaw } from 'vue'
import { mapActions } from '@/store/map'
import type qvListLoadmore from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import type { LoadmoreDone } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import type { ApiResult } from '@/common/http'
import type { HomeRow } from '@/api/home'
import type { GuideArticle } from '@/api/entryguide'
import { rowsOf } from '@/common/answers'
import { StaleGuard } from '@/common/staleGuard'

export interface HotWord {
  name?: string
}

/** A result of either search: a home-area record or a guide article. */
export type SearchRow = Partial<HomeRow> & Partial<GuideArticle>

export const searchPage = defineComponent({
  data: () => ({
    keyword: '',
    typeindex: 0,
    /** The kind picker is open in the bar. */
    showResult: false,
    /** The result list exists (the first search creates it). */
    initList: false,
    hotsearch: [] as HotWord[],
    /** The hot words did not come: the user may ask again. */
    hotFailed: false,
    resultList: [] as SearchRow[],
    /** A new search makes the answers of earlier ones stale. */
    guard: markRaw(new StaleGuard()),
  }),
  onHide() {
    // Back from a result, the picker is open.
    this.showResult = true
  },
  methods: {
    ...mapActions('qv/index', ['GetLogList']),

    list() {
      return this.$refs.scroll as InstanceType<typeof qvListLoadmore> | undefined
    },

    onInput(text: string) {
      this.keyword = text
    },

    /** A new search of what is typed and chosen now; what an earlier one still brings is dropped. */
    startSearch() {
      this.guard.drop()
      this.takeQuery()
    },

    /** Each page keeps what one search asks for, so that its later pages and pull-downs ask for the same whatever is typed meanwhile. */
    takeQuery() {
      // The pages keep their own record of it.
    },

    onSearch() {
      if (this.showResult && this.initList) {
        this.startSearch()
        this.list()?.fillContainer()
      } else if (!this.initList) {
        // The list is created now and asks for page 1 by itself.
        this.startSearch()
      }
      this.showResult = true
      this.initList = true
    },

    bindPickerChange(index: number) {
      this.typeindex = index
      if (!this.initList) return
      this.startSearch()
      this.list()?.fillContainer()
    },

    /** The server call of one page of the search kept by `takeQuery`; each page makes its own. */
    fetchResults(_page: number, _pagesize: number): Promise<ApiResult<SearchRow[]> | undefined> {
      return Promise.resolve(undefined)
    },

    async getList(page: number, pagesize: number, done: LoadmoreDone) {
      const fresh = this.guard.forPage(page)
      if (page === 1) this.resultList = []
      const res = await this.fetchResults(page, pagesize)
      // Rows of an earlier keyword or kind must not land in this search's list.
      if (!fresh()) return done(null)
      this.resultList.push(...rowsOf(res, pagesize))
      done(res)
    },

    async loadHotWords() {
      this.hotFailed = false
      const res = await this.GetLogList({})
      this.hotFailed = !res
      this.hotsearch = rowsOf(res)
    },

    goBack() {
      this.$jump({ method: 'navigateBack', payload: { delta: 1 } })
    },
  },
})
