// A modal, an action sheet or the share panel opened when the network has
// gone before its layer came: the browser's own dialogs ask instead, and the
// page gets the user's answer, never nothing and never a cancel they did not give.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Run as a mock factory, this throws when the mocked layer is imported, so the dynamic import
 * rejects the way a failed download does.
 */
const offline = () => {
  throw new Error('Failed to fetch dynamically imported module')
}

/**
 * Reads `window.confirm` at each call, because `beforeEach` puts a new mock there for every test.
 */
const confirm = () => vi.mocked(window.confirm)
const prompt = () => vi.mocked(window.prompt)

/** Fresh phone-layer modules, with the given layers failing to load. */
async function freshLayer(failing: string[]) {
  // The order matters: the registry is emptied first so that `ui` and `share` are evaluated anew,
  // and `doMock`, which is not hoisted, touches imports made after it, so it has to run before the
  // two below.
  vi.resetModules()
  for (const layer of failing) vi.doMock(layer, offline)
  return { ui: await import('./ui'), share: await import('./share') }
}

/** Resolves with what a callback call reports: its success or its fail. */
function answered<T>(call: (opts: { success: (r: T) => void; fail: (e: { errMsg: string }) => void }) => void) {
  // A fail resolves too, so tests can compare it as a value. A call that reports neither leaves
  // the promise pending and the test times out.
  return new Promise<{ ok: T } | { failed: string }>((done) => call({ success: (ok) => done({ ok }), fail: (e) => done({ failed: e.errMsg }) }))
}

// The test DOM has no dialogs of its own: the test answers them.
beforeEach(() => {
  // Unless a test says otherwise the user refuses: `confirm` gives false and `prompt` gives null.
  // New mocks also start the call counts at zero.
  Object.assign(window, { confirm: vi.fn(() => false), alert: vi.fn(), prompt: vi.fn(() => null) })
})
// `resetModules` keeps the mock registrations, so a layer failing in one test would go on failing
// in the next without this.
afterEach(() => {
  vi.doUnmock('./ModalLayer.vue')
  vi.doUnmock('./SharePanel.vue')
})

describe('a modal whose layer cannot be loaded', () => {
  it.each([
    ['confirmed', true, { confirm: true, cancel: false }],
    ['refused', false, { confirm: false, cancel: true }],
  ])('asks in the browser and reports the answer: %s', async (_name, answer, result) => {
    const { ui } = await freshLayer(['./ModalLayer.vue'])
    confirm().mockReturnValue(answer)
    const reply = await answered((cb) => ui.showModal({ title: '提示', content: '是否退出登录？', ...cb }))
    expect(window.confirm).toHaveBeenCalledWith('提示\n是否退出登录？')
    expect(reply).toEqual({ ok: { ...result, errMsg: 'showModal:ok' } })
    // The modal answered by the browser must leave the queue, or it would still be waiting there
    // for a layer.
    expect(ui.feedback.modals).toEqual([])
  })

  it('a notice without a cancel button is shown and confirmed', async () => {
    const { ui } = await freshLayer(['./ModalLayer.vue'])
    const reply = await answered((cb) => ui.showModal({ content: '已提交', showCancel: false, ...cb }))
    // An alert returns nothing, so closing it counts as the confirmation expected below.
    expect(window.alert).toHaveBeenCalledWith('已提交')
    expect(reply).toEqual({ ok: { confirm: true, cancel: false, errMsg: 'showModal:ok' } })
  })

  it.each([
    ['typed', '上海', { confirm: true, cancel: false, content: '上海' }],
    ['cancelled', null, { confirm: false, cancel: true, content: '' }],
  ])('an editable one takes the text in a prompt: %s', async (_name, typed, result) => {
    const { ui } = await freshLayer(['./ModalLayer.vue'])
    prompt().mockReturnValue(typed)
    const reply = await answered((cb) => ui.showModal({ title: '城市', editable: true, placeholderText: '请输入城市', ...cb }))
    // A browser prompt has no placeholder, so that text joins the message and the field itself
    // starts empty.
    expect(window.prompt).toHaveBeenCalledWith('城市\n请输入城市', '')
    expect(reply).toEqual({ ok: { ...result, errMsg: 'showModal:ok' } })
  })

  it('modals waiting together are asked one after the other, in order', async () => {
    const { ui } = await freshLayer(['./ModalLayer.vue'])
    // Different answers in a fixed order: a swapped or shared reply would show up in the two
    // results.
    confirm().mockReturnValueOnce(true).mockReturnValueOnce(false)
    const replies = Promise.all([
      answered((cb) => ui.showModal({ content: '第一', ...cb })),
      answered((cb) => ui.showModal({ content: '第二', ...cb })),
    ])
    expect(await replies).toEqual([{ ok: expect.objectContaining({ confirm: true }) }, { ok: expect.objectContaining({ confirm: false }) }])
    expect(confirm().mock.calls).toEqual([['第一'], ['第二']])
  })

  it('the layer is tried again by the next modal once the network is back', async () => {
    const { ui } = await freshLayer(['./ModalLayer.vue'])
    confirm().mockReturnValue(true)
    await answered((cb) => ui.showModal({ content: '第一', ...cb }))
    // The modules are not reset here, so the same `ui` that failed once has to import the layer
    // again by itself.
    vi.doUnmock('./ModalLayer.vue')
    const reply = answered((cb) => ui.showModal({ content: '第二', ...cb }))
    await vi.waitFor(() => expect(document.querySelector('.tv-modal .van-dialog__message')?.textContent).toBe('第二'), { timeout: 5000 })
    // Still the one call from the first modal; the second was not asked in the browser.
    expect(window.confirm).toHaveBeenCalledTimes(1)
    expect(ui.answerModal(false)).toBe(true)
    // `confirm` would still answer true, so a cancel here can have come from the layer alone.
    expect(await reply).toEqual({ ok: expect.objectContaining({ confirm: false, cancel: true }) })
  })
})

