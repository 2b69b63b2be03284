/*
 * Drives Throttle and Debounce with a fake clock to fix which calls run, which are dropped and
 * when. Both classes note the time at construction, so the fake timers must be in place before an
 * instance is made, and most cases first advance past that opening interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Debounce, Throttle } from './throttle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('Throttle', () => {
  it('drops calls in the first second, runs the next at once, drops one 300 ms later for good', () => {
    const t = new Throttle()
    const action = vi.fn((x: number) => x * 2)
    // At 999 ms one millisecond of the interval is left and the call is dropped; at 1000 ms
    // nothing is left and it runs.
    vi.advanceTimersByTime(999)
    expect(t.throttle(action, 1000, 1)).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(t.throttle(action, 1000, 2)).toBe(4)
    vi.advanceTimersByTime(300)
    expect(t.throttle(action, 1000, 3)).toBeUndefined()
    // The long wait proves that the dropped call is not replayed: the timer only resets the
    // instance's state.
    vi.advanceTimersByTime(5000)
    expect(action.mock.calls).toEqual([[2]])
  })

  it('after a dropped call the next call runs as soon as the interval has passed', () => {
    const t = new Throttle()
    const action = vi.fn()
    vi.advanceTimersByTime(1000)
    t.throttle(action)
    vi.advanceTimersByTime(500)
    t.throttle(action)
    vi.advanceTimersByTime(500)
    t.throttle(action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a value that is no function stands in as one returning the instance', () => {
    const t = new Throttle()
    vi.advanceTimersByTime(1000)
    expect(t.throttle('nope')).toBe(t)
  })
})

describe('Debounce', () => {
  it('drops calls within the first wait after construction', () => {
    const d = new Debounce()
    const action = vi.fn()
    // 900 is below the wait of 1000, so debounce returns before setting a timer and nothing can
    // run later.
    vi.advanceTimersByTime(900)
    d.debounce(action, 1000)
    vi.advanceTimersByTime(5000)
    expect(action).not.toHaveBeenCalled()
  })

  it('runs a burst once, wait ms after its last call, with the last arguments', () => {
    const d = new Debounce()
    const action = vi.fn()
    vi.advanceTimersByTime(1000)
    d.debounce(action, 1000, 'a')
    vi.advanceTimersByTime(200)
    d.debounce(action, 1000, 'b')
    vi.advanceTimersByTime(200)
    d.debounce(action, 1000, 'c')
    // The wait restarts with each call, so only the time since 'c' counts: nothing at 999 ms, one
    // run at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([['c']])
  })

  it('a later call for another action replaces the pending one (like A, then B, likes only B)', () => {
    const d = new Debounce()
    const like = vi.fn()
    vi.advanceTimersByTime(1000)
    d.debounce(() => like('A'), 1000)
    vi.advanceTimersByTime(400)
    // An instance holds a single timer, so B clears A's, which still had 600 ms to go. Actions
    // that must both run need an instance each.
    d.debounce(() => like('B'), 1000)
    vi.advanceTimersByTime(1000)
    expect(like.mock.calls).toEqual([['B']])
  })
})
