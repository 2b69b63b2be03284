// @vitest-environment jsdom
// The message goes through DOMPurify, which needs a DOM that walks markup as browsers do.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import qvDialog from './qvDialog.vue'
import { getObj, type DialogConfig } from '@/common/dialog'

enableAutoUnmount(afterEach)

/** Mounts a dialog with a message and waits until it has come up. */
async function firstDialog(dialog: typeof qvDialog) {
  // The record is reactive, as a page's would be, so that changes to show reach the mounted
  // dialog.
  const w = mount(dialog, { props: { c: reactive({ show: true, content: '内容' }) as DialogConfig } })
  // Read straight after mounting, before anything is awaited, so it tells whether the box was
  // there on the first render.
  const before = w.find('.qv-dialog__box').exists()
  await vi.waitFor(() => expect(w.find('.qv-dialog__content').text()).toBe('内容'))
  // Unmounted here rather than left to the automatic cleanup, since one test calls this twice and
  // beforeAll calls it outside any test.
  w.unmount()
  return before
}

describe('the first dialog of a page', () => {
  it("comes up whole, once its message's rich text has loaded", async () => {
    // The beforeAll below is registered for the whole file and runs before this test too, so the
    // imported dialog already has its parts. Resetting the module cache gives a fresh copy that
    // has loaded nothing.
    vi.resetModules()
    const fresh = (await import('./qvDialog.vue')).default
    // False, then true for a second instance: the loaded parts outlive the component that first
    // asked for them.
    expect(await firstDialog(fresh)).toBe(false)
    // Every later dialog comes up at once.
    expect(await firstDialog(fresh)).toBe(true)
  })
})

// The tests below meet a dialog whose rich text has come.
beforeAll(() => firstDialog(qvDialog))

/** Mounts the dialog on a page record and logs each event with the record's show at that moment. */
function open(fields: Partial<DialogConfig>, slots: Record<string, string> = {}) {
  // Given fields come last and so override the defaults, show included.
  const c = reactive({ show: true, title: '提示', content: '内容', ...fields }) as DialogConfig
  const log: string[] = []
  const w = mount(qvDialog, {
    props: {
      c,
      // The second value is the record's show at the time of the event. "change:false:false"
      // therefore means that the record was already updated when the page heard of it.
      onChange: (show: boolean) => log.push(`change:${show}:${c.show}`),
      onCancel: () => log.push(`cancel:${c.show}`),
      onConfirm: () => log.push(`confirm:${c.show}`),
    },
    slots,
  })
  return { w, c, log }
}

const buttons = (w: ReturnType<typeof open>['w']) => w.findAll('.qv-dialog__button').map((b) => b.text())

describe('qvDialog closing rules', () => {
  // A closing button reports change first and its own event second, both with show already false.
  // With the NoHide flags only the button's event comes and the record stays open. A button under
  // clickHide still gives a single change, although the button and the box both ask to close.
  it.each([
    ['confirm', {}, '.qv-dialog__button--confirm', ['change:false:false', 'confirm:false'], false],
    ['cancel', {}, '.qv-dialog__button--cancel', ['change:false:false', 'cancel:false'], false],
    ['confirm with confirmNoHide', { confirmNoHide: true }, '.qv-dialog__button--confirm', ['confirm:true'], true],
    ['cancel with cancelNoHide', { cancelNoHide: true }, '.qv-dialog__button--cancel', ['cancel:true'], true],
    ['a button with clickHide', { clickHide: true }, '.qv-dialog__button--confirm', ['change:false:false', 'confirm:false'], false],
  ])('%s', async (_name, fields, button, events, stays) => {
    const { w, c, log } = open(fields)
    await w.find(button).trigger('click')
    expect(log).toEqual(events)
    expect(c.show).toBe(stays)
  })

  // .van-overlay is the mask drawn by the library's popup. Each setting is tried on and off, and a
  // tap that must do nothing has to leave the log empty as well as the record open.
  it.each([
    ['the message closes with clickHide', { clickHide: true }, '.qv-dialog__body', ['change:false:false'], false],
    ['the message does nothing without clickHide', { clickHide: false }, '.qv-dialog__body', [], true],
    ['the mask closes with maskClose', { maskClose: true }, '.van-overlay', ['change:false:false'], false],
    ['the mask does nothing without maskClose', {}, '.van-overlay', [], true],
  ])('a tap on %s', async (_name, fields, target, events, stays) => {
    const { w, c, log } = open(fields)
    await w.find(target).trigger('click')
    expect(log).toEqual(events)
    expect(c.show).toBe(stays)
  })

  it('clickHide applies to a box the page puts in the slot', async () => {
    const { w, c, log } = open({ clickHide: true }, { default: '<div class="mine">自定义</div>' })
    // Slot content takes the place of the whole box, title and buttons included, yet a tap on it
    // still closes the dialog.
    expect(w.find('.qv-dialog__box').exists()).toBe(false)
    await w.find('.mine').trigger('click')
    expect(log).toEqual(['change:false:false'])
    expect(c.show).toBe(false)
  })
})

