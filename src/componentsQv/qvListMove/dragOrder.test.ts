/*
 * Checks the ordering rules of a drag list without mounting anything. `drag` builds rows of 50 px,
 * grabs one in its middle and feeds `dragTo` one call per move; the entries are changed in place,
 * so the tests read the new order from `index`, not from the array.
 */
import { describe, expect, it } from 'vitest'
import { dragTo, grabbedAt, settle, slotted } from './dragOrder'

const H = 50
const rows = (n: number) => slotted(Array.from({ length: n }, (_, i) => ({ key: `r${i}` })), H)
/** The keys in the order the rows now stand. */
const order = (entries: ReturnType<typeof rows>) => [...entries].sort((a, b) => a.index - b.index).map((e) => e.key)

/** Grabs the row at `from` in its middle and moves the finger by each distance in turn, as move events. */
function drag(n: number, from: number, moves: number[]) {
  const entries = rows(n)
  const p = from * H + H / 2
  const active = grabbedAt(entries, p, H)
  // The finger's offset inside the row, 25 here, is taken off so that `dragTo` gets the row's top:
  // the first row moved down 26 has its top at 25 + 26 - 25 = 26, just past the half-row line at
  // 25.
  const deviation = p % H
  for (const dy of moves) dragTo(entries, active, p + dy - deviation, H)
  return { entries, active }
}

describe('the swap rule: a row changes places once it is more than half a row past its neighbour', () => {
  it.each([
    ['first of three, down 26', 3, 0, [26], ['r1', 'r0', 'r2']],
    ['first of three, down 25 (exactly half)', 3, 0, [25], ['r0', 'r1', 'r2']],
    ['first of three, down 24', 3, 0, [24], ['r0', 'r1', 'r2']],
    ['first of three, up 40 (nothing above)', 3, 0, [-40], ['r0', 'r1', 'r2']],
    ['last of three, up 26', 3, 2, [-26], ['r0', 'r2', 'r1']],
    ['last of three, up 24', 3, 2, [-24], ['r0', 'r1', 'r2']],
    ['last of three, down 60 (nothing below)', 3, 2, [60], ['r0', 'r1', 'r2']],
    ['middle of three, down 26 then back up to 0', 3, 1, [26, 0], ['r0', 'r1', 'r2']],
    ['first of three, down 26 then 76', 3, 0, [26, 76], ['r1', 'r2', 'r0']],
    ['last of five, up 150 in one move: one place only', 5, 4, [-150], ['r0', 'r1', 'r2', 'r4', 'r3']],
    ['last of five, up 150 held for three moves: one place per move', 5, 4, [-150, -150, -150], ['r0', 'r4', 'r1', 'r2', 'r3']],
    ['last of five, up 200 held for five moves: stops at the top', 5, 4, [-200, -200, -200, -200, -200], ['r4', 'r0', 'r1', 'r2', 'r3']],
  ])('%s', (_name, n, from, moves, expected) => {
    const { entries } = drag(n, from, moves)
    expect(order(entries)).toEqual(expected)
    // The indexes stay a permutation, and every row not dragged sits in its slot.
    expect(entries.map((e) => e.index).sort()).toEqual([...Array(n).keys()])
    // The dragged row is skipped because it stands where the finger left it until `settle` runs.
    entries.forEach((e, i) => i !== from && expect(e.y).toBe(e.index * H))
  })

  it('the dragged row follows the finger, and settles into its new slot when it lifts', () => {
    const { entries, active } = drag(3, 0, [30])
    // A top of 30 is past 25, so the row already has index 1 while it is still drawn at 30;
    // settling then puts it at 1 * 50 = 50.
    expect(entries[active].y).toBe(30)
    settle(entries, active, H)
    expect(entries[active]).toMatchObject({ index: 1, y: 50 })
  })
})

describe('grabbing a row', () => {
  // Slots exclude both edges, so 0, 50 and 150 grab nothing while 49.9 and 51 do.
  it.each([
    [25, 0],
    [49.9, 0],
    [50, -1],
    [51, 1],
    [0, -1],
    [149, 2],
    [150, -1],
    [-5, -1],
  ])('a finger %d px below the top grabs row %d', (p, expected) => {
    expect(grabbedAt(rows(3), p, H)).toBe(expected)
  })

  it('grabs the row standing there now, not the one first listed there', () => {
    const { entries } = drag(3, 0, [26])
    // r1 now stands in the first slot.
    expect(entries[grabbedAt(entries, 10, H)].key).toBe('r1')
  })
})
