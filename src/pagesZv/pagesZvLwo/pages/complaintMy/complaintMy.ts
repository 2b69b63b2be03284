// What my complaints and their details read the same way.
import { textOf } from '@/common/answers'

/** The label of a complaint's status: "0" being handled, "1" closed; any other status has none. */
export function statusLabel(status: unknown): string {
  const s = textOf(status)
  return s === '1' ? '已完结' : s === '0' ? '处理中' : ''
}
