/** A kind of content the keyword search looks through; the server takes `id` as the search's `type`. */
export interface SearchType {
  id: string
  name: string
  /** Page a match opens, with the match's id appended. */
  target: string
}

/** In picker order; the first is the default. There is no kind "3". */
export const SEARCH_TYPES: readonly SearchType[] = [
  { id: '1', name: '景区', target: '/pagesQv/find/pages/scenic/index?id=' },
  { id: '2', name: '城市', target: '/pagesQv/find/pages/city/index?cid=' },
  { id: '4', name: '美食', target: '/pagesQv/index/pages/detail?type=foods&id=' },
  { id: '5', name: '线路', target: '/pagesZv/pagesZvLwo/pages/tripLines/tripDetail?id=' },
  { id: '6', name: '玩法', target: '/pagesQv/find/pages/city/play-detail?id=' },
  { id: '7', name: '攻略', target: '/pagesQv/find/pages/city/strategy-detail?id=' },
  { id: '8', name: '游记', target: '/pagesQv/find/pages/city/travelnote-detail?id=' },
  { id: '9', name: '文化体育', target: '/pagesQv/trip/pages/culture/activity-detail?type=activity&id=' },
  { id: '10', name: '民俗特色', target: '/pagesQv/trip/pages/culture/element-list?id=' },
]

/** Position of the kind a caller asks for (numbers and texts alike); 0 when there is none. */
export function typeIndexOf(id: unknown): number {
  const at = SEARCH_TYPES.findIndex((t) => t.id === String(id))
  return at < 0 ? 0 : at
}
