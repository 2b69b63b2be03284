// The visitor-feedback pages (complaints and suggestions), opened over a page
// that stands for where the visitor was, signed in as the sample visitor,
// against the sample complaints and suggestions.
import { resetComplaintSamples } from '~mock/handlers/complaint'
import { resetSuggestSamples } from '~mock/handlers/suggest'
import { freshLoginRun, hostLog, openOverOrigin, ORIGIN } from '@/test/loginPages'
import { signInAs } from '@/test/accountPages'
import { withStandIns } from '@/test/pages'

export { ORIGIN }
export { ROUTES } from '@/pagesZv/pagesZvLwo/routes'

/** A fresh run with the complaints and suggestions as shipped and 椰风阿澜 (or nobody) signed in. */
export async function freshComplaintRun(who: 'lan' | 'card' | null = 'lan') {
  resetComplaintSamples()
  resetSuggestSamples()
  await freshLoginRun()
  if (who) await signInAs(who)
}

/** Opens the addresses one above the other over the origin page; the routes in `standIns` open stand-ins. */
export const openComplaint = (addresses: string[], standIns: string[] = []) =>
  openOverOrigin(withStandIns(Object.fromEntries([[ORIGIN, 'origin'], ...standIns.map((r) => [r.replace(/^\//, ''), r.replace(/^\//, '')])]), hostLog), ...addresses)
