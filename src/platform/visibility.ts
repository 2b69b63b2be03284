/** How far below the screen a picture starts loading, so it is there when scrolled to. */
const MARGIN = '200px 0px'

/**
 * The nearest box around the element that scrolls up and down (the page's,
 * or a list's): pages scroll in a box of their own, which would clip the
 * margin of a watch on the screen itself. A box that only scrolls sideways
 * (a row of cells) has nothing to scroll up and down.
 */
function scrollingBox(el: Element): Element | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight + 1) return box
  }
  return null
}

/**
 * Calls `onVisible` once when the element first comes near the screen (within
 * `margin` of it in its scrolling box, 200 px below by default) and returns a
 * function that stops watching. Without IntersectionObserver (old web views)
 * the element counts as visible at once.
 */
export function observeVisible(el: Element, onVisible: () => void, margin: string = MARGIN): () => void {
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
    { root: scrollingBox(el), rootMargin: margin },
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
