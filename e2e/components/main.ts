// The real page host with one page that places the shared components, to
// drive them in a real browser by finger, mouse and wheel.
import { createApp } from 'vue'
import App from '@/App.vue'
import { installPlatform } from '@/platform'
import { startHost } from '@/platform/host'
import { appConfig, routeSpecs } from '@/pages'
import { installServices } from '@/common/services'
import ComponentsPage from './ComponentsPage.vue'

const open = new Set(['pages/startup/index', 'pagesQv/index/pages/news/index'])
const routes = routeSpecs.map((spec) => ({ ...spec, load: open.has(spec.path) ? () => Promise.resolve({ default: ComponentsPage }) : undefined }))

const app = createApp(App)
installPlatform(app, { routes, config: appConfig })
installServices(app)
app.mount('#app')
void startHost()
