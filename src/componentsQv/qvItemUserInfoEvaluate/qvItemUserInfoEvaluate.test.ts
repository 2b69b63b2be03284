/*
 * Checks what the review author row renders from its record and which parts its slots replace. The
 * `row` helper mounts the component against a store from `createRootStore` and returns that
 * store's `imgUrl`, so the default avatar is compared with the configured base, not with a fixed
 * address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemUserInfoEvaluate from './qvItemUserInfoEvaluate.vue'

function row(item?: Record<string, unknown>, slots?: Record<string, string>) {
  const store = createRootStore()
  // Without an item the prop is left out altogether, so the component renders its own default
  // record.
  const w = mount(QvItemUserInfoEvaluate, { props: item ? { item } : {}, slots, global: { plugins: [store] } })
  return { w, imgUrl: store.state.imgUrl }
}

describe('qvItemUserInfoEvaluate', () => {
  it('shows the avatar, name, time and score of the review', () => {
    const { w } = row({ headimgurl: 'u.jpg', nickname: '椰子', createtime: '2026-12-30 10:00', avg: 4.5 })
    expect(w.findComponent(QvLoadImage).props('imageSrc')).toBe('u.jpg')
    expect(w.find('.qv-item-user-info-evaluate__name').text()).toBe('椰子')
    expect(w.find('.qv-item-user-info-evaluate__time').text()).toBe('2026-12-30 10:00 发表')
    expect(w.find('.qv-item-user-info-evaluate__score').text()).toBe('综合评分：4.5')
  })

  it('falls back to the default avatar and a score of 0', () => {
    const { w, imgUrl } = row({ nickname: '椰子' })
    expect(w.findComponent(QvLoadImage).props('imageSrc')).toBe(imgUrl + 'default-avatar.png')
    expect(w.find('.qv-item-user-info-evaluate__score').text()).toBe('综合评分：0')
    // A record without `createtime` gets no time element, not one that holds just the suffix 发表.
    expect(w.find('.qv-item-user-info-evaluate__time').exists()).toBe(false)
  })

  it('renders its default record without failing', () => {
    expect(row().w.find('.qv-item-user-info-evaluate__score').text()).toBe('综合评分：0')
  })

  it.each([
    ['left', '<i class="mine">头像</i>', true],
    ['default', '<i class="mine">整行</i>', false],
  ])('the %s slot replaces its part', (slot, html, scoreStays) => {
    const { w } = row({ nickname: '椰子' }, { [slot]: html })
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.findComponent(QvLoadImage).exists()).toBe(false)
    // The left slot takes the place of the avatar only, so the score stays; the default slot takes
    // the whole row, score included.
    expect(w.find('.qv-item-user-info-evaluate__score').exists()).toBe(scoreStays)
  })
})
