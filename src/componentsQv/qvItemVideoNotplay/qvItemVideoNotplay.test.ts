/*
 * Checks a video cell that shows a clip's length and likes and hands a tap to its parent instead
 * of playing. One store serves all mounts, and each wrapper is unmounted after its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import qvItemVideoNotplay from './qvItemVideoNotplay.vue'

enableAutoUnmount(afterEach)
const store = createRootStore()

const cell = (item: Record<string, unknown> | null) => mount(qvItemVideoNotplay, { props: { item }, global: { plugins: [store] } })

describe('qvItemVideoNotplay', () => {
  it('shows the length only when there is one, and the likes as 0 when missing', () => {
    expect(cell({ id: 1, title: '椰林晨光', duration: '02:15', likes: 8 }).find('.qv-item-video-notplay__duration').text()).toBe('02:15')
    const bare = cell({ id: 2, title: '无时长' })
    // A missing length removes the element, while missing likes still show, as 0.
    expect(bare.find('.qv-item-video-notplay__duration').exists()).toBe(false)
    expect(bare.find('.qv-item-video-notplay__likes').text()).toBe('0')
  })

  it('a tap anywhere asks for the video and never plays it in place', async () => {
    const item = { id: 3, title: '海湾', image: '/a.jpg' }
    const w = cell(item)
    await w.find('.qv-item-video-notplay__title').trigger('click')
    // `emitted` gives one argument list per event, hence the double nesting: one event, whose only
    // argument is the item.
    expect(w.emitted('clickItem')).toEqual([[item]])
    expect(w.find('video').exists()).toBe(false)
  })
})
