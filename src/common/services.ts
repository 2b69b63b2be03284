import type { App } from 'vue'
import type { Store } from 'vuex'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { store as appStore, type RootState } from '@/store'
import { i18n, textLookup } from './lang'
import { okuApi, type OkuApi } from './okuApi'
import { jump, promiseApi } from './router'
import { utilZv, type UtilZv } from './utilZv'
import { zvConfigPlugin } from './zvConfig'
import { getObj } from './dialog'
import { contentRebuild, getSystemInfo, hideInfo, isJson, safeData, setTitle, sleep } from './utils'

dayjs.locale('zh-cn')

/** The small helpers every page reaches as `$f`. */
export const f = { safeData, hideInfo, sleep, isJson, setTitle, getSystemInfo, getObj, contentRebuild }

/**
 * Installs the app's services on every page and component: the message
 * lookup (`$t`, `textLookup`), `$config`, the store, `$util`, `$okuApi`,
 * `$proApi`, `$jump`, the date formatter `$dayjs` and `$f`.
 */
export function installServices(app: App, store: Store<RootState> = appStore) {
  app.use(i18n)
  app.use(zvConfigPlugin)
  app.use(store)
  const g = app.config.globalProperties
  g.$util = utilZv
  g.textLookup = textLookup
  g.$okuApi = okuApi
  g.$proApi = promiseApi
  g.$jump = jump
  g.$dayjs = dayjs
  g.$f = f
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: UtilZv
    textLookup: typeof textLookup
    $okuApi: OkuApi
    $proApi: typeof promiseApi
    $jump: typeof jump
    $dayjs: typeof dayjs
    $f: typeof f
  }
}
