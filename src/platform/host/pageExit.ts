// A form's way on after a send (back, or to its result page), bound to the
// form's own page: the answer may come after the visitor has left the page,
// and then it must not close or replace the page they are on.
import type { ComponentPublicInstance } from 'vue'
import type { PageAddress } from '@/common/query'
import { hostState, leaveFrom, top, type PageRecord, type PageWayOn } from './host'
import type { RelativeAddress } from './url'

/** A page or a component drawn in one (all that is read of it is where it is drawn). */
type Drawn = Pick<ComponentPublicInstance, '$parent'>

/** The open page a component is drawn in (the component itself, for a page); none once that page is gone. */
function pageOf(vm: Drawn): PageRecord | undefined {
  const open = [...hostState.stack, ...hostState.tabs]
  for (let v: Drawn | null = vm; v; v = v.$parent) {
    const page = open.find((p) => p.vm === v)
    if (page) return page
  }
  return undefined
}

export interface ExitOptions {
  /** Wait this long first (ms), so that a success message can be read; the wait ends with the page. */
  after?: number
  /** Runs once the page has gone on (not when the way on was dropped). */
  done?: () => void
}

export interface PageExit {
  /** The page is open and on top: the visitor sees what it shows now. */
  readonly onTop: boolean
  /**
   * Back `delta` pages (one by default); with no more pages below (opened
   * by a shared address), `alone` opens in its place, by default the home tab.
   */
  back(opts?: ExitOptions & { delta?: number; alone?: PageAddress }): void
  /** The result page in place of this one, or `above` it. */
  toResult(url: PageAddress | RelativeAddress, opts?: ExitOptions & { above?: boolean }): void
}

/**
 * The way on of the page that `vm` is drawn in, for what a send's answer
 * does next: nothing once the page is gone (the visitor went back while the
 * answer was on its way), and only when the page is on top again if
 * another page covers it. The success itself still counts: the caller's
 * message and the data it keeps are its own.
 */
export function pageExit(vm: Drawn): PageExit {
  const page = pageOf(vm)
  const go = (way: PageWayOn, { after, done }: ExitOptions) => {
    if (page) void leaveFrom(page, way, done ? { success: () => done() } : undefined, after)
  }
  return {
    get onTop() {
      return !!page?.alive && top() === page
    },
    back: ({ delta = 1, alone, ...opts } = {}) => go({ back: delta, alone }, opts),
    toResult: (url, { above, ...opts } = {}) => go({ result: url, above }, opts),
  }
}
