/*
 * Covers the identity form from both sides: a visitor who fills it in and sends it, and a verified
 * user who finds it locked. Tests that need an account sign in first, then replace answers, then
 * open the page over `ORIGIN`, so that going back leaves `ORIGIN` alone on the stack. Modals and
 * toasts are read from the shared `feedback` log, and since tests look at its first entry or its
 * whole content, it has to start empty. `answer(true)` presses a modal's confirm button and
 * `answer(false)` its cancel button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback } from '@/platform'
import { appStorage, StorageKeys } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, answered, answersFrom, modalText, routesOnStack, sentTo, settle, shown, tap, top, until } from '@/test/pages'
import { freshLoginRun, ORIGIN, storedUser } from '@/test/loginPages'
import { openOver, signInAs, typeIdentity } from '@/test/accountPages'

const REAL_NAME = '/pagesQv/my/pages/real-name/index'
const SET = '/api/user.userinfo/setRealinfo'

beforeEach(freshLoginRun)
afterEach(stopTestHost)

const input = (row: string) => shown(`.identity-fields__${row} input`)[0] as HTMLInputElement
/**
 * Undefined when the button is not drawn, as for a verified user; tests that need the button
 * assert it with `!`.
 */
const next = () => shown('.real-name__next')[0] as HTMLButtonElement | undefined

const fill = typeIdentity

describe('real-name verification of a visitor who has none', () => {
  it('a valid number is sent; the stored user is the answer\'s record for a fresh day; "ok" goes back', async () => {
    await signInAs('visitor')
    const sent = sentTo(SET)
    await openOver(REAL_NAME)
    // The number is typed with a small "x" and must go out with a capital one.
    await fill('王海生', '46010019920315001x')
    await tap('.real-name__next')
    await until(() => expect(modalText()).toBe('实名认证成功'))
    expect(sent).toEqual([{ name: '王海生', idcard: '46010019920315001X' }])
    expect(feedback.modals[0]).toMatchObject({ title: '温馨提示', confirmText: 'ok', showCancel: false })
    expect(storedUser()).toMatchObject({ name: '王海生', is_real: 1 })
    const record = appStorage.getItem(StorageKeys.userInfo, true) as { createTime: number }
    // A margin instead of an exact time, since the clock moves on between the write and this
    // check; the values are milliseconds.
    expect(Date.now() - record.createTime).toBeLessThan(5000)
    // The form keeps what was typed until the page is left.
    expect(input('name').value).toBe('王海生')
    await answer(true)
    expect(routesOnStack()).toEqual([ORIGIN])
  })

  // Both numbers share their first 17 digits, whose weighted sum is 222; 222 mod 11 is 2, which
  // calls for the check character X, so the ending 1 is wrong. The blank name is two spaces, so it
  // is long enough for the button and is caught only on the tap.
  it.each([
    ['a wrong check digit', '王海生', '460100199203150011', '身份证号码错误'],
    ['a blank name', '  ', '46010019920315001X', '姓名不可为空'],
  ])('%s: the toast says why and nothing is sent', async (_name, name, idcard, toast) => {
    await signInAs('visitor')
    const sent = sentTo(SET)
    await openOver(REAL_NAME)
    await fill(name, idcard)
    await tap('.real-name__next')
    expect(feedback.toastLog).toEqual([toast])
    expect(feedback.toast).toMatchObject({ icon: 'none' })
    expect(sent).toEqual([])
    expect(input('idcard').value).toBe(idcard)
  })

  // The button goes by length alone: 15 characters leave it grey and 16 enable it, although 16 is
  // still no complete number. The content is checked on the tap.
  it.each([
    ['a one-character name', '王', '460100199203150011', true],
    ['a 15-character number', '王海生', '460100920315001', true],
    ['both long enough', '王海生', '4601001992031500', false],
  ])('"下一步" with %s: grey %s', async (_name, name, idcard, grey) => {
    await openOver(REAL_NAME)
    await fill(name, idcard)
    expect(next()!.disabled).toBe(grey)
    expect(next()!.classList.contains('real-name__next--off')).toBe(grey)
  })

  it('a refusal: the modal with the server\'s word; "继续实名" keeps the entries, "取消" goes back', async () => {
    await signInAs('visitor')
    serve(SET, { code: 40001, msg: '身份信息核验不一致' })
    await openOver(REAL_NAME)
    await fill('王海生', '46010019920315001X')
    await tap('.real-name__next')
    await until(() => expect(modalText()).toBe('身份信息核验不一致'))
    expect(feedback.modals[0]).toMatchObject({ confirmText: '继续实名', cancelText: '取消' })
    await answer(true)
    expect(top().route).toBe(REAL_NAME.slice(1))
    expect([input('name').value, input('idcard').value]).toEqual(['王海生', '46010019920315001X'])
    expect(storedUser()).toMatchObject({ is_real: 0 })
    // A second tap has to send again, so a refusal must not leave the button blocked.
    await tap('.real-name__next')
    await until(() => expect(modalText()).toBe('身份信息核验不一致'))
    await answer(false)
    expect(routesOnStack()).toEqual([ORIGIN])
  })

  // The answers are wrapped in functions because the table is built while tests are collected;
  // `serve` must run later, inside the test, after the setup hook.
  it.each([
    ['a refusal without a message', () => serve(SET, { code: 40001, msg: '' }), '实名认证错误，请返回重试'],
    ['success without a message', () => serve(SET, { code: 1, msg: '', data: { nickname: '游客2222', is_real: 1 } }), '恭喜您实名认证通过'],
  ])('%s: the modal has its own text', async (_name, answerWith, text) => {
    await signInAs('visitor')
    answerWith()
    await openOver(REAL_NAME)
    await fill('王海生', '46010019920315001X')
    await tap('.real-name__next')
    await until(() => expect(modalText()).toBe(text))
  })

  it('no answer: only the request layer\'s toast, and the entries stay', async () => {
    await signInAs('visitor')
    sampleServer.use(http.post('*' + SET, () => HttpResponse.error()))
    await openOver(REAL_NAME)
    await fill('王海生', '46010019920315001X')
    await tap('.real-name__next')
    await until(() => expect(feedback.toastLog.at(-1)).toMatch(/^Error：/))
    // The request layer has already reported the failure, so the page must not add a modal of its
    // own.
    expect(feedback.modals).toEqual([])
    expect(input('idcard').value).toBe('46010019920315001X')
  })

  it('not signed in: the login tip alone, no second modal over it', async () => {
    // Set up before the tap, so that the answer cannot pass unnoticed.
    const answers = answersFrom(SET)
    await openOver(REAL_NAME)
    await fill('王海生', '46010019920315001X')
    await tap('.real-name__next')
    // The answer has arrived and been handled: a modal it brought would be on screen.
    await answered(answers)
    expect(feedback.modals.map((m) => m.title)).toEqual(['登录提示'])
  })
})