describe('an action sheet whose layer cannot be loaded', () => {
  // Entries are numbered from 1 and `tapIndex` counts from 0, so '2' gives 1. With two entries '5'
  // fits none and the prompt comes again, where ' 1 ' gives 0 despite its spaces.
  it.each([
    ['an entry', ['2'], { ok: { tapIndex: 1, errMsg: 'showActionSheet:ok' } }],
    ['an entry after a number that is none', ['5', ' 1 '], { ok: { tapIndex: 0, errMsg: 'showActionSheet:ok' } }],
    ['a cancel', [null], { failed: 'showActionSheet:fail cancel' }],
  ])('offers its entries numbered in a prompt: %s', async (_name, typed, result) => {
    const { ui } = await freshLayer(['./ModalLayer.vue'])
    for (const t of typed) prompt().mockReturnValueOnce(t)
    const reply = await answered((cb) => ui.showActionSheet({ itemList: ['拍照', '从相册选择'], ...cb }))
    expect(window.prompt).toHaveBeenCalledWith('1. 拍照\n2. 从相册选择\n请输入序号', '')
    // One prompt per typed answer: a wrong number asks once more, a valid one or a cancel ends the
    // asking.
    expect(window.prompt).toHaveBeenCalledTimes(typed.length)
    expect(reply).toEqual(result)
  })
})

describe('a share whose panel cannot be loaded', () => {
  it.each([
    ['the link is copied', '1', { ok: { share_type: 'copy', errMsg: 'share:ok' } }],
    ['a cancel', null, { failed: 'share:fail cancel' }],
  ])('offers the channels in a prompt: %s', async (_name, typed, result) => {
    const { share } = await freshLayer(['./SharePanel.vue'])
    prompt().mockReturnValue(typed)
    const reply = await answered<unknown>((cb) => share.share({ shareUrl: 'https://example.com/a', shareTitle: '石林', ...cb }))
    expect(window.prompt).toHaveBeenCalledWith('分享“石林”\n1. 复制链接\n请输入序号', '')
    expect(reply).toEqual(result)
    // The panel is mounted by the next share once it can load.
    expect(document.getElementById('tv-share')).toBeNull()
  })
})
