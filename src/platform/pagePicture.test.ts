/*
 * Checks the steps that turn a poster into a file: decoding a data address into a blob, saving it
 * under a name, and the renderer's refusal when it has no element. Each call reports through
 * success or fail callbacks, which `outcome` turns into one value to compare. Real drawing is not
 * tried here.
 */
import { describe, expect, it } from 'vitest'
import { decodePicture, renderPicture, savedPicture, savePictureFile } from './pagePicture'
import { fileOf } from './files'

/**
 * 96 Base64 characters, two of them padding, decode to 96 / 4 * 3 - 2 = 70 bytes, the size
 * expected below.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** A phone call's outcome: its result, or its error message. */
function outcome<R>(run: (cb: { success: (r: R) => void; fail: (e: { errMsg: string }) => void }) => void): Promise<{ ok: R } | { err: string }> {
  return new Promise((resolve) => run({ success: (ok) => resolve({ ok }), fail: (e) => resolve({ err: e.errMsg }) }))
}

describe('the picture of a data address', () => {
  it('reads a PNG into its bytes', async () => {
    const res = await outcome<{ picture: Blob }>((cb) => decodePicture({ dataUrl: PNG, ...cb }))
    expect('ok' in res && res.ok.picture.type).toBe('image/png')
    expect('ok' in res && res.ok.picture.size).toBe(70)
  })

  // The first three do not match the address pattern. The last one does, but `atob` throws on a
  // single character, and the catch reports the same message.
  it.each([
    ['an empty address', ''],
    ['no Base64 data', 'data:image/png;base64,'],
    ['no picture', 'data:text/html;base64,PGI+'],
    ['broken Base64', 'data:image/png;base64,a'],
  ])('%s fails', async (_case, dataUrl) => {
    expect(await outcome((cb) => decodePicture({ dataUrl, ...cb }))).toEqual({ err: 'decodePicture:fail no picture data' })
  })
})

describe('the picture\'s file', () => {
  it('a second file of the same name takes the place of the first', async () => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })
    const first = await outcome<{ filePath: string }>((cb) => savePictureFile({ picture, fileName: 'longcover.png', ...cb }))
    const second = await outcome<{ filePath: string }>((cb) => savePictureFile({ picture, fileName: 'longcover.png', ...cb }))
    if (!('ok' in first) || !('ok' in second)) throw new Error('not saved')
    // Saving again registers a new path and revokes the old one, so a path kept from the first
    // save no longer serves.
    expect(second.ok.filePath).not.toBe(first.ok.filePath)
    expect(savedPicture('longcover.png')).toBe(second.ok.filePath)
    const file = await fileOf(second.ok.filePath)
    expect(file instanceof File && file.name).toBe('longcover.png')
  })

  it('without a picture nothing is written', async () => {
    // Null is not a `Blob`, so the call fails before any file is registered.
    expect(await outcome((cb) => savePictureFile({ picture: null as unknown as Blob, fileName: 'longcover.png', ...cb }))).toEqual({ err: 'savePictureFile:fail the file could not be written' })
  })
})

describe('the renderer', () => {
  it('without an element to draw fails at once', async () => {
    expect(await outcome((cb) => renderPicture({ element: null, ...cb }))).toEqual({ err: 'renderPicture:fail no element to draw' })
  })
})
