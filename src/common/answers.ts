// Readers of whole answers of the server: the rows of a list answer, the
// record of a detail answer, the rows of a code-1 answer or none, the address
// of an upload. A page imports every reader from here, those of one field
// (@/base/fields) too.
import { isRecord, listOf, textOf } from '@/base/fields'

export { isOn, isRecord, isSet, listOf, numberOf, picturesOf, tagsOf, textOf, upTo } from '@/base/fields'

/**
 * What every reader of an answer takes: a result envelope (or the answer of
 * an upload) typed by its API function, or none. The row or record type a
 * reader gives comes from the `data` type of the answer: a reader handed an
 * answer of another kind (a record where a list is read, or an answer that
 * carries no data, `NoData`) fails the type check.
 */
type Answer<D> = { data?: D | null } | null | undefined

/** An answer as the success check reads it. */
type Coded = { code?: unknown } | null | undefined

/** What an answer's `data` holds under `key`, when `data` is a record. */
function fieldOf(res: Answer<unknown>, key: string): unknown {
  return isRecord(res) && isRecord(res.data) ? res.data[key] : undefined
}

/** The rows of a list answer: its `data` read as a list of records, at most `limit` of them. */
export function rowsOf<R extends object>(res: Answer<readonly R[]>, limit?: number): R[] {
  return listOf(isRecord(res) ? res.data : undefined, limit)
}

/**
 * The rows of an answer that holds them one level down, under `data[key]`
 * (`data: {list: [...], total}`), as the second maker's servers send them;
 * at most `limit` of them.
 */
export function rowsUnder<K extends string, R extends object>(res: Answer<{ [P in K]?: readonly R[] | null }>, key: K, limit?: number): R[] {
  return listOf(fieldOf(res, key) as readonly R[] | undefined, limit)
}

/**
 * The rows of a paged answer that nests them (`data: {data: [...], total}`),
 * as some servers of the app do; a flat `data` list is read too.
 */
export function nestedRowsOf<R extends object>(res: Answer<readonly R[] | { data?: readonly R[] | null }>, limit?: number): R[] {
  return listOf((isRecord(res) && Array.isArray(res.data) ? res.data : fieldOf(res, 'data')) as readonly R[] | undefined, limit)
}

/** The answer's `data` when it is a record, else an empty one. A list answer is no record: it fails the type check. */
export function recordOf<T extends object>(res: Answer<T> & (T extends readonly unknown[] ? { data?: never } : unknown)): Partial<T> {
  return (isRecord(res) && isRecord(res.data) ? res.data : {}) as Partial<T>
}

/**
 * The record an answer holds one level down, under `data[key]` (`data:
 * {data: {...}}`, as the second maker's servers send one record), or
 * `undefined` when there is none: `data` is no record, or its `key` holds no
 * record (a list among them). A page tells "not there" from a record by it;
 * `?? {}` reads the fields of a record that may be missing. A key the answer
 * does not have, or one that holds a list, fails the type check.
 */
export function recordUnder<D extends object, K extends RecordKeys<D>>(res: Answer<D>, key: K): NonNullable<D[K]> | undefined {
  const record = fieldOf(res, key)
  return isRecord(record) ? (record as NonNullable<D[K]>) : undefined
}

/** The fields of a record answer's `data` that hold a record (a list, a text or a number is none). */
type RecordKeys<D> = D extends readonly unknown[]
  ? never
  : { [P in keyof D]-?: NonNullable<D[P]> extends readonly unknown[] ? never : NonNullable<D[P]> extends object ? P : never }[keyof D] & string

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
