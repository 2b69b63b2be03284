/*
 * Checks the account module from both sides: what its actions post, and what their answers leave
 * in the store, in local storage and in the request layer. Most tests follow one pattern: serve a
 * good answer and dispatch to seed the state, then serve a refusal or a broken network and
 * dispatch again to see what survives. The outcome differs by action: a refused user record is
 * emptied, while a refused binding record, push flag or about text stays. All tests but one share
 * a single store, so each seeds the state it relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { resetLoginSamples } from '~mock/handlers/login'
import { appStorage, StorageKeys } from '@/common/storage'
import * as http_ from '@/common/http'
import { freshRun, gate, serve } from '@/test/requests'
import { createRootStore } from '@/store'
import { accountInfoOf, readMyState } from './index'

beforeEach(() => {
  freshRun()
  resetLoginSamples()
})

const store = createRootStore()
/**
 * Params are spread last, so a test can override the two default options.
 */
const dispatch = (action: string, params?: Record<string, unknown>) => store.dispatch(`qv/my/index/${action}`, { __hideToast: true, __dump: true, ...params })
/**
 * The module's state is undefined until the module has loaded, so call this only after a dispatch.
 */
const state = () => readMyState(store)!
/**
 * Makes the request itself fail, which is not the same as a refusal: there is no code to read. The
 * leading * matches the path on any origin.
 */
const failNetwork = (path: string) => sampleServer.use(http.post('*' + path, () => HttpResponse.error()))

describe('qv/my/index actions', () => {
  it.each([
    ['getUserInfo', '/api/User.Userinfo/getUserInfo'],
    ['GetAccountInfo', '/api/user.Userinfo/getAccountInfo'],
    ['SetPsw', '/api/user.Userinfo/setPsw'],
    ['ChangePsw', '/api/user.Userinfo/changePsw'],
    ['GetTag', '/api/user.Userinfo/getTag'],
    ['SetUserInfo', '/api/user.Userinfo/setUserInfo'],
    ['LoginOut', '/api/user.Userinfo/LoginOut'],
    ['GetAbout', '/api/app.about/index'],
    ['SetPush', '/api/user.Userinfo/setissend'],
    ['SetRealinfo', '/api/user.userinfo/setRealinfo'],
    ['GetUserRealinfo', '/api/user.Userinfo/getUserRealinfo'],
    ['GetMessageRead', '/api/user.message/getMessageRead'],
  ])('%s posts its parameters to %s (this case exactly) and returns the answer', async (action, path) => {
    // Code 1 sends the actions that have logic of their own down their success branch, so this
    // also shows that they still return the answer after their commits.
    const body = { code: 1, msg: '成功', data: { id: 7 } }
    const sent = serve(path, body)
    const res = await dispatch(action, { code: 1005 })
    expect(res).toEqual(expect.objectContaining({ code: 1, msg: '成功' }))
    expect(sent[0].form).toMatchObject({ code: '1005' })
  })
})

