/*
 * Exercises the settings page end to end: cache size and clearing, the push switch, logout and the
 * links to other pages. Tests act through taps and modal answers, then compare four places that
 * must agree: the rendered text, the request forms caught by sentTo, the records in appStorage and
 * the store. Recorders and failing handlers are installed before the tap that sends the request.
 * The logout tests fill storage and store first, so that finding them empty afterwards means
 * something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback, phone } from '@/platform'
import { navigateBack } from '@/platform/host'
import { store } from '@/store'
import { dispatchAction } from '@/store/map'
import { readMyState } from '@/store/modules/qv/my/index'
import { readLoginState } from '@/store/modules/qv/my/login'
import { appStorage, StorageKeys } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, modalText, passTime, routesOnStack, sentTo, settle, shown, tap, texts, top, type, until, useTestClock } from '@/test/pages'
import { AGREEMENT, freshLoginRun, hostLog, ORIGIN, storedUser } from '@/test/loginPages'
import { BIND_PHONE, CHANGE_PHONE1, HOME, openOver, SETTING, signInAs, THIRD_BIND } from '@/test/accountPages'
import { sampleUser } from '~mock/fixtures/login'
import { LOGOUT_WAIT_MS, PHONE_COUNT_DOWN_KEYS } from './setting'

const LOGOUT = '/api/user.Userinfo/LoginOut'
const PUSH = '/api/user.Userinfo/setissend'
/**
 * Routes on the stack carry no leading slash, while the addresses used for opening do.
 */
const SETTING_ROUTE = SETTING.slice(1)

beforeEach(freshLoginRun)
afterEach(() => {
  // Some tests replace phone.getCacheSize; without the restore the fake measurement would carry
  // over into later tests.
  vi.restoreAllMocks()
  stopTestHost()
})

const cacheText = () => texts('.setting__cache .van-cell__value')[0]
/**
 * The switch's state is read from its class, so these tests check what the user sees, not the
 * page's data.
 */
const switchOn = () => shown('.setting__switch')[0].classList.contains('van-switch--on')

