// What the result lists show and send before a filter panel is first opened:
// the tabs' names and the query of every filter at its default. The panels
// themselves (`hotelFilters.ts`) load with the first tap on a tab.
import type { HotelListQuery } from '@/api/hotel'

/** The two result lists. */
export type ListKind = 'hotel' | 'homestay'

/** A tab of the filter bar: its name, and the label of the choice applied (empty while none is). */
export interface FilterTab {
  key: string
  val: string
}

/** How a tab's panel is drawn: the selector, option groups with "完成", or option groups whose tap applies at once. */
export type PanelKind = 'selector' | 'groups' | 'tapGroups'

export const TAB_NAMES: Readonly<Record<ListKind, readonly string[]>> = {
  hotel: ['区域/位置', '综合排序', '价格/档次', '筛选'],
  homestay: ['综合排序', '距离排序', '价格区间'],
}

export const PANEL_KINDS: Readonly<Record<ListKind, readonly PanelKind[]>> = {
  hotel: ['selector', 'selector', 'groups', 'groups'],
  homestay: ['selector', 'selector', 'tapGroups'],
}

/** As many business zones as the hotel list asks the server for, and offers. */
export const ZONE_LIMIT = 6

/** The list's tabs, none applied. */
export const tabsOf = (kind: ListKind): FilterTab[] => TAB_NAMES[kind].map((key) => ({ key, val: '' }))

/** The query while no filter has been chosen: option 0 of every panel. */
export function defaultQuery(kind: ListKind, keyword: string): HotelListQuery {
  return kind === 'hotel'
    ? { themename: '酒店公寓', businesszonename: '', km: '', level: 0, order: 0, name: keyword, price: '' }
    : { themename: '民宿', km: '', order: 0, name: keyword, price: '' }
}
