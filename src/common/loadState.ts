// Where a load of a page or of one of its sections stands, and how an answer
// becomes that state. The texts the state block shows are in stateTexts.ts:
// the launch screens that draw the block load them without these helpers.
import type { StaleGuard } from './staleGuard'

/**
 * `loading`: the answer is on its way. `done`: it came and its content is on
 * screen. `empty`: it came with nothing to show. `failed`: no usable answer
 * came (none at all, or a refusal whose reason the request layer toasted);
 * the user can ask again.
 */
export type LoadState = 'loading' | 'done' | 'empty' | 'failed'

/** An answer as these helpers read it: only its result code. */
type Answer = { code?: unknown } | null | undefined

/**
 * How a load of a list or a text ended, once the page has read the content
 * it shows (`hasContent`): content shows whatever the code said (a refusal
 * may still carry it); without any, code 1 is the empty text, and no answer
 * or a refusal a failure to retry.
 */
export function stateOf(res: Answer, hasContent: boolean): LoadState {
  if (hasContent) return 'done'
  return res?.code === 1 ? 'empty' : 'failed'
}

/**
 * How a load of a section ended that read its rows with `answeredRows`
 * (`undefined`: no usable answer) and keeps what it shows when a reload
 * brings none: done once rows came, even none (the block's `empty` then
 * shows its empty text), or while earlier content is still on screen; a
 * failure to retry otherwise.
 */
export function answeredStateOf(rows: readonly unknown[] | undefined, hasContent: boolean): LoadState {
  return rows || hasContent ? 'done' : 'failed'
}

/**
 * How a load of what a page was opened for (a record by its id, a page's one
 * text) ended, once the page has read whether the answer held it (`found`).
 * Only no answer at all is a failure to retry: a refusal, like an answer
 * without it, says it is not there (removed, or an id that never was), and
 * asking again would bring the same.
 */
export function foundStateOf(res: Answer, found: boolean): LoadState {
  if (found) return 'done'
  return res ? 'empty' : 'failed'
}

/**
 * Where a page made of several loads stands as a whole, in place of its
 * parts: done once any content is on screen (each part then shows itself) or
 * every load came (whether that says "暂无数据" is the page's choice: the
 * state block's `empty`); loading while a load is still on its way; failed
 * when one failed and nothing is on screen.
 */
export function pageStateOf(states: readonly (LoadState | undefined)[], hasContent: boolean): LoadState {
  if (hasContent) return 'done'
  if (states.includes('loading')) return 'loading'
  return states.includes('failed') ? 'failed' : 'done'
}

/**
 * Whether each of these loads has come (or failed). A page of sections
 * stacked one under another draws a section only once every load above it
 * has settled: an answer that comes early then never draws a box that a
 * later answer above would push down (no layout shift, whatever sizes the
 * answers turn out to have). A load never asked for counts as settled, and
 * so does one that settled `once` before (a refresh of a section on screen
 * leaves the sections under it where they are).
 */
export function allSettled<K extends string>(states: Partial<Record<K, LoadState>>, sections: readonly K[], once: Partial<Record<K, boolean>> = {}): boolean {
  return sections.every((section) => once[section] || states[section] !== 'loading')
}

/**
 * Loads one section of a page into `states[section]`. A new load of the same
 * section (a tab switch, a city switch, a retry, a pull-down) makes the
 * earlier one stale, and so does `still` turning false (the page moved on to
 * another city): a late answer is dropped instead of landing on what the
 * page shows now. `apply` reads the answer into the page and tells whether
 * it was a usable one: the section is then `done`, else `failed`.
 */
export async function loadSection<T, K extends string>(
  guard: StaleGuard,
  states: Partial<Record<K, LoadState>>,
  section: K,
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
