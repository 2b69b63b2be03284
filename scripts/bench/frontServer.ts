// The built app as a typical web server serves it: text compressed with gzip,
// hashed files cached for a year, route paths falling back to the app's page.
// /api/ and the files the build does not hold (the sample server's pictures)
// go on to the sample server behind it.
import { createServer, request as forwardRequest } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * The type found here also decides whether a file is compressed, so an extension missing from the
 * table is sent as octet-stream and never gzipped.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/
/**
 * Needs a dot or dash, at least eight name characters, then the extension: "index-Ab12Cd34.js"
 * matches, "logo.png" does not.
 */
const HASHED = /[.-][A-Za-z0-9_-]{8,}\.\w+$/

export function startFrontServer(appDir: string, backend: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(appDir)
  const server = createServer((req, res) => {
    let path: string
    try {
      // The request line holds only a path, so a dummy host completes the URL. A broken escape
      // such as "/%zz" throws here and is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    const forward = () => {
      // Uses the raw req.url rather than the decoded path, so the query and the escapes reach the
      // backend unchanged.
      const up = forwardRequest(new URL(req.url ?? '/', backend), { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      })
      // An unreachable backend becomes a 502 answer; without this listener the error event would
      // end the process.
      up.on('error', () => res.writeHead(502).end())
      req.pipe(up)
    }
    if (path.startsWith('/api/')) return forward()
    let file = join(root, normalize(path))
    if (!file.startsWith(root)) return void res.writeHead(403).end()
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) {
      // An extension tells a missing file from a route: "/x.jpg" is forwarded, "/pages/trip/index"
      // gets the app's page.
      if (extname(path)) return forward()
      file = join(root, 'index.html')
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Cache-Control': HASHED.test(file) && !file.endsWith('.html') ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    }
    let body = readFileSync(file)
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body)
      headers['Content-Encoding'] = 'gzip'
    }
    // Set after compression, because the length must count the bytes actually sent.
    headers['Content-Length'] = body.length
    res.writeHead(200, headers)
    // HEAD gets the same headers as GET, including the length, but no body.
    res.end(req.method === 'HEAD' ? undefined : body)
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    // Port 0 asks for any free port, and the real number is read back for the URL.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      done({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) })
    })
  })
}
