import { afterEach, describe, expect, it, vi } from 'vitest'
import { cancelPick, chooseImage, mediaState, pickFiles, previewImage } from './media'
import { fileOf } from './files'

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

afterEach(() => {
  cancelPick()
  mediaState.asked.splice(0)
})

describe('chooseImage', () => {
  it('hands the chosen pictures over as blob addresses that map back to their files, at most count', async () => {
    const success = vi.fn()
    chooseImage({ count: 2, success })
    const files = [picture('a.png'), picture('b.png'), picture('c.png')]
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
    input.dispatchEvent(new Event('cancel'))
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a second ask closes the first as cancelled', () => {
    const first = vi.fn()
    chooseImage({ fail: first })
    chooseImage({})
    expect(first).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
    expect(mediaState.picking?.count).toBe(9)
  })
})

describe('previewImage', () => {
  it.each([
    ['an address', 'b', 1],
    ['an index', 2, 2],
    ['an unknown address', 'z', 0],
  ])('starts at the picture given as %s', (_name, current, start) => {
    previewImage({ urls: ['a', 'b', 'c'], current })
    expect(mediaState.asked.at(-1)).toEqual({ call: 'previewImage', urls: ['a', 'b', 'c'], startPosition: start })
  })

  it('fails without pictures', () => {
    const fail = vi.fn()
    previewImage({ urls: [], fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'previewImage:fail urls should not be empty' })
  })
})
