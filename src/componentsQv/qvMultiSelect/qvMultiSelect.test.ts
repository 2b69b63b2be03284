/*
 * Checks a multiple-choice pop-up driven by one reactive control object: `open` mounts it over
 * fresh records, waits until its layer is there and returns a log of its events. Each log entry
 * also holds `c.show` as it stood at that event, so the closing tests can tell whether the pop-up
 * was hidden before an answer was emitted. The first group covers the chips and the records behind
 * them, the second which taps close the pop-up and which buttons it shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { loadsSettled } from '@/platform/lazy'
import qvMultiSelect from './qvMultiSelect.vue'
import type { PopupControl } from '../popupControl'

enableAutoUnmount(afterEach)

/**
 * A function, because a tap flips `isSelect` on the record itself; one shared array would carry
 * ticks from one test into the next.
 */
const cities = () => [
  { id: 2292, name: '椰澜', isSelect: false },
  { id: 2293, name: '珊瑚湾', isSelect: true },
  { id: 2297, name: '岚峰', isSelect: false },
]

/**
 * `fields` is spread last, so a case can replace `list` as well as add settings; the `list`
 * returned is then not the one shown.
 */
async function open(fields: Partial<PopupControl> = {}) {
  const list = reactive(cities())
  const c = reactive({ show: true, list, ...fields }) as PopupControl
  const log: string[] = []
  const w = mount(qvMultiSelect, {
    props: { c, onChange: (show: boolean) => log.push(`change:${show}:${c.show}`), onCancel: () => log.push(`cancel:${c.show}`), onConfirm: (...args: unknown[]) => log.push(`confirm:${c.show}:${args.length}`) },
  })
  // The pop-up's layer comes with its first showing.
  await loadsSettled()
  await flushPromises()
  return { w, c, list, log }
}

const chips = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.qv-multi-select__chip')
const ticked = (w: Awaited<ReturnType<typeof open>>['w']) => chips(w).filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.text())

describe('qvMultiSelect choices', () => {
  it('shows every entry as a chip, ticked as its record says; a tap flips the caller\'s own record', async () => {
    const { w, list, log } = await open()
    expect(chips(w).map((c) => c.text())).toEqual(['椰澜', '珊瑚湾', '岚峰'])
    expect(ticked(w)).toEqual(['珊瑚湾'])
    await chips(w)[0].trigger('click')
    await chips(w)[1].trigger('click')
    // The first record went from false to true and the second from true to false, read here from
    // the caller's list rather than from the chips.
    expect(list.map((e) => e.isSelect)).toEqual([true, false, false])
    expect(ticked(w)).toEqual(['椰澜'])
    expect(w.findAll('.qv-item-keys--selected').map((c) => c.text())).toEqual(['椰澜'])
    // Ticking is no answer: nothing is emitted and the pop-up stays.
    expect(log).toEqual([])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of something else', 'x'],
  ])('%s shows "暂无数据" and both buttons', async (_name, list) => {
    // A caller the type check does not see may hand anything.
    const { w } = await open({ list: list as PopupControl['list'] })
    expect(w.find('.qv-load-state--empty').text()).toBe('暂无数据')
    expect(w.findAll('.qv-popup-footer__button').map((b) => b.text())).toEqual(['取消', '确定'])
  })
})

describe('qvMultiSelect closing rules', () => {
  // `change:false:false` comes first, so the control is already hidden when `confirm:false:0`
  // follows; its 0 is the number of arguments. With a no-hide field the answer comes alone and
  // `show` is still true.
  it.each([
    ['confirm', {}, '.qv-popup-footer__button--confirm', ['change:false:false', 'confirm:false:0'], false],
    ['cancel', {}, '.qv-popup-footer__button--cancel', ['change:false:false', 'cancel:false'], false],
    ['confirm with confirmNoHide', { confirmNoHide: true }, '.qv-popup-footer__button--confirm', ['confirm:true:0'], true],
    ['cancel with cancelNoHide', { cancelNoHide: true }, '.qv-popup-footer__button--cancel', ['cancel:true'], true],
    ['the mask with maskClose', { maskClose: true }, '.van-overlay', ['change:false:false'], false],
    ['the mask without maskClose', {}, '.van-overlay', [], true],
  ])('%s', async (_name, fields, target, events, stays) => {
    const { w, c, log } = await open(fields)
    await w.find(target).trigger('click')
    expect(log).toEqual(events)
    expect(c.show).toBe(stays)
  })

  it.each([
    ['texts of its own', { cancelText: '算了', confirmText: '选好了' }, ['算了', '选好了']],
    ['no cancel', { hideCancel: true }, ['确定']],
    ['no confirm', { hideConfirm: true }, ['取消']],
    ['no footer', { hideFooter: true }, []],
  ])('buttons with %s', async (_name, fields, texts) => {
    const { w } = await open(fields)
    expect(w.findAll('.qv-popup-footer__button').map((b) => b.text())).toEqual(texts)
  })
})
