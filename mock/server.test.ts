// @vitest-environment node
// The Node server as the browser meets it, spoken to over a plain socket so
// that nothing in the test process intercepts the exchange and a request can
// be as broken as a real client's.
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { getResponse } from 'msw'
import { startSampleServer } from './server'
import { handlers } from './handlers'
import { expectedSign } from './signing'
import { REFUSED } from './envelope'
import { uploadFolder } from './handlers/upload'

/**
 * One parsed answer. Header names are in small letters, and body and text hold the content with
 * any chunk framing already taken out.
 */
interface Answer {
  status: number
  headers: Record<string, string>
  body: Buffer
  text: string
}

/**
 * Works on the whole of what a closed connection delivered, so everything after the blank line
 * counts as body and Content-Length is not consulted. Null means the blank line that ends the head
 * did not arrive. A header sent twice keeps its last value.
 */
function parse(raw: Buffer): Answer | null {
  const end = raw.indexOf('\r\n\r\n')
  if (end < 0) return null
  const [statusLine, ...lines] = raw.subarray(0, end).toString('latin1').split('\r\n')
  const headers: Record<string, string> = {}
  for (const line of lines) {
    const at = line.indexOf(':')
    headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  let body = raw.subarray(end + 4)
  // Takes the chunks apart by byte offsets. For "5\r\nhello\r\n0\r\n\r\n" the first lineEnd is 1
  // and size is 5, so the part is bytes 3 to 8 and the rest starts at byte 10, where size 0 ends
  // the loop.
  if (headers['transfer-encoding'] === 'chunked') {
    const parts: Buffer[] = []
    let rest = body
    for (;;) {
      const lineEnd = rest.indexOf('\r\n')
      const size = parseInt(rest.subarray(0, lineEnd).toString(), 16)
      // Stops at the closing chunk of size 0, and also when nothing is left to read, since
      // parseInt of an empty string gives NaN.
      if (!size) break
      parts.push(rest.subarray(lineEnd + 2, lineEnd + 2 + size))
      rest = rest.subarray(lineEnd + 4 + size)
    }
    // Joined before any decoding to UTF-8: a chunk may end in the middle of a Chinese character,
    // and decoding part by part would spoil it.
    body = Buffer.concat(parts)
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body, text: body.toString('utf8') }
}

/**
 * Both are set in beforeAll. exchange reads the port when it is called, so no exchange may start
 * before that hook has finished.
 */
let port = 0
let close: () => Promise<void>

/**
 * One exchange over a fresh connection: the head as written, then the body
 * pieces. The server's answer is whatever came before it closed; writing
 * stops once an answer has begun (a refused body is not sent to its end).
 */
function exchange(head: string, pieces: (string | Buffer)[] = []): Promise<Answer> {
  // Settles only when the connection ends or fails. A head must therefore ask for "Connection:
  // close" unless the answer it expects closes the connection itself, as the 413 and 408 refusals
  // do.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1')
    const got: Buffer[] = []
    let done = false
    // End, close and error may follow one another on one socket; the first decides. An error does
    // not reject by itself: when the server drops a connection that is still being written to, an
    // answer received before that still counts.
    const finish = () => {
      if (done) return
      done = true
      const answer = parse(Buffer.concat(got))
      if (answer) resolve(answer)
      else reject(new Error('no answer from the sample server'))
    }
    socket.on('data', (d) => got.push(d))
    socket.on('end', finish)
    socket.on('close', finish)
    socket.on('error', finish)
    socket.on('connect', async () => {
      // Heads are written with plain \n and without a closing line break; this turns them into the
      // CRLF lines of HTTP and adds the blank line.
      socket.write(head.replace(/\n/g, '\r\n') + '\r\n\r\n')
      for (const piece of pieces) {
        if (got.length || socket.destroyed) return
        // Waiting for drain keeps a large body from piling up in the socket's buffer, and gives
        // the data event a chance to fill got before the next piece is checked. If the socket
        // closes meanwhile, finish has settled the promise anyway.
        if (!socket.write(piece)) await new Promise((r) => socket.once('drain', r))
      }
    })
  })
}

