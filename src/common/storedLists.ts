// The lists the service pages keep whole under a plain key of the phone's
// storage (their search histories, the departure cities, the map target):
// read, written and removed through the phone's own calls in their promise
// form, each call on a key after the calls on that key before it. Each
// area's module names its keys and its operations; this is what lies under
// them.
import { promiseApi } from './router'

// Every call on one key waits for the calls on that key before it: an
// addition reads the list and writes it back whole, so two additions that
// overlapped would each write a list without the other's entry, and a
// removal in between would come back with the next write.
const queues = new Map<string, Promise<unknown>>()

/** Runs `work` once every call on `key` before it has settled. */
export function queued<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(work)
  // The queue goes on after a call that failed.
  const settled = run.then(
    () => undefined,
    () => undefined,
  )
  queues.set(key, settled)
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key)
  })
  return run
}

/** What the key holds; no value when the key is missing or the phone cannot read it. */
export const readStored = (key: string): Promise<unknown> =>
  promiseApi('getStorage', { key }).then(
    (res) => res.data,
    () => undefined,
  )

/** True once the phone's storage took the value, false when it refused it. */
export const storeWhole = (key: string, data: unknown): Promise<boolean> =>
  promiseApi('setStorage', { key, data }).then(
    () => true,
    () => false,
  )

/** True once the key is gone, false when the phone refused. */
export const removeStored = (key: string): Promise<boolean> =>
  promiseApi('removeStorage', { key }).then(
    () => true,
    () => false,
  )

/**
 * Adds an entry at the end of the list under the key unless an equal one is
 * there (it keeps its first place): one read, then one write of the whole
 * list, in the key's queue. True once written or already there; false when
 * the phone refused it, or for no entry (`null`).
 */
export function appendOnce<E>(key: string, entry: E | null, listOf: (stored: unknown) => E[], same: (a: E, b: E) => boolean): Promise<boolean> {
  if (entry === null) return Promise.resolve(false)
  return queued(key, async () => {
    const list = listOf(await readStored(key))
    if (list.some((e) => same(e, entry))) return true
    return storeWhole(key, [...list, entry])
  })
}
