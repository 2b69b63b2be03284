/*
 * Drives the third-party binding page through what is on screen, while the mock server answers the
 * requests and the outside platforms' sign-in answers are scripted. A test prepares the phone's
 * system, a server answer or a platform answer, signs in as a sample account and opens the page,
 * then taps and reads the rows, dialogs, toasts and page stack. Request recorders are created
 * before the tap they watch and fill as requests arrive, so they are read at the end. The spies
 * and the test host would reach into the next test, so both are taken down after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { sampleUser } from '~mock/fixtures/login'
import { feedback, phone } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/host'
import { oauthState, scriptOauth, type OauthAnswer } from '@/platform/oauth'
import type { SystemInfo } from '@/platform/device'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, modalText, routesOnStack, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { freshLoginRun, ORIGIN } from '@/test/loginPages'
import { BIND_PHONE, CHANGE_PHONE1, CHANGE_PWD, openOver, PASSWORD, SETTING, signInAs, THIRD_BIND } from '@/test/accountPages'

const ACCOUNT = '/api/user.Userinfo/getAccountInfo'

beforeEach(freshLoginRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/**
 * Has to run before the page is opened, since the page decides about the Apple row from this
 * answer. Only the success callback is served, and restoreAllMocks in the hook above puts the real
 * call back.
 */
const onPhone = (platform: string, system: string) =>
  vi.spyOn(phone, 'getSystemInfo').mockImplementation((opts) => {
    // The two overrides come last in the spread, so they win over the test host's own platform and
    // system while its other fields stay.
    opts?.success?.({ ...phone.getSystemInfoSync(), platform, system } as SystemInfo)
  })

/** Each row as the user reads it: title, the "已绑定" line, the button. */
const rows = () =>
  shown('.third-bind__row:not(.third-bind__pwd)').map((row) => [
    row.querySelector('.van-cell__title > span')?.textContent?.trim(),
    row.querySelector('.van-cell__label')?.textContent?.trim() ?? '',
    row.querySelector('.third-bind__button')?.textContent?.trim(),
  ])
/**
 * The key is the row's class suffix: a platform id such as "yubo", or "_phone" with its underscore
 * for the phone row.
 */
const button = (key: string) => `.third-bind__row--${key} .third-bind__button`

/**
 * "lan" has a phone, a password and bound platforms; "card" has no phone, no password and nothing
 * bound, so the account chosen decides whether a button unbinds or binds.
 */
async function openBinding(who: 'lan' | 'card' = 'lan') {
  await signInAs(who)
  await openOver(SETTING, THIRD_BIND)
  // The rows are drawn only once the account record has come; without this wait rows() could
  // return an empty list.
  await until(() => expect(shown('.third-bind__row').length).toBeGreaterThan(0))
}

