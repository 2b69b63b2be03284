/*
 * Checks the bridge between the app and a framed web page from the address inwards: which
 * addresses count as web addresses, what sandbox and message origin follow from them, how posted
 * data is read, and which events get through to the app. The listener cases use a bare EventTarget
 * and plain objects as windows, since the source is compared by identity only. Frame and address
 * are passed as functions, which lets a case swap them while the same listener stays attached.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { frameOriginOf, frameSandbox, listenFrameMessages, readMessage, webAddressOf, type WebViewMessage } from './webview'

describe('webAddressOf', () => {
  it.each([
    ['https://live.quenmar.example/v?scenic_id=12', 'https://live.quenmar.example/v?scenic_id=12'],
    ['  http://a.example/  ', 'http://a.example/'],
    ['HTTPS://A.EXAMPLE/x', 'HTTPS://A.EXAMPLE/x'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/pagesQv/search/index', null],
    ['//evil.example/x', null],
    ['', null],
    [undefined, null],
    [12, null],
  ])('%j -> %j', (text, expected) => {
    expect(webAddressOf(text)).toBe(expected)
  })
})

describe('the frame\'s sandbox', () => {
  const APP = 'https://m.tovarin.example'
  // The app's origin is passed in, so the rows do not depend on where the tests run. Origins are
  // compared whole, port included: with :8443 the address differs from the app's and keeps
  // allow-same-origin.
  it.each([
    ['an outside site keeps its own origin', 'https://live.quenmar.example/v', 'allow-scripts allow-forms allow-popups allow-same-origin', 'https://live.quenmar.example'],
    ['a page of the app\'s own origin gets none, and posts as "null"', `${APP}/sample/live.html`, 'allow-scripts allow-forms allow-popups', 'null'],
    ['the app\'s host on another port is another origin', 'https://m.tovarin.example:8443/x', 'allow-scripts allow-forms allow-popups allow-same-origin', 'https://m.tovarin.example:8443'],
  ])('%s', (_name, address, sandbox, origin) => {
    expect(frameSandbox(address, APP)).toBe(sandbox)
    expect(frameSandbox(address, APP)).not.toContain('allow-top-navigation')
    expect(frameOriginOf(address, APP)).toBe(origin)
  })
})

describe('readMessage', () => {
  it.each([
    ['a record', { action: 'share', params: { shareUrl: 'u' } }, { action: 'share', params: { shareUrl: 'u' } }],
    ['a batch: the first counts', [{ action: 'login', params: { backUrl: 'b' } }, { action: 'share', params: {} }], { action: 'login', params: { backUrl: 'b' } }],
    ['params missing', { action: 'login' }, { action: 'login', params: {} }],
    ['params not a record', { action: 'share', params: 'x' }, { action: 'share', params: {} }],
    ['params a list', { action: 'share', params: [1] }, { action: 'share', params: {} }],
    ['an empty batch', [], null],
    ['a batch whose first is malformed', [null, { action: 'share' }], null],
    ['no action', { params: {} }, null],
    ['an action that is no text', { action: 1 }, null],
    ['a text', 'share', null],
    ['nothing', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(readMessage(data)).toEqual(expected)
  })
})

describe('listenFrameMessages', () => {
  const FRAME_ADDRESS = 'https://live.quenmar.example/scenic/live.html?scenic_id=12'
  const ORIGIN = 'https://live.quenmar.example'
  const frameWindow = { name: 'frame' }
  const otherWindow = { name: 'other' }
  let stop: () => void = () => undefined
  // Detaches the listener made last. A case that has already called stop does no harm, as removing
  // an absent listener does nothing.
  afterEach(() => stop())

  function listen(link: { frame?: () => { contentWindow: unknown } | null; address?: () => string } = {}) {
    const target = new EventTarget()
    const got: WebViewMessage[] = []
    stop = listenFrameMessages({ frame: link.frame ?? (() => ({ contentWindow: frameWindow })), address: link.address ?? (() => FRAME_ADDRESS) }, (m) => got.push(m), target)
    // Dispatch is synchronous, so got can be checked right after a post. The defaults describe a
    // message that is accepted; a case changes just the part it is about.
    const post = (data: unknown, origin = ORIGIN, source: unknown = frameWindow) => target.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    return { got, post }
  }

  const share = { action: 'share', params: { shareUrl: FRAME_ADDRESS } }

  it('accepts a message of the shown frame from its origin', () => {
    const { got, post } = listen()
    post(share)
    expect(got).toEqual([share])
  })

  // Each row breaks one condition, window or origin, and leaves the other valid, so a row fails if
  // its own check is dropped.
  it.each([
    ['another window', ORIGIN, otherWindow],
    ['no window', ORIGIN, null],
    ['the right window after it navigated to another origin', 'https://evil.example', frameWindow],
    ['the same host over http', 'http://live.quenmar.example', frameWindow],
    ['another port', 'https://live.quenmar.example:8443', frameWindow],
    ['an opaque origin', 'null', frameWindow],
  ])('ignores a message from %s', (_name, origin, source) => {
    const { got, post } = listen()
    post(share, origin, source)
    expect(got).toEqual([])
  })

  it('ignores malformed messages and goes on listening', () => {
    const { got, post } = listen()
    post('share')
    post({ params: {} })
    post([])
    post(share)
    expect(got).toEqual([share])
  })

  it('ignores every message while no frame is shown or its address is no web address', () => {
    let frame: { contentWindow: unknown } | null = null
    // The first post is dropped for want of a frame. The second has its frame, but this address
    // yields null as the expected origin, which must not match the text 'null' that the event
    // carries. Only the third meets both conditions.
    let address = 'javascript:alert(1)'
    const { got, post } = listen({ frame: () => frame, address: () => address })
    post(share)
    frame = { contentWindow: frameWindow }
    post(share, 'null')
    address = FRAME_ADDRESS
    post(share)
    expect(got).toEqual([share])
  })

  it('follows the frame and the address when they are replaced', () => {
    let current = { contentWindow: frameWindow }
    let address = FRAME_ADDRESS
    const { got, post } = listen({ frame: () => current, address: () => address })
    // Replaced after listening began: the old window with the old origin must now be refused, and
    // the new pair accepted, so neither may be read once and kept.
    current = { contentWindow: otherWindow }
    address = 'https://m.quenmar.example/after-login'
    post(share, ORIGIN, frameWindow)
    post(share, 'https://m.quenmar.example', otherWindow)
    expect(got).toEqual([share])
  })

  it('a page of the app\'s own origin, sandboxed to no origin, is heard as "null" from its frame only', () => {
    const { got, post } = listen({ address: () => `${window.location.origin}/sample/live.html` })
    // Even the app's real origin is refused here: the sandbox withholds it from such a page, so a
    // message bearing it did not come from the page as framed. The last post, 'null' from the
    // right window, is the one heard.
    post(share, window.location.origin)
    post(share, 'null', otherWindow)
    post(share, 'null')
    expect(got).toEqual([share])
  })

  it('stops listening', () => {
    const { got, post } = listen()
    stop()
    post(share)
    expect(got).toEqual([])
  })
})
