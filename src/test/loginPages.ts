// The login area's pages, opened above a page that stands for where the user
// was, against the sample server's accounts.
import { resetLoginSamples } from '~mock/handlers/login'
import type { RouteEntry } from '@/routeTable'
import { navigateTo } from '@/platform/host'
import { appStorage, StorageKeys } from '@/common/storage'
import { ROUTES } from '@/pagesQv/my/routes'
import { freshAnsweredRun, openPage, settle, withStandIns } from '@/test/pages'

export const { login: LOGIN, loginAgreement: AGREEMENT, areaCode: AREA_CODE, captcha: CAPTCHA, findpwd2: FINDPWD2, findpwd: FINDPWD } = ROUTES
export const SSC = '/pagesQv/my/pages/login/index_ssc'

/** The page the user was on when the login was asked for, and the phone-binding page (a stand-in here: the login tests end where it opens). */
export const ORIGIN = 'pagesQv/find/pages/city/index'
export const BIND = ROUTES.bind.slice(1)

/** Hooks the stand-in pages received, as "origin:show", "bind:load" ... */
export const hostLog: string[] = []

/** The app's route table with the two stand-in pages. */
export const loginRoutes = () => withStandIns({ [ORIGIN]: 'origin', [BIND]: 'bind' }, hostLog)

/** A fresh run with the sample accounts as shipped and nobody signed in. */
export async function freshLoginRun() {
  hostLog.length = 0
  resetLoginSamples()
  await freshAnsweredRun()
}

/** Opens the addresses one above the other over the origin page, as pages of the app would. */
export async function openOverOrigin(table: RouteEntry[], ...addresses: string[]) {
  await openPage(`/${ORIGIN}?id=3`, { routes: table })
  for (const address of addresses) {
    navigateTo({ url: address })
    await settle()
  }
}

/** Opens the address above the origin page. */
export const openFromOrigin = (address: string) => openOverOrigin(loginRoutes(), address)

/** Opens the address as the only page (a shared address, or the relaunch of result code 2). */
export const openAlone = (address: string) => openPage(address, { routes: loginRoutes() })

/** The signed-in user's record as the app keeps it, or false. */
export const storedUser = () => appStorage.getItem<Record<string, unknown>>(StorageKeys.userInfo)
