// A form's way on after a send (back, or to its result page), bound to the
// form's own page: the answer may come after the visitor has left the page,
// and then it must not close or replace the page they are on. It loads with
// the forms, not with the first screen.
import { watch, type ComponentPublicInstance } from 'vue'
import { onStartOver } from '../startOver'
import { hostConfig, hostState, navigateBack, navigateTo, redirectTo, routeEntry, switchTab, top, type PageRecord } from './host'
import { splitUrl, type OpenableAddress } from './url'

/** A page or a component drawn in one (all that is read of it is where it is drawn). */
type Drawn = Pick<ComponentPublicInstance, '$parent'>

/**
 * Where a page goes on to: back `back` pages (with no more pages below it,
 * `alone` opens in its place, by default the home tab), or its result page,
 * in its place or `above` it.
 */
type Way = { back: number; alone?: string } | { result: string; above?: boolean }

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
  back(opts?: ExitOptions & { delta?: number; alone?: OpenableAddress }): void
  /** The result page in place of this one, or `above` it. */
  toResult(url: OpenableAddress, opts?: ExitOptions & { above?: boolean }): void
}

/** The open page a component is drawn in (the component itself, for a page); none once that page is gone. */
function pageOf(vm: Drawn): PageRecord | undefined {
  const open = [...hostState.stack, ...hostState.tabs]
  for (let v: Drawn | null = vm; v; v = v.$parent) {
    const page = open.find((p) => p.vm === v)
    if (page) return page
  }
  return undefined
}

/** What each page's way on waits for (its time, or the page on top again), by page: calling it off ends the wait. One way on a page. */
const waiting = new Map<number, () => void>()
onStartOver(() => [...waiting.values()].forEach((callOff) => callOff()))

const callOff = (page: PageRecord) => waiting.get(page.id)?.()

/**
 * Waits for what `start` watches, then runs `then`; a later way on of the
 * page, or the page's end, calls it off. `start` is given what to run when
 * it is there and returns how to stop watching.
 */
function wait(page: PageRecord, start: (there: () => void) => () => void, then: () => void) {
  callOff(page)
  const off = () => {
    stopGone()
    stopStart()
    if (waiting.get(page.id) === off) waiting.delete(page.id)
  }
  const stopGone = watch(() => page.alive, (alive) => alive || off())
  const stopStart = start(() => {
    off()
    then()
  })
  waiting.set(page.id, off)
}

function leave(page: PageRecord, way: Way, done?: () => void) {
  const opts = {
    // Checked in its turn among the navigations: a tap that opened a page meanwhile has opened it by then.
    onlyIf: () => {
      if (!page.alive) return false
      if (top() === page) return true
      // Covered by a page the visitor opened: on once they are back on this one.
      wait(page, (there) => watch(() => top() === page, (back) => back && there()), () => leave(page, way, done))
      return false
    },
    success: done,
  }
  if (!('back' in way)) return void (way.above ? navigateTo : redirectTo)({ url: way.result, ...opts })
  if (hostState.stack.length > way.back) return void navigateBack({ delta: way.back, ...opts })
  const alone = way.alone || '/' + hostConfig().tabBar.list[0].pagePath
  void (routeEntry(splitUrl(alone).path)?.tab ? switchTab : redirectTo)({ url: alone, ...opts })
}

function go(page: PageRecord | undefined, way: Way, { after, done }: ExitOptions) {
  if (!page?.alive) return
  if (!after || after <= 0) {
    callOff(page)
    return leave(page, way, done)
  }
  wait(
    page,
    (there) => {
      const timer = setTimeout(there, after)
      return () => clearTimeout(timer)
    },
    () => leave(page, way, done),
  )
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
  return {
    get onTop() {
      return !!page?.alive && top() === page
    },
    back: ({ delta = 1, alone, ...opts } = {}) => go(page, { back: delta, alone }, opts),
    toResult: (url, { above, ...opts } = {}) => go(page, { result: url, above }, opts),
  }
}

/** The page on top when a finger (or the mouse) last went down. */
let tapBeganOn: number | undefined
onStartOver(() => (tapBeganOn = undefined))

// A result page shown while a finger was down (between the two taps of a
// double tap on "提交") ignores the click that ends that tap: the tap was
// meant for the form. A click without a press (the keyboard's) counts. In
// the capture phase, before any page's own handler sees the click.
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (tapBeganOn = top()?.id), true)
  document.addEventListener(
    'click',
    (e) => {
      if (e.detail === 0 || tapBeganOn === undefined || tapBeganOn === top()?.id) return
      e.stopPropagation()
      e.preventDefault()
    },
    true,
  )
}
