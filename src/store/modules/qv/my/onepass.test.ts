/*
 * Drives the store actions end to end: a dispatch goes through the root store to a mocked
 * endpoint, and the tests check the form that was sent, the answer that came back and the state
 * left behind. One store serves the whole file, so state carries over from test to test; each
 * state test therefore fetches a known value first and only then tries the answer that should keep
 * or clear it. The run and the login samples are reset before each test, the store is not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { resetLoginSamples } from '~mock/handlers/login'
import { freshRun, serve } from '@/test/requests'
import { createRootStore } from '@/store'
import { readOnepassState } from './onepass'

beforeEach(() => {
  freshRun()
  resetLoginSamples()
})

const store = createRootStore()
/**
 * The two flags come before the caller's parameters, so a test can override either of them by
 * naming it.
 */
const dispatch = (ns: string, action: string, params: Record<string, unknown> = {}) => store.dispatch(`${ns}/${action}`, { __hideToast: true, __dump: true, ...params })
/**
 * Read afresh on each call, because a mutation replaces the kept object. The "!" holds only once
 * an action of the module has been dispatched: before that the module has no state and the reader
 * gives undefined.
 */
const state = () => readOnepassState(store)!
/**
 * Fails at the network level instead of answering with an error status. The leading "*" matches
 * the path on whatever host the request goes to.
 */
const failNetwork = (path: string) => sampleServer.use(http.post('*' + path, () => HttpResponse.error()))

describe('qv/my/onepass and the shop\'s region and points calls', () => {
  it.each([
    ['qv/my/onepass', 'getOnepassInfo', '/api/user.Onepass/getOnepassInfo'],
    ['qv/my/onepass', 'unbind', '/api/user.Onepass/unbind'],
    ['qv/my/onepass', 'getFaceSign', '/api/user.Onepass/getFaceSign'],
    ['qv/my/onepass', 'saveStep1', '/api/user.Onepass/saveStep1'],
    ['qv/my/onepass', 'getAbout', '/api/user.Onepass/about'],
    ['qv/my/onepass', 'sync', '/api/user.Onepass/sync'],
    ['qv/record/shop', 'GetArea', '/api/user.address/area'],
    ['qv/record/shop', 'GetScore', '/api/user.score/getScore'],
  ])('%s %s posts its parameters to %s and returns the answer', async (ns, action, path) => {
    const sent = serve(path, { code: 1, msg: '成功', data: { id: 7 } })
    const res = await dispatch(ns, action, { id: 2 })
    expect(res).toEqual(expect.objectContaining({ code: 1, msg: '成功' }))
    // The number 2 arrives as the text "2", since the parameters travel as form fields.
    expect(sent[0].form).toMatchObject({ id: '2' })
  })
})

describe('what the identity store keeps', () => {
  it('the run\'s parameters from the signature answer, with face type "1" and compare type "0"; a refusal empties them', async () => {
    // The answer names no code, yet the store keeps a signature only at code 1, so `serve` has to
    // supply it. The faceId sits beside the signature record, not inside it; userid and version
    // change their names on the way to userId and apiVersion.
    serve('/api/user.Onepass/getFaceSign', { data: { sign: { userid: 'u1', nonce: 'n1', sign: 's1', appId: 'a1', orderNo: 'o1', version: '1.0.0' }, faceId: 'f1' } })
    await dispatch('qv/my/onepass', 'getFaceSign')
    expect(state().faceSign).toEqual({ userId: 'u1', nonce: 'n1', sign: 's1', appId: 'a1', orderNo: 'o1', apiVersion: '1.0.0', faceType: '1', compareType: '0', faceId: 'f1' })
    // With no signature record `faceSignOf` returns an empty object, so "f2" is dropped too and
    // nothing of the earlier run remains.
    serve('/api/user.Onepass/getFaceSign', { data: { faceId: 'f2' } })
    await dispatch('qv/my/onepass', 'getFaceSign')
    expect(state().faceSign).toEqual({})
  })

  it.each([
    ['another code', () => serve('/api/user.Onepass/getOnepassInfo', { code: 40001, msg: '您尚未开通一码通' })],
    ['no answer', () => failNetwork('/api/user.Onepass/getOnepassInfo')],
  ])('the identity is emptied after %s', async (_name, fail) => {
    serve('/api/user.Onepass/getOnepassInfo', { data: { name: '林澜', codeimg: 'x' } })
    await dispatch('qv/my/onepass', 'getOnepassInfo')
    expect(state().onepassInfo.name).toBe('林澜')
    // The failure is set up only now, after the first fetch has filled the identity; otherwise the
    // empty state would prove nothing.
    fail()
    await dispatch('qv/my/onepass', 'getOnepassInfo')
    expect(state().onepassInfo).toEqual({})
  })

  it('a text keeps its pictures within the page; a failed fetch leaves the text fetched before', async () => {
    serve('/api/user.Onepass/about', { data: { name: '一码通', content: '<p><img src="/a.png"></p>' } })
    await dispatch('qv/my/onepass', 'getAbout', { id: 1 })
    expect(state().about.content).toContain('max-width:100%')
    // Without an accepted record nothing is committed, so the text of id 1 stays although id 2 was
    // asked for.
    failNetwork('/api/user.Onepass/about')
    await dispatch('qv/my/onepass', 'getAbout', { id: 2 })
    expect(state().about.name).toBe('一码通')
  })

  it('GetScore keeps the points of an accepted answer only', async () => {
    const score = () => (store.state as unknown as Record<string, { score: number }>)['qv/record/shop'].score
    // The text "1280" is kept as the number 1280; the refusal below skips the commit and leaves
    // it.
    serve('/api/user.score/getScore', { data: { score: '1280', max_score: 2000 } })
    await dispatch('qv/record/shop', 'GetScore')
    expect(score()).toBe(1280)
    serve('/api/user.score/getScore', { code: 20001, msg: '请先登录' })
    await dispatch('qv/record/shop', 'GetScore')
    expect(score()).toBe(1280)
  })
})
