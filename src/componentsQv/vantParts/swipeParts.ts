import { markRaw, shallowRef, type Component } from 'vue'
import { loadOnce } from '@/platform/lazy'

/**
 * The component library's carousel (`van-swipe` and `van-swipe-item` in a
 * template stand for these two), whose code and styles are not part of the
 * first screen: they are asked for as soon as a page that has a carousel has
 * come, beside the page's first answers, and the carousel's box (its size is
 * the page's) draws its slides once they are in. Most carousels wait for an
 * answer before they draw at all, by which time their code is there.
 */

interface SwipeParts {
  swipe: Component
  item: Component
}

export const parts = shallowRef<SwipeParts | null>(null)
const loadParts = loadOnce(() =>
  Promise.all([import('vant/es/swipe'), import('vant/es/swipe-item'), import('vant/es/swipe-item/style/index')]).then(([swipe, item]) => {
    parts.value = { swipe: markRaw(swipe.Swipe), item: markRaw(item.SwipeItem) }
  }),
)
/** Asks for the carousel's code; a failed load (no network) is tried again by the next carousel made. */
export const askParts = () => void loadParts().catch(() => {})
askParts()

