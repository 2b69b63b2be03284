import { http, HttpResponse } from 'msw'
import { ok, refuse } from '../envelope'

// Pictures and files uploaded during a run, served back from memory.
const stored = new Map<string, File>()
let seq = 0

// Uploads come back from the app's own origin, so the type the client named
// decides what the browser does with them: only these are shown as pictures
// (not SVG, which can carry script); anything else is handed over as a file.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/avif'])

function servedBack(name: string, file: File) {
  const type = file.type.split(';')[0].trim().toLowerCase()
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' }
  if (PICTURE_TYPES.has(type)) headers['Content-Type'] = type
  else Object.assign(headers, { 'Content-Type': 'application/octet-stream', 'Content-Disposition': `attachment; filename="${name}"` })
  return new HttpResponse(file, { headers })
}

/** Picture uploads carry no signing headers: the server takes the file and answers with its address. */
async function receive(request: Request, field = 'file') {
  const form = await request.formData().catch(() => null)
  const file = form?.get(field)
  if (!file || typeof file === 'string') return refuse(30002, '请选择要上传的文件')
  const name = `${++seq}-${file.name.replace(/[^\w.-]/g, '') || 'file'}`
  stored.set(name, file)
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
