import { phone } from '@/platform'
import { FACE_PLUGIN_ID, type FaceSdkConfig, type FaceStartParams, type FaceVerifyError, type FaceVerifyPlugin } from '@/platform/face'
import { isRecord, isSet, textOf } from '@/common/answers'
import type { FaceSign } from '@/store/modules/qv/my/onepass'

/** The about texts: the introduction of the code and the face-recognition agreement. */
export const ABOUT_ID = { intro: 1, agreement: 2 } as const

/** Seconds between two fetches of the identity code. */
export const REFRESH_SECONDS = 30

/** The plug-in's error domain of a face that does not match the ID number. */
export const COMPARE_DOMAIN = 'VZFaceErrorDomainCompareServer'

export const ONEPASS_TEXTS = {
  noPlugin: '暂不支持此场景下使用人脸核身',
  holdStill: '请尽量保持头部与手机静止',
  notOwner: '请使用本人的身份证信息进行核身',
} as const

const SDK_CONFIG: FaceSdkConfig = {
  showSuccessPage: false,
  showFailurePage: false,
  recordVideo: false,
  playVoice: true,
  detectCloseEyes: true,
  theme: '1',
  isEnableLog: true,
  windowLevel: '1',
  manualCookie: true,
}

/** What the plug-in starts a run with: the server's signature, and a face type of "0" in place of the store's "1". */
export function startParamsOf(sign: FaceSign): FaceStartParams {
  return { ...sign, faceType: '0', sdkConfig: { ...SDK_CONFIG } }
}

/** The modal text of a service that failed to start, every field written out (an absent one as nothing). */
export function startFailureText(error: FaceVerifyError | undefined): string {
  const e = isRecord(error) ? error : {}
  return `操作失败:domain=${textOf(e.domain)},code=${textOf(e.code)},desc=${textOf(e.desc)},reason=${textOf(e.reason)}`
}

/** The modal text of a failed run: the JSON text of its description, or of its reason when it has none. */
export function verifyFailureText(error: FaceVerifyError | undefined): string {
  const e = isRecord(error) ? error : {}
  return JSON.stringify(isSet(e.desc) ? e.desc : (e.reason ?? '')) ?? '""'
}

/** Whether a `sync` answer's data says the run was accepted: anything but nothing, an empty text, list or record. */
export function accepted(data: unknown): boolean {
  if (!isSet(data)) return false
  if (Array.isArray(data)) return data.length > 0
  if (isRecord(data)) return Object.keys(data).length > 0
  return true
}

/** The phone's face-verification plug-in, or nothing when the app carries none (a browser). */
export function facePlugin(): Promise<FaceVerifyPlugin | undefined> {
  return new Promise((resolve) => {
    phone.requireNativePlugin({ name: FACE_PLUGIN_ID, success: ({ plugin }) => resolve(plugin), fail: () => resolve(undefined) })
  })
}
