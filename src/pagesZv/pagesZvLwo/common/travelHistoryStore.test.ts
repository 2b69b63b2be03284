/*
 * Drives the stored histories through their exported getters, setters and removers, reading
 * results back through the getter or straight from the phone's storage. The two keyword histories
 * share one suite, run once per table row, while the cities and the question before a delete have
 * their own. Every test counts on starting with an empty storage and no mocks left over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { phone } from '@/platform'
import { freshRun } from '@/test/requests'
import * as store from './travelHistoryStore'

beforeEach(() => {
  freshRun()
  vi.restoreAllMocks()
})

const stored = (key: string) => phone.getStorageSync(key)

const keywordHistories = [
  ['trip-line', store.getTripLineHistory, store.setTripLineHistory, store.removeTripLineHistory],
  ['ticket-line', store.getTicketHistory, store.setTicketHistory, store.removeTicketHistory],
] as const

describe.each(keywordHistories)('the keyword history "%s"', (key, get, set, remove) => {
  it('reads as empty when never written or holding something else', async () => {
    expect(await get()).toEqual([])
    phone.setStorageSync(key, 'not a list')
    expect(await get()).toEqual([])
  })

  it('keeps the order of first use: A, B, A stores A, B; there is no cap', async () => {
    for (const w of ['A', 'B', 'A']) await set(w)
    expect(stored(key)).toEqual(['A', 'B'])
    // Thirty new words join A and B, which makes 32; A still in first place shows that no old
    // entry was dropped.
    for (let i = 0; i < 30; i++) await set(`词${i}`)
    expect((await get()).length).toBe(32)
    expect((await get())[0]).toBe('A')
  })

  it('adds no empty keyword', async () => {
    expect(await set('')).toBe(false)
    expect(await get()).toEqual([])
  })

  it('appends that overlap keep each other', async () => {
    // The three calls start together. If each read the list before another's write landed, the
    // last write would drop the other words.
    await Promise.all([set('海岛'), set('雨林'), set('老城')])
    expect(await get()).toEqual(['海岛', '雨林', '老城'])
  })

  it('delete all leaves an empty history', async () => {
    await set('海岛')
    expect(await remove()).toBe(true)
    expect(await get()).toEqual([])
  })

  it('a write the phone refuses is reported and changes nothing', async () => {
    await set('海岛')
    // Only the write is made to fail, so the history can still be read: the setter must resolve to
    // false, not reject.
    vi.spyOn(phone, 'setStorage').mockImplementation((o) => void o.fail?.({ errMsg: 'setStorage:fail storage is full' }))
    expect(await set('雨林')).toBe(false)
    expect(await get()).toEqual(['海岛'])
  })
})

describe('the departure city history', () => {
  // 2292 and '2292' give the same text, so the second call adds nothing and leaves the stored
  // shortname as it was.
  it('a city already stored (its id as a number or as text) leaves the list unchanged, other fields aside', async () => {
    await store.setTripCityHistory({ id: 2292, shortname: '椰澜' })
    await store.setTripCityHistory({ id: '2292', shortname: '椰澜市', name: '椰澜市' })
    await store.setTripCityHistory({ id: 2293, shortname: '珊瑚湾' })
    expect(await store.getTripCityHistory()).toEqual([
      { id: 2292, shortname: '椰澜' },
      { id: 2293, shortname: '珊瑚湾' },
    ])
  })

  it.each([null, 'x', {}, { shortname: '无编号' }])('keeps no city without an id (%j)', async (city) => {
    expect(await store.setTripCityHistory(city)).toBe(false)
    expect(await store.getTripCityHistory()).toEqual([])
  })
})

describe('deleting with the question first', () => {
  it.each([
    [true, []],
    [false, ['海岛']],
  ])('confirmed %s', async (confirm, left) => {
    await store.setTripLineHistory('海岛')
    const asked: unknown[] = []
    vi.spyOn(phone, 'showModal').mockImplementation((o) => {
      asked.push({ title: o?.title, content: o?.content, cancelText: o?.cancelText, confirmText: o?.confirmText })
      o?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' })
    })
    // A yes resolves to the remover's own result; a no resolves to false without calling the
    // remover.
    expect(await store.confirmClear(store.removeTripLineHistory)).toBe(confirm)
    expect(asked).toEqual([{ title: '', content: '确定删除全部历史记录？', cancelText: '取消', confirmText: '确定' }])
    expect(await store.getTripLineHistory()).toEqual(left)
  })
})
