import { http, HttpResponse } from 'msw'
import { ok, refuse } from '../envelope'

// Pictures and files uploaded during a run, served back from memory.
const stored = new Map<string, File>()
let seq = 0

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
    const file = stored.get(String(params.name))
    return file ? new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } }) : new HttpResponse(null, { status: 404 })
  }),
]
