/*
 * Checks one cell that draws many kinds of record, each with its own fields for picture, title,
 * tags, note and foot. The helper mounts a kind with a record and collects those parts, so that
 * one table can state the whole outcome for each kind. Separate cases cover the duration badge,
 * the tap and the missing record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemTrave from './qvItemTrave.vue'

/**
 * Collects the parts by the ending of their class name. A note or foot that is not drawn becomes
 * null, which the table uses for "absent".
 */
function cell(type: string, item: Record<string, unknown>) {
  const w = mount(QvItemTrave, { props: { type, item } })
  const texts = (cls: string) => w.findAll(`.qv-item-trave__${cls}`).map((e) => e.text())
  return {
    w,
    picture: w.findComponent(QvLoadImage).props('imageSrc'),
    title: texts('title')[0],
    tags: texts('tag'),
    tagRow: w.find('.qv-item-trave__tags').exists(),
    note: texts('note')[0] ?? null,
    foot: texts('foot')[0] ?? null,
  }
}

describe('qvItemTrave by kind', () => {
  // Tags arrive as a list of texts or of objects with a name, or as one comma-joined text:
  // '纯玩,,无购物' gives two tags, the empty piece dropped. A missing count of interest shows as 0, but
  // a missing price shows nothing, while a price of 0 still shows ¥0. Fields a kind does not use
  // are filled in some rows to prove they are ignored, such as desc and price for entryGuide.
  it.each([
    ['trave', { image: 'a.jpg', name: '', title: '汐石河漂流', tags: ['亲子', { name: '户外' }], looks: 12, price: '199' }, 'a.jpg', '汐石河漂流', ['亲子', '户外'], null, '12 感兴趣¥199'],
    ['trave', { image: 'a.jpg', name: '骑楼老街' }, 'a.jpg', '骑楼老街', [], null, '0 感兴趣'],
    ['videoList', { image: 'v.jpg', title: '海上日出', views: 88 }, 'v.jpg', '海上日出', [], null, '88次浏览'],
    ['strategy', { image: 's.jpg', title: '三日游', tag_names: ['美食', '海岛'], desc: '从椰澜出发' }, 's.jpg', '三日游', ['美食', '海岛'], '从椰澜出发', null],
    ['element', { image: 'e.jpg', title: '织锦', createtime: '2026-12-01' }, 'e.jpg', '织锦', [], '2026-12-01', null],
    ['activity', { image: 'c.jpg', name: '椰子节', title: '不用', showtime_text: '4月1日至4月3日' }, 'c.jpg', '椰子节', [], '4月1日至4月3日', null],
    ['findRoute', { cover: 'r.jpg', image: 'no.jpg', title: '环岛骑行', topic_name: '骑行,海岸', like_num: 5 }, 'r.jpg', '环岛骑行', ['骑行', '海岸'], null, '5 感兴趣'],
    ['findRoute', { cover: 'r.jpg', title: '环岛骑行' }, 'r.jpg', '环岛骑行', [], null, '0 感兴趣'],
    ['entryGuide', { image: 'g.jpg', title: 'Visa', desc: 'unused', price: 1 }, 'g.jpg', 'Visa', [], null, null],
    ['find-group', { cover: 'f.jpg', title: '五日团', tags: '纯玩,,无购物', interest_num: 3, price: 0 }, 'f.jpg', '五日团', ['纯玩', '无购物'], null, '3 感兴趣¥0'],
  ])('%s %#', (type, item, picture, title, tags, note, foot) => {
    const c = cell(type, item)
    expect(c.picture).toBe(picture)
    expect(c.title).toBe(title)
    expect(c.tags).toEqual(tags)
    expect(c.tagRow).toBe(tags.length > 0)
    expect(c.note).toBe(note)
    // Blanks are removed on both sides, because the spacing between the count and the price is
    // layout and not part of the rule.
    expect(c.foot?.replace(/\s+/g, '') ?? null).toBe(foot?.replace(/\s+/g, '') ?? null)
  })

  it('shows the duration badge of a video only when it is set', () => {
    expect(cell('videoList', { image: 'v.jpg', duration: '03:20' }).w.find('.qv-item-trave__duration').text()).toBe('03:20')
    expect(cell('videoList', { image: 'v.jpg' }).w.find('.qv-item-trave__duration').exists()).toBe(false)
    // The same duration on another kind draws no badge: the type decides as well as the field.
    expect(cell('trave', { image: 'v.jpg', duration: '03:20' }).w.find('.qv-item-trave__duration').exists()).toBe(false)
  })

  it('a tap anywhere reports the record itself', async () => {
    const item = { image: 'a.jpg', title: '汐石河' }
    // No type is given here, and the cell still draws a title that can be tapped.
    const w = mount(QvItemTrave, { props: { item } })
    await w.find('.qv-item-trave__title').trigger('click')
    expect(w.emitted('clickItem')?.[0][0]).toBe(item)
  })

  it('draws nothing without a record', () => {
    // The markup is searched for the class prefix, so not even an empty frame may remain.
    expect(mount(QvItemTrave).html()).not.toContain('qv-item-trave')
  })
})
