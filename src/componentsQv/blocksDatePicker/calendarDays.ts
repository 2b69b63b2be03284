// Local calendar days, apart from the calendar itself: pages that count or
// show stay dates use these without carrying the picker and its holidays.

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The local midnight of a "YYYY-M-D" text, padded or not; null when the
 * text names no real day ("2025-02-30"), so such a text counts as absent
 * instead of rolling over into the next month.
 */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return date
}

/** Calendar arithmetic in local time: a day is a day, whatever the clock change. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** A running day number, for ordering and differences of local calendar days. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000)
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
