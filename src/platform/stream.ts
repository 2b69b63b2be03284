// The phone's video playback of a stream on a video element: an HLS
// playlist (".m3u8") plays through hls.js where the browser cannot play it
// itself (every browser but Safari), any other address as the element's own
// source. hls.js loads with the first stream that needs it, never with a
// first screen. Imported from its module by the one player component, as
// the audio player is.

/** What a started stream gives back: stop it when the element goes. */
export interface StreamHandle {
  stop(): void
}

/** HLS playlists by their address: "….m3u8", also with a query after it. */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url)
}

/** What the stream of each element was asked, for tests. */
export const streamState = { started: [] as { url: string; through: 'native' | 'hls' }[] }

let hlsModule: Promise<typeof import('hls.js')> | null = null
const loadHls = () => (hlsModule ??= import('hls.js').catch((e) => ((hlsModule = null), Promise.reject(e))))

/**
 * Puts the stream at `url` on the element. A playlist the browser cannot
 * play itself and hls.js cannot play either (no MediaSource) is left to
 * the element, which shows its poster. Failures are not reported: the
 * element keeps its poster, as for any video that does not load.
 */
export function playStream(video: HTMLVideoElement, url: string): StreamHandle {
  let stopped = false
  let detach = () => {}
  const native = !isHlsAddress(url) || video.canPlayType('application/vnd.apple.mpegurl') !== ''
  streamState.started.push({ url, through: native ? 'native' : 'hls' })
  if (native) {
    video.src = url
  } else {
    void loadHls()
      .then(({ default: Hls }) => {
        if (stopped) return
        if (!Hls.isSupported()) {
          video.src = url
          return
        }
        const hls = new Hls()
        hls.loadSource(url)
        hls.attachMedia(video)
        detach = () => hls.destroy()
      })
      .catch(() => undefined)
  }
  return {
    stop() {
      stopped = true
      detach()
    },
  }
}
