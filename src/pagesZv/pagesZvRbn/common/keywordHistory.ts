// The keyword histories of the folder's search pages: one list of keyword
// texts per page, oldest first, kept whole under one key of the phone's
// storage, with nothing beside it (no time, no count, no lifetime).
import { textOf } from '@/common/answers'
import { promiseApi } from '@/common/router'

/** The storage key of each search page's history. */
export const HISTORY_KEYS = {
  foods: 'FOODSHISTORYKEY',
  live: 'LIVEHISTORYKEY',
  digital: 'digitalHistoryKey',
  honesty: 'honestyHistoryKey',
} as const

export type HistoryKey = (typeof HISTORY_KEYS)[keyof typeof HISTORY_KEYS]

/** A keyword is empty when it holds nothing but blanks. */
const isBlank = (keyword: string) => keyword.trim() === ''

/**
 * One page's history. It is read once, when the page loads, into the page's
 * own copy (a missing key or a failed read gives an empty history) and not
 * read again while the page lives. A keyword is added at the end when it is
 * not empty and no entry equals it as text, and the whole list is written
 * back; a keyword already there keeps its place and nothing is written.
 * There is no limit and no reordering. Failed writes are ignored: the page's
 * copy keeps the change.
 */
export class KeywordHistory {
  entries: string[] = []

  constructor(readonly key: HistoryKey) {}

  /** Reads the stored list into the page's copy; what is not a list of texts reads as none. */
  async load(): Promise<void> {
    const stored = await promiseApi('getStorage', { key: this.key }).then(
      (res) => res.data,
      () => undefined,
    )
    this.entries = Array.isArray(stored) ? stored.map((e) => textOf(e)).filter((e) => !isBlank(e)) : []
  }

  /** Adds the keyword by the rule above; true when it was added. */
  add(keyword: unknown): boolean {
    const text = textOf(keyword)
    if (isBlank(text) || this.entries.some((e) => e === text)) return false
    this.entries.push(text)
    this.save()
    return true
  }

  /** Empties the list and stores the empty list. */
  clear(): void {
    this.entries = []
    this.save()
  }

  private save() {
    promiseApi('setStorage', { key: this.key, data: [...this.entries] }).catch(() => undefined)
  }
}

/** A history to keep in a page's data: `data: () => ({ history: keywordHistory(HISTORY_KEYS.foods) })`. */
export function keywordHistory(key: HistoryKey): KeywordHistory {
  return new KeywordHistory(key)
}
