// Who is signed in on which session key. A login hands out a new session key
// and signs it in; handlers of any area that need a signed-in user ask here,
// so they can answer `lg`, 20001 or code 2 as the real server does.
import { refuse } from './envelope'
import { newSession, sessionOf } from './signing'

const signedIn = new Map<string, number>()

/** A new session key signed in for the user. */
export function signIn(userId: number): string {
  const tk = newSession()
  signedIn.set(tk, userId)
  return tk
}

/** The id of the user signed in on the request's session, or null. */
export function signedInUserOf(request: Request): number | null {
  const tk = sessionOf(request)
  return tk ? (signedIn.get(tk) ?? null) : null
}

/** Ends the request's session's sign-in (logout). */
export function signOut(request: Request) {
  const tk = sessionOf(request)
  if (tk) signedIn.delete(tk)
}

/** The refusal for a call that needs a signed-in user: the app shows its login tip. */
export const notSignedIn = () => refuse(20001, '请先登录')

/** Forgets every sign-in (tests start signed out). */
export function resetSignIns() {
  signedIn.clear()
}
