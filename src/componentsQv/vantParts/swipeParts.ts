import { markRaw, shallowRef, type Component } from 'vue'
import { loadOnce, warmUp } from '@/platform/lazy'

/**
 * The component library's carousel and its slides (`van-swipe` and
 * `van-swipe-item` in a template stand for `LazySwipe` and `LazySwipeItem`),
 * whose code and styles are not part of the first screen: a carousel turned
 * by hand asks for them as it is made; a banner, drawn still until they come,
 * before its first turn (`askSwipe`).
 */
export const swipeParts = shallowRef<{ swipe: Component; item: Component } | null>(null)
const loadParts = loadOnce(() =>
  import('./vantSwipe').then((m) => {
    swipeParts.value = markRaw({ swipe: m.Swipe, item: m.SwipeItem })
  }),
)
let due: ReturnType<typeof setTimeout> | undefined

/**
 * Asks for the carousel's code: at once for one turned by hand. A banner
 * turns first `turnMs` after it is drawn, so its code need not share the
 * line with the first screen's answers and pictures: it asks halfway to that
 * turn (time enough on a slow line), or at the visitor's first touch, key or
 * scroll (a swipe by hand), whichever comes first. A failed load (no network)
 * is tried again by the next carousel made.
 */
export function askSwipe(turnMs = 0) {
  if (!turnMs) return void loadParts().catch(() => {})
  if (due) return
  warmUp(loadParts)
  due = setTimeout(() => {
    due = undefined
    askSwipe()
  }, turnMs / 2)
}
