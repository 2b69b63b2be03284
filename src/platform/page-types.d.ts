import type { PageQuery } from './host/url'

// Page components are option records whose hooks the page host calls.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(e: { scrollTop: number }): unknown
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onTabItemTap?(e: { pagePath: string; text: string }): unknown
  }
}
export {}
