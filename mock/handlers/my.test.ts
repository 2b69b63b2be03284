/*
 * Checks the calls on a signed-in account through the app's store: binding, passwords, profile,
 * real name, messages and logout. Two sample users cover the two sides: one has a phone and a
 * password, the other signs in by card and has neither. Most tests sign in first, because the
 * handlers work on the account behind the session.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { REFUSED } from '../envelope'
import { cardUser, SAMPLE_SMS_CODE, sampleUser } from '../fixtures/login'
import { resetLoginSamples } from './login'

// Tests give accounts phones and new names in the handlers' memory; without the reset, the
// phone-less user would have a phone in later tests.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
})

const store = createRootStore()
const call = (action: string, params: Record<string, unknown> = {}) => store.dispatch(action, { __hideToast: true, __dump: true, ...params })
const asLan = () => call('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })
const asCard = () => call('qv/my/login/loginBySSC', { name: cardUser.ssc!.name, card_no: cardUser.ssc!.card_no })

describe('the sample server\'s account calls', () => {
  it('a phone-less account gets the number of its SMS login, unless another account has it', async () => {
    await asCard()
    // Sending succeeds even though the number belongs to another account; the refusal comes only
    // with the login.
    await call('qv/my/login/sendSMS', { phone: sampleUser.phone, phone_code: '+86' })
    expect(await call('qv/my/login/loginByPhone', { phone: sampleUser.phone, code: SAMPLE_SMS_CODE, phone_code: '+86' })).toMatchObject({ code: REFUSED, msg: '该手机号已被其他账号使用' })
    await call('qv/my/login/sendSMS', { phone: '13698761234', phone_code: '+86' })
    // The nickname is the card user's own, which shows that the number went to the existing
    // account and no visitor was made.
    expect(await call('qv/my/login/loginByPhone', { phone: '13698761234', code: SAMPLE_SMS_CODE, phone_code: '+86' })).toMatchObject({ code: 1, data: { nickname: '珊瑚湾的风' } })
    // Gaining a phone sets no password, so is_psw stays 0.
    expect(await call('qv/my/index/GetAccountInfo')).toMatchObject({ data: { phone: '13698761234', is_psw: 0 } })
  })

  it.each([
    ['qv/my/login/bindYuboinfo', { openid: 'y', token: 't' }, 20006],
    ['qv/my/login/bindTalkon', { code: 'c' }, 20007],
    ['qv/my/login/bindAppleinfo', { openid: 'a' }, 20009],
  ])('%s for an account without a phone answers %d', async (action, params, code) => {
    // The params are complete, so the answer comes from the missing phone and not from the check
    // for missing parameters.
    await asCard()
    expect((await call(action, params))?.code).toBe(code)
  })

  // Each row passes the checks that come before the one it names. "Mango@2025" has 10 characters
  // and is long enough, while "Mango25" has 7, one short of the minimum, and comes with the right
  // current password. The repeated password is valid in itself and fails only the final
  // comparison.
  it.each([
    ['setting one where one is set', 'qv/my/index/SetPsw', { psw: 'Mango@2025', verifypsw: 'Mango@2025' }, '您已设置过密码，请使用修改密码'],
    ['a wrong current password', 'qv/my/index/ChangePsw', { oldpsw: 'Coconut2025', psw: 'Mango@2025', verifypsw: 'Mango@2025' }, '原密码错误'],
    ['the same password again', 'qv/my/index/ChangePsw', { oldpsw: sampleUser.password, psw: sampleUser.password, verifypsw: sampleUser.password }, '新密码不能与原密码相同'],
    ['a short new password', 'qv/my/index/ChangePsw', { oldpsw: sampleUser.password, psw: 'Mango25', verifypsw: 'Mango25' }, '密码长度错误(8~20位)'],
    ['a push flag that is neither "0" nor "1"', 'qv/my/index/SetPush', { is_send: 'on' }, '参数错误'],
  ])('refuses %s', async (_name, action, params, msg) => {
    await asLan()
    expect(await call(action, params)).toMatchObject({ code: REFUSED, msg })
  })

  it('answers the profile, tag, real-name and message calls for the signed-in user, and 20001 after the logout', async () => {
    await asLan()
    expect(await call('qv/my/index/getUserInfo')).toMatchObject({ code: 1, data: { nickname: '椰风阿澜', is_send: 1 } })
    expect(await call('qv/my/index/GetTag', { code: 1006 })).toMatchObject({ data: expect.arrayContaining([{ code: 2, name: '亲子出游' }]) })
    expect(await call('qv/my/index/SetUserInfo', { nickname: '阿澜在椰澜', sex: '2' })).toMatchObject({ code: 1, data: { nickname: '阿澜在椰澜' } })
    // The number keeps its first and last four characters, with ten stars for the rest of the 18.
    expect(await call('qv/my/index/GetUserRealinfo')).toMatchObject({ data: { is_real: 1, name: '林澜', idcard: '4601**********0024' } })
    expect(await call('qv/my/index/GetMessageRead')).toMatchObject({ data: { no_read: 3 } })
    expect((await call('qv/my/index/LoginOut'))?.code).toBe(1)
    expect((await call('qv/my/index/getUserInfo'))?.code).toBe(20001)
  })
})
