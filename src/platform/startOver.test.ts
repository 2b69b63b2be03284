/*
 * Fills the app with leftovers of one run, calls `startOver` in the middle of it, and then starts
 * a second run in the same process to see that nothing carries over. The leftovers are an open
 * page, a recent jump, a server call still waiting for its answer and a logged toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform'
import { hostState } from '@/platform/host'
import { jump } from '@/common/router'
import { Post } from '@/common/http'
import { idle, loggingPage, route, startTestHost } from '@/test/host'
import { serve, gate } from '@/test/requests'
import { startOver } from './startOver'

describe('starting over', () => {
  it('leaves no page, queued call, waiting jump, guard or toast of the run before', async () => {
    // With Date alone faked, real timers keep `idle` going, while real time passing cannot be what
    // lets the repeated jump through.
    vi.useFakeTimers({ toFake: ['Date'] })
    await startTestHost([route('pages/startup/index', loggingPage('start', [])), route('pagesQv/find/pages/city/index', loggingPage('city', []))])
    jump({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    const held = gate()
    const first = serve('/api/slow', async () => {
      await held.wait
      return { code: 1, data: [] }
    })
    void Post('/api/slow')
    // The call must have reached the server before the reset, or nothing would be in flight.
    await vi.waitFor(() => expect(first).toHaveLength(1))
    feedback.toastLog.push('旧的提示')

    startOver()

    expect(hostState.stack).toEqual([])
    expect(feedback.toastLog).toEqual([])
    // The guard forgot the last jump: the same address opens again at once.
    await startTestHost([route('pages/startup/index', loggingPage('start', [])), route('pagesQv/find/pages/city/index', loggingPage('city', []))])
    jump({ url: '/pagesQv/find/pages/city/index' })
    await idle()
    expect(hostState.stack.map((p) => p.route)).toEqual(['pages/startup/index', 'pagesQv/find/pages/city/index'])
    // The call still held from before does not hold the new run's first call.
    const next = serve('/api/next', { data: [] })
    await expect(Post('/api/next')).resolves.toMatchObject({ code: 1 })
    expect([first.length, next.length]).toEqual([1, 1])
    // Lets the old handler finish instead of leaving it pending after the test.
    held.open()
    vi.useRealTimers()
  })
})
