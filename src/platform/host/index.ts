export {
  hostState,
  installHost,
  startHost,
  resetHost,
  settled,
  getCurrentPages,
  routeEntry,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  replaceAddress,
  backKey,
  setNavigationBarTitle,
  setNavigationBarColor,
  stopPullDownRefresh,
  pageScrollTo,
  queryRect,
  scrollOffset,
  top as topPage,
  holdPageModal,
  PAGE_RECORD_KEY,
  LOAD_FAILED_TEXT,
  NOT_BUILT_TEXT,
} from './host'
export type { PageRecord, PageInfo, NavigateOptions, BackOptions, NodeRect, HostSetup } from './host'
export { callHook, hasHook, installHookMerging, PAGE_HOOKS } from './lifecycle'
export type { PageHook } from './lifecycle'
export { browserHistory, memoryHistory } from './history'
export type { HistoryAdapter } from './history'
export { parseQuery, splitUrl, resolveRoute, fullPathOf } from './url'
export { windowFlags } from './windowFlags'
export type { WindowFlags } from './windowFlags'
export type { AppAddresses, OpenableAddress, PageQuery } from './url'
export { default as PageHost } from './PageHost.vue'
