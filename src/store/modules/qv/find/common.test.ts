/*
 * Checks the like and collect actions from two sides. A fixed answer shows that parameters and
 * reply pass through unaltered; the sample server then shows that repeating a call undoes it.
 * Samples are reset before each test because toggling depends on earlier calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun, serve } from '@/test/requests'
import { createRootStore } from '@/store'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'

beforeEach(() => {
  freshRun()
  resetFindSamples()
})

const store = createRootStore()

describe('qv/find/common actions', () => {
  it.each([
    ['SetLike', '/api/trip.Likes/setLike'],
    ['SetCollect', '/api/trip.Collect/setCollect'],
  ])('%s posts {id, type} to %s and returns the answer unchanged', async (action, path) => {
    // A refusal with a code other than 1 must come back as an answer too, not as a rejection.
    const body = { code: 2, msg: '请先登录', data: [] }
    const sent = serve(path, body)
    expect(await store.dispatch(`qv/find/common/${action}`, { id: 31, type: 4 })).toEqual(expect.objectContaining(body))
    expect(sent[0].form).toMatchObject({ id: '31', type: '4' })
  })

  it.each([
    ['SetLike', ['点赞成功', '已取消点赞']],
    ['SetCollect', ['收藏成功', '已取消收藏']],
  ])('the sample server toggles %s per item', async (action, msgs) => {
    await signInAs('lan')
    const first = await store.dispatch(`qv/find/common/${action}`, { id: 8, type: 2 })
    const second = await store.dispatch(`qv/find/common/${action}`, { id: 8, type: 2 })
    expect([first?.code, first?.msg, second?.code, second?.msg]).toEqual([1, msgs[0], 1, msgs[1]])
  })
})
