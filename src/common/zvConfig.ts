import type { App, Plugin } from 'vue'
import { config } from './config'

/** Address settings of the service pages: where their pictures live on the app server. */
export interface ZvAddressConfig {
  baseUrl: string
  /** Root of the service pages' pictures. */
  domainImage: string
  /** Root of one developer's pictures; some pages append names that begin with "/". */
  domainImageQg: string
}

export const zvConfig: Readonly<ZvAddressConfig> = Object.freeze({
  baseUrl: config.host,
  domainImage: config.host + '/h5/images/',
  domainImageQg: config.host + '/h5/images/qgImg/',
})

/** Installs the address settings on every page and component as `$config`. */
export const zvConfigPlugin: Plugin = {
  install(app: App) {
    app.config.globalProperties.$config = zvConfig
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: Readonly<ZvAddressConfig>
  }
}

export default zvConfigPlugin
