/*
 * Checks what the city drop-down draws and emits: nothing while `show` is false, otherwise a
 * heading for the entry at `current` and one label for each list entry. `drawn` is awaited before
 * the panel is queried, because its contents arrive by a lazy load. The choice belongs to the
 * parent: a tap comes out as `selectCity` with an index, and the mark follows the `current` prop.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { loadsSettled } from '@/platform/lazy'
import QvFilterDown from './qvFilterDown.vue'

/** The panel loads when it first shows. */
async function drawn<T>(w: T): Promise<T> {
  await loadsSettled()
  await flushPromises()
  return w
}

/**
 * Position 0 is the entry the heading falls back to when `current` is not given.
 */
const cities = [{ id: 0, name: '全部' }, { id: 1, name: '椰澜市' }, { id: 2, name: '珊瑚湾市' }, { id: 3, name: '岚峰市' }, { id: 4, name: '云溪市' }]

describe('qvFilterDown', () => {
  it('with show false draws nothing at all, mask included', () => {
    const w = mount(QvFilterDown, { props: { list: cities } })
    expect(w.find('.qv-filter-down').exists()).toBe(false)
    expect(w.find('.qv-filter-down-all__mask').exists()).toBe(false)
  })

  it.each([
    ['the entry at current', cities, 2, '当前城市： 珊瑚湾市'],
    ['the first entry by default', cities, undefined, '当前城市： 全部'],
    ['nothing after the label for an empty list', [], 0, '当前城市：'],
    ['nothing after the label for an index past the list', cities, 9, '当前城市：'],
  ])('names %s', async (_name, list, current, heading) => {
    // `text()` trims its result, so a heading without a name ends at the colon.
    const w = await drawn(mount(QvFilterDown, { props: { show: true, list, current } }))
    expect(w.find('.qv-filter-down-all__title').text()).toBe(heading)
    expect(w.findAll('.qv-filter-down-all__label')).toHaveLength(list.length)
  })

  it('marks the current entry and reports a tap on a name with its index, changing nothing itself', async () => {
    const w = await drawn(mount(QvFilterDown, { props: { show: true, list: cities, current: 1 } }))
    const names = w.findAll('.qv-filter-down-all__label')
    expect(names.map((n) => n.text())).toEqual(['全部', '椰澜市', '珊瑚湾市', '岚峰市', '云溪市'])
    expect(names[1].classes()).toContain('qv-filter-down-all__label--chosen')
    await names[3].trigger('click')
    expect(w.emitted('selectCity')).toEqual([[3]])
    // `current` is still 1 because no parent has changed it, so the mark stays on the second name.
    expect(w.findAll('.qv-filter-down-all__label')[1].classes()).toContain('qv-filter-down-all__label--chosen')
    expect(w.find('.qv-filter-down').exists()).toBe(true)
  })

  it('a tap on the mask or the panel outside the names does nothing and reaches no control behind it', async () => {
    const taps: string[] = []
    const Header = defineComponent({
      // The outer div records clicks that bubble up and the handler records chosen cities, so an
      // empty `taps` rules out both.
      render: () => h('div', { class: 'header', onClick: () => taps.push('header') }, [h(QvFilterDown, { show: true, list: cities, onSelectCity: (i: number) => taps.push(`city ${i}`) })]),
    })
    const w = await drawn(mount(Header))
    await w.find('.qv-filter-down-all__mask').trigger('click')
    await w.find('.qv-filter-down-all__panel').trigger('click')
    await w.find('.qv-filter-down-all__title').trigger('click')
    expect(taps).toEqual([])
    expect(w.find('.qv-filter-down').exists()).toBe(true)
  })
})
