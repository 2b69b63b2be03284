import { phone } from '@/platform'
import { config } from '@/common/config'
import { Upload } from '@/common/http'
import { requestZv } from '@/common/requestZv'
import type { UserProfile } from './complaint'

/** A voice complaint, fields in the order the server takes them. */
export interface VoiceComplaintSubmission {
  /** The proof pictures' addresses, joined by ",". */
  proof_img: string
  /** The profile's nickname. */
  contacts: string
  phone: string
  /** Every spoken or typed answer, in chat order, joined by "|". */
  reason: string
  lat: string
  lng: string
}

/** One step of a complaint's handling log. */
export interface ComplaintLogEntry {
  /** The step's title. */
  status_value?: string
  /** When the step was reached, as a display text. */
  createtime?: string
}

/** What the speech-to-text upload answers, once its text is read as JSON. */
export interface TranslationAnswer {
  code?: number | string
  msg?: string
  data?: { result?: string }
}

/**
 * Turns a recording into text on the server. Resolves with the upload's
 * answer (its `data` the server's JSON as text), or nothing when the transfer
 * failed; the loading indicator shows meanwhile.
 */
export async function voicesTranslation({ filePath }: { filePath: string }) {
  phone.showLoading({ title: '', mask: false })
  const [, answer] = await Upload(filePath, {}, config.host + '/api/complaint/voices/translation')
  phone.hideLoading()
  return answer
}

// The paths written with a leading "/" reach the server as "/api//…", which it accepts.
export const voicesSave = (data: VoiceComplaintSubmission) => requestZv<{ id?: number | string }>({ url: '/complaint/voices/save', method: 'post', data })
export const usercClog = (data: { id: number | string }) => requestZv<{ list?: ComplaintLogEntry[] }>({ url: '/complaint/userc/clog', method: 'post', data })
/** The visitor's profile (as the complaint form reads it). */
export const getUserInfo = () => requestZv<UserProfile>({ url: '/zvcommon/userapi/getinfo', method: 'post' })