describe('a verified user', () => {
  it('sees the name and number as the server sends them, both disabled, and no "下一步"', async () => {
    await signInAs('lan')
    await openOver(REAL_NAME)
    // The masked number is displayed as delivered; with its asterisks it could not pass the check
    // that a typed number goes through.
    expect([input('name').value, input('idcard').value]).toEqual(['林澜', '4601**********0024'])
    expect([input('name').disabled, input('idcard').disabled]).toEqual([true, true])
    expect(next()).toBeUndefined()
    expect((shown('.real-name__bg')[0] as HTMLImageElement).src).toMatch(/my\/real-name-bg-02\.png$/)
  })

  it('sees no form while the status is on its way, so nothing is typed into a form about to turn disabled', async () => {
    await signInAs('lan')
    const held = gate()
    serve('/api/user.Userinfo/getUserRealinfo', async () => {
      await held.wait
      return { data: { is_real: 1, name: '林澜', idcard: '4601**********0024' } }
    })
    await openOver(REAL_NAME)
    expect(shown('.real-name__form--loading')).toHaveLength(1)
    expect(shown('.identity-fields__name')).toHaveLength(0)
    held.open()
    // The cast in `input` hides that the field may not exist yet; `?.` turns that into a failed
    // comparison, which `until` tries again.
    await until(() => expect(input('name')?.value).toBe('林澜'))
  })

  it.each([
    ['a refusal', () => serve('/api/user.Userinfo/getUserRealinfo', { code: 40001, msg: '服务繁忙' })],
    ['no answer', () => sampleServer.use(http.post('*/api/user.Userinfo/getUserRealinfo', () => HttpResponse.error()))],
  ])('after %s of the status the form is empty and editable', async (_name, fail) => {
    // The account is a verified one on purpose: when its status cannot be read, the page falls
    // back to the form of an unverified user instead of locking it.
    await signInAs('lan')
    fail()
    await openOver(REAL_NAME)
    await settle()
    expect([input('name').value, input('name').disabled]).toEqual(['', false])
    expect(next()).toBeDefined()
  })
})
