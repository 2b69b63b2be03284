// Who is signed in, as the pages read it: the user record the sign-in kept
// on the phone (it goes with a sign-out, or when it has expired).
import { isRecord, textOf } from './fields'
import { appStorage, StorageKeys } from './storage'
import type { UserInfo } from '@/api/login'

/** The signed-in user's stored record, or none when nobody is signed in. */
export function storedUser(): UserInfo | null {
  const info = appStorage.getItem(StorageKeys.userInfo)
  return isRecord(info) ? (info as UserInfo) : null
}

/** The points shop's reading of a user record: signed in only with a nickname. */
export function isSignedIn(info: Record<string, unknown> | null): boolean {
  return !!info && textOf(info.nickname).trim() !== ''
}