describe('qvDialog content', () => {
  it('the "su" preset: only the message and "确定"; mask and message taps do nothing', async () => {
    // The preset is spread first, so show and content set here win over its own values.
    const c = reactive({ ...getObj<DialogConfig>('dialog.su'), show: true, content: '提交成功' })
    const log: string[] = []
    const w = mount(qvDialog, { props: { c, onChange: (s: boolean) => log.push(`change:${s}`), onConfirm: () => log.push('confirm') } })
    expect(w.find('.qv-dialog__title').exists()).toBe(false)
    expect(w.find('.qv-dialog__body--alone').text()).toBe('提交成功')
    expect(buttons(w)).toEqual(['确定'])
    await w.find('.van-overlay').trigger('click')
    await w.find('.qv-dialog__body').trigger('click')
    // Checked before the button is tapped, so that the two entries expected below can come from
    // the button alone.
    expect(log).toEqual([])
    await w.find('.qv-dialog__button').trigger('click')
    expect(log).toEqual(['change:false', 'confirm'])
  })

  // An empty button text falls back to the default label, while the hide flags remove the button
  // itself.
  it.each([
    [{ cancelText: '', confirmText: '' }, ['取消', '确定']],
    [{ cancelText: '再想想', confirmText: '去登录' }, ['再想想', '去登录']],
    [{ hideCancel: true }, ['确定']],
    [{ hideConfirm: true }, ['取消']],
  ])('buttons for %o', (fields, labels) => {
    expect(buttons(open(fields).w)).toEqual(labels)
  })

  it('hideHeader, hideBody and hideFooter drop their parts', () => {
    const { w } = open({ hideHeader: true, hideBody: true, hideFooter: true })
    expect(w.find('.qv-dialog__title').exists()).toBe(false)
    expect(w.find('.qv-dialog__body').exists()).toBe(false)
    expect(w.find('.qv-dialog__footer').exists()).toBe(false)
  })

  it('renders markup in the message as formatted, sanitised text', () => {
    // The sample mixes harmless formatting with an event handler and a script: the bold text has
    // to survive while the other two disappear.
    const { w } = open({ content: '<p>请先<b>登录</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    const body = w.find('.qv-dialog__body')
    expect(body.find('b').text()).toBe('登录')
    expect(body.html()).not.toContain('onerror')
    expect(body.find('script').exists()).toBe(false)
  })

  it('follows the record: shown when the page sets show', async () => {
    const c = reactive({ show: false, content: '稍后' }) as DialogConfig
    const w = mount(qvDialog, { props: { c } })
    expect(w.find('.qv-dialog__box').exists()).toBe(false)
    c.show = true
    // Vue renders changes asynchronously, so the box appears after the next tick. One tick is
    // enough because beforeAll has already loaded the parts.
    await nextTick()
    expect(w.find('.qv-dialog__box').isVisible()).toBe(true)
  })
})

describe('a dialog whose parts cannot be loaded (the network has gone)', () => {
  // Runs even when the test fails halfway, so the broken popup module cannot leak into later
  // tests.
  afterEach(() => vi.doUnmock('vant/es/popup'))

  it('comes up plain, with its message as text, and reports the button tapped', async () => {
    // Without the reset, the popup already loaded by earlier tests would come from the module
    // cache and the failure would not occur.
    vi.resetModules()
    // A factory that throws makes the import of the popup fail, as a lost connection would. doMock
    // is not hoisted and affects later imports only, so the dialog is imported after it.
    vi.doMock('vant/es/popup', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const offline = (await import('./qvDialog.vue')).default
    const c = reactive({ show: true, title: '提示', content: '<b>是否</b>退出登录？', maskClose: true }) as DialogConfig
    const log: string[] = []
    const w = mount(offline, { props: { c, onConfirm: () => log.push('confirm'), onChange: (show: boolean) => log.push(`change:${show}`) } })
    await vi.waitFor(() => expect(w.find('.qv-dialog__plain').exists()).toBe(true))
    expect(w.find('.qv-dialog__title').text()).toBe('提示')
    // The tags are stripped and their text kept: "<b>是否</b>退出登录？" reads as one plain sentence,
    // with no b element made.
    expect(w.find('.qv-dialog__content').text()).toBe('是否退出登录？')
    expect(w.find('.qv-dialog__content b').exists()).toBe(false)
    await w.find('.qv-dialog__button--confirm').trigger('click')
    expect(log).toEqual(['change:false', 'confirm'])
    expect(w.find('.qv-dialog__plain').exists()).toBe(false)
    // A tap on the mask closes it when the page allows.
    c.show = true
    // The mock is still in force, so showing the dialog again brings back the plain layer.
    await vi.waitFor(() => expect(w.find('.qv-dialog__plain').exists()).toBe(true))
    // The tap is sent to the mask element itself. The plain layer closes only when the target is
    // the mask, so a tap inside the box would not count.
    await w.find('.qv-dialog__plain').trigger('click')
    expect(c.show).toBe(false)
    // Once the network is back the next dialog has the library's layer.
    vi.doUnmock('vant/es/popup')
    c.show = true
    // The same mounted dialog gets the library's layer on its next showing, so a failed load must
    // not be remembered; the wait covers the new attempt.
    await vi.waitFor(() => expect(w.find('.van-popup .qv-dialog__content').exists()).toBe(true))
    expect(w.find('.qv-dialog__plain').exists()).toBe(false)
  })
})
