/*
 * Runs the launch update check against served answers and looks at what comes out: the request's
 * form, the modals recorded in `feedback.modals`, and calls to `phone.openURL`. Where a modal is
 * expected, the check is started without awaiting it, the modal is waited for and answered, and
 * only then is the check awaited. That order matters: the check's promise settles in the modal's
 * `complete` callback, so awaiting it before `answerModal` would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { answerModal, feedback, phone } from '@/platform'
import { freshRun, gate, serve } from '@/test/requests'
import { Post } from '@/common/http'
import { QUEUE_HOLD_MS } from '@/common/request'
import { sampleRelease } from '~mock/handlers/app'
import { runUpdateCheck } from './appUpdate'

beforeEach(() => {
  freshRun()
  // The spy records the address a confirmed offer opens, and nothing is really opened.
  vi.spyOn(phone, 'openURL').mockImplementation(() => undefined)
})

describe('the update check at launch', () => {
  it('posts the app id and version; a newer version is offered and opened outside the app on confirm', async () => {
    const received = serve('/api/app.about/update', { data: { status: 1, note: '修复了已知问题', url: 'https://download.example/tovarin.apk' } })
    const done = runUpdateCheck()
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    expect(received[0].form).toMatchObject({ appid: 'com.tovarin.quenmar', version: '5.0.0' })
    expect(feedback.modals[0]).toMatchObject({ title: '更新提示', content: '修复了已知问题' })
    answerModal(true)
    await done
    expect(phone.openURL).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://download.example/tovarin.apk' }))
  })

  it('the app shown in a frame (the hosted map page in the map page) asks nothing: the app around it has', async () => {
    const received = serve('/api/app.about/update', { data: { status: 1, note: 'n', url: 'https://download.example/a.apk' } })
    const top = Object.getOwnPropertyDescriptor(window, 'top')
    // A `top` that is another object than the window makes the page look framed, so the check
    // returns before it sends a request.
    Object.defineProperty(window, 'top', { value: {}, configurable: true })
    try {
      await runUpdateCheck()
    } finally {
      // Without this the tests after it would run as framed and get no modal; `top` is deleted
      // when the window had no descriptor of its own to put back.
      if (top) Object.defineProperty(window, 'top', top)
      else delete (window as { top?: unknown }).top
    }
    expect(received).toEqual([])
    expect(feedback.modals).toEqual([])
  })

  it('cancelling the modal keeps the app as it is', async () => {
    serve('/api/app.about/update', { data: { status: 1, note: 'n', url: 'https://download.example/a.apk' } })
    const done = runUpdateCheck()
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    answerModal(false)
    await done
    expect(phone.openURL).not.toHaveBeenCalled()
  })

  it.each([
    ['status 0', () => ({ data: { status: 0, note: '', url: '' } })],
    ['no data', () => ({ data: undefined })],
    ['a refusal', () => ({ code: 30001, msg: '版本信息获取失败', data: undefined })],
    ['an HTTP error', () => new HttpResponse('', { status: 502 })],
  ])('%s shows no modal', async (_name, answer) => {
    // These answers end at the same early return: either `data` is missing or its status is not 1.
    // No modal opens, so the check can be awaited directly.
    serve('/api/app.about/update', answer)
    await runUpdateCheck()
    expect(feedback.modals).toHaveLength(0)
    expect(phone.openURL).not.toHaveBeenCalled()
  })

  it('a slow check holds the other launch calls 5 s at most, and its modal still shows when it answers', async () => {
    // `setImmediate` stays real: the loop below needs it to let the check's request arrive while
    // the faked clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const slow = gate()
      const check = serve('/api/app.about/update', async () => {
        await slow.wait
        return { data: { status: 1, note: '新版本', url: 'https://download.example/5.1.0.apk' } }
      })
      const home = serve('/api/home.index/homePage', { data: { slideshow: [] } })
      const done = runUpdateCheck()
      // The check is the launch's first call; the home tab's come after it.
      while (!check.length) await new Promise((r) => setImmediate(r))
      const page = Post('/api/home.index/homePage')
      // One millisecond short of the hold the home call has not been sent; the next one releases
      // it, although the check is still unanswered.
      await vi.advanceTimersByTimeAsync(QUEUE_HOLD_MS - 1)
      expect(home).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect((await page)?.code).toBe(1)
      expect(feedback.modals).toHaveLength(0)
      slow.open()
      await vi.waitFor(() => expect(feedback.modals[0]?.content).toBe('新版本'))
      answerModal(false)
      await done
    } finally {
      vi.useRealTimers()
    }
  })

  it('the sample server offers a version only when it has a newer one', async () => {
    await runUpdateCheck()
    expect(feedback.modals).toHaveLength(0)
    Object.assign(sampleRelease, { version: '5.1.0', note: '新版本', url: 'https://download.example/5.1.0.apk' })
    try {
      const done = runUpdateCheck()
      await vi.waitFor(() => expect(feedback.modals[0]?.content).toBe('新版本'))
      answerModal(false)
      await done
    } finally {
      // The release record is shared by the whole module, so it is put back even when an
      // expectation above fails.
      Object.assign(sampleRelease, { version: '5.0.0', note: '', url: '' })
    }
  })
})
