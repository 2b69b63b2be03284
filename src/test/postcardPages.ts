// What the postcard pages' tests share.
import { expect } from 'vitest'
import { settle, shown, until } from '@/test/pages'

/** Which card of the carousel on screen is the current one. */
const currentCard = () => shown('.qv-swiper__item').findIndex((el) => el.classList.contains('qv-swiper__item--active'))

/** Turns the carousel on screen one card on, as a swipe would, and waits until the next card is the current one. */
export async function turnCarousel() {
  const before = currentCard()
  shown('.qv-swiper')[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }))
  await until(() => expect(currentCard()).not.toBe(before))
  await settle()
}
