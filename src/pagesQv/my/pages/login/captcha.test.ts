import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { SAMPLE_SMS_CODE, sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/host'
import { appStorage } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { routesOnStack, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { CAPTCHA, freshLoginRun, LOGIN, openFromOrigin, ORIGIN, storedUser } from '@/test/loginPages'

const SEND = '/api/User.Login/sendSMS'
const LOGIN_BY_PHONE = '/api/User.Login/loginByPhone'
const KEY = 'login_captcha_count_' + sampleUser.phone
const address = (phone = sampleUser.phone, code = '+86') => `${CAPTCHA}?phone=${phone}&phone_code=${code}`
const resendText = () => texts('.captcha__resend')[0]

beforeEach(freshLoginRun)
afterEach(() => {
  vi.useRealTimers()
  stopTestHost()
})

describe('asking for the code', () => {
  it('asks once on opening, shows the calling code as the address carried it, and counts down from 60 s', async () => {
    const sent = sentTo(SEND)
    await openFromOrigin(address())
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    expect(sent).toEqual([{ phone: sampleUser.phone, phone_code: '+86' }])
    expect(texts('.captcha__tip')).toEqual([`验证码已发送至(+86)${sampleUser.phone}`])
    expect(feedback.toastLog).toEqual(['验证码已发送，请注意查收'])
  })

  it('the count-down goes on across leaving and coming back, with no second code, and ends with the resend link', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const sent = sentTo(SEND)
    await openFromOrigin(address())
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    vi.advanceTimersByTime(20_000)
    await settle()
    expect(resendText()).toBe('重新发送（40S）')

    navigateBack()
    await settle()
    vi.advanceTimersByTime(5_000)
    navigateTo({ url: address() })
    await settle()
    expect(resendText()).toBe('重新发送（35S）')
    vi.advanceTimersByTime(35_000)
    await settle()
    expect(resendText()).toBe('重新发送')
    expect(sent).toHaveLength(1)

    // Now a tap asks again and starts a new count-down.
    await tap('.captcha__link')
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    expect(sent).toHaveLength(2)
  })

  it('another phone number has its own count-down', async () => {
    const sent = sentTo(SEND)
    await openFromOrigin(address())
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    navigateTo({ url: address('13800001111') })
    await until(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toMatchObject({ phone: '13800001111' })
  })

  it('a send time later than the phone\'s clock (a clock set back) gives a full count-down and asks nothing', async () => {
    appStorage.setItem(KEY, Date.now() + 3_600_000, 60000)
    const sent = sentTo(SEND)
    await openFromOrigin(address())
    expect(resendText()).toBe('重新发送（60S）')
    expect(sent).toEqual([])
  })

  it.each([
    ['a plain refusal', { code: 30001, msg: '发送过于频繁' }],
    ['an answer of another kind', { code: 40001, msg: '短信服务繁忙', data: 1 }],
    ['a server failure', new HttpResponse(null, { status: 502 })],
  ])('%s starts no count-down: the user may ask again at once', async (_name, answer) => {
    const sent = serve(SEND, () => answer)
    await openFromOrigin(address())
    await until(() => expect(sent).toHaveLength(1))
    await until(() => expect(resendText()).toBe('重新发送'))
    expect(appStorage.getItem(KEY)).toBe(false)
    await tap('.captcha__link')
    await until(() => expect(sent).toHaveLength(2))
  })

  it.each(['', '1397654321', '+8613976543210'])('the number "%s" gets " 手机号码错误" and no request', async (number) => {
    const sent = sentTo(SEND)
    await openFromOrigin(`${CAPTCHA}?phone=${encodeURIComponent(number)}`)
    expect(feedback.toastLog).toEqual([' 手机号码错误'])
    expect(sent).toEqual([])
    expect(resendText()).toBe('重新发送')
  })
})

describe('typing the code', () => {
  const boxes = () => texts('.captcha__box')
  const marked = () => [...document.querySelectorAll('.tv-page:last-child .captcha__box')].findIndex((b) => b.classList.contains('captcha__box--focus'))

  it('the code field has the focus as soon as the page is open, so the keyboard is up for the code', async () => {
    await openFromOrigin(address())
    await until(() => expect(document.activeElement).toBe(shown('.captcha__input')[0]))
  })

  it('fills the boxes as typed and moves the marker; five digits send nothing', async () => {
    const sent = sentTo(LOGIN_BY_PHONE)
    await openFromOrigin(address())
    await type('.captcha__input', '24')
    expect(boxes()).toEqual(['2', '4', '', '', '', ''])
    await type('.captcha__input', '24681')
    expect(boxes()).toEqual(['2', '4', '6', '8', '1', ''])
    expect(sent).toEqual([])
    expect(marked()).toBe(5)
  })

  it('the sixth digit (also pasted, with blanks) signs in and goes back past the login page', async () => {
    const sent = sentTo(LOGIN_BY_PHONE)
    await openFromOrigin(LOGIN)
    navigateTo({ url: address() })
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    await type('.captcha__input', SAMPLE_SMS_CODE.slice(0, 3) + ' ' + SAMPLE_SMS_CODE.slice(3))
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
    expect(sent).toEqual([{ phone: sampleUser.phone, code: SAMPLE_SMS_CODE, phone_code: '+86' }])
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜' })
  })

  it('a wrong code keeps the digits and the page; the corrected sixth digit signs in', async () => {
    await openFromOrigin(LOGIN)
    navigateTo({ url: address() })
    await until(() => expect(resendText()).toBe('重新发送（60S）'))
    const wrong = SAMPLE_SMS_CODE.slice(0, 5) + (SAMPLE_SMS_CODE.endsWith('9') ? '8' : '9')
    await type('.captcha__input', wrong)
    await until(() => expect(feedback.toastLog.at(-1)).toBe('验证码错误或已过期'))
    expect(boxes()).toEqual([...wrong])
    expect(routesOnStack()).toEqual([ORIGIN, LOGIN.slice(1), CAPTCHA.slice(1)])
    expect(storedUser()).toBe(false)

    // The sample server takes a code once it has been sent; a wrong try does not use it up.
    await type('.captcha__input', wrong.slice(0, 5))
    await type('.captcha__input', SAMPLE_SMS_CODE)
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜' })
  })
})
