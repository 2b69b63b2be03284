/*
 * Drives the picture chooser and the preview without a real file dialog. `chooseImage` leaves an
 * open pick in `mediaState`, which `pickFiles`, `cancelPick` or an event on the file input
 * settles; the callbacks and the toast log are then checked straight away. The pick and the list
 * of calls are shared between cases, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cancelPick, chooseImage, mediaState, pickFiles, previewImage, TOO_BIG } from './media'
import { PICTURE_MAX_BYTES } from '@/base/pictureLimit'
import { fileOf } from './files'
import { feedback } from './ui'

/**
 * Four bytes long, which is the size 4 expected of the chosen file below.
 */
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
/** A picture that says it holds `size` bytes, without the memory. */
function pictureOf(name: string, size: number) {
  const file = picture(name)
  // An own property hides the `size` getter that a File inherits, so the limit check reads this
  // number.
  Object.defineProperty(file, 'size', { value: size })
  return file
}

afterEach(() => {
  // Settling a pick left open also removes its input and focus listener from the page.
  cancelPick()
  mediaState.asked.splice(0)
})

describe('chooseImage', () => {
  it('hands the chosen pictures over as blob addresses that map back to their files, at most count', async () => {
    const success = vi.fn()
    chooseImage({ count: 2, success })
    const files = [picture('a.png'), picture('b.png'), picture('c.png')]
    // Three files against a count of 2: the first two are kept in order and the third is dropped.
    pickFiles(files)
    const res = success.mock.calls[0][0]
    expect(res.tempFilePaths).toHaveLength(2)
    expect(res.tempFilePaths[0]).toMatch(/^blob:/)
    expect(res.tempFiles[1]).toMatchObject({ name: 'b.png', type: 'image/png', size: 4 })
    await expect(fileOf(res.tempFilePaths[0])).resolves.toBe(files[0])
  })

  it('a camera-only ask opens the camera; a cancelled choice fails with "cancel"', () => {
    const fail = vi.fn()
    chooseImage({ count: 1, sourceType: ['camera'], fail })
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    // The event settles the pick with null, which takes the input out of the page before the
    // failure is reported.
    input.dispatchEvent(new Event('cancel'))
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['a text file', new File(['hello'], 'notes.txt', { type: 'text/plain' })],
    ['a file of no known type', new File(['?'], 'photo', { type: '' })],
    ['an SVG drawing, which can carry script', new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' })],
    ['a video', new File(['v'], 'clip.mp4', { type: 'video/mp4' })],
  ])('refuses %s with "请选择图片", whatever the chooser offered', (_name, file) => {
    const success = vi.fn()
    const fail = vi.fn()
    chooseImage({ count: 3, success, fail })
    pickFiles([file])
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail 请选择图片' })
    expect(feedback.toastLog.at(-1)).toBe('请选择图片')
  })

  it('of pictures and other files chosen together takes the pictures only, and says the rest were no pictures', () => {
    const success = vi.fn()
    chooseImage({ count: 3, success })
    // One file of three is dropped, which is enough for the toast, yet the call still succeeds
    // with the other two in their order.
    pickFiles([new File(['x'], 'a.txt', { type: 'text/plain' }), picture('b.png'), new File(['j'], 'c.JPG', { type: 'image/JPEG' })])
    expect(success.mock.calls[0][0].tempFiles.map((f: { name: string }) => f.name)).toEqual(['b.png', 'c.JPG'])
    expect(feedback.toastLog.at(-1)).toBe('请选择图片')
  })

  it('takes a picture of the upload limit; one byte more is refused as too big, before anything is sent', () => {
    const limit = PICTURE_MAX_BYTES
    const success = vi.fn()
    const fail = vi.fn()
    chooseImage({ count: 3, success })
    // The limit itself is allowed. One of two pictures fits, so the toast speaks of size rather
    // than of a wrong type.
    pickFiles([pictureOf('whole.png', limit), pictureOf('big.png', limit + 1)])
    expect(success.mock.calls[0][0].tempFiles.map((f: { name: string }) => f.name)).toEqual(['whole.png'])
    expect(feedback.toastLog.at(-1)).toBe(TOO_BIG)
    chooseImage({ count: 1, success, fail })
    pickFiles([pictureOf('huge.jpg', 30 * 1024 * 1024)])
    expect(fail).toHaveBeenCalledWith({ errMsg: `chooseImage:fail ${TOO_BIG}` })
    // Both asks share `success`, so a count of one shows the second never reached it.
    expect(success).toHaveBeenCalledTimes(1)
    expect(TOO_BIG).toBe('图片过大，请选择8MB以内的图片')
  })

  it('a second ask closes the first as cancelled', () => {
    const first = vi.fn()
    chooseImage({ fail: first })
    // Opening a chooser settles the one before it with null; without a count the new one allows 9.
    chooseImage({})
    expect(first).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
    expect(mediaState.picking?.count).toBe(9)
  })
})

describe('previewImage', () => {
  // "b" is found at 1, the number 2 is used as it stands, and "z" gives -1, which is raised to 0.
  it.each([
    ['an address', 'b', 1],
    ['an index', 2, 2],
    ['an unknown address', 'z', 0],
  ])('starts at the picture given as %s', (_name, current, start) => {
    previewImage({ urls: ['a', 'b', 'c'], current })
    // The call is recorded before the preview's code is loaded, so nothing needs awaiting.
    expect(mediaState.asked.at(-1)).toEqual({ call: 'previewImage', urls: ['a', 'b', 'c'], startPosition: start })
  })

  it('fails without pictures', () => {
    const fail = vi.fn()
    previewImage({ urls: [], fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'previewImage:fail urls should not be empty' })
  })
})
