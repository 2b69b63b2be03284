import type { ComplaintKind } from '@/api/complaint'

/** The kind codes by what they name. */
export const COMPLAINT_KIND = { merchant: 1, agency: 2, guide: 3, scenic: 5 } as const satisfies Record<string, ComplaintKind>

/** The app-wide event the target picker sends its choice with. */
export const TO_WHO_EVENT = 'toWho'
