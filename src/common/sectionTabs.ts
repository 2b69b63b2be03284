// A detail page's tab bar over its sections (a tour's four, a spot's
// information): the tab follows the scrolling once a burst of scroll events
// has settled, and a tab tap scrolls to its section without the scroll it
// causes moving the tab again.

/** The room the stuck tab bar takes at the top: a section counts as reached this far before its top. */
export const TAB_MARGIN = 44
/** A burst of scroll events is over once none has come for this long. */
export const SETTLE_MS = 300

/**
 * The tab of a settled scroll offset, given the sections' tops in tab order
 * (in px from the top of the page): the first until the offset is past its
 * top by the margin, then the last whose top less the margin the offset has
 * reached; null without tops.
 */
export function tabAt(offset: number, tops: readonly number[]): number | null {
  if (!tops.length) return null
  if (offset < tops[0] + TAB_MARGIN) return 0
  let at = 0
  tops.forEach((top, i) => {
    if (top - TAB_MARGIN <= offset) at = i
  })
  return at
}

/**
 * The current tab of the sections. `measure` gives the sections' tops as
 * they are now (pictures that arrive move them), `scrollTo` scrolls the page.
 */
export class SectionTabs {
  current = 0
  /** False while the scroll a tab tap started is still to settle: that scroll leaves the tab as tapped. */
  private canSwip = true
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly measure: () => Promise<number[]>,
    private readonly scrollTo: (offset: number) => void,
  ) {}

  /** A scroll event: only the last of a burst is acted on. */
  onScroll(offset: number) {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => void this.settle(offset), SETTLE_MS)
  }

  private async settle(offset: number) {
    if (!this.canSwip) {
      this.canSwip = true
      return
    }
    const tab = tabAt(offset, await this.measure())
    if (tab !== null) this.current = tab
  }

  /** A tap on a tab: it becomes current and the page scrolls to its section, the margin above it. */
  async tap(index: number) {
    this.canSwip = false
    this.current = index
    const top = (await this.measure())[index]
    if (top !== undefined) this.scrollTo(Math.max(0, top - TAB_MARGIN))
  }

  stop() {
    clearTimeout(this.timer)
  }
}
