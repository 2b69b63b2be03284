import { onStartOver } from './startOver'
import { reportError } from './callback'

/** A playback failure as a phone's audio player reports it. */
export interface AudioError {
  errMsg: string
  /** 10001 system, 10002 network, 10003 file, 10004 format, -1 unknown. */
  errCode: number
}

type Listener<T = void> = (res: T) => void
type EventName = 'play' | 'pause' | 'canplay' | 'timeupdate' | 'ended' | 'error'

/**
 * The phone's audio player: one sound, played, paused and sought, with
 * listeners for its events. In a browser it is an audio element of the
 * page, never attached to the document.
 */
export interface InnerAudioContext {
  src: string
  autoplay: boolean
  loop: boolean
  /** Length in seconds; 0 until the sound has told it. */
  readonly duration: number
  /** Position in seconds. */
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  /** Moves to a position in seconds. */
  seek(position: number): void
  /** Stops the sound and lets it go; the player answers nothing after. */
  destroy(): void
  onPlay(cb: Listener): void
  onPause(cb: Listener): void
  onCanplay(cb: Listener): void
  onTimeUpdate(cb: Listener): void
  onEnded(cb: Listener): void
  onError(cb: Listener<AudioError>): void
}

/** One player made by a page, for tests and diagnostics: what it was asked, and its element. */
export interface AudioRecord {
  context: InnerAudioContext
  element: HTMLAudioElement
  /** "src:…", "play", "pause", "seek:12", "stop", "destroy", in order. */
  asked: string[]
  destroyed: boolean
}

export const audioState = { players: [] as AudioRecord[] }
onStartOver(() => {
  for (const p of audioState.players.splice(0)) p.context.destroy()
})

/** The browser's media error codes, as the phone's player numbers and names them. */
const MEDIA_ERRORS: Record<number, AudioError> = {
  1: { errCode: 10001, errMsg: '播放被中止' },
  2: { errCode: 10002, errMsg: '网络错误' },
  3: { errCode: 10003, errMsg: '文件错误' },
  4: { errCode: 10004, errMsg: '格式错误' },
}
const UNKNOWN_ERROR: AudioError = { errCode: -1, errMsg: '未知错误' }

export function createInnerAudioContext(): InnerAudioContext {
  const element = document.createElement('audio')
  element.preload = 'auto'
  const listeners: Record<EventName, Listener<never>[]> = { play: [], pause: [], canplay: [], timeupdate: [], ended: [], error: [] }
  let destroyed = false
  const fire = (name: EventName, res?: unknown) => {
    if (destroyed) return
    for (const cb of [...listeners[name]]) {
      try {
        ;(cb as Listener<unknown>)(res)
      } catch (e) {
        reportError(e)
      }
    }
  }
  const onElement: Record<string, () => void> = {
    play: () => fire('play'),
    pause: () => fire('pause'),
    canplay: () => fire('canplay'),
    timeupdate: () => fire('timeupdate'),
    ended: () => fire('ended'),
    error: () => fire('error', MEDIA_ERRORS[element.error?.code ?? 0] ?? UNKNOWN_ERROR),
  }
  for (const [name, handler] of Object.entries(onElement)) element.addEventListener(name, handler)

  const record: AudioRecord = { context: null as unknown as InnerAudioContext, element, asked: [], destroyed: false }
  const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0)

  const context: InnerAudioContext = {
    get src() {
      return element.getAttribute('src') ?? ''
    },
    set src(value: string) {
      const next = String(value ?? '')
      if (destroyed || next === context.src) return
      record.asked.push(`src:${next}`)
      if (next) element.src = next
      else {
        element.removeAttribute('src')
        element.load()
      }
    },
    get autoplay() {
      return element.autoplay
    },
    set autoplay(on: boolean) {
      element.autoplay = !!on
    },
    get loop() {
      return element.loop
    },
    set loop(on: boolean) {
      element.loop = !!on
    },
    get duration() {
      return finite(element.duration)
    },
    get currentTime() {
      return finite(element.currentTime)
    },
    get paused() {
      return element.paused
    },
    play() {
      if (destroyed) return
      record.asked.push('play')
      if (!context.src) return
      const started = element.play() as Promise<void> | undefined
      started?.catch?.((e: { name?: string }) => {
        // A newer source or a pause ended this start: nothing went wrong.
        if (e?.name === 'AbortError') return
        // The browser wants a tap first: the player shows it is paused, and the play button starts it.
        if (e?.name === 'NotAllowedError') return fire('pause')
        fire('error', UNKNOWN_ERROR)
      })
    },
    pause() {
      if (destroyed) return
      record.asked.push('pause')
      element.pause()
    },
    stop() {
      if (destroyed) return
      record.asked.push('stop')
      element.pause()
      if (context.src) element.currentTime = 0
    },
    seek(position: number) {
      if (destroyed) return
      const to = Math.max(0, Number(position))
      if (!Number.isFinite(to)) return
      record.asked.push(`seek:${to}`)
      element.currentTime = to
    },
    destroy() {
      if (destroyed) return
      record.asked.push('destroy')
      element.pause()
      destroyed = true
      record.destroyed = true
      for (const [name, handler] of Object.entries(onElement)) element.removeEventListener(name, handler)
      element.removeAttribute('src')
      element.load()
      const at = audioState.players.indexOf(record)
      if (at >= 0) audioState.players.splice(at, 1)
    },
    onPlay: (cb) => void listeners.play.push(cb),
    onPause: (cb) => void listeners.pause.push(cb),
    onCanplay: (cb) => void listeners.canplay.push(cb),
    onTimeUpdate: (cb) => void listeners.timeupdate.push(cb),
    onEnded: (cb) => void listeners.ended.push(cb),
    onError: (cb) => void listeners.error.push(cb as Listener<never>),
  }
  record.context = context
  audioState.players.push(record)
  return context
}

/** What a test's sound fixture plays: its length, the position reached, or a media error code. */
export interface ScriptedSound {
  duration?: number
  currentTime?: number
  errorCode?: number
}

/**
 * Makes the element of a player behave as if it held a sound: gives it the
 * values and fires the event the browser would. For tests, where the page's
 * document decodes no sound.
 */
export function scriptSound(record: AudioRecord, event: EventName, sound: ScriptedSound = {}) {
  const el = record.element
  if (sound.duration !== undefined) Object.defineProperty(el, 'duration', { configurable: true, get: () => sound.duration })
  if (sound.currentTime !== undefined) Object.defineProperty(el, 'currentTime', { configurable: true, writable: true, value: sound.currentTime })
  if (sound.errorCode !== undefined) Object.defineProperty(el, 'error', { configurable: true, get: () => ({ code: sound.errorCode, message: '' }) })
  el.dispatchEvent(new Event(event))
}
