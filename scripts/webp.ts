/*
 * Passes the picture into the browser page and back as base64 text, because `evaluate` carries
 * only serializable values across.
 */
import type { Page } from 'playwright-core'

/** A lossless screenshot as WebP, with the browser's own encoder (quality 0 to 1). */
export async function toWebp(page: Page, png: Buffer, quality: number): Promise<Buffer> {
  const data = await page.evaluate(
    async ([src, q]) => {
      const img = new Image()
      img.src = src
      // Until decoding ends, the natural sizes may read 0 and nothing would be drawn.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      canvas.getContext('2d')!.drawImage(img, 0, 0)
      // Keeps what follows the comma, the bare base64 without its `data:` prefix.
      return canvas.toDataURL('image/webp', q).split(',')[1]
    },
    ['data:image/png;base64,' + png.toString('base64'), quality] as [string, number],
  )
  return Buffer.from(data, 'base64')
}
