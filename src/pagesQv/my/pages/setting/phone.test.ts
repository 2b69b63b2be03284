/*
 * Tests binding a phone number and the two steps of changing one, including the SMS count-down
 * that outlives a page. The tests tap through the real page sequence, record the request forms
 * with sentTo and then check the page stack, the fields and the stored records. Order matters in
 * these flows: the number must be valid before a code is asked for, and the code must be accepted
 * before the page leaves. Count-downs are kept in storage, so several tests close and reopen a
 * page to see what it picks up again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_SMS_CODE, sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/host'
import { store } from '@/store'
import { commitMutation } from '@/store/map'
import { appStorage } from '@/common/storage'
import { resetRouter } from '@/common/router'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answer, routesOnStack, sentTo, settle, shown, tap, texts, top, type, until } from '@/test/pages'
import { freshLoginRun, ORIGIN, storedUser } from '@/test/loginPages'
import { BIND_PHONE, CHANGE_PHONE1, CHANGE_PHONE2, openOver, SETTING, signInAs, THIRD_BIND } from '@/test/accountPages'

/**
 * Eleven digits starting with 1, so it passes the page's number check; the sample users do not
 * have it yet.
 */
const NEW_PHONE = '13698761234'

beforeEach(freshLoginRun)
afterEach(() => {
  // One test installs fake timers; they are put back before the host stops, even when that test
  // fails halfway.
  vi.useRealTimers()
  stopTestHost()
})

/**
 * Cuts whatever stands before the first of the three labels and keeps the label with what follows,
 * so a field reading "x重新发送（60S）" gives "重新发送（60S）". It is undefined when the page has no code
 * field.
 */
const resendText = () => texts('.phone-form__code')[0]?.replace(/^.*?(重新发送|获取验证码|发送中)/, '$1')
const fieldValue = (selector: string) => (shown(selector + ' input')[0] as HTMLInputElement).value
const submit = () => shown('.phone-form__submit')[0] as HTMLButtonElement

/** The binding page as 符珊, who has no phone, then "绑定" for the phone, confirmed. */
async function toBindPage() {
  await signInAs('card')
  // The settings page lies under the binding page, so the tests can see where the stack ends up
  // after leaving.
  await openOver(SETTING, THIRD_BIND)
  // The button appears only once the account data has loaded, so the tap has to wait for it.
  await until(() => expect(shown('.third-bind__row--_phone .third-bind__button')).toHaveLength(1))
  await tap('.third-bind__row--_phone .third-bind__button')
  await answer(true)
  await until(() => expect(top().route).toBe(BIND_PHONE.slice(1)))
}

