import { http, HttpResponse } from 'msw'
import { refuse, REFUSED, SERVER_REFUSAL, type Envelope } from '../envelope'

// Listed after every area: an /api/ path that no area answers. The app reads
// code 404 as "server disabled" and re-launches the home tab, so a page built
// before its handler would look like a navigation fault; this refusal only
// toasts, and the console names the path that still needs a handler.
export const unknownPathHandlers = [
  http.all('*/api/*', ({ request }) => {
    if (request.method !== 'POST') {
      return HttpResponse.json<Envelope>({ code: REFUSED, msg: SERVER_REFUSAL.method }, { status: 405, headers: { Allow: 'POST' } })
    }
    console.warn(`[sample server] no handler for POST ${new URL(request.url).pathname}`)
    return refuse(REFUSED, SERVER_REFUSAL.unknownPath)
  }),
]
