// The web view of the web page host: an outside page in a frame, and the
// messages that page posts to the app. Any site can post to our window, and
// a frame can be navigated elsewhere by its own page, so a message counts
// only when it comes from the frame we show and from the origin of the
// address we gave it.
import { isRecord } from '@/base/fields'

/** A request the loaded web page posts to the app. */
export interface WebViewMessage {
  action: string
  params: Record<string, unknown>
}

/** The frame side of the bridge, read again at every message: the frame is re-created when its address changes. */
export interface FrameLink {
  frame: () => { contentWindow: unknown } | null | undefined
  /** The address the frame was given. */
  address: () => string
}

type MessageTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>


/**
 * The address itself when it is an http or https address, else null: a
 * `javascript:` or `data:` address in the frame would run its code as the app.
 */
export function webAddressOf(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const address = text.trim()
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:' ? address : null
  } catch {
    return null
  }
}

/** The origin of an http or https address, or null. */
export function originOf(address: unknown): string | null {
  const web = webAddressOf(address)
  return web ? new URL(web).origin : null
}

function appOriginNow(): string | null {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : null
}

/** What a framed page may do: run its scripts, send its forms, open pop-ups. Never move the app itself (no top navigation). */
const FRAME_ABILITIES = 'allow-scripts allow-forms allow-popups'

/**
 * The sandbox of the frame that shows an address. A site keeps its own
 * origin (its cookies and storage), but a page of the app's own origin is
 * given none: with it, it could read the app's storage (the session key)
 * and lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string | null = appOriginNow()): string {
  const own = originOf(address) === appOrigin
  return own ? FRAME_ABILITIES : `${FRAME_ABILITIES} allow-same-origin`
}

/**
 * The sandbox of a frame that shows one of the app's own pages, addressed by
 * a route of the route table (the hosted map page): the app's own code, not
 * an outside page. Its scripts load only with its origin (from an origin of
 * none a browser refuses them), and it may not move the app either.
 */
export const OWN_PAGE_SANDBOX = 'allow-scripts allow-same-origin'

/** The origin the framed page's messages come from: "null" for a page the sandbox has given no origin. */
export function frameOriginOf(address: string, appOrigin: string | null = appOriginNow()): string | null {
  const origin = originOf(address)
  if (!origin) return null
  return origin === appOrigin ? 'null' : origin
}

/**
 * The message of one posted event: a record with a text `action`, or a batch
 * of them of which only the first counts. `params` that are not a record are
 * read as empty. Anything else is no message.
 */
export function readMessage(data: unknown): WebViewMessage | null {
  const first = Array.isArray(data) ? data[0] : data
  if (!isRecord(first) || typeof first.action !== 'string') return null
  return { action: first.action, params: isRecord(first.params) ? { ...first.params } : {} }
}

/**
 * Hands every message the linked frame posts to `onMessage`; messages of other
 * windows, of another origin, or without an action are dropped. Returns the
 * function that stops listening.
 */
export function listenFrameMessages(link: FrameLink, onMessage: (message: WebViewMessage) => void, target: MessageTarget = window): () => void {
  const listener = (event: Event) => {
    const { source, origin, data } = event as MessageEvent
    const frameWindow = link.frame()?.contentWindow
    if (!frameWindow || source !== frameWindow) return
    const expected = frameOriginOf(link.address())
    if (!expected || origin !== expected) return
    const message = readMessage(data)
    if (message) onMessage(message)
  }
  target.addEventListener('message', listener)
  return () => target.removeEventListener('message', listener)
}
