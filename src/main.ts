import { createApp } from 'vue'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { hostState, startHost } from '@/platform/host'
import { appConfig, routes } from '@/pages'
import { watch } from 'vue'

const app = createApp(App)

// The one last fallback: an error in a page is reported, the page stays on screen.
app.config.errorHandler = (err, _vm, info) => {
  console.error('[tovarin]', info, err)
}

installPlatform(app, { routes, config: appConfig })
app.mount('#app')

const launch = document.getElementById('tv-launch')
watch(
  () => hostState.firstRender,
  (done) => {
    if (!done || !launch) return
    launch.classList.add('tv-launch--done')
    setTimeout(() => launch.remove(), 400)
  },
)
void startHost()
