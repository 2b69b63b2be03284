// Quenmar keeps UTC+8 all year, and so does its server: a time it sends as
// seconds since the epoch means Quenmar's clock, and the texts it writes
// ("2027-05-28 21:43") are read on that clock. A visitor's phone may be set
// to any zone, so Date's own local fields would shift the server's times by
// the difference. What the phone itself stamps and sends (today's date of a
// postcard) stays on the phone's clock, as the server has always received it.

/** How far Quenmar's clock is ahead of UTC. */
export const QUENMAR_OFFSET_MS = 8 * 60 * 60 * 1000

/** A moment as a clock on the wall shows it (month 1 to 12, weekday 0 for Sunday). */
export interface WallClock {
  year: number
  month: number
  day: number
  weekday: number
  hours: number
  minutes: number
  seconds: number
  ms: number
}

/** Reads a moment off a clock. */
export type Clock = (date: Date) => WallClock

/** The moment on Quenmar's clock, whatever the phone's zone. */
export const quenmarClock: Clock = (date) => {
  const d = new Date(date.getTime() + QUENMAR_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    ms: d.getUTCMilliseconds(),
  }
}

/** The moment on the phone's own clock. */
export const phoneClock: Clock = (d) => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
  weekday: d.getDay(),
  hours: d.getHours(),
  minutes: d.getMinutes(),
  seconds: d.getSeconds(),
  ms: d.getMilliseconds(),
})
