import type { Plugin } from 'vite'
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs'
import { join, normalize, extname } from 'node:path'

const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.gif': 'image/gif', '.webp': 'image/webp', '.json': 'application/json' }

/** The app's own pictures live in static/ and keep their addresses (/static/...). */
export function staticFolder(root = 'static'): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'tovarin-static-folder',
    configResolved(config) {
      outDir = config.build.outDir
      // A dev or test server also closes its bundle when it stops: copy only for a build.
      building = config.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith('/static/')) return next()
        const rel = normalize(decodeURIComponent(req.url.split('?')[0]).slice('/static/'.length))
        if (rel.startsWith('..')) return next()
        const file = join(root, rel)
        if (!existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (building && existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true })
    },
  }
}
