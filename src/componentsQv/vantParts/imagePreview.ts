import { loadOnce } from '@/platform/lazy'
import type { ImagePreviewOptions } from 'vant/es/image-preview'

/**
 * The component library's full-screen picture preview, as its picture grid
 * (the uploader) opens it on a tap of a picture: the grid's part of every
 * page it is on, the preview's code and styles (some 12 kB, with the
 * carousel and pop-up it is drawn with) only once a picture is tapped.
 */
const loadPreview = loadOnce(() => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([preview]) => preview.showImagePreview))

/** Opens the preview once its code has come; closed meanwhile, it does not open. */
export function showImagePreview(options: ImagePreviewOptions) {
  let shown: { close(): void } | undefined
  let closed = false
  loadPreview().then(
    (show) => {
      if (!closed) shown = show(options)
    },
    () => {},
  )
  return {
    close() {
      closed = true
      shown?.close()
    },
  }
}
