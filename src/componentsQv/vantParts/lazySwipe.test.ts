import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, ref, type Component } from 'vue'

/** The carousel as a fresh visit has it, its library code held back until `arrive` is called. */
async function freshVisit() {
  vi.resetModules()
  let arrive = () => {}
  const held = new Promise<void>((open) => (arrive = open))
  vi.doMock('vant/es/swipe', async () => {
    await held
    return vi.importActual('vant/es/swipe')
  })
  const [{ default: LazySwipe }, { default: LazySwipeItem }, { loadsSettled }] = await Promise.all([
    import('./LazySwipe'),
    import('./LazySwipeItem'),
    import('@/platform/lazy'),
  ])
  return { LazySwipe: LazySwipe as Component, LazySwipeItem: LazySwipeItem as Component, arrive, settled: async () => (await loadsSettled(), await flushPromises()) }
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

  it('that turns by itself draws its slide in view still, with its dots, and the library takes over once the page is in', async () => {
    const { LazySwipe, LazySwipeItem, arrive, settled } = await freshVisit()
    const w = mount(() =>
      h(
        LazySwipe,
        { class: 'banner', autoplay: 4000, initialSwipe: 1, showIndicators: false },
        {
          default: () => ['珊瑚湾', '望潮岬', '汐屿岛'].map((name) => h(LazySwipeItem, { key: name, class: 'slide' }, () => h('img', { alt: name }))),
          indicator: ({ active, total }: { active: number; total: number }) => h('i', { class: 'dots' }, `${active + 1}/${total}`),
        },
      ),
    )
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.findAll('.banner img').map((img) => img.attributes('alt'))).toEqual(['望潮岬'])
    expect(w.find('.banner .slide').exists()).toBe(true)
    expect(w.find('.dots').text()).toBe('2/3')

    arrive()
    await vi.waitFor(async () => {
      await settled()
      expect(w.findAll('.banner.van-swipe .van-swipe-item img').map((img) => img.attributes('alt'))).toEqual(['珊瑚湾', '望潮岬', '汐屿岛'])
    })
    vi.doUnmock('vant/es/swipe')
  })
})
