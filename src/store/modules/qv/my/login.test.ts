/*
 * Checks the login module: which address each action posts to, when an answer signs the user in,
 * and how the agreement text and the calling code are kept. Being signed in is judged by the
 * stored user record, which the login actions write through a commit before they resolve. The
 * tests therefore read storage right after a dispatch and expect it to change only for the number
 * 1 as code together with a proper record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { resetLoginSamples } from '~mock/handlers/login'
import { sampleUser } from '~mock/fixtures/login'
import { appStorage, StorageKeys } from '@/common/storage'
import { freshRun, serve } from '@/test/requests'
import { createRootStore } from '@/store'
import { loginState } from './login'

beforeEach(() => {
  freshRun()
  resetLoginSamples()
})

const store = createRootStore()
/**
 * Params may be left out; the action then receives undefined and falls back to its own default.
 */
const dispatch = (action: string, params?: Record<string, unknown>) => store.dispatch(`qv/my/login/${action}`, params)
const stored = () => appStorage.getItem<Record<string, unknown>>(StorageKeys.userInfo)
/**
 * The actions that sign a user in, kept apart because they are tested twice: for their address
 * with the other actions, and for what they store.
 */
const LOGINS = [
  ['loginByPhone', '/api/User.Login/loginByPhone'],
  ['loginByPsw', '/api/User.Login/loginByPsw'],
  ['loginByTalkon', '/api/User.Login/loginByTalkon'],
  ['loginByYubo', '/api/User.Login/loginByYubo'],
  ['loginByApple', '/api/User.login/loginByApple'],
  ['loginBySSC', '/api/User.login/loginBySSC'],
]

describe('qv/my/login actions', () => {
  it.each([
    ...LOGINS,
    ['sendSMS', '/api/User.Login/sendSMS'],
    ['setForgetPsw', '/api/User.Login/setForgetPsw'],
    ['sendSMSByChangePsw', '/api/User.Login/sendSMSByChangePsw'],
    ['unbindTalkon', '/api/User.Userinfo/unbindTalkon'],
    ['unbindYuboinfo', '/api/User.Userinfo/unbindYubo'],
    ['bindTalkon', '/api/User.Userinfo/bindTalkon'],
    ['bindYuboinfo', '/api/User.Userinfo/bindYuboinfo'],
    ['sendPhoneMsg', '/api/User.Userinfo/sendPhoneMsg'],
    ['checkPhoneMsg', '/api/User.Userinfo/checkPhoneMsg'],
    ['changePhone', '/api/User.Userinfo/changePhone'],
    ['unbindApple', '/api/user.Userinfo/unbindApple'],
    ['bindAppleinfo', '/api/User.Userinfo/bindAppleinfo'],
  ])('%s posts its parameters to %s and returns the answer unchanged', async (action, path) => {
    // With a refusal code the login actions skip their commit, so they can share this check with
    // the actions that merely pass the answer on.
    const body = { code: 40001, msg: '参数错误', data: { id: 7 } }
    const sent = serve(path, body)
    expect(await dispatch(action, { phone: '13976543210', phone_code: '+86' })).toEqual(expect.objectContaining(body))
    expect(sent[0].form).toMatchObject({ phone: '13976543210', phone_code: '+86' })
  })

  it.each(LOGINS)('%s stores the user record of a code-1 answer, for 86400 s, before it resolves', async (action, path) => {
    serve(path, { code: 1, msg: '登录成功', data: { nickname: '椰风阿澜', is_real: 1 } })
    // Storage is read in the first step after the dispatch resolves, as a page that leaves on
    // success would do; a record written any later would be missed.
    const seen = await dispatch(action).then(() => stored())
    expect(seen).toEqual({ nickname: '椰风阿澜', is_real: 1 })
    expect(JSON.parse(localStorage.getItem(StorageKeys.userInfo)!).period).toBe(86400)
    // The same commit fills the in-memory record, so both copies must agree.
    expect((await loginState(store)).login_info).toEqual({ nickname: '椰风阿澜', is_real: 1 })
  })

  // Each row breaks one condition for signing in. The codes other than 1 still bring a nickname,
  // so storing without looking at the code would replace the old user; the text "1" fails the
  // strict comparison, and an array does not count as a user record.
  it.each([
    ['a phone number to bind first (Yubo)', { code: 20006, msg: '请先绑定', data: { nickname: '新' } }],
    ['a phone number to bind first (Talkon)', { code: 20007, msg: '请先绑定', data: { nickname: '新' } }],
    ['a phone number to bind first (Apple)', { code: 20009, msg: '请先绑定', data: { nickname: '新' } }],
    ['a plain refusal', { code: 30001, msg: '账号或密码错误', data: { nickname: '新' } }],
    ['code "1" as text', HttpResponse.json({ code: '1', msg: '', data: { nickname: '新' } })],
    ['success without a user record', { code: 1, msg: '', data: [] }],
    ['no answer', new HttpResponse(null, { status: 500 })],
  ])('%s leaves the stored user as it was', async (_name, answer) => {
    appStorage.setItem(StorageKeys.userInfo, { nickname: '旧用户' })
    // Wrapped in a function because the rows mix plain bodies with ready-made responses.
    serve('/api/User.Login/loginByPsw', () => answer)
    await dispatch('loginByPsw', { phone: '13976543210', psw: 'x' })
    expect(stored()).toEqual({ nickname: '旧用户' })
  })

  it('getAgreement: the text rebuilt for the page width, kept in the store; no text leaves the last one; no answer gives nothing', async () => {
    const state = await loginState(store)
    serve('/api/home.index/information', { data: { desc: '<section><img src="/sample/a.png"></section>' } })
    const html = await dispatch('getAgreement', { id: 6 })
    expect(html).toMatch(/^<div><img style="max-width:100%;height:auto;" src="http[^"]+\/sample\/a\.png"><\/div>$/)
    // The caller gets the very text that was committed, so page and store cannot differ.
    expect(state.agreement_content).toBe(html)

    serve('/api/home.index/information', { data: {} })
    // An empty string means the server answered without a text, undefined that no answer came.
    // Both return before the commit, which is why the first markup is still in the store at the
    // end.
    expect(await dispatch('getAgreement')).toBe('')
    serve('/api/home.index/information', () => new HttpResponse(null, { status: 500 }))
    expect(await dispatch('getAgreement')).toBeUndefined()
    expect(state.agreement_content).toBe(html)
  })

  it('getAgreement asks for the service agreement when not told otherwise', async () => {
    const sent = serve('/api/home.index/information', { data: { desc: '<p>x</p>' } })
    await store.dispatch('qv/my/login/getAgreement')
    // The action's default parameter is { id: 4 }, and form values arrive as text.
    expect(sent[0].form.id).toBe('4')
  })
})

describe('qv/my/login state', () => {
  it('starts with +86; the picker sets the code', async () => {
    const state = await loginState(store)
    expect(state.selectCode).toBe('+86')
    // Committed directly, since choosing a code involves no request and the module has no action
    // for it.
    store.commit('qv/my/login/SetSelectCode', '+852')
    expect(state.selectCode).toBe('+852')
  })

  // No answer is set with serve here, so the sample server's own login handler has to accept the
  // card data of the sample user.
  it('a card login against the sample server signs the user in as the other logins do', async () => {
    const res = await dispatch('loginBySSC', { ...sampleUser.ssc })
    expect(res?.code).toBe(1)
    expect(stored()).toMatchObject({ nickname: '椰风阿澜' })
  })
})
