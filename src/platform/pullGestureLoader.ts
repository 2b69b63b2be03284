import { firstScreenDrawn, loadOnce } from './lazy'

const load = loadOnce(() => import('./pullGesture'))

/**
 * The pull gesture is wanted at the first pull, not for the first draw: a page
 * that refreshes by a pull, and a list that does, ask for it once drawn, and
 * it comes once the first screens held for their pictures are drawn too.
 * After a failed load (no network) the next one asks again.
 */
export const loadPullGesture = () => firstScreenDrawn().then(load)
