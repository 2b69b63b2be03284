import { type CallbackOptions, failWith, phoneError, succeed } from './callback'

/** The browser's contact picker (Chrome on Android; other browsers have none). */
interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>
}

export interface ChosenContact {
  displayName: string
  phoneNumber: string
  errMsg: string
}

/** One contact the user picks from the phone's address book: its name and first number. */
export function chooseContact(opts: CallbackOptions<ChosenContact> = {}) {
  const picker = typeof navigator !== 'undefined' ? (navigator as Navigator & { contacts?: ContactPicker }).contacts : undefined
  if (typeof picker?.select !== 'function') return failWith(opts, phoneError('chooseContact', 'the browser has no address book'))
  picker.select(['name', 'tel'], { multiple: false }).then(
    ([contact]) => {
      if (!contact) return failWith(opts, phoneError('chooseContact', 'cancel'))
      succeed(opts, { displayName: String(contact.name?.[0] ?? ''), phoneNumber: String(contact.tel?.[0] ?? ''), errMsg: 'chooseContact:ok' })
    },
    () => failWith(opts, phoneError('chooseContact', 'permission denied')),
  )
}
