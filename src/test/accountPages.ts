// The account pages (settings, binding, phone and password, real name),
// opened over the page the user came from, signed in as one of the sample
// server's accounts.
import { expect } from 'vitest'
import { SAMPLE_SMS_CODE, cardUser, sampleUser } from '~mock/fixtures/login'
import { store } from '@/store'
import { dispatchAction } from '@/store/map'
import { type, withStandIns } from '@/test/pages'
import { ORIGIN, hostLog, openOverOrigin } from '@/test/loginPages'

import { ROUTES } from '@/pagesQv/my/routes'

export const { setting: SETTING, about: ABOUT, thirdBind: THIRD_BIND, changePhone1: CHANGE_PHONE1, changePhone2: CHANGE_PHONE2, password: PASSWORD, changePwd: CHANGE_PWD, bind: BIND_PHONE } = ROUTES

/** The home tab, where a logout lands: a stand-in that logs its hooks (as "home:show" ...). */
export const HOME = 'pages/index/index'

/** The app's route table with stand-ins for the page the user came from and the home tab. */
export const accountRoutes = () => withStandIns({ [ORIGIN]: 'origin', [HOME]: 'home' }, hostLog)

/** A phone number the sample server does not know: its first SMS login makes a new visitor, not verified by real name. */
export const VISITOR_PHONE = '13811112222'

/**
 * Signs in through the real login call: 椰风阿澜 by password, 符珊 (no phone,
 * no password) by her card, or a new visitor by SMS code.
 */
export async function signInAs(who: 'lan' | 'card' | 'visitor' = 'lan') {
  const login = {
    lan: () => dispatchAction(store, 'qv/my/login', 'loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', __hideToast: true }),
    card: () => dispatchAction(store, 'qv/my/login', 'loginBySSC', { name: cardUser.ssc!.name, card_no: cardUser.ssc!.card_no, __hideToast: true }),
    visitor: async () => {
      await dispatchAction(store, 'qv/my/login', 'sendSMS', { phone: VISITOR_PHONE, phone_code: '+86', __hideToast: true })
      return dispatchAction(store, 'qv/my/login', 'loginByPhone', { phone: VISITOR_PHONE, code: SAMPLE_SMS_CODE, phone_code: '+86', __hideToast: true })
    },
  }
  const res = await login[who]()
  expect(res?.code).toBe(1)
}

/** Opens the pages one above the other, over the page the user came from. */
export const openOver = (...addresses: string[]) => openOverOrigin(accountRoutes(), ...addresses)

/** Types a name and an identity card number into the identity fields on screen. */
export async function typeIdentity(name: string, idcard: string) {
  await type('.identity-fields__name', name)
  await type('.identity-fields__idcard', idcard)
}
