import { afterEach, describe, expect, it, vi } from 'vitest'
import { Post } from '@/common/http'
import { appStorage, StorageKeys } from '@/common/storage'
import { serve } from '@/test/requests'
import { signInAs } from '@/test/accountPages'
import { getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { deviceId, getDeviceInfo } from './device'

/**
 * The whole property descriptor is kept, not just the value, so that restoring also works where
 * `localStorage` is defined by a getter.
 */
const realStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!
afterEach(() => Object.defineProperty(globalThis, 'localStorage', realStorage))

/** The browser's storage refusing every read, as some private modes do; writes it takes. */
function refuseReads() {
  const kept = new Map<string, string>()
  const refusing = {
    getItem: vi.fn(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }),
    // Writes succeed here but cannot be read back through `getItem`, so a value that returns later
    // must have come from memory.
    setItem: (k: string, v: string) => void kept.set(k, v),
    removeItem: (k: string) => void kept.delete(k),
    clear: () => kept.clear(),
    key: () => null,
    length: 0,
  }
  Object.defineProperty(globalThis, 'localStorage', { value: refusing, configurable: true })
  return refusing
}

describe('a storage that refuses to be read', () => {
  it('reads as empty instead of throwing, and keeps what is written for the run', () => {
    const refusing = refuseReads()
    expect(getStorageSync('a')).toBe('')
    expect(refusing.getItem).toHaveBeenCalled()
    setStorageSync('a', { n: 1 })
    expect(getStorageSync('a')).toEqual({ n: 1 })
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
  })

  it('lets the app go on: records and server calls work from memory', async () => {
    refuseReads()
    appStorage.setItem(StorageKeys.goLogin, true, 600)
    expect(appStorage.getItem(StorageKeys.goLogin)).toBe(true)
    serve('/api/test/storage-refused', { data: { ok: 1 } })
    expect((await Post('/api/test/storage-refused'))?.code).toBe(1)
    expect(appStorage.getItem(StorageKeys.hasTk)).toBe(true)
  })
})

/** The browser's storage full: it reads what it holds (here: an old value of one key) and refuses every write. */
function refuseWrites(held: Record<string, string> = {}) {
  // Values are held as the browser would hold them, as text: the caller passes JSON, such as
  // `"old"` with its quotes.
  const kept = new Map(Object.entries(held))
  const full = {
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: vi.fn(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }),
    removeItem: (k: string) => void kept.delete(k),
    clear: () => kept.clear(),
    key: (i: number) => [...kept.keys()][i] ?? null,
    // A getter keeps the count current as keys are removed or, after `makeRoom`, added.
    get length() {
      return kept.size
    },
    /** The storage has room again. */
    makeRoom: () => full.setItem.mockImplementation(((k: string, v: string) => void kept.set(k, v)) as never),
    kept,
  }
  Object.defineProperty(globalThis, 'localStorage', { value: full, configurable: true })
  return full
}

describe('a storage that refuses writes', () => {
  it('reads a value written meanwhile from memory for the rest of the run, over what the browser still holds', () => {
    const full = refuseWrites({ a: JSON.stringify('old') })
    expect(getStorageSync('a')).toBe('old')
    // False reports that the browser did not take the value; it is still readable for this run, as
    // the reads below show.
    expect(setStorageSync('a', 'new')).toBe(false)
    expect(setStorageSync('b', { n: 1 })).toBe(false)
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['new', { n: 1 }])
    // `a` is now both in the browser and in memory but must be listed once; sorting makes the
    // order of the two sources irrelevant.
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b'])
    removeStorageSync('b')
    expect(getStorageSync('b')).toBe('')
    // Room again: the next write is the browser's, and reads come from it.
    full.makeRoom()
    expect(setStorageSync('a', 'newer')).toBe(true)
    expect(full.kept.get('a')).toBe(JSON.stringify('newer'))
    // Changing the browser's copy directly shows that the successful write ended the memory copy
    // of `a`. Had it stayed, this read would still give `newer`.
    full.kept.set('a', JSON.stringify('changed in another tab'))
    expect(getStorageSync('a')).toBe('changed in another tab')
  })

  it('keeps a sign-in by SMS code: the session and the user record read back, and later calls go out signed in', async () => {
    refuseWrites()
    await signInAs('visitor')
    expect(appStorage.getItem(StorageKeys.session)).toBeTruthy()
    const user = await Post<{ mobile?: string }>('/api/User.Userinfo/getUserInfo', { __hideToast: true })
    // The number comes back masked, as 138****2222, which shows that the server answered for the
    // signed-in account.
    expect(user).toMatchObject({ code: 1, data: { mobile: expect.stringMatching(/^138\*{4}2222$/) } })
  })
})

describe('the device id', () => {
  // Anchored at both ends, so an id with anything around it, such as a leading `id=`, does not
  // match.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

  it.each([
    ['a huge text', 'x'.repeat(100_000)],
    ['a text with a line break', 'a\r\nX-Injected: 1'],
    ['an empty text', ''],
    ['a number', 42],
    ['a record', { id: '0b8a4c1e-3f2d-4e5a-9b7c-1d2e3f4a5b6c' }],
    ['a uuid with more around it', 'id=0b8a4c1e-3f2d-4e5a-9b7c-1d2e3f4a5b6c'],
  ])('a stored %s is replaced by a new id of the app\'s own form', (_name, stored) => {
    setStorageSync('tvrn_device_uuid', stored)
    const id = deviceId()
    expect(id).toMatch(UUID)
    expect(getStorageSync('tvrn_device_uuid')).toBe(id)
    // A second call must return the id just stored; a fresh one on every call would also pass the
    // pattern check.
    expect(deviceId()).toBe(id)
  })

  it('an id of its own form is kept across runs, and is what the phone reports', () => {
    const own = '0b8a4c1e-3f2d-4e5a-9b7c-1d2e3f4a5b6c'
    setStorageSync('tvrn_device_uuid', own)
    expect(deviceId()).toBe(own)
    const reported = vi.fn()
    getDeviceInfo({ success: reported })
    // Checked without waiting, so `getDeviceInfo` has to call `success` before it returns.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ uuid: own }))
  })
})
