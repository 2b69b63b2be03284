/*
 * Checks that the pop-up asks for its library code at its first showing and not before. The
 * library module is replaced by one that notes the request and then waits, which lets the test
 * look at the page between asking and arriving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h, ref, type Component } from 'vue'

enableAutoUnmount(afterEach)

/** The pop-up as a fresh visit has it, its library code held back until `arrive` is called. */
async function freshVisit() {
  // Clears the module cache so that the imports below run anew. `vi.doMock` is not hoisted and
  // affects later imports alone, so the pop-up has to be imported after it.
  vi.resetModules()
  let arrive = () => {}
  const held = new Promise<void>((open) => (arrive = open))
  const asked: string[] = []
  vi.doMock('vant/es/popup', async () => {
    asked.push('popup')
    await held
    return vi.importActual('vant/es/popup')
  })
  const [{ default: LazyPopup }, { loadsSettled }] = await Promise.all([import('./LazyPopup'), import('@/platform/lazy')])
  return { LazyPopup: LazyPopup as Component, arrive, asked, settled: async () => (await loadsSettled(), await flushPromises()) }
}

describe('the pop-up whose code comes with its first showing', () => {
  it('draws nothing and asks for nothing before it is shown; shown, it comes up with its content once its code is in', async () => {
    const { LazyPopup, arrive, asked, settled } = await freshVisit()
    const show = ref(false)
    const closed: boolean[] = []
    const w = mount(() => h(LazyPopup, { show: show.value, teleport: null, class: 'sheet', 'onUpdate:show': (v: boolean) => closed.push(v) }, () => h('p', '支付积分')), { attachTo: document.body })
    await flushPromises()
    expect(w.html()).toBe('')
    expect(asked).toEqual([])

    show.value = true
    await vi.waitFor(() => expect(asked).toEqual(['popup']))
    expect(w.text()).toBe('')
    arrive()
    await settled()
    expect(w.find('.sheet.van-popup').text()).toBe('支付积分')
    await w.find('.van-overlay').trigger('click')
    // The tap on the overlay asks to close with `false`; the test records this and leaves `show`
    // as it is.
    expect(closed).toEqual([false])
    vi.doUnmock('vant/es/popup')
  })
})
