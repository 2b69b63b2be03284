// @vitest-environment jsdom
// The remark goes through DOMPurify, which needs a DOM that parses markup as browsers do.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadsSettled } from '@/platform/lazy'
import QvItemUserEvaluate from './qvItemUserEvaluate.vue'

/**
 * Makes n distinct picture names: pics(2) gives p0.jpg and p1.jpg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.jpg`)

describe('qvItemUserEvaluate', () => {
  // The third entry counts all cells, the filler included: three pictures make four. No pictures
  // means no filler either, hence 0 and not 1. A blank entry is dropped before counting, so
  // ['p0.jpg', ''] gives one picture and the filler.
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['one picture', pics(1), 2],
    ['two pictures and the empty cell', pics(2), 3],
    ['three pictures, the empty cell starting a second row', pics(3), 4],
    ['a list with a blank entry', ['p0.jpg', ''], 2],
  ])('%s', (_name, images, cells) => {
    const w = mount(QvItemUserEvaluate, { props: { item: { images } } })
    expect(w.findAll('.qv-item-user-evaluate__picture')).toHaveLength(cells)
    expect(w.findAll('.qv-item-user-evaluate__picture--filler')).toHaveLength(cells ? 1 : 0)
    // The filler has to come last, after the real pictures.
    if (cells) expect(w.findAll('.qv-item-user-evaluate__picture').at(-1)?.classes()).toContain('qv-item-user-evaluate__picture--filler')
  })

  it('a review without remark shows only the pictures', () => {
    const w = mount(QvItemUserEvaluate, { props: { item: { images: pics(2) } } })
    expect(w.find('.qv-rich-text').exists()).toBe(false)
    // Two pictures and the filler.
    expect(w.findAll('.qv-item-user-evaluate__picture')).toHaveLength(3)
  })

  it('shows the remark as sanitised rich text', async () => {
    // Markup that should survive, the bold text, is mixed with an event handler and a script
    // element that should not.
    const remark = '<b>景色很美</b>  值得一去<img src="x" onerror="alert(1)"><script>alert(2)</script>'
    const w = mount(QvItemUserEvaluate, { props: { item: { remark } } })
    // The sanitiser comes with the first rich text drawn.
    await loadsSettled()
    // Waiting for the load comes first; this then lets the redraw that follows it finish before
    // the remark is read.
    await flushPromises()
    const text = w.find('.qv-item-user-evaluate__remark')
    expect(text.find('b').text()).toBe('景色很美')
    expect(text.text()).toContain('值得一去')
    // The markup is searched here, as an attribute would not appear in the text.
    expect(text.html()).not.toContain('onerror')
    expect(text.html()).not.toContain('<script')
  })
})
