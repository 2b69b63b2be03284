/*
 * Checks the scenic cell by kind and position: which ones carry a rank badge, which show the name,
 * which picture is loaded, and what a tap reports. Most cases reuse one fixed record, since the
 * outcome there depends on type and index alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemScenic from './qvItemScenic.vue'

const area = { id: 9002, name: '珊瑚湾海湾景区', image: 'coast.jpg' }
const badgeOf = (type: number, index: number) => {
  const badge = mount(QvItemScenic, { props: { item: area, type, index } }).find('.qv-item-scenic__badge')
  return badge.exists() ? badge.text() : null
}

describe('qvItemScenic', () => {
  // The badge counts from one while the index counts from zero, so index 2 gives top3. Kind 1 has
  // it for the first three positions; kinds 0 and 2 have none even there.
  it.each([
    [1, 0, 'top1'],
    [1, 1, 'top2'],
    [1, 2, 'top3'],
    [1, 3, null],
    [0, 0, null],
    [2, 1, null],
  ])('kind %i at position %i carries the badge %s', (type, index, badge) => {
    expect(badgeOf(type, index)).toBe(badge)
  })

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
  ])('kind %i shows the name: %s', (type, shown) => {
    const w = mount(QvItemScenic, { props: { item: area, type } })
    expect(w.find('.qv-item-scenic__name').exists()).toBe(shown)
  })

  // An empty image text falls through to the first of images; with neither, the picture gets an
  // empty address, not undefined.
  it.each([
    ['its image', { image: 'a.jpg', images: ['b.jpg'] }, 'a.jpg'],
    ['the first of images without one', { image: '', images: ['b.jpg'] }, 'b.jpg'],
    ['no picture for neither', {}, ''],
  ])('lazily shows %s with the list offset', (_name, fields, picture) => {
    const w = mount(QvItemScenic, { props: { item: { id: 1, name: '椰澜老街景区', ...fields }, scrollTop: 300 } })
    const image = w.findComponent(QvLoadImage)
    expect([image.props('imageSrc'), image.props('lazyLoad'), image.props('scrollTop')]).toEqual([picture, true, 300])
  })

  it('a tap reports clickItem with the record; a missing name shows nothing', async () => {
    const item = { id: 1, name: null }
    const w = mount(QvItemScenic, { props: { item } })
    expect(w.find('.qv-item-scenic__name').text()).toBe('')
    // The tap is made on the cover here, and the record is reported even though its name is null.
    await w.find('.qv-item-scenic__cover').trigger('click')
    expect(w.emitted('clickItem')?.[0][0]).toBe(item)
  })
})
