// The personal centre's pages, against the sample server's accounts and
// their sample collections, notices and check-ins.
import { resetFindSamples } from '~mock/handlers/find'
import { resetPostcardSamples } from '~mock/handlers/postcard'
import { hostState } from '@/platform/host'
import { freshLoginRun } from '@/test/loginPages'
import { signInAs } from '@/test/accountPages'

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

/** The host's record of the mine tab. */
export const mineRecord = () => hostState.tabs.find((t) => t.route === MINE.slice(1))!
