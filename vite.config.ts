import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { postcssRpx, rpxStyleTransform } from './build/rpx.ts'
import { entrySizeReport } from './build/entry-size.ts'
import { staticFolder } from './build/static-folder.ts'
import { buildStamp } from './build/build-stamp.ts'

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

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxStyleTransform] } } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    sampleServerInDev(),
    entrySizeReport(),
    staticFolder(),
    buildStamp(),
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
  },
  server: { port: 5173 },
})
