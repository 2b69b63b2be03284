/*
 * Mounts the row-sorting overlay on a page, drives it with synthetic pointer events and button
 * clicks, and checks the order it shows and the calls it makes. A test first opens the overlay,
 * which yields the wrapper, the reactive control record and a log of callbacks. It then drags rows
 * or presses a footer button, and reads back either the visible labels or the log. The numbers
 * rest on rows 50 px high, so three rows have their middles at 25, 75 and 125. Wrappers are
 * unmounted after each test, which keeps the document-wide lookup of the strip from finding an
 * older overlay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import qvListMove, { type ListMoveEntry } from './qvListMove.vue'
import type { PopupControl } from '../popupControl'
import { settle } from '@/test/pages'

enableAutoUnmount(afterEach)

const paragraphs = () => [
  { key: 'yj-1', title: '出发' },
  { key: 'yj-2', title: '海边' },
  { key: 'yj-3', title: '回程' },
]

/**
 * Mounts with show false and flips it afterwards, so the opening is a change the component sees
 * and reports. The log therefore starts with ['change', true], which later tests cut off with
 * slice(1).
 */
async function open(fields: Partial<PopupControl> = {}, list = paragraphs()) {
  // The record is reactive because both sides write to it: the test sets show to true, and the
  // component sets it back to false when it closes.
  const c = reactive({ show: false, listKey: 'title', ...fields }) as PopupControl
  const log: unknown[][] = []
  const w = mount(qvListMove, {
    attachTo: document.body,
    props: {
      c,
      list,
      onChange: (show: boolean) => log.push(['change', show]),
      onCancel: () => log.push(['cancel']),
      // Each entry is copied when it is logged, so a later change to the row objects cannot alter
      // what was recorded.
      onConfirm: (entries: ListMoveEntry[]) => log.push(['confirm', entries.map((e) => ({ ...e }))]),
    },
  })
  c.show = true
  await settle()
  return { w, c, log }
}

/**
 * Sorts the rows by data-index, so the result is the order of the slots whatever order the
 * elements have in the document. The template row is left out because it is not one of the list's
 * entries.
 */
const labels = (w: Awaited<ReturnType<typeof open>>['w']) =>
  w
    .findAll('.qv-list-move__row:not(.qv-list-move__row--template)')
    .map((r) => ({ text: r.text(), index: Number(r.attributes('data-index')) }))
    .sort((a, b) => a.index - b.index)
    .map((r) => r.text)

/**
 * Sends the event to the strip rather than to a row, so the component has to work out the grabbed
 * row from clientY. The id tells one finger from another.
 */
function pointer(type: string, y: number, kind = 'touch', id = 1, button = 0) {
  const strip = document.querySelector('.qv-list-move__strip')!
  strip.dispatchEvent(new PointerEvent(type, { clientY: y, pointerId: id, pointerType: kind, button, bubbles: true, cancelable: true }))
}

/** A finger (or mouse) put down on a row's handle `y` px below the list's top, moved by each distance, then lifted. */
async function drag(y: number, moves: number[], kind = 'touch') {
  pointer('pointerdown', y, kind)
  // The list's place is measured before the row is grabbed.
  await settle()
  // Each distance counts from the starting point, not from the previous move: y 125 with [-60,
  // -110] visits 65 and then 15.
  for (const dy of moves) {
    pointer('pointermove', y + dy, kind)
    await nextTick()
  }
  // The lift happens where the last move ended; without moves it happens at y itself.
  pointer('pointerup', y + (moves.at(-1) ?? 0), kind)
  await nextTick()
}

