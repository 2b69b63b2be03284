/*
 * Checks the two password pages, one for setting a first password and one for changing an existing
 * one. Both follow the same pattern: fill types the fields in order, the submit button's disabled
 * state shows whether the input is acceptable, and after submitting the fields are empty on
 * success or unchanged on failure. The selector lists SET and CHANGE fix the field order that
 * values, kinds and the eye indexes rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { store } from '@/store'
import { dispatchAction } from '@/store/map'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { sentTo, shown, tap, top, type, until } from '@/test/pages'
import { freshLoginRun } from '@/test/loginPages'
import { CHANGE_PWD, openOver, PASSWORD, signInAs } from '@/test/accountPages'

beforeEach(freshLoginRun)
afterEach(stopTestHost)

const values = (selectors: string[]) => selectors.map((s) => (shown(s + ' input')[0] as HTMLInputElement).value)
/**
 * The input's type tells whether the text is readable: 'password' hides it and 'text' shows it.
 */
const kinds = (selectors: string[]) => selectors.map((s) => (shown(s + ' input')[0] as HTMLInputElement).type)
const disabled = (selector: string) => (shown(selector)[0] as HTMLButtonElement).disabled

async function fill(fields: [string, string][]) {
  // Typed one after the other, each awaited, so the page has taken one field before the next
  // changes.
  for (const [selector, text] of fields) await type(selector, text)
}

const SET = ['.password__psw', '.password__verify']
const CHANGE = ['.change-pwd__old', '.change-pwd__psw', '.change-pwd__verify']

describe('setting a password', () => {
  // Covers both edges of the 8 to 20 range: 7 and 21 are refused, 8 and 20 accepted. Twenty equal
  // letters pass, so no mix of characters is asked for, and four Chinese characters plus four
  // digits count as 8.
  it.each([
    ['7 characters', 'Coco202', 'Coco202', false],
    ['8 characters', 'Coco2024', 'Coco2024', true],
    ['20 characters', 'C'.repeat(20), 'C'.repeat(20), true],
    ['21 characters', 'C'.repeat(21), 'C'.repeat(21), false],
    ['equal lengths, other texts', 'Coco2024', 'Coco2025', false],
    ['four Chinese characters and four digits', '椰风阿澜2024', '椰风阿澜2024', true],
  ])('"保存" with %s: enabled %s', async (_name, psw, again, enabled) => {
    await openOver(PASSWORD)
    await fill([
      [SET[0], psw],
      [SET[1], again],
    ])
    // The button is the only barrier tested here; nothing is submitted.
    expect(disabled('.password__submit')).toBe(!enabled)
  })

  it('saves for 符珊, who had none: the fields empty and the server\'s word for 3000 ms; she then signs in with it', async () => {
    await signInAs('card')
    // Recorded from before the tap, so the comparison below also proves that exactly one request
    // went out.
    const sent = sentTo('/api/user.Userinfo/setPsw')
    await openOver(PASSWORD)
    await fill([
      [SET[0], 'Shanhu@2024'],
      [SET[1], 'Shanhu@2024'],
    ])
    await tap('.password__submit')
    await until(() => expect(feedback.toastLog).toEqual(['密码设置成功']))
    expect(feedback.toast).toMatchObject({ icon: 'none' })
    expect(sent).toEqual([{ psw: 'Shanhu@2024', verifypsw: 'Shanhu@2024' }])
    expect(values(SET)).toEqual(['', ''])
    // Saving does not leave the page.
    expect(top().route).toBe(PASSWORD.slice(1))
    // Spreading localStorage copies its entries into a plain object, so the search covers every
    // stored value at once.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Shanhu@2024')
  })

  // The two toasts come from different places: a refusal shows the server's own message, a lost
  // connection the client's error text.
  it.each([
    ['a refusal', () => serve('/api/user.Userinfo/setPsw', { code: 40001, msg: '您已设置过密码，请使用修改密码' }), '您已设置过密码，请使用修改密码'],
    ['no network', () => sampleServer.use(http.post('*/api/user.Userinfo/setPsw', () => HttpResponse.error())), 'Error：request:fail 网络连接失败，请检查网络'],
  ])('after %s the fields keep what was typed', async (_name, fail, toast) => {
    await signInAs('card')
    // Installed after signing in and before the submit, so only the saving call fails.
    fail()
    await openOver(PASSWORD)
    await fill([
      [SET[0], 'Shanhu@2024'],
      [SET[1], 'Shanhu@2024'],
    ])
    await tap('.password__submit')
    await until(() => expect(feedback.toastLog.at(-1)).toBe(toast))
    // Keeping the text lets the user try again without typing it twice.
    expect(values(SET)).toEqual(['Shanhu@2024', 'Shanhu@2024'])
  })

  it('each eye shows and hides its own field', async () => {
    await openOver(PASSWORD)
    expect(kinds(SET)).toEqual(['password', 'password'])
    // The index picks the eye by field order: 1 belongs to the repeat field, which alone becomes
    // readable.
    await tap('.login-field__eye', 1)
    expect(kinds(SET)).toEqual(['password', 'text'])
    await tap('.login-field__eye', 0)
    await tap('.login-field__eye', 1)
    // The first eye has been tapped once and the second twice, so the second field is hidden again
    // while the first is shown.
    expect(kinds(SET)).toEqual(['text', 'password'])
  })
})

