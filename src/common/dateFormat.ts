// The service pages' date formatters: a module of their own, so that a page
// showing times carries them and not the rest of `$util`.

const pad = (n: number, width: number) => String(n).padStart(width, '0')

function readDate(date: unknown): Date {
  if (date instanceof Date) return date
  if (typeof date === 'string') return new Date(date.replace(/-/g, '/'))
  return new Date(date as number)
}

/**
 * Formats a date by the tokens Y, m, d, H, M, S (year, month, day, hour,
 * minute, second), first run of each only; one letter gives the plain
 * number, a longer run pads it to the run's length and never cuts it.
 */
export function dateFormat(format: string, date: unknown): string {
  const d = readDate(date)
  if (Number.isNaN(d.getTime())) return ''
  const fields: [RegExp, number][] = [
    [/Y+/, d.getFullYear()],
    [/m+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/H+/, d.getHours()],
    [/M+/, d.getMinutes()],
    [/S+/, d.getSeconds()],
  ]
  let out = String(format ?? '')
  for (const [token, value] of fields) out = out.replace(token, (run) => (run.length === 1 ? String(value) : pad(value, run.length)))
  return out
}

/** The display text of a date on the service pages: day and minute, "2027-05-28 18:42". */
export function formatByDate(date: unknown): string {
  return dateFormat('YYYY-mm-dd HH:MM', date)
}
