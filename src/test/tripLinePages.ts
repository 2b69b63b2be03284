// The trip-line pages, opened over a page that stands for where the visitor
// was, against the sample lines with no interest marks, signed in or not.
import { resetTripLineSamples } from '~mock/handlers/tripLines'
import { freshLoginRun, hostLog, openOverOrigin, ORIGIN } from '@/test/loginPages'
import { signInAs } from '@/test/accountPages'
import { withStandIns } from '@/test/pages'

export { ORIGIN }
export { ROUTES } from '@/pagesZv/pagesZvLwo/routes'

/** A fresh run with the lines as shipped and 椰风阿澜 (or nobody) signed in. */
export async function freshTripLineRun(who: 'lan' | null = null) {
  resetTripLineSamples()
  await freshLoginRun()
  if (who) await signInAs(who)
}

/** Opens the addresses one above the other over the origin page; the routes in `standIns` open stand-ins. */
export const openTripLine = (addresses: string[], standIns: string[] = []) =>
  openOverOrigin(withStandIns(Object.fromEntries([[ORIGIN, 'origin'], ...standIns.map((r) => [r.replace(/^\//, ''), r.replace(/^\//, '')])]), hostLog), ...addresses)
