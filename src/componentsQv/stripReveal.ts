// What the sideways tab strips share: the marked tab is kept in sight.

/**
 * Scrolls a strip that is wider than the screen so that its entry at
 * `index` sits in the middle (as far as the strip's ends allow): a tab
 * marked off screen, after a swipe of the content or a change from the
 * page, would otherwise leave the strip marking nothing in sight.
 */
export function revealInStrip(strip: HTMLElement | null | undefined, index: number) {
  const item = strip?.children[index] as HTMLElement | undefined
  if (!strip || !item || strip.scrollWidth <= strip.clientWidth) return
  const left = Math.max(0, item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2)
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: 'smooth' })
  else strip.scrollLeft = left
}
