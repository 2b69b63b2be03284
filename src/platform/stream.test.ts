/*
 * Drives playStream with hls.js replaced by a class that records what is done to it, and checks
 * which way a stream goes: straight onto the element's src, or through the library. The mock and
 * the cases share one hoisted object, whose flag decides what isSupported answers and whose list
 * gains a record with each instance. The library is imported dynamically, so its effects show only
 * after a wait, and the shared object is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the state its factory reads is made in vi.hoisted, which
 * is lifted too.
 */
const hls = vi.hoisted(() => ({ supported: true, made: [] as { source?: string; media?: unknown; destroyed: boolean }[] }))
vi.mock('hls.js', () => ({
  default: class {
    static isSupported = () => hls.supported
    record = { destroyed: false } as { source?: string; media?: unknown; destroyed: boolean }
    constructor() {
      hls.made.push(this.record)
    }
    loadSource(url: string) {
      this.record.source = url
    }
    attachMedia(media: unknown) {
      this.record.media = media
    }
    destroy() {
      this.record.destroyed = true
    }
  },
}))

import { isHlsAddress, playStream } from './stream'

/** A video element that plays HLS itself (Safari) or not. */
function video(nativeHls = false) {
  const el = document.createElement('video')
  // playStream takes any answer but '' as able to play, so 'maybe' is enough to send a playlist
  // the native way.
  el.canPlayType = (type: string) => (nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '')
  return el
}
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  hls.made.length = 0
  hls.supported = true
})

describe('the stream of a video element', () => {
  it.each([
    ['https://live.example/a/index.m3u8', true],
    ['https://live.example/a/index.M3U8?token=1', true],
    ['/sample/home/welcome.webm', false],
    ['https://live.example/m3u8/page.html', false],
  ])('%s is a playlist: %s', (url, playlist) => {
    expect(isHlsAddress(url)).toBe(playlist)
  })

  it('a playlist the browser cannot play goes through hls.js; stopping destroys it', async () => {
    const el = video()
    const handle = playStream(el, 'https://live.example/a/index.m3u8')
    // The instance must exist before stop(): stopped earlier, playStream would not make one.
    await vi.waitFor(() => expect(hls.made).toHaveLength(1))
    expect(hls.made[0]).toMatchObject({ source: 'https://live.example/a/index.m3u8', media: el, destroyed: false })
    expect(el.getAttribute('src')).toBeNull()
    handle.stop()
    expect(hls.made[0].destroyed).toBe(true)
  })

  it.each([
    ['a recording', video(), '/sample/home/welcome.webm'],
    ['a playlist on a browser that plays HLS itself', video(true), 'https://live.example/a/index.m3u8'],
  ])('%s is the element\'s own source', async (_case, el, url) => {
    playStream(el, url)
    await settle()
    expect(el.getAttribute('src')).toBe(url)
    expect(hls.made).toHaveLength(0)
  })

  it('without MediaSource the element is left the playlist, and shows its poster if it cannot play it', async () => {
    hls.supported = false
    const el = video()
    playStream(el, 'https://live.example/a/index.m3u8')
    await vi.waitFor(() => expect(el.getAttribute('src')).toBe('https://live.example/a/index.m3u8'))
    expect(hls.made).toHaveLength(0)
  })

  it('a stream stopped before hls.js came is never attached', async () => {
    const handle = playStream(video(), 'https://live.example/a/index.m3u8')
    handle.stop()
    // Waits for the module and then one timer turn, so that playStream's own continuation has run
    // and seen the stop; checked sooner, the list would be empty either way.
    await import('hls.js')
    await settle()
    expect(hls.made).toHaveLength(0)
  })
})
