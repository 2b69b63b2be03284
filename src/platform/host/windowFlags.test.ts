/*
 * Checks how a route's marker letters turn into window flags. A table compares whole flag records
 * against a baseline, so a flag switched by accident fails too. A second test pairs marker texts
 * the route type refuses with a run that shows how the reader treats them.
 */
import { describe, expect, it } from 'vitest'
import type { RouteSpec } from '@/appConfig'
import { windowFlags, type WindowFlags } from './windowFlags'

const none: WindowFlags = {
  customBar: false,
  pullDown: false,
  titleBarOff: false,
  transparentBar: false,
  whiteBar: false,
  keyboardResize: false,
  hasTitleBar: true,
  barAbovePage: true,
}

describe('windowFlags', () => {
  it.each<[RouteSpec['marks'], Partial<WindowFlags>]>([
    [undefined, {}],
    ['C', { customBar: true, hasTitleBar: false, barAbovePage: false }],
    ['H', { titleBarOff: true, hasTitleBar: false, barAbovePage: false }],
    // A transparent bar is drawn, over the page instead of above it.
    ['RT', { pullDown: true, transparentBar: true, barAbovePage: false }],
    ['CRH', { customBar: true, pullDown: true, titleBarOff: true, hasTitleBar: false, barAbovePage: false }],
    ['HW', { titleBarOff: true, whiteBar: true, hasTitleBar: false, barAbovePage: false }],
    ['RW', { pullDown: true, whiteBar: true }],
    ['K', { keyboardResize: true }],
  ])('%s', (marks, flags) => {
    // Spreading `flags` last lets a row name just what differs from a page without markers.
    expect(windowFlags({ marks })).toEqual({ ...none, ...flags })
  })

  it('takes only markers in their fixed order, each once', () => {
    const rows: RouteSpec[] = [
      // @ts-expect-error an unknown letter
      { path: 'a', marks: 'CX' },
      // @ts-expect-error out of order
      { path: 'b', marks: 'HC' },
      // @ts-expect-error twice
      { path: 'c', marks: 'CC' },
      // @ts-expect-error empty: leave the markers out instead
      { path: 'd', marks: '' },
      { path: 'e', marks: 'CRHTWK' },
    ]
    // The reader looks for letters wherever they stand, so 'CX', 'HC' and 'CC' still give a custom
    // bar; refusing them is left to the type check.
    expect(rows.map((r) => windowFlags(r).customBar)).toEqual([true, true, true, false, true])
  })
})