describe('bind phone', () => {
  it('gives 符珊 the number with a code, signs her in with it and goes back past the page it replaced', async () => {
    const codes = sentTo('/api/User.Login/sendSMS')
    const logins = sentTo('/api/User.Login/loginByPhone')
    await toBindPage()
    expect(texts('.phone-form__tip')).toEqual(['依《网络安全法》要求，账号需要绑定手机号'])
    await type('.phone-form__phone', NEW_PHONE)
    await tap('.code-row__send')
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    await type('.phone-form__code', SAMPLE_SMS_CODE)
    await tap('.phone-form__submit')
    // The phone page took the place of the binding page on the stack, so going back once lands on
    // the settings page.
    await until(() => expect(routesOnStack()).toEqual([ORIGIN, SETTING.slice(1)]))
    expect(codes).toEqual([{ phone: NEW_PHONE, phone_code: '+86' }])
    expect(logins).toEqual([{ phone: NEW_PHONE, code: SAMPLE_SMS_CODE, phone_code: '+86' }])
    // The stored record holds the masked number, first three and last four digits, while the
    // binding page shows it in full.
    expect(storedUser()).toMatchObject({ nickname: '珊瑚湾的风', mobile: '136****1234' })

    // The binding page now shows the number.
    resetRouter()
    navigateTo({ url: THIRD_BIND })
    await until(() => expect(texts('.third-bind__row--_phone .van-cell__label')).toEqual(['已绑定 ' + NEW_PHONE]))
  })

  // The number is valid in both cases, so the length of the code alone decides.
  it.each([
    ['five digits', '24681', false],
    ['six digits', SAMPLE_SMS_CODE, true],
  ])('"登录" with a code of %s: enabled %s', async (_name, code, enabled) => {
    await signInAs('card')
    await openOver(BIND_PHONE)
    await type('.phone-form__phone', NEW_PHONE)
    await type('.phone-form__code', code)
    expect(submit().disabled).toBe(!enabled)
  })

  // Three ways to be invalid: empty, ten digits, and eleven digits that start with 2. The space at
  // the start of the message is part of the expected text.
  it.each(['', '1369876123', '23698761234'])('the number "%s" gets " 手机号码错误" and nothing is asked', async (number) => {
    const codes = sentTo('/api/User.Login/sendSMS')
    await openOver(BIND_PHONE)
    await type('.phone-form__phone', number)
    await tap('.code-row__send')
    expect(feedback.toastLog).toEqual([' 手机号码错误'])
    // askCodeFor returns before it touches resendShow or calls sendCode when the number is bad, so
    // no request goes out and the link stays as it was.
    expect(codes).toEqual([])
    expect(resendText()).toBe('获取验证码')
  })

  it('a calling code chosen in the picker goes with the code request and the login', async () => {
    // Sets the choice in the store as the picker would, before the page opens, since the page
    // reads the calling code from there.
    await commitMutation(store, 'qv/my/login', 'SetSelectCode', '+853')
    const codes = sentTo('/api/User.Login/sendSMS')
    const logins = sentTo('/api/User.Login/loginByPhone')
    await signInAs('card')
    await openOver(BIND_PHONE)
    expect(texts('.findpwd__code')).toEqual(['+853'])
    await type('.phone-form__phone', NEW_PHONE)
    await tap('.code-row__send')
    await until(() => expect(codes).toHaveLength(1))
    await type('.phone-form__code', SAMPLE_SMS_CODE)
    await tap('.phone-form__submit')
    await until(() => expect(logins).toHaveLength(1))
    expect([codes[0].phone_code, logins[0].phone_code]).toEqual(['+853', '+853'])
  })

  it('left 20 s after a code request and opened again: the same number and the count-down at 40 s, without a second request', async () => {
    // setTimeout is left real, so waits built on it still finish. Date is faked along with the
    // interval because the remaining time has to survive the page being closed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const codes = sentTo('/api/User.Login/sendSMS')
    await openOver(BIND_PHONE)
    await type('.phone-form__phone', NEW_PHONE)
    await tap('.code-row__send')
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    vi.advanceTimersByTime(20_000)
    navigateBack()
    await settle()
    navigateTo({ url: BIND_PHONE })
    await settle()
    expect(fieldValue('.phone-form__phone')).toBe(NEW_PHONE)
    // 60 seconds less the 20 that have passed; a restarted count-down would show 60 again.
    expect(resendText()).toBe('重新发送（40S）')
    // The remaining 40 seconds bring it to zero, where the link to ask for a code returns.
    vi.advanceTimersByTime(40_000)
    await settle()
    expect(resendText()).toBe('获取验证码')
    expect(codes).toHaveLength(1)
    // The number outlasts the count-down in storage.
    expect(appStorage.getItem('login_captcha_bind_pwd')).toBe(NEW_PHONE)
  })

  it('a refused code request shows the link again at once, every time', async () => {
    serve('/api/User.Login/sendSMS', { code: 40001, msg: '发送过于频繁' })
    await openOver(BIND_PHONE)
    await type('.phone-form__phone', NEW_PHONE)
    // Two rounds, because the second tap can ask again only if the first refusal gave the link
    // back; two toasts then prove two requests.
    for (let i = 0; i < 2; i++) {
      await tap('.code-row__send')
      await until(() => expect(resendText()).toBe('获取验证码'))
    }
    expect(feedback.toastLog).toEqual(['发送过于频繁', '发送过于频繁'])
  })

  it('a refused login keeps the number and the code as typed', async () => {
    await signInAs('card')
    await openOver(BIND_PHONE)
    await type('.phone-form__phone', NEW_PHONE)
    // Six digits enable the button, so it is the server that refuses the code.
    await type('.phone-form__code', '135790')
    await tap('.phone-form__submit')
    await until(() => expect(feedback.toastLog.at(-1)).toBe('验证码错误或已过期'))
    // submitCode empties the code and leaves only when the result's code is 1; on anything else it
    // just clears busy, so the input stays for a correction.
    expect([fieldValue('.phone-form__phone'), fieldValue('.phone-form__code')]).toEqual([NEW_PHONE, '135790'])
    expect(top().route).toBe(BIND_PHONE.slice(1))
  })

  it('"畅游Quenmar协议" opens the service agreement', async () => {
    await openOver(BIND_PHONE)
    await tap('.bind__agreement')
    await until(() => expect(top().route).toBe('pagesQv/my/pages/login/agreement'))
    // Unlike the links on the settings page, this one passes no type.
    expect(top().options).toEqual({})
  })
})

