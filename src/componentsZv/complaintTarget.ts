// The complaint target handed to the complaint form: by the form's query key
// `toWho` (a target the visitor cannot change, as the honest-business pages
// open it) or by the app-wide event `toWho` (the target picker's choice).
import { isRecord, isSet, textOf } from '@/common/answers'
import { addressOf, type Address } from '@/common/query'
import type { ComplaintKind, ToWho } from '@/api/complaint'
import { COMPLAINT_KIND, TO_WHO_EVENT } from './complaintKinds'
import { ROUTES } from './routes'

export type { ComplaintKind, ToWho }

export { COMPLAINT_KIND, TO_WHO_EVENT }

export const emptyToWho = (): ToWho => ({ kind: '', kind_id: '', name: '' })

const KINDS: readonly number[] = Object.values(COMPLAINT_KIND)

/**
 * The target a record holds, or the empty target when it names no known
 * kind or no id: anything else cannot be complained about.
 */
export function toWhoOf(value: unknown): ToWho {
  if (!isRecord(value)) return emptyToWho()
  const kind = Number(value.kind)
  const id = value.kind_id
  if (!KINDS.includes(kind) || !isSet(id) || (typeof id !== 'number' && typeof id !== 'string')) return emptyToWho()
  return { kind: kind as ComplaintKind, kind_id: id, name: textOf(value.name) }
}

/** The target of the form's query value (JSON text, decoded already): the empty target when it is not a target's JSON. */
export function parseToWho(text: string): ToWho {
  try {
    return toWhoOf(JSON.parse(text))
  } catch {
    return emptyToWho()
  }
}

/**
 * The complaint form's address with a target the visitor cannot change:
 * its JSON text under `toWho`, encoded like every query value.
 */
export function complaintFormAddress(target: ToWho): Address {
  return addressOf(ROUTES.complaintForm, { toWho: JSON.stringify({ kind: target.kind, kind_id: target.kind_id, name: target.name }) })
}
