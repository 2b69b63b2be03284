// Who is signed in, as the record area's pages read it (the points shop, the
// memories, the survey).
import { isRecord, textOf } from '@/common/answers'
import { appStorage, StorageKeys } from '@/common/storage'

/** The stored user record, or none when nobody is signed in (or the record has expired). */
export function storedUser(): Record<string, unknown> | null {
  const info = appStorage.getItem(StorageKeys.userInfo)
  return isRecord(info) ? info : null
}

/** A user record counts as signed in only with a nickname. */
export function isSignedIn(info: Record<string, unknown> | null): boolean {
  return !!info && textOf(info.nickname).trim() !== ''
}
