// What the picture grid does with the pictures chosen: keeps their local
// paths, or uploads them together or one after the other. It loads with the
// first tap on the add tile, while the phone's chooser is open, so that no
// form's first screen carries it.
import { phone } from '@/platform'
import { uploadedUrl } from '@/common/answers'
import type { UploadResult } from '@/common/http'

const UPLOAD_FAILED = '图片上传失败，请重试'

/** The upload of one picture, as the service pages' upload calls take it. */
export type Uploader = (file: { filePath: string }) => Promise<UploadResult>

/** The grid as this reads it: its list as it stands at each step, its settings and its way to hand a new list on. */
export interface AddingGrid {
  readonly images: string[]
  readonly max: number
  readonly uploadLater: boolean
  readonly replaceOldest: boolean
  readonly uploader?: Uploader
  put(next: string[]): void
  /** The core's upload of several pictures in one request. */
  UploadImg(options: { filePath: string[] }): Promise<UploadResult | UploadResult[]>
}

/** Adds the chosen pictures (`room` of them at most, unless the grid replaces its oldest). */
export async function addChosen(grid: AddingGrid, paths: string[], room: number): Promise<void> {
  if (grid.uploadLater) {
    const all = [...grid.images, ...paths]
    grid.put(grid.replaceOldest ? all.slice(-grid.max) : all.slice(0, grid.max))
  } else if (grid.uploader) {
    await uploadInOrder(grid, grid.uploader, paths.slice(0, room))
  } else {
    await uploadTogether(grid, paths)
  }
}

/** A picture the server refused (its toast has been shown) is left out; a transfer that failed adds none. */
async function uploadTogether(grid: AddingGrid, paths: string[]) {
  let results: UploadResult[]
  try {
    const answer = await grid.UploadImg({ filePath: paths })
    results = Array.isArray(answer) ? answer : [answer]
  } catch {
    return failed()
  }
  const list = [...grid.images]
  for (const result of results) {
    if (list.length >= grid.max) break
    const url = uploadedUrl(result)
    if (url) list.push(url)
  }
  grid.put(list)
}

/** In the chooser's order; the first that is not taken ends the run, and those after it are not sent. */
async function uploadInOrder(grid: AddingGrid, uploader: Uploader, paths: string[]) {
  for (const filePath of paths) {
    const answer = await uploader({ filePath }).catch(failed)
    const url = answer ? uploadedUrl(answer) : ''
    if (!url) return
    // The list as it stands now: a picture removed meanwhile stays removed.
    grid.put([...grid.images, url])
  }
}

function failed() {
  phone.showToast({ title: UPLOAD_FAILED, icon: 'none' })
}
