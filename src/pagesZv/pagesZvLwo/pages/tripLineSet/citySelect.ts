// The departure cities as the server files them under their index letters,
// read into the groups the letter-indexed list draws.
import { isRecord, isSet, textOf } from '@/common/answers'
import { MAX_AREAS, MAX_CHOICE_ENTRIES } from '@/common/caps'
import type { CityLetterGroup } from '@/api/customTrip'

export type LetterCity = NonNullable<CityLetterGroup['city']>[number]

/**
 * A city as the list shows it: its name as text, and the record itself, which
 * is what a choice hands on (the list's copy of a row keeps only what it shows).
 */
export interface CityRow {
  name: string
  city: LetterCity
}

/** The cities under one letter. */
export interface CityGroup {
  letter: string
  data: CityRow[]
}

/** A group's cities that can be chosen: records with an id and a name. */
const rowsOf = (group: CityLetterGroup): CityRow[] =>
  (Array.isArray(group.city) ? group.city : [])
    .filter((c): c is LetterCity => isRecord(c) && isSet(c.id) && textOf(c.shortname) !== '')
    .slice(0, MAX_CHOICE_ENTRIES)
    .map((city) => ({ name: textOf(city.shortname), city }))

/**
 * The groups of an answer's `data`, in the server's order: each with a letter
 * and a city to choose (a letter without one would only be a bare heading);
 * anything that is no list is none.
 */
export function cityGroupsOf(data: unknown): CityGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g): g is CityLetterGroup => isRecord(g) && textOf(g.letter) !== '')
    .map((g) => ({ letter: textOf(g.letter), data: rowsOf(g) }))
    .filter((g) => g.data.length > 0)
    .slice(0, MAX_AREAS)
}

/** The city of a row the list hands back; nothing for what is no row of these groups. */
export function cityOfRow(row: unknown): LetterCity | null {
  return isRecord(row) && isRecord(row.city) && isSet(row.city.id) ? (row.city as LetterCity) : null
}