describe('binding record', () => {
  // Each row gives the server's record, then the expected bind flags and info texts, both in the
  // order of keys below: ac, face, yubo, talkon, _phone, apple. The first info is '' in every row
  // because the password entry has no text to show. Flag and text are independent: with is_yubo 0
  // and a yubo_name, the entry is unbound but still carries the name.
  it.each([
    ['flags of the number 1 bind', { is_psw: 1, is_face: 1, face_name: '林澜', is_yubo: 1, yubo_name: 'Y', is_vj: 1, vj_name: 'T', is_apple: 1, apple_name: 'A', phone: '13976543210' }, [true, true, true, true, true, true], ['', '林澜', 'Y', 'T', '13976543210', 'A']],
    ['the text "1" does not', { is_psw: '1', is_face: '1', is_yubo: '1', is_vj: '1', is_apple: '1' }, [false, false, false, false, false, false], ['', '', '', '', '', '']],
    ['a Yubo name without the flag', { is_yubo: 0, yubo_name: '椰风阿澜' }, [false, false, false, false, false, false], ['', '', '椰风阿澜', '', '', '']],
    ['a phone number as a number', { phone: 13976543210 }, [false, false, false, false, true, false], ['', '', '', '', '13976543210', '']],
    ['an empty phone', { phone: '' }, [false, false, false, false, false, false], ['', '', '', '', '', '']],
  ])('%s', (_name, data, bound, infos) => {
    const info = accountInfoOf(data)
    const keys = ['ac', 'face', 'yubo', 'talkon', '_phone', 'apple'] as const
    expect(keys.map((k) => info[k].bind)).toEqual(bound)
    expect(keys.map((k) => info[k].info)).toEqual(infos)
    expect(keys.map((k) => info[k].name)).toEqual(['账号登录', '人脸认证', 'Yubo', 'Talkon', '手机号', '苹果'])
  })

  // The failures are functions because their handlers must be installed after the seeding fetch
  // and the reset, not while the table is built.
  it.each([
    ['a refusal without data', () => serve('/api/user.Userinfo/getAccountInfo', { code: 20001, msg: '请先登录', data: undefined })],
    ['a refusal with a record', () => serve('/api/user.Userinfo/getAccountInfo', { code: 40001, msg: '系统繁忙', data: { phone: '' } })],
    ['an answer whose data is no record', () => serve('/api/user.Userinfo/getAccountInfo', { data: [] })],
    ['no network', () => failNetwork('/api/user.Userinfo/getAccountInfo')],
  ])('%s keeps the record that was there', async (_name, fail) => {
    serve('/api/user.Userinfo/getAccountInfo', { data: { phone: '13976543210', is_yubo: 1, yubo_name: '椰风阿澜' } })
    await dispatch('GetAccountInfo')
    // Drops the handler that served the good record, so the second fetch meets the failure alone.
    sampleServer.resetHandlers()
    fail()
    await dispatch('GetAccountInfo')
    expect([state().accountInfo._phone.bind, state().accountInfo.yubo.info, state().accountLoaded]).toEqual([true, '椰风阿澜', true])
  })

  it('of two fetches, the answer of the later one stays even when the earlier one comes last', async () => {
    // Until a first answer has come, calls go out one at a time.
    await dispatch('GetAbout')
    const first = gate()
    // n counts the requests: the first is held at the gate, the second answers at once. The first
    // therefore comes back last, with 13800000001, when the guard already counts it as stale and
    // its commit is skipped.
    serve('/api/user.Userinfo/getAccountInfo', async (_r, n) => {
      if (n === 1) await first.wait
      return { data: { phone: n === 1 ? '13800000001' : '13976543210' } }
    })
    const early = dispatch('GetAccountInfo')
    // This has to finish while the first request is still held; if it queued behind that one, the
    // gate below would never open.
    await dispatch('GetAccountInfo')
    first.open()
    await early
    expect(state().accountInfo.phone).toBe('13976543210')
  })
})

describe('first password', () => {
  it.each([
    ['taken', { code: 1, msg: '密码设置成功' }, [1, true]],
    ['refused', { code: 0, msg: '密码格式错误' }, [0, false]],
  ])('%s by the server, the record shows it before any new fetch', async (_name, answer, shown) => {
    serve('/api/user.Userinfo/getAccountInfo', { data: { phone: '13976543210', is_psw: 0 } })
    await dispatch('GetAccountInfo')
    serve('/api/user.Userinfo/setPsw', answer)
    await dispatch('SetPsw', { psw: 'Shanhu@2024', verifypsw: 'Shanhu@2024' })
    // No second fetch runs here, so [1, true] can only come from the PasswordSet commit, which
    // rebuilds the entries with is_psw 1. A refusal commits nothing and leaves [0, false].
    expect([state().accountInfo.is_psw, state().accountInfo.ac.bind]).toEqual(shown)
    // The rebuild starts from the current record, so the other bindings must survive it.
    expect(state().accountInfo._phone.info).toBe('13976543210')
  })

  // Needs a store of its own, as the shared one may already hold a fetched record. With none
  // loaded, PasswordSet does nothing; otherwise the blank starting record would pass for one the
  // server sent.
  it('before the record has come, marks nothing as loaded', async () => {
    const fresh = createRootStore()
    serve('/api/user.Userinfo/setPsw', { code: 1, msg: '密码设置成功' })
    await fresh.dispatch('qv/my/index/SetPsw', { __hideToast: true, psw: 'Shanhu@2024', verifypsw: 'Shanhu@2024' })
    expect(readMyState(fresh)!.accountLoaded).toBe(false)
  })
})

describe('user record', () => {
  it('a code other than 1 empties it and answers with an empty data', async () => {
    serve('/api/User.Userinfo/getUserInfo', { data: { nickname: '椰风阿澜' } })
    await dispatch('getUserInfo')
    expect(state().user_info).toEqual({ nickname: '椰风阿澜' })
    // The refusal carries a full record on purpose: both the returned data and the state must be
    // emptied because of the code, not because the data was missing.
    serve('/api/User.Userinfo/getUserInfo', { code: 2, msg: '登录已过期', data: { nickname: '椰风阿澜' } })
    expect(await dispatch('getUserInfo')).toMatchObject({ code: 2, data: {} })
    expect(state().user_info).toEqual({})
  })

  it('no answer commits nothing', async () => {
    serve('/api/User.Userinfo/getUserInfo', { data: { nickname: '椰风阿澜' } })
    await dispatch('getUserInfo')
    failNetwork('/api/User.Userinfo/getUserInfo')
    // Without an answer the action returns before its commit, so the last user record stays,
    // unlike after a refusal.
    expect(await dispatch('getUserInfo')).toBeUndefined()
    expect(state().user_info).toEqual({ nickname: '椰风阿澜' })
  })
})