describe('the rows', () => {
  it('椰风阿澜: her phone with "更换", Yubo and Talkon bound with their names; no Apple on Android', async () => {
    onPhone('android', '14')
    await openBinding()
    expect(rows()).toEqual([
      ['手机号', '已绑定 ' + sampleUser.phone, '更换'],
      ['Yubo', '已绑定 椰风阿澜', '解绑'],
      ['Talkon', '已绑定 阿澜Lan', '解绑'],
    ])
    expect(texts('.third-bind__header')).toEqual(['第三方账户绑定绑定账户账号均可登录'])
    expect(texts('.third-bind__pwd')).toEqual(['修改密码'])
  })

  it('符珊, who has no phone: "绑定" without an "已绑定" line, and every platform unbound', async () => {
    onPhone('android', '14')
    await openBinding('card')
    expect(rows()).toEqual([
      ['手机号', '', '绑定'],
      ['Yubo', '', '绑定'],
      ['Talkon', '', '绑定'],
    ])
  })

  // The cases follow appleRowShown: "13.5" splits into 13 and 5, and the 5 above 0 lets it pass,
  // while "13.0" gives 13 and 0 and does not. "iOS 16.1" is read from its first digits, an empty
  // text has no version and gives false, and Android is turned down before its version is read.
  it.each([
    ['ios', '14', true],
    ['ios', '13.5', true],
    ['ios', '14.2.1', true],
    ['ios', 'iOS 16.1', true],
    ['ios', '13', false],
    ['ios', '13.0', false],
    ['ios', '12.4', false],
    ['ios', '', false],
    ['android', '15', false],
  ])('on %s %s the Apple row shows: %s', async (platform, system, shows) => {
    onPhone(platform, system)
    await openBinding()
    expect(shown('.third-bind__row--apple')).toHaveLength(shows ? 1 : 0)
    // Apple comes fourth, after the phone, Yubo and Talkon, hence index 3.
    if (shows) expect(rows()[3]).toEqual(['苹果', '已绑定 林澜', '解绑'])
  })

  it('a name the server sends for an unbound account shows beside "绑定"', async () => {
    // The label follows the name and the button follows the flag: Yubo has a name with flag 0, so
    // it reads as bound yet offers "绑定".
    serve(ACCOUNT, { data: { phone: '13976543210', is_yubo: 0, yubo_name: '椰风阿澜', is_vj: '1', vj_name: '阿澜Lan' } })
    await openBinding()
    expect(rows().slice(1)).toEqual([
      ['Yubo', '已绑定 椰风阿澜', '绑定'],
      // The text "1" is not the flag 1.
      ['Talkon', '已绑定 阿澜Lan', '绑定'],
    ])
  })
})

describe('loading and failures', () => {
  it('shows a skeleton until the first record has come', async () => {
    // The gate holds the account answer back, so the loading state lasts until wait.open() and can
    // be examined.
    const wait = gate()
    serve(ACCOUNT, async () => {
      await wait.wait
      return { data: { phone: '13976543210' } }
    })
    // openBinding cannot serve here: it waits for rows, which do not come while the gate is
    // closed.
    await signInAs()
    await openOver(THIRD_BIND)
    expect(shown('.qv-load-state--loading')).toHaveLength(1)
    expect(shown('.third-bind__row')).toHaveLength(0)
    wait.open()
    await until(() => expect(rows()[0]).toEqual(['手机号', '已绑定 13976543210', '更换']))
  })

  // Three ways to fail: an error code in the answer, an HTTP error status, and no answer at all.
  // Each is a function, so a test installs the failure at the moment it needs it, before the first
  // fetch or only after a good one.
  const failures: [string, () => void][] = [
    ['a refusal', () => serve(ACCOUNT, { code: 40001, msg: '系统繁忙' })],
    ['HTTP 500', () => sampleServer.use(http.post('*' + ACCOUNT, () => new HttpResponse(null, { status: 500 })))],
    ['no network', () => sampleServer.use(http.post('*' + ACCOUNT, () => HttpResponse.error()))],
  ]

  it.each(failures)('the first fetch failing with %s shows the failed state; its retry shows the rows', async (_name, fail) => {
    await signInAs()
    fail()
    await openOver(THIRD_BIND)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Drops the failing handler added at run time, so the retry reaches the sample server's
    // ordinary answer.
    sampleServer.resetHandlers()
    await tap('.qv-load-state__retry')
    await until(() => expect(rows()[0]).toEqual(['手机号', '已绑定 ' + sampleUser.phone, '更换']))
  })

  it.each(failures)('a refresh failing with %s keeps the rows on screen, not every way unbound', async (_name, fail) => {
    await openBinding()
    const before = rows()
    // Going to another page and back is what makes the binding page fetch its record again.
    navigateTo({ url: PASSWORD })
    await settle()
    fail()
    // Recorded from here on, so the fetch of the first opening is not counted and the single
    // request below is the refresh.
    const asked = sentTo(ACCOUNT)
    navigateBack()
    await until(() => expect(asked).toHaveLength(1))
    // The request has been sent by now, but its failure may not have been handled; comparing the
    // rows at once could pass too early.
    await settle()
    expect(rows()).toEqual(before)
  })
})

