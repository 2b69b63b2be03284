import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { samplePlatformAccounts, sampleUser } from '~mock/fixtures/login'
import { feedback, phone } from '@/platform'
import { oauthState, scriptOauth, type OauthAnswer } from '@/platform/oauth'
import { getCurrentPages, navigateTo } from '@/platform/host'
import type { SystemInfo } from '@/platform/device'
import { requestLogin } from '@/pages/webview/webviewPage'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { routesOnStack, sentTo, settle, shown, tap, top, type, until } from '@/test/pages'
import { BIND, CAPTCHA, freshLoginRun, LOGIN, openAlone, openFromOrigin, ORIGIN, storedUser } from '@/test/loginPages'

const PSW = '/api/User.Login/loginByPsw'
const LOGIN_ROUTE = LOGIN.slice(1)

beforeEach(freshLoginRun)
afterEach(stopTestHost)

const loginVm = () => getCurrentPages().find((p) => p.route === LOGIN_ROUTE)?.$vm as { pwd: string; phone: string } | undefined

async function passwordForm(phoneText = sampleUser.phone, password = sampleUser.password) {
  await tap('.login__to-password')
  await type('.login__phone', phoneText)
  await type('.login__password', password)
}

describe('password login', () => {
  it('sends the phone, the password and the calling code; success stores the user, forgets the password and returns where the user was', async () => {
    await openFromOrigin(LOGIN)
    await passwordForm()
    const vm = loginVm()!
    const sent = sentTo(PSW)
    await tap('.login__submit')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
    expect(sent).toEqual([{ phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' }])
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜', is_real: 1 })
    expect(vm.pwd).toBe('')
    expect(JSON.stringify({ ...localStorage })).not.toContain(sampleUser.password)
    // A sign-in simply closes the page: the server's "登录成功" is not shown.
    expect(feedback.toastLog).toEqual([])
  })

  it.each([
    ['a plain refusal', { code: 30001, msg: '账号或密码错误' }, '账号或密码错误'],
    ['a binding code, which only the outside logins act on', { code: 20006, msg: '请先绑定手机号' }, '请先绑定手机号'],
    ['a refusal that carries a user record', { code: 40001, msg: '账号已冻结', data: { nickname: '冒名' } }, '账号已冻结'],
    ['a server failure', new HttpResponse(null, { status: 500 }), 'Error：服务器内部错误-500'],
  ])('%s leaves the page as typed and nobody signed in', async (_name, answer, toast) => {
    serve(PSW, () => answer)
    await openFromOrigin(LOGIN)
    await passwordForm(sampleUser.phone, 'wrong-pass')
    await tap('.login__submit')
    await until(() => expect(feedback.toastLog.at(-1)).toBe(toast))
    await settle()
    expect(routesOnStack()).toEqual([ORIGIN, LOGIN_ROUTE])
    expect(loginVm()).toMatchObject({ phone: sampleUser.phone, pwd: 'wrong-pass' })
    expect(storedUser()).toBe(false)
  })

  it('a code 2 answer opens the login page again without the password in its address', async () => {
    serve(PSW, { code: 2, msg: '请重新登录' })
    await openFromOrigin(LOGIN)
    await passwordForm(sampleUser.phone, 'Secret-9876')
    await tap('.login__submit')
    await until(() => expect(routesOnStack()).toEqual([LOGIN_ROUTE]))
    const page = getCurrentPages()[0]
    expect(page.fullPath).toContain(`phone=${sampleUser.phone}`)
    expect(page.fullPath).not.toContain('Secret-9876')
    expect(JSON.stringify({ ...localStorage })).not.toContain('Secret-9876')
  })

  it.each([
    ['no phone', '', sampleUser.password, '请输入手机号'],
    ['no password', sampleUser.phone, '', '请输入密码'],
  ])('with %s nothing is sent', async (_name, phoneText, password, toast) => {
    const sent = sentTo(PSW)
    await openFromOrigin(LOGIN)
    await passwordForm(phoneText, password)
    await tap('.login__submit')
    expect(feedback.toastLog).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('the phone typed stays when switching forms', async () => {
    await openFromOrigin(LOGIN)
    await type('.login__phone', '13800001111')
    await tap('.login__to-password')
    expect((shown('.login__phone input')[0] as HTMLInputElement).value).toBe('13800001111')
  })
})

describe('SMS-code form', () => {
  it.each(['', '1397654321', '23976543210', '1397654321a'])('the number "%s" is refused before anything is asked', async (number) => {
    await openFromOrigin(LOGIN)
    await type('.login__phone', number)
    await tap('.login__get-code')
    expect(feedback.toastLog).toEqual(['手机号码错误'])
    expect(routesOnStack()).toEqual([ORIGIN, LOGIN_ROUTE])
  })

  it('a valid number opens the SMS-code page with it and the calling code', async () => {
    await openFromOrigin(LOGIN)
    await type('.login__phone', sampleUser.phone)
    await tap('.login__get-code')
    await until(() => expect(top().route).toBe(CAPTCHA.slice(1)))
    expect(top().options).toEqual({ phone: sampleUser.phone, phone_code: '%2B86' })
  })
})

describe('outside platforms', () => {
  const iPhone = (system: string, platform = 'ios') =>
    vi.spyOn(phone, 'getSystemInfo').mockImplementation((opts) => {
      opts?.success?.({ ...phone.getSystemInfoSync(), platform, system } as SystemInfo)
    })
  const icon = (id: string) => `.login__platform--${id}`

  it.each([
    ['ios', '14', true],
    ['ios', '13', false],
    ['ios', '14.2.1', false],
    ['ios', '', false],
    ['android', '14', false],
  ])('on %s %s the Apple sign-in shows: %s', async (platform, system, shows) => {
    iPhone(system, platform)
    await openFromOrigin(LOGIN)
    expect(shown(icon('apple'))).toHaveLength(shows ? 1 : 0)
    expect(shown('.login__platform')).toHaveLength(shows ? 3 : 2)
  })

  it.each([
    ['talkon', '浏览器中无法使用Talkon登录，请在Tovarin App中登录'],
    ['yubo', '浏览器中无法使用Yubo登录，请在Tovarin App中登录'],
  ])('in a browser %s says it cannot sign in there', async (id, text) => {
    await openFromOrigin(LOGIN)
    await tap(icon(id))
    expect(feedback.toastLog).toEqual(['授权失败:' + text])
    expect(routesOnStack()).toEqual([ORIGIN, LOGIN_ROUTE])
  })

  const { talkon, yubo, apple } = samplePlatformAccounts
  it.each<[string, OauthAnswer, string, Record<string, string>]>([
    ['talkon', { code: talkon.code }, '/api/User.Login/loginByTalkon', { code: talkon.code }],
    ['yubo', { authResult: { ...yubo } }, '/api/User.Login/loginByYubo', { openid: yubo.openid, token: yubo.access_token }],
    ['apple', { authResult: { ...apple } }, '/api/User.login/loginByApple', { openid: apple.openid }],
  ])('%s: the bound account signs in and returns where the user was', async (id, answer, path, form) => {
    iPhone('15')
    scriptOauth(answer)
    const sent = sentTo(path)
    await openFromOrigin(LOGIN)
    await tap(icon(id))
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
    expect(sent).toEqual([form])
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜' })
    if (id === 'talkon') expect(oauthState.asked.at(-1)).toMatchObject({ call: 'authorize', provider: 'talkon', appid: 'tk4f1c9a2b7d3e6058', scope: 'user_info' })
  })

  it.each<[string, OauthAnswer]>([
    ['talkon', { code: 'talkon-auth-new' }],
    ['yubo', { authResult: { openid: 'yubo-openid-new', access_token: 't' } }],
    ['apple', { authResult: { openid: 'apple-openid-new' } }],
  ])('%s: an account without a phone number goes on to the phone binding in place of the login page', async (id, answer) => {
    iPhone('15')
    scriptOauth(answer)
    await openFromOrigin(LOGIN)
    await tap(icon(id))
    await until(() => expect(routesOnStack()).toEqual([ORIGIN, BIND]))
    expect(storedUser()).toBe(false)
  })

  it.each([
    ['talkon', '/api/User.Login/loginByTalkon', { code: 'x' }, ['该账号已停用']],
    ['yubo', '/api/User.Login/loginByYubo', { authResult: { openid: 'o', access_token: 't' } }, ['该账号已停用']],
    ['apple', '/api/User.login/loginByApple', { authResult: { openid: 'o' } }, ['该账号已停用', '授权失败:该账号已停用']],
    // Only the platform's own code leads to binding.
    ['talkon answered 20006', '/api/User.Login/loginByTalkon', { code: 'x' }, ['请先绑定']],
  ] as [string, string, OauthAnswer, string[]][])('%s refused: the page stays and says why', async (id, path, answer, toasts) => {
    iPhone('15')
    serve(path, { code: id.includes('20006') ? 20006 : 30001, msg: id.includes('20006') ? '请先绑定' : '该账号已停用' })
    scriptOauth(answer)
    await openFromOrigin(LOGIN)
    await tap(icon(id.split(' ')[0]))
    await until(() => expect(feedback.toastLog).toEqual(toasts))
    expect(routesOnStack()).toEqual([ORIGIN, LOGIN_ROUTE])
    expect(storedUser()).toBe(false)
  })

  it.each<[string, string, OauthAnswer, string[]]>([
    ['talkon cancelled', 'talkon', { fail: 'authorize:fail cancel' }, []],
    ['talkon without a code', 'talkon', { code: '' }, ['授权参数缺失']],
    ['yubo refused', 'yubo', { fail: 'login:fail 用户拒绝授权' }, ['授权失败:login:fail 用户拒绝授权']],
    ['apple refused', 'apple', { fail: 'login:fail 授权已取消' }, ['授权失败:login:fail 授权已取消']],
    ['apple without an account', 'apple', { authResult: {} }, ['信息异常']],
  ])('%s: nothing is sent', async (_name, id, answer, toasts) => {
    iPhone('15')
    scriptOauth(answer)
    const sent = [...['/api/User.Login/loginByTalkon', '/api/User.Login/loginByYubo', '/api/User.login/loginByApple'].map(sentTo)]
    await openFromOrigin(LOGIN)
    await tap(icon(id))
    expect(feedback.toastLog).toEqual(toasts)
    expect(sent.flat()).toEqual([])
  })

  it('without the list of services the page says so, and every platform is then a configuration fault', async () => {
    oauthState.services = null
    await openFromOrigin(LOGIN)
    expect(feedback.modals.map((m) => m.content)).toEqual(['获取登录授权服务列表失败：{"errMsg":"getOauthServices:fail no sign-in service is available"}'])
    feedback.modals[0].settle(true)
    await tap(icon('talkon'))
    expect(feedback.modals.map((m) => m.content)).toEqual(['配置错误，请重新检查'])
    expect(oauthState.asked.map((a) => a.call)).toEqual(['getOauthServices'])
  })
})

describe('where a login ends', () => {
  it('alone on the stack (as after the relaunch of code 2) it ends on the home tab', async () => {
    await openAlone(LOGIN)
    await passwordForm()
    await tap('.login__submit')
    await until(() => expect(routesOnStack()).toEqual(['pages/index/index']))
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜' })
  })

  it('back in the web page host that asked for it, the host reloads with its back address', async () => {
    const site = 'https://live.quenmar.example'
    sampleServer.use(http.get(`${site}/*`, () => new HttpResponse('<!doctype html><title>live</title>', { headers: { 'Content-Type': 'text/html' } })))
    const asked = serve('/api/third.Thirdurl/geturl', { data: { url: `${site}/signed-in.html` } })
    await openAlone(`/pages/webview/index?__url=${encodeURIComponent(site + '/live.html')}`)
    requestLogin(`${site}/after.html`)
    navigateTo({ url: LOGIN })
    await settle()
    await passwordForm()
    await tap('.login__submit')
    await until(() => expect(asked.map((r) => r.form.url)).toEqual([`${site}/after.html`]))
    expect(routesOnStack()).toEqual(['pages/webview/index'])
  })
})
