// The details pages' blocks that no built page shows in every form, mounted alone.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { phone } from '@/platform'
import { MAX_MATCHING } from '@/common/caps'
import blocksHotelMatching from './blocksHotelMatching.vue'
import blocksHotelPolicyInfo from './blocksHotelPolicyInfo.vue'

// Each wrapper mounted in a test is unmounted after it, so no block stays mounted into the next
// test.
enableAutoUnmount(afterEach)

describe('the facilities group', () => {
  it('a grid of icons over texts; an item with a link opens it, one without does nothing', async () => {
    // The mock takes the place of the real navigation, so a tap is only recorded and no page has
    // to exist behind the address.
    const go = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    const w = mount(blocksHotelMatching, { props: { content: [{ icon: '/a.png', text: '厨房', url: '/pagesZv/pagesZvDme/pages/hotel/houseSupporting' }, { text: '洗衣机' }] } })
    expect(w.find('.hotel-block__title').text()).toBe('配套设施')
    expect(w.findAll('.hotel-matching__item').map((i) => i.text())).toEqual(['厨房', '洗衣机'])
    // The item without a link is tapped first, while the spy has no calls yet; after the other tap
    // this check could not hold.
    await w.findAll('.hotel-matching__item')[1].trigger('click')
    expect(go).not.toHaveBeenCalled()
    await w.findAll('.hotel-matching__item')[0].trigger('click')
    expect(go).toHaveBeenCalledWith(expect.objectContaining({ url: '/pagesZv/pagesZvDme/pages/hotel/houseSupporting' }))
  })

  it(`draws at most ${MAX_MATCHING} items`, () => {
    // The 500 items only need to outnumber the imported cap, so the test follows a changed cap as
    // long as it stays below 500.
    const w = mount(blocksHotelMatching, { props: { content: Array.from({ length: 500 }, (_, i) => ({ text: `设施${i}` })) } })
    expect(w.findAll('.hotel-matching__item')).toHaveLength(MAX_MATCHING)
  })
})

describe('the policy', () => {
  it('the times given, or its own; then the four fixed lines, the last cut short', () => {
    expect(mount(blocksHotelPolicyInfo).findAll('p').map((p) => p.text()).slice(0, 2)).toEqual(['入住时间：15:00以后', '离店时间：12:00以前'])
    const w = mount(blocksHotelPolicyInfo, { props: { arrivaltime: '14:00', departuretime: '11:00' } })
    // Seven paragraphs in this order: the two times from the props, a heading, then four lines
    // that no prop changes.
    expect(w.findAll('p').map((p) => p.text())).toEqual([
      '入住时间：14:00以后',
      '离店时间：11:00以前',
      '儿童及加床',
      '酒店允许携带儿童入住',
      '每间房客最多容纳1名2岁及以下儿童，和成人共用现有床铺。',
      '每间客房最多容纳1张婴儿床。',
      '不接受18岁以下客人在无监护人陪同的情况下入住，儿童 ......',
    ])
  })
})
