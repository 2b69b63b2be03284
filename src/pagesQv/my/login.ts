import { phone, type PhoneError } from '@/platform'
import type { OauthService, OauthSettings } from '@/platform/oauth'
import { onStartOver } from '@/platform/startOver'
import { MESSAGE_DURATION } from '@/common/response'
import { config } from '@/common/config'
import { textOf } from '@/common/answers'

/** The answer codes of an outside account that has no phone number bound yet. */
export const NEEDS_PHONE = { yubo: 20006, talkon: 20007, apple: 20009 } as const

/** An outside platform the app signs in with. */
export type Platform = keyof typeof NEEDS_PHONE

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

/** The app checks only a password's length (in UTF-16 code units); which characters it may hold is the server's decision. */
export function passwordFits(psw: string): boolean {
  return psw.length >= 8 && psw.length <= 20
}

/** Why a new password typed twice cannot be sent, or nothing. */
export function newPasswordFault(psw: string, verifypsw: string, texts = { length: '密码长度错误(8~20位)', repeat: '确认密码错误' }): string | null {
  if (!passwordFits(psw)) return texts.length
  if (psw !== verifypsw) return texts.repeat
  return null
}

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

/** Asks the phone for its sign-in services and keeps them; the alert says why when it cannot list them. */
export function loadSignInServices() {
  phone.getOauthServices({
    success: ({ services }) => services.forEach((s) => signInServices.set(s.id, s)),
    fail: (err) => phone.alert({ message: LOGIN_TEXTS.servicesFailed + JSON.stringify(err) }),
  })
}

/** Sign in with Apple is offered on iOS later than 13 only; a version that is no single number hides it. */
export function appleLoginShown(info: { platform?: string; system?: string }): boolean {
  const version = Number(info.system)
  return info.platform === 'ios' && !!info.system && Number.isFinite(version) && version > 13
}

/** A platform's failure because the user backed out, which needs no message. */
export function isCancel(err: { errMsg?: string } | undefined): boolean {
  return /cancel/i.test(err?.errMsg ?? '')
}

/** What each outside platform hands over for its account, as the server's login and bind calls take it. */
export interface PlatformAccounts {
  talkon: { code: string }
  yubo: { openid: string; token: string }
  apple: { openid: string }
}

/** What a page does with each platform's account once the phone has signed in with it. */
export type PlatformCalls = { [P in Platform]: (account: PlatformAccounts[P]) => void }

/**
 * Signs in with an outside platform through the phone, when the phone offers
 * its service and the app is set up for it (else the alert "配置错误，请重新检查"),
 * and hands the account to the page's call for that platform. A failed Yubo
 * or Apple sign-in toasts "授权失败:" with the platform's message; what a
 * failed Talkon authorisation shows is the page's `talkonFailed`.
 */
export function signInWithPlatform(id: string, calls: PlatformCalls, talkonFailed: (err: PhoneError) => void = () => undefined) {
  const settings: OauthSettings | undefined = id ? config.thirdLogin[id as Platform] : undefined
  if (!id || !signInServices.has(id) || !settings) return phone.alert({ message: LOGIN_TEXTS.badConfig })
  const failed = (err: { errMsg?: string }) => notice(LOGIN_TEXTS.authFailed + textOf(err?.errMsg))
  if (id === 'talkon') {
    phone.authorize({
      provider: 'talkon',
      ...settings,
      success: ({ code }) => (code ? calls.talkon({ code }) : notice(LOGIN_TEXTS.noAuthCode)),
      fail: talkonFailed,
    })
  } else if (id === 'yubo') {
    phone.login({
      provider: 'yubo',
      success: ({ authResult }) => calls.yubo({ openid: textOf(authResult?.openid), token: textOf(authResult?.access_token) }),
      fail: failed,
    })
  } else if (id === 'apple') {
    phone.login({
      provider: 'apple',
      success: ({ authResult }) => {
        const openid = textOf(authResult?.openid)
        // Without the account's id there is nothing the server could sign in or bind.
        if (!openid) return notice(LOGIN_TEXTS.badAccount, 30000)
        calls.apple({ openid })
      },
      fail: failed,
    })
  }
}
