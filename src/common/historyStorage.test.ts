/*
 * Checks how the search histories and the map target are kept in the phone's storage: what each
 * call resolves with and what is left under its key. The storage functions are replaced by spies
 * where a case needs a slow answer or a refused write. The slow cases start their calls first,
 * then run the fake clock and only then await, because nothing settles until that clock moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { phone } from '@/platform'
import { freshRun } from '@/test/requests'
import { HISTORY_KEYS, historyStorage as hs } from './historyStorage'

beforeEach(() => {
  freshRun()
  vi.restoreAllMocks()
})

const KEY = HISTORY_KEYS.speciality
/**
 * Reads the raw value past `historyStorage`, so an assertion sees what was written and not what
 * `entriesOf` made of it.
 */
const stored = (key: string) => phone.getStorageSync(key)
const words = (...w: string[]) => w.map((shortname) => ({ shortname }))

/** The phone's storage answering each call a few milliseconds later, as a native one does (on the test clock). */
function slowStorage() {
  vi.useFakeTimers()
  // The functions are taken before the spies go in: a spy calling `phone.getStorage` by name would
  // reach itself and set new timers without end.
  const { getStorage, setStorage, removeStorage } = phone
  const later = (fn: () => void) => void setTimeout(fn, 5)
  vi.spyOn(phone, 'getStorage').mockImplementation((o) => later(() => getStorage(o)))
  vi.spyOn(phone, 'setStorage').mockImplementation((o) => later(() => setStorage(o)))
  vi.spyOn(phone, 'removeStorage').mockImplementation((o) => later(() => removeStorage(o)))
}

/**
 * Fails at once and writes nothing. With `mockImplementationOnce` it refuses a single write, and
 * the next one reaches the storage again.
 */
const refuse = (o: Parameters<typeof phone.setStorage>[0]) => {
  o.fail?.({ errMsg: 'setStorage:fail storage is full' })
  return undefined
}

describe('a search history', () => {
  it('adding to a missing key stores the one entry; a keyword added again keeps its first place; there is no cap', async () => {
    expect(await hs.setHistory({ shortname: 'abc' }, KEY)).toBe(true)
    expect(stored(KEY)).toEqual(words('abc'))
    // 'abc' comes third here but is stored already, so these 11 calls add 10 entries and the list
    // ends with 11, 'abc' still first.
    for (const w of ['椰子糕', '咖啡', 'abc', '沉香', '黎锦', '椰雕', '绿茶', '胡椒', '芒果干', '鸡蛋花', '海盐']) await hs.setHistory({ shortname: w }, KEY)
    expect(await hs.getHistory(KEY)).toEqual(words('abc', '椰子糕', '咖啡', '沉香', '黎锦', '椰雕', '绿茶', '胡椒', '芒果干', '鸡蛋花', '海盐'))
  })

  it.each([
    ['a missing key reads as no value', undefined, undefined],
    ['an empty stored value reads as an empty list', '', []],
    ['a stored null reads as an empty list', null, []],
    ['a value that is no list of keywords reads as an empty list', 'abc', []],
    ['entries without a keyword are left out', [{ shortname: 'x' }, { name: 'y' }, 'z', { shortname: '' }], words('x')],
  ])('%s', async (_name, value, read) => {
    // An undefined value stands for the missing key, so that row writes nothing.
    if (value !== undefined) phone.setStorageSync(KEY, value)
    expect(await hs.getHistory(KEY)).toEqual(read)
  })

  it('adding to an empty stored value starts a list of the entry alone', async () => {
    phone.setStorageSync(KEY, '')
    await hs.setHistory({ shortname: '沉香' }, KEY)
    expect(stored(KEY)).toEqual(words('沉香'))
  })

  it('keys are kept apart; the duty-free operations are those of its key', async () => {
    await hs.setdutyFreeHistory({ shortname: '香水' })
    await hs.setHistory({ shortname: '椰雕' }, KEY)
    expect(stored(HISTORY_KEYS.dutyFree)).toEqual(words('香水'))
    expect(await hs.getdutyFreeHistory()).toEqual(words('香水'))
    hs.removedutyFreeHistory()
    expect(await hs.getdutyFreeHistory()).toBeUndefined()
    expect(await hs.getHistory(KEY)).toEqual(words('椰雕'))
  })

  it('overlapping additions to one key each keep their entry, in the order they were asked', async () => {
    slowStorage()
    // All three start before any has read the list. Without the queue per key each could read the
    // missing key, and the last write would leave 三 alone.
    const adding = Promise.all(['一', '二', '三'].map((w) => hs.setHistory({ shortname: w }, KEY)))
    await vi.runAllTimersAsync()
    await adding
    const read = hs.getHistory(KEY)
    await vi.runAllTimersAsync()
    expect(await read).toEqual(words('一', '二', '三'))
  })

  it('a removal asked while an addition is under way is not undone by it', async () => {
    slowStorage()
    const adding = hs.setHistory({ shortname: '胡椒' }, KEY)
    // Gives nothing to await, so running the clock is what finishes it. If it ran between the
    // addition's read and its write, that write would bring the key back.
    hs.removeHistory(KEY)
    await vi.runAllTimersAsync()
    await adding
    const read = hs.getHistory(KEY)
    await vi.runAllTimersAsync()
    expect(await read).toBeUndefined()
  })

  it('a refused write resolves false, and the next call on the key still runs', async () => {
    vi.spyOn(phone, 'setStorage').mockImplementationOnce(refuse)
    expect(await hs.setHistory({ shortname: 'a' }, KEY)).toBe(false)
    expect(await hs.setHistory({ shortname: 'b' }, KEY)).toBe(true)
    expect(await hs.getHistory(KEY)).toEqual(words('b'))
  })
})

describe('the map target', () => {
  it('each write replaces it whole; a missing key reads as no value', async () => {
    expect(await hs.getdutyFreeMap()).toBeUndefined()
    expect(await hs.setdutyFreeMap({ name: '椰澜免税城', lat: '20.03', lng: '110.33', cover: '/c.png', address: '滨海大道1号', shopid: 7 })).toBe(true)
    // This record has no address and no shopid: a merge with the one before would leave 滨海大道1号 and
    // 7 on the new place.
    await hs.setdutyFreeMap({ name: '月汐湾餐厅', lat: 19.98, lng: 110.48, cover: '/r.png' })
    expect(await hs.getdutyFreeMap()).toEqual({ name: '月汐湾餐厅', lat: 19.98, lng: 110.48, cover: '/r.png' })
    hs.removedutyFreeMap()
    expect(await hs.getdutyFreeMap()).toBeUndefined()
  })

  it('a refused write resolves false', async () => {
    vi.spyOn(phone, 'setStorage').mockImplementationOnce(refuse)
    expect(await hs.setdutyFreeMap({ name: 'x' })).toBe(false)
    expect(await hs.getdutyFreeMap()).toBeUndefined()
  })
})
