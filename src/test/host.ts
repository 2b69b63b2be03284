import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component, type Plugin } from 'vue'
import { appConfig, type AppConfig, type RouteEntry } from '@/routeTable'
import { installPlatform } from '@/platform'
import { PageHost, memoryHistory, resetHost, settled, startHost } from '@/platform/host'
import { installServices } from '@/common/services'
import { store } from '@/store'
import { firstScreenDrawn, loadsSettled } from '@/platform/lazy'

export type TestHistory = ReturnType<typeof memoryHistory>

/** A route of a test table whose page is the given component. */
export function route(path: string, component: Component, extra: Partial<RouteEntry> = {}): RouteEntry {
  return { path, ...extra, load: () => Promise.resolve({ default: component }) }
}

/** A page that writes each hook it receives into the log, as "route:hook". */
export function loggingPage(name: string, log: string[], extra: Record<string, unknown> = {}) {
  return defineComponent({
    name: `Page_${name.replace(/\W/g, '_')}`,
    data: () => ({ query: null as Record<string, string> | null }),
    onLoad(this: { query: unknown }, q: Record<string, string>) {
      this.query = q
      log.push(`${name}:load`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: 'test-page' }, name)
    },
    ...extra,
  })
}

let mounted: VueWrapper | null = null

/**
 * Closes the host of the last test: one host renders the pages at a time.
 * Its pages are unloaded first, as on the device, so nothing a page set
 * going (a leave after a toast) reaches the next test's pages.
 */
export function stopTestHost() {
  resetHost()
  mounted?.unmount()
  mounted = null
}

/** Mounts the page host over a route table and opens its first page. */
export async function startTestHost(routes: RouteEntry[], opts: { initial?: string; config?: Partial<AppConfig>; plugins?: Plugin[] } = {}) {
  stopTestHost()
  const history = memoryHistory(opts.initial ?? '/')
  const config = { ...appConfig, ...opts.config } as AppConfig
  const wrapper: VueWrapper = mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install: (app) => {
            installPlatform(app, { routes, config, history })
            // Pages reach the store, the router and the other services as on the device.
            installServices(app, store)
          },
        },
      ],
    },
  })
  mounted = wrapper
  await startHost()
  await idle()
  return { wrapper, history }
}

/** Waits until navigations, the first screens held for their pictures, the parts they load on first use and the renders they cause are done. */
export async function idle() {
  for (let i = 0; i < 3; i++) {
    await settled()
    await firstScreenDrawn()
    await loadsSettled()
    await flushPromises()
  }
}
