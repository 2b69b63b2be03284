/*
 * Runs the keyword history against the phone's storage and compares two things: the page's own
 * copy in `entries` and the list stored under the key. Tests that need earlier keywords seed the
 * storage before `load`, as the history reads it just then. `add` and `clear` change the copy at
 * once but write without being awaited, so a test waits for `written` before it looks at the
 * storage. Refused reads and writes are played by replacing the phone's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { phone } from '@/platform'
import { HISTORY_KEYS, keywordHistory } from './keywordHistory'

const KEY = HISTORY_KEYS.foods
const stored = () => phone.getStorageSync(KEY)
/** Lets the history's write, which nobody waits for, land. */
const written = () => new Promise((r) => setTimeout(r, 0))

// Every test uses the same key, so a list left by one would be loaded by the next.
beforeEach(() => phone.removeStorageSync(KEY))
// Puts the phone's real calls back, or a refusal set up in one test would carry on into later
// ones.
afterEach(() => vi.restoreAllMocks())

describe('the keyword history', () => {
  // In the mixed list the number becomes the text "2027" and the two blank entries are dropped, so
  // four stored values give two keywords.
  it.each([
    ['nothing stored', undefined, []],
    ['a stored list', ['海鲜', '椰子鸡'], ['海鲜', '椰子鸡']],
    ['an empty list', [], []],
    ['a value that is no list', { keyword: '海鲜' }, []],
    ['a list with blanks and numbers', ['海鲜', ' ', 2027, ''], ['海鲜', '2027']],
  ])('reads %s once, when the page loads', async (_name, value, entries) => {
    if (value !== undefined) phone.setStorageSync(KEY, value)
    const history = keywordHistory(KEY)
    await history.load()
    expect(history.entries).toEqual(entries)
  })

  it('a read the phone refuses gives an empty history', async () => {
    // Answers through the fail callback, which `load` turns into an empty list instead of letting
    // the rejection reach the page.
    vi.spyOn(phone, 'getStorage').mockImplementation((o) => void o.fail?.({ errMsg: 'getStorage:fail' }))
    const history = keywordHistory(KEY)
    await history.load()
    expect(history.entries).toEqual([])
  })

  it('adds a new keyword at the end and writes the whole list back; the oldest stays first', async () => {
    phone.setStorageSync(KEY, ['海鲜'])
    const history = keywordHistory(KEY)
    await history.load()
    expect(history.add('椰子鸡')).toBe(true)
    expect(history.add('糖水')).toBe(true)
    await written()
    expect(history.entries).toEqual(['海鲜', '椰子鸡', '糖水'])
    expect(stored()).toEqual(['海鲜', '椰子鸡', '糖水'])
  })

  // The number 2027 is turned into text before it is compared, so it equals the stored "2027".
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
    ['already there', '椰子鸡'],
    ['already there as a number\'s text', 2027],
  ])('a keyword %s is not added and nothing is written', async (_name, keyword) => {
    phone.setStorageSync(KEY, ['海鲜', '椰子鸡', '2027'])
    const history = keywordHistory(KEY)
    await history.load()
    // Watched only after seeding and loading, so a call seen here could come from `add` alone.
    const write = vi.spyOn(phone, 'setStorage')
    expect(history.add(keyword)).toBe(false)
    expect(history.entries).toEqual(['海鲜', '椰子鸡', '2027'])
    expect(write).not.toHaveBeenCalled()
  })

  it('has no limit', async () => {
    const history = keywordHistory(KEY)
    await history.load()
    // Each turn writes the whole list so far; the last write must leave all sixty, with the first
    // keyword still in front.
    for (let i = 0; i < 60; i++) history.add(`关键词${i}`)
    await written()
    expect(history.entries).toHaveLength(60)
    expect((stored() as string[])[0]).toBe('关键词0')
  })

  it('the delete icon empties it and stores the empty list; a later keyword is then the only one', async () => {
    phone.setStorageSync(KEY, ['海鲜', '椰子鸡'])
    const history = keywordHistory(KEY)
    await history.load()
    history.clear()
    await written()
    expect(history.entries).toEqual([])
    expect(stored()).toEqual([])
    history.add('糖水')
    await written()
    expect(stored()).toEqual(['糖水'])
  })

  // The return value tells that the copy took the keyword, not that the phone stored it.
  it('a write the phone refuses is ignored: the page\'s copy keeps the keyword', async () => {
    vi.spyOn(phone, 'setStorage').mockImplementation((o) => void o.fail?.({ errMsg: 'setStorage:fail storage is full' }))
    const history = keywordHistory(KEY)
    await history.load()
    expect(history.add('海鲜')).toBe(true)
    await written()
    expect(history.entries).toEqual(['海鲜'])
  })

  it('is not read again while the page lives: another page\'s writes do not show', async () => {
    const history = keywordHistory(KEY)
    await history.load()
    // Written after the load, so the copy is still empty. The next `add` saves that copy whole and
    // replaces this list instead of joining it.
    phone.setStorageSync(KEY, ['别处'])
    history.add('海鲜')
    await written()
    expect(history.entries).toEqual(['海鲜'])
    expect(stored()).toEqual(['海鲜'])
  })
})
