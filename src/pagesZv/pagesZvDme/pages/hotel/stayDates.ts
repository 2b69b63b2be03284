// The stay dates of the hotel and homestay pages. They travel between pages
// as texts of year, month and day joined by "-": the pages make them without
// leading zeros ("2025-1-31"), the date picker hands them back with them
// ("2025-01-31"). Both forms name the same local day here, and a text that
// names no day shows nothing instead of "NaN".
import { queryValue } from '@/common/outsideText'
import type { RawQuery } from '@/common/query'
import { onStartOver } from '@/platform/startOver'
import { addDays, dayNumber, parseDay } from '@/componentsQv/blocksDatePicker/calendarDays'

/** The stay the hotel pages start from: today and the day after tomorrow. */
export const DEFAULT_NIGHTS = 2

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** A day as the pages write it: "2025-1-31", without leading zeros. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** Today + n calendar days as the pages write it (a day is a day, whatever the clock change). */
export function daysFromToday(n: number, now: Date = new Date()): string {
  return dateText(addDays(now, n))
}

/** The stay of a page opened without dates: today to today + 2 days. */
export function defaultStay(now: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: daysFromToday(0, now), endDate: daysFromToday(DEFAULT_NIGHTS, now) }
}

/** The stay the visitor chose on the search home, for as long as the app runs. */
let chosenStay: { startDate: string; endDate: string } | null = null
onStartOver(() => (chosenStay = null))

/** Keeps the stay the visitor chose, for the search home's later shows and openings. */
export function keepStay(stay: { startDate: string; endDate: string }): void {
  chosenStay = { ...stay }
}

/**
 * The stay the search home shows: the one the visitor chose, until its first
 * night has passed (the app left open over days); then today to today + 2.
 */
export function sessionStay(now: Date = new Date()): { startDate: string; endDate: string } {
  const start = chosenStay && parseDay(chosenStay.startDate)
  if (chosenStay && start && dayNumber(start) >= dayNumber(now)) return { ...chosenStay }
  return defaultStay(now)
}

/** Month + "月" + day + "日", as the text writes them: "1月31日" from "2025-1-31", "01月31日" from "2025-01-31". */
export function monthDayText(text: string): string {
  if (!parseDay(text)) return ''
  const [, month, day] = text.trim().split('-')
  return `${month}月${day}日`
}

/** Month and day of two digits each, joined by "-": "01-31" from either form. */
export function shortDayText(text: string): string {
  const day = parseDay(text)
  if (!day) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** "周日" to "周六"; empty for a text that names no day. */
export function weekdayText(text: string): string {
  const day = parseDay(text)
  return day ? WEEKDAYS[day.getDay()] : ''
}

/** Nights between two stay dates, counted in calendar days (31 January to 2 February is 2); 0 when either names no day. */
export function nightsBetween(start: string, end: string): number {
  const a = parseDay(start)
  const b = parseDay(end)
  return a && b ? Math.abs(dayNumber(b) - dayNumber(a)) : 0
}

/** The stay of a page's query `s` and `e`, as written; a date missing or naming no day makes it today to today + 2. */
export function stayOf(query: RawQuery | undefined, now: Date = new Date()): { startDate: string; endDate: string } {
  const startDate = queryValue(query, 's').trim()
  const endDate = queryValue(query, 'e').trim()
  return parseDay(startDate) && parseDay(endDate) ? { startDate, endDate } : defaultStay(now)
}
