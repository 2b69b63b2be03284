// Opens the personal centre's pages on the real page host, against the
// sample server's accounts and their sample collections, notices and
// check-ins.
import { resetFindSamples } from '~mock/handlers/find'
import { resetPostcardSamples } from '~mock/handlers/postcard'
import { routes } from '@/pages'
import { getCurrentPages, hostState } from '@/platform/host'
import { startTestHost } from '@/test/host'
import { settle } from '@/test/homePages'
import { freshLoginRun } from '@/test/loginPages'

import { signInAs } from '@/test/accountPages'

export { signInAs }

export const MINE = '/pages/my/index'

/** A fresh run: the sample accounts, the destination samples and the postcards as shipped, nobody signed in. */
export async function freshCentreRun() {
  resetFindSamples()
  resetPostcardSamples()
  await freshLoginRun()
}

/** A fresh run with 椰风阿澜 signed in. */
export async function signedInCentreRun() {
  await freshCentreRun()
  await signInAs('lan')
}

/** Opens the address as the first page, with the app's route table. */
export async function openCentre(address: string) {
  await startTestHost(routes, { initial: address })
  await settle()
}

/** The host's record of the mine tab. */
export const mineRecord = () => hostState.tabs.find((t) => t.route === MINE.slice(1))!

/** The route and query of the page on top. */
export const opened = () => {
  const page = getCurrentPages().at(-1)!
  return { route: page.route, options: page.options }
}
