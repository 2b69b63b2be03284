import type { ApiResult } from '@/common/response'
import { COUNT_DOWN_SECONDS, sendCode, stopOnceLeft, type CountDownPage, type CountDownTimer } from '../../smsCountDown'
import { validPhoneOrSay } from './setting'

/** A page that confirms a phone number by an SMS code. */
export interface CodePage extends CountDownPage {
  phone: string
  code: string
  /** Its main call is on its way. */
  busy: boolean
  $nextTick: (fn: () => void) => Promise<void>
}

/** The data such a page starts with. */
export const codePageData = () => ({
  phone: '',
  code: '',
  resendShow: false,
  authTime: 0,
  countDown: COUNT_DOWN_SECONDS,
  sending: false,
  busy: false,
})

/** Asks for a code to the number typed, once it is a phone number; the count-down record keeps the number. */
export function askCodeFor(page: CodePage, key: string, timer: CountDownTimer, request: (phone: string) => Promise<ApiResult | undefined>) {
  if (!validPhoneOrSay(page.phone)) return
  page.resendShow = true
  const phone = page.phone
  void sendCode(page, key, timer, () => request(phone), phone)
}

/** The page's main call: once the server takes it the code is used up, the page leaves and its count-down stops. */
export async function submitCode(page: CodePage, timer: CountDownTimer, call: () => Promise<ApiResult | undefined>, leave: () => void) {
  if (page.busy) return
  page.busy = true
  const res = await call()
  page.busy = false
  if (res?.code !== 1) return
  page.code = ''
  leave()
  stopOnceLeft(page, timer)
}
