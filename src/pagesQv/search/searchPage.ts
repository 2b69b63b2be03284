// What the keyword search and the English search share: the kind picker in
// the bar, which slides in with the first search; the result list, which the
// first search creates and later searches reload from page 1, dropping what
// an earlier search still brings; and the hot words.
import { defineComponent } from 'vue'
import { mapActions } from '@/store/map'
import type qvListLoadmore from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import type { LoadmoreDone } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import type { ApiResult } from '@/common/http'
import type { HomeRow } from '@/api/home'
import type { GuideArticle } from '@/api/entryguide'
import { rowsOf } from '@/common/answers'
import { MAX_TAGS } from '@/common/caps'
import { pagedList } from '@/common/pagedList'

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
    resultList: pagedList<SearchRow>(),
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
      this.takeQuery()
      this.resultList.restart(this.list())
    },

    /** Each page keeps what one search asks for, so that its later pages and pull-downs ask for the same whatever is typed meanwhile. */
    takeQuery() {
      // The pages keep their own record of it.
    },

    onSearch() {
      if (this.showResult && this.initList) {
        this.startSearch()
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
    },

    /** The server call of one page of the search kept by `takeQuery`; each page makes its own. */
    fetchResults(_page: number, _pagesize: number): Promise<ApiResult<SearchRow[]> | undefined> {
      return Promise.resolve(undefined)
    },

    getList(page: number, pagesize: number, done: LoadmoreDone) {
      return this.resultList.load(page, pagesize, done, () => this.fetchResults(page, pagesize))
    },

    async loadHotWords() {
      this.hotFailed = false
      const res = await this.GetLogList({})
      this.hotFailed = !res
      this.hotsearch = rowsOf(res, MAX_TAGS)
    },

    goBack() {
      this.$jump({ method: 'navigateBack', payload: { delta: 1 } })
    },
  },
})
