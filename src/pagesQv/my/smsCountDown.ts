import { phone } from '@/platform'
import { onStartOver } from '@/platform/startOver'
import { appStorage, COUNT_DOWN_PREFIX } from '@/common/storage'
import { isRecord } from '@/common/answers'
import type { ApiResult } from '@/common/response'

/** Seconds before another SMS code may be asked for. */
export const COUNT_DOWN_SECONDS = 60
// The record outlives the count-down by far: what counts is the send time it holds.
const RECORD_SECONDS = COUNT_DOWN_SECONDS * 1000

/** Storage keys of the send times, by page kind; the phone number follows. */
export const COUNT_DOWN_KEYS = { login: `${COUNT_DOWN_PREFIX}count_`, findPassword: `${COUNT_DOWN_PREFIX}count_find_` } as const

/**
 * Seconds left of the count-down started by the last code request for this
 * key: 60 when the stored time is not before now (a clock set back), and
 * far below 0 when no code was asked for.
 */
export function secondsLeft(key: string, now = Date.now()): number {
  const record = appStorage.getItem(key, true)
  const sent = isRecord(record) ? Number(record.createTime) || 0 : 0
  if (sent >= now) return COUNT_DOWN_SECONDS
  return COUNT_DOWN_SECONDS - Math.floor((now - sent) / 1000)
}

/** One interval per page kind. Leaving the page does not stop it: it ends by itself at 0. */
export function countDownTimer() {
  let handle: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(handle)
    handle = undefined
  }
  onStartOver(stop)
  return {
    running: () => handle !== undefined,
    stop,
    /** Ticks once a second until `tick` answers false. */
    start(tick: () => boolean) {
      stop()
      handle = setInterval(() => {
        if (!tick()) stop()
      }, 1000)
    },
  }
}
export type CountDownTimer = ReturnType<typeof countDownTimer>

/** The fields of a page with a code count-down. */
export interface CountDownPage {
  authTime: number
  resendShow: boolean
  /** A code request is on its way: no second one meanwhile. */
  sending: boolean
}

/**
 * Runs the count-down from where it stands; a new one starts at 60 s and
 * stores its start (the record's own time) with the value, by default the time too.
 */
export function countSend(page: CountDownPage, key: string, timer: CountDownTimer, value: unknown = Date.now()) {
  if (page.authTime <= 0) {
    page.authTime = COUNT_DOWN_SECONDS
    appStorage.setItem(key, value, RECORD_SECONDS)
  }
  timer.start(() => {
    page.authTime -= 1
    if (page.authTime > 0) return true
    page.resendShow = false
    return false
  })
}

/**
 * Asks for a code unless a count-down still runs (which then just goes on).
 * The count-down starts only once the server has accepted the request: after
 * a refusal or no answer the user can ask again at once.
 */
export async function sendCode(page: CountDownPage, key: string, timer: CountDownTimer, request: () => Promise<ApiResult | undefined>, value?: unknown) {
  if (page.authTime > 0) return countSend(page, key, timer, value)
  if (page.sending) return
  page.sending = true
  const res = await request()
  page.sending = false
  // No count-down runs: the link to ask again shows (not a count-down text stuck at 0).
  if (res?.code !== 1) {
    page.resendShow = false
    return
  }
  if (res.data === 1 && res.msg) phone.showToast({ title: res.msg })
  countSend(page, key, timer, value)
}

/** Once the page has left after its main call succeeded, its count-down stops and the link shows again. */
export function stopOnceLeft(page: CountDownPage & { $nextTick: (fn: () => void) => Promise<void> }, timer: CountDownTimer) {
  void page.$nextTick(() => {
    if (!timer.running()) return
    page.resendShow = false
    timer.stop()
  })
}

/**
 * Takes up the count-down of an earlier visit under the key: the seconds
 * left run on; gives the value stored with it (the number the code went
 * to), or nothing when no code was asked for.
 */
export function resumeCountDown(page: CountDownPage, key: string, timer: CountDownTimer): unknown {
  const record = appStorage.getItem(key, true)
  if (!isRecord(record)) return undefined
  page.authTime = Math.max(0, secondsLeft(key))
  if (page.authTime > 0) {
    page.resendShow = true
    countSend(page, key, timer)
  }
  return record.value
}
