/*
 * Tests the calendar logic behind the date picker on a plain state object, without mounting a
 * component. myData fills that object with months of day records, marks the two ends of the given
 * range and leaves the full selection to a zero-delay timer; selectday then changes the same
 * object on each tap. Fake timers let the tests look at the state before and after that delayed
 * step. Days are looked up by their date text and turned into month and day positions, which is
 * what selectday takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getWeek, myData, parseDay, selectday, type DatePickerState } from './datePickerCalendar'

/**
 * Sunday comes first so that the positions agree with Date.getDay(), on which the weekday checks
 * below rely.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/** Mid-morning of 10 January 2027, a Sunday. */
const NOW = new Date(2027, 0, 10, 10, 30)

/**
 * A state as it is before the first build. The arrays and objects that get filled are new on each
 * call, so one test's marks cannot leak into another; `over` is spread last and wins over the
 * defaults.
 */
function picker(over: Partial<DatePickerState> = {}): DatePickerState {
  return {
    startLabel: '入住',
    endLabel: '离店',
    daysCount: 180,
    today: '',
    date: [],
    weeks: [],
    weekNameArr: WEEK,
    tmpWeekArr: {},
    choiceDate: [],
    choiceDateArr: [],
    dateFlag: {},
    choice: false,
    dayCount: 1,
    dayCount2: '',
    ...over,
  }
}

/** Builds the calendar and lets its opening selection run. */
function open(over: Partial<DatePickerState> = {}, now = NOW) {
  const p = picker(over)
  myData(p, now)
  vi.advanceTimersByTime(0)
  return p
}

/**
 * Gives the month's position, the day's position within it and the record itself. Throwing on a
 * missing day names the date, where an undefined result would fail later and less clearly.
 */
function find(p: DatePickerState, re: string) {
  for (let index = 0; index < p.date.length; index++) {
    const indexs = p.date[index].findIndex((d) => d.re === re)
    if (indexs >= 0) return { index, indexs, day: p.date[index][indexs] }
  }
  throw new Error(`${re} is not in the calendar`)
}

const tapDay = (p: DatePickerState, re: string) => {
  const { index, indexs } = find(p, re)
  selectday(index, indexs, true, p)
}
/**
 * Follows calendar order, not the order of the taps.
 */
const selected = (p: DatePickerState) => p.date.flat().filter((d) => d.selected === 1).map((d) => d.re)

// The clock is not pinned here: "now" is handed to myData as an argument, and the fake timers
// serve to control the delayed selection.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('opening on the given range', () => {
  // The order of the corrections shows in the rows: an end before today is replaced by the day
  // after the start, while an end that is still to come but lies before the start is swapped with
  // it. So 15 January with an end of 1 January gives 15 to 16 January, and 20 February with 14
  // February gives 14 to 20.
  it.each([
    ['a past start and no end give today and tomorrow', '2026-12-01', undefined, '2027-01-10', '2027-01-11', 1],
    ['today and today + 2 days give two nights', '2027-01-10', '2027-01-12', '2027-01-10', '2027-01-12', 2],
    ['an end before the start is swapped', '2027-02-20', '2027-02-14', '2027-02-14', '2027-02-20', 6],
    ['an end of today becomes the day after the start', '2027-01-10', '2027-01-10', '2027-01-10', '2027-01-11', 1],
    ['a past end becomes the day after the start', '2027-01-15', '2027-01-01', '2027-01-15', '2027-01-16', 1],
    ['unpadded dates read as the padded ones', '2027-1-31', '2027-2-2', '2027-01-31', '2027-02-02', 2],
    ['a text that names no day counts as absent', '2027-02-30', 'soon', '2027-01-10', '2027-01-11', 1],
    ['no dates at all give today and tomorrow', undefined, undefined, '2027-01-10', '2027-01-11', 1],
  ])('%s', (_name, startDate, endDate, first, last, nights) => {
    const p = open({ startDate, endDate })
    expect(p.choice).toBe(true)
    expect(p.choiceDate.map((d) => d.re)).toEqual([first, last])
    expect(p.dayCount).toBe(nights)
    expect(p.dayCount2).toBe(`共${nights}晚`)
    // The list holds both ends, so it has one day more than there are nights.
    expect(p.choiceDateArr).toHaveLength(nights + 1)
    expect(selected(p)).toEqual(p.choiceDateArr.map((d) => d.re))
    expect(find(p, first).day.act.tip).toBe('入住')
    expect(find(p, last).day.act.tip).toBe('离店')
  })

  // Unlike today given twice, which opens as today and tomorrow, a later day given twice waits for
  // its last day. The count of 1 is the state's starting value.
  it('the same future day as start and end leaves only a pending first day', () => {
    const p = open({ startDate: '2027-03-03', endDate: '2027-3-3' })
    expect(p.choice).toBe(false)
    expect(p.dateFlag.date?.re).toBe('2027-03-03')
    expect(selected(p)).toEqual(['2027-03-03'])
    expect(find(p, '2027-03-03').day.act.tip).toBe('入住')
    expect(p.dayCount).toBe(1)
  })

  it('marks both ends as the opening days until the first tap', () => {
    const p = picker({ startDate: '2027-01-12', endDate: '2027-01-14' })
    myData(p, NOW)
    // Before the opening selection runs only the two ends are marked.
    expect(selected(p)).toEqual(['2027-01-12', '2027-01-14'])
    expect(p.choiceDate.map((d) => d.act.defaultStr)).toEqual([1, 1])
    expect(p.choice).toBe(false)
    vi.advanceTimersByTime(0)
    expect(selected(p)).toEqual(['2027-01-12', '2027-01-13', '2027-01-14'])
    expect(p.choice).toBe(true)
  })

  // Both builds have queued a selection by the time the timers run. If the first still took
  // effect, its January days would be marked in a calendar built for February.
  it('an opening selection that was overtaken by a new build is dropped', () => {
    const p = picker({ startDate: '2027-01-12', endDate: '2027-01-14' })
    myData(p, NOW)
    p.startDate = '2027-02-01'
    p.endDate = '2027-02-03'
    myData(p, NOW)
    vi.advanceTimersByTime(0)
    expect(p.choiceDateArr.map((d) => d.re)).toEqual(['2027-02-01', '2027-02-02', '2027-02-03'])
    expect(selected(p)).toEqual(['2027-02-01', '2027-02-02', '2027-02-03'])
  })
})

