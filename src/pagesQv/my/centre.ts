// What the personal centre's lists share: the pages a content item opens,
// and the paged list under a fixed tab strip that starts again from page 1
// on every tab change and drops the answers of the tab it left.
import { defineComponent, markRaw } from 'vue'
import { isRecord, rowsOf, rowsUnder } from '@/common/answers'
import type { ApiResult } from '@/common/http'
import { StaleGuard } from '@/common/staleGuard'
import { appStorage, StorageKeys } from '@/common/storage'
import type { JumpOptions } from '@/common/router'
import type { UserInfo } from '@/api/login'
import type { LoadmoreAnswer, LoadmoreDone, LoadmoreScrollEvent } from '@/componentsQv/qvListLoadmore/qvListLoadmore.vue'
import { encodedQuery } from '@/common/query'

/** The detail page of each content kind, and the query key it reads the item's id from. */
export const CONTENT_PAGES: Readonly<Record<number, { route: string; key: string }>> = {
  1: { route: '/pagesQv/find/pages/city/strategy-detail', key: 'id' },
  2: { route: '/pagesQv/find/pages/city/travelnote-detail', key: 'id' },
  3: { route: '/pagesQv/find/pages/city/play-detail', key: 'id' },
  4: { route: '/pagesQv/find/pages/city/video-detail', key: 'id' },
  10: { route: '/pagesQv/find/pages/city/index', key: 'cid' },
  11: { route: '/pagesQv/find/pages/scenic/index', key: 'id' },
  16: { route: '/pagesQv/record/pages/shop/detail', key: 'id' },
}

/** A tab of a content list: its name and the content kind it narrows to (0: every kind of the list). */
export interface KindTab {
  name: string
  id: number
  [key: string]: unknown
}

/**
 * The content lists: their tabs, and the kinds each shows in the order its
 * first tab sends them ("1,2,3,4,10,11").
 */
export const KIND_LISTS: Readonly<Record<'collection' | 'history', { tabs: KindTab[]; kinds: number[] }>> = {
  collection: {
    tabs: [
      { name: '全部', id: 0 },
      { name: '游记', id: 2 },
      { name: '攻略', id: 1 },
      { name: '玩法', id: 3 },
      { name: '短视频', id: 4 },
      { name: '城市', id: 10 },
      { name: '景区', id: 11 },
    ],
    kinds: [1, 2, 3, 4, 10, 11],
  },
  history: {
    tabs: [
      { name: '全部', id: 0 },
      { name: '游记', id: 2 },
      { name: '攻略', id: 1 },
      { name: '景区', id: 11 },
      { name: '商品', id: 16 },
    ],
    kinds: [2, 1, 11, 16],
  },
}

export const RELEASE_ROUTE = '/pagesQv/find/pages/city/release'

/**
 * Where a row of a content list leads, or nowhere: the kind must be one the
 * list shows, sent as a number (a kind sent as text is no kind the server knows).
 */
export function contentJump(item: { type?: unknown; data_id?: unknown }, kinds: readonly number[]): JumpOptions | null {
  if (typeof item.type !== 'number' || !kinds.includes(item.type)) return null
  const page = CONTENT_PAGES[item.type]
  return page ? { url: page.route, payload: encodedQuery({ [page.key]: item.data_id }), method: 'navigateTo' } : null
}

/** The signed-in user's stored record, or none. */
export function storedUser(): UserInfo | null {
  const info = appStorage.getItem(StorageKeys.userInfo)
  return isRecord(info) ? (info as UserInfo) : null
}

/**
 * One page of rows that sit one level down (`data: {list: [...]}`): the
 * rows, and the answer handed to the list with the rows as its `data` (none
 * when there is no list there: the list ends). A refusal or no answer stays
 * what it was and brings no rows, so the list shows its failed state rather
 * than "暂无数据".
 */
export function pageUnder<K extends string, R extends Record<string, unknown>>(res: ApiResult<{ [P in K]?: R[] }> | undefined, key: K): PageRead {
  const rows = rowsUnder(res, key)
  return res?.code === 1 && isRecord(res.data) ? { answer: { ...res, data: Array.isArray(res.data[key]) ? rows : undefined }, rows } : { answer: res, rows: [] }
}

/** What a page's answer gives the list: the answer it pages by, and the rows to add. */
export interface PageRead {
  answer: LoadmoreAnswer | null | undefined
  rows: Record<string, unknown>[]
}

/**
 * One paged list under a tab strip, held by the load-more list under the
 * reference `scroll`. A page's rows are added unless the list started again
 * (a tab change, a new search, a pull-down) while they loaded.
 */
export const centreListPage = defineComponent({
  data: () => ({
    list: [] as Record<string, unknown>[],
    scrollTop: 0,
    guard: markRaw(new StaleGuard()),
  }),
  methods: {
    /**
     * Asks for one page and adds the rows `read` takes from the answer (the
     * answer's `data` list unless told otherwise), no more than the page
     * asked for; the list is handed what `read` says it should page by.
     */
    async loadPage<R extends LoadmoreAnswer>(page: number, pagesize: number, done: LoadmoreDone, request: () => Promise<R | undefined>, read: (res: R | undefined) => PageRead = (res) => ({ answer: res, rows: rowsOf(res as ApiResult<Record<string, unknown>[]> | undefined) })) {
      const fresh = this.guard.forPage(page)
      if (page === 1) this.list = []
      const res = await request()
      if (!fresh()) return done()
      const { answer, rows } = read(res)
      this.list.push(...rows.slice(0, pagesize))
      done(answer)
    },
    /** Starts the list again from page 1, dropping what is still on its way. */
    restart() {
      this.guard.drop()
      this.list = []
      ;(this.$refs.scroll as { fillContainer?: () => void } | undefined)?.fillContainer?.()
    },
    onScroll(e: LoadmoreScrollEvent) {
      this.scrollTop = e.detail.scrollTop
    },
  },
})
