// The order of a drag list: every entry keeps the list position it stands
// at now (`index`) and its vertical offset (`y`). The entry being dragged
// follows the finger; the others always sit in their slots.

export interface DragEntry {
  /** The entry's current position, from 0. */
  index: number
  /** Its vertical offset in pixels. */
  y: number
}

/** The list's entries, each in the slot of its place in the list. */
export function slotted<T extends object>(rows: readonly T[], height: number): (T & DragEntry)[] {
  return rows.map((row, n) => ({ ...row, index: n, y: n * height }))
}

/**
 * The entry under a point `p` pixels below the top of the list, or -1. Only
 * a point strictly inside a slot grabs: one on the line between two rows
 * belongs to neither.
 */
export function grabbedAt(entries: readonly DragEntry[], p: number, height: number): number {
  return entries.findIndex((e) => e.index * height < p && p < (e.index + 1) * height)
}

/**
 * Moves the dragged entry (at `active` in the list) so that its top stands
 * at `top`, and changes places with at most one neighbour: the one below
 * once the entry has gone more than half a row below its slot, else the one
 * above once it has gone more than half a row above. A fast finger thus
 * moves a row one place per move, never past a row it has not reached.
 */
export function dragTo(entries: DragEntry[], active: number, top: number, height: number): void {
  const dragged = entries[active]
  if (!dragged) return
  dragged.y = top
  const at = dragged.index
  const below = entries.find((e) => e.index === at + 1)
  if (below && top > (at + 1) * height - height / 2) {
    below.index = at
    below.y = at * height
    dragged.index = at + 1
    return
  }
  const above = entries.find((e) => e.index === at - 1)
  if (above && top < (at - 1) * height + height / 2) {
    above.index = at
    above.y = at * height
    dragged.index = at - 1
  }
}

/** The dragged entry settles into its slot when the finger lifts. */
export function settle(entries: DragEntry[], active: number, height: number): void {
  const dragged = entries[active]
  if (dragged) dragged.y = dragged.index * height
}
