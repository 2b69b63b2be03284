import { describe, expect, it, vi } from 'vitest'
import { NOT_LOADED, onDemandTask, type Abortable } from './lazy'
import type { CallbackOptions, PhoneError } from './callback'

/** A transfer call that hands out a task and records whether it was started and aborted. */
function transferCall() {
  const log: string[] = []
  const call = (opts: CallbackOptions & { url: string }): Abortable => {
    log.push(`start ${opts.url}`)
    return { abort: () => log.push('abort') }
  }
  return { log, call }
}

describe('a transfer call whose code loads on first use', () => {
  it('starts once its code is there, and an abort afterwards reaches the transfer', async () => {
    const { log, call } = transferCall()
    const request = onDemandTask('request', () => Promise.resolve(call))
    const task = request({ url: '/a' })
    expect(log).toEqual([])
    await vi.waitFor(() => expect(log).toEqual(['start /a']))
    task.abort()
    expect(log).toEqual(['start /a', 'abort'])
  })

  it('aborted before its code has arrived, it is aborted as it starts', async () => {
    const { log, call } = transferCall()
    const task = onDemandTask('request', () => Promise.resolve(call))({ url: '/a' })
    task.abort()
    await vi.waitFor(() => expect(log).toEqual(['start /a', 'abort']))
  })

  it('fails with a clear message when its code cannot be loaded', async () => {
    const fail = vi.fn<(e: PhoneError) => void>()
    const complete = vi.fn()
    onDemandTask<ReturnType<typeof transferCall>['call']>('uploadFile', () => Promise.reject(new Error('offline')))({ url: '/a', fail, complete })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: `uploadFile:fail ${NOT_LOADED}` }))
    expect(complete).toHaveBeenCalledTimes(1)
  })
})
