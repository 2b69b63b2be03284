import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import VantButton from 'vant/es/button/Button.mjs'
import VantIcon from 'vant/es/icon/Icon.mjs'
import VantLoading from 'vant/es/loading/Loading.mjs'
import { loadsSettled } from '@/platform/lazy'
import Button from './Button'
import Icon from './Icon'
import Loading from './Loading'

type Slots = Record<string, () => unknown>

/** A part drawn by the library and by the stand-in, with the same props and slots, once what they load has come. */
async function both(theirs: Component, ours: Component, props: Record<string, unknown>, slots: Slots = { default: () => h('span', '子') }) {
  const drawnTheirs = mount(theirs, { props, slots })
  const drawnOurs = mount(ours, { props, slots })
  await loadsSettled()
  await flushPromises()
  // Empty places (a count or an icon not shown) leave comments in the markup, which draw nothing.
  const drawn = (html: string) => html.replace(/<!--[^>]*-->/g, '').replace(/\s*\n\s*/g, '')
  return [drawn(drawnTheirs.html()), drawn(drawnOurs.html())]
}

describe("the stand-ins for the library's light parts draw as the library does", () => {
  it.each([
    ['a glyph', { name: 'arrow' }],
    ['a glyph in a colour and a size in px', { name: 'success', color: '#1989fa', size: 16 }],
    ['a size with its unit', { name: 'cross', size: '1.5em' }],
    ['a picture', { name: '/static/qv/a.png' }],
    ['another tag and class prefix', { name: 'star', tag: 'span', classPrefix: 'my-icon' }],
    ['a count', { name: 'chat-o', badge: 5 }],
    ['a dot', { name: 'chat-o', dot: true }],
    ['a count over its most', { name: 'chat-o', badge: 120, badgeProps: { max: 99 } }],
  ])('the icon: %s', async (_case, props) => {
    const [theirs, ours] = await both(VantIcon, Icon, props)
    expect(ours).toBe(theirs)
  })

  it.each([
    ['a ring', {}, undefined],
    ['spokes, with a text in a colour and size', { type: 'spinner', color: '#fff', textSize: 13, size: '24px', vertical: true }, { default: () => '加载中' }],
    ['a text coloured apart', { textColor: '#333', color: '#999' }, { default: () => '加载中' }],
  ])('the loading mark: %s', async (_case, props, slots) => {
    const [theirs, ours] = await both(VantLoading, Loading, props, slots)
    expect(ours).toBe(theirs)
  })

  it.each([
    ['a plain default', {}],
    ['a round primary block', { type: 'primary', round: true, block: true, nativeType: 'submit' }],
    ['small, plain, square, with a hairline', { size: 'small', plain: true, square: true, hairline: true, type: 'danger' }],
    ['disabled', { disabled: true }],
    ['loading, with its text', { loading: true, loadingText: '提交中…', type: 'primary' }],
    ['loading, without a text', { loading: true, loadingType: 'spinner', loadingSize: 20 }],
    ['with an icon on the right', { icon: 'arrow', iconPosition: 'right' }],
    ['with its text from a prop', { text: '确定' }],
    ['in a colour', { color: '#07c160' }],
    ['plain in a gradient', { color: 'linear-gradient(to right, #ff6034, #ee0a24)', plain: true }],
    ['as another tag', { tag: 'a' }],
  ])('the button: %s', async (_case, props) => {
    const slots = 'text' in props ? {} : { default: () => '提交' }
    const [theirs, ours] = await both(VantButton, Button, props, slots)
    expect(ours).toBe(theirs)
  })
})

describe('the stand-in button', () => {
  it.each([
    ['answers a tap', {}, 1, false],
    ['answers no tap while disabled', { disabled: true }, 0, false],
    ['answers no tap while loading, and keeps a form from going', { loading: true }, 0, true],
  ])('%s', async (_case, props, clicks, prevented) => {
    const w = mount(Button, { props, slots: { default: () => '提交' } })
    const event = new MouseEvent('click', { cancelable: true })
    w.element.dispatchEvent(event)
    expect(w.emitted('click')?.length ?? 0).toBe(clicks)
    expect(event.defaultPrevented).toBe(prevented)
  })
})
