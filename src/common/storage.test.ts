/*
 * Checks the records of appStorage, and the raw values beside them, against the phone's storage
 * under a fake clock. The clock stands still until a test advances it, and since a record is
 * stamped and aged by Date.now, advancing the timers is what makes a lifetime pass. A typical case
 * writes, moves the clock and reads back. Cases about the stored form go round the helper and
 * write or inspect the key through phone itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appStorage } from './storage'
import { phone } from '@/platform'

describe('storage records with lifetimes', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') }))
  afterEach(() => vi.useRealTimers())

  it('reads a value until its lifetime has passed, then removes the key', () => {
    appStorage.setItem('a', 5, 2)
    expect(appStorage.getItem('a')).toBe(5)
    // Expiry needs more than the lifetime: at exactly 2000 ms, 2000 > 2000 is false and the value
    // still reads; one millisecond later it is gone.
    vi.advanceTimersByTime(2000)
    expect(appStorage.getItem('a')).toBe(5)
    vi.advanceTimersByTime(1)
    expect(appStorage.getItem('a')).toBe(false)
    // The raw read shows that getItem deleted the expired record and did not merely hide it.
    expect(phone.getStorageSync('a')).toBe('')
  })

  it('a lifetime of 0 never expires; the default is one day', () => {
    appStorage.setItem('forever', 'x', 0)
    appStorage.setItem('day', 'y')
    vi.advanceTimersByTime(86400 * 1000 + 1)
    expect(appStorage.getItem('forever')).toBe('x')
    expect(appStorage.getItem('day')).toBe(false)
  })

  // The last column is what getItem returns. The three false results differ in cause: the empty
  // list is never written, null is written but read as missing, and false is the stored value
  // itself.
  it.each([
    ['an empty list is not stored', [], false],
    ['null is stored but reads as false', null, false],
    ['false reads as a missing value', false, false],
    ['a record keeps its fields', { id: 1, name: '珊瑚湾' }, { id: 1, name: '珊瑚湾' }],
    ['a list keeps its order', [3, 1, 2], [3, 1, 2]],
  ])('%s', (_name, value, read) => {
    appStorage.setItem('k', value)
    expect(appStorage.getItem('k')).toEqual(read)
  })

  // Each row gives the fields to override, the wait in milliseconds and the expected read. "100"
  // counts as 100 seconds, so 99,000 ms is within it and 100,001 ms is past it.
  it.each([
    ['a lifetime written as text', { period: '100' }, 100_001, false],
    ['a lifetime written as text, still running', { period: '100' }, 99_000, 'v'],
    ['a lifetime that is no number', { period: 'soon' }, 0, false],
    ['a lifetime of another kind', { period: { s: 1 } }, 0, false],
    ['a negative lifetime', { period: -5 }, 0, false],
    ['a creation time that is no number', { createTime: 'yesterday', period: 0 }, 0, false],
    ['a creation time written as text', { createTime: String(Date.parse('2027-01-01T08:00:00Z')), period: 10 }, 10_001, false],
    ['no lifetime at all', { period: undefined }, 365 * 86400_000, 'v'],
  ])('a stored record with %s is read by its numbers; one that cannot be read expires', (_name, fields, later, read) => {
    // The overrides are spread last so that they replace the valid fields. setItem could not build
    // these records, as it stamps its own creation time.
    phone.setStorageSync('r', { createTime: Date.now(), value: 'v', times: 1, ...fields })
    vi.advanceTimersByTime(later)
    expect(appStorage.getItem('r')).toBe(read)
    if (read === false) expect(phone.getStorageSync('r')).toBe('')
  })

  it('a value stored without the record form is removed by getItem', () => {
    // set and getItem do not mix on one key: getItem deletes whatever is not a record.
    appStorage.set('plain', 'value')
    expect(appStorage.getItem('plain')).toBe(false)
    expect(appStorage.get('plain')).toBeNull()
  })

  it('get gives null for a stored 0 or empty text', () => {
    appStorage.set('zero', 0)
    appStorage.set('empty', '')
    expect(appStorage.get('zero')).toBeNull()
    expect(appStorage.get('empty')).toBeNull()
  })

  it('getItem with meta reports the times and creation time; updateByCache counts up and keeps the creation', () => {
    appStorage.setItem('m', 'a', 60)
    const created = Date.now()
    vi.advanceTimersByTime(10_000)
    // The 5 would count only if no record existed; the old record keeps its 60 seconds.
    appStorage.updateByCache('m', 'b', 5)
    expect(appStorage.getItem('m', true)).toEqual({ value: 'b', times: 2, createTime: created })
    // 10 + 51 = 61 seconds since creation, so the update did not renew the lifetime.
    vi.advanceTimersByTime(51_000)
    expect(appStorage.getItem('m')).toBe(false)
  })

  it('clearByKey removes a group of the key table', () => {
    appStorage.set(appStorage.key.category.scenic, 1)
    appStorage.set(appStorage.key.asset.menu, 1)
    // Here false means the group was found; an unknown group gives undefined.
    expect(appStorage.clearByKey('category')).toBe(false)
    expect(appStorage.get(appStorage.key.category.scenic)).toBeNull()
    expect(appStorage.get(appStorage.key.asset.menu)).toBe(1)
  })
})
