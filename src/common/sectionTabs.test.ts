/*
 * Checks the choice of a tab for a fixed offset first, then drives the whole class through scroll
 * bursts and taps on a fake clock. The offsets are compared with one list of section tops, and a
 * recording function stands in for the page, so a scroll event comes only when a test sends one.
 * The timers are advanced asynchronously because settling awaits the measured tops before it sets
 * the tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SETTLE_MS, SectionTabs, TAB_MARGIN, tabAt } from './sectionTabs'

// Four sections whose tops lie at 600, 900, 930 and 1800 px: the third starts
// within the margin of the second.
const TOPS = [600, 900, 930, 1800]

describe('the tab of a settled offset', () => {
  it.each([
    ['above the first section', 0, 0],
    ['less than the margin past the first top, though the second starts within it', 600 + TAB_MARGIN - 1, 0],
    ['the second top less the margin', 900 - TAB_MARGIN, 1],
    ['where two sections are reached, the later', 930, 2],
    ['far down', 5000, 3],
  ])('%s', (_name, offset, tab) => {
    expect(tabAt(offset, TOPS)).toBe(tab)
  })

  it('without tops there is none', () => {
    expect(tabAt(700, [])).toBeNull()
  })
})

describe('the section tabs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function tabsWith(tops: number[] = TOPS) {
    const scrolled: number[] = []
    // The tops are the same at each measuring, and a requested scroll is only noted: a test that
    // wants the scroll a tap causes must call onScroll itself.
    const tabs = new SectionTabs(async () => tops, (y) => scrolled.push(y))
    return { tabs, scrolled }
  }

  it('acts on the last scroll event of a burst only, once it has settled', async () => {
    const { tabs } = tabsWith()
    tabs.onScroll(1900)
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    tabs.onScroll(950)
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(tabs.current).toBe(0)
    // 950 has reached 930 - 44 = 886 but not 1800 - 44 = 1756, which gives tab 2. The dropped
    // offset 1900 would have given 3, so the result also tells which event was used.
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs.current).toBe(2)
  })

  it('a tab tap scrolls to the margin above its section; the scroll it causes leaves the tab as tapped', async () => {
    const { tabs, scrolled } = tabsWith()
    await tabs.tap(2)
    expect(tabs.current).toBe(2)
    expect(scrolled).toEqual([930 - TAB_MARGIN])
    // The page settles lower than asked (at its end), which by itself would name the fourth tab.
    tabs.onScroll(1800)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(tabs.current).toBe(2)
    // The user's next burst moves it again.
    tabs.onScroll(0)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(tabs.current).toBe(0)
  })

  it('a tap that causes no scroll leaves the next burst of the user to clear the tap, not to move the tab', async () => {
    const { tabs } = tabsWith()
    await tabs.tap(1)
    tabs.onScroll(1800)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(tabs.current).toBe(1)
    // The first burst only set canSwip back to true, so the same offset is now measured and gives
    // tab 3.
    tabs.onScroll(1800)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(tabs.current).toBe(3)
  })

  it('a tab whose section is not measured becomes current without scrolling', async () => {
    const { tabs, scrolled } = tabsWith([600])
    await tabs.tap(3)
    expect(tabs.current).toBe(3)
    expect(scrolled).toEqual([])
  })

  it('stops its timer when the page goes', async () => {
    const { tabs } = tabsWith()
    tabs.onScroll(1900)
    tabs.stop()
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    // Had the timer run, offset 1900 would have made this 3.
    expect(tabs.current).toBe(0)
  })
})
