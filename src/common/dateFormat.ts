// The service pages' date formatters: a module of their own, so that a page
// showing times carries them and not the rest of `$util`.
import { phoneClock, quenmarClock, type Clock } from './clock'

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/**
 * Formats a date by the tokens Y, m, d, H, M, S (year, month, day, hour,
 * minute, second), first run of each only; one letter gives the plain
 * number, a longer run pads it to the run's length and never cuts it.
 * A point in time (a Date, milliseconds) is read on Quenmar's clock, as the
 * server means its times, unless the phone's is asked for; a text such as
 * "2021-03-05 08:03" already is a time on a clock and keeps its figures.
 */
export function dateFormat(format: string, date: unknown, clock: Clock = quenmarClock): string {
  const written = typeof date === 'string'
  const d = date instanceof Date ? date : written ? new Date(date.replace(/-/g, '/')) : new Date(date as number)
  if (Number.isNaN(d.getTime())) return ''
  const at = written ? phoneClock(d) : clock(d)
  const fields: [RegExp, number][] = [
    [/Y+/, at.year],
    [/m+/, at.month],
    [/d+/, at.day],
    [/H+/, at.hours],
    [/M+/, at.minutes],
    [/S+/, at.seconds],
  ]
  let out = String(format ?? '')
  for (const [token, value] of fields) out = out.replace(token, (run) => (run.length === 1 ? String(value) : pad(value, run.length)))
  return out
}

/** The display text of a date on the service pages: day and minute, "2027-05-28 18:42". */
export function formatByDate(date: unknown): string {
  return dateFormat('YYYY-mm-dd HH:MM', date)
}
