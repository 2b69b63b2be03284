// Readers of one field of what the server sends: a value, a list field, the
// tags or pictures of a record. Any field may be missing, null or of another
// kind than documented; these turn it into what a page can draw without a
// guard of its own, and never throw. Pages import them with the readers of
// whole answers from @/common/answers; the app's first code (the storage helper,
// the request core) and the start page import them from here, so that they
// come with the entry and the readers of whole answers with the pages.

/** A plain record (not a list), as JSON bodies and parameter records are. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A field counts as set unless it is missing, null or an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The field as text for display, or the fallback when it is not set; a record or list is never shown as "[object Object]". */
export function textOf(value: unknown, fallback = ''): string {
  if (!isSet(value)) return fallback
  if (typeof value === 'object') return fallback
  if (typeof value === 'number' && !Number.isFinite(value)) return fallback
  return String(value)
}

/** The field as a finite number, or the fallback ("12" reads as 12, "abc" and NaN as the fallback). */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'boolean' || !isSet(value) || typeof value === 'object') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/**
 * The server sends flags as 1 or "1"; anything else is off. A strict
 * comparison with the number would show "1" as off, and a toggle would then
 * count the wrong way.
 */
export function isOn(value: unknown): boolean {
  return Number(value) === 1
}

/** Whether a list read so far holds its `limit` (none for no limit or a negative one). */
const reached = (out: readonly unknown[], limit?: number) => limit !== undefined && limit >= 0 && out.length >= limit

/**
 * The records of a list field, at most `limit` of them; anything that is not
 * a list gives none, and entries that are no record are dropped.
 */
export function listOf<R extends object>(value: readonly R[] | null | undefined, limit?: number): R[] {
  const out: R[] = []
  if (!Array.isArray(value) || reached(out, limit)) return out
  for (const entry of value) {
    if (!isRecord(entry)) continue
    out.push(entry as R)
    if (reached(out, limit)) break
  }
  return out
}

/**
 * The first `limit` entries of a list (all without a limit). A page or a
 * section asks for so many rows and draws no more, however many come: an
 * answer of thousands would otherwise freeze the page.
 */
export function upTo<T>(rows: T[], limit?: number): T[] {
  return limit !== undefined && limit >= 0 && rows.length > limit ? rows.slice(0, limit) : rows
}

/**
 * Tag names from a list (texts or records with `name`) or from a
 * comma-separated text, at most `limit` of them; blanks between commas are
 * dropped.
 */
export function tagsOf(value: unknown, limit?: number): string[] {
  const entries: unknown[] = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const out: string[] = []
  if (reached(out, limit)) return out
  for (const t of entries) {
    const name = (isRecord(t) ? textOf(t.name) : textOf(t)).trim()
    if (name === '') continue
    out.push(name)
    if (reached(out, limit)) break
  }
  return out
}

/** Picture addresses of a list field, at most `limit` of them; anything else gives none. */
export function picturesOf(value: unknown, limit?: number): string[] {
  const out: string[] = []
  if (!Array.isArray(value) || reached(out, limit)) return out
  for (const p of value) {
    if (typeof p !== 'string' || p === '') continue
    out.push(p)
    if (reached(out, limit)) break
  }
  return out
}
