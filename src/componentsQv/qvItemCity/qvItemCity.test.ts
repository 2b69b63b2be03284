/*
 * Checks one card that serves many kinds of record, where `type` decides which fields supply the
 * picture, the title and the line below. `cell` mounts a card and collects its parts, so a case
 * can state the whole outcome in one row. Kinds differ in source fields, hotels add a grade and
 * price line, and an `integral` value adds a points line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemCity from './qvItemCity.vue'

function cell(type: string | undefined, item: Record<string, unknown>, scrollTop?: number) {
  const w = mount(QvItemCity, { props: { type, item, scrollTop } })
  // Null means the element is not drawn at all, which an empty text would not tell apart.
  const text = (cls: string) => (w.find(`.qv-item-city__${cls}`).exists() ? w.find(`.qv-item-city__${cls}`).text() : null)
  return { w, image: w.findComponent(QvLoadImage), title: text('title'), sub: text('sub'), hotel: text('hotel'), integral: text('integral') }
}

describe('qvItemCity by kind', () => {
  // Some records carry a decoy, such as 'no' or 'no.jpg', in a field their kind must pass over:
  // 'eatZk' takes `goodslogo` even though `image` is filled. The row without a type expects the
  // same as 'normal'.
  it.each([
    ['normal', { image: 'a.jpg', name: '椰澜', title: 'no', desc: '椰城' }, 'a.jpg', '椰澜', '椰城'],
    ['normal', { image: 'a.jpg', name: '珊瑚湾', desc: '' }, 'a.jpg', '珊瑚湾', null],
    ['notdesc', { image: 'a.jpg', name: '翠屿', desc: '不显示' }, 'a.jpg', '翠屿', null],
    ['culture', { image: 'c.jpg', name: '黎苗三月三', showtime_text: '3月3日' }, 'c.jpg', '黎苗三月三', '3月3日'],
    ['eatZk', { goodslogo: 'g.jpg', image: 'no.jpg', title: '清补凉' }, 'g.jpg', '清补凉', null],
    ['zv_play', { cover: 'p.jpg', title: '冲浪' }, 'p.jpg', '冲浪', null],
    ['route', { cover: 'r.jpg', title: '东线' }, 'r.jpg', '东线', null],
    ['entryGuide', { image: 'e.jpg', title: 'Visa-free entry', name: 'no' }, 'e.jpg', 'Visa-free entry', null],
    [undefined, { image: 'a.jpg', name: '椰澜', desc: '椰城' }, 'a.jpg', '椰澜', '椰城'],
  ])('%s %#', (type, item, picture, title, sub) => {
    const c = cell(type, item)
    expect(c.image.props('imageSrc')).toBe(picture)
    expect(c.title).toBe(title)
    expect(c.sub).toBe(sub)
    expect(c.hotel).toBeNull()
  })

  it.each([
    [{ title: '椰风酒店', grade: 96, price: '388' }, '96 诚信分¥388起'],
    [{ title: '椰风酒店', price: '388' }, '¥388起'],
    [{ title: '椰风酒店' }, null],
  ])('a hotel shows its credit grade beside its price from %#', (item, line) => {
    const c = cell('hotel', { image: 'h.jpg', ...item })
    expect(c.title).toBe('椰风酒店')
    // Whitespace is removed from both sides, so the markup's spacing between grade and price does
    // not matter.
    expect(c.hotel?.replace(/\s+/g, '') ?? null).toBe(line?.replace(/\s+/g, '') ?? null)
  })

  // A points value of '0' is still shown; an empty text or a missing value drops the line.
  it.each([
    ['normal', 200, '兑换积分：200'],
    ['eatZk', '0', '兑换积分：0'],
    ['normal', '', null],
    ['route', undefined, null],
  ])('%s with integral %s', (type, integral, line) => {
    expect(cell(type, { title: 't', integral }).integral).toBe(line)
  })

  it('passes the scroll offset to its picture and reports a tap with the record', async () => {
    const item = { image: 'a.jpg', name: '椰澜' }
    const c = cell('normal', item, 640)
    expect(c.image.props('scrollTop')).toBe(640)
    await c.w.trigger('click')
    // `toBe` asks for the very record passed in, not an equal copy.
    expect(c.w.emitted('clickItem')?.[0][0]).toBe(item)
  })
})
