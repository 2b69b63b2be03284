// Who is signed in, as the points shop's pages read it.
import { textOf } from '@/common/answers'

/** A user record counts as signed in only with a nickname. */
export function isSignedIn(info: Record<string, unknown> | null): boolean {
  return !!info && textOf(info.nickname).trim() !== ''
}
