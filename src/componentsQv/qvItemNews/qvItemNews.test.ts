/*
 * Checks the news cell: nothing without a record, a name with the title as its fallback, optional
 * summary and tags, the cover's props and the reported tap. The helper mounts record and list
 * offset over one shared store, from which the tag icons get their root address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemNews from './qvItemNews.vue'

const store = createRootStore()
const cell = (item?: Record<string, unknown>, scrollTop = 0) => mount(QvItemNews, { props: { item, scrollTop }, global: { plugins: [store] } })

describe('qvItemNews', () => {
  it('shows nothing without a record', () => {
    expect(cell().find('.qv-item-news').exists()).toBe(false)
  })

  // An empty name counts as missing, so the title takes its place; with both set, the name wins.
  it.each([
    ['its name', { name: '冲浪公开赛', title: '标题' }, '冲浪公开赛'],
    ['its title without a name', { name: '', title: '环岛马拉松' }, '环岛马拉松'],
  ])('is named by %s', (_name, fields, shown) => {
    expect(cell({ id: 1, ...fields }).find('.qv-item-news__name').text()).toBe(shown)
  })

  // Icons belong to the kind of tag, not its position: a place alone still carries the second
  // icon. The empty date text draws no tag.
  it.each([
    ['everything', { desc: '七天赛期', showtime_text: '3月12日', address: '月汐湾' }, '七天赛期', ['index/detail-icon1.png 3月12日', 'index/detail-icon2.png 月汐湾']],
    ['only a place', { address: '月汐湾', showtime_text: '' }, null, ['index/detail-icon2.png 月汐湾']],
    ['no summary, date or place', { desc: null }, null, []],
  ])('with %s shows only what is set', (_name, fields, desc, tags) => {
    const w = cell({ id: 1, name: '冲浪', image: 'a.jpg', ...fields })
    expect(w.find('.qv-item-news__desc').exists() ? w.find('.qv-item-news__desc').text() : null).toBe(desc)
    const imgUrl = store.state.imgUrl
    // The picture root is cut off so that the table can hold short icon paths, whatever root the
    // store has.
    expect(w.findAll('.qv-item-news__tag').map((t) => `${t.find('img').attributes('src')?.replace(imgUrl, '')} ${t.text()}`)).toEqual(tags)
  })

  it('hands its cover and the list offset to the picture, and reports a tap with its record', async () => {
    const item = { id: 1, name: '冲浪', image: 'a.jpg' }
    const w = cell(item, 240)
    const image = w.findComponent(QvLoadImage)
    // Lists run far below the screen: covers load as they come near it.
    expect([image.props('imageSrc'), image.props('scrollTop'), image.props('lazyLoad')]).toEqual(['a.jpg', 240, true])
    // The selector accepts either element and find takes the first match. This record has no
    // summary, so the tap lands on the name.
    await w.find('.qv-item-news__desc, .qv-item-news__name').trigger('click')
    expect(w.emitted('clickItem')?.[0][0]).toBe(item)
  })
})
