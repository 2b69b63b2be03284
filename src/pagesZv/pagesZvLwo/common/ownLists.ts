// The visitor's own lists (her complaints, her suggestions, her custom trip
// orders): asked for signed out, the server answers that nobody is signed in,
// the request layer puts up the login tip, and she simply has none here.
import { stateOf, type LoadState } from '@/common/loadState'

/** The server's code for an answer to nobody signed in. */
const NOT_SIGNED_IN = 20001

/** Whether an answer says nobody is signed in. */
export function signedOut(res: { code?: unknown } | null | undefined): boolean {
  return res?.code === NOT_SIGNED_IN
}

/**
 * Where the load of one of her lists stands, as `stateOf` has it, except
 * that signed out is no failure to retry: the empty view, or what was shown
 * before when the page keeps it.
 */
export function ownStateOf(res: { code?: unknown } | null | undefined, hasContent: boolean): LoadState {
  if (signedOut(res)) return hasContent ? 'done' : 'empty'
  return stateOf(res, hasContent)
}
