/*
 * Checks a navigation bar's side taps, its fixed and overlay placement, its colours, and when its
 * right side counts as a button. Each test mounts its own bars, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qvNavBar from './qvNavBar.vue'

describe('qvNavBar', () => {
  it('reports taps on its two sides', async () => {
    const w = mount(qvNavBar, { props: { leftIcon: 'back', rightText: '搜索' }, slots: { default: '<b class="title">关键字搜索</b>' } })
    expect(w.find('.title').text()).toBe('关键字搜索')
    expect(w.find('.qv-nav-bar__right').text()).toBe('搜索')
    await w.find('.qv-nav-bar__left').trigger('click')
    await w.find('.qv-nav-bar__right').trigger('click')
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(1)
  })

  // The last two columns say whether the wrapper is pinned and whether the root is laid over the
  // page. An empty string is what a bare attribute passes, and it has to count as true; `overlay`
  // alone also pins the bar.
  it.each([
    ['fixed', { fixed: true }, true, false],
    ['fixed as a bare attribute', { fixed: '' }, true, false],
    ['not fixed', {}, false, false],
    ['over the page, taking no room (fixed too)', { overlay: '' }, true, true],
  ])('%s', (_name, props, pinned, over) => {
    const w = mount(qvNavBar, { props })
    expect(w.find('.qv-nav-bar__wrapper').classes('qv-nav-bar__wrapper--fixed')).toBe(pinned)
    expect(w.classes('qv-nav-bar--overlay')).toBe(over)
  })

  it('paints the bar in the given colours and fills the side slots', () => {
    const w = mount(qvNavBar, {
      props: { color: '#fff', backgroundColor: 'transparent' },
      slots: { right: '<i class="mine">规则</i>' },
    })
    const style = w.find('.qv-nav-bar__wrapper').attributes('style')
    expect(style).toContain('color: #fff')
    expect(style).toContain('background-color: transparent')
    expect(w.find('.qv-nav-bar__right .mine').exists()).toBe(true)
  })

  it('a transparent bar leaves its whole box transparent, so its white title and arrow stand on the page\'s banner', () => {
    const w = mount(qvNavBar, { props: { color: '#fff', backgroundColor: 'transparent', leftIcon: 'back' } })
    // The colour is looked for on the root here, not on the wrapper as in the test before; a bar
    // without the prop must set no background there.
    expect(w.attributes('style')).toContain('background-color: transparent')
    expect(mount(qvNavBar).attributes('style')).not.toContain('background-color')
  })

  it('an empty right side is no button, nor one the page fills with its own controls; one with the bar\'s text or icon is', () => {
    expect(mount(qvNavBar).find('.qv-nav-bar__right').attributes('role')).toBeUndefined()
    expect(mount(qvNavBar, { props: { rightText: 'GO' } }).find('.qv-nav-bar__right').attributes('role')).toBe('button')
    expect(mount(qvNavBar, { props: { rightIcon: 'search' } }).find('.qv-nav-bar__right').attributes('tabindex')).toBe('0')
    const filled = mount(qvNavBar, { slots: { right: '<button type="button">规则</button>' } }).find('.qv-nav-bar__right')
    // A slot that brings its own button must not sit inside another button or add a second tab
    // stop, so role and tabindex are both absent.
    expect([filled.attributes('role'), filled.attributes('tabindex')]).toEqual([undefined, undefined])
  })
})
