/*
 * Checks the video cell's cover, play icon, title and tap, and what it leaves out while the
 * picture root or the record is missing. The helper builds a new store for each mount, because the
 * root is changed from case to case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemPerttyZk from './qvItemPerttyZk.vue'

const cell = (item?: Record<string, unknown>, imgUrl = '/img/') => {
  const store = createRootStore()
  // Set before mounting, so the first drawing already uses this root.
  store.state.imgUrl = imgUrl
  return mount(QvItemPerttyZk, { props: { item, scrollTop: 80 }, global: { plugins: [store] } })
}

describe('qvItemPerttyZk', () => {
  it('shows the cover under the play icon and the title below, and reports a tap with its record', async () => {
    const item = { id: 6, title: '珊瑚湾的浪', image: 'surf.jpg' }
    const w = cell(item)
    expect(w.findComponent(QvLoadImage).props('imageSrc')).toBe('surf.jpg')
    expect(w.find('.qv-item-pertty-zk__play').attributes('src')).toBe('/img/play-icon.png')
    expect(w.find('.qv-item-pertty-zk__title').text()).toBe('珊瑚湾的浪')
    await w.find('.qv-item-pertty-zk__title').trigger('click')
    expect(w.emitted('clickItem')?.[0][0]).toBe(item)
  })

  it('has no play icon until the picture root is known, and shows nothing without a record', () => {
    // Without a root the icon's address would be incomplete, so the icon is left out while the
    // rest of the cell can stand.
    expect(cell({ id: 6, title: '浪' }, '').find('.qv-item-pertty-zk__play').exists()).toBe(false)
    expect(cell(undefined).find('.qv-item-pertty-zk').exists()).toBe(false)
  })
})