/**
 * Sends no signing headers. The length is counted in bytes, as a body with Chinese text has more
 * bytes than characters.
 */
const post = (path: string, body: string, type = 'application/x-www-form-urlencoded') =>
  exchange(`POST ${path} HTTP/1.1\nHost: 127.0.0.1\nConnection: close\nContent-Type: ${type}\nContent-Length: ${Buffer.byteLength(body)}`, [body])
const get = (path: string) => exchange(`GET ${path} HTTP/1.1\nHost: 127.0.0.1\nConnection: close`)
const refusal = (msg: string) => ({ code: REFUSED, msg })

beforeAll(async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'tovarin-app-'))
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Tovarin</title>')
  // Port 0 lets the system pick a free port, so the real one is read back from the server's
  // address. The 300 ms limit keeps the test of the unfinished body short.
  const server = await startSampleServer({ port: 0, appDir, bodyLimits: { timeoutMs: 300 } })
  port = Number(new URL(server.url).port)
  close = server.close
})
// If beforeAll failed, close was not set, and the optional call keeps a second error from hiding
// the first.
afterAll(() => close?.())

describe('paths and methods', () => {
  it('answers a signed app call with the form it was sent', async () => {
    const form = { __ts__: String(Date.now()), code: '1011' }
    // The signature and Content-Tms must come from the same second, and the signature from the
    // same form that makes up the body.
    const t = Math.floor(Date.now() / 1000)
    const body = new URLSearchParams(form).toString()
    const tms = createHash('sha256').update(t.toString(32)).digest('hex')
    const answer = await exchange(
      `POST /api/dict/getList HTTP/1.1\nHost: 127.0.0.1\nConnection: close\nContent-Type: application/x-www-form-urlencoded\nContent-Sign: ${expectedSign(form, t)}\nContent-Tms: ${tms}\nContent-Length: ${body.length}`,
      [body],
    )
    expect(answer.status).toBe(200)
    expect(JSON.parse(answer.text)).toMatchObject({ code: 1, data: expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })]) })
  })

  it('refuses an /api/ path without a handler with the code that routes nowhere, and names it on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const answer = await post('/api/trip.Harbour/getPierList', 'city_id=2293')
    expect(answer.status).toBe(200)
    expect(JSON.parse(answer.text)).toEqual(refusal('接口不存在'))
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/api/trip.Harbour/getPierList'))
  })

  it('refuses a POST outside /api/ without the code the app reads as "server disabled"', async () => {
    const answer = await post('/sample/nowhere', 'a=1')
    expect(answer.status).toBe(404)
    expect(JSON.parse(answer.text)).toEqual(refusal('接口不存在'))
  })

  it.each([
    ['TRACE', '/api/home.index/homePage', 'POST'],
    ['TRACE', '/api/trip.Harbour/getPierList', 'POST'],
    ['TRACE', '/pagesQv/find/pages/city/index', 'GET, HEAD'],
  ])('answers %s %s with 405 and an error envelope, and goes on answering', async (method, path, allow) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const answer = await exchange(`${method} ${path} HTTP/1.1\nHost: 127.0.0.1\nConnection: close`)
    expect(answer.status).toBe(405)
    expect(answer.headers.allow).toBe(allow)
    expect(JSON.parse(answer.text)).toEqual(refusal('请求方法不允许'))
    // sampleMiddleware logs to console.error when an exchange throws, so silence here shows that
    // TRACE was answered before a Request was built from it.
    expect(error).not.toHaveBeenCalled()
    expect((await get('/api/home.index/homePage')).status).toBe(405)
  })

  // A GET reaches the catch-all of unknownPathHandlers, which matches every method and refuses all
  // but POST, whether or not the path has a POST handler.
  it.each(['/api/home.index/homePage', '/api/trip.Harbour/getPierList'])('answers GET %s with 405 and an error envelope, not the app\'s page', async (path) => {
    const answer = await get(path)
    expect(answer.status).toBe(405)
    expect(answer.headers.allow).toBe('POST')
    expect(JSON.parse(answer.text)).toEqual(refusal('请求方法不允许'))
  })

  // Guards the shortcut in handlersOf, which drops handlers by comparing path ends. The rows vary
  // closing slash, letter case, query, prefix, suffix and escapes: "home%50age" decodes to
  // "homePage" and must still find its handler.
  it.each([
    '/api/home.index/homePage',
    '/api/home.index/homePage/',
    '/API/Home.Index/HomePage',
    '/api/home.index/homePage?page=2',
    '/prefix/api/home.index/homePage',
    '/api/home.index/homePageX',
    '/api/home.index/home%50age',
    '/api/Upload/uploadImage',
    '/api/nowhere/at/all',
  ])('answers POST %s as the whole list of handlers would', async (path) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const body = 'a=1'
    // This request bypasses handlersOf. Its address has no port, like the Host header that post
    // sends, so answers that contain the origin can be compared as text.
    const whole = await getResponse(handlers, new Request(`http://127.0.0.1${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }))
    const answer = await post(path, body)
    expect(answer.status).toBe(whole?.status ?? 404)
    if (whole) expect(answer.text).toBe(await whole.text())
  })

  // The first path breaks off inside an escape, the second has letters that are not hex digits.
  // hasBadEscape runs before the method is looked at, so POST and GET get the same refusal.
  it.each([
    ['an /api/ path', (p: string) => post(p, 'a=1'), '/api/home.index/%E0%A4%A'],
    ['a page address', get, '/pagesQv/find/%zz'],
  ])('answers %s with bad percent-encoding with 400', async (_name, send, path) => {
    const answer = await send(path)
    expect(answer.status).toBe(400)
    expect(JSON.parse(answer.text)).toEqual(refusal('请求地址有误'))
  })
})

describe('request bodies', () => {
  const MB = 1024 * 1024
  // Frames a body in pieces of 64 KB, each headed by its size in hex, "10000". For 2 MB that makes
  // 32 pieces and then the closing chunk; a size between two multiples is rounded up.
  const chunked = (size: number) => {
    const piece = Buffer.alloc(64 * 1024, 'a')
    const head = Buffer.from(`${piece.length.toString(16)}\r\n`)
    const pieces: Buffer[] = []
    for (let sent = 0; sent < size; sent += piece.length) pieces.push(Buffer.concat([head, piece, Buffer.from('\r\n')]))
    return [...pieces, Buffer.from('0\r\n\r\n')]
  }

  it('refuses a declared length of 50 MB at once, before any of it is read', async () => {
    // Only five bytes of the body are sent. A server that waited for the rest would answer 408
    // after 300 ms, so 413 shows that the declared length alone decided.
    const answer = await exchange(`POST /api/Upload/uploadImage HTTP/1.1\nHost: 127.0.0.1\nContent-Type: multipart/form-data; boundary=x\nContent-Length: ${50 * MB}`, ['--x\r\n'])
    expect(answer.status).toBe(413)
    expect(JSON.parse(answer.text)).toEqual(refusal('请求体过大'))
  })

  it('refuses a chunked body once it passes the limit', async () => {
    // Without a Content-Length the early check has nothing to compare, so the refusal must come
    // from the running count in guardedBody.
    const answer = await exchange('POST /api/app.About/contact HTTP/1.1\nHost: 127.0.0.1\nContent-Type: application/x-www-form-urlencoded\nTransfer-Encoding: chunked', chunked(12 * MB))
    expect(answer.status).toBe(413)
    expect(JSON.parse(answer.text)).toEqual(refusal('请求体过大'))
  })

  it('reads a body under the limit to its end', async () => {
    const answer = await exchange('POST /api/app.About/contact HTTP/1.1\nHost: 127.0.0.1\nConnection: close\nContent-Type: application/x-www-form-urlencoded\nTransfer-Encoding: chunked', chunked(2 * MB))
    // Read whole: the signature check ran on it and refused the unsigned body.
    expect(answer.status).toBe(200)
    expect(JSON.parse(answer.text)).toMatchObject({ code: 30001 })
  })

  it('gives up on a body shorter than its Content-Length, and goes on answering', async () => {
    const started = Date.now()
    // Seven of the 100 promised bytes arrive, so the end of the body does not come and the timer
    // in guardedBody has to break off.
    const answer = await exchange('POST /api/app.About/contact HTTP/1.1\nHost: 127.0.0.1\nContent-Type: application/x-www-form-urlencoded\nContent-Length: 100', ['a=1&b=2'])
    expect(answer.status).toBe(408)
    expect(JSON.parse(answer.text)).toEqual(refusal('请求超时'))
    // Far below the 15 seconds of BODY_LIMITS, so this also fails if the shorter limit given in
    // beforeAll is not applied.
    expect(Date.now() - started).toBeLessThan(3000)
    expect((await post('/api/app.About/contact', 'a=1')).status).toBe(200)
  })
})

describe('uploads served back from the app\'s origin', () => {
  async function uploadAndFetch(name: string, type: string, content: string) {
    const form = new FormData()
    form.append('file', new File([content], name, type ? { type } : {}))
    // Request builds the multipart body. Its boundary is chosen here, so the content type sent
    // below must be read from this same request.
    const request = new Request('http://x/', { method: 'POST', body: form })
    const body = Buffer.from(await request.arrayBuffer())
    const uploaded = await exchange(`POST /api/Upload/uploadImage HTTP/1.1\nHost: 127.0.0.1\nConnection: close\nContent-Type: ${request.headers.get('content-type')}\nContent-Length: ${body.length}`, [body])
    // The address is built from the Host header, which has no port here, so only its path is used
    // and get supplies the connection.
    const url = new URL(JSON.parse(uploaded.text).data.url)
    return Object.assign(await get(url.pathname), { stored: url.pathname.split('/').pop()! })
  }

  it('keeps an upload on disk in a folder of its own under the temporary folder, and serves it from there', async () => {
    const bytes = 'x'.repeat(256 * 1024)
    const answer = await uploadAndFetch('big.jpg', 'image/jpeg', bytes)
    // The server runs in this process, so uploadFolder gives the folder that the upload above was
    // written to.
    expect(uploadFolder().startsWith(join(tmpdir(), 'tovarin-uploads-'))).toBe(true)
    expect(readFileSync(join(uploadFolder(), answer.stored), 'utf8')).toBe(bytes)
    expect(answer.text).toBe(bytes)
  })

  it('keeps a name that tries to climb out of the folder inside it', async () => {
    const answer = await uploadAndFetch('../../etc/passwd', 'text/plain', 'root')
    // Only the slashes are dropped: "../../etc/passwd" becomes "....etcpasswd" behind its number.
    // Without a slash the name cannot lead to another folder. The pattern leaves the number of
    // dots open.
    expect(answer.stored).toMatch(/^\d+-\.*etcpasswd$/)
    expect(readFileSync(join(uploadFolder(), answer.stored), 'utf8')).toBe('root')
  })

  // The content is not a real picture: the type named by the client decides, not the bytes or the
  // file's ending.
  it.each([
    ['a PNG', 'shell.png', 'image/png'],
    ['a JPEG', 'beach.jpg', 'image/jpeg'],
    ['a WebP', 'reef.webp', 'image/webp'],
  ])('show %s as the picture it is', async (_name, file, type) => {
    const answer = await uploadAndFetch(file, type, 'picture bytes')
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe(type)
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    expect(answer.headers['content-disposition']).toBeUndefined()
    expect(answer.text).toBe('picture bytes')
  })

  // In the third row the name ends in .png and the type mentions image/png, but servedBack reads
  // only what stands before the semicolon, text/html, which is not a picture type.
  it.each([
    ['an HTML page', 'page.html', 'text/html'],
    ['an SVG drawing', 'logo.svg', 'image/svg+xml'],
    ['a picture type with a script after it', 'x.png', 'text/html;image/png'],
    ['a file without a type', 'notes', ''],
  ])('hand over %s as a download, never as a page', async (_name, file, type) => {
    const answer = await uploadAndFetch(file, type, '<script>alert(document.cookie)</script>')
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe('application/octet-stream')
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    expect(answer.headers['content-disposition']).toMatch(/^attachment; filename="\d+-[\w.-]+"$/)
  })
})
