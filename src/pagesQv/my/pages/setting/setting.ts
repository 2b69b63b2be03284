import { phone } from '@/platform'
import { COUNT_DOWN_PREFIX } from '@/common/storage'
import { checkRegexp } from '@/common/patterns'
import { LOGIN_TEXTS, notice } from '../../login'

/** The count-down records of the phone pages; step 1's key is followed by the bound number. */
export const PHONE_COUNT_DOWN_KEYS = { bind: `${COUNT_DOWN_PREFIX}bind_pwd`, change1: `${COUNT_DOWN_PREFIX}cg1_pwd_`, change2: `${COUNT_DOWN_PREFIX}cg2_pwd` } as const

/** The longest a sign-out waits for the server before it goes on without it. */
export const LOGOUT_WAIT_MS = 3000

/** Resolves with the work's outcome, or with nothing once `ms` have passed without one. */
export function settledWithin<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    void work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        clearTimeout(timer)
        resolve(undefined)
      },
    )
  })
}

/** The account pages' confirmation: "温馨提示" with "取消" and "确认"; true once confirmed. */
export function confirm(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    phone.showModal({
      title: '温馨提示',
      content,
      cancelText: '取消',
      confirmText: '确认',
      success: (res) => resolve(res.confirm),
      fail: () => resolve(false),
    })
  })
}

/** Whether a code may be asked for this number; " 手机号码错误" when not. */
export function validPhoneOrSay(number: string): boolean {
  if (number && checkRegexp('phone', number)) return true
  notice(LOGIN_TEXTS.wrongPhoneSpaced)
  return false
}

/**
 * The binding page offers Apple on every iOS version above 13, however the
 * phone writes it ("14", "13.5", "14.2.1", "iOS 16.1"); 13 itself, "13.0" and
 * anything earlier do not.
 */
export function appleRowShown(info: { platform?: string; system?: string }): boolean {
  if (info.platform !== 'ios') return false
  const version = /\d+(?:\.\d+)*/.exec(info.system ?? '')?.[0]
  if (!version) return false
  const [major, ...rest] = version.split('.').map(Number)
  return major > 13 || (major === 13 && rest.some((n) => n > 0))
}
