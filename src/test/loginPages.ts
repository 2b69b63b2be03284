// Opens the login area's pages on the real page host, above a page that
// stands for where the user was, against the sample server's accounts.
import { resetLoginSamples } from '~mock/handlers/login'
import { routes } from '@/pages'
import { getCurrentPages, navigateTo } from '@/platform/host'
import { appStorage, StorageKeys } from '@/common/storage'
import { ROUTES } from '@/pagesQv/my/routes'
import { loggingPage, route, startTestHost } from '@/test/host'
import { freshAnsweredRun, settle, shown } from '@/test/homePages'

export const { login: LOGIN, loginAgreement: AGREEMENT, areaCode: AREA_CODE, captcha: CAPTCHA, findpwd2: FINDPWD2, findpwd: FINDPWD } = ROUTES
export const SSC = '/pagesQv/my/pages/login/index_ssc'

/** The page the user was on when the login was asked for, and the phone-binding page (a stand-in here: the login tests end where it opens). */
export const ORIGIN = 'pagesQv/find/pages/city/index'
export const BIND = ROUTES.bind.slice(1)

/** Hooks the stand-in pages received, as "origin:show", "bind:load" ... */
export const hostLog: string[] = []

const standIns: Record<string, string> = { [ORIGIN]: 'origin', [BIND]: 'bind' }

/** The app's route table with the two stand-in pages. */
export function loginRoutes() {
  return routes.map((r) => (standIns[r.path] ? route(r.path, loggingPage(standIns[r.path], hostLog), { title: r.title }) : r))
}

/** A fresh run with the sample accounts as shipped and nobody signed in. */
export async function freshLoginRun() {
  hostLog.length = 0
  resetLoginSamples()
  await freshAnsweredRun()
}

/** Opens the address above the origin page, as a page of the app would. */
export async function openFromOrigin(address: string) {
  await startTestHost(loginRoutes(), { initial: `/${ORIGIN}?id=3` })
  navigateTo({ url: address })
  await settle()
}

/** Opens the address as the only page (a shared address, or the relaunch of result code 2). */
export async function openAlone(address: string) {
  await startTestHost(loginRoutes(), { initial: address })
  await settle()
}

export const routesOnStack = () => getCurrentPages().map((p) => p.route)

/** Types into the field of the top page found by the selector (a Vant field or a plain input). */
export async function type(selector: string, value: string) {
  const host = shown(selector)[0]
  if (!host) throw new Error(`no field ${selector} on the top page`)
  const input = host instanceof HTMLInputElement ? host : host.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

export async function tap(selector: string, index = 0) {
  const el = shown(selector)[index]
  if (!el) throw new Error(`nothing to tap at ${selector} on the top page`)
  el.click()
  await settle()
}

/** The signed-in user's record as the app keeps it, or false. */
export const storedUser = () => appStorage.getItem<Record<string, unknown>>(StorageKeys.userInfo)
