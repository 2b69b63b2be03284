// The sample server: answers /api/ from the sample handlers and serves the
// built app, every other route path falling back to the app's page.
import { createServer } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { BODY_LIMITS, sampleMiddleware, type BodyLimits } from './middleware'
import { REFUSED, SERVER_REFUSAL } from './envelope'

/**
 * Keys are lower-case with their dot, since the lookup lowers the extension first; a type not
 * listed goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
}

export interface SampleServerOptions {
  port?: number
  host?: string
  /** The built app. */
  appDir?: string
  /** Limits of request bodies (tests shorten the wait). */
  bodyLimits?: Partial<BodyLimits>
}

/**
 * Returns null for a missing path or a folder, which the request handler takes as a cue to try its
 * next source.
 */
function fileIn(root: string, urlPath: string): string | null {
  // Decoding comes before normalizing, so encoded dots collapse like plain ones: "/a/%2e%2e/b.png"
  // becomes "/b.png".
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '')
  const file = join(root, rel)
  if (!file.startsWith(root)) return null
  return existsSync(file) && statSync(file).isFile() ? file : null
}

export function startSampleServer(opts: SampleServerOptions = {}) {
  const appDir = resolve(opts.appDir ?? 'dist')
  const assets = resolve('mock/assets')
  // Later spreads win, so a caller may pass just one limit and keep the defaults for the others.
  const limits = { ...BODY_LIMITS, ...opts.bodyLimits }
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    const serveFile = (file: string, cache: boolean) => {
      res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      if (cache) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
      createReadStream(file).pipe(res)
    }
    void sampleMiddleware(req, res, () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        // Not code 404: the app reads that as "server disabled" and re-launches home.
        res.statusCode = 404
        res.setHeader('Content-Type', 'application/json; charset=utf-8')
        res.end(JSON.stringify({ code: REFUSED, msg: SERVER_REFUSAL.unknownPath }))
        return
      }
      // Pictures the real server hosts for the app (its asset root and the second maker's images).
      const asset = fileIn(assets, path)
      // The sample pictures are looked up before the build, so a file in mock/assets hides one of
      // the same path in the app. They get no Cache-Control header.
      if (asset) return serveFile(asset, false)
      const file = path !== '/' && fileIn(appDir, path)
      // The year-long immutable header tells browsers not to ask again, so it is kept to paths
      // under /assets/; other built files go out without it.
      if (file) return serveFile(file, path.startsWith('/assets/'))
      const index = join(appDir, 'index.html')
      // Checked on every request, so a build finished after the server started is picked up
      // without a restart.
      if (!existsSync(index)) {
        res.statusCode = 503
        res.end('The app is not built yet: run npm run build')
        return
      }
      res.setHeader('Cache-Control', 'no-cache')
      serveFile(index, false)
    }, limits)
  })
  // The ?? operator lets an explicit 0 through, which the benchmark passes to get a free port.
  const port = opts.port ?? Number(process.env.PORT ?? 8080)
  const host = opts.host ?? process.env.HOST ?? '127.0.0.1'
  return new Promise<{ url: string; close: () => Promise<void> }>((done, fail) => {
    // A failure to listen, such as a port already in use, rejects the promise instead of crashing
    // the process.
    server.once('error', fail)
    server.listen(port, host, () => {
      const address = server.address()
      // With port 0 the system picks the number, so the URL needs the port read back from the
      // socket.
      const actual = typeof address === 'object' && address ? address.port : port
      done({ url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`, close: () => new Promise((r) => server.close(() => r())) })
    })
  })
}

// Starts the server only when this module is the script being run; importing it, as the benchmark
// does, starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const { url } = await startSampleServer()
  console.log(`\nTovarin is running at ${url}\n(sample server; Ctrl+C stops it)\n`)
}
