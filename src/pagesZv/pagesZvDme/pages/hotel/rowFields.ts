import { isSet, textOf } from '@/common/answers'

/** A review score counts when it is set and not 0 ("0", "0.0"): a hotel without reviews has none. */
export function scoreOf(value: unknown): string {
  return isSet(value) && Number(value) !== 0 ? textOf(value) : ''
}
