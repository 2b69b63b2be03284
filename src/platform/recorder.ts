// The phone's voice recorder on the browser's microphone (getUserMedia and
// MediaRecorder). It is imported from its module by the one page that
// records, so it loads with that page and not with the first screen.
import { registerFile } from './files'
import { reportError } from './callback'
import { onStartOver } from './startOver'

export interface RecorderStartOptions {
  /** The longest recording in ms; the recorder stops by itself after it (default 60000, at most 600000). */
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  /** Bits per second. */
  encodeBitRate?: number
  /** The format asked for. A browser records in its own (WebM or Ogg with Opus, MP4 with AAC) when it has no encoder for it. */
  format?: string
  frameSize?: number
}

export interface RecorderStopResult {
  /** The recording as a local file address; empty for a recording stopped before it started. */
  tempFilePath: string
  /** Milliseconds recorded. */
  duration: number
  fileSize: number
}

/** Why a recording could not be made. */
export type RecorderErrorKind = 'denied' | 'unsupported' | 'failed'

export interface RecorderError {
  errMsg: string
  kind: RecorderErrorKind
}

/** The phone's recorder: one recording at a time, reported through its listeners. */
export interface RecorderManager {
  start(opts?: RecorderStartOptions): void
  /** Ends the recording; one stopped before the microphone opened reports an empty file. */
  stop(): void
  onStart(cb: () => void): void
  onStop(cb: (res: RecorderStopResult) => void): void
  onError(cb: (err: RecorderError) => void): void
}

/** One recording under way, as a microphone backend makes it. */
export interface Take {
  /** Ends it and hands over what was recorded. */
  finish(): Promise<Blob>
  /** Ends it and lets the microphone go, keeping nothing. */
  cancel(): void
}

/** Opens the microphone and starts recording; rejects with a `RecorderError`. */
export type Microphone = (opts: Required<Pick<RecorderStartOptions, 'sampleRate' | 'numberOfChannels' | 'encodeBitRate' | 'format'>>) => Promise<Take>

const DEFAULT_DURATION = 60000
const MAX_DURATION = 600000

export const recorderErrors: Record<RecorderErrorKind, string> = {
  denied: 'operateRecorder:fail permission denied',
  unsupported: 'operateRecorder:fail this browser cannot record sound (it needs a secure https address)',
  failed: 'operateRecorder:fail the microphone could not be opened',
}
const recorderError = (kind: RecorderErrorKind): RecorderError => ({ errMsg: recorderErrors[kind], kind })

// The types a browser may record in, best first: no browser encodes mp3, so
// the first one it has is taken.
const TYPES = ['audio/mpeg', 'audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4', 'audio/webm']
const EXTENSIONS: Record<string, string> = { 'audio/mpeg': 'mp3', 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a' }

/** The browser's microphone. */
export const browserMicrophone: Microphone = async (opts) => {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') throw recorderError('unsupported')
  let stream: MediaStream
  try {
    stream = await media.getUserMedia({ audio: { channelCount: { ideal: opts.numberOfChannels }, sampleRate: { ideal: opts.sampleRate }, echoCancellation: true } })
  } catch (e) {
    const name = (e as { name?: string })?.name
    throw recorderError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'failed')
  }
  const release = () => stream.getTracks().forEach((t) => t.stop())
  const wanted = `audio/${opts.format}`
  const mimeType = [wanted, ...TYPES].find((t) => MediaRecorder.isTypeSupported?.(t))
  let recorder: MediaRecorder
  try {
    recorder = new MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: opts.encodeBitRate })
    recorder.start()
  } catch {
    release()
    throw recorderError('failed')
  }
  const chunks: Blob[] = []
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data?.size) chunks.push(e.data)
  })
  return {
    finish: () =>
      new Promise<Blob>((resolve) => {
        recorder.addEventListener('stop', () => {
          release()
          resolve(new Blob(chunks, { type: recorder.mimeType || mimeType || 'audio/webm' }))
        })
        if (recorder.state === 'inactive') {
          release()
          resolve(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' }))
        } else recorder.stop()
      }),
    cancel: () => {
      if (recorder.state !== 'inactive') recorder.stop()
      release()
    },
  }
}

