// What the home area's list pages share: their fixed tabs and the kinds of
// the detail page.

export interface HomeTab {
  name: string
  /** Sent to the server as `type`. */
  id: number
}

export const NEWS_TABS: HomeTab[] = [
  { name: '活动赛事', id: 1 },
  { name: '旅游动态', id: 2 },
  { name: '当季推荐', id: 3 },
]

export const VIDEO_TABS: HomeTab[] = [
  { name: '官方视频', id: 1 },
  { name: '市县视频', id: 2 },
  { name: '景区视频', id: 3 },
  { name: '其他视频', id: 4 },
]

/** The kinds the detail page knows, each read through its own server call. */
export type DetailType = 'foods' | 'news' | 'active' | 'perttyZk'
