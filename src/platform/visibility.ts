/** How far below the screen a picture starts loading, so it is there when scrolled to. */
const MARGIN = '200px 0px'

/**
 * Calls `onVisible` once when the element first comes near the screen and
 * returns a function that stops watching. Without IntersectionObserver
 * (old web views) the element counts as visible at once.
 */
export function observeVisible(el: Element, onVisible: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onVisible()
    return () => undefined
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      observer.disconnect()
      onVisible()
    },
    { rootMargin: MARGIN },
  )
  observer.observe(el)
  return () => observer.disconnect()
}

/**
 * Whether the element's top edge lies on the screen or at most `margin` px
 * below it. Where nothing is laid out (no screen height) it counts as on
 * screen.
 */
export function nearScreen(el: Element, margin = 0): boolean {
  const height = window.innerHeight || document.documentElement.clientHeight
  if (!height) return true
  return el.getBoundingClientRect().top <= height + margin
}
