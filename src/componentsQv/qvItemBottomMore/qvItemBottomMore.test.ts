/*
 * Checks the "more" row at the foot of a list, whose tap takes one of two ways: with a `url` it
 * opens that page, without one it emits `clickItem` for the parent to handle. A test host with two
 * routes is started before each test, so the page stack can show whether anything was opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { pathsOnStack } from '@/test/pages'
import QvItemBottomMore from './qvItemBottomMore.vue'


function more(props: Record<string, unknown> = {}) {
  const store = createRootStore()
  return { w: mount(QvItemBottomMore, { props, global: { plugins: [store] } }), store }
}

beforeEach(async () => {
  const log: string[] = []
  // The host starts on the city page, which is therefore the whole stack until a tap opens
  // something.
  await startTestHost([route('pagesQv/find/pages/city/index', loggingPage('city', log)), route('pagesQv/find/pages/dest/scenic-index', loggingPage('scenic', log))], { initial: '/pagesQv/find/pages/city/index' })
})
afterEach(() => stopTestHost())

describe('qvItemBottomMore', () => {
  it('opens its url with an empty query and emits nothing', async () => {
    const { w } = more({ url: '/pagesQv/find/pages/dest/scenic-index?id=3' })
    await w.trigger('click')
    await idle()
    expect(pathsOnStack()).toEqual(['/pagesQv/find/pages/city/index', '/pagesQv/find/pages/dest/scenic-index?id=3'])
    expect(w.emitted('clickItem')).toBeUndefined()
  })

  it('without a url emits clickItem with an empty record and opens nothing', async () => {
    const { w } = more()
    await w.trigger('click')
    await idle()
    // One event with one argument, an empty record; the parent learns of the tap but gets no data.
    expect(w.emitted('clickItem')).toEqual([[{}]])
    expect(pathsOnStack()).toEqual(['/pagesQv/find/pages/city/index'])
  })

  it.each([
    [undefined, '查看全部'],
    ['', '查看全部'],
    ['更多景点', '更多景点'],
  ])('text %j reads %s', (text, shown) => {
    expect(more({ text }).w.text()).toBe(shown)
  })

  it('shows its icon only once the picture root is known', async () => {
    const { w, store } = more()
    expect(w.find('img').attributes('src')).toBe(store.state.imgUrl + 'more-icon.png')
    // With an empty root the address would shrink to the bare file name, so the image is left out
    // altogether.
    store.state.imgUrl = ''
    await w.vm.$nextTick()
    expect(w.find('img').exists()).toBe(false)
  })
})
