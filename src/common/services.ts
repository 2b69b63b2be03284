import type { App, Plugin } from 'vue'
import { textLookup, translate } from './lang'
import { okuApi, type OkuApi } from './okuApi'
import { jump, promiseApi } from './router'
import { zvConfigPlugin } from './zvConfig'
import type { utilZv } from './utilZv'
import type { f } from './pageHelpers'

/** What the later modules hand in: `$util` and `$f`. */
export interface LaterServices {
  utilZv: typeof utilZv
  f: typeof f
}

let later: Partial<LaterServices> = {}

/**
 * Takes the services no first screen needs: `$util` and `$f` (the message
 * catalogues go to the lookup). Their modules hand them in when they run,
 * and every file that reads one of them imports its module, so they load
 * with the pages that use them and are there before such a page draws.
 */
export function provideLaterServices(services: Partial<LaterServices>) {
  later = { ...later, ...services }
}

/**
 * Installs the app's services on every page and component: the message
 * lookup (`$t`, `textLookup`), `$config`, the store, `$util`, `$okuApi`,
 * `$proApi`, `$jump` and `$f`. The store is the caller's (the app's one, or
 * a test's own): the services sit below the store, which reaches the server
 * through them.
 */
export function installServices(app: App, store: Plugin) {
  app.use(zvConfigPlugin)
  app.use(store)
  const g = app.config.globalProperties
  g.$t = translate
  g.textLookup = textLookup
  g.$okuApi = okuApi
  g.$proApi = promiseApi
  g.$jump = jump
  const fromLater = { $util: 'utilZv', $f: 'f' } as const
  for (const [name, key] of Object.entries(fromLater)) Object.defineProperty(g, name, { get: () => later[key], configurable: true, enumerable: true })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof translate
    $util: typeof utilZv
    textLookup: typeof textLookup
    $okuApi: OkuApi
    $proApi: typeof promiseApi
    $jump: typeof jump
    $f: typeof f
  }
}
