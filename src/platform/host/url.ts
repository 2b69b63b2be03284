/** Query values as they stand in the address: never percent-decoded, "+" kept. */
export type PageQuery = Record<string, string>

/**
 * What the app's code may open. The page host takes any text, since a link
 * from the server resolves at run time; the app names the addresses its code
 * may write (a route of its table, or an address of its address builder) by
 * adding `address` to this record (`@/common/query` does), so that a
 * misspelt route does not compile while the phone layer knows none of the
 * app's routes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app adds its addresses
export interface AppAddresses {}

/** An address the app's code may open: the app's own addresses, or any text until it names them. */
export type OpenableAddress = AppAddresses extends { address: infer A } ? A : string

export function splitUrl(url: string): { path: string; query: string } {
  const text = String(url ?? '')
  const hash = text.indexOf('#')
  const noHash = hash >= 0 ? text.slice(0, hash) : text
  const q = noHash.indexOf('?')
  if (q < 0) return { path: noHash, query: '' }
  return { path: noHash.slice(0, q), query: noHash.slice(q + 1) }
}

export function parseQuery(query: string): PageQuery {
  const out: PageQuery = {}
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    out[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return out
}

/**
 * A route as a phone resolves it: "/a/b" from the root, anything else
 * ("./x", "../myMap/myMap", "hotelComment", "pages/x/y") from the folder of
 * the current page. Returns the route without a leading "/", or null when it
 * climbs above the root.
 */
export function resolveRoute(path: string, currentRoute: string | undefined): string | null {
  const raw = path.trim()
  let segments: string[]
  if (raw.startsWith('/')) segments = raw.split('/')
  else {
    const folder = (currentRoute ?? '').split('/').slice(0, -1)
    segments = [...folder, ...raw.split('/')]
  }
  const out: string[] = []
  for (const seg of segments) {
    if (!seg || seg === '.') continue
    if (seg === '..') {
      if (!out.length) return null
      out.pop()
      continue
    }
    out.push(seg)
  }
  return out.length ? out.join('/') : null
}

export function fullPathOf(route: string, query: string): string {
  return `/${route}${query ? `?${query}` : ''}`
}
