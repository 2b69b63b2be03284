// Readers of what the server sends. Any field of an answer may be missing,
// null or of another kind than documented; these readers turn it into what
// a page can draw without a guard of its own, and never throw.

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

/** The records of a list field; anything that is not a list gives none, and entries that are no record are dropped. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/**
 * The first `limit` entries of a list (all without a limit). A page or a
 * section asks for so many rows and draws no more, however many come: an
 * answer of thousands would otherwise freeze the page.
 */
function upTo<T>(rows: T[], limit?: number): T[] {
  return limit !== undefined && limit >= 0 && rows.length > limit ? rows.slice(0, limit) : rows
}

/** The rows of a list answer: its `data` read as a list of records, at most `limit` of them. */
export function rowsOf<T = Record<string, unknown>>(res: { data?: unknown } | null | undefined, limit?: number): T[] {
  return upTo(listOf<T>(isRecord(res) ? res.data : undefined), limit)
}

/**
 * The rows of a paged answer that nests them (`data: {data: [...], total}`),
 * as some servers of the app do; a flat `data` list is read too.
 */
export function nestedRowsOf<T = Record<string, unknown>>(res: { data?: unknown } | null | undefined, limit?: number): T[] {
  const data = isRecord(res) ? res.data : undefined
  return upTo(Array.isArray(data) ? listOf<T>(data) : listOf<T>(isRecord(data) ? data.data : undefined), limit)
}

/** The answer's `data` when it is a record, else an empty one. */
export function recordOf<T extends object = Record<string, unknown>>(res: { data?: unknown } | null | undefined): Partial<T> {
  const data = isRecord(res) ? res.data : undefined
  return (isRecord(data) ? data : {}) as Partial<T>
}

/**
 * Tag names from a list (texts or records with `name`) or from a
 * comma-separated text; blanks between commas are dropped.
 */
export function tagsOf(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return entries.map((t) => (isRecord(t) ? textOf(t.name) : textOf(t)).trim()).filter((t) => t !== '')
}

/** Picture addresses of a list field; anything else gives none. */
export function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []
}