describe('push flag', () => {
  // The third column is the lifetime in seconds; -1 only selects the branch that lets a record
  // expire. The text "1" reads as off because the mutation compares strictly with the number 1.
  it.each([
    ['is_send 1', { is_send: 1 }, 86400, true],
    ['is_send "1"', { is_send: '1' }, 86400, false],
    ['is_send 0', { is_send: 0 }, 86400, false],
    ['a record past its lifetime', { is_send: 1 }, -1, false],
  ])('a stored record with %s reads as %s', async (_name, info, lifetime, on) => {
    await dispatch('GetPush')
    if (lifetime < 0) {
      // Only Date is faked, so the real timers that pending promises may depend on keep running.
      // The record is stored for 10 s and the clock moved on by 11 s, which puts it past its end.
      vi.useFakeTimers({ toFake: ['Date'] })
      appStorage.setItem(StorageKeys.userInfo, info, 10)
      vi.advanceTimersByTime(11_000)
    } else appStorage.setItem(StorageKeys.userInfo, info, lifetime)
    await dispatch('GetPush')
    // Restored before the assertion, so a failing row does not leave the next tests on a fake
    // clock.
    vi.useRealTimers()
    expect(state().canPush).toBe(on)
  })

  it('no stored record reads as off, without a request', async () => {
    const sent = serve('/api/user.Userinfo/setissend')
    await dispatch('GetPush')
    expect(state().canPush).toBe(false)
    expect(sent).toEqual([])
  })

  it('a change the server takes replaces the stored record for 86400 s; a refused one changes nothing', async () => {
    appStorage.setItem(StorageKeys.userInfo, { nickname: '椰风阿澜', is_send: 0 })
    serve('/api/user.Userinfo/setissend', { data: { nickname: '椰风阿澜', is_send: 1 } })
    await dispatch('SetPush', { is_send: '1' })
    expect(state().canPush).toBe(true)
    // Read from localStorage directly because the lifetime is kept beside the value, and getItem
    // returns the value alone.
    expect(JSON.parse(localStorage.getItem(StorageKeys.userInfo)!)).toMatchObject({ value: { is_send: 1 }, period: 86400 })
    // The refused answer says is_send 0, so a commit or store that skipped the code check would
    // show up below.
    serve('/api/user.Userinfo/setissend', { code: 40001, msg: '操作失败', data: { is_send: 0 } })
    await dispatch('SetPush', { is_send: '0' })
    expect(state().canPush).toBe(true)
    expect(appStorage.getItem(StorageKeys.userInfo)).toMatchObject({ is_send: 1 })
  })
})

describe('logout and about', () => {
  it.each([
    ['an answer', () => serve('/api/user.Userinfo/LoginOut', { code: 1, msg: '退出成功' })],
    ['no answer', () => failNetwork('/api/user.Userinfo/LoginOut')],
  ])('LoginOut resets the request layer\'s mark after %s, and removes nothing itself', async (_name, answer) => {
    const reset = vi.spyOn(http_, 'ResetTk')
    appStorage.setItem(StorageKeys.userInfo, { nickname: '椰风阿澜' })
    answer()
    await dispatch('LoginOut')
    // The reset sits in a finally block, so it runs whatever becomes of the request.
    expect(reset).toHaveBeenCalledOnce()
    expect(appStorage.getItem(StorageKeys.userInfo)).toEqual({ nickname: '椰风阿澜' })
    // Removes the spy so that the next row counts its calls from zero.
    reset.mockRestore()
  })

  it('GetAbout rebuilds the text for the page width; a code other than 1 leaves it unchanged', async () => {
    serve('/api/app.about/index', { data: { content: '<section><img src="/sample/home/banner-2.webp"></section>' } })
    await dispatch('GetAbout')
    // The section becomes a div, the image is limited to the page width, and its relative address
    // becomes absolute.
    expect(state().about.content).toMatch(/^<div><img style="max-width:100%;height:auto;" src="https?:\/\/[^"]+\/sample\/home\/banner-2\.webp"><\/div>$/)
    const before = state().about
    serve('/api/app.about/index', { code: 40001, msg: '内容不存在', data: { content: '<p>别的</p>' } })
    await dispatch('GetAbout')
    // Identity, not equality: a commit would have put a new object in place.
    expect(state().about).toBe(before)
  })
})
