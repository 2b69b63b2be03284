// What the personal centre's lists share: the tabs of the content lists.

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
