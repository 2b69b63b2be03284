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

/**
 * What every reader of an answer takes: a result envelope (or the answer of
 * an upload) typed by its API function, or none. The row or record type a
 * reader gives comes from the `data` type of the answer: a reader handed an
 * answer of another kind (a record where a list is read, or an answer its API
 * function leaves untyped) fails the type check.
 */
type Answer<D> = { data?: D | null } | null | undefined

/** A result envelope or upload answer as the success check reads it. */
type Coded = { code?: unknown } | null | undefined

/** The records of a list field; anything that is not a list gives none, and entries that are no record are dropped. */
export function listOf<R extends object>(value: readonly R[] | null | undefined): R[] {
  return Array.isArray(value) ? (value.filter(isRecord) as R[]) : []
}

/**
 * The first `limit` entries of a list (all without a limit). A page or a
 * section asks for so many rows and draws no more, however many come: an
 * answer of thousands would otherwise freeze the page.
 */
function upTo<T>(rows: T[], limit?: number): T[] {
  return limit !== undefined && limit >= 0 && rows.length > limit ? rows.slice(0, limit) : rows
}

/** What an answer's `data` holds under `key`, when `data` is a record. */
function fieldOf(res: Answer<unknown>, key: string): unknown {
  return isRecord(res) && isRecord(res.data) ? res.data[key] : undefined
}

/** The rows of a list answer: its `data` read as a list of records, at most `limit` of them. */
export function rowsOf<R extends object>(res: Answer<readonly R[]>, limit?: number): R[] {
  return upTo(listOf(isRecord(res) ? res.data : undefined), limit)
}

/**
 * The rows of an answer that holds them one level down, under `data[key]`
 * (`data: {list: [...], total}`), as the second maker's servers send them;
 * at most `limit` of them.
 */
export function rowsUnder<K extends string, R extends object>(res: Answer<{ [P in K]?: readonly R[] | null }>, key: K, limit?: number): R[] {
  return upTo(listOf(fieldOf(res, key) as readonly R[] | undefined), limit)
}

/**
 * The rows of a paged answer that nests them (`data: {data: [...], total}`),
 * as some servers of the app do; a flat `data` list is read too.
 */
export function nestedRowsOf<R extends object>(res: Answer<readonly R[] | { data?: readonly R[] | null }>, limit?: number): R[] {
  return upTo(listOf((isRecord(res) && Array.isArray(res.data) ? res.data : fieldOf(res, 'data')) as readonly R[] | undefined), limit)
}

/** The answer's `data` when it is a record, else an empty one. A list answer is no record: it fails the type check. */
export function recordOf<T extends object>(res: Answer<T> & (T extends readonly unknown[] ? { data?: never } : unknown)): Partial<T> {
  return (isRecord(res) && isRecord(res.data) ? res.data : {}) as Partial<T>
}

/**
 * The rows of a code-1 answer whose `data` is a list, at most `limit` of
 * them; `undefined` for no answer, a refusal or a `data` of any other kind,
 * which a section shows as a failed load rather than "暂无数据".
 */
export function answeredRows<R extends object>(res: Answer<readonly R[]> & Coded, limit?: number): R[] | undefined {
  return res?.code === 1 && Array.isArray(res.data) ? rowsOf(res, limit) : undefined
}

/** As `answeredRows`, for rows that sit under `data[key]`. */
export function answeredRowsUnder<K extends string, R extends object>(res: Answer<{ [P in K]?: readonly R[] | null }> & Coded, key: K, limit?: number): R[] | undefined {
  return res?.code === 1 && Array.isArray(fieldOf(res, key)) ? rowsUnder(res, key, limit) : undefined
}

/** The answer of a picture upload, as the upload layer parses it. */
type UploadAnswer = { code?: unknown; msg?: unknown; data?: { url?: unknown } | null } | null | undefined

/**
 * The address a picture upload answered with (the first, for an upload of
 * several), or empty text: a refused upload may still carry an address, and
 * its refusal has been toasted by the upload layer.
 */
export function uploadedUrl(res: UploadAnswer | readonly UploadAnswer[]): string {
  const one = (Array.isArray(res) ? res[0] : res) as UploadAnswer
  return one?.code === 1 && isRecord(one.data) ? textOf(one.data.url) : ''
}

/**
 * Tag names from a list (texts or records with `name`) or from a
 * comma-separated text; blanks between commas are dropped.
 */
export function tagsOf(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return entries.map((t) => (isRecord(t) ? textOf(t.name) : textOf(t)).trim()).filter((t) => t !== '')
}

/** Picture addresses of a list field, at most `limit` of them; anything else gives none. */
export function picturesOf(value: unknown, limit?: number): string[] {
  return upTo(Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [], limit)
}
