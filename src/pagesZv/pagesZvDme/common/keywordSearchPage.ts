// What the duty-free and speciality keyword searches share: the search
// history under the page's key, which shows while no keyword is confirmed,
// and the confirmed keyword's list. A keyword whose first page found rows
// joins the history, once. The page keeps its list view as `$refs.scroll`
// and hands its `getList` to the view's pull-down and load-more.
import { defineComponent } from 'vue'
import { pagedList, type PagedList } from '@/common/pagedList'
import type { LoadmoreDone } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import { HISTORY_KEYS, historyStorage, type SearchHistory } from '@/common/historyStorage'

type HistoryKey = (typeof HISTORY_KEYS)[keyof typeof HISTORY_KEYS]

/** What a page of the list brought: the answer, for its code, and the rows it drew. */
interface FoundPage {
  answer?: { code?: unknown } | null
  rows: readonly unknown[]
}

/** Asks for one page of the rows that match the keyword, into the list. */
export type FindPage<Row> = (list: PagedList<Row>, page: number, pagesize: number, done: LoadmoreDone, keyword: string) => Promise<FoundPage | null>

export default function keywordSearchPage<Row>(historyKey: HistoryKey, find: FindPage<Row>) {
  return defineComponent({
    data: () => ({
      labelArray: [] as SearchHistory,
      /** What is in the field. */
      keyword: '',
      /** The confirmed keyword, the one sent. */
      searchKeyWord: '',
      list: pagedList<Row>(),
    }),
    onShow() {
      void this.readHistory()
    },
    methods: {
      async readHistory() {
        const history = await historyStorage.getHistory(historyKey)
        if (history) this.labelArray = history
      },
      async getList(page: number, pagesize: number, done: LoadmoreDone) {
        const keyword = this.searchKeyWord
        const got = await find(this.list as PagedList<Row>, page, pagesize, done, keyword)
        if (page === 1 && keyword && got?.answer?.code === 1 && got.rows.length && (await historyStorage.setHistory({ shortname: keyword }, historyKey))) await this.readHistory()
      },
      /** A new keyword starts again from the first page; an empty one shows the history again. */
      search(text: string) {
        const shown = !!this.searchKeyWord
        this.searchKeyWord = text.trim()
        // A list already on screen starts again; one that appears asks for its first page itself.
        this.list.restart(shown && this.searchKeyWord ? this.$refs.scroll : undefined)
      },
      deleteHistory() {
        this.labelArray = []
        historyStorage.removeHistory(historyKey)
      },
    },
  })
}
