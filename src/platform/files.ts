/**
 * Pictures and files chosen in the browser are handed to pages as blob
 * addresses, as a phone hands out local file paths. Uploads map an address
 * back to its file, so the server receives the original name and type.
 */
const files = new Map<string, File | Blob>()

export function registerFile(file: File | Blob): string {
  const url = URL.createObjectURL(file)
  files.set(url, file)
  return url
}

export async function fileOf(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  // Any other address (data:, http:) is fetched as it is.
  const res = await fetch(path)
  if (!res.ok) throw new Error(`file not found: ${path}`)
  return res.blob()
}

export function fileNameOf(path: string, blob: Blob): string {
  if (blob instanceof File && blob.name) return blob.name
  const ext = (blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')
  const tail = path.split(/[/?#]/).filter(Boolean).pop() || 'file'
  return /\.\w+$/.test(tail) ? tail : `${tail.slice(0, 24)}.${ext}`
}
