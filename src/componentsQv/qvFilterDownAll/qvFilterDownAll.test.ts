/*
 * Checks the panel that shows several filter groups at once, each with a title, its present choice
 * and its options. `list` holds the groups and `filter` the choices, paired by position, and a tap
 * answers with two positions: the group's, then the option's within that group's own `data`. The
 * later cases feed lists of the wrong shape, where the positions must still fit the list the page
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import QvFilterDownAll, { type ScenicFilterChoice } from './qvFilterDownAll.vue'

const groups = [
  { title: '市县', key: 'cityid', data: [{ id: 2292, name: '椰澜市' }, { id: 2293, name: '珊瑚湾市' }] },
  { title: '等级', key: 'level', data: [{ id: 5, name: '5A' }, { id: 4, name: '4A' }, { id: 3, name: '3A' }] },
]
/**
 * A group with nothing chosen still has a record, with its fields empty, so the choices stay in
 * step with the groups.
 */
const none = (key: string): ScenicFilterChoice => ({ key, value: '', name: '', index: '' })
const chosen: ScenicFilterChoice[] = [{ key: 'cityid', value: 2293, name: '珊瑚湾市', index: 1 }, none('level')]

describe('qvFilterDownAll', () => {
  it('draws nothing while hidden', () => {
    const w = mount(QvFilterDownAll, { props: { list: groups, filter: chosen } })
    expect(w.find('.qv-filter-down-all').exists()).toBe(false)
  })

  it('shows each group with its choice and marks the chosen option only', () => {
    const w = mount(QvFilterDownAll, { props: { show: true, list: groups, filter: chosen } })
    expect(w.findAll('.qv-filter-down-all__title').map((t) => t.text())).toEqual(['市县：珊瑚湾市', '等级：'])
    const labels = w.findAll('.qv-filter-down-all__label')
    expect(labels.map((l) => l.text())).toEqual(['椰澜市', '珊瑚湾市', '5A', '4A', '3A'])
    expect(labels.map((l) => l.classes().includes('qv-filter-down-all__label--chosen'))).toEqual([false, true, false, false, false])
  })

  it('a group without options, a choice list shorter than the groups, or fields of the wrong kind show nothing for them', () => {
    // `as never` gets the wrongly typed list past the compiler. The text 'x' is not taken as a
    // list of options, and the second group has no choice record at all, so its title stays bare
    // while its three options are drawn.
    const w = mount(QvFilterDownAll, { props: { show: true, list: [{ title: '主题', key: 'theme', data: 'x' }, groups[1]] as never, filter: [none('theme')] } })
    expect(w.findAll('.qv-filter-down-all__title').map((t) => t.text())).toEqual(['主题：', '等级：'])
    expect(w.findAll('.qv-filter-down-all__label')).toHaveLength(3)
  })

  it('an option that is no record is not drawn, and those after it report their places in the page\'s list', async () => {
    const levels = { title: '等级', key: 'level', data: [{ id: 5, name: '5A' }, null, '4A', { id: 3, name: '3A' }] }
    const w = mount(QvFilterDownAll, { props: { show: true, list: [levels] as never, filter: [{ key: 'level', value: 3, name: '3A', index: 3 }] } })
    expect(w.findAll('.qv-filter-down-all__label').map((l) => l.text())).toEqual(['5A', '3A'])
    expect(w.find('.qv-filter-down-all__label--chosen').text()).toBe('3A')
    await w.findAll('.qv-filter-down-all__label')[1].trigger('click')
    // '3A' is the second label drawn but sits at index 3 of `data`, as null and '4A' take up 1 and
    // 2. Reporting the drawn position would give [0, 1] and point the page at the null.
    expect(w.emitted('selectCity')).toEqual([[0, 3]])
  })

  it('a label tap reports the group and option positions and goes no further; a mask tap leaves the panel open', async () => {
    const taps: string[] = []
    const Page = defineComponent({
      render: () => h('div', { onClick: () => taps.push('page') }, [h(QvFilterDownAll, { show: true, list: groups, filter: chosen, onSelectCity: (g: number, o: number) => taps.push(`${g}/${o}`) })]),
    })
    const w = mount(Page)
    // Labels are counted across both groups: two cities come first, so label 4 is option 4 - 2 = 2
    // of group 1, hence '1/2'. A click that bubbled would add 'page'.
    await w.findAll('.qv-filter-down-all__label')[4].trigger('click')
    await w.find('.qv-filter-down-all__mask').trigger('click')
    expect(taps).toEqual(['1/2'])
    expect(w.find('.qv-filter-down-all').exists()).toBe(true)
  })
})
