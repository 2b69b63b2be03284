import { isRecord, listOf, tagsOf, textOf } from '@/common/answers'
import type { UserInfo } from '@/api/login'

/** The fields of the profile the user can edit here: the edit copy holds these and the save sends these only. */
export const EDIT_FIELDS = ['name', 'headimgurl', 'nickname', 'sex', 'backimage', 'interest', 'province', 'city', 'age', 'profession', 'preference'] as const
export type EditField = (typeof EDIT_FIELDS)[number]
export type EditCopy = Record<EditField, string>

export const emptyCopy = (): EditCopy => Object.fromEntries(EDIT_FIELDS.map((f) => [f, ''])) as EditCopy

/** The edit copy of a user record (none: all empty). */
export function copyOf(record: UserInfo | false | null | undefined): EditCopy {
  const copy = emptyCopy()
  if (!isRecord(record)) return copy
  for (const f of EDIT_FIELDS) copy[f] = textOf(record[f])
  return copy
}

export const SEX_LIST = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const

/** A list entry of the editor: a region (`id`), a dictionary entry or a tag (`code`), with its position and mark. */
export interface ListEntry {
  id?: number | string
  code?: number | string
  name?: string
  index: number
  isSelect: boolean
  [field: string]: unknown
}

/** The entries of an answer's list, at most `limit`, each with its position and no mark; a list that is none gives none. */
export function entriesOf(data: unknown, limit: number): ListEntry[] {
  const rows = listOf(data as Record<string, unknown>[] | undefined, limit)
  return rows.map((row, index) => ({ ...row, index, isSelect: false }))
}

/** The entries by the text of a field (`id` or `code`). */
export function keyedBy(list: ListEntry[], key: 'id' | 'code'): Record<string, ListEntry> {
  const out: Record<string, ListEntry> = {}
  for (const entry of list) out[textOf(entry[key])] = entry
  return out
}

/** Tag codes joined by commas, as the record holds them. */
export function codesOf(text: unknown): string[] {
  return tagsOf(textOf(text))
}

/** Marks the entries of the codes and returns them in the order of the codes; codes no entry has are skipped. */
export function markCodes(codes: string[], byCode: Record<string, ListEntry>): ListEntry[] {
  const found: ListEntry[] = []
  for (const code of codes) {
    const entry = byCode[code]
    if (!entry) continue
    entry.isSelect = true
    found.push(entry)
  }
  return found
}

/** The codes of the marked entries, in the list's order, joined by commas ("" when none). */
export function markedCodes(list: ListEntry[]): string {
  return list
    .filter((e) => e.isSelect)
    .map((e) => textOf(e.code))
    .join(',')
}

/** The position of the entry whose field holds the value, or "" (no choice) when none does or the value is empty. */
export function positionOf(list: ListEntry[], key: 'id' | 'code', value: string): number | '' {
  if (value === '') return ''
  const at = list.findIndex((e) => textOf(e[key]) === value)
  return at < 0 ? '' : at
}

/** What a save sends: the editable fields of the copy, with the marked tags. */
export function saveBody(copy: EditCopy, interestList: ListEntry[], preferenceList: ListEntry[]): EditCopy {
  const body = emptyCopy()
  for (const f of EDIT_FIELDS) body[f] = copy[f]
  body.interest = markedCodes(interestList)
  body.preference = markedCodes(preferenceList)
  return body
}
