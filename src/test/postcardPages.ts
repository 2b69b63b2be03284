// What the postcard pages' tests share.
import { settle, shown } from '@/test/homePages'

/** Turns the carousel on screen one card on, as a swipe would. */
export async function turnCarousel() {
  shown('.qv-swiper')[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))
  await new Promise((r) => setTimeout(r, 350))
  await settle()
}
