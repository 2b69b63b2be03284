/*
 * Drives the sign-in handlers through the app's own store actions rather than calling them
 * directly, so a request passes through the client code on its way. The tests cover the password,
 * SMS, platform and card logins, and the change of phone. They rely on the handlers' module memory
 * within a test, where one call sends a code and a later one uses it, and on the reset between
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { appStorage, StorageKeys } from '@/common/storage'
import { REFUSED } from '../envelope'
import { SAMPLE_SMS_CODE, samplePlatformAccounts, sampleUser } from '../fixtures/login'
import { resetLoginSamples } from './login'

beforeEach(() => {
  freshRun()
  resetLoginSamples()
})

const store = createRootStore()
/**
 * The params are spread last, so a test can override the two flags.
 */
const dispatch = (action: string, params: Record<string, unknown> = {}) => store.dispatch(`qv/my/login/${action}`, { __hideToast: true, __dump: true, ...params })
const account = { phone: sampleUser.phone, phone_code: '+86' }
const session = () => appStorage.getItem(StorageKeys.session)

describe('the sample server\'s sign-in', () => {
  it('a login hands out a new session key, and calls that need a user answer 20001 before it and 1 after it', async () => {
    expect((await dispatch('unbindTalkon'))?.code).toBe(20001)
    const before = session()
    const res = await dispatch('loginByPsw', { ...account, psw: sampleUser.password })
    expect(res).toMatchObject({ code: 1, lg: 1, data: { nickname: '椰风阿澜' } })
    expect(res.data).not.toHaveProperty('password')
    expect(res.data.headimgurl).toMatch(/^https?:\/\/[^/]+\/sample\/my\/avatar-lan\.jpg$/)
    expect(session()).not.toEqual(before)
    expect((await dispatch('unbindTalkon'))?.code).toBe(1)
  })

  it('an SMS code counts only once it was sent to that number, and only once', async () => {
    const login = () => dispatch('loginByPhone', { ...account, code: SAMPLE_SMS_CODE })
    // No code was sent yet, so even the right digits are refused.
    expect((await login())?.code).toBe(REFUSED)
    expect(await dispatch('sendSMS', account)).toMatchObject({ code: 1, data: 1 })
    // A wrong code does not use up the sent one, which is why the next login still succeeds.
    expect((await dispatch('loginByPhone', { ...account, code: '000000' }))?.code).toBe(REFUSED)
    expect((await login())?.code).toBe(1)
    expect((await login())?.code).toBe(REFUSED)
  })

  it('a first SMS login of a new number makes a new visitor account', async () => {
    await dispatch('sendSMS', { phone: '13800001111', phone_code: '+86' })
    const res = await dispatch('loginByPhone', { phone: '13800001111', phone_code: '+86', code: SAMPLE_SMS_CODE })
    expect(res).toMatchObject({ code: 1, data: { nickname: '游客1111', is_real: 0 } })
  })

  // The last column is the platform's own "bind first" code, so a mix-up between platforms would
  // show.
  it.each([
    ['loginByTalkon', { code: samplePlatformAccounts.talkon.code }, { code: 'talkon-auth-other' }, 20007],
    ['loginByYubo', { openid: samplePlatformAccounts.yubo.openid, token: 't' }, { openid: 'yubo-other', token: 't' }, 20006],
    ['loginByApple', { openid: samplePlatformAccounts.apple.openid }, { openid: 'apple-other' }, 20009],
  ])('%s signs in the bound account and asks an unknown one to bind a phone first', async (action, bound, unknown, bind) => {
    expect((await dispatch(action, bound))?.code).toBe(1)
    expect((await dispatch(action, unknown))?.code).toBe(bind)
  })

  it('changing the phone takes a code to the bound phone, then one to the new phone', async () => {
    await dispatch('loginBySSC', { ...sampleUser.ssc })
    // Type 1 needs no number: the code goes to the phone already on the account.
    await dispatch('sendPhoneMsg', { type: 1 })
    expect((await dispatch('checkPhoneMsg', { code: SAMPLE_SMS_CODE }))?.code).toBe(1)
    expect((await dispatch('sendPhoneMsg', { type: 2, phone: '13600002222', phone_code: '+86' }))?.code).toBe(1)
    expect((await dispatch('changePhone', { phone: '13600002222', phone_code: '+86', code: SAMPLE_SMS_CODE }))?.code).toBe(1)
    // The account list keeps its changes here, so the login below finds the account only under its
    // new number.
    freshRun()
    expect((await dispatch('loginByPsw', { phone: '13600002222', phone_code: '+86', psw: sampleUser.password }))?.code).toBe(1)
  })
})
