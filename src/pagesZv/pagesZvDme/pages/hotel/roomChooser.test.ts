// The rooms-and-guests chooser of the hotel details, as the user works it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { freshAnsweredRun, openPage, settle, shown, tap, texts, top, type, until } from '@/test/pages'

const DETAILS = '/pagesZv/pagesZvDme/pages/hotel/hotelDetails?id=2601'

/** What the details' strip shows of the choice: rooms, then adults and children. */
const strip = () => texts('.hotel-details__field--guests small, .hotel-details__field--guests b')
/**
 * The counts live in the inputs' values, which the text helpers do not read. They come in the
 * order rooms, adults, children, so `numbers()[2]` is the children.
 */
const numbers = () => shown('.select-number__field').map((f) => (f as HTMLInputElement).value)
/**
 * Finds a row by its exact label, so the buttons tapped belong to that value whatever the order of
 * the rows.
 */
const row = (label: string) => shown('.select-number').find((r) => r.querySelector('.select-number__label')?.textContent === label)!
const minus = (label: string) => tap(row(label).querySelectorAll('.select-number__button')[0])
const plus = (label: string) => tap(row(label).querySelectorAll('.select-number__button')[1])
const ageRow = () => texts('.room-number__age-value')
/**
 * A cell's position is its age: cell 0 is "<1岁" and cell 5 is "5岁".
 */
const cells = () => shown('.children-type__cell')
const marked = () => texts('.children-type__cell--on')
/**
 * A closed picker can stay in the page with display none, so being present does not mean being
 * open.
 */
const sheetOpen = () => shown('.children-type').some((el) => el.style.display !== 'none')

async function openChooser() {
  await openPage(DETAILS)
  await until(() => expect(shown('.hotel-details__field--guests')).toHaveLength(1))
  // Before the first tap the chooser is not in the page at all; it is created on first use.
  expect(top().el.querySelector('.room-number')).toBeNull()
  await tap('.hotel-details__field--guests')
  await until(() => expect(shown('.room-number__title')).toHaveLength(1))
  await settle()
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the rooms-and-guests chooser', () => {
  it('comes with its first use and starts at one room, one adult, one child of 1岁', async () => {
    await openChooser()
    expect(texts('.room-number__title')).toEqual(['入住条件'])
    expect(numbers()).toEqual(['1', '1', '1'])
    expect(ageRow()).toEqual(['1岁'])
    expect(texts('.room-number__hint')).toEqual(['请选择儿童年龄，我们为您精确筛选可入住房型'])
    expect(strip()).toEqual(['间数:1', '1成人1儿童'])
  })

  it('minus stops at one room and one adult; plus has no limit; every change shows on the page at once', async () => {
    await openChooser()
    // Both values start at 1, their lowest, so these two taps must change nothing.
    await minus('间数')
    await minus('成人数')
    expect(numbers()).toEqual(['1', '1', '1'])
    await plus('间数')
    await plus('间数')
    await plus('成人数')
    expect(numbers()).toEqual(['3', '2', '1'])
    expect(strip()).toEqual(['间数:3', '2成人1儿童'])
  })

  it('children go down to 0, which hides the age; raising them again shows the age last confirmed', async () => {
    await openChooser()
    // Confirms an age other than the starting one, so that its return further down cannot be
    // mistaken for the default.
    await tap('.room-number__age')
    await tap(cells()[5])
    await tap('.children-type__confirm')
    expect(ageRow()).toEqual(['5岁'])
    await minus('儿童数')
    expect(numbers()[2]).toBe('0')
    // With no children there is no age to ask for: the hint, the age row and the picker all go.
    expect([texts('.room-number__hint'), ageRow(), shown('.children-type')]).toEqual([[], [], []])
    expect(strip()).toEqual(['间数:1', '1成人0儿童'])
    await minus('儿童数')
    expect(numbers()[2]).toBe('0')
    await plus('儿童数')
    expect(ageRow()).toEqual(['5岁'])
  })

  // The outcomes follow `typedCount`: '0' is below 1, 'abc' and '2.5' are not digits alone, and
  // '4' is taken. A refused text gives way to the last valid number.
  it.each([
    ['0', ['1', '1', '1']],
    ['abc', ['1', '1', '1']],
    ['2.5', ['1', '1', '1']],
    ['4', ['4', '1', '1']],
  ])('typing %j in the rooms field gives %j', async (text, after) => {
    await openChooser()
    await type('.select-number__field', text)
    await settle()
    // Leaving the field is what puts the valid number back in place of a refused text.
    shown('.select-number__field')[0].dispatchEvent(new Event('blur'))
    await settle()
    expect(numbers()).toEqual(after)
  })

  it('typing 0 children changes nothing: only the minus button reaches 0', async () => {
    await openChooser()
    const field = row('儿童数').querySelector<HTMLInputElement>('.select-number__field')!
    field.value = '0'
    // There is no blur here: the input event alone must not pass a 0 on to the page, so the strip
    // is checked and not the field.
    field.dispatchEvent(new Event('input'))
    await settle()
    expect(strip()).toEqual(['间数:1', '1成人1儿童'])
  })

  it('the age picker: "<1岁" and 1 to 15; "取消选择" keeps the age, the picker remembers the cell tapped; its mask does not close it', async () => {
    await openChooser()
    await tap('.room-number__age')
    await until(() => expect(sheetOpen()).toBe(true))
    // "<1岁" and fifteen more make the 16 of `CHILD_AGES`.
    expect(texts('.children-type__cell')).toEqual(['<1岁', ...Array.from({ length: 15 }, (_, i) => `${i + 1}岁`)])
    expect(marked()).toEqual(['1岁'])
    await tap(cells()[0])
    await tap('.children-type__cancel')
    expect(ageRow()).toEqual(['1岁'])
    await tap('.room-number__age')
    // Cancelling kept the age at 1 but not the mark, which stays on the cell tapped last.
    // Confirming below then applies that cell without another tap.
    expect(marked()).toEqual(['<1岁'])
    await tap(document.querySelector('.van-overlay'))
    expect(sheetOpen()).toBe(true)
    await tap('.children-type__confirm')
    expect(ageRow()).toEqual(['<1岁'])
  })

  it('"完成" right after opening hands nothing back and closes the chooser', async () => {
    await openChooser()
    await tap('.room-number__done')
    // Holds whether the chooser is hidden or removed, since `every` is true of an empty list.
    await until(() => expect(shown('.room-number').every((el) => el.style.display === 'none')).toBe(true))
    expect(strip()).toEqual(['间数:1', '1成人1儿童'])
  })
})
