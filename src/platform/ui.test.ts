/*
 * Exercises the toast, loading, modal and action sheet calls through the shared feedback state and
 * the callbacks they report to. Dialog requests queue in that state, and answerModal and
 * chooseAction settle the one at its front, so a case can answer a dialog without touching the
 * document. The state outlives a case, so whatever is still open is answered or hidden after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerModal, chooseAction, feedback, hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './ui'

async function rendered() {
  // The dialog layer loads on first use.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

afterEach(() => {
  // Each call settles the front request and returns true until none is left; a leftover would be
  // the one the next case answers by mistake.
  while (answerModal(false));
  while (chooseAction(-1));
  hideToast()
  hideLoading()
})

describe('toast and loading', () => {
  it('a toast keeps its phone defaults and replaces the one before', () => {
    // Faked before the first toast, so that its 1500 ms timer is faked as well. The second toast
    // clears that timer and sets 3000 ms: at 2999 it is still shown, and one more millisecond
    // takes it away.
    vi.useFakeTimers()
    showToast({ title: '已收藏' })
    expect(feedback.toast).toMatchObject({ title: '已收藏', icon: 'success' })
    showToast({ title: '网络不给力', icon: 'none', duration: 3000 })
    expect(feedback.toast).toMatchObject({ title: '网络不给力', icon: 'none' })
    vi.advanceTimersByTime(2999)
    expect(feedback.toast?.title).toBe('网络不给力')
    vi.advanceTimersByTime(1)
    expect(feedback.toast).toBeNull()
    vi.useRealTimers()
  })

  it('hiding the loading indicator leaves a toast on screen', () => {
    showToast({ title: '服务器正在维护中', icon: 'none', duration: 3000 })
    showLoading({})
    hideLoading()
    expect(feedback.loading).toBeNull()
    expect(feedback.toast?.title).toBe('服务器正在维护中')
  })
})

describe('modal and action sheet', () => {
  it('shows the title and the content, and reports the button', async () => {
    const success = vi.fn()
    showModal({ title: '更新提示', content: '新版本修复了地图定位问题', success })
    await vi.waitFor(() => expect(document.querySelector('.tv-modal')).not.toBeNull(), { timeout: 8000 })
    expect(document.body.textContent).toContain('更新提示')
    expect(document.body.textContent).toContain('新版本修复了地图定位问题')
    const confirm = [...document.querySelectorAll('.tv-modal button')].find((b) => b.textContent?.includes('确定')) as HTMLElement
    confirm.click()
    await rendered()
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ confirm: true, cancel: false }))
  })

  it('an editable modal hands back what was typed', async () => {
    const success = vi.fn()
    showModal({ title: '备注', editable: true, placeholderText: '请输入', success })
    await rendered()
    // The typed text is put on the request before it settles, because settling reads content from
    // there.
    expect(answerModal(true, '靠窗的位置')).toBe(true)
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ confirm: true, content: '靠窗的位置' }))
  })

  it('an action sheet reports the tapped entry, and a cancel fails', () => {
    const picked = vi.fn()
    const cancelled = vi.fn()
    showActionSheet({ itemList: ['简体中文', 'English'], success: picked })
    chooseAction(1)
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ tapIndex: 1 }))
    showActionSheet({ itemList: ['拍照'], fail: cancelled })
    chooseAction(-1)
    expect(cancelled).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
    // An empty list fails at once and is not queued, so there is nothing to choose here.
    const empty = vi.fn()
    showActionSheet({ itemList: [], fail: empty })
    expect(empty).toHaveBeenCalled()
  })
})
