import { loadOnce } from './lazy'

/**
 * The pull gesture is wanted at the first pull, not for the first draw: a page
 * that refreshes by a pull, and a list that does, ask for it once drawn. After
 * a failed load (no network) the next one asks again.
 */
export const loadPullGesture = loadOnce(() => import('./pullGesture'))
