/*
 * Checks the index cell for a missing record, for its choice of picture, for the optional
 * description and tags, and for leaving taps alone. The helper passes record and list offset as
 * props over one shared store. Each table case names the fields that are set, and the parts
 * belonging to unset fields must be absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemIndex1 from './qvItemIndex1.vue'

const store = createRootStore()
const cell = (item?: Record<string, unknown> | null, scrollTop = 0) => mount(QvItemIndex1, { props: { item, scrollTop }, global: { plugins: [store] } })

describe('qvItemIndex1', () => {
  // Both forms of absence are tried, since a prop default replaces undefined but lets null
  // through.
  it.each([
    ['no record', undefined],
    ['a null record', null],
  ])('shows nothing with %s', (_name, item) => {
    expect(cell(item).find('.qv-item-index1').exists()).toBe(false)
  })

  // An empty image text counts as no image, so cover b.jpg is taken.
  it.each([
    ['its image', { image: 'a.jpg', cover: 'b.jpg' }, 'a.jpg'],
    ['its cover without an image', { image: '', cover: 'b.jpg' }, 'b.jpg'],
  ])('shows %s with the list offset', (_name, fields, picture) => {
    const image = cell({ name: '环岛线', ...fields }, 320).findComponent(QvLoadImage)
    expect([image.props('imageSrc'), image.props('scrollTop')]).toEqual([picture, 320])
  })

  // null stands for an element that is not drawn. In the second case title fills in for the
  // missing name, and a lone date leaves one tag with the first icon.
  it.each([
    ['everything', { name: '东线', desc: '三日', showtime_text: '4月1日', address: '椰澜' }, '东线', '三日', ['index/detail-icon1.png 4月1日', 'index/detail-icon2.png 椰澜']],
    ['a title without a name, only a date', { title: '西线', showtime_text: '5月1日' }, '西线', null, ['index/detail-icon1.png 5月1日']],
    ['no description, date or place', { name: '南线', desc: '' }, '南线', null, null],
  ])('with %s shows only what is set', (_name, item, name, desc, tags) => {
    const w = cell(item)
    expect(w.find('.qv-item-index1__name').text()).toBe(name)
    expect(w.find('.qv-item-index1__desc').exists() ? w.find('.qv-item-index1__desc').text() : null).toBe(desc)
    const row = w.find('.qv-item-index1__tags')
    // Each tag is reduced to its icon path below the picture root plus its text, which ties the
    // right icon to the right value.
    expect(row.exists() ? row.findAll('.qv-item-index1__tag').map((t) => `${t.find('img').attributes('src')?.replace(store.state.imgUrl, '')} ${t.text()}`) : null).toEqual(tags)
  })

  it('leaves the tap to the page: it reports none itself', async () => {
    const w = cell({ name: '东线' })
    await w.find('.qv-item-index1__name').trigger('click')
    // emitted gives undefined for an event that was not sent.
    expect(w.emitted('clickItem')).toBeUndefined()
  })
})