/** The recorders made, for tests and diagnostics: what each was asked, in order ("start", "stop"). */
export const recorderState = {
  microphone: browserMicrophone,
  asked: [] as { call: 'start' | 'stop'; options?: RecorderStartOptions }[],
  /** The recording under way, if any. */
  recording: false,
}
const managers = new Set<{ reset(): void }>()
onStartOver(() => {
  for (const m of managers) m.reset()
  managers.clear()
  recorderState.microphone = browserMicrophone
  recorderState.asked = []
  recorderState.recording = false
})

/** What a scripted microphone does: refuse, or record a sound of this many bytes. */
export interface ScriptedMicrophone {
  refuse?: RecorderErrorKind
  /** Bytes of each recording (default 4000). */
  bytes?: number
  type?: string
}

/** Replaces the browser's microphone for tests: every recording is a silent file of the given size, or the refusal. */
export function scriptRecorder(script: ScriptedMicrophone = {}) {
  recorderState.microphone = async () => {
    if (script.refuse) throw recorderError(script.refuse)
    return {
      finish: async () => new Blob([new Uint8Array(script.bytes ?? 4000)], { type: script.type ?? 'audio/webm' }),
      cancel: () => undefined,
    }
  }
}

function fileName(blob: Blob): string {
  const base = blob.type.split(';')[0].trim()
  return `voice-${Date.now()}.${EXTENSIONS[base] ?? 'webm'}`
}

export function getRecorderManager(): RecorderManager {
  const listeners = { start: [] as (() => void)[], stop: [] as ((r: RecorderStopResult) => void)[], error: [] as ((e: RecorderError) => void)[] }
  const fire = <T>(list: ((v: T) => void)[], value: T) => {
    for (const cb of [...list]) {
      try {
        cb(value)
      } catch (e) {
        reportError(e)
      }
    }
  }
  /** The recording of this manager: its round, its take once the microphone is open, when it started. */
  let current: { round: number; take: Take | null; startedAt: number; timer?: ReturnType<typeof setTimeout> } | null = null
  let round = 0

  const end = (keep: boolean) => {
    const rec = current
    if (!rec) return
    current = null
    recorderState.recording = false
    clearTimeout(rec.timer)
    const duration = Math.max(0, Date.now() - rec.startedAt)
    if (!rec.take) {
      // Stopped before the microphone opened: nothing was recorded.
      fire(listeners.stop, { tempFilePath: '', duration: 0, fileSize: 0 })
      return
    }
    if (!keep) {
      rec.take.cancel()
      return
    }
    rec.take.finish().then(
      (blob) => {
        const type = blob.type.split(';')[0].trim() || 'audio/webm'
        const file = new File([blob], fileName(blob), { type })
        fire(listeners.stop, { tempFilePath: registerFile(file), duration, fileSize: file.size })
      },
      () => fire(listeners.error, recorderError('failed')),
    )
  }

  const manager: RecorderManager = {
    start(opts = {}) {
      recorderState.asked.push({ call: 'start', options: { ...opts } })
      if (current) return fire(listeners.error, { errMsg: 'operateRecorder:fail recorder is busy', kind: 'failed' })
      const mine = ++round
      const limit = Math.min(MAX_DURATION, Math.max(1, Number(opts.duration) || DEFAULT_DURATION))
      current = { round: mine, take: null, startedAt: Date.now() }
      recorderState.recording = true
      const settings = {
        sampleRate: Number(opts.sampleRate) || 16000,
        numberOfChannels: Number(opts.numberOfChannels) || 1,
        encodeBitRate: Number(opts.encodeBitRate) || 96000,
        format: String(opts.format || 'mp3'),
      }
      recorderState.microphone(settings).then(
        (take) => {
          if (current?.round !== mine) return take.cancel()
          current.take = take
          current.startedAt = Date.now()
          current.timer = setTimeout(() => end(true), limit)
          fire(listeners.start, undefined)
        },
        (e: RecorderError) => {
          if (current?.round !== mine) return
          current = null
          recorderState.recording = false
          fire(listeners.error, e?.kind ? e : recorderError('failed'))
        },
      )
    },
    stop() {
      recorderState.asked.push({ call: 'stop' })
      end(true)
    },
    onStart: (cb) => void listeners.start.push(cb),
    onStop: (cb) => void listeners.stop.push(cb),
    onError: (cb) => void listeners.error.push(cb),
  }
  const handle = { reset: () => end(false) }
  managers.add(handle)
  return manager
}
