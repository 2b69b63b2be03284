// The letter index of the departure cities: which letter a finger on the
// bar is over, and the groups as the server files them.
import { isRecord, isSet, textOf } from '@/common/answers'
import { MAX_AREAS, MAX_CHOICE_ENTRIES } from '@/common/caps'
import type { CityLetterGroup } from '@/api/customTrip'

/** The height of one letter of the bar. */
export const INDEX_ROW_PX = 20

type City = NonNullable<CityLetterGroup['city']>[number]

/** The letter of the bar's row at a height below its top; null above it or past the last letter. */
export function letterAt(groups: readonly CityLetterGroup[], offsetY: number): string | null {
  if (!(offsetY > 0)) return null
  const group = groups[Math.floor(offsetY / INDEX_ROW_PX)]
  return group ? textOf(group.letter) : null
}

/** A group's cities that can be chosen: records with an id. */
export const cityRowsOf = (group: CityLetterGroup): City[] =>
  (Array.isArray(group.city) ? group.city : []).filter((c): c is City => isRecord(c) && isSet(c.id)).slice(0, MAX_CHOICE_ENTRIES)

/** The groups of an answer's `data`: a list of groups with a letter; anything else is none. */
export function letterGroupsOf(data: unknown): CityLetterGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter((g): g is CityLetterGroup => isRecord(g) && textOf(g.letter) !== '').slice(0, MAX_AREAS)
}
