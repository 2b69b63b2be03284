import { phone } from '@/platform'
import type { OauthService } from '@/platform/oauth'
import { onStartOver } from '@/platform/startOver'
import { MESSAGE_DURATION } from '@/common/response'

export const CAPTCHA_ROUTE = '/pagesQv/my/pages/login/captcha'
export const FINDPWD_ROUTE = '/pagesQv/my/pages/login/findpwd'
export const FINDPWD2_ROUTE = '/pagesQv/my/pages/login/findpwd2'
export const AGREEMENT_ROUTE = '/pagesQv/my/pages/login/agreement'
export const AREA_CODE_ROUTE = '/pagesQv/my/pages/login/area_code'
/** Where an outside account without a phone number goes first. */
export const BIND_ROUTE = '/pagesQv/my/pages/setting/bind'

/** The answer codes of an outside account that has no phone number bound yet. */
export const NEEDS_PHONE = { yubo: 20006, talkon: 20007, apple: 20009 } as const

export const LOGIN_TEXTS = {
  wrongPhone: '手机号码错误',
  /** The pages that request codes show it with its leading blank. */
  wrongPhoneSpaced: ' 手机号码错误',
  noPhone: '请输入手机号',
  noPassword: '请输入密码',
  servicesFailed: '获取登录授权服务列表失败：',
  badConfig: '配置错误，请重新检查',
  noAuthCode: '授权参数缺失',
  authFailed: '授权失败:',
  badAccount: '信息异常',
} as const

/** A validation message: no icon, as long as the server's messages. */
export function notice(title: string, duration = MESSAGE_DURATION) {
  phone.showToast({ title, icon: 'none', duration })
}

/**
 * The phone's sign-in services by id, kept for the run: each load of the
 * login page adds what the phone lists, so a service seen once stays usable.
 */
export const signInServices = new Map<string, OauthService>()
onStartOver(() => signInServices.clear())

/** Sign in with Apple is offered on iOS later than 13 only; a version that is no single number hides it. */
export function appleLoginShown(info: { platform?: string; system?: string }): boolean {
  const version = Number(info.system)
  return info.platform === 'ios' && !!info.system && Number.isFinite(version) && version > 13
}

/** A platform's failure because the user backed out, which needs no message. */
export function isCancel(err: { errMsg?: string } | undefined): boolean {
  return /cancel/i.test(err?.errMsg ?? '')
}
