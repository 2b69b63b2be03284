// Page addresses. Every address is built here: values go in encoded, so that
// a value holding "?", "&", "#" or "+" arrives whole; a page reads them back
// decoded with `queryValue` of ./outsideText. The router builds with this
// module, so every launch loads it: it holds the builder and nothing else.
import type { RoutePath } from '@/routeTable'
import { textOf } from '@/base/fields'

declare const built: unique symbol
/**
 * An address made at run time: a route with its query (`addressOf`) or a
 * link from outside the app (`outsideAddress`). Plain text is none, so a
 * path that is not in the route table cannot slip in as one.
 */
export type Address = string & { readonly [built]: true }

/** What a page can open: a route of the table, or an address built here. */
export type PageAddress = RoutePath | Address

// The phone's navigation calls take these, and no other text.
declare module '@/platform/host/url' {
  interface AppAddresses {
    address: PageAddress
  }
}

/** Query values as a page receives them: raw, as they stand in the address; possibly missing. */
export type RawQuery = Readonly<Record<string, string | undefined>>

/**
 * A route (or an address) with query values added, in key order, after "?"
 * or "&". Every value is encoded; one that is not set, a record, a list or
 * no number at all goes in as empty text, as the answer readers show it,
 * never as "undefined" or "[object Object]".
 */
export function addressOf(route: PageAddress, values: Readonly<Record<string, unknown>> = {}): Address {
  let address: string = route
  for (const k of Object.keys(values)) address += (address.includes('?') ? '&' : '?') + k + '=' + encodeURIComponent(textOf(values[k]))
  return address as Address
}

/**
 * An address from outside the app, taken as it stands: a server menu's,
 * banner's or message's link, a scanned code, a link in server text. It
 * opens only if the router and the page host accept it (a route not in the
 * table opens nothing); the one way to open an address the code does not
 * spell.
 */
export function outsideAddress(link: unknown): Address {
  return textOf(link) as Address
}
