// The record area's pages (the record tab, the surveys, the memories and the
// year report), against the sample server's surveys, memories and accounts.
import { resetSurveySamples } from '~mock/handlers/survey'
import { freshShopRun } from '@/test/shopPages'
import { signInAs } from '@/test/accountPages'

/** A fresh run: the surveys and the shop as shipped, nobody signed in. */
export async function freshRecordRun() {
  resetSurveySamples()
  await freshShopRun()
}

/** A fresh run with 椰风阿澜 signed in (two years of memories; one survey answered for one institution, another done). */
export async function signedInRecordRun(who: 'lan' | 'card' = 'lan') {
  await freshRecordRun()
  await signInAs(who)
}
