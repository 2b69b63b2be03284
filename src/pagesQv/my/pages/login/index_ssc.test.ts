/*
 * Drives the card login page by typing into its two fields and tapping submit, then checks what
 * was posted to the login address, which routes remain on the stack and what user is stored. Each
 * test opens the page over an origin page, so that a successful login can be seen to return there
 * and a refused one to stay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { routesOnStack, sentTo, tap, type, until } from '@/test/pages'
import { freshLoginRun, openFromOrigin, ORIGIN, SSC, storedUser } from '@/test/loginPages'

const PATH = '/api/User.login/loginBySSC'
const card = sampleUser.ssc!

beforeEach(freshLoginRun)
afterEach(stopTestHost)

describe('social-security-card login', () => {
  it('sends the name and the card number; success stores the user and returns where the user was', async () => {
    const sent = sentTo(PATH)
    await openFromOrigin(SSC)
    await type('.ssc__name', card.name)
    await type('.ssc__account', card.card_no)
    await tap('.ssc__submit')
    await until(() => expect(routesOnStack()).toEqual([ORIGIN]))
    expect(sent).toEqual([{ name: card.name, card_no: card.card_no }])
    expect(storedUser()).toMatchObject({ nickname: '椰风阿澜', name: '林澜' })
  })

  it.each([
    ['a card that is not on file', undefined, '姓名或社保卡账号有误'],
    ['a plain refusal', { code: 30001, msg: '社保卡已挂失' }, '社保卡已挂失'],
  ])('%s keeps the page and the fields', async (_name, answer, toast) => {
    // The first row has no answer of its own, so no override is set and the sample server itself
    // must refuse the number 'QM0000'.
    if (answer) serve(PATH, answer)
    await openFromOrigin(SSC)
    await type('.ssc__name', card.name)
    await type('.ssc__account', 'QM0000')
    await tap('.ssc__submit')
    await until(() => expect(feedback.toastLog.at(-1)).toBe(toast))
    expect(routesOnStack()).toEqual([ORIGIN, SSC.slice(1)])
    expect(storedUser()).toBe(false)
  })

  // Three blanks are not an empty text, so the second row fails if the page tests the card number
  // without trimming it.
  it.each([
    ['no name', '', card.card_no, '请输入姓名'],
    ['only blanks for the card', card.name, '   ', '请输入Quenmar社保卡账号'],
  ])('with %s nothing is sent', async (_name, name, account, toast) => {
    const sent = sentTo(PATH)
    await openFromOrigin(SSC)
    await type('.ssc__name', name)
    await type('.ssc__account', account)
    await tap('.ssc__submit')
    expect(feedback.toastLog).toEqual([toast])
    expect(sent).toEqual([])
  })
})
