/**
 * Starts the downloads of pictures a screen is about to draw, with high
 * priority, ahead of the render that draws them. A browser asks for a
 * screen's pictures in the order they stand in it, and on a line of a few
 * connections the small icons above a large picture would hold them all
 * while it waits. The pictures drawn later take over these downloads.
 * Resolves once every one of them has come or failed and the screen after
 * them has been drawn.
 */
export function askForPicturesFirst(urls: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve()
  const arrivals: Promise<void>[] = []
  for (const url of urls) {
    if (!url) continue
    const picture = new Image()
    picture.fetchPriority = 'high'
    picture.src = url
    // Decoded, it can be drawn; a picture that fails holds nothing back.
    arrivals.push(picture.decode().catch(() => undefined))
  }
  return Promise.all(arrivals).then(twoFramesLater)
}

/**
 * Resolves after the browser's next two frames (at once where nothing is
 * drawn): a picture just decoded is on the screen by then.
 */
function twoFramesLater(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve()
  return new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(drawn))))
}
