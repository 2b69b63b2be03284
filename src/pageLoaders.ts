// The loaders of every page, found by their file path (which is the route):
// one chunk per page. Kept out of the route table, so the first screen's code
// does not grow with every page the app gets.
import type { PageModule } from './appConfig'

const pages = import.meta.glob<PageModule>(['./pages/**/*.vue', './pagesQv/**/*.vue', './pagesZv/**/*.vue', '!**/components/**'])

/** The page of a route; a route without a page file fails. */
export function loadPage(path: string): Promise<PageModule> {
  const load = pages[`./${path}.vue`]
  return load ? load() : Promise.reject(new Error(`no page file for "${path}"`))
}
