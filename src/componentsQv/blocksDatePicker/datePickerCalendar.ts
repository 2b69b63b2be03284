import { holidayMark } from './holidays'
import { addDays, dayNumber, formatDay, parseDay } from './calendarDays'

export { addDays, dayNumber, formatDay, parseDay }

/** One day of the stay calendar. */
export interface CalendarDay {
  year: number
  /** Two digits, "05". */
  month: string
  act: {
    /** "假", "班" or empty. */
    subject: string
    /** No rooms left that day; nothing in the app sets it. */
    none: boolean
    /** Label under the day: the start or end label, or empty. */
    tip: string
    /** 1 on the two days the calendar opened with. */
    defaultStr: 0 | 1
  }
  /** Two digits. */
  day: string
  /** YYYYMMDD. */
  date: string
  selected: 0 | 1
  /** YYYY-MM-DD, the form pages read. */
  re: string
  /** Milliseconds of the day's local midnight. */
  dateTime: number
  week: string
}

export interface PendingDay {
  date?: CalendarDay
  /** Month index. */
  index?: number
  /** Day index within the month. */
  indexs?: number
}

/** The picker's state that the calendar functions read and write. */
export interface DatePickerState {
  startDate?: string
  endDate?: string
  startLabel: string
  endLabel: string
  /** How many days from today the calendar offers. */
  daysCount: number
  today: string
  /** The months from the current one, each its days in order. */
  date: CalendarDay[][]
  /** Weekday (0 Sunday) of the 1st of each month of `date`. */
  weeks: number[]
  /** Sunday first. */
  weekNameArr: string[]
  tmpWeekArr: Record<string, string[]>
  choiceDate: CalendarDay[]
  choiceDateArr: CalendarDay[]
  dateFlag: PendingDay
  choice: boolean
  dayCount: number
  dayCount2: string
}

export const MAX_DAYS = 360
/** Days the calendar runs past a chosen last day that lies beyond its usual end. */
const TAIL_DAYS = 7

const pad = (n: number) => String(n).padStart(2, '0')

/** Index of a day's month in `date`, counted from the current month. */
function monthIndex(curYear: number, curMonth: number, year: number, month: number): number {
  return 12 * (year - curYear) + month - curMonth
}

function eachDay(picker: DatePickerState, fn: (day: CalendarDay) => void) {
  for (const month of picker.date) for (const day of month) fn(day)
}

/**
 * The weekday name of a day: the month's name list starts at the weekday of
 * its 1st, so the day's name is the entry at (day - 1) mod 7.
 */
export function getWeek(weeks: number[], curMonth: number, curYear: number, year: number, month: number | string, day: number | string, picker: DatePickerState): string {
  const m = Number(month)
  const key = `${year}-${m}`
  let names = picker.tmpWeekArr[key]
  if (!names) {
    const first = weeks[monthIndex(curYear, curMonth, year, m)] ?? 0
    names = [...picker.weekNameArr.slice(first), ...picker.weekNameArr]
    picker.tmpWeekArr[key] = names
  }
  return names[(Number(day) - 1) % 7]
}

/**
 * Builds the calendar: the months from the current one to today + daysCount
 * (at most 360) - 1, or to 7 days past a later last day, with the range the
 * picker was opened on. The range is then selected on the next turn of the
 * event loop, as two untapped selections.
 */
