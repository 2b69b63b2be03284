import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { http, HttpResponse } from 'msw'
import { ok, refuse, REFUSED } from '../envelope'
import { PICTURE_MAX_BYTES, PICTURE_MAX_MB } from '../../src/base/pictureLimit'

// Pictures and files uploaded during a run, kept on disk in a folder of
// their own under the system's temporary folder (a long demo or a load test
// uploads hundreds of megabytes, which memory should not hold), removed when
// the process ends. Memory keeps only each file's stored name and type.
const stored = new Map<string, { path: string; type: string }>()
let folder: string | null = null
let seq = 0

/** The folder the uploads of this process are kept in (made with the first upload). */
export function uploadFolder(): string {
  if (!folder) {
    const made = mkdtempSync(join(tmpdir(), 'tovarin-uploads-'))
    folder = made
    process.once('exit', () => rmSync(made, { recursive: true, force: true }))
  }
  return folder
}

// Uploads come back from the app's own origin, so the type the client named
// decides what the browser does with them: only these are shown as pictures
// (not SVG, which can carry script); anything else is handed over as a file.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/avif'])

function servedBack(name: string, file: { path: string; type: string }) {
  const type = file.type.split(';')[0].trim().toLowerCase()
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' }
  if (PICTURE_TYPES.has(type)) headers['Content-Type'] = type
  else Object.assign(headers, { 'Content-Type': 'application/octet-stream', 'Content-Disposition': `attachment; filename="${name}"` })
  return new HttpResponse(readFileSync(file.path), { headers })
}

/** Picture uploads carry no signing headers: the server takes the file and answers with its address. */
async function receive(request: Request, field = 'file') {
  const form = await request.formData().catch(() => null)
  const file = form?.get(field)
  if (!file || typeof file === 'string') return refuse(30002, '请选择要上传的文件')
  // The body limit lets a picture of the limit through with its form around it; the picture itself is held to the limit.
  if (file.size > PICTURE_MAX_BYTES) return refuse(REFUSED, `图片过大，请上传${PICTURE_MAX_MB}MB以内的图片`)
  // The stored name is of our own letters only: it names the file on disk and in the address.
  const name = `${++seq}-${file.name.replace(/[^\w.-]/g, '') || 'file'}`
  const path = join(uploadFolder(), name)
  writeFileSync(path, Buffer.from(await file.arrayBuffer()))
  stored.set(name, { path, type: file.type })
  return ok({ url: `${new URL(request.url).origin}/sample/uploads/${name}` }, '上传成功')
}

export const uploadHandlers = [
  http.post('*/api/Upload/uploadImage', ({ request }) => receive(request)),
  http.post('*/api/zvcommon.upload/uploadImage', ({ request }) => receive(request)),
  http.post('*/Api/Uploadfile/uploadfile', ({ request }) => receive(request)),
  http.get('*/sample/uploads/:name', ({ params }) => {
    const name = String(params.name)
    const file = stored.get(name)
    return file ? servedBack(name, file) : new HttpResponse(null, { status: 404 })
  }),
]
