/*
 * Checks which storage entries count as cache and how their size is worked out. Entries are
 * written through the storage layer, then measured or cleared with a `keep` list, while the device
 * id is spared without being named.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearCache, getCacheSize } from './cache'
import { DEVICE_KEY, deviceId } from './device'
import { getStorageSync, setStorageSync } from './storage'

const sizeOf = (keep?: string[]) => {
  // `getCacheSize` calls `success` before it returns, so the result can be read from the mock at
  // once.
  const success = vi.fn()
  getCacheSize({ keep, success })
  return success.mock.calls[0][0].size as number
}

describe('the app cache in browser storage', () => {
  it('is empty with nothing stored but what it keeps', () => {
    setStorageSync('tvrn_lk', 'c2Vzc2lvbg==')
    deviceId()
    expect(sizeOf(['tvrn_lk'])).toBe(0)
  })

  it.each([
    // key "ab" (2) + stored text "\"xyz\"" (5): 7 characters, two bytes each
    ['a text', 'ab', 'xyz', 14],
    // Chinese characters are one character each, as the browser keeps them
    ['Chinese text', 'h', '椰澜', 10],
    ['a record', 'r', { v: 1 }, 16],
  ])('counts %s as the browser holds it', (_name, key, value, bytes) => {
    setStorageSync(key, value)
    // With no `keep`, any entry left from an earlier row would add to the size, so each row needs
    // storage without other cache entries.
    expect(sizeOf()).toBe(bytes)
  })

  it('clearing removes every entry but the kept ones and the device id, and the size is then 0', () => {
    setStorageSync('tvrn_lk', 'c2Vzc2lvbg==')
    setStorageSync('_info_', { value: { nickname: '椰风阿澜' } })
    setStorageSync('search_history', ['珊瑚湾', '椰澜'])
    setStorageSync('login_captcha_count_13976543210', { value: 1 })
    const id = deviceId()
    const done = vi.fn()
    clearCache({ keep: ['tvrn_lk', '_info_'], success: done })
    expect(done).toHaveBeenCalledWith({ errMsg: 'clearCache:ok' })
    expect(getStorageSync('search_history')).toBe('')
    expect(getStorageSync('login_captcha_count_13976543210')).toBe('')
    expect(getStorageSync('tvrn_lk')).toBe('c2Vzc2lvbg==')
    expect(getStorageSync('_info_')).toEqual({ value: { nickname: '椰风阿澜' } })
    // Reads the entry itself, because `deviceId()` would write a new id if the old one were gone.
    expect(getStorageSync(DEVICE_KEY)).toBe(id)
    expect(sizeOf(['tvrn_lk', '_info_'])).toBe(0)
  })
})
