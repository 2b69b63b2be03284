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

const root = fileURLToPath(new URL('.', import.meta.url))
const REQUEST_CORE = '/src/common/request.ts'

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxStyleTransform] } } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    sampleServerInDev(),
    entrySizeReport(),
    staticFolder(),
    buildStamp(),
    pageFiles(fileURLToPath(new URL('./src', import.meta.url))),
    launchPreload(['/src/pageLoaders.ts']),
    // The request core is fetched beside the entry wherever the first screen
    // waits for the server's answers. The start page draws its own picture
    // first, and there the entry is better off with the line to itself.
    firstPagePreload({
      '/': ['/src/pages/startup/index.vue'],
      '/pages/startup/index': ['/src/pages/startup/index.vue'],
      '/pages/index/index': ['/src/pages/index/index.vue', REQUEST_CORE],
      '/pages/find/index': ['/src/pages/find/index.vue', REQUEST_CORE],
      '/pages/my/index': ['/src/pages/my/index.vue', REQUEST_CORE],
      [OTHER_ADDRESSES]: [REQUEST_CORE],
    }),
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
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Each file costs a phone a round trip: what the entry runs goes in one
          // chunk, and the small chunks that pages share are copied into each
          // page, so a first screen asks for a handful of files, not dozens.
          groups: [{ name: 'app', tags: ['$initial'] }],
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
