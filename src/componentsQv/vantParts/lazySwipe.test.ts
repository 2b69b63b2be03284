import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, ref, type Component } from 'vue'

/** The carousel as a fresh visit has it, its library code held back until `arrive` is called. */
async function freshVisit() {
  vi.resetModules()
  let arrive = () => {}
  let asked = false
  const held = new Promise<void>((open) => (arrive = open))
  vi.doMock('vant/es/swipe', async () => {
    asked = true
    await held
    return vi.importActual('vant/es/swipe')
  })
  const [{ default: LazySwipe }, { default: LazySwipeItem }, { loadsSettled, startWarmUps }] = await Promise.all([
    import('./LazySwipe'),
    import('./LazySwipeItem'),
    import('@/platform/lazy'),
  ])
  return {
    LazySwipe: LazySwipe as Component,
    LazySwipeItem: LazySwipeItem as Component,
    arrive,
    asked: () => asked,
    startWarmUps,
    settled: async () => (await loadsSettled(), await flushPromises()),
  }
}

const realTimeout = globalThis.setTimeout

/** A banner of three pictures that turns every 4 s, drawn on its second one. */
function banner(LazySwipe: Component, LazySwipeItem: Component) {
  return mount(() =>
    h(
      LazySwipe,
      { class: 'banner', autoplay: 4000, initialSwipe: 1, showIndicators: false },
      {
        default: () => ['珊瑚湾', '望潮岬', '汐屿岛'].map((name) => h(LazySwipeItem, { key: name, class: 'slide' }, () => h('img', { alt: name }))),
        indicator: ({ active, total }: { active: number; total: number }) => h('i', { class: 'dots' }, `${active + 1}/${total}`),
      },
    ),
  )
}

describe('the carousel whose code comes after the first screen', () => {
  it("draws the page's box first, its slides once its code has come, and passes turns and events on", async () => {
    const { LazySwipe, LazySwipeItem, arrive, settled } = await freshVisit()
    const swipe = ref<{ next(): void; swipeTo(i: number): void } | null>(null)
    const changes: number[] = []
    const w = mount(() =>
      h(LazySwipe, { ref: swipe, class: 'banner', loop: false, showIndicators: false, onChange: (i: number) => changes.push(i) }, () =>
        ['珊瑚湾', '望潮岬', '汐屿岛'].map((name) => h(LazySwipeItem, { key: name }, () => name)),
      ),
    )
    await flushPromises()
    expect(w.find('.banner').exists()).toBe(true)
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.text()).toBe('')
    // Nothing to turn yet: a turn before the code has come is no error.
    swipe.value?.next()

    arrive()
    await settled()
    expect(w.find('.banner.van-swipe').exists()).toBe(true)
    expect(w.findAll('.van-swipe-item').map((item) => item.text())).toEqual(['珊瑚湾', '望潮岬', '汐屿岛'])
    expect(w.find('.van-swipe__indicators').exists()).toBe(false)
    swipe.value?.swipeTo(2)
    await vi.waitFor(() => expect(changes).toEqual([2]))
    vi.doUnmock('vant/es/swipe')
  })

  it('that turns by itself draws its slide in view still, with its dots, and the library takes over once its code is in', async () => {
    const { LazySwipe, LazySwipeItem, arrive, settled } = await freshVisit()
    vi.useFakeTimers()
    onTestFinished(() => void vi.useRealTimers())
    const w = banner(LazySwipe, LazySwipeItem)
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.findAll('.banner img').map((img) => img.attributes('alt'))).toEqual(['望潮岬'])
    expect(w.find('.banner .slide').exists()).toBe(true)
    expect(w.find('.dots').text()).toBe('2/3')

    vi.advanceTimersByTime(2000)
    arrive()
    vi.useRealTimers()
    await vi.waitFor(async () => {
      await settled()
      expect(w.findAll('.banner.van-swipe .van-swipe-item img').map((img) => img.attributes('alt'))).toEqual(['珊瑚湾', '望潮岬', '汐屿岛'])
    })
    vi.doUnmock('vant/es/swipe')
  })

  // Its code would share the line with the first screen's answers and pictures.
  // Each case stays short of the 2 s halfway to the first turn until its moment comes.
  it.each([
    ['its first turn comes near', 1999, () => vi.advanceTimersByTime(1)],
    ['the visitor first touches the page', 1000, (warmUps: () => void) => (warmUps(), window.dispatchEvent(new Event('touchstart')), vi.advanceTimersByTime(500))],
  ])('that turns by itself asks for its code only when %s', async (_when, quietMs, when) => {
    // The clock stands from before the code is loaded, so the idle moments of a page count in it too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestIdleCallback', 'cancelIdleCallback'] })
    const { LazySwipe, LazySwipeItem, asked, startWarmUps } = await freshVisit()
    onTestFinished(() => void (vi.useRealTimers(), vi.doUnmock('vant/es/swipe')))
    banner(LazySwipe, LazySwipeItem)
    await flushPromises()
    vi.advanceTimersByTime(quietMs)
    await flushPromises()
    expect(asked()).toBe(false)
    when(startWarmUps)
    // Waited for on the real clock: a wait that moved the test clock on would reach the halfway mark itself.
    for (let i = 0; i < 100 && !asked(); i++) await new Promise((done) => realTimeout(done, 10))
    expect(asked()).toBe(true)
  })
})
