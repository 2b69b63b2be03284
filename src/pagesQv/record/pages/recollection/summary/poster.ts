// The long poster of the year report: the poster element drawn into a
// picture, kept as a file and saved to the album, one step after the other.
// The renderer (with html-to-image) loads with the first poster.
import { phone, type PhoneError } from '@/platform'
import { loadOnce } from '@/platform/lazy'

const pictures = loadOnce(() => import('@/platform/pagePicture'))

export const POSTER_FILE = 'longcover.png'

/** What the user is told at the end, by how far the poster got. */
export const POSTER_TEXTS = {
  making: '海报生成中',
  saved: '图片已保存到相册',
  failed: '海报生成失败',
  fileFailed: '图片保存失败',
  albumFailed: '图片保存到相册失败',
} as const

export type PosterOutcome = 'saved' | 'failed' | 'fileFailed' | 'albumFailed'

/** A phone call in the callback form, as a promise of its result (null after its failure). */
function call<R>(run: (done: { success: (r: R) => void; fail: (e: PhoneError) => void }) => void): Promise<R | null> {
  return new Promise((resolve) => run({ success: resolve, fail: () => resolve(null) }))
}

/**
 * Draws the poster element and saves it. `rendered` runs once the picture
 * is drawn (the page then hides its slides). Never rejects: the outcome
 * names the step that failed, if one did.
 */
export async function makePoster(element: HTMLElement | null | undefined, rendered: () => void): Promise<PosterOutcome> {
  const kit = await pictures().catch(() => null)
  if (!kit) return 'failed'
  const drawn = await call<{ dataUrl: string }>((cb) => kit.renderPicture({ element, ...cb }))
  if (!drawn) return 'failed'
  rendered()
  const decoded = await call<{ picture: Blob }>((cb) => kit.decodePicture({ dataUrl: drawn.dataUrl, ...cb }))
  if (!decoded) return 'failed'
  const file = await call<{ filePath: string }>((cb) => kit.savePictureFile({ picture: decoded.picture, fileName: POSTER_FILE, ...cb }))
  if (!file) return 'fileFailed'
  const inAlbum = await call<{ errMsg: string }>((cb) => phone.saveImageToPhotosAlbum({ filePath: file.filePath, ...cb }))
  return inAlbum ? 'saved' : 'albumFailed'
}
