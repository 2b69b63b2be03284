// Opens the home area's pages on the real page host, with the app's route
// table, store and services, against the sample server.
import { vi } from 'vitest'
import { sampleServer } from '~mock/node'
import { routes } from '@/pages'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/host'
import { freshRun } from '@/test/requests'
import { idle, startTestHost } from '@/test/host'

export const NEWS = '/pagesQv/index/pages/news/index'
export const VIDEOS = '/pagesQv/index/pages/perttyZk/index'
export const FOODS = '/pagesQv/index/pages/foods/index'
export const INTRO = '/pagesQv/index/pages/intro/index'
export const DETAIL = '/pagesQv/index/pages/detail'

/**
 * A fresh request layer whose first call has been answered: until then the
 * request core sends one call at a time, which would hold every other load
 * behind one the test keeps waiting.
 */
export async function freshAnsweredRun() {
  freshRun()
  sampleServer.events.removeAllListeners()
  await store.dispatch('qv/index/GetLogList', { __hideToast: true })
}

export async function openPage(address: string) {
  await startTestHost(routes, { initial: address })
  await settle()
}

/** Lets requests, answers and the renders they cause run. */
export async function settle() {
  await new Promise((r) => setTimeout(r, 0))
  await idle()
}

/** The page on top of the stack. */
export function top() {
  const page = getCurrentPages().at(-1)!
  // A route may be open twice; the host draws the pages bottom first.
  const el = [...document.querySelectorAll<HTMLElement>(`.tv-page[data-route="${page.route}"]`)].at(-1)!
  return { ...page, el }
}

/** The elements of the top page that are on screen (a hidden tab's are not). */
export function shown(selector: string): HTMLElement[] {
  return [...top().el.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('[style*="display: none"]'))
}

export const texts = (selector: string) => shown(selector).map((el) => el.textContent?.trim() ?? '')

export async function tapTab(index: number) {
  shown('.qv-tab__item')[index].click()
  await settle()
}

/** Scrolls the list on screen to its end (happy-dom lays nothing out, so the sizes are given) and lets its bottom check run. */
export async function scrollToBottom() {
  const view = shown('.qv-loadmore__view')[0]
  for (const [key, value] of Object.entries({ scrollTop: 1200, scrollHeight: 2000, clientHeight: 800 })) {
    Object.defineProperty(view, key, { configurable: true, writable: true, value })
  }
  view.dispatchEvent(new Event('scroll'))
  await new Promise((r) => setTimeout(r, 40))
  await settle()
}

export const footer = () => texts('.qv-loadmore__footer')[0]

/** The forms the sample server receives at a path, without the request layer's own keys. */
export function sentTo(path: string) {
  const forms: Record<string, string>[] = []
  sampleServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return
    // Read at once: the form has to be in the list before the answer is.
    const body = request.clone().text()
    const entry: Record<string, string> = {}
    forms.push(entry)
    void body.then((text) => {
      for (const [k, v] of new URLSearchParams(text)) if (!k.startsWith('__')) entry[k] = v
    })
  })
  return forms
}

/** Waits until the check holds: answers arrive on the sample server's own time. */
export const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

/** Every text the cells of the top page show from now on, even for a moment. */
export function everShown(selector: string) {
  const seen: string[] = []
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue
        const cells = node.matches(selector) ? [node] : [...node.querySelectorAll(selector)]
        seen.push(...cells.map((c) => c.textContent?.trim() ?? ''))
      }
  })
  observer.observe(top().el, { childList: true, subtree: true })
  return { seen, stop: () => observer.disconnect() }
}
