/** A day's mark in the stay calendar: "假" for a public holiday, "班" for a make-up working day. */
export const HOLIDAY_MARK = '假'
export const WORKDAY_MARK = '班'

interface YearTable {
  /** Days off, as MMDD. */
  holidays: string[]
  /** Weekend days that are working days, as MMDD. */
  workdays: string[]
}

function span(from: string, to: string): string[] {
  const days: string[] = []
  const month = from.slice(0, 2)
  for (let d = Number(from.slice(2)); d <= Number(to.slice(2)); d++) days.push(month + String(d).padStart(2, '0'))
  return days
}

// The State Council publishes each year's arrangement (days off and the
// weekends that are worked instead) late in the year before. A year whose
// arrangement is not out yet holds only its statutory days off.
const TABLE: Record<number, YearTable> = {
  2025: {
    holidays: ['0101', ...span('0128', '0131'), ...span('0201', '0204'), ...span('0404', '0406'), ...span('0501', '0505'), '0531', '0601', '0602', ...span('1001', '1008')],
    workdays: ['0126', '0208', '0427', '0928', '1011'],
  },
  2026: {
    holidays: [...span('0101', '0103'), ...span('0215', '0223'), ...span('0404', '0406'), ...span('0501', '0505'), ...span('0619', '0621'), ...span('0925', '0927'), ...span('1001', '1007')],
    workdays: ['0104', '0214', '0228', '0509', '0920', '1010'],
  },
  2027: {
    holidays: ['0101', ...span('0205', '0208'), '0405', '0501', '0502', '0609', '0915', ...span('1001', '1003')],
    workdays: [],
  },
}

/** The mark of a day (year and MMDD): the holiday mark first, else the working-day mark, else empty. */
export function holidayMark(year: number, mmdd: string): string {
  const table = TABLE[year]
  if (!table) return ''
  if (table.holidays.includes(mmdd)) return HOLIDAY_MARK
  if (table.workdays.includes(mmdd)) return WORKDAY_MARK
  return ''
}
