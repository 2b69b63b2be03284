// What the personal centre's lists share: the pages a content item opens,
// the tabs of the content lists and the signed-in user their rows show.
import { isRecord } from '@/common/answers'
import { appStorage, StorageKeys } from '@/common/storage'
import type { JumpOptions } from '@/common/router'
import type { UserInfo } from '@/api/login'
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
