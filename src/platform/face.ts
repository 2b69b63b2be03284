import { type CallbackOptions, failWith, phoneError, reportError, succeed } from './callback'
import { onStartOver } from './startOver'

/** The id under which the phone's face-verification plug-in is registered. */
export const FACE_PLUGIN_ID = 'Tovarin-FaceVerify'

/** How the plug-in's own screens behave during a run. */
export interface FaceSdkConfig {
  showSuccessPage: boolean
  showFailurePage: boolean
  recordVideo: boolean
  playVoice: boolean
  detectCloseEyes: boolean
  theme: string
  isEnableLog: boolean
  windowLevel: string
  manualCookie: boolean
}

/** What a run starts with: the server's signature of the run, as the plug-in takes it. */
export interface FaceStartParams {
  userId?: string
  nonce?: string
  sign?: string
  appId?: string
  orderNo?: string
  apiVersion?: string
  faceType?: string
  compareType?: string
  faceId?: string
  sdkConfig: FaceSdkConfig
}

export interface FaceVerifyError {
  /** "VZFaceErrorDomainCompareServer": the face does not match the identity of the ID number. */
  domain?: string
  code?: string | number
  desc?: string
  reason?: string
}

/** What the plug-in reports: the service failed to start, or a run has ended. */
export interface FaceVerifyCallback {
  scene: 'vz_face_callback_login_failure' | 'vz_face_callback_verify_result' | string
  res: { success?: boolean; orderNo?: string; error?: FaceVerifyError }
}

export interface FaceVerifyPlugin {
  startVzFaceVerifyService(params: FaceStartParams, callback: (result: FaceVerifyCallback) => void): void
}

export interface NativePluginResult {
  plugin: FaceVerifyPlugin
  errMsg: string
}

export interface NativePluginOptions extends CallbackOptions<NativePluginResult> {
  /** The plug-in's id. */
  name?: string
}

/**
 * The phone's native plug-ins. A browser has none: the lookup fails, and the
 * registration page says it cannot verify a face here. A native shell
 * replaces `requireNativePlugin`; tests install a stand-in plug-in with
 * `installFacePlugin` and answer its runs with `scriptFace` or `answerFace`.
 */
export const faceState = {
  plugin: null as FaceVerifyPlugin | null,
  /** The runs the stand-in was asked to start (only while one is installed: tests and demos). */
  started: [] as FaceStartParams[],
  /** Outcomes of the next runs, one list of callbacks per run. */
  scripted: [] as FaceVerifyCallback[][],
  /** The callback of a run still waiting for `answerFace`. */
  waiting: null as ((result: FaceVerifyCallback) => void) | null,
}
onStartOver(() => {
  faceState.plugin = null
  faceState.started.splice(0)
  faceState.scripted.splice(0)
  faceState.waiting = null
})

/** Looks a native plug-in up by its id. */
export function requireNativePlugin(opts: NativePluginOptions = {}) {
  const plugin = opts.name === FACE_PLUGIN_ID ? faceState.plugin : null
  if (!plugin) return failWith(opts, phoneError('requireNativePlugin', `no native plug-in "${opts.name ?? ''}" in this app`))
  succeed(opts, { plugin, errMsg: 'requireNativePlugin:ok' })
}

function report(callback: (result: FaceVerifyCallback) => void, result: FaceVerifyCallback) {
  try {
    callback(result)
  } catch (e) {
    reportError(e)
  }
}

/** A stand-in plug-in: each run reports the next scripted outcome on its own time, or waits for `answerFace`. */
export function installFacePlugin() {
  faceState.plugin = {
    startVzFaceVerifyService(params, callback) {
      faceState.started.push(structuredClone(params))
      const outcome = faceState.scripted.shift()
      if (!outcome) {
        faceState.waiting = callback
        return
      }
      setTimeout(() => outcome.forEach((result) => report(callback, result)), 0)
    },
  }
}

/** Installs the stand-in and queues the outcomes of its next runs, one list of callbacks per run; for tests and demos. */
export function scriptFace(...runs: (FaceVerifyCallback | FaceVerifyCallback[])[]) {
  if (!faceState.plugin) installFacePlugin()
  faceState.scripted.push(...runs.map((run) => (Array.isArray(run) ? run : [run])))
}

/** Reports a result of the run that waits; false when none does. */
export function answerFace(result: FaceVerifyCallback): boolean {
  const callback = faceState.waiting
  if (!callback) return false
  report(callback, result)
  return true
}
