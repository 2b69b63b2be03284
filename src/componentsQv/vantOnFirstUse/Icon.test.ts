import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import VantIcon from 'vant/es/icon/Icon.mjs'
import { loadsSettled } from '@/platform/lazy'
import Icon from './Icon'

/** The icon drawn by the library and by the stand-in, with the same props and slot, once what they load has come. */
async function both(props: Record<string, unknown>) {
  const slot = { default: () => h('span', '子') }
  const theirs = mount(VantIcon, { props, slots: slot })
  const ours = mount(Icon, { props, slots: slot })
  await loadsSettled()
  await flushPromises()
  // Empty places (a count not shown) leave comments in the markup, which draw nothing.
  const drawn = (html: string) => html.replace(/<!---->/g, '').replace(/\s*\n\s*/g, '')
  return [drawn(theirs.html()), drawn(ours.html())]
}

describe("the stand-in for the library's icon", () => {
  it.each([
    ['a glyph', { name: 'arrow' }],
    ['a glyph in a colour and a size in px', { name: 'success', color: '#1989fa', size: 16 }],
    ['a size with its unit', { name: 'cross', size: '1.5em' }],
    ['a picture', { name: '/static/qv/a.png' }],
    ['another tag and class prefix', { name: 'star', tag: 'span', classPrefix: 'my-icon' }],
    ['a count', { name: 'chat-o', badge: 5 }],
    ['a dot', { name: 'chat-o', dot: true }],
    ['a count over its most', { name: 'chat-o', badge: 120, badgeProps: { max: 99 } }],
  ])('draws %s as the library does', async (_case, props) => {
    const [theirs, ours] = await both(props)
    expect(ours).toBe(theirs)
  })
})
