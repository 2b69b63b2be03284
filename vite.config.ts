import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { basename } from 'node:path'
import { postcssRpx, rpxStyleTransform } from './build/rpx.ts'
import { postcssStyleLayers, styleLayers } from './build/style-layers.ts'
import { entrySizeReport } from './build/entry-size.ts'
import { staticFolder } from './build/static-folder.ts'
import { buildStamp } from './build/build-stamp.ts'
import { OTHER_ADDRESSES, firstPagePreload, inFolder } from './build/launch-preload.ts'
import { inlineLaunchLogo } from './build/inline-launch-logo.ts'
import { areaLoaders, builtAreas, loadersArea, pageFiles } from './build/page-files.ts'
import { firstScreens } from './build/first-screen-size.ts'
import { entryGroup } from './build/first-screens.ts'
import { routeNames } from './build/route-names.ts'
import { vantOnFirstUse } from './build/vant-on-first-use.ts'

const vant = VantResolver()
const PARTS = '@/componentsQv/vantParts'
/**
 * The parts of Vant that the app draws with its own stand-ins (see
 * componentsQv/vantParts): the carousel, the letter bar and the number box,
 * whose code and styles come after the first screen, the pop-up, whose come
 * with its first showing, and the light
 * parts (the button, the loading mark, the icon, the cell and its group, the
 * tag, the progress bar, the star rating, the switch, the steps, the radios), drawn in Vant's markup with Vant's styles but
 * without its helpers, so that a page that draws no other part of Vant
 * fetches none of its code.
 */
