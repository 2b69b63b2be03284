import { deferredParts } from './deferredParts'

/**
 * The component library's letter bar and its group titles (`van-index-bar`
 * and `van-index-anchor`), whose code and styles are not part of the first
 * screen: the indexed list draws its groups once they are in, as it draws
 * them a moment after its first screen anyway.
 */
export const indexBarPart = deferredParts(() => import('./vantIndexBar').then((m) => ({ bar: m.IndexBar, anchor: m.IndexAnchor })), { eager: true })