describe('binding an outside platform', () => {
  // Columns: row key, the platform's answer, the path posted to, the exact form, and the account
  // name shown afterwards. Yubo's access_token is posted as "token", Apple sends its openid alone,
  // and Talkon passes on its code.
  it.each<[string, OauthAnswer, string, Record<string, string>, string]>([
    ['talkon', { code: 'talkon-auth-fs' }, '/api/User.Userinfo/bindTalkon', { code: 'talkon-auth-fs' }, 'Talkon用户h-fs'],
    ['yubo', { authResult: { openid: 'yubo-openid-fs', access_token: 'tok' } }, '/api/User.Userinfo/bindYuboinfo', { openid: 'yubo-openid-fs', token: 'tok' }, 'Yubo用户d-fs'],
    ['apple', { authResult: { openid: 'apple-openid-fs' } }, '/api/User.Userinfo/bindAppleinfo', { openid: 'apple-openid-fs' }, 'Apple用户d-fs'],
  ])('%s: what the platform hands over is posted, and the row turns to "解绑" with the account\'s name', async (id, platformAnswer, path, form, name) => {
    // Apple's row needs an iOS version above 13; 16 keeps it on screen for the third case.
    onPhone('ios', '16')
    await signInAs()
    // 椰风阿澜 unbinds first, so she can bind another account.
    await openOver(SETTING, THIRD_BIND)
    await tap(button(id))
    expect(modalText()).toBe(`是否解除${id === 'apple' ? '苹果' : id === 'yubo' ? 'Yubo' : 'Talkon'}绑定？`)
    await answer(true)
    await until(() => expect(texts(button(id))).toEqual(['绑定']))
    // Scripted only after the unbind has turned the button to "绑定", so the next tap starts a
    // binding and not a second unbind question.
    scriptOauth(platformAnswer)
    const sent = sentTo(path)
    await tap(button(id))
    await until(() => expect(texts(button(id))).toEqual(['解绑']))
    // Whole equality proves both that one request went out and that the form has no further
    // fields.
    expect(sent).toEqual([form])
    expect(texts(`.third-bind__row--${id} .van-cell__label`)).toEqual(['已绑定 ' + name])
  })

  it.each([
    ['talkon', { code: 'talkon-auth-fs' }],
    ['yubo', { authResult: { openid: 'yubo-openid-fs', access_token: 't' } }],
  ] as [string, OauthAnswer][])('%s for an account without a phone: the bind-phone page takes the binding page\'s place', async (id, platformAnswer) => {
    await openBinding('card')
    scriptOauth(platformAnswer)
    await tap(button(id))
    // The bind-phone page stands third, where the binding page stood, so going back from it leads
    // to the settings. The slice drops the leading slash, which routes on the stack do not have.
    await until(() => expect(routesOnStack()).toEqual([ORIGIN, SETTING.slice(1), BIND_PHONE.slice(1)]))
  })

  // The platforms differ when the user refuses: Talkon stays silent, Yubo shows the platform's
  // text behind "授权失败:". An empty Talkon code counts as a missing parameter.
  it.each<[string, string, OauthAnswer, string[]]>([
    ['talkon refused', 'talkon', { fail: 'authorize:fail 用户拒绝授权' }, []],
    ['talkon without a code', 'talkon', { code: '' }, ['授权参数缺失']],
    ['yubo refused', 'yubo', { fail: 'login:fail 用户拒绝授权' }, ['授权失败:login:fail 用户拒绝授权']],
  ])('%s: nothing is posted', async (_name, id, platformAnswer, toasts) => {
    await openBinding('card')
    scriptOauth(platformAnswer)
    const sent = ['/api/User.Userinfo/bindTalkon', '/api/User.Userinfo/bindYuboinfo'].map(sentTo)
    await tap(button(id))
    expect(feedback.toastLog).toEqual(toasts)
    // The two recorders are flattened only now, after the tap, so a request to either path would
    // show up.
    expect(sent.flat()).toEqual([])
  })

  it('in a browser Yubo says it cannot sign in there', async () => {
    await openBinding('card')
    // No platform answer is scripted, so the text after "授权失败:" is the one the browser platform
    // itself gives.
    await tap(button('yubo'))
    expect(feedback.toastLog).toEqual(['授权失败:浏览器中无法使用Yubo登录，请在Tovarin App中登录'])
  })

  it('without the list of sign-in services the page says so, and a tap is then a configuration fault', async () => {
    // Set before the page opens, because the page reports the missing list on opening, ahead of
    // any tap.
    oauthState.services = null
    await signInAs()
    await openOver(THIRD_BIND)
    expect(modalText()).toBe('获取登录授权服务列表失败：{"errMsg":"getOauthServices:fail no sign-in service is available"}')
    await answer(true)
    await until(() => expect(shown('.third-bind__row').length).toBeGreaterThan(0))
    // The sample account has Talkon bound, so this tap and its confirmation unbind it, which works
    // without the service list. Only the second tap asks for a sign-in service and meets the
    // configuration message.
    await tap(button('talkon'))
    await answer(true)
    await tap(button('talkon'))
    expect(modalText()).toBe('配置错误，请重新检查')
  })

  it('a refused unbind keeps the row bound; a cancelled one sends nothing', async () => {
    await openBinding()
    const sent = sentTo('/api/User.Userinfo/unbindYubo')
    // The cancelled question comes first, while the recorder must still be empty; the refused
    // request follows and would fill it.
    await tap(button('yubo'))
    await answer(false)
    expect(sent).toEqual([])
    serve('/api/User.Userinfo/unbindYubo', { code: 40001, msg: '至少保留一种登录方式' })
    await tap(button('yubo'))
    await answer(true)
    // The toast shows that the refusal has been handled, so the button read next is its final
    // state.
    await until(() => expect(feedback.toastLog.at(-1)).toBe('至少保留一种登录方式'))
    expect(texts(button('yubo'))).toEqual(['解绑'])
  })
})

