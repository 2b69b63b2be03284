import { loadOnce } from './lazy'

/** Outside HTML made safe to render (`sanitizeHtml` of `./sanitize`). */
export type Sanitize = (html: string | null | undefined) => string

/**
 * The sanitiser weighs more than most pages: it comes with the first rich
 * text, editor or send that needs it, never with a first screen, and is at
 * hand from then on. After a failed load (no network) the next call tries again.
 */
export const loadSanitizer = loadOnce(() => import('./sanitize').then((m): Sanitize => m.sanitizeHtml))
