import { phone } from '@/platform'
import { isIdCard } from '@/common/patterns'
import { notice } from './login'

export const IDENTITY_TEXTS = { noName: '姓名不可为空', badNumber: '身份证号码错误' } as const

/** A legal name and national ID number as the forms send them: no blanks around, "x" as "X". */
export function identityOf(name: string, idcard: string) {
  return { name: name.trim(), idcard: idcard.trim().toUpperCase() }
}

/** Whether "下一步" is active: a name of more than 1 character and a number of more than 15. */
export function identityFilled(name: string, idcard: string): boolean {
  return name.length > 1 && idcard.length > 15
}

/** Why the name and number cannot be sent, or nothing. */
export function identityFault(name: string, idcard: string): string | null {
  const identity = identityOf(name, idcard)
  if (!identity.name) return IDENTITY_TEXTS.noName
  if (!identity.idcard || !isIdCard(identity.idcard)) return IDENTITY_TEXTS.badNumber
  return null
}

/** Checks the name and number; says why when they cannot be sent. */
export function identityChecked(name: string, idcard: string): boolean {
  const fault = identityFault(name, idcard)
  if (fault) notice(fault)
  return !fault
}

export interface ModalTexts {
  content: string
  confirmText?: string
  cancelText?: string
  /** False: the confirm button alone. */
  showCancel?: boolean
}

/** A modal titled "温馨提示"; true when confirmed. */
export function remind({ content, confirmText, cancelText, showCancel = true }: ModalTexts): Promise<boolean> {
  return new Promise((resolve) => {
    phone.showModal({
      title: '温馨提示',
      content,
      confirmText,
      showCancel,
      cancelText,
      success: (res) => resolve(res.confirm),
      fail: () => resolve(false),
    })
  })
}
