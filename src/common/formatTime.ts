import { quenmarClock, type Clock } from './clock'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function toDate(time: unknown): Date {
  if (typeof time === 'number') return new Date(String(time).length === 10 ? time * 1000 : time)
  if (typeof time === 'string') return new Date(Number(time))
  if (time instanceof Date) return time
  return new Date(Number(time))
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Formats a point in time: "YYYY-MM-DD HH:mm:ss" tokens, first run of each
 * only. The server's times are Quenmar's, so it reads Quenmar's clock unless
 * told to read the phone's (`phoneClock`, for what the phone itself stamps).
 */
export function formatTime(time: unknown = Date.now(), format = 'YYYY-MM-DD HH:mm:ss', fallback = '', clock: Clock = quenmarClock): string {
  if (time === false || time === null || time === undefined || time === '') return fallback
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return fallback
  const at = clock(date)
  let out = format
  out = out.replace(/Y+/, (run) => String(at.year).slice(-Math.min(run.length, 4)))
  out = out.replace(/E+/, (run) => (run.length === 1 ? '' : run.length === 2 ? '周' : '星期') + WEEKDAYS[at.weekday])
  const fields: [RegExp, number][] = [
    [/M+/, at.month],
    [/D+/, at.day],
    [/h+/, at.hours % 12 || 12],
    [/H+/, at.hours],
    [/m+/, at.minutes],
    [/s+/, at.seconds],
    [/q+/, Math.floor((at.month - 1) / 3) + 1],
  ]
  for (const [token, value] of fields) out = out.replace(token, (run) => (run.length === 1 ? String(value) : two(value)))
  out = out.replace('S', String(at.ms))
  return out
}
