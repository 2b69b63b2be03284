// The real app root, services and route table, with one start page that
// opens addresses through $jump and writes down what the router asked the
// page host and how the host answered. With "?webview=stand-in" a small
// stand-in plays the web page host and shows the query it was given.
import { createApp } from 'vue'
import App from '@/App.vue'
import { installPlatform, phone } from '@/platform'
import { startHost } from '@/platform/host'
import { appConfig, routes } from '@/pages'
import { installServices } from '@/common/services'
import JumpPage from './JumpPage.vue'
import { asked } from './asked'

const standIn = new URLSearchParams(window.location.search).get('webview') === 'stand-in'
const table = routes.map((r) => {
  if (r.path === 'pages/startup/index') return { ...r, load: () => Promise.resolve({ default: JumpPage }) }
  if (r.path === 'pages/webview/index' && standIn) return { ...r, load: () => Promise.resolve({ default: JumpPage }) }
  return r
})

for (const method of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
  const original = phone[method]
  phone[method] = (opts) => {
    asked.push({ method, url: opts.url, outcome: '' })
    // The reactive copy, so the page shows the answer when it comes.
    const entry = asked[asked.length - 1]
    return original({
      ...opts,
      success: (r) => {
        entry.outcome = r.errMsg
        opts.success?.(r)
      },
      fail: (e) => {
        entry.outcome = e.errMsg
        opts.fail?.(e)
      },
    })
  }
}

const app = createApp(App)
installPlatform(app, { routes: table, config: appConfig })
installServices(app)
app.mount('#app')
void startHost()
