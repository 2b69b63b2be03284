// The honest-business pages, against the sample businesses and guides with
// their reviews as shipped, the visitor signed in or not.
import { resetBusinessSamples } from '~mock/handlers/business'
import { freshLoginRun, hostLog, openOverOrigin, ORIGIN } from '@/test/loginPages'
import { signInAs } from '@/test/accountPages'
import { withStandIns } from '@/test/pages'

export { ORIGIN }
export { ROUTES } from '@/pagesZv/pagesZvDme/routes'

/** A fresh run with the reviews as shipped and 椰风阿澜 (or nobody) signed in. */
export async function freshBusinessRun(who: 'lan' | null = null) {
  resetBusinessSamples()
  await freshLoginRun()
  if (who) await signInAs(who)
}

/** Opens the addresses one above the other over the origin page; the routes in `standIns` open stand-ins. */
export const openBusiness = (addresses: string[], standIns: string[] = []) =>
  openOverOrigin(withStandIns(Object.fromEntries([[ORIGIN, 'origin'], ...standIns.map((r) => [r.replace(/^\//, ''), r.replace(/^\//, '')])]), hostLog), ...addresses)
