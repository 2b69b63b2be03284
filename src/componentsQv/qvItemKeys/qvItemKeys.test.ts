/*
 * Checks the chip's selected look and that the page, not the chip, holds the selection.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import QvItemKeys from './qvItemKeys.vue'

describe('qvItemKeys', () => {
  // Just the boolean true selects; the text 'true' does not, though it is truthy.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('isSelect %j gives the selected look: %s', (isSelect, selected) => {
    const w = mount(QvItemKeys, { props: { item: { name: '海岛', isSelect } as never } })
    expect(w.text()).toBe('海岛')
    expect(w.classes('qv-item-keys--selected')).toBe(selected)
  })

  it('emits nothing itself; a page binds its own tap and keeps isSelect', async () => {
    const chip = reactive({ name: '亲子', isSelect: false })
    // The page's click handler flips isSelect on the reactive record, which redraws the chip. The
    // chip keeps no selection state of its own.
    const Page = defineComponent({ render: () => h(QvItemKeys, { item: chip, onClick: () => (chip.isSelect = !chip.isSelect) }) })
    const w = mount(Page)
    await w.find('.qv-item-keys').trigger('click')
    expect(w.find('.qv-item-keys').classes()).toContain('qv-item-keys--selected')
    expect(w.findComponent(QvItemKeys).emitted('click')).toBeUndefined()
  })
})
