import { markRaw, shallowRef, type Component } from 'vue'
import { loadOnce, whenIdle } from '@/platform/lazy'

/**
 * The component library's carousel and its slides (`van-swipe` and
 * `van-swipe-item` in a template stand for `LazySwipe` and `LazySwipeItem`),
 * whose code and styles are not part of the first screen: they are asked for
 * when a carousel turned by hand is made, and once the page's downloads are
 * done and the browser is idle.
 */
export const swipeParts = shallowRef<{ swipe: Component; item: Component } | null>(null)
const loadParts = loadOnce(() =>
  import('./vantSwipe').then((m) => {
    swipeParts.value = markRaw({ swipe: m.Swipe, item: m.SwipeItem })
  }),
)
/** A failed load (no network) is tried again by the next carousel made. */
export const askSwipe = () => void loadParts().catch(() => {})
whenIdle(askSwipe)
