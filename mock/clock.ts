// Quenmar keeps UTC+8 all year, and so does its server: every time the
// sample server writes (texts such as "2027-05-28 21:43" and seconds since
// the epoch alike) is a time on Quenmar's clock, whatever the zone of the
// machine it runs on. Date's own local fields would follow that machine.

/** How far Quenmar's clock is ahead of UTC. */
export const QUENMAR_OFFSET_MS = 8 * 60 * 60 * 1000

/** A moment as Quenmar's clock shows it: "YYYY-MM-DD HH:mm". */
export function quenmarTime(ms = Date.now()): string {
  return new Date(ms + QUENMAR_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ')
}

/** Seconds since the epoch of a time on Quenmar's clock (month 1 to 12). */
export function quenmarSeconds(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Math.floor((Date.UTC(year, month - 1, day, hour, minute) - QUENMAR_OFFSET_MS) / 1000)
}
