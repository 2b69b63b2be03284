// The real page host with one page that places the stay calendar, the city
// panel, the location pop-up and a few cells, to drive them in a real browser.
import { createApp } from 'vue'
import App from '@/App.vue'
import { installPlatform } from '@/platform'
import { startHost } from '@/platform/host'
import { appConfig, routeSpecs } from '@/pages'
import { store } from '@/store'
import PlacesPage from './PlacesPage.vue'

const open = new Set(['pages/startup/index', 'pagesQv/find/pages/city/index'])
const routes = routeSpecs.map((spec) => ({ ...spec, load: open.has(spec.path) ? () => Promise.resolve({ default: PlacesPage }) : undefined }))

const app = createApp(App)
app.use(store)
installPlatform(app, { routes, config: appConfig })
app.mount('#app')
void startHost()
