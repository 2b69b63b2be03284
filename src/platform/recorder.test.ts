/*
 * Drives the recorder in two layers. The manager is tested through its listeners, with a scripted
 * or hand-made microphone in `recorderState.microphone`, so the order of start, stop and error
 * events can be checked. `browserMicrophone` is then called directly against stubbed browser
 * globals. Opening and finishing are asynchronous, so a test has to let promises settle between a
 * call and the event it expects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileOf } from './files'
import { browserMicrophone, getRecorderManager, recorderState, scriptRecorder, type RecorderError, type RecorderStopResult } from './recorder'

function listen() {
  const rec = getRecorderManager()
  const log: string[] = []
  const stops: RecorderStopResult[] = []
  const errors: RecorderError[] = []
  rec.onStart(() => log.push('start'))
  rec.onStop((r) => {
    log.push('stop')
    stops.push(r)
  })
  rec.onError((e) => {
    log.push(`error:${e.kind}`)
    errors.push(e)
  })
  return { rec, log, stops, errors }
}
/**
 * A zero timeout runs after the pending promise callbacks. It would hang under fake timers, so the
 * test of the longest length advances the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the recorder', () => {
  it('records a file the upload can read, and says what it was asked', async () => {
    scriptRecorder({ bytes: 2400, type: 'audio/webm;codecs=opus' })
    const { rec, log, stops } = listen()
    rec.start({ duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format: 'mp3', frameSize: 50 })
    // Without this wait the microphone would not be open yet and `stop` would report an empty
    // file.
    await settle()
    rec.stop()
    await settle()
    expect(log).toEqual(['start', 'stop'])
    const file = (await fileOf(stops[0].tempFilePath)) as File
    // The codec part is cut from the type, and the extension follows from what remains.
    expect([file.size, file.type, file.name]).toEqual([2400, 'audio/webm', expect.stringMatching(/^voice-\d+\.webm$/)])
    expect(recorderState.asked.map((a) => a.call)).toEqual(['start', 'stop'])
    expect(recorderState.asked[0].options).toMatchObject({ duration: 60000, sampleRate: 16000 })
  })

  it('stops by itself at the longest length', async () => {
    vi.useFakeTimers()
    scriptRecorder()
    const { rec, log } = listen()
    rec.start({ duration: 60000 })
    // The limit is counted from the opening of the microphone, which happens before the fake clock
    // moves; 59999 ms is thus one short of it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(log).toEqual(['start'])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['start', 'stop'])
    expect(recorderState.recording).toBe(false)
  })

  it('a stop before the microphone opened reports an empty file, and the microphone is let go when it opens', async () => {
    let open!: () => void
    const cancel = vi.fn()
    // Holds the microphone half open until the test calls `open`, so that `stop` comes first.
    recorderState.microphone = () => new Promise((r) => (open = () => r({ finish: async () => new Blob(), cancel })))
    const { rec, log, stops } = listen()
    rec.start()
    rec.stop()
    // Nothing is awaited: the empty result is reported within `stop` itself.
    expect(stops).toEqual([{ tempFilePath: '', duration: 0, fileSize: 0 }])
    open()
    await settle()
    // The take arrives when its round is over, so it is cancelled and no start is reported.
    expect(cancel).toHaveBeenCalled()
    expect(log).toEqual(['stop'])
  })

  it('a refused microphone is an error, and the next start may try again', async () => {
    scriptRecorder({ refuse: 'denied' })
    const { rec, log } = listen()
    rec.start()
    await settle()
    // The manager looks up the microphone at each start, so the new script reaches it. Had the
    // refusal left the recording open, this start would report a busy recorder.
    scriptRecorder()
    rec.start()
    await settle()
    expect(log).toEqual(['error:denied', 'start'])
  })
})

describe('the browser\'s microphone', () => {
  const settings = { sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format: 'mp3' }

  it('is unsupported without the media calls (an address that is not secure)', async () => {
    vi.stubGlobal('navigator', { mediaDevices: undefined })
    await expect(browserMicrophone(settings)).rejects.toMatchObject({ kind: 'unsupported' })
  })

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'failed'],
  ])('a %s of the browser is %s', async (name, kind) => {
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })) } })
    // An empty class is enough to pass the support check; without it the result would be
    // 'unsupported' before the microphone is asked.
    vi.stubGlobal('MediaRecorder', class {})
    await expect(browserMicrophone(settings)).rejects.toMatchObject({ kind })
  })

  it('records in the first type the browser has, and lets the microphone go when it ends', async () => {
    const stopTrack = vi.fn()
    const made: { mimeType?: string; audioBitsPerSecond?: number }[] = []
    class FakeRecorder extends EventTarget {
      /**
       * The requested audio/mp3, then audio/mpeg and WebM with Opus are turned down, so the search
       * ends at Ogg.
       */
      static isTypeSupported = (t: string) => t === 'audio/ogg;codecs=opus'
      /**
       * `finish` reads this state: an inactive recorder is not stopped again but resolves with the
       * chunks it has.
       */
      state = 'inactive'
      mimeType: string
      constructor(_s: unknown, opts: { mimeType?: string; audioBitsPerSecond?: number }) {
        super()
        made.push(opts)
        this.mimeType = opts.mimeType ?? ''
      }
      start() {
        this.state = 'recording'
      }
      stop() {
        this.state = 'inactive'
        // The data has to come before the stop event, since the blob is put together when that
        // event arrives.
        this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob([new Uint8Array(10)]) }))
        this.dispatchEvent(new Event('stop'))
      }
    }
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop: stopTrack }] }) } })
    vi.stubGlobal('MediaRecorder', FakeRecorder)
    const take = await browserMicrophone(settings)
    const blob = await take.finish()
    expect(made).toEqual([{ mimeType: 'audio/ogg;codecs=opus', audioBitsPerSecond: 96000 }])
    expect([blob.size, blob.type]).toEqual([10, 'audio/ogg;codecs=opus'])
    expect(stopTrack).toHaveBeenCalled()
  })
})
