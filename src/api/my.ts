import { Post, ResetTk, type NoData, type RequestParams } from '@/common/http'
import type { UserInfo } from '@/api/login'

/** How the signed-in account can be reached, as the server sends it. Flags are 1 when set. */
export interface AccountRecord {
  /** The bound phone number; absent or empty when none is bound. */
  phone?: string | number
  name?: string
  nickname?: string
  sex?: number | string
  /** 1: a password is set. */
  is_psw?: number | string
  is_face?: number | string
  face_name?: string
  is_yubo?: number | string
  /** The name of the bound Yubo account. */
  yubo_name?: string
  /** Talkon. */
  is_vj?: number | string
  vj_name?: string
  is_apple?: number | string
  apple_name?: string
  [field: string]: unknown
}

/** The about text of the app: `content` is rich text. */
export interface AboutRecord {
  title?: string
  content?: string
  [field: string]: unknown
}

/** A tag the user may pick for the profile. */
export interface TagEntry {
  code?: string | number
  name?: string
}

export interface RealInfo {
  /** 1: verified by real name. */
  is_real?: number | string
  name?: string
  idcard?: string
}

export interface MessageRead {
  /** Unread messages; 0 or absent when none. */
  no_read?: number | string
}

/** A new password twice; it lives in the form and in this one request only. */
export interface SetPswParams extends RequestParams {
  psw?: string
  verifypsw?: string
}

export interface ChangePswParams extends SetPswParams {
  oldpsw?: string
}

export interface TagParams extends RequestParams {
  /** 1005 interest tags, 1006 preference tags. */
  code?: 1005 | 1006 | number
}

export type UserInfoEdit = Partial<UserInfo> & RequestParams

export interface RealinfoParams extends RequestParams {
  name?: string
  idcard?: string
}

export interface PushParams extends RequestParams {
  /** "1": push notices on. */
  is_send?: '0' | '1'
}

export const getUserInfo = (params: RequestParams = {}) => Post<UserInfo>('/api/User.Userinfo/getUserInfo', params)
export const getAccountInfo = (params: RequestParams = {}) => Post<AccountRecord>('/api/user.Userinfo/getAccountInfo', params)
export const setPsw = (params: SetPswParams = {}) => Post<NoData>('/api/user.Userinfo/setPsw', params)
export const changePsw = (params: ChangePswParams = {}) => Post<NoData>('/api/user.Userinfo/changePsw', params)
export const getTag = (params: TagParams = {}) => Post<TagEntry[]>('/api/user.Userinfo/getTag', params)
export const setUserInfo = (params: UserInfoEdit = {}) => Post<UserInfo>('/api/user.Userinfo/setUserInfo', params)
export const bindFace = (params: RequestParams = {}) => Post<NoData>('/api/user.Userinfo/bindFace', params)
export const about = (params: RequestParams = {}) => Post<AboutRecord>('/api/app.about/index', params)
export const LoginOut = (params: RequestParams = {}) => Post<NoData>('/api/user.Userinfo/LoginOut', params)
/** No request: calls go out one at a time again until the next answer with a body. */
export const resetToken = () => ResetTk()
export const setRealinfo = (params: RealinfoParams = {}) => Post<UserInfo>('/api/user.userinfo/setRealinfo', params)
export const getUserRealinfo = (params: RequestParams = {}) => Post<RealInfo>('/api/user.Userinfo/getUserRealinfo', params)
export const setissend = (params: PushParams = {}) => Post<UserInfo>('/api/user.Userinfo/setissend', params)
export const getMessageRead = (params: RequestParams = {}) => Post<MessageRead>('/api/user.message/getMessageRead', params)
