import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_SMS_CODE, sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/host'
import { appStorage } from '@/common/storage'
import { resetRouter } from '@/common/router'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { routesOnStack, sentTo, settle, shown, tap, texts, top, type, until } from '@/test/pages'
import { FINDPWD, FINDPWD2, freshLoginRun, LOGIN, openFromOrigin, ORIGIN, storedUser } from '@/test/loginPages'

const SEND = '/api/User.Login/sendSMSByChangePsw'
const RESET = '/api/User.Login/setForgetPsw'
const step2 = (phone = sampleUser.phone, code = '%2B86') => `${FINDPWD2}?phone=${phone}&phone_code=${code}`
const sendText = () => texts('.findpwd2 .findpwd__row')[0]?.replace(/^.*?(重新发送|获取验证码|发送中)/, '$1')
const submit = () => shown('.findpwd2__submit')[0] as HTMLButtonElement

beforeEach(freshLoginRun)
afterEach(() => {
  vi.useRealTimers()
  stopTestHost()
})

describe('step 1', () => {
  it.each([
    ['eleven digits', true, sampleUser.phone],
    ['eleven characters, letters too (step 2 checks the number)', true, '1397654321a'],
    ['ten digits', false, '1397654321'],
  ])('"立即找回" with %s: enabled %s', async (_name, enabled, number) => {
    await openFromOrigin(LOGIN)
    await tap('.login__to-password')
    await tap('.login__forgot')
    await type('.findpwd__phone', number)
    await tap('.findpwd__button')
    if (enabled) {
      await until(() => expect(top().route).toBe(FINDPWD2.slice(1)))
      expect(top().options).toEqual({ phone: number, phone_code: '%2B86' })
    } else expect(top().route).toBe(FINDPWD.slice(1))
  })
})

describe('step 2', () => {
  it('decodes the calling code, asks for a code once and counts down; coming back within 60 s asks nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const sent = sentTo(SEND)
    await openFromOrigin(step2())
    await until(() => expect(sendText()).toBe('重新发送（60S）'))
    expect(sent).toEqual([{ phone: sampleUser.phone, phone_code: '+86' }])
    vi.advanceTimersByTime(15_000)
    navigateBack()
    await settle()
    navigateTo({ url: step2() })
    await settle()
    expect(sendText()).toBe('重新发送（45S）')
    vi.advanceTimersByTime(45_000)
    await settle()
    expect(sendText()).toBe('获取验证码')
    expect(sent).toHaveLength(1)
    expect(Number(appStorage.getItem('login_captcha_count_find_' + sampleUser.phone))).toBeGreaterThan(0)
  })

  it('an unknown number is refused by the server: no count-down, the link stays', async () => {
    await openFromOrigin(step2('13800001111'))
    await until(() => expect(feedback.toastLog).toEqual(['该手机号尚未注册']))
    expect(sendText()).toBe('获取验证码')
  })

  it.each([['1397654321a'], ['12345']])('the number %s gets " 手机号码错误" on opening and on every tap, and nothing is sent', async (number) => {
    const sent = sentTo(SEND)
    await openFromOrigin(step2(number))
    await tap('.findpwd__send')
    expect(feedback.toastLog).toEqual([' 手机号码错误', ' 手机号码错误'])
    expect(sent).toEqual([])
  })

  it.each([
    ['a code of five digits', false, '24681', 'Coconut2025', 'Coconut2025'],
    ['a password of seven characters', false, SAMPLE_SMS_CODE, 'Coco202', 'Coco202'],
    ['a password of twenty-one characters', false, SAMPLE_SMS_CODE, 'C'.repeat(21), 'C'.repeat(21)],
    ['a repeat that differs', false, SAMPLE_SMS_CODE, 'Coconut2025', 'Coconut2026'],
    ['eight characters of any kind', true, SAMPLE_SMS_CODE, '        ', '        '],
    ['twenty characters', true, SAMPLE_SMS_CODE, 'c'.repeat(20), 'c'.repeat(20)],
  ])('"确定" with %s: enabled %s', async (_name, enabled, code, psw, again) => {
    await openFromOrigin(step2())
    await type('.findpwd2__code', code)
    await type('.findpwd2__psw', psw)
    await type('.findpwd2__verify', again)
    expect(submit().disabled).toBe(!enabled)
  })

  it('the eye icons show and hide each password on its own', async () => {
    await openFromOrigin(step2())
    const kinds = () => ['.findpwd2__psw input', '.findpwd2__verify input'].map((s) => (shown(s)[0] as HTMLInputElement).type)
    expect(kinds()).toEqual(['password', 'password'])
    await tap('.login-field__eye', 1)
    expect(kinds()).toEqual(['password', 'text'])
    await tap('.login-field__eye', 0)
    await tap('.login-field__eye', 1)
    expect(kinds()).toEqual(['text', 'password'])
  })

  it('a reset sends all five fields, goes back to the login page with the server\'s message, and the new password signs in', async () => {
    const sent = sentTo(RESET)
    await openFromOrigin(LOGIN)
    navigateTo({ url: FINDPWD })
    await settle()
    navigateTo({ url: step2() })
    await until(() => expect(sendText()).toBe('重新发送（60S）'))
    await type('.findpwd2__code', SAMPLE_SMS_CODE)
    await type('.findpwd2__psw', 'Mango@2025')
    await type('.findpwd2__verify', 'Mango@2025')
    await tap('.findpwd2__submit')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN, LOGIN.slice(1)]))
    expect(sent).toEqual([{ phone: sampleUser.phone, code: SAMPLE_SMS_CODE, psw: 'Mango@2025', verifypsw: 'Mango@2025', phone_code: '+86' }])
    await until(() => expect(feedback.toastLog.at(-1)).toBe('密码重置成功，请使用新密码登录'))
    expect(storedUser()).toBe(false)
    expect(JSON.stringify({ ...localStorage })).not.toContain('Mango@2025')

    // A second "back" within 800 ms would be taken for a double tap.
    resetRouter()
    await tap('.login__to-password')
    await type('.login__phone', sampleUser.phone)
    await type('.login__password', 'Mango@2025')
    await tap('.login__submit')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
  })

  it('a refused reset keeps every field as typed', async () => {
    serve(RESET, { code: 30001, msg: '验证码错误或已过期' })
    await openFromOrigin(step2())
    await type('.findpwd2__code', '135790')
    await type('.findpwd2__psw', 'Mango@2025')
    await type('.findpwd2__verify', 'Mango@2025')
    await tap('.findpwd2__submit')
    await until(() => expect(feedback.toastLog.at(-1)).toBe('验证码错误或已过期'))
    expect(['.findpwd2__code', '.findpwd2__psw', '.findpwd2__verify'].map((s) => (shown(s + ' input')[0] as HTMLInputElement).value)).toEqual(['135790', 'Mango@2025', 'Mango@2025'])
    expect(top().route).toBe(FINDPWD2.slice(1))
  })
})
