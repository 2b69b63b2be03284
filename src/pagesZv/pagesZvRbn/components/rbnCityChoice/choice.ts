// What the choice overlays and the city choice page show: sections of
// entries, and the two kinds of section the pages build, the areas of the
// province and a search history.
import { answeredRows, isRecord, isSet, textOf } from '@/common/answers'
import { MAX_CHOICE_ENTRIES } from '@/common/caps'
import type { zkCityList } from '@/api/zvCity'

/** An entry: a record with its `name` (and an `id`, a picture of its own), or a plain text such as a keyword. */
export type ChoiceEntry = string | { name?: string; id?: number | string; icon?: string; [field: string]: unknown }

/** One section: a heading and its entries. */
export interface ChoiceSection {
  title: string
  /** The heading carries the delete picture at its right end. */
  showIcon?: boolean
  dataList: ChoiceEntry[]
}

/** The entry that stands for every area: a page sends no area filter, or -1, for it. */
export const ALL_AREAS = Object.freeze({ name: '全部', id: -1 })

/** What an entry shows: its `name`, or the text itself. */
export function entryName(entry: ChoiceEntry | null | undefined): string {
  return isRecord(entry) ? textOf(entry.name) : textOf(entry)
}

/** An entry's own picture, if it has one. */
export function entryIcon(entry: ChoiceEntry | null | undefined): string {
  return isRecord(entry) ? textOf(entry.icon) : ''
}

/** An entry that names an area (or "全部"): a record with an `id`. */
export function isAreaEntry(entry: ChoiceEntry | null | undefined): entry is { name?: string; id: number | string } {
  return isRecord(entry) && isSet(entry.id) && (typeof entry.id === 'number' || typeof entry.id === 'string')
}

/**
 * The city section of an area answer: "全部" (-1) and the areas in the
 * server's order. Only a code-1 answer with areas makes one; anything else
 * gives no section, and the page keeps what it has.
 */
export function citySectionsOf(res: Awaited<ReturnType<typeof zkCityList>>): ChoiceSection[] | null {
  const rows = answeredRows(res, MAX_CHOICE_ENTRIES)
  if (!rows?.length) return null
  return [{ title: '全部', dataList: [{ ...ALL_AREAS }, ...rows.map((a) => ({ id: a.id, name: textOf(a.name) }))] }]
}

/** The history section: the stored keywords, oldest first, under the heading with the delete picture. */
export function historySectionsOf(keywords: readonly string[]): ChoiceSection[] {
  return [{ title: '搜索历史', showIcon: true, dataList: [...keywords] }]
}