describe('the months of the calendar', () => {
  it('starts on the 1st of this month and runs daysCount days from today', () => {
    const p = open({ daysCount: 30 })
    expect(p.date[0][0].re).toBe('2027-01-01')
    // Today is the first of the 30 days, so the last is 29 days on, 8 February. The past days from
    // 1 to 9 January are shown but not counted.
    expect(p.date.flat().at(-1)?.re).toBe('2027-02-08')
    expect(p.today).toBe('2027-01-10')
  })

  // The cap of 360 also counts today: 359 days after 10 January 2027 is 4 January 2028. A chosen
  // end beyond that still wins, and 5 March plus 7 days gives the 12th.
  it.each([
    ['a daysCount over 360 is capped', { daysCount: 1000 }, '2028-01-04'],
    ['a last day beyond the end lengthens the calendar to 7 days past it', { startDate: '2028-03-01', endDate: '2028-03-05' }, '2028-03-12'],
  ])('%s', (_name, over, lastDay) => {
    const p = open(over)
    expect(p.date.flat().at(-1)?.re).toBe(lastDay)
  })

  it('counts month and day indexes the way selectday reads them', () => {
    const p = open({ startDate: '2027-12-30', endDate: '2028-01-02' })
    const { index, indexs } = find(p, '2028-01-02')
    // Both positions count from 0: January 2028 is twelve months after the first one shown, and
    // the 2nd is position 1.
    expect([index, indexs]).toEqual([12, 1])
    expect(p.date[index][indexs].re).toBe('2028-01-02')
  })

  it.each([
    ['2028, divisible by 4', new Date(2028, 0, 5), '2028-03-01', 29],
    ['2100, divisible by 100 but not 400', new Date(2100, 0, 5), '2100-03-01', 28],
    ['2400, divisible by 400', new Date(2400, 0, 5), '2400-03-01', 29],
    ['2027', NOW, '2027-03-01', 28],
  ])('February of %s', (_name, now, endDate, days) => {
    // The range runs from 27 February to 1 March, and `now` lies in January of the same year,
    // which puts February at position 1.
    const p = open({ startDate: endDate.slice(0, 4) + '-02-27', endDate }, now)
    expect(p.date[1].length).toBe(days)
    expect(p.date[1].at(-1)?.month).toBe('02')
  })

  it('records each 1st weekday and names every day by its weekday', () => {
    const p = open()
    // 1 January 2027 is a Friday, 1 February a Monday.
    expect(p.weeks.slice(0, 2)).toEqual([5, 1])
    // Checks each day against the platform's own calendar, so an error that begins only after some
    // month's end is caught too.
    for (const day of p.date.flat()) {
      expect(day.week).toBe(WEEK[new Date(day.dateTime).getDay()])
    }
    expect(p.tmpWeekArr['2027-1'].slice(0, 3)).toEqual(['周五', '周六', '周日'])
  })

  it('builds each day record with its texts, its midnight and its holiday mark', () => {
    const p = open()
    // Comparing the key list as an array makes the order of the fields part of the expectation,
    // not just their presence.
    expect(Object.keys(p.date[0][0])).toEqual(['year', 'month', 'act', 'day', 'date', 'selected', 're', 'dateTime', 'week'])
    expect(p.date[0][0]).toMatchObject({ year: 2027, month: '01', day: '01', date: '20270101', re: '2027-01-01', dateTime: new Date(2027, 0, 1).getTime() })
    expect(p.date[0][0].act).toEqual({ subject: '假', none: false, tip: '', defaultStr: 0 })
    expect(find(p, '2027-01-04').day.act.subject).toBe('')
  })
})

