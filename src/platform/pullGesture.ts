// The pull-down gesture of every refreshable box (the page host's pages and
// the load-more list): a finger, a mouse drag or the wheel at the top of the
// box pulls a header out; letting go reports how far it was pulled.

export interface PullTarget {
  /** The box whose scroll position decides whether a pull is at the top. */
  scroller(): HTMLElement | null | undefined
  /** Whether a pull may begin now. */
  enabled(): boolean
  /** The header's distance when the finger comes down (a header resting open while refreshing). */
  offset(): number
  /** The finger moved the header to `distance` (damped, never negative). */
  move(distance: number): void
  /** The finger let go with the header at `distance`. */
  release(distance: number): void
}

export interface PullSettings {
  /** How much of the finger's way the header follows. */
  resistance?: number
  /** The header never goes further than this. */
  max?: number
  /** The wheel pulls too, when the box is at its top. */
  wheel?: boolean
}

/** Wheel ticks that arrive this soon after a scroll are the momentum of that scroll, not a pull. */
export const WHEEL_MOMENTUM_MS = 300
const WHEEL_RELEASE_MS = 250
/** A mouse must move this far before the press counts as a drag and not a click. */
const DRAG_SLOP = 5

const isField = (el: EventTarget | null) => el instanceof Element && !!el.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]')

interface MouseDrag {
  id: number
  startY: number
  startScroll: number
  mode: '' | 'pull' | 'scroll'
}

/**
 * Listens on `el` for the pull-down gesture and returns the function that
 * stops listening. A mouse drags the box as a finger would: down at the top
 * pulls, anywhere else it scrolls, and the click that ends a drag is
 * swallowed so a row under the pointer does not open.
 */
export function attachPullGesture(el: HTMLElement, target: PullTarget, settings: PullSettings = {}): () => void {
  const resistance = settings.resistance ?? 0.5
  const max = settings.max ?? Infinity
  let down = false
  let startY = 0
  let startOffset = 0
  let distance = 0
  let mouse: MouseDrag | null = null
  let swallowClick = false
  let lastScrollAt = -Infinity
  let wheelTimer: ReturnType<typeof setTimeout> | undefined

  const atTop = () => (target.scroller()?.scrollTop ?? 0) <= 0

  function start(y: number): boolean {
    if (!target.enabled()) return false
    down = true
    startY = y
    startOffset = target.offset()
    distance = startOffset
    return true
  }

  /** Moves the header with the pointer; true while the header is out (the page behind must not move). */
  function follow(y: number): boolean {
    if (!down) return false
    if (!atTop()) {
      // Scrolled away from the top: the pull counts from where the box comes back to it.
      startY = y
      startOffset = target.offset()
      return false
    }
    distance = Math.min(max, Math.max(0, (y - startY) * resistance + startOffset))
    target.move(distance)
    return distance > 0
  }

  function end() {
    if (!down) return
    down = false
    target.release(distance)
  }

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) start(e.touches[0].clientY)
  }
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0]
    // While the header is out the finger moves it, not the page behind, and the browser pulls no refresh of its own.
    if (t && follow(t.clientY) && e.cancelable) e.preventDefault()
  }
  const onTouchEnd = () => end()

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || isField(e.target) || !target.enabled()) return
    mouse = { id: e.pointerId, startY: e.clientY, startScroll: target.scroller()?.scrollTop ?? 0, mode: '' }
  }
  const onPointerMove = (e: PointerEvent) => {
    const m = mouse
    const box = target.scroller()
    if (!m || !box || e.pointerId !== m.id) return
    const dy = e.clientY - m.startY
    if (!m.mode) {
      if (Math.abs(dy) < DRAG_SLOP) return
      m.mode = box.scrollTop <= 0 && dy > 0 ? 'pull' : 'scroll'
      el.setPointerCapture?.(e.pointerId)
      if (m.mode === 'pull') start(m.startY)
    }
    if (m.mode === 'scroll') {
      const top = m.startScroll - dy
      if (top >= 0) box.scrollTop = top
      else {
        box.scrollTop = 0
        m.mode = 'pull'
        start(e.clientY)
      }
      return
    }
    follow(e.clientY)
  }
  const onPointerUp = (e: PointerEvent) => {
    const m = mouse
    if (!m || e.pointerId !== m.id) return
    mouse = null
    if (m.mode) swallowClick = true
    if (m.mode === 'pull') end()
  }
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return
    swallowClick = false
    e.stopPropagation()
    e.preventDefault()
  }
  const onSelectStart = (e: Event) => {
    if (mouse) e.preventDefault()
  }
  const onDragStart = (e: Event) => e.preventDefault()

  const onScroll = (e: Event) => {
    lastScrollAt = e.timeStamp
  }
  const onWheel = (e: WheelEvent) => {
    const box = target.scroller()
    if (!box || e.ctrlKey || mouse || box.scrollTop > 0) return
    if (!down && (e.deltaY >= 0 || e.timeStamp - lastScrollAt < WHEEL_MOMENTUM_MS)) return
    if (!down && !start(0)) return
    e.preventDefault()
    const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? box.clientHeight : 1
    distance = Math.min(max, Math.max(0, distance - e.deltaY * lines * 0.25))
    target.move(distance)
    clearTimeout(wheelTimer)
    wheelTimer = setTimeout(end, WHEEL_RELEASE_MS)
  }

  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', onTouchEnd, {}],
    ['touchcancel', onTouchEnd, {}],
    ['pointerdown', onPointerDown as EventListener, {}],
    ['pointermove', onPointerMove as EventListener, {}],
    ['pointerup', onPointerUp as EventListener, {}],
    ['pointercancel', onPointerUp as EventListener, {}],
    ['click', onClick as EventListener, { capture: true }],
    ['selectstart', onSelectStart, {}],
    ['dragstart', onDragStart, {}],
  ]
  if (settings.wheel) {
    listeners.push(['wheel', onWheel as EventListener, { passive: false }])
    listeners.push(['scroll', onScroll, { passive: true, capture: true }])
  }
  for (const [type, fn, opts] of listeners) el.addEventListener(type, fn, opts)
  return () => {
    clearTimeout(wheelTimer)
    for (const [type, fn, opts] of listeners) el.removeEventListener(type, fn, opts)
  }
}
