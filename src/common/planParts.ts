// A plan drawn as days with their stops (a tour's itinerary, a play route):
// a module of its own, so that it loads with the two pages that draw one.

/** One part of a record with the entries of it that are drawn. */
export interface PartWithEntries<P, E> {
  part: P
  entries: E[]
}

/**
 * The parts of a record drawn one under another with their entries (a plan's
 * days and the stops of each day), cut so that parts and entries together
 * number at most `room`: a cap bounds what the block draws in all, not each
 * level, or a hundred days of a hundred stops would draw ten thousand. Each
 * part reads at most as many entries as there is room left after it
 * (`entriesOf(part, room)`, a reader given `room` as its limit).
 */
export function partsWithin<P, E>(parts: readonly P[], entriesOf: (part: P, room: number) => E[], room: number): PartWithEntries<P, E>[] {
  const drawn: PartWithEntries<P, E>[] = []
  for (const part of parts) {
    if (room < 1) break
    const entries = entriesOf(part, --room)
    room -= entries.length
    drawn.push({ part, entries })
  }
  return drawn
}
