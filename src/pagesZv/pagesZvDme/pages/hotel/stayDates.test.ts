/*
 * Checks the stay date helpers as plain functions over tables of cases, with no page drawn. Dates
 * are fixed texts and `now` is passed in, so no result depends on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { defaultStay, monthDayText, nightsBetween, shortDayText, weekdayText } from './stayDates'

describe('stay dates', () => {
  // Months of `Date` count from 0, so `new Date(2028, 1, 28)` is 28 February; two days on, past
  // the 29th, is 1 March.
  it.each([
    ['a month end', new Date(2025, 0, 31, 23, 50), '2025-1-31', '2025-2-2'],
    ['a year end', new Date(2025, 11, 30, 8), '2025-12-30', '2026-1-1'],
    ['a leap day', new Date(2028, 1, 28, 12), '2028-2-28', '2028-3-1'],
  ])('a page opened without dates stays from today to today + 2 across %s', (_name, now, startDate, endDate) => {
    expect(defaultStay(now)).toEqual({ startDate, endDate })
  })

  // The home's text keeps the zeros as written, while the header's text pads them from either
  // form.
  it.each([
    ['unpadded', '2025-1-31', '1月31日', '01-31', '周五'],
    ['padded', '2025-01-31', '01月31日', '01-31', '周五'],
    ['a Sunday', '2025-2-2', '2月2日', '02-02', '周日'],
    ['a Saturday', '2025-02-08', '02月08日', '02-08', '周六'],
    ['a day that does not exist', '2025-2-30', '', '', ''],
    ['no date', '', '', '', ''],
    ['a text of another form', '2025/1/31', '', '', ''],
  ])('%s: the texts of the home, the list header and the weekday', (_name, text, home, header, weekday) => {
    expect([monthDayText(text), shortDayText(text), weekdayText(text)]).toEqual([home, header, weekday])
  })

  // An unreadable date counts 0 nights, the same as one day given twice.
  it.each([
    ['two nights across a month end', '2025-1-31', '2025-2-2', 2],
    ['padded and unpadded are the same days', '2025-01-31', '2025-2-02', 2],
    ['across a year end', '2025-12-31', '2026-01-01', 1],
    ['the order does not matter', '2025-2-2', '2025-1-31', 2],
    ['the same day', '2025-3-1', '2025-03-01', 0],
    ['a date that names no day', '2025-1-31', 'morgen', 0],
  ])('nights: %s', (_name, a, b, nights) => {
    expect(nightsBetween(a, b)).toBe(nights)
  })
})
