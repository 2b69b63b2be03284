/*
 * Checks the like, collect and share bar under an item. Like and collect go through the request
 * layer to test handlers, and a success changes the flag and count in the `detail` record itself
 * before `updateData` hands that record on. Share opens a panel and sends its record once a
 * channel is picked. Toasts, modals and share state are shared by the whole module, so they are
 * reset before each test, and `tapItem` uses the toast log to tell that an answer has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { feedback } from '@/platform'
import { answerShare, shareState } from '@/platform/share'
import { config } from '@/common/config'
import { installServices } from '@/common/services'
import { createRootStore } from '@/store'
import { freshRun, serve } from '@/test/requests'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'
import qvItemBottomOperation, { type OperationDetail } from './qvItemBottomOperation.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  freshRun()
  resetFindSamples()
  answerShare(null)
  // `splice` empties the array in place, so whatever else holds it sees the same empty list.
  shareState.asked.splice(0)
})

const store = createRootStore()
const imgUrl = store.state.imgUrl
const shareParams = { fullPath: '/pagesQv/find/pages/video/detail?id=31', shareTitle: '椰林晨光', shareContent: '珊瑚湾的清晨' }

function bar(detail: OperationDetail, props: Record<string, unknown> = {}) {
  // The bar writes into the record it is given. Making it reactive redraws the bar on such a
  // write, and returning it lets a test read the flag directly.
  const record = reactive(detail)
  const w = mount(qvItemBottomOperation, {
    props: { detail: record, shareParams, type: 4, ...props },
    global: { plugins: [{ install: (app) => installServices(app, store) }] },
  })
  return { w, record }
}

type Bar = ReturnType<typeof bar>['w']
/**
 * Cuts off the picture root, so the tests compare bare file names.
 */
const icon = (w: Bar, item: string) => w.find(`.qv-bottom-op__${item} img`).attributes('src')?.replace(imgUrl, '')
const count = (w: Bar, item: string) => w.find(`.qv-bottom-op__${item} .qv-bottom-op__text`).text()
/** Taps an item and waits until its answer has been handled. */
async function tapItem(w: Bar, item: string) {
  // The log may already hold toasts from earlier taps, so the wait is for growth beyond this count
  // and not for any toast.
  const before = feedback.toastLog.length
  await w.find(`.qv-bottom-op__${item}`).trigger('click')
  await vi.waitFor(() => expect(feedback.toastLog.length).toBeGreaterThan(before))
  await flushPromises()
}

