/*
 * Checks that the rating row labels its stars for screen readers, writes a tap into the record,
 * and keeps the labels after a redraw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvItemRate from './qvItemRate.vue'

const names = (w: ReturnType<typeof mount>) => w.findAll('.van-rate__item').map((s) => s.attributes('aria-label'))

describe('the rating row', () => {
  it('names each star by the stars it gives, and keeps the names when the stars are redrawn', async () => {
    const item = { name: '舒适干净', value: 2 }
    const w = mount(qvItemRate, { props: { item } })
    expect(w.find('.van-rate').attributes('aria-label')).toBe('舒适干净')
    expect(names(w)).toEqual(['1星', '2星', '3星', '4星', '5星'])
    // Index 3 is the fourth star, so the record's value goes from 2 to 4.
    await w.findAll('.van-rate__item')[3].trigger('click')
    expect(item.value).toBe(4)
    // A copy of the record is a new object, which makes the row redraw with value 4: four stars
    // checked, the fifth not.
    await w.setProps({ item: { ...item } })
    expect(w.findAll('.van-rate__item').map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'true', 'true', 'false'])
    expect(names(w)).toEqual(['1星', '2星', '3星', '4星', '5星'])
  })
})
