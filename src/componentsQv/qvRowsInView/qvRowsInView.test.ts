/*
 * Checks a list that draws its rows in steps, adding more each time an element after the last row
 * comes into view. `fakeObserver` stands in for the browser's IntersectionObserver and is
 * installed before the list is mounted, so that the component finds it. `scrollToEnd` then fires
 * the callbacks by hand, and a tick must pass before the new rows are there. The stub is removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ROWS_AT_ONCE } from '@/common/caps'
import qvRowsInView from './qvRowsInView.vue'

/** An IntersectionObserver that reports only when the test brings the watched end into view. */
function fakeObserver() {
  // Each observer made stays in this array; `disconnect` only marks its record, which lets `open`
  // count those still watching.
  const watching: { cb: IntersectionObserverCallback; target?: Element; disconnected: boolean }[] = []
  class FakeIO {
    record: (typeof watching)[number]
    constructor(cb: IntersectionObserverCallback) {
      this.record = { cb, disconnected: false }
      watching.push(this.record)
    }
    observe(target: Element) {
      this.record.target = target
    }
    disconnect() {
      this.record.disconnected = true
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIO)
  const open = () => watching.filter((w) => !w.disconnected)
  /** The end of the rows drawn comes into view. */
  const scrollToEnd = () => open().forEach((w) => w.cb([{ isIntersecting: true, target: w.target } as IntersectionObserverEntry], {} as IntersectionObserver))
  return { open, scrollToEnd }
}

/** A list of `total` rows, each showing its place. */
const list = (total: number, step?: number) =>
  mount(
    defineComponent({
      // The slot is called with each row's index, so a row's text is its place in the list,
      // counted from 0.
      render: () => h('div', [h(qvRowsInView, { total, step }, { default: ({ index }: { index: number }) => h('p', { class: 'row' }, String(index)) })]),
    }),
  )
const rows = (w: ReturnType<typeof list>) => w.findAll('.row').map((r) => r.text())

afterEach(() => vi.unstubAllGlobals())

describe('rows drawn as they scroll into view', () => {
  it('a list of thousands draws its first rows; each time their end comes into view, the next as many', async () => {
    const io = fakeObserver()
    const w = list(5000)
    expect(rows(w)).toHaveLength(ROWS_AT_ONCE)
    io.scrollToEnd()
    await w.vm.$nextTick()
    expect(rows(w)).toHaveLength(2 * ROWS_AT_ONCE)
    // Until then the new end was not watched twice, nor the old one still.
    expect(io.open()).toHaveLength(1)
    io.scrollToEnd()
    await w.vm.$nextTick()
    // Two steps after the first draw make three batches, and the last place is one less than their
    // total.
    expect(rows(w).slice(-1)).toEqual([String(3 * ROWS_AT_ONCE - 1)])
  })

  it('every row of a list a little longer than one step is drawn in order, and its end is then no longer watched', async () => {
    const io = fakeObserver()
    const w = list(ROWS_AT_ONCE + 2)
    expect(rows(w)).toHaveLength(ROWS_AT_ONCE)
    io.scrollToEnd()
    await w.vm.$nextTick()
    // The second step has only two rows left, so drawing stops at `total` and not at twice
    // ROWS_AT_ONCE.
    expect(rows(w)).toEqual(Array.from({ length: ROWS_AT_ONCE + 2 }, (_, i) => String(i)))
    expect(w.find('.qv-rows-in-view__end').exists()).toBe(false)
    expect(io.open()).toHaveLength(0)
  })

  it('an end in view as soon as it is watched (a short screen of rows) draws on until every row is there', async () => {
    class InView {
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe(target: Element) {
        // Calls back before `observe` has returned, so each new watch reports its end in view at
        // once. With 130 rows in steps of 20 the list grows from 20 to 40, 60, 80, 100, 120 and
        // then 130.
        this.cb([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
      }
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', InView)
    const w = list(130, 20)
    await vi.waitFor(() => expect(rows(w)).toHaveLength(130))
  })

  it('leaving stops the watch', () => {
    const io = fakeObserver()
    const w = list(100)
    w.unmount()
    expect(io.open()).toHaveLength(0)
  })
})
