/*
 * Checks the history cell from its record to its drawn parts: tags split out of a comma-joined
 * text, the time line, three counters with icons, and the cover. The helper mounts the cell
 * against one shared store, whose picture root is cut from the icon addresses before they are
 * compared. One case swaps the record on a mounted cell, since tags must follow the current one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemHistory from './qvItemHistory.vue'

const store = createRootStore()
const cell = (item?: Record<string, unknown>, scrollTop = 0) => mount(QvItemHistory, { props: { item, scrollTop }, global: { plugins: [store] } })
const tags = (w: ReturnType<typeof cell>) => w.findAll('.qv-item-history__tag').map((t) => t.text())

describe('qvItemHistory', () => {
  // '海岛, ,美食,' splits into four pieces; the blank one and the empty one at the end are dropped,
  // leaving two tags.
  it.each([
    ['two names joined by a comma', '海岛,美食', ['海岛', '美食']],
    ['an empty text', '', []],
    ['none at all', undefined, []],
    ['blanks between commas', '海岛, ,美食,', ['海岛', '美食']],
  ])('tags from %s', (_name, tag_names, shown) => {
    const w = cell({ id: 1, title: '珊瑚湾', tag_names })
    expect(tags(w)).toEqual(shown)
    // With no tags left the whole row is absent, not just empty.
    expect(w.find('.qv-item-history__tags').exists()).toBe(shown.length > 0)
  })

  it('shows the tags of the record it has now, not of the one it was made with', async () => {
    const w = cell({ id: 1, tag_names: '海岛' })
    // The same mounted cell gets a new record. Tags worked out once at creation would still read
    // 海岛 here.
    await w.setProps({ item: { id: 1, tag_names: '徒步,摄影' } })
    expect(tags(w)).toEqual(['徒步', '摄影'])
  })

  it('shows the time after "发表于" and the three counters behind their icons; missing ones show empty, never "undefined"', () => {
    const full = cell({ id: 1, title: '攻略', createtime: '2027-05-28 20:02', likes: 12, collects: '3', views: 860 })
    expect(full.find('.qv-item-history__time').text()).toBe('发表于2027-05-28 20:02')
    const icons = full.findAll('.qv-item-history__icon').map((i) => i.attributes('src')?.replace(store.state.imgUrl, ''))
    expect(icons).toEqual(['like.png', 'collection-icon.png', 'i-eye.png'])
    expect(full.findAll('.qv-item-history__count').map((c) => c.text())).toEqual(['12', '3', '860'])

    const bare = cell({ id: 2, likes: null })
    expect(bare.find('.qv-item-history__time').exists()).toBe(false)
    // The counters keep their three places even when a value is null or missing; the time line
    // above disappears with its prefix.
    expect(bare.findAll('.qv-item-history__count').map((c) => c.text())).toEqual(['', '', ''])
    expect(bare.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('hands its cover and the list offset to the picture, loaded as it comes near the screen', () => {
    const image = cell({ id: 1, image: 'a.jpg' }, 320).findComponent(QvLoadImage)
    expect([image.props('imageSrc'), image.props('scrollTop'), image.props('lazyLoad'), image.props('mode')]).toEqual(['a.jpg', 320, true, 'aspectFill'])
  })
})