describe('changing the phone', () => {
  // Each of the two steps asks for its own code, and the second opens only after the first code
  // was accepted.
  it('proves the bound number, gives the new one, and is back on the binding page with it', async () => {
    const codes = sentTo('/api/User.Userinfo/sendPhoneMsg')
    const checks = sentTo('/api/User.Userinfo/checkPhoneMsg')
    const changes = sentTo('/api/User.Userinfo/changePhone')
    await signInAs()
    await openOver(SETTING, THIRD_BIND)
    await until(() => expect(shown('.third-bind__row--_phone .third-bind__button')).toHaveLength(1))
    await tap('.third-bind__row--_phone .third-bind__button')
    await answer(true)
    await until(() => expect(top().route).toBe(CHANGE_PHONE1.slice(1)))
    expect(texts('.phone-form__tip')).toEqual([`请输入原手机号码(${sampleUser.phone})验证码：`])
    await tap('.code-row__send')
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    await type('.phone-form__code', SAMPLE_SMS_CODE)
    await tap('.phone-form__submit')
    await until(() => expect(top().route).toBe(CHANGE_PHONE2.slice(1)))
    expect(texts('.phone-form__tip')).toEqual(['请输入新的手机号'])

    await type('.phone-form__phone', NEW_PHONE)
    await tap('.code-row__send')
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    await type('.phone-form__code', SAMPLE_SMS_CODE)
    await tap('.phone-form__submit')
    // Both steps are gone from the stack, so going back cannot return to a finished one.
    await until(() => expect(routesOnStack()).toEqual([ORIGIN, SETTING.slice(1), THIRD_BIND.slice(1)]))
    await until(() => expect(texts('.third-bind__row--_phone .van-cell__label')).toEqual(['已绑定 ' + NEW_PHONE]))
    // Step 1 sends type '1' without a number, step 2 sends type '2' with the new number and its
    // calling code.
    expect(codes).toEqual([{ type: '1' }, { phone: NEW_PHONE, phone_code: '+86', type: '2' }])
    expect(checks).toEqual([{ code: SAMPLE_SMS_CODE }])
    expect(changes).toEqual([{ phone: NEW_PHONE, code: SAMPLE_SMS_CODE, phone_code: '+86' }])
  })

  it('step 1 keeps a count-down per bound number: another number starts without one', async () => {
    await signInAs()
    await openOver(`${CHANGE_PHONE1}?phone=${sampleUser.phone}`)
    await tap('.code-row__send')
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    await openOver(`${CHANGE_PHONE1}?phone=13800001111`)
    // The count-down record belongs to the number in the address, so the one just started for the
    // other number does not block this page.
    expect(resendText()).toBe('获取验证码')
    await openOver(`${CHANGE_PHONE1}?phone=${sampleUser.phone}`)
    // The clock is real here, so one second may have passed since the request.
    expect(resendText()).toMatch(/^重新发送（(60|59)S）$/)
  })

  it.each([
    ['step 1, a wrong code', CHANGE_PHONE1, '/api/User.Userinfo/checkPhoneMsg', '验证码错误或已过期'],
    ['step 2, a code never sent', CHANGE_PHONE2, '/api/User.Userinfo/changePhone', '验证码错误或已过期'],
  ])('%s: the page stays with what was typed, and the server says why', async (_name, address, _path, toast) => {
    await signInAs()
    await openOver(`${address}?phone=${sampleUser.phone}`)
    // Only step 2 has a field for the number; step 1 takes it from the address.
    if (address === CHANGE_PHONE2) await type('.phone-form__phone', NEW_PHONE)
    await type('.phone-form__code', '135790')
    await tap('.phone-form__submit')
    await until(() => expect(feedback.toastLog.at(-1)).toBe(toast))
    expect(top().route).toBe(address.slice(1))
    expect(fieldValue('.phone-form__code')).toBe('135790')
  })

  it('step 2 refuses a bad number before asking for a code', async () => {
    const codes = sentTo('/api/User.Userinfo/sendPhoneMsg')
    await signInAs()
    await openOver(CHANGE_PHONE2)
    // Seven digits are too few, so the check stops the request before a code is sent.
    await type('.phone-form__phone', '1369876')
    await tap('.code-row__send')
    expect(feedback.toastLog).toEqual([' 手机号码错误'])
    expect(codes).toEqual([])
  })
})
