// The pictures the visitor-feedback forms send along (a complaint's proof, a
// suggestion's photos): chosen on the phone, kept as local paths, uploaded
// only when the form is sent, one after the other.
import { phone } from '@/platform'
import { uploadedUrl } from '@/common/answers'
import { uploadResources } from '@/common/requestZv'

/** The most pictures one complaint or suggestion carries. */
export const MAX_FORM_PICTURES = 4

/** What the upload layer says of a transfer that failed (a refused picture has its toast already). */
export const UPLOAD_FAILED = '上传失败'

/**
 * How the forms' picture grid (`qvUpimg`) keeps them: local paths, at most
 * `MAX_FORM_PICTURES`, a pick of more keeping only the newest; a tap shows them
 * large, and the close mark asks first. The form lays them out in wrapping
 * rows of 142rpx tiles (`--qv-upimg-columns` and `--qv-upimg-gap` on its class).
 */
export const FORM_PICTURES = {
  max: MAX_FORM_PICTURES,
  uploadLater: true,
  replaceOldest: true,
  preview: true,
  outlined: true,
  removeQuestion: { title: '提示', content: '确定要删除吗？' },
} as const

/**
 * Uploads one picture: its address, or empty when it did not make it, which
 * the user is told: the upload layer toasts a refusal; a failed transfer, or
 * an acceptance without an address, says "上传失败" here.
 */
export async function uploadPicture(filePath: string): Promise<string> {
  const res = await uploadResources({ filePath }).catch(() => null)
  const url = res ? uploadedUrl(res) : ''
  if (!url && (!res || res.code === 1)) phone.showToast({ title: UPLOAD_FAILED, icon: 'none' })
  return url
}

/**
 * Uploads the pictures one after the other, in order: their addresses in the
 * same order, or null when one did not make it (refused, or the transfer
 * failed). The first that fails ends it: the form sends nothing and keeps its
 * pictures for another try, which uploads them all again.
 */
export async function uploadInOrder(paths: readonly string[]): Promise<string[] | null> {
  const urls: string[] = []
  for (const filePath of paths) {
    const url = await uploadPicture(filePath)
    if (!url) return null
    urls.push(url)
  }
  return urls
}
