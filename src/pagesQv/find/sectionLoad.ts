// One load of a section of a destination page (a card, a tab's rows).
import type { StaleGuard } from '@/common/staleGuard'

/** Where a section's latest load stands: no usable answer is a failure the user can retry. */
export type LoadState = 'loading' | 'done' | 'failed'

/**
 * Loads one section. A new load of the same section (a tab switch, a city
 * switch, a retry) makes the earlier one stale, and so does `still` turning
 * false (the page moved on to another city): a late answer is dropped
 * instead of landing on what the page shows now. `apply` reads the answer
 * into the page and tells whether it was one.
 */
export async function loadSection<T>(
  guard: StaleGuard,
  states: Partial<Record<string, LoadState>>,
  section: string,
  request: () => Promise<T>,
  apply: (res: T) => boolean,
  still: () => boolean = () => true,
): Promise<void> {
  const fresh = guard.begin(section)
  states[section] = 'loading'
  const res = await request()
  if (!fresh() || !still()) return
  states[section] = apply(res) ? 'done' : 'failed'
}
