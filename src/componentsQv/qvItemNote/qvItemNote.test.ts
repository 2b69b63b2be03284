/*
 * Checks the note cell in two parts: the badges, the review reason and the taps that all kinds of
 * record flags lead to, then the layout of each kind. The helper mounts a record and returns the
 * wrapper, the picture root and the badge texts. A tap on the reason and a tap elsewhere send the
 * same event, and a flag written on the record tells the page which one it was.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvLoadImage from '../qvLoadImage/qvLoadImage.vue'
import QvItemNote from './qvItemNote.vue'

/**
 * Every call makes its own store. The badges are read once, straight after mounting, so they do
 * not follow later changes. Without a type the cell uses its default kind, which draws the author
 * row.
 */
function cell(item: Record<string, unknown>, type?: string) {
  const store = createRootStore()
  const w = mount(QvItemNote, { props: { item, type }, global: { plugins: [store] } })
  return { w, imgUrl: store.state.imgUrl, badges: w.findAll('.qv-item-note__badge').map((b) => b.text()) }
}

describe('qvItemNote badges and review state', () => {
  // A flag counts when it is 1 as a number or as text. The text "0" is truthy, so a plain truth
  // test would wrongly show that badge.
  it.each([
    ['"1" and 1 show both', { is_essence: '1', is_official: 1 }, ['精华', '官方']],
    ['1 and "1" show both', { is_essence: 1, is_official: '1' }, ['精华', '官方']],
    ['2 shows none', { is_essence: 2, is_official: 0 }, []],
    ['"0" and a missing flag show none', { is_essence: '0' }, []],
    ['only official', { is_official: '1' }, ['官方']],
  ])('%s', (_name, flags, badges) => {
    expect(cell({ title: '游记', ...flags }).badges).toEqual(badges)
  })

  // Status 2 opens the reason in either form, number or text.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('status %s shows 查看原因: %s', (status, shown) => {
    expect(cell({ title: '游记', status }).w.find('.qv-item-note__reason').exists()).toBe(shown)
  })

  it('a tap on 查看原因 emits one clickItem with isViewReason set on the record', async () => {
    const item: Record<string, unknown> = { title: '游记', status: '2' }
    const { w } = cell(item)
    await w.find('.qv-item-note__reason').trigger('click')
    // A tap elsewhere in the cell also emits clickItem, so a tap on the reason must not be
    // reported twice, once by itself and once by the cell around it.
    expect(w.emitted('clickItem')).toHaveLength(1)
    expect(w.emitted('clickItem')?.[0][0]).toBe(item)
    // The flag is read from the test's own object: the cell writes on the record it was given, not
    // on a copy.
    expect(item.isViewReason).toBe(true)
  })

  it('a tap elsewhere emits clickItem with the flag untouched', async () => {
    const item: Record<string, unknown> = { title: '游记', status: 2 }
    const { w } = cell(item)
    await w.find('.qv-item-note__title').trigger('click')
    expect(w.emitted('clickItem')).toEqual([[item]])
    // Testing for the key is stricter than testing for false: the cell must not add the flag at
    // all.
    expect('isViewReason' in item).toBe(false)
  })
})

describe('qvItemNote by kind', () => {
  it('note: author, "--" without a name and 0 without likes', () => {
    const { w, imgUrl } = cell({ image: 'n.jpg', title: '棠岭之行' })
    expect(w.find('.qv-item-note__name').text()).toBe('--')
    expect(w.find('.qv-item-note__likes').text()).toBe('0')
    expect(w.find('.qv-item-note__like-icon').attributes('src')).toBe(imgUrl + 'like.png')
    // The pictures come in drawing order, the cover first and the avatar second. Without
    // headimgurl the avatar falls back to a default below the picture root.
    const [cover, avatar] = w.findAllComponents(QvLoadImage)
    expect(cover.props('imageSrc')).toBe('n.jpg')
    expect(avatar.props('imageSrc')).toBe(imgUrl + 'default-avatar.png')
  })

  it('note: the author\'s avatar, name and likes', () => {
    const { w } = cell({ image: 'n.jpg', title: '棠岭之行', headimgurl: 'u.jpg', username: '小椰', likes: 31 })
    expect(w.find('.qv-item-note__name').text()).toBe('小椰')
    expect(w.find('.qv-item-note__likes').text()).toBe('31')
    expect(w.findAllComponents(QvLoadImage)[1].props('imageSrc')).toBe('u.jpg')
  })

  // Both kinds drop the author row and show a description. The tag row needs at least one entry:
  // an empty list and no list at all leave it out.
  it.each([
    ['play', { desc: '看日落' }, [], '看日落'],
    ['strategy', { desc: '吃海鲜', tag_names: ['美食', '夜市'] }, ['美食', '夜市'], '吃海鲜'],
    ['strategy', { desc: '吃海鲜', tag_names: [] }, [], '吃海鲜'],
  ])('%s: tags %j and the description', (type, fields, tags, desc) => {
    const { w } = cell({ image: 'p.jpg', title: '玩法', ...fields }, type)
    expect(w.find('.qv-item-note__author').exists()).toBe(false)
    expect(w.find('.qv-item-note__tags').exists()).toBe(tags.length > 0)
    expect(w.findAll('.qv-item-note__tag').map((t) => t.text())).toEqual(tags)
    expect(w.find('.qv-item-note__desc').text()).toBe(desc)
  })
})
