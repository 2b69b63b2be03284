import { createApp } from 'vue'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { hostState, startHost } from '@/platform/host'
import { appConfig, routes } from '@/routeTable'
import { watch, type ComponentPublicInstance } from 'vue'
import { installServices } from '@/common/services'
import { store } from '@/store'
import { startAppLifecycle } from '@/platform/app-lifecycle'
import { startWarmUps } from '@/platform/lazy'

const app = createApp(App)

// The one last fallback: an error in a page is reported, the page stays on screen.
app.config.errorHandler = (err, _vm, info) => {
  console.error('[tovarin]', info, err)
}

installPlatform(app, { routes, config: appConfig })
installServices(app, store)
const root = app.mount('#app') as ComponentPublicInstance

const launch = document.getElementById('tv-launch')
watch(
  () => hostState.firstRender,
  (done) => {
    if (!done) return
    // What a tap may open is fetched while the network is there.
    startWarmUps()
    if (!launch) return
    launch.classList.add('tv-launch--done')
    setTimeout(() => launch.remove(), 400)
  },
)
// The app's launch comes before its first page, as on a phone: the update
// check, the launch's first call, is on its way before the page's calls queue
// behind it.
const { pathname, search } = window.location
startAppLifecycle(root, { path: pathname.replace(/^\//, ''), query: Object.fromEntries(new URLSearchParams(search)) })
void startHost()
