import type { Directive } from 'vue'

/**
 * `v-star-names` on a Vant `Rate`: each of its stars is a radio button that
 * Vant leaves without a name, so a screen reader announces "radio, 3 of 5"
 * with nothing to choose by. Each star is named by the stars it gives
 * ("3星"), again after every redraw (Vant's own attributes do not touch it).
 */
export const vStarNames: Directive<HTMLElement> = {
  mounted: nameStars,
  updated: nameStars,
}

function nameStars(rate: HTMLElement) {
  rate.querySelectorAll('.van-rate__item').forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`))
}