describe('phone and password', () => {
  it('"更换" asks "是否更换手机手机号 <number>？" and opens step 1 with the number', async () => {
    await openBinding()
    await tap(button('_phone'))
    expect(modalText()).toBe(`是否更换手机手机号 ${sampleUser.phone}？`)
    await answer(true)
    await until(() => expect(top().route).toBe(CHANGE_PHONE1.slice(1)))
    // The number travels as a page option, and whole equality allows no other option beside it.
    expect(top().options).toEqual({ phone: sampleUser.phone })
  })

  it('"绑定" for the phone asks "是否绑定手机号？"; confirmed, the bind-phone page replaces this one; cancelled, nothing', async () => {
    await openBinding('card')
    await tap(button('_phone'))
    expect(modalText()).toBe('是否绑定手机号？')
    // Cancelling comes first to show that the question alone moves nothing; the same tap is then
    // confirmed.
    await answer(false)
    expect(top().route).toBe(THIRD_BIND.slice(1))
    await tap(button('_phone'))
    await answer(true)
    await until(() => expect(routesOnStack()).toEqual([ORIGIN, SETTING.slice(1), BIND_PHONE.slice(1)]))
  })

  // The same row leads to two pages: changing the password when one exists, setting a first one
  // when none does.
  it.each([
    ['a password is set', 'lan' as const, CHANGE_PWD],
    ['no password is set', 'card' as const, PASSWORD],
  ])('with %s "修改密码" opens %s', async (_name, who, address) => {
    await openBinding(who)
    await tap('.third-bind__pwd')
    await until(() => expect(top().route).toBe(address.slice(1)))
  })
})