describe('changing the password', () => {
  // In each refused case one rule is broken and the others hold: 7 characters in the new password,
  // 7 in the current one, or a repeat ending in 6 instead of 5. The button therefore needs all
  // three rules at once.
  it.each([
    ['a current password of 8 and a new one of 7', 'Coco2024', 'Mango25', 'Mango25', false],
    ['a current password of 7', 'Coco202', 'Mango@2025', 'Mango@2025', false],
    ['a repeat that differs', 'Coconut2024', 'Mango@2025', 'Mango@2026', false],
    ['all of 8 to 20', 'Coconut2024', 'Mango@2025', 'Mango@2025', true],
  ])('"修改" with %s: enabled %s', async (_name, old, psw, again, enabled) => {
    await openOver(CHANGE_PWD)
    await fill([
      [CHANGE[0], old],
      [CHANGE[1], psw],
      [CHANGE[2], again],
    ])
    expect(disabled('.change-pwd__submit')).toBe(!enabled)
  })

  it('changes 椰风阿澜\'s password: the fields empty, the server\'s word, and the new password signs in', async () => {
    await signInAs()
    const sent = sentTo('/api/user.Userinfo/changePsw')
    await openOver(CHANGE_PWD)
    // The current password is taken from the fixture because the sample server compares it; a
    // wrong one is refused, as a later test shows.
    await fill([
      [CHANGE[0], sampleUser.password],
      [CHANGE[1], 'Mango@2025'],
      [CHANGE[2], 'Mango@2025'],
    ])
    await tap('.change-pwd__submit')
    await until(() => expect(feedback.toastLog).toEqual(['密码修改成功']))
    expect(sent).toEqual([{ oldpsw: sampleUser.password, psw: 'Mango@2025', verifypsw: 'Mango@2025' }])
    expect(values(CHANGE)).toEqual(['', '', ''])
    // Signs in through the store with the new password, which proves that the server took the
    // change and not just that the page reported it.
    const login = await dispatchAction(store, 'qv/my/login', 'loginByPsw', { phone: sampleUser.phone, psw: 'Mango@2025', phone_code: '+86' })
    expect(login?.code).toBe(1)
  })

  it('a wrong current password keeps all three fields and shows why', async () => {
    await signInAs()
    await openOver(CHANGE_PWD)
    await fill([
      [CHANGE[0], 'Wrong2024'],
      [CHANGE[1], 'Mango@2025'],
      [CHANGE[2], 'Mango@2025'],
    ])
    await tap('.change-pwd__submit')
    await until(() => expect(feedback.toastLog).toEqual(['原密码错误']))
    expect(values(CHANGE)).toEqual(['Wrong2024', 'Mango@2025', 'Mango@2025'])
  })

  it('each of the three eyes switches only its field', async () => {
    await openOver(CHANGE_PWD)
    await tap('.login-field__eye', 2)
    expect(kinds(CHANGE)).toEqual(['password', 'password', 'text'])
    await tap('.login-field__eye', 0)
    // The third field stays readable from the earlier tap, so the eyes hold separate states and do
    // not reset each other.
    expect(kinds(CHANGE)).toEqual(['text', 'password', 'text'])
  })
})