describe('qvItemBottomOperation like and collect', () => {
  beforeEach(() => signInAs('lan'))

  it.each([
    ['like', 'is_like', 'likes', 'give-icon.png', 'give-icon-init.png'],
    ['collect', 'is_collect', 'collects', 'collection-icon.png', 'collection-icon-init.png'],
  ] as const)('%s: a success flips the flag and moves the count, twice over', async (item, flag, key, on, off) => {
    // The flag starts at 1 with a count of 5, so the first tap takes it back (0 and 4) and the
    // second sets it again (1 and 5).
    const { w, record } = bar({ id: 31, [flag]: 1, [key]: 5 })
    expect([icon(w, item), count(w, item)]).toEqual([on, '5'])
    await tapItem(w, item)
    expect([icon(w, item), count(w, item), record[flag]]).toEqual([off, '4', 0])
    await tapItem(w, item)
    expect([icon(w, item), count(w, item), record[flag]]).toEqual([on, '5', 1])
    expect(w.emitted('updateData')).toEqual([[record], [record]])
  })

  it.each([
    ['the text "1"', '1', '5', 'give-icon.png', '4', 0],
    ['the number 1', 1, 5, 'give-icon.png', '4', 0],
    ['0', 0, 5, 'give-icon-init.png', '6', 1],
    ['absent, without a count', undefined, undefined, 'give-icon-init.png', '1', 1],
  ])('is_like as %s is read as a number', async (_name, isLike, likes, shown, after, flag) => {
    // Flag and count may come as text, as numbers or not at all. A missing flag counts as 0 and a
    // missing count as 0, so the first tap gives 1 and 1.
    const { w, record } = bar({ id: 31, is_like: isLike, likes })
    expect(icon(w, 'like')).toBe(shown)
    expect(count(w, 'like')).toBe(likes === undefined ? '0' : String(likes))
    await tapItem(w, 'like')
    expect([count(w, 'like'), record.is_like]).toEqual([after, flag])
  })

  it('sends the item id and the bar type; toasts the server message or "发送成功"', async () => {
    // `n` is the number of the call: the first answer carries a message, the second an empty one,
    // which brings up the bar's own '发送成功'.
    const sent = serve('/api/trip.Likes/setLike', (_r, n) => ({ code: 1, msg: n === 1 ? '点赞成功' : '' }))
    const { w } = bar({ id: 31, is_like: 0, likes: 2 }, { type: 12 })
    await tapItem(w, 'like')
    await tapItem(w, 'like')
    // The id and type went in as numbers but are read back from the form as text.
    expect(sent.map((r) => [r.form.id, r.form.type])).toEqual([['31', '12'], ['31', '12']])
    expect(feedback.toastLog).toEqual(['点赞成功', '发送成功'])
  })

  it('a refused like changes neither icon nor count and emits nothing', async () => {
    serve('/api/trip.Collect/setCollect', { code: 30002, msg: '操作太频繁' })
    const { w, record } = bar({ id: 31, is_collect: 1, collects: 3 })
    await tapItem(w, 'collect')
    expect([icon(w, 'collect'), count(w, 'collect'), record.is_collect]).toEqual(['collection-icon.png', '3', 1])
    expect(w.emitted('updateData')).toBeUndefined()
    // Only the request layer's toast of the server's message.
    expect(feedback.toastLog).toEqual(['操作太频繁'])
  })

  it('a visitor who is not signed in gets the login tip, and neither icon nor count moves', async () => {
    // Undoes the sign-in that `beforeEach` has just made for this group of tests.
    localStorage.clear()
    freshRun()
    const { w, record } = bar({ id: 31, is_like: 0, likes: 2 })
    // A plain click and not `tapItem`, since the answer expected here is a modal, not a toast.
    await w.find('.qv-bottom-op__like').trigger('click')
    await vi.waitFor(() => expect(feedback.modals.map((m) => m.content)).toEqual(['系统检测到您尚未登录，请先登录。']))
    await flushPromises()
    expect([icon(w, 'like'), count(w, 'like'), record.is_like]).toEqual(['give-icon-init.png', '2', 0])
    expect(w.emitted('updateData')).toBeUndefined()
  })

  it('shows 0 for a record without counts', () => {
    const { w } = bar({ id: 31 })
    expect([count(w, 'like'), count(w, 'collect')]).toEqual(['0', '0'])
  })
})

describe('qvItemBottomOperation share', () => {
  it('opens the panel with the web address and sends the share record only once a channel is chosen', async () => {
    const sent = serve('/api/trip.Share/setShare', { code: 1, msg: '' })
    const { w } = bar({ id: 31 })
    await w.find('.qv-bottom-op__share').trigger('click')
    // The share panel's code loads on its first use.
    await flushPromises()
    const src = config.h5url + shareParams.fullPath
    expect(shareState.asked).toEqual([{ shareUrl: src, shareTitle: '椰林晨光', shareContent: '珊瑚湾的清晨', shareImg: `${imgUrl}share/logo.png`, type: 0 }])
    await flushPromises()
    // The panel is open but no channel is chosen, so no share record may have been sent yet.
    expect(sent).toHaveLength(0)

    // Plays the user's choice of a channel, which lets the waiting share go on to its request.
    answerShare('copy')
    await vi.waitFor(() => expect(feedback.toastLog).toContain('分享成功'))
    expect(sent.map((r) => r.form)).toEqual([
      expect.objectContaining({ type: '4', share_type: 'copy', id: '31', shareTitle: '椰林晨光', src, content: '珊瑚湾的清晨', image: `${imgUrl}share/logo.png` }),
    ])
    expect(shareState.open).toBeNull()
  })

  it('the panel closes by itself 5000 ms after it opened, and nothing is recorded', async () => {
    // The fake clock must be in place before the tap, or the closing timer would be set on the
    // real one and could not be advanced. Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const sent = serve('/api/trip.Share/setShare')
      const { w } = bar({ id: 31 })
      await w.find('.qv-bottom-op__share').trigger('click')
      await flushPromises()
      // One step short of the limit the panel must still be open; the last millisecond makes 5000
      // and closes it.
      vi.advanceTimersByTime(4999)
      expect(shareState.open).not.toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(shareState.open).toBeNull()
      expect(sent).toHaveLength(0)
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })
})
