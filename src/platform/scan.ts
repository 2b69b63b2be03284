import { reactive } from 'vue'
import { onStartOver } from './startOver'
import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { mountLayer } from './layer'
import { NOT_LOADED } from './lazy'

export interface ScanResult {
  result: string
  scanType: string
  charSet: string
  errMsg: string
}

export interface ScanOptions extends CallbackOptions<ScanResult> {
  onlyFromCamera?: boolean
  scanType?: string[]
}

export interface ScanSession {
  id: number
  /** The scanner view reports a decoded text, or null when the user leaves. */
  finish: (text: string | null, format?: string) => void
  /** The camera could not start: the reason is passed on as the call's failure. */
  refuse: (reason: string) => void
}

/** The open scanner and what pages asked; tests script answers with `scriptScan`. */
export const scanState = reactive({
  open: null as ScanSession | null,
  asked: [] as Omit<ScanOptions, 'success' | 'fail' | 'complete'>[],
  /** Answers given in advance (null: the user cancels), used before any camera. */
  scripted: [] as (string | null)[],
})
onStartOver(() => {
  scanState.open = null
  scanState.asked.splice(0)
  scanState.scripted.splice(0)
})

let seq = 0

const FORMATS: Record<string, string> = { qr_code: 'QR_CODE', ean_13: 'EAN_13', ean_8: 'EAN_8', code_128: 'CODE_128', code_39: 'CODE_39', upc_a: 'UPC_A', data_matrix: 'DATA_MATRIX', pdf417: 'PDF_417' }

function answer(opts: ScanOptions, text: string | null, format = 'qr_code') {
  if (text === null) return failWith(opts, phoneError('scanCode', 'cancel'))
  succeed(opts, { result: text, scanType: FORMATS[format] ?? format.toUpperCase(), charSet: 'utf-8', errMsg: 'scanCode:ok' })
}

/**
 * The code scanner: the camera, where the browser lets the page use it,
 * decoded with the browser's barcode detector or a QR decoder.
 */
export function scanCode(opts: ScanOptions = {}) {
  const { success: _s, fail: _f, complete: _c, ...asked } = opts
  scanState.asked.push(asked)
  if (scanState.scripted.length) return answer(opts, scanState.scripted.shift()!)
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!media?.getUserMedia) return failWith(opts, phoneError('scanCode', 'no camera can be used here: the browser offers none, or the page is not served over https'))
  scanState.open?.finish(null)
  const session: ScanSession = {
    id: ++seq,
    finish(text, format) {
      if (scanState.open?.id !== session.id) return
      scanState.open = null
      answer(opts, text, format)
    },
    refuse(reason) {
      if (scanState.open?.id !== session.id) return
      scanState.open = null
      failWith(opts, phoneError('scanCode', reason))
    },
  }
  scanState.open = session
  mountLayer('tv-scan', () => import('./ScanLayer.vue')).catch(() => session.refuse(NOT_LOADED))
}

/** Queues the answers of the next scans (null: the user cancels); for tests and demos. */
export function scriptScan(...answers: (string | null)[]) {
  scanState.scripted.push(...answers)
}

/** Why the camera did not start, in words a page can show. */
export function cameraRefusal(e: unknown): string {
  const name = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'camera permission denied'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no camera found'
  if (name === 'NotReadableError') return 'the camera is in use by another app'
  return 'the camera could not be started'
}

type Detector = { detect: (source: CanvasImageSource) => Promise<{ rawValue: string; format: string }[]> }

/** A decoder of video frames: the browser's BarcodeDetector where it has one, else jsQR on a canvas. */
export async function frameDecoder(): Promise<(video: HTMLVideoElement) => Promise<{ text: string; format: string } | null>> {
  const Native = (globalThis as { BarcodeDetector?: new (o?: { formats: string[] }) => Detector }).BarcodeDetector
  if (Native) {
    const detector = new Native()
    return async (video) => {
      const [hit] = await detector.detect(video)
      return hit ? { text: hit.rawValue, format: hit.format } : null
    }
  }
  const jsQR = (await import('jsqr')).default
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    if (!ctx || !video.videoWidth) return null
    const scale = Math.min(1, 640 / video.videoWidth)
    canvas.width = Math.round(video.videoWidth * scale)
    canvas.height = Math.round(video.videoHeight * scale)
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const hit = jsQR(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' })
    return hit ? { text: hit.data, format: 'qr_code' } : null
  }
}
