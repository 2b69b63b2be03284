// Gestures and taps the scenic area pages' tests share.
import { settle, shown } from '@/test/homePages'

/** Taps an element of the top page and lets what it starts run. */
export async function tap(el: Element | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** Pulls the load-more list on screen down from its top with a finger, far enough to refresh. */
export async function pullDown() {
  const root = shown('.qv-loadmore')[0]
  // A pull begins only at the top of the list.
  Object.defineProperty(shown('.qv-loadmore__view')[0], 'scrollTop', { configurable: true, writable: true, value: 0 })
  const touch = (type: string, y?: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { touches: y === undefined ? [] : [{ clientX: 100, clientY: y }] })
    root.dispatchEvent(e)
  }
  touch('touchstart', 100)
  touch('touchmove', 300)
  touch('touchend')
  await new Promise((r) => setTimeout(r, 150))
  await settle()
}
