/*
 * Checks the second index cell: which picture it hands on with the list offset, when the
 * description is drawn, and how a tap is reported. No store is installed for these mounts, unlike
 * in the tests of the first index cell.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemIndex2 from './qvItemIndex2.vue'

describe('qvItemIndex2', () => {
  // In the last case images is a text, not a list. Taking its first entry by index would give the
  // letter "b", so the cell has to yield no picture instead.
  it.each([
    ['its image', { image: 'a.jpg', images: ['b.jpg'] }, 'a.jpg'],
    ['the first of images without an image', { image: '', images: ['b.jpg', 'c.jpg'] }, 'b.jpg'],
    ['no picture when neither is there', { images: 'b.jpg' }, ''],
  ])('shows %s', (_name, fields, picture) => {
    const w = mount(QvItemIndex2, { props: { item: { name: '火山口', ...fields }, scrollTop: 120 } })
    const image = w.findComponent(QvLoadImage)
    expect(image.props('imageSrc')).toBe(picture)
    expect(image.props('scrollTop')).toBe(120)
    expect(w.find('.qv-item-index2__name').text()).toBe('火山口')
  })

  it.each([
    ['世界地质公园', true],
    ['', false],
    [undefined, false],
  ])('desc %j shown: %s', (desc, shown) => {
    const w = mount(QvItemIndex2, { props: { item: { name: '火山口', desc } } })
    expect(w.find('.qv-item-index2__desc').exists()).toBe(shown)
  })

  it('a tap reports onClickItem with the record', async () => {
    const item = { name: '火山口' }
    const w = mount(QvItemIndex2, { props: { item } })
    await w.find('.qv-item-index2__name').trigger('click')
    // The tap carries the very object that was passed in. The event name here is onClickItem, so a
    // page listening for clickItem would hear nothing.
    expect(w.emitted('onClickItem')?.[0][0]).toBe(item)
    expect(w.emitted('clickItem')).toBeUndefined()
  })
})
