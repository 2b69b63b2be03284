import type { App } from 'vue'
import type { Store } from 'vuex'
import { beforePages } from '@/platform/host'
import { loadOnce } from '@/platform/lazy'
import { store as appStore, type RootState } from '@/store'
import { loadCatalogues, textLookup, translate } from './lang'
import { okuApi, type OkuApi } from './okuApi'
import { jump, promiseApi } from './router'
import { zvConfigPlugin } from './zvConfig'
import type * as Later from './laterServices'

let later: typeof Later | undefined

/**
 * What no first screen needs: the date library, `$util`, `$f` and the message
 * catalogues. They load beside the first page; the page host opens a page
 * only once they are here, so every page finds them ready.
 */
export const loadLaterServices = loadOnce(async () => {
  const [mod] = await Promise.all([import('./laterServices'), loadCatalogues()])
  later = mod
})

/**
 * Installs the app's services on every page and component: the message
 * lookup (`$t`, `textLookup`), `$config`, the store, `$util`, `$okuApi`,
 * `$proApi`, `$jump`, the date formatter `$dayjs` and `$f`.
 */
export function installServices(app: App, store: Store<RootState> = appStore) {
  app.use(zvConfigPlugin)
  app.use(store)
  const g = app.config.globalProperties
  g.$t = translate
  g.textLookup = textLookup
  g.$okuApi = okuApi
  g.$proApi = promiseApi
  g.$jump = jump
  const fromLater = { $util: 'utilZv', $dayjs: 'dayjs', $f: 'f' } as const
  for (const [name, key] of Object.entries(fromLater)) Object.defineProperty(g, name, { get: () => later?.[key], configurable: true, enumerable: true })
  beforePages(loadLaterServices)
  // Started now, beside the first page; a failure is tried again before the next page opens.
  loadLaterServices().catch(() => undefined)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof translate
    $util: typeof Later.utilZv
    textLookup: typeof textLookup
    $okuApi: OkuApi
    $proApi: typeof promiseApi
    $jump: typeof jump
    $dayjs: typeof Later.dayjs
    $f: typeof Later.f
  }
}
