/** How far below the screen a picture starts loading, so it is there when scrolled to. */
const MARGIN = '200px 0px'

/**
 * Calls `onVisible` once when the element first comes near the screen (within
 * `margin` of it, 200 px below by default) and returns a function that stops
 * watching. Without IntersectionObserver (old web views) the element counts
 * as visible at once.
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
    { rootMargin: margin },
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

/**
 * Starts the downloads of pictures a screen is about to draw, with high
 * priority, ahead of the render that draws them. A browser asks for a
 * screen's pictures in the order they stand in it, and on a line of a few
 * connections the small icons above a large picture would hold them all
 * while it waits. The pictures drawn later take over these downloads.
 */
export function askForPicturesFirst(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return
  for (const url of urls) {
    if (!url) continue
    const picture = new Image()
    picture.fetchPriority = 'high'
    picture.src = url
  }
}
