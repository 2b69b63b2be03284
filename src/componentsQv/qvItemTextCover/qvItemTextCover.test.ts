/*
 * Checks which fields the text cover takes its picture and title from for each type, and what it
 * does without a record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemTextCover from './qvItemTextCover.vue'

describe('qvItemTextCover', () => {
  // The native record also carries image and title, to show that they lose to cate_img and
  // cate_title there.
  it.each([
    ['normal', { image: 'a.jpg', title: '椰雕', name: '不用' }, 'a.jpg', '椰雕'],
    ['normal', { image: 'a.jpg', title: '', name: '织锦' }, 'a.jpg', '织锦'],
    ['native', { cate_img: 'c.jpg', cate_title: '特产', image: 'no.jpg', title: 'no' }, 'c.jpg', '特产'],
  ])('%s shows its picture with the title over it %#', (type, item, picture, title) => {
    const w = mount(QvItemTextCover, { props: { type, item } })
    expect(w.findComponent(QvLoadImage).props('imageSrc')).toBe(picture)
    expect(w.find('.qv-item-text-cover__title').text()).toBe(title)
  })

  it('without a record shows an empty cover and reports the empty record', async () => {
    const w = mount(QvItemTextCover)
    expect(w.find('.qv-item-text-cover__title').text()).toBe('')
    await w.trigger('click')
    // A tap is still reported, with the default empty object as its record.
    expect(w.emitted('clickItem')).toEqual([[{}]])
  })
})
