import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { basename } from 'node:path'
import { postcssRpx, rpxStyleTransform } from './build/rpx.ts'
import { entrySizeReport } from './build/entry-size.ts'
import { staticFolder } from './build/static-folder.ts'
import { buildStamp } from './build/build-stamp.ts'
import { OTHER_ADDRESSES, firstPagePreload, launchPreload } from './build/launch-preload.ts'
import { inlineLaunchLogo } from './build/inline-launch-logo.ts'
import { pageFiles } from './build/page-files.ts'
import { chunkGroups } from './build/first-screens.ts'

const vant = VantResolver()
/** Vant's parts from their own files, not from its index of all of them: the bundler then sees which pages use which part. */
function vantOwnFiles(name: string) {
  const found = vant.resolve(name)
  if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
  return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '/index.mjs') }
}

/** `vite` (dev) answers /api/ from the sample server's handlers. */
function sampleServerInDev(): Plugin {
  return {
    name: 'tovarin-sample-server',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith('/api/') && !req.url?.startsWith('/Api/') && !req.url?.startsWith('/sample/')) return next()
        const mod = await server.ssrLoadModule('/mock/middleware.ts')
        return mod.sampleMiddleware(req, res, next)
      })
    },
  }
}

/**
 * The built app never turns the store library's devtools on, yet the library
 * keeps its bridge to them reachable (an option read when the store is made):
 * about 2 kB of every launch. The build takes a stub in its place.
 */
function noDevtoolsBridge(): Plugin {
  const stub = fileURLToPath(new URL('./build/devtools-stub.ts', import.meta.url))
  return { name: 'tovarin-no-devtools-bridge', apply: 'build', enforce: 'pre', resolveId: (id) => (id === '@vue/devtools-api' ? stub : null) }
}

const root = fileURLToPath(new URL('.', import.meta.url))
const REQUEST_CORE = '/src/common/request.ts'
/** What the launch file holds: the request core (its signing, hash library, codes and transport). */
const REQUEST_MODULES = /\/src\/common\/(request|response|sign|base64)\.ts$|\/src\/platform\/http\.ts$|\/node_modules\/@noble\/hashes\//
const groups = chunkGroups(root, 'src/main.ts')
const launchScreens = groups.launchScreens([
  { name: 'start', page: 'src/pages/startup/index.vue' },
  { name: 'home', page: 'src/pages/index/index.vue' },
])

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxStyleTransform] } } }),
    Components({ resolvers: [vantOwnFiles], dts: false, dirs: [] }),
    sampleServerInDev(),
    noDevtoolsBridge(),
    entrySizeReport(),
    staticFolder(),
    buildStamp(),
    pageFiles(fileURLToPath(new URL('./src', import.meta.url))),
    launchPreload(['/src/pageLoaders.ts']),
    // The request core is fetched beside the entry wherever the first screen
    // waits for the server's answers, and before the page's own files: the
    // launch's first call, which every other call waits for, then goes out as
    // soon as the app has run, before the shell's small pictures hold the
    // connections. The start page shows the launch screen written into the
    // page: it is drawn before any script is asked for, and the entry then
    // has the line to itself.
    firstPagePreload(
      {
        '/': ['/src/pages/startup/index.vue'],
        '/pages/startup/index': ['/src/pages/startup/index.vue'],
        '/pages/index/index': [REQUEST_CORE, '/src/pages/index/index.vue'],
        '/pages/find/index': [REQUEST_CORE, '/src/pages/find/index.vue'],
        '/pages/my/index': [REQUEST_CORE, '/src/pages/my/index.vue'],
        [OTHER_ADDRESSES]: [REQUEST_CORE],
      },
      { addresses: ['/', '/pages/startup/index'], picture: '#tv-launch img' },
    ),
    inlineLaunchLogo(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  publicDir: false,
  build: {
    // The phone's web views have run these features natively for years; written down to an older level they bring helpers into the launch file.
    target: 'es2022',
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Each file costs a phone a round trip on one of a handful of
          // connections, and the line is shared by the files on their way, so
          // one very large file comes last. What the entry runs is cut in two
          // files fetched side by side (Vue with the store library, and the
          // app); what every launch loads right after, the request core, is
          // one file; what a launch page shares with other pages is one file
          // per set of launch pages; the small chunks other pages share are
          // copied into each page.
          groups: [
            { name: 'vue', test: /\/node_modules\/(@vue|vue|vuex)\//, priority: 4 },
            { name: 'app', tags: ['$initial'], priority: 3 },
            { name: (id) => (REQUEST_MODULES.test(id) ? 'launch' : null), debugName: 'launch', priority: 2 },
            { name: launchScreens, debugName: 'launch screens', priority: 1, minSize: 8000 },
          ],
          inlineChunks: { maxSize: 20000 },
        },
        // The bundler names that chunk after the folder the project sits in; it is the app's.
        chunkFileNames: (chunk) => (chunk.moduleIds.some((id) => id.endsWith('/src/main.ts')) ? 'assets/app-[hash].js' : 'assets/[name]-[hash].js'),
        assetFileNames: (asset) => (asset.names.includes(`${basename(root)}.css`) ? 'assets/app-[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  server: { port: 5173 },
})