describe('cache', () => {
  it('shows "0" until the phone has measured, then the size', async () => {
    let report: ((res: { size: number; errMsg: string }) => void) | undefined
    // Keeps the success callback instead of calling it, so the test decides when the measurement
    // ends and can look at the page before that.
    vi.spyOn(phone, 'getCacheSize').mockImplementation((opts) => (report = opts?.success))
    await signInAs()
    await openOver(SETTING)
    expect(cacheText()).toBe('0')
    report!({ size: 1536, errMsg: 'getCacheSize:ok' })
    await settle()
    expect(cacheText()).toBe('1.50 KB')
  })

  // The units step by 1024: 1536 / 1024 gives 1.50 KB and 1048576 is 1024 * 1024, hence 1.00 MB.
  // Zero is written without decimals.
  it.each([
    [0, '0 B'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
  ])('%d bytes read %s', async (size, text) => {
    vi.spyOn(phone, 'getCacheSize').mockImplementation((opts) => opts?.success?.({ size, errMsg: 'getCacheSize:ok' }))
    await openOver(SETTING)
    expect(cacheText()).toBe(text)
  })

  it('confirming "是否清理缓存？" clears the app\'s records but the sign-in, and measures again; cancelling keeps them', async () => {
    await signInAs()
    appStorage.setItem('search_history_keys', ['珊瑚湾', '岚峰雨林'])
    await openOver(SETTING)
    // Two decimals are required here, so neither the initial "0" nor an empty "0 B" passes, and
    // the size noted next is a real measurement.
    await until(() => expect(cacheText()).toMatch(/^\d+\.\d\d (B|KB)$/))
    const before = cacheText()
    await tap('.setting__cache')
    expect(feedback.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual([['温馨提示', '是否清理缓存？', '取消', '确认']])
    // Cancelling comes first, while the records still exist; the same modal is then opened again
    // and confirmed.
    await answer(false)
    expect(appStorage.getItem('search_history_keys')).toEqual(['珊瑚湾', '岚峰雨林'])
    expect(cacheText()).toBe(before)

    await tap('.setting__cache')
    await answer(true)
    await until(() => expect(cacheText()).toBe('0 B'))
    // getItem gives false for a key that holds nothing.
    expect(appStorage.getItem('search_history_keys')).toBe(false)
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜' })
    expect(appStorage.getItem(StorageKeys.session)).toBeTruthy()
    // Still signed in: the session key went on working.
    expect((await dispatchAction(store, 'qv/my/index', 'GetAccountInfo', { __hideToast: true }))?.code).toBe(1)
  })
})

describe('push switch', () => {
  // The flag travels as a string but is stored as a number: for the first user the switch is on,
  // so the tap sends '0' and the record ends with 0; for the second it goes from off to '1' and 1.
  it.each([
    ['on, for 椰风阿澜', 'lan' as const, true, '0', 0],
    ['off, for 符珊', 'card' as const, false, '1', 1],
  ])('starts %s from the stored record and sends the opposite; the server\'s record is stored', async (_name, who, on, sent, after) => {
    await signInAs(who)
    // The list fills as requests go out, so it is set up before the page opens and read at the
    // end.
    const forms = sentTo(PUSH)
    await openOver(SETTING)
    // The tap waits for the starting state, because it sends the opposite of what the switch
    // shows.
    await until(() => expect(switchOn()).toBe(on))
    await tap('.setting__switch')
    await until(() => expect(switchOn()).toBe(!on))
    expect(forms).toEqual([{ is_send: sent }])
    expect(storedUser()).toMatchObject({ is_send: after })
  })

  it.each([
    ['a refusal', () => serve(PUSH, { code: 40001, msg: '操作失败' })],
    ['HTTP 500', () => sampleServer.use(http.post('*' + PUSH, () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' })))],
    ['no network', () => sampleServer.use(http.post('*' + PUSH, () => HttpResponse.error()))],
  ])('after %s the switch and the stored record stay as they were', async (_name, fail) => {
    await signInAs()
    fail()
    await openOver(SETTING)
    await tap('.setting__switch')
    // The switch is on before the tap as well, so its state proves nothing until the toast shows
    // that the failure has been handled.
    await until(() => expect(feedback.toastLog.length).toBeGreaterThan(0))
    expect(switchOn()).toBe(true)
    expect(storedUser()).toMatchObject({ is_send: 1 })
  })

  it('coming back from the binding page reads the flag from storage again', async () => {
    await signInAs()
    await openOver(SETTING, THIRD_BIND)
    // Changes the record in storage directly while the settings page lies underneath. Only a fresh
    // read on return can turn the switch off; the spread keeps the other fields of the user.
    appStorage.setItem(StorageKeys.userInfo, { ...(storedUser() as object), is_send: 0 })
    navigateBack()
    await settle()
    expect(top().route).toBe(SETTING_ROUTE)
    expect(switchOn()).toBe(false)
  })

  it('a signed-out visitor sees it off', async () => {
    await openOver(SETTING)
    expect(switchOn()).toBe(false)
  })
})

describe('logout', () => {
  it('after "是否退出登录？": no session key, no user record, no user data in the store; the home tab opens and the next call is not signed in', async () => {
    await signInAs()
    const forms = sentTo(LOGOUT)
    await openOver(THIRD_BIND)
    // Opening the binding page loads the account data and the dispatch below loads the user, so
    // the store holds both before logout and the empty values checked later are the work of
    // logout.
    await until(() => expect(readMyState(store)?.accountLoaded).toBe(true))
    await dispatchAction(store, 'qv/my/index', 'getUserInfo')
    expect(readMyState(store)?.user_info).toMatchObject({ nickname: '椰风阿澜' })
    await openOver(SETTING)
    await tap('.setting__logout')
    expect(modalText()).toBe('是否退出登录？')
    await answer(true)
    // The home page must be the only one on the stack, so that going back cannot reach a page of
    // the signed-out user.
    await until(() => expect(routesOnStack()).toEqual([HOME]))
    expect(forms).toEqual([{}])
    expect(feedback.toastLog.at(-1)).toBe('退出登录成功')
    expect(feedback.toast).toMatchObject({ icon: 'none' })
    expect(storedUser()).toBe(false)
    expect(appStorage.getItem(StorageKeys.session)).toBe(false)
    const my = readMyState(store)!
    // These are the signed-out values, covering the user record, the binding data and the push
    // permission together.
    expect([my.user_info, my.accountLoaded, my.accountInfo._phone.bind, my.accountInfo.yubo.info, my.canPush]).toEqual([{}, false, false, '', false])
    expect(readLoginState(store)?.login_info).toEqual({})
    expect(hostLog).toContain('home:show')

    const next = await dispatchAction(store, 'qv/my/index', 'GetAccountInfo', { __hideToast: true, __dump: true })
    // 20001 is the server's "not signed in" code, so the old session key no longer goes with
    // requests.
    expect(next?.code).toBe(20001)
  })

  it('cancelling sends nothing', async () => {
    await signInAs()
    const forms = sentTo(LOGOUT)
    await openOver(SETTING)
    await tap('.setting__logout')
    await answer(false)
    expect(forms).toEqual([])
    // The page stays where it was, on top of the one it was opened over.
    expect(routesOnStack()).toEqual([ORIGIN, SETTING_ROUTE])
  })

  // Logout on the phone must not depend on the server, so each kind of failure has to end in the
  // same state as a success. The "not signed in" answer is the delicate one, since it could bring
  // up the login tip.
  it.each([
    ['a refusal', () => serve(LOGOUT, { code: 40001, msg: '退出失败，请稍后再试' })],
    ['"not signed in"', () => serve(LOGOUT, { code: 20001, msg: '请先登录' })],
    ['HTTP 500', () => sampleServer.use(http.post('*' + LOGOUT, () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' })))],
    ['no network', () => sampleServer.use(http.post('*' + LOGOUT, () => HttpResponse.error()))],
  ])('after %s the phone signs out all the same: "退出登录成功", nothing of the user left, the home tab', async (_name, fail) => {
    await signInAs()
    await dispatchAction(store, 'qv/my/index', 'getUserInfo')
    fail()
    await openOver(SETTING)
    await tap('.setting__logout')
    await answer(true)
    await until(() => expect(routesOnStack()).toEqual([HOME]))
    expect(feedback.toastLog.at(-1)).toBe('退出登录成功')
    // No word of the server's refusal, and no login tip over the sign-out.
    expect(feedback.toastLog).not.toContain('退出失败，请稍后再试')
    expect(feedback.modals.map((m) => m.title)).not.toContain('登录提示')
    expect(storedUser()).toBe(false)
    expect(appStorage.getItem(StorageKeys.session)).toBe(false)
    expect(readMyState(store)?.user_info).toEqual({})
  })

  it('a server that does not answer keeps the sign-out waiting a few seconds at most', async () => {
    await signInAs()
    const held = gate()
    // Waits for the gate, then answers with an empty override; until held.open() the logout
    // request stays pending.
    serve(LOGOUT, async () => (await held.wait, {}))
    await openOver(SETTING)
    // Switched on after the page has opened but before the tap, so the wait that logout starts
    // runs on the test clock.
    useTestClock()
    await tap('.setting__logout')
    await answer(true)
    await settle()
    // While the request is pending the button says so and the user record is still there; clearing
    // starts only once the wait is over.
    expect(texts('.setting__logout')).toEqual(['正在退出…'])
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜' })
    await passTime(LOGOUT_WAIT_MS)
    await until(() => expect(routesOnStack()).toEqual([HOME]))
    expect(feedback.toastLog.at(-1)).toBe('退出登录成功')
    expect(storedUser()).toBe(false)
    expect(appStorage.getItem(StorageKeys.session)).toBe(false)
    // Lets the held handler finish, so that no request stays pending after the test.
    held.open()
  })

  // Two count-downs are started, one on the binding page and one on step 1 of changing the phone,
  // because they are kept under separate keys and logout has to remove both.
  it('takes the SMS count-downs with it: the next user\'s phone pages start empty, without a count-down', async () => {
    await signInAs()
    await openOver(BIND_PHONE)
    await type('.phone-form__phone', '13698761234')
    await tap('.code-row__send')
    // Only the start of the label is compared, as the seconds go on running.
    await until(() => expect(texts('.findpwd__count')[0]).toMatch(/^重新发送/))
    await openOver(`${CHANGE_PHONE1}?phone=${sampleUser.phone}`)
    await tap('.code-row__send')
    await until(() => expect(texts('.findpwd__count')[0]).toMatch(/^重新发送/))
    expect(appStorage.getItem(PHONE_COUNT_DOWN_KEYS.bind)).toBe('13698761234')

    await openOver(SETTING)
    await tap('.setting__logout')
    await answer(true)
    await until(() => expect(routesOnStack()).toEqual([HOME]))
    // Looks at the raw storage keys by prefix, which also catches keys that are built per phone
    // number.
    expect(phone.getStorageInfoSync().keys.filter((k) => k.startsWith('login_captcha_'))).toEqual([])

    await signInAs('card')
    await openOver(BIND_PHONE)
    expect((shown('.phone-form__phone input')[0] as HTMLInputElement).value).toBe('')
    expect(shown('.findpwd__count')).toHaveLength(0)
    // Opened with the same number as before on purpose: a record left behind for that number would
    // bring its count-down back here.
    await openOver(`${CHANGE_PHONE1}?phone=${sampleUser.phone}`)
    expect(shown('.findpwd__count')).toHaveLength(0)
  })
})

describe('links', () => {
  it.each([
    ['.setting__third', THIRD_BIND, {}],
    ['.setting__about', '/pagesQv/my/pages/setting/about', {}],
    ['.setting__agreement', AGREEMENT, { type: 'service' }],
  ])('%s opens %s', async (selector, address, query) => {
    await openOver(SETTING)
    await tap(selector)
    await until(() => expect(top().route).toBe(address.slice(1)))
    // The whole query is compared, so an extra or lost parameter fails too.
    expect(top().options).toEqual(query)
  })

  it('"隐私政策" opens the privacy policy', async () => {
    await openOver(SETTING)
    // Both agreement links share the class; index 1 is the second of them.
    await tap('.setting__agreement', 1)
    await until(() => expect(top().options).toEqual({ type: 'privacy' }))
  })
})