export function myData(picker: DatePickerState, now: Date = new Date()): ReturnType<typeof setTimeout> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const curYear = today.getFullYear()
  const curMonth = today.getMonth() + 1
  picker.today = formatDay(today)

  const offered = Math.min(picker.daysCount > 0 ? Math.floor(picker.daysCount) : MAX_DAYS, MAX_DAYS)
  let end = addDays(today, offered - 1)

  let first = parseDay(picker.startDate)
  if (!first || dayNumber(first) < dayNumber(today)) first = today
  // A last day of today or earlier cannot end a stay: the stay then lasts one night.
  let last = parseDay(picker.endDate)
  if (!last || dayNumber(last) <= dayNumber(today)) last = addDays(first, 1)
  if (dayNumber(first) > dayNumber(last)) [first, last] = [last, first]
  if (dayNumber(last) > dayNumber(end)) end = addDays(last, TAIL_DAYS)

  const months: CalendarDay[][] = []
  const weeks: number[] = []
  picker.tmpWeekArr = {}
  const endNumber = dayNumber(end)
  for (let y = curYear, m = curMonth; dayNumber(new Date(y, m - 1, 1)) <= endNumber; m === 12 ? ((y += 1), (m = 1)) : (m += 1)) {
    weeks.push(new Date(y, m - 1, 1).getDay())
    const lastOfMonth = new Date(y, m, 0).getDate()
    const days: CalendarDay[] = []
    for (let d = 1; d <= lastOfMonth; d++) {
      const at = new Date(y, m - 1, d)
      if (dayNumber(at) > endNumber) break
      days.push({
        year: y,
        month: pad(m),
        act: { subject: holidayMark(y, pad(m) + pad(d)), none: false, tip: '', defaultStr: 0 },
        day: pad(d),
        date: `${y}${pad(m)}${pad(d)}`,
        selected: 0,
        re: `${y}-${pad(m)}-${pad(d)}`,
        dateTime: at.getTime(),
        week: getWeek(weeks, curMonth, curYear, y, m, d, picker),
      })
    }
    if (days.length) months.push(days)
  }
  picker.date = months
  picker.weeks = weeks
  picker.dateFlag = {}
  picker.choice = false
  picker.dayCount = 1
  picker.dayCount2 = nightsText(1)

  const at = (d: Date) => ({ index: monthIndex(curYear, curMonth, d.getFullYear(), d.getMonth() + 1), indexs: d.getDate() - 1 })
  const a = at(first)
  const b = at(last)
  const firstDay = picker.date[a.index][a.indexs]
  const lastDay = picker.date[b.index][b.indexs]
  firstDay.selected = 1
  firstDay.act.tip = picker.startLabel
  firstDay.act.defaultStr = 1
  lastDay.selected = 1
  lastDay.act.tip = picker.endLabel
  lastDay.act.defaultStr = 1
  picker.choiceDate = [firstDay, lastDay]
  picker.choiceDateArr = [firstDay, lastDay]

  const built = picker.date
  return setTimeout(() => {
    // The picker may have been opened again meanwhile: its new months are not ours.
    if (picker.date !== built) return
    selectday(a.index, a.indexs, false, picker)
    selectday(b.index, b.indexs, false, picker)
  }, 0)
}

export function nightsText(nights: number): string {
  return `共${nights}晚`
}

/** Applies a tap (or, with `tapped` false, a selection made while building) on one day. */
export function selectday(index: number, indexs: number, _tapped: boolean, picker: DatePickerState): void {
  const day = picker.date[index]?.[indexs]
  if (!day || day.re < picker.today) return
  day.selected = 1
  day.act.tip = picker.startLabel
  const pending = picker.dateFlag.date

  if (pending && day.date < pending.date) {
    pending.selected = 0
    pending.act.tip = ''
    startRange(picker, day, index, indexs)
    return
  }
  if (pending && day.date === pending.date) return
  if (pending) {
    day.act.tip = picker.endLabel
    const between: CalendarDay[] = []
    let inside = false
    eachDay(picker, (d) => {
      if (d === day) inside = false
      if (inside) {
        d.selected = 1
        between.push(d)
      }
      if (d === pending) inside = true
    })
    picker.choiceDateArr = [pending, ...between, day]
    picker.choiceDate = [pending, day]
    picker.dateFlag = {}
    picker.choice = true
    picker.dayCount = between.length + 1
    picker.dayCount2 = nightsText(picker.dayCount)
    return
  }
  eachDay(picker, (d) => {
    if (d !== day) {
      d.selected = 0
      d.act.tip = ''
    }
    d.act.defaultStr = 0
  })
  startRange(picker, day, index, indexs)
}

/** The tapped day starts a new stay; the leaving day is still to come. */
function startRange(picker: DatePickerState, day: CalendarDay, index: number, indexs: number) {
  picker.dateFlag = { date: day, index, indexs }
  picker.choice = false
  picker.dayCount = 1
  picker.dayCount2 = nightsText(1)
  picker.choiceDate[0] = day
}
