/*
 * Checks a tab strip whose marker moves with a tap, with the `active` prop or with `init()`, while
 * `changeTab` is emitted for taps alone. `marked` reads the marker from the items' classes, so the
 * tests compare what is drawn and not inner state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvTab from './qvTab.vue'

const tabs = [{ name: '游记' }, { name: '玩法' }, { name: '攻略' }]
const mountTab = (props: Record<string, unknown> = {}) => mount(qvTab, { props: { tablist: tabs, ...props } })
/**
 * Gives the place of the first marked item, or -1 when none is marked.
 */
const marked = (w: ReturnType<typeof mountTab>) => w.findAll('.qv-tab__item').findIndex((i) => i.classes('qv-tab__item--active'))

describe('qvTab', () => {
  it('shows one item per tab in order and marks defaultIndex', () => {
    const w = mountTab({ defaultIndex: 2 })
    expect(w.findAll('.qv-tab__name').map((n) => n.text())).toEqual(['游记', '玩法', '攻略'])
    expect(marked(w)).toBe(2)
  })

  it.each([
    ['another tab', 0, 1],
    ['the tab already marked', 1, 1],
  ])('a tap on %s marks it and emits changeTab with its index', async (_name, start, tap) => {
    const w = mountTab({ defaultIndex: start })
    await w.findAll('.qv-tab__item')[tap].trigger('click')
    expect(w.emitted('changeTab')).toEqual([[tap]])
    expect(marked(w)).toBe(tap)
  })

  it('repeated taps on the current tab emit every time', async () => {
    const w = mountTab()
    const first = w.findAll('.qv-tab__item')[0]
    await first.trigger('click')
    await first.trigger('click')
    // The strip starts on tab 0, so neither tap moves the marker, yet both are reported.
    expect(w.emitted('changeTab')).toEqual([[0], [0]])
  })

  it('with `active` the mark follows the page\'s tab, changed by something besides the strip', async () => {
    const w = mountTab({ active: 1, defaultIndex: 0 })
    expect(marked(w)).toBe(1)
    await w.setProps({ active: 2 })
    expect(marked(w)).toBe(2)
    // The change came from the page itself, so it is not reported back to it.
    expect(w.emitted('changeTab')).toBeUndefined()
  })

  it('disabled: a tap neither moves the marker nor emits', async () => {
    const w = mountTab({ disabled: true })
    await w.findAll('.qv-tab__item')[2].trigger('click')
    expect(w.emitted('changeTab')).toBeUndefined()
    expect(marked(w)).toBe(0)
  })

  it('init() marks the first tab silently; a new tablist keeps the marker', async () => {
    const w = mountTab()
    await w.findAll('.qv-tab__item')[2].trigger('click')
    // The fourth tab is added behind the other three, so index 2 still names the same tab.
    await w.setProps({ tablist: [...tabs, { name: '视频' }] })
    expect(marked(w)).toBe(2)
    ;(w.vm as unknown as { init: () => void }).init()
    await w.vm.$nextTick()
    expect(marked(w)).toBe(0)
    // The one event is that of the tap on index 2; neither the longer list nor `init()` has added
    // another.
    expect(w.emitted('changeTab')).toEqual([[2]])
  })

  it("the marked tab's colour and size go with the marker, and leave the tab it left", async () => {
    const w = mountTab({ activeColor: 'var(--tv-text)', activeSize: 30 })
    const styles = () => w.findAll('.qv-tab__item').map((i) => i.attributes('style') ?? '')
    // The size 30 is multiplied by the `--rpx` variable, and unmarked tabs get no style of their
    // own.
    expect(styles()).toEqual(['color: var(--tv-text); font-size: calc(30 * var(--rpx));', '', ''])
    await w.findAll('.qv-tab__item')[2].trigger('click')
    expect(styles()).toEqual(['', '', 'color: var(--tv-text); font-size: calc(30 * var(--rpx));'])
  })

  it('active marks the tab the page moved to, silently, and a tap still marks its own', async () => {
    const w = mountTab({ active: 1, defaultIndex: 2 })
    // With both props given, `active` wins over `defaultIndex`: 1 is marked, not 2.
    expect(marked(w)).toBe(1)
    await w.setProps({ active: 2 })
    expect(marked(w)).toBe(2)
    await w.findAll('.qv-tab__item')[0].trigger('click')
    // The page still passes 2 as `active`, yet the tap moves the marker to 0: the prop does not
    // hold the marker in place between its changes.
    expect(marked(w)).toBe(0)
    expect(w.emitted('changeTab')).toEqual([[0]])
  })

  it('an empty tablist shows an empty strip', () => {
    const w = mount(qvTab)
    expect(w.find('.qv-tab').exists()).toBe(true)
    expect(w.findAll('.qv-tab__item')).toHaveLength(0)
  })
})
