// Who is signed in on this phone changes with a sign-in and a sign-out.
// A page that stays alive with a user's own figures (the mine tab) drops
// them on this app-wide event, so the next user never sees them.
import { isRecord, textOf } from './fields'
import { appStorage, StorageKeys } from './storage'
import type { UserInfo } from '@/api/login'

export const SIGN_IN_CHANGED = 'signInChanged'

/** The signed-in user's stored record, or none when nobody is signed in (or the record has expired). */
export function storedUser(): UserInfo | null {
  const info = appStorage.getItem(StorageKeys.userInfo)
  return isRecord(info) ? (info as UserInfo) : null
}

/** The points shop's reading of a user record: signed in only with a nickname. */
export function isSignedIn(info: Record<string, unknown> | null): boolean {
  return !!info && textOf(info.nickname).trim() !== ''
}
