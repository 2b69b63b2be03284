import { laterParts } from './laterParts'

/**
 * The component library's carousel (`van-swipe` and `van-swipe-item` in a
 * template stand for these), whose code and styles are not part of the first
 * screen: see `LazySwipe`.
 */
export const swipePart = laterParts(() => import('./vantSwipe').then((m) => ({ swipe: m.Swipe, item: m.SwipeItem })))
