const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function toDate(time: unknown): Date {
  if (typeof time === 'number') return new Date(String(time).length === 10 ? time * 1000 : time)
  if (typeof time === 'string') return new Date(Number(time))
  if (time instanceof Date) return time
  return new Date(Number(time))
}

const two = (n: number) => String(n).padStart(2, '0')

/** Formats a point in time in local time: "YYYY-MM-DD HH:mm:ss" tokens, first run of each only. */
export function formatTime(time: unknown = Date.now(), format = 'YYYY-MM-DD HH:mm:ss', fallback = ''): string {
  if (time === false || time === null || time === undefined || time === '') return fallback
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return fallback
  let out = format
  out = out.replace(/Y+/, (run) => String(date.getFullYear()).slice(-Math.min(run.length, 4)))
  out = out.replace(/E+/, (run) => (run.length === 1 ? '' : run.length === 2 ? '周' : '星期') + WEEKDAYS[date.getDay()])
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/D+/, date.getDate()],
    [/h+/, date.getHours() % 12 || 12],
    [/H+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ]
  for (const [token, value] of fields) out = out.replace(token, (run) => (run.length === 1 ? String(value) : two(value)))
  out = out.replace('S', String(date.getMilliseconds()))
  return out
}
