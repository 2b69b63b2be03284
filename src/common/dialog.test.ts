/*
 * Checks the dialog's presets and the mixin that shows them on a page. Presets are read straight
 * through `getObj`; the mixin runs inside a mounted page with no dialog component, so the tests
 * call `dialogChange`, `dialogConfirm` and `dialogCancel` themselves, in the order the buttons
 * would. Going back is checked against a stubbed phone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { phone } from '@/platform'
import { dialogMixin, getObj, type DialogConfig } from './dialog'


describe('getObj', () => {
  it.each([
    ['dialog.su', { hideHeader: true, hideCancel: true, maskClose: false, title: '提示', key: 'su' }],
    ['dialog.err', { hideHeader: true, hideCancel: true, title: '错误', key: 'err' }],
    ['dialog.info', { hideHeader: true, hideCancel: false, hideConfirm: false, clickHide: false, title: '提示', key: 'info' }],
    ['dialog.tip', { hideHeader: false, hideCancel: true, title: '提示', key: 'tip' }],
  ])('%s', (path, fields) => {
    expect(getObj(path)).toMatchObject({ show: false, content: '', cancelText: '', confirmText: '', ...fields })
  })

  // Writing to one copy must not reach the next: the presets are built anew on each call, so the
  // last line still finds an empty content.
  it('hands out fresh copies with extra copied over', () => {
    const first = getObj<DialogConfig>('dialog.tip')
    const titled = getObj<DialogConfig>('dialog.tip', { title: '登录提示' })
    expect({ ...first, title: '登录提示' }).toEqual(titled)
    first.content = 'changed'
    expect(getObj<DialogConfig>('dialog.tip').content).toBe('')
  })

  // `dialog.none` is missing and falls back to an empty record that still takes the extra fields,
  // while `config` exists among the presets and is itself empty.
  it('a path that leads nowhere gives an empty record', () => {
    expect(getObj('dialog.none', { a: 1 })).toEqual({ a: 1 })
    expect(getObj('config')).toEqual({})
  })
})

/**
 * The methods passed in become methods of the page, which is where the mixin looks up `confirmFn`
 * and `cancelFn` by name.
 */
function page(methods: Record<string, () => void> = {}) {
  const Page = defineComponent({ mixins: [dialogMixin], methods, render: () => h('div') })
  return mount(Page).vm as unknown as InstanceType<typeof Page> & { dialogC: DialogConfig }
}

describe('dialogMixin', () => {
  // The second message is dropped, not queued: closing the dialog does not bring it up, and it has
  // to be shown again.
  it('shows an answer in the su preset and drops a second one while open', () => {
    const vm = page()
    vm.dialogShow({ msg: '提交成功' })
    vm.dialogShow({ msg: '第二条' })
    expect(vm.dialogC).toMatchObject({ show: true, content: '提交成功', key: 'su', hideHeader: true, confirmFn: '', cancelFn: '' })
    vm.dialogChange(false)
    vm.dialogShow({ msg: '第二条' })
    expect(vm.dialogC.content).toBe('第二条')
  })

  it('options pick the preset and override its fields', () => {
    const vm = page()
    vm.dialogShow({ msg: '未填写' }, { hideHeader: false, title: '不通过原因' })
    expect(vm.dialogC).toMatchObject({ key: 'su', hideHeader: false, title: '不通过原因', content: '未填写' })
  })

  it('a key naming no preset gives only show, content and the options', () => {
    const vm = page()
    vm.dialogShow({ msg: 'x' }, { key: 'nope' })
    expect(vm.dialogC).toEqual({ show: true, content: 'x', confirmFn: '', cancelFn: '', key: 'nope' })
  })

  it('a failed request (no answer) shows an empty message instead of throwing', () => {
    const vm = page()
    vm.dialogShow(undefined)
    expect(vm.dialogC).toMatchObject({ show: true, content: '' })
  })

  // Confirm empties its own field before the call, so the repeat finds no name. The cancel field
  // is separate and still holds `done`, hence the second call.
  it('runs the named method once, however often confirm repeats', () => {
    const done = vi.fn()
    const vm = page({ done })
    vm.dialogShow({ msg: 'ok' }, { confirmFn: 'done', cancelFn: 'done' })
    vm.dialogChange(false)
    vm.dialogConfirm()
    vm.dialogConfirm()
    expect(done).toHaveBeenCalledTimes(1)
    vm.dialogCancel()
    expect(done).toHaveBeenCalledTimes(2)
  })

  // The dialog is closed before confirm, or `dialogShow` inside `next` would be dropped. Emptying
  // the field after the call instead of before would wipe `leave` from the new record.
  it('a confirm method that opens the next message keeps that message\'s method', () => {
    const leave = vi.fn()
    const vm = page({
      next(this: { dialogShow: (r: unknown, o: unknown) => void }) {
        this.dialogShow({ msg: '再见' }, { confirmFn: 'leave' })
      },
      leave,
    })
    vm.dialogShow({ msg: '第一条' }, { confirmFn: 'next' })
    vm.dialogChange(false)
    vm.dialogConfirm()
    expect(vm.dialogC).toMatchObject({ content: '再见', confirmFn: 'leave' })
    vm.dialogChange(false)
    vm.dialogConfirm()
    expect(leave).toHaveBeenCalledTimes(1)
  })

  // Three stacked pages leave room to go back two, and the stub keeps anything from really
  // navigating.
  it('back goes back through the router', () => {
    const getCurrentPages = vi.spyOn(phone, 'getCurrentPages').mockReturnValue([{}, {}, {}] as ReturnType<typeof phone.getCurrentPages>)
    const navigateBack = vi.spyOn(phone, 'navigateBack').mockImplementation(() => Promise.resolve())
    page().back(2)
    expect(getCurrentPages).toHaveBeenCalled()
    expect(navigateBack).toHaveBeenCalledWith(expect.objectContaining({ delta: 2 }))
  })
})
