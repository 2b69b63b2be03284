import { Post, type NoData, type RequestParams } from '@/common/http'

/** The signed-in user's record, as the server sends it with every successful login. */
export interface UserInfo {
  nickname?: string
  headimgurl?: string
  /** Real name. */
  name?: string
  /** "1" male, "2" female, or empty. */
  sex?: string
  backimage?: string
  /** Tag codes joined by commas. */
  interest?: string
  preference?: string
  province?: number | string
  city?: number | string
  age?: number | string
  profession?: number | string
  province_text?: string
  city_text?: string
  age_text?: string
  profession_text?: string
  /** 0: not verified by real name yet. */
  is_real?: number
  /** 1: push notices on. */
  is_send?: number
  userlevel?: { score?: number | string; level_text?: string }
  interestlist?: { name?: string }[]
  [field: string]: unknown
}

/** Ids of the information texts: 4 the service agreement, 6 the privacy policy. */
export type AgreementId = 4 | 6

/** A phone number with its calling code ("+86"). */
export interface PhoneParams extends RequestParams {
  phone?: string
  phone_code?: string
}

export interface SmsLoginParams extends PhoneParams {
  /** The SMS code. */
  code?: string
}

export interface PasswordLoginParams extends PhoneParams {
  psw?: string
}

export interface ForgetPswParams extends SmsLoginParams {
  psw?: string
  verifypsw?: string
}

/** What an outside platform gave for its account. */
export interface PlatformCodeParams extends RequestParams {
  /** The platform's authorisation code. */
  code?: string
}
export interface PlatformAccountParams extends RequestParams {
  openid?: string
  /** The platform's access token. */
  token?: string
}

export interface PhoneMsgParams extends PhoneParams {
  /** 1: to the bound phone; 2: to the new phone given. */
  type?: 1 | 2
}

/** The `data` of a text-message request: 1 when the code went out, and its `msg` is then shown. */
export type CodeSent = number

export interface SscLoginParams extends RequestParams {
  name?: string
  card_no?: string
}

/** The information text of an id: its markup in `desc`. */
export const getAgreement = (params: { id?: AgreementId | number } & RequestParams = { id: 4 }) => Post<{ desc?: string; title?: string }>('/api/home.index/information', params)
export const sendSMS = (params: PhoneParams = {}) => Post<CodeSent>('/api/User.Login/sendSMS', params)
export const sendSMSByChangePsw = (params: PhoneParams = {}) => Post<CodeSent>('/api/User.Login/sendSMSByChangePsw', params)
export const loginByPhone = (params: SmsLoginParams = {}) => Post<UserInfo>('/api/User.Login/loginByPhone', params)
export const loginByPsw = (params: PasswordLoginParams = {}) => Post<UserInfo>('/api/User.Login/loginByPsw', params)
export const setForgetPsw = (params: ForgetPswParams = {}) => Post<NoData>('/api/User.Login/setForgetPsw', params)
export const loginByFace = (params: RequestParams = {}) => Post<UserInfo>('/api/User.Login/loginByFace', params)
export const loginByTalkon = (params: PlatformCodeParams = {}) => Post<UserInfo>('/api/User.Login/loginByTalkon', params)
export const bindTalkon = (params: PlatformCodeParams = {}) => Post<NoData>('/api/User.Userinfo/bindTalkon', params)
export const unbindTalkon = (params: RequestParams = {}) => Post<NoData>('/api/User.Userinfo/unbindTalkon', params)
export const loginByYubo = (params: PlatformAccountParams = {}) => Post<UserInfo>('/api/User.Login/loginByYubo', params)
export const bindYuboinfo = (params: PlatformAccountParams = {}) => Post<NoData>('/api/User.Userinfo/bindYuboinfo', params)
export const unbindYuboinfo = (params: RequestParams = {}) => Post<NoData>('/api/User.Userinfo/unbindYubo', params)
export const changePhone = (params: SmsLoginParams = {}) => Post<UserInfo>('/api/User.Userinfo/changePhone', params)
export const sendPhoneMsg = (params: PhoneMsgParams = {}) => Post<CodeSent>('/api/User.Userinfo/sendPhoneMsg', params)
export const checkPhoneMsg = (params: { code?: string } & RequestParams = {}) => Post<NoData>('/api/User.Userinfo/checkPhoneMsg', params)
export const loginByApple = (params: PlatformAccountParams = {}) => Post<UserInfo>('/api/User.login/loginByApple', params)
export const unbindApple = (params: RequestParams = {}) => Post<NoData>('/api/user.Userinfo/unbindApple', params)
export const bindAppleinfo = (params: PlatformAccountParams = {}) => Post<NoData>('/api/User.Userinfo/bindAppleinfo', params)
export const loginBySSC = (params: SscLoginParams = {}) => Post<UserInfo>('/api/User.login/loginBySSC', params)
