// The ticket pages, opened over a page that stands for where the visitor
// was, against the sample spots; they share the travel products' kit.
import { settle, shown, type } from '@/test/pages'

export { freshTripLineRun as freshTicketRun, openTripLine as openTicket, ORIGIN, ROUTES } from '@/test/tripLinePages'

/** Types into the search field around `selector` and presses the keyboard's search key. */
export async function searchIn(selector: string, text: string) {
  await type(selector, text)
  shown(`${selector} form`)[0].dispatchEvent(new Event('submit', { cancelable: true }))
  await settle()
}
