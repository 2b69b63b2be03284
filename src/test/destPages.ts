// Opens the destination pages on the real page host with the app's route
// table, against the sample server; the pages they lead to are stand-ins
// that only record how they were opened.
import { routes } from '@/pages'
import { loggingPage, route, startTestHost } from '@/test/host'
import { settle, shown, top } from '@/test/homePages'

export const HUB = '/pagesQv/find/pages/dest/index'
export const CITY_LIST = '/pagesQv/find/pages/dest/city-list'
export const SCENIC_LIST = '/pagesQv/find/pages/dest/scenic-list'
export const SCENIC_INDEX = '/pagesQv/find/pages/dest/scenic-index'
export const CITY = '/pagesQv/find/pages/city/index'
export const CITY_DESC = '/pagesQv/find/pages/city/city-desc'
export const WEATHER = '/pagesQv/find/pages/weather/index'

/** Opens a page of the app; every route in `targets` is a stand-in page. */
export async function openDest(address: string, targets: string[] = []) {
  const wanted = new Set(targets.map((t) => t.replace(/^\//, '')))
  const table = routes.map((r) => (wanted.has(r.path) ? route(r.path, loggingPage(r.path, []), { title: r.title }) : r))
  await startTestHost(table, { initial: address })
  await settle()
}

/** Taps an element of the top page and lets what it starts run. */
export async function tap(el: Element | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** The top page's route and query, as a stand-in page was opened. */
export const opened = () => ({ route: top().route, options: top().options })

/** The title the host's bar shows over the top page. */
export const barTitle = () => [...document.querySelectorAll('.tv-bar__title')].at(-1)?.textContent?.trim() ?? ''

/** A finger pulls the list on screen down from its top far enough to refresh, and lets go. */
export async function pullDown() {
  const list = shown('.qv-loadmore')[0]
  // Back at the top first: a list scrolled down scrolls instead of pulling.
  const view = list.querySelector('.qv-loadmore__view')!
  Object.defineProperty(view, 'scrollTop', { configurable: true, writable: true, value: 0 })
  const touch = (type: string, clientY?: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { touches: clientY === undefined ? [] : [{ clientY }] })
    list.dispatchEvent(e)
  }
  touch('touchstart', 100)
  touch('touchmove', 260)
  touch('touchend')
  await new Promise((r) => setTimeout(r, 150))
  await settle()
}
