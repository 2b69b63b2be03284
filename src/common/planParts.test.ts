/*
 * Checks how `partsWithin` shares one limit between parts and their entries, using parts of given
 * sizes and a reader that obeys its room.
 */
import { describe, expect, it } from 'vitest'
import { listOf } from './answers'
import { partsWithin } from './planParts'

describe('parts with their entries', () => {
  /** Parts holding these numbers of entries, drawn within `limit`: how many entries each part drawn keeps. */
  const drawn = (sizes: number[], limit: number) => {
    let asked = 0
    const parts = sizes.map((n) => Array.from({ length: n }, (_, i) => i))
    // Notes the largest room handed out, then reads the part. Sizes 3, 3, 3 within 6: room 5 keeps
    // 3, room 1 keeps 1, and nothing is left for the third.
    const kept = partsWithin(parts, (part, room) => ((asked = Math.max(asked, room)), listOf(part.map((i) => ({ i })), room)), limit)
    return { kept: kept.map((p) => p.entries.length), asked }
  }

  it.each<[string, number[], number, number[]]>([
    ['a part of thousands of entries fills the block', [5000, 3], 100, [99]],
    ['every part with every entry, when they fit', [2, 3], 10, [2, 3]],
    ['the part that reaches the limit is cut; none follows', [3, 3, 3], 6, [3, 1]],
    ['parts without entries count for one each', [0, 0, 0, 0], 3, [0, 0, 0]],
    ['no parts', [], 100, []],
  ])('%s', (_name, sizes, limit, kept) => {
    const got = drawn(sizes, limit)
    expect(got.kept).toEqual(kept)
    // The part itself is counted before its entries are read.
    expect(got.asked).toBeLessThan(limit)
  })
})
