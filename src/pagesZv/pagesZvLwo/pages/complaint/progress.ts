// The handling steps of a complaint, as the submitted page and the progress
// page show them: the five usual steps, each replaced by the handling log's
// entry of its place as the log grows.
import { rowsUnder, textOf } from '@/common/answers'
import { MAX_PARTS } from '@/common/caps'
import { usercClog, type ComplaintLogEntry } from '@/api/voiceComplaint'

export interface HandlingStep {
  title: string
  /** When the step was reached; the progress page shows it. */
  desc: string
}

/** The colour of the step a complaint has reached. */
export const ACTIVE_COLOR = 'var(--tv-primary)'

export const DEFAULT_STEPS = ['发起', '等待响应', '处理', '反馈', '评价']

export interface Handling {
  steps: HandlingStep[]
  /** The step reached last; -1 while the log is empty. */
  active: number
}

export const defaultHandling = (): Handling => ({ steps: DEFAULT_STEPS.map((title) => ({ title, desc: '' })), active: 0 })

/** The steps a log gives: its entries in order over the usual steps; the last entry is the current step. */
export function handlingOf(log: readonly ComplaintLogEntry[]): Handling {
  const entries = log.slice(0, MAX_PARTS)
  const count = Math.max(DEFAULT_STEPS.length, entries.length)
  const steps = Array.from({ length: count }, (_, i) => {
    const entry = entries[i]
    return entry ? { title: textOf(entry.status_value) || (DEFAULT_STEPS[i] ?? ''), desc: textOf(entry.createtime) } : { title: DEFAULT_STEPS[i], desc: '' }
  })
  return { steps, active: entries.length - 1 }
}

/**
 * The handling of a complaint by its id. Without an id nobody's log is asked
 * for; a failed call or a refusal leaves the usual steps.
 */
export async function loadHandling(id: string): Promise<Handling> {
  if (!id) return defaultHandling()
  const res = await usercClog({ id })
  if (res?.code !== 1) return defaultHandling()
  return handlingOf(rowsUnder(res, 'list', MAX_PARTS))
}
