// Opens the account pages (settings, binding, phone and password) on the real
// page host, signed in as one of the sample server's accounts.
import { expect } from 'vitest'
import { SAMPLE_SMS_CODE, cardUser, sampleUser } from '~mock/fixtures/login'
import { routes } from '@/pages'
import { store } from '@/store'
import { dispatchAction } from '@/store/map'
import { answerModal, feedback } from '@/platform'
import { navigateTo } from '@/platform/host'
import { loggingPage, route, startTestHost } from '@/test/host'
import { settle } from '@/test/homePages'
import { ORIGIN, hostLog } from '@/test/loginPages'

import { ROUTES } from '@/pagesQv/my/routes'

export const { setting: SETTING, about: ABOUT, thirdBind: THIRD_BIND, changePhone1: CHANGE_PHONE1, changePhone2: CHANGE_PHONE2, password: PASSWORD, changePwd: CHANGE_PWD, bind: BIND_PHONE } = ROUTES

/** The home tab, where a logout lands: a stand-in that logs its hooks (as "home:show" ...). */
export const HOME = 'pages/index/index'

/** The app's route table with stand-ins for the page the user came from and the home tab. */
export function accountRoutes() {
  const standIns: Record<string, string> = { [ORIGIN]: 'origin', [HOME]: 'home' }
  return routes.map((r) => (standIns[r.path] ? route(r.path, loggingPage(standIns[r.path], hostLog), { ...r }) : r))
}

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
export async function openOver(...addresses: string[]) {
  await startTestHost(accountRoutes(), { initial: `/${ORIGIN}?id=3` })
  for (const address of addresses) {
    navigateTo({ url: address })
    await settle()
  }
}

/** The content of the modal on screen. */
export const modalText = () => feedback.modals[0]?.content

/** Answers the modal on screen and lets what follows run. */
export async function answer(confirm: boolean) {
  expect(answerModal(confirm)).toBe(true)
  await settle()
}
