// The texts of the load states: the state block and the paged list show
// these, and no page writes them again.

/** The languages the state texts are written in: the English guide pages show them in English. */
export type StateLang = 'zh' | 'en'

export interface StateTexts {
  loading: string
  empty: string
  failed: string
  retry: string
  /** After the failed text on the footer of a list whose later page did not come. */
  tapRetry: string
}

export const STATE_TEXTS: Readonly<Record<StateLang, Readonly<StateTexts>>> = {
  zh: { loading: '加载中…', empty: '暂无数据', failed: '加载失败，请稍后再试', retry: '重新加载', tapRetry: '点击重试' },
  en: { loading: 'Loading…', empty: 'Nothing here yet', failed: 'Failed to load, please try again later', retry: 'Retry', tapRetry: 'Tap to retry' },
}