describe('tapping days', () => {
  it('a past day does nothing', () => {
    const p = open({ startDate: '2027-01-12', endDate: '2027-01-14' })
    tapDay(p, '2027-01-09')
    expect(selected(p)).toEqual(['2027-01-12', '2027-01-13', '2027-01-14'])
    expect(p.choice).toBe(true)
  })

  // With a complete range the next tap does not extend it but clears its marks and begins again.
  it('after a complete range one tap starts a new range, a later tap completes it', () => {
    const p = open({ startDate: '2027-01-12', endDate: '2027-01-14' })
    tapDay(p, '2027-01-20')
    expect(p.choice).toBe(false)
    expect(selected(p)).toEqual(['2027-01-20'])
    expect(find(p, '2027-01-12').day.act.tip).toBe('')
    expect(p.date.flat().every((d) => d.act.defaultStr === 0)).toBe(true)
    expect(p.dayCount).toBe(1)
    // The previous last day stays in choiceDate[1] but is no longer marked.
    expect(p.choiceDate.map((d) => d.re)).toEqual(['2027-01-20', '2027-01-14'])

    // A second tap on the pending day must not complete a range of zero nights.
    tapDay(p, '2027-01-20')
    expect(p.choice).toBe(false)
    expect(selected(p)).toEqual(['2027-01-20'])

    tapDay(p, '2027-01-23')
    expect(p.choice).toBe(true)
    expect(p.dayCount).toBe(3)
    expect(p.choiceDate.map((d) => d.re)).toEqual(['2027-01-20', '2027-01-23'])
    expect(find(p, '2027-01-23').day.act.tip).toBe('离店')
    // With the range complete no first day is pending any more.
    expect(p.dateFlag).toEqual({})
  })

  it('a day before the pending first day becomes the first day', () => {
    const p = open({ startDate: '2027-01-12', endDate: '2027-01-14' })
    tapDay(p, '2027-01-20')
    tapDay(p, '2027-01-15')
    expect(selected(p)).toEqual(['2027-01-15'])
    expect(find(p, '2027-01-20').day.act.tip).toBe('')
    // The pending day is remembered with its position: 15 January is month 0, day 14.
    expect(p.dateFlag).toMatchObject({ date: find(p, '2027-01-15').day, index: 0, indexs: 14 })
    expect(p.choiceDate[0].re).toBe('2027-01-15')
    expect(p.choice).toBe(false)
  })

  it.each([
    ['the end of a 30-day month to the 2nd of the next', '2027-04-30', '2027-05-02', 2],
    ['the end of February', '2027-02-27', '2027-03-01', 2],
    ['the end of the year', '2027-12-30', '2028-01-02', 3],
    ['a range over two month ends', '2027-01-31', '2027-03-01', 29],
  ])('counts the nights across %s', (_name, from, to, nights) => {
    // With the default 180 days the calendar would end on 8 July, before the December row. Opening
    // without dates leaves a complete range, so the first tap starts a new one.
    const p = open({ daysCount: 360 })
    tapDay(p, from)
    tapDay(p, to)
    expect(p.dayCount).toBe(nights)
    expect(p.dayCount2).toBe(`共${nights}晚`)
    expect(p.choiceDateArr).toHaveLength(nights + 1)
    expect(p.choiceDateArr[0].re).toBe(from)
    expect(p.choiceDateArr.at(-1)?.re).toBe(to)
    expect(selected(p)).toEqual(p.choiceDateArr.map((d) => d.re))
  })
})

describe('parsing and naming days', () => {
  it.each([
    ['2025-1-31', [2025, 0, 31]],
    ['2025-01-31', [2025, 0, 31]],
    [' 2025-01-31 ', [2025, 0, 31]],
    ['2024-02-29', [2024, 1, 29]],
  ])('%s is a day', (text, [y, m, d]) => {
    expect(parseDay(text)?.getTime()).toBe(new Date(y, m, d).getTime())
  })

  // "2025-02-29" has the right form, but Date would roll it over to 1 March, so it is refused; a
  // number is refused even when its digits spell a date.
  it.each([['2025-02-29'], ['2025-13-01'], ['2025/01/31'], [''], [20250131], [null]])('%s is no day', (text) => {
    expect(parseDay(text)).toBeNull()
  })

  // The first argument holds the weekday of each month's 1st, with Sunday as 0. From 3, the 7th is
  // six days on: 9 modulo 7 is 2, a Tuesday.
  it('getWeek names a day from the weekday of its month\'s 1st', () => {
    const p = picker()
    // A month whose 1st is a Wednesday: its 7th is a Tuesday, its 8th a Wednesday again.
    expect(getWeek([3], 1, 2027, 2027, '01', '07', p)).toBe('周二')
    expect(getWeek([3], 1, 2027, 2027, '01', '08', p)).toBe('周三')
    expect(p.tmpWeekArr['2027-1']).toHaveLength(11)
  })
})
