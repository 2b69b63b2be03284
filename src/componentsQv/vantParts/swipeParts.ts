import { laterParts } from './laterParts'

/**
 * The component library's carousel (`van-swipe` and `van-swipe-item` in a
 * template stand for these), whose code and styles are not part of the first
 * screen: the carousel's box (its size is the page's) draws its slides once
 * they are in. Most carousels wait for an answer before they draw at all, by
 * which time their code is there.
 */
export const swipePart = laterParts(() =>
  Promise.all([import('vant/es/swipe'), import('vant/es/swipe-item'), import('vant/es/swipe-item/style/index')]).then(([swipe, item]) => ({ swipe: swipe.Swipe, item: item.SwipeItem })),
)
