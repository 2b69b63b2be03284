// The signed-in user's record, as the sign-in keeps it in the phone's storage
// (the login module writes it, a sign-out removes it): the mine tab, the
// personal centre's lists and the visitor's own complaints and suggestions
// show its name and picture; the points shop asks whether anyone is signed in.
import { isRecord, textOf } from '@/common/answers'
import { appStorage, StorageKeys } from '@/common/storage'
import type { UserInfo } from '@/api/login'

/** The signed-in user's stored record, or none. */
export function storedUser(): UserInfo | null {
  const info = appStorage.getItem(StorageKeys.userInfo)
  return isRecord(info) ? (info as UserInfo) : null
}

/** The points shop's reading of a user record: signed in only with a nickname. */
export function isSignedIn(info: { nickname?: unknown } | null): boolean {
  return !!info && textOf(info.nickname).trim() !== ''
}
