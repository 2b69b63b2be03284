// The interest circles' and the quiz's pages, against the sample server's
// circles, posts and quiz activities as shipped.
import { resetCircleSamples } from '~mock/handlers/circle'
import { resetQaSamples } from '~mock/handlers/qa'
import { freshLoginRun } from '@/test/loginPages'
import { signInAs } from '@/test/accountPages'

/** A fresh run: the sample accounts, circles and quiz as shipped, nobody signed in. */
export async function freshCircleRun() {
  resetCircleSamples()
  resetQaSamples()
  await freshLoginRun()
}

/** A fresh run with 椰风阿澜 signed in: a member of 海岛潜水圈 (301), 椰澜摄影圈 and 明信片交换圈. */
export async function signedInCircleRun() {
  await freshCircleRun()
  await signInAs('lan')
}
