import { Post, type NoData, type RequestParams } from '@/common/http'

/** The signed-in user's registered identity; any other code than 1 means there is none. */
export interface OnepassInfo {
  /** The text the identity code encodes (an address the checkpoints read). */
  codeimg?: string
  /** Legal name. */
  name?: string
  /** ID number, as the server sends it (masked). */
  idcard?: string
  /** Address of the face photo. */
  facephoto?: string
  [field: string]: unknown
}

/** The server's signature of one face-verification run. */
export interface FaceSignRecord {
  userid?: string
  nonce?: string
  sign?: string
  appId?: string
  orderNo?: string
  version?: string
}

/** The identity a verified face run registered: the name, and the ID number masked. */
export interface SyncedIdentity {
  name?: string
  idcard?: string
}

export interface FaceSignAnswer {
  sign?: FaceSignRecord
  faceId?: string
}

/** A text of the identity area: 1 the introduction of the code, 2 the face-recognition agreement. */
export interface OnepassAbout {
  name?: string
  /** Rich text. */
  content?: string
  image?: string
  [field: string]: unknown
}

/** A legal name and ID number: they live in the form and in this one request only. */
export interface IdentityParams extends RequestParams {
  name?: string
  idcard?: string
}

export interface SyncParams extends RequestParams {
  /** The order number the face-verification plug-in reported. */
  orderno?: string
  /** The signature of the run, from `getFaceSign`. */
  sign?: string
}

export interface AboutParams extends RequestParams {
  id?: 1 | 2 | number
}

/**
 * Calls of the registration steps that the app's pages do not make; the
 * server fixes their fields, and only their code and message would be read.
 */
type Unused = Record<string, unknown> & RequestParams

export const idvardUpload = (params: Unused = {}) => Post<NoData>('/api/user.Onepass/idvardUpload', params)
export const saveStep1 = (params: IdentityParams = {}) => Post<NoData>('/api/user.Onepass/saveStep1', params)
export const faceUpload = (params: Unused = {}) => Post<NoData>('/api/user.Onepass/faceUpload', params)
export const getOnepassInfo = (params: RequestParams = {}) => Post<OnepassInfo>('/api/user.Onepass/getOnepassInfo', params)
export const unbind = (params: RequestParams = {}) => Post<NoData>('/api/user.Onepass/unbind', params)
export const getLiveAction = (params: Unused = {}) => Post<NoData>('/api/user.Onepass/getLiveAction', params)
export const getLiveCode = (params: Unused = {}) => Post<NoData>('/api/user.Onepass/getLiveCode', params)
export const setLiveness = (params: Unused = {}) => Post<NoData>('/api/user.Onepass/setLiveness', params)
export const getFaceSign = (params: RequestParams = {}) => Post<FaceSignAnswer>('/api/user.Onepass/getFaceSign', params)
export const about = (params: AboutParams = {}) => Post<OnepassAbout>('/api/user.Onepass/about', params)
export const sync = (params: SyncParams = {}) => Post<SyncedIdentity>('/api/user.Onepass/sync', params)

/** The identity area's server calls, one per endpoint. */
export const onepassApi = { idvardUpload, saveStep1, faceUpload, getOnepassInfo, unbind, getLiveAction, getLiveCode, setLiveness, getFaceSign, about, sync }
export default onepassApi