describe('qvListMove dragging', () => {
  // A row lands in the slot nearest to its top edge. The first row starts at 0: 26 px down is past
  // half of 50 and gives slot 1, while 24 px falls back to slot 0. The last row starts at 100:
  // moved by -60 it is at 40, nearest to slot 1, and by -110 it is at -10, which ends in slot 0.
  it.each([
    ['a finger: the first row down 26 px passes the second', 'touch', 25, [10, 26], ['海边', '出发', '回程']],
    ['a finger: the first row down 24 px settles back', 'touch', 25, [24], ['出发', '海边', '回程']],
    ['the mouse: the last row up two rows, in two moves', 'mouse', 125, [-60, -110], ['回程', '出发', '海边']],
  ])('%s', async (_name, kind, y, moves, expected) => {
    const { w, log } = await open()
    expect(log).toEqual([['change', true]])
    await drag(y, moves, kind)
    expect(labels(w)).toEqual(expected)
    // Released, every row stands in its slot.
    for (const row of w.findAll('.qv-list-move__row:not(.qv-list-move__row--template)')) {
      // While a row is dragged its offset follows the pointer, so this checks that the release
      // snaps it to a multiple of 50, for example 100 px for index 2.
      expect(row.attributes('style')).toContain(`translateY(${Number(row.attributes('data-index')) * 50}px)`)
    }
    expect(w.findAll('.qv-list-move__row--active')).toHaveLength(0)
  })

  it('moves before the list was measured, a second finger and a lift without a grab change nothing', async () => {
    const { w } = await open()
    pointer('pointerdown', 25)
    // Sent before settle, so the grab has not taken hold yet and the move must be dropped rather
    // than kept for later.
    pointer('pointermove', 100)
    await settle()
    // Pointer 2 goes down on the last row while pointer 1 still holds the first, so its move to 0
    // must shift neither row.
    pointer('pointerdown', 125, 'touch', 2)
    pointer('pointermove', 0, 'touch', 2)
    pointer('pointerup', 0, 'touch', 2)
    // The lift is at 100 although the grab was at 25. A lift by itself moves nothing, and the
    // second one finds no grab to end.
    pointer('pointerup', 100)
    pointer('pointerup', 100)
    await nextTick()
    expect(labels(w)).toEqual(['出发', '海边', '回程'])
  })

  it('a touch on the line between two rows grabs neither', async () => {
    const { w } = await open()
    // With rows of 50 px, 50 is both the end of the first row and the start of the second. The 60
    // px move would reorder the list if either row had been taken.
    await drag(50, [60])
    expect(labels(w)).toEqual(['出发', '海边', '回程'])
  })
})

describe('qvListMove buttons', () => {
  it('confirm hands back every row, in the order of the list, with its new place; the overlay closes', async () => {
    const { w, c, log } = await open()
    await drag(25, [26])
    await w.find('.qv-popup-footer__button--confirm').trigger('click')
    expect(c.show).toBe(false)
    // The close is reported before the answer. The entries keep the order of the given list, so a
    // caller has to read index to learn the new order; y is index times 50.
    expect(log.slice(1)).toEqual([
      ['change', false],
      [
        'confirm',
        [
          { key: 'yj-1', title: '出发', index: 1, y: 50 },
          { key: 'yj-2', title: '海边', index: 0, y: 0 },
          { key: 'yj-3', title: '回程', index: 2, y: 100 },
        ],
      ],
    ])
  })

  it('confirm without a drag hands back the old places', async () => {
    const { w, log } = await open()
    await w.find('.qv-popup-footer__button--confirm').trigger('click')
    expect((log.at(-1)![1] as ListMoveEntry[]).map((e) => e.index)).toEqual([0, 1, 2])
  })

  it('cancel closes without an answer, and the next opening starts again from the list', async () => {
    const { w, c, log } = await open()
    await drag(25, [26])
    await w.find('.qv-popup-footer__button--cancel').trigger('click')
    expect(log.slice(1)).toEqual([['change', false], ['cancel']])
    // The overlay leaves the document only after the close has settled, so looking for it sooner
    // could still find it.
    await settle()
    expect(w.find('.qv-list-move').exists()).toBe(false)
    c.show = true
    await settle()
    // The drag before the cancel had swapped the first two rows, so the original order here shows
    // that the abandoned arrangement was not kept.
    expect(labels(w)).toEqual(['出发', '海边', '回程'])
  })

  it.each([
    ['confirmNoHide', { confirmNoHide: true }, '.qv-popup-footer__button--confirm', true],
    ['cancelNoHide', { cancelNoHide: true }, '.qv-popup-footer__button--cancel', true],
  ])('%s keeps the overlay open', async (_name, fields, button, stays) => {
    const { w, c } = await open(fields)
    await w.find(button).trigger('click')
    expect(c.show).toBe(stays)
  })

  it('button texts and hidden buttons follow the control record', async () => {
    // hideCancel wins over cancelText: the text is given, yet no cancel button is drawn.
    const { w } = await open({ cancelText: '不排了', confirmText: '排好了', hideCancel: true })
    expect(w.findAll('.qv-popup-footer__button').map((b) => b.text())).toEqual(['排好了'])
  })

  it('a new list is laid out again', async () => {
    const { w } = await open()
    // The list is replaced while the overlay is open. One row must also shrink the drag area to 50
    // px, so a height left over from three rows would fail.
    await w.setProps({ list: [{ key: 'gl-9', title: '只有一段' }] })
    expect(labels(w)).toEqual(['只有一段'])
    expect(w.find('.qv-list-move__drag').attributes('style')).toContain('height: 50px')
  })
})
