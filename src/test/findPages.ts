// Opens the destination pages on the real page host against the sample
// server. Routes whose pages are not built yet (the editor, the city card …)
// open a stand-in page that keeps the query it was given, so a test can read
// where a tap led and with which address.
import { routes } from '@/pages'
import { getCurrentPages } from '@/platform/host'
import { loggingPage, route, startTestHost } from '@/test/host'
import { settle } from '@/test/homePages'

const table = routes.map((r) => (r.load ? r : route(r.path, loggingPage(r.path, []), r)))

export async function openFind(address: string) {
  await startTestHost(table, { initial: address })
  await settle()
}

/** The top page's route and its query as written in the address (values still encoded), as the stand-in received it. */
export function landedOn(): { route: string; raw: Record<string, string> | null } {
  const page = getCurrentPages().at(-1)!
  const vm = page.$vm as { query?: Record<string, string> | null } | null
  return { route: page.route, raw: vm?.query ?? null }
}