const STAND_INS: Record<string, { from: string; styled: boolean }> = {
  Swipe: { from: `${PARTS}/LazySwipe`, styled: false },
  SwipeItem: { from: `${PARTS}/LazySwipeItem`, styled: false },
  Popup: { from: `${PARTS}/LazyPopup`, styled: false },
  IndexBar: { from: `${PARTS}/LazyIndexBar`, styled: false },
  IndexAnchor: { from: `${PARTS}/LazyIndexAnchor`, styled: false },
  Stepper: { from: `${PARTS}/LazyStepper`, styled: false },
  Button: { from: `${PARTS}/Button`, styled: true },
  Loading: { from: `${PARTS}/Loading`, styled: true },
  Icon: { from: `${PARTS}/Icon`, styled: true },
  Cell: { from: `${PARTS}/Cell`, styled: true },
  CellGroup: { from: `${PARTS}/CellGroup`, styled: true },
  Tag: { from: `${PARTS}/Tag`, styled: true },
  Progress: { from: `${PARTS}/Progress`, styled: true },
  Rate: { from: `${PARTS}/Rate`, styled: true },
  Switch: { from: `${PARTS}/Switch`, styled: true },
  Steps: { from: `${PARTS}/Steps`, styled: true },
  Step: { from: `${PARTS}/Step`, styled: true },
  Radio: { from: `${PARTS}/Radio`, styled: true },
  RadioGroup: { from: `${PARTS}/RadioGroup`, styled: true },
}
/** Vant's parts from their own files, not from its index of all of them: the bundler then sees which pages use which part. */
function vantOwnFiles(name: string) {
  const found = vant.resolve(name)
  if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
  const standIn = STAND_INS[found.name]
  if (standIn) return { name: 'default', from: standIn.from, ...(standIn.styled ? { sideEffects: found.sideEffects } : {}) }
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
const src = fileURLToPath(new URL('./src', import.meta.url))
const REQUEST_CORE = '/src/common/request.ts'
const START_PAGE = '/src/pages/startup/index.vue'
/** The loaders of the pages in `pages/`: the start page's, the tabs' and a few others'. */
const APP_PAGES = areaLoaders('pages/')
/** For every address in an area's folder, the area's page loaders and the request core. */
const areaPreloads = Object.fromEntries([...builtAreas(src).keys()].map((area) => [inFolder(`/${area}`), [areaLoaders(area), REQUEST_CORE]]))
/**
 * What the launch file holds: the request core (its signing, hash library,
 * codes and transport), and the shared pieces nearly every page draws with
 * (the load-state block and its texts, the answer readers, the readers of
 * outside text, the picture loader with its visibility watch, the
 * stale-answer guard): a few kB that a page would otherwise fetch in a file
 * of their own. The pull-down gesture is not among them: the load-more list
 * brings a copy of it, and a page that refreshes by a pull fetches it once
 * it is drawn.
 */
const LAUNCH_COMPONENTS = /\/src\/componentsQv\/(qvLoadState|qvLoadImage)\/\w+\.vue/
const LAUNCH_MODULES = new RegExp(
  [
    /\/src\/common\/(request|response|sign|base64)\.ts$/,
    /\/src\/platform\/http\.ts$/,
    /\/node_modules\/@noble\/hashes\//,
    LAUNCH_COMPONENTS,
    /\/src\/common\/(answers|outsideText|staleGuard|stateTexts)\.ts$/,
    /\/src\/platform\/visibility\.ts$/,
  ]
    .map((r) => r.source)
    .join('|'),
)

/** The styles of the shared pieces in the launch file: they come with the app's styles, so that file needs no stylesheet of its own. */
const LAUNCH_STYLES = new RegExp(LAUNCH_COMPONENTS.source + /\?vue&type=style/.source)

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxStyleTransform] } } }),
    Components({ resolvers: [vantOwnFiles], dts: false, dirs: [] }),
    vantOnFirstUse(fileURLToPath(new URL('./src/componentsQv/vantParts/', import.meta.url))),
    sampleServerInDev(),
    noDevtoolsBridge(),
    routeNames(),
    entrySizeReport(),
    staticFolder(),
    buildStamp(),
    pageFiles(src),
    // Every address fetches the loaders of its area's pages first, beside the
    // entry: the host needs them to open the first page. The request core is
    // fetched beside the entry wherever the first screen waits for the
    // server's answers, and before the page's own files: the
    // launch's first call, which every other call waits for, then goes out as
    // soon as the app has run, before the shell's small pictures hold the
    // connections. The start page shows the launch screen written into the
    // page: it is drawn before any script is asked for, and the entry then
    // has the line to itself.
    firstPagePreload(
      {
        '/': [APP_PAGES, START_PAGE],
        '/pages/startup/index': [APP_PAGES, START_PAGE],
        '/pages/index/index': [APP_PAGES, REQUEST_CORE, '/src/pages/index/index.vue'],
        '/pages/find/index': [APP_PAGES, REQUEST_CORE, '/src/pages/find/index.vue'],
        '/pages/my/index': [APP_PAGES, REQUEST_CORE, '/src/pages/my/index.vue'],
        ...areaPreloads,
        [OTHER_ADDRESSES]: [REQUEST_CORE],
      },
      { addresses: ['/', '/pages/startup/index'], picture: '#tv-launch img' },
      // Every other page opened by its address asks for the files its first screen counts.
      (bundle) => Object.fromEntries(firstScreens(bundle as never, src).map((s) => [`/${s.route}`, s.files])),
    ),
    inlineLaunchLogo(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx(), postcssStyleLayers(styleLayers(root))] } },
  publicDir: false,
  build: {
    // The phone's web views have run these features natively for years; written down to an older level they bring helpers into the launch file.
    target: 'es2022',
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: { manualPureFunctions: ['defineComponent', 'createNamespace', 'makeStringProp', 'makeNumericProp', 'makeNumberProp', 'makeArrayProp', 'makeRequiredProp'] },
      output: {
        codeSplitting: {
          // Each file costs a phone a round trip on one of a handful of
          // connections, and the line is shared by the files on their way, so
          // one very large file comes last. What the entry runs is cut in two
          // files fetched side by side (Vue with the store library, and the
          // app); what every launch loads right after, the request core with
          // the pieces nearly every page draws with, is one file. The other
          // parts that pages share are copied into each page that uses them,
          // so a page opened by its address fetches its own parts in its own
          // file, and only what it uses: a file of parts shared with the home
          // tab would bring the tab's banner and bars to every page. A part
          // that very many pages use stays a file of its own, once its copies
          // would outweigh one more file; the component library's base (its
          // helpers, texts and base style, with the style modules of its
          // badge and of its icon's box, which would otherwise be a file of
          // their own that most pages fetch; the icons' glyphs and font come
          // with the first icon drawn, see build/vant-on-first-use.ts) is one such
          // file. The copies may add up to 1 MB
          // over the build: with every area's pages they pass a smaller cap,
          // and the parts past it would become files of their own again.
          groups: [
            { name: 'vue', test: /\/node_modules\/(@vue|vue|vuex)\//, priority: 4 },
            { name: entryGroup(root, 'src/main.ts', 'app', LAUNCH_STYLES), debugName: 'app', priority: 3 },
            { name: (id) => (LAUNCH_MODULES.test(id) ? 'launch' : null), debugName: 'launch', priority: 2 },
            { name: 'vant', test: /\/node_modules\/(vant\/es\/(utils|locale)\/|@vant\/use\/)/, priority: 1 },
            { name: 'vant-style', test: /\/node_modules\/vant\/es\/(style\/|(badge|icon)\/(style\/|index\.css$))/, priority: 1 },
          ],
          inlineChunks: { maxSize: 20000, maxDuplicatedSize: 1_000_000 },
        },
        // The bundler names the entry's chunk after the folder the project sits
        // in, it is the app's; an area's page loaders are named after the area.
        chunkFileNames: (chunk) => {
          if (chunk.moduleIds.some((id) => id.endsWith('/src/main.ts'))) return 'assets/app-[hash].js'
          const area = loadersArea(chunk.facadeModuleId)
          return area ? `assets/loaders-${area.replace(/\/$/, '').replace(/\//g, '-')}-[hash].js` : 'assets/[name]-[hash].js'
        },
        assetFileNames: (asset) => (asset.names.includes(`${basename(root)}.css`) ? 'assets/app-[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  server: { port: 5173 },
})
