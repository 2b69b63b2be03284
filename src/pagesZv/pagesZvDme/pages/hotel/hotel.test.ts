/*
 * Drives the hotel home page as a user does: it picks a stay, changes tabs, chooses a city, and
 * then reads the page or the address landed on. The tests run on a set clock that starts on 30
 * January 2027, since the default stay and the lifetime of a chosen one depend on today. Answers
 * for the city lookup are served before the page opens. Dates appear in two forms that tell their
 * origin: defaults have no leading zeros, picked dates do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, settle, shown, tap, texts, top, until, useTestClock } from '@/test/pages'
import { phone } from '@/platform'

const HOME = '/pagesZv/pagesZvDme/pages/hotel/hotel'
const HOTELS = '/pagesZv/pagesZvDme/pages/hotel/searchList'
const STAYS = '/pagesZv/pagesZvDme/pages/hotel/searchHomestayList'
const KEYWORD = '/pagesZv/pagesZvDme/pages/hotel/searchKeyword'
const HERE = '/api/zvcommon/Cityapi/getip'
const LISTS = { standIns: [HOTELS, STAYS, KEYWORD] }

const dates = () => texts('.hotel-home__date b')
const weekdays = () => texts('.hotel-home__date small')
const nights = () => texts('.hotel-home__nights')[0]
const cityRow = () => texts('.hotel-home__city')[0]

/** The home on a Saturday, 30 January 2027. */
async function openHome() {
  // The clock is set before the page opens, because the page derives its default stay from today.
  useTestClock()
  vi.setSystemTime(new Date(2027, 0, 30, 9, 30))
  await openPage(HOME, LISTS)
}

/** Chooses the stay in the date picker, as a user taps it, and confirms. */
async function pick(first: string, last: string) {
  await tap('.hotel-home__dates')
  // Looks the day up afresh at each call and in the whole document, not just the top page. The key
  // is the padded date, such as `2027-01-31`.
  const day = (re: string) => document.querySelector<HTMLElement>(`.blocks-date-picker [data-re="${re}"]`)
  // The picker is loaded with its first use, so its days are not there right after the tap.
  await until(() => expect(day(first)).not.toBeNull())
  await settle()
  await tap(day(first))
  await tap(day(last))
  await tap(document.querySelector('.blocks-date-picker__confirm'))
}

// A chosen stay outlives the page, so each test needs a fresh start: the picks of one test would
// otherwise be the opening dates of the next.
beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the stay dates', () => {
  it('the date picker and the city pop-up are not part of the first screen: each comes with its first use', async () => {
    await openHome()
    expect([document.querySelector('.blocks-date-picker'), top().el.querySelector('.page-city-selected')]).toEqual([null, null])
    await tap('.hotel-home__dates')
    await until(() => expect(document.querySelector('.blocks-date-picker')).not.toBeNull())
    await tap('.hotel-home__city')
    await until(() => expect(top().el.querySelector('.page-city-selected')).not.toBeNull())
  })

  it('a fresh home stays from today to the day after tomorrow: two nights, with their weekdays', async () => {
    await openHome()
    expect(dates()).toEqual(['1月30日', '2月1日'])
    expect(weekdays()).toEqual(['周六入住', '周一离店'])
    expect(nights()).toBe('共2晚')
  })

  it('dates chosen across a month end count the nights by calendar days and go to the list as the picker wrote them; back on the home they are still the stay', async () => {
    await openHome()
    await pick('2027-01-31', '2027-02-02')
    // 31 January to 2 February is two nights by the calendar, though the day number falls from 31
    // to 2.
    expect(dates()).toEqual(['01月31日', '02月02日'])
    expect(weekdays()).toEqual(['周日入住', '周二离店'])
    expect(nights()).toBe('共2晚')
    await tap('.hotel-home__search')
    expect(landedOn()).toEqual({ route: HOTELS.slice(1), raw: { s: '2027-01-31', e: '2027-02-02' } })
    // Going back returns to the home left open below the list; searching again must send the same
    // dates, so the visit to the list has changed nothing.
    phone.navigateBack({ delta: 1 })
    await settle()
    expect(dates()).toEqual(['01月31日', '02月02日'])
    expect(nights()).toBe('共2晚')
    await tap('.hotel-home__search')
    expect(landedOn().raw).toEqual({ s: '2027-01-31', e: '2027-02-02' })
  })

  it('the chosen stay is the stay of a home opened again later in the session, until its first night has passed', async () => {
    await openHome()
    await pick('2027-02-03', '2027-02-06')
    // A second opening rather than a return: the new home has to find the chosen stay outside the
    // page that was closed over it.
    await openPage(HOME, LISTS)
    expect(dates()).toEqual(['02月03日', '02月06日'])
    expect(nights()).toBe('共3晚')
    // The first night itself is still a stay to book.
    vi.setSystemTime(new Date(2027, 1, 3, 23, 0))
    await openPage(HOME, LISTS)
    expect(dates()).toEqual(['02月03日', '02月06日'])
    vi.setSystemTime(new Date(2027, 1, 4, 8, 0))
    await openPage(HOME, LISTS)
    // The last day is the 6th in both stays; the first day and the missing zeros show that these
    // are defaults counted from 4 February.
    expect(dates()).toEqual(['2月4日', '2月6日'])
  })

  it('the back arrow of the picker keeps the dates the home had', async () => {
    await openHome()
    await tap('.hotel-home__dates')
    await until(() => expect(document.querySelector('.blocks-date-picker__back')).not.toBeNull())
    await tap(document.querySelector('.blocks-date-picker__back'))
    expect(dates()).toEqual(['1月30日', '2月1日'])
  })
})

describe('hotels and homestays', () => {
  it('the hotel tab offers the keyword row, which opens the keyword search', async () => {
    await openHome()
    expect(texts('.hotel-home__search')).toEqual(['查询酒店'])
    await tap('.hotel-home__keyword')
    expect(landedOn().route).toBe(KEYWORD.slice(1))
  })

  it('the homestay tab hides the keyword row, and its button opens the homestay list with the stay dates', async () => {
    await openHome()
    await tap('.hotel-home__tab', 1)
    expect(shown('.hotel-home__keyword')).toEqual([])
    expect(texts('.hotel-home__search')).toEqual(['查询民宿'])
    await tap('.hotel-home__search')
    // Unpicked dates travel without leading zeros, unlike the picker's `2027-01-31`, so the lists
    // receive both forms.
    expect(landedOn()).toEqual({ route: STAYS.slice(1), raw: { s: '2027-1-30', e: '2027-2-1' } })
  })
})

describe('the page city', () => {
  // The current city is a `span` while the cities to choose are `button`s of the same class, so
  // the tag keeps the two apart.
  const popupCurrent = () => top().el.querySelector('span.page-city-selected__item')?.textContent?.trim()

  it('the city the server places the phone in becomes the page city and the pop-up\'s current city', async () => {
    serve(HERE, { data: { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' } })
    await openHome()
    // The row is built from the short name and the pop-up from the full one, hence "珊瑚湾" here and
    // "珊瑚湾市" below.
    await until(() => expect(cityRow()).toBe('珊瑚湾Quenmar'))
    await tap('.hotel-home__city')
    await until(() => expect(popupCurrent()).toBe('珊瑚湾市'))
  })

  it('"全部" chosen in the pop-up reads "全部Quenmar"; the lists still get only the dates', async () => {
    await openHome()
    await tap('.hotel-home__city')
    await until(() => expect(shown('button.page-city-selected__item').length).toBeGreaterThan(1))
    await tap('button.page-city-selected__item', 0)
    expect(cityRow()).toBe('全部Quenmar')
    // The panel closed with the choice: its list is no longer drawn.
    expect(shown('button.page-city-selected__item')).toEqual([])
    await tap('.hotel-home__search')
    expect(landedOn().raw).toEqual({ s: '2027-1-30', e: '2027-2-1' })
  })

  it('a city chosen before the server answers stays the page city; the answer still becomes the current city', async () => {
    // The gate holds the server's answer until `open()`, which fixes the order under test: the
    // user's choice first, the located city after it.
    const late = gate()
    serve(HERE, async () => {
      await late.wait
      return { data: { id: 2295, name: '云溪市', shortname: '云溪' } }
    })
    const answers = answersFrom(HERE)
    await openHome()
    await tap('.hotel-home__city')
    // More than two buttons must be drawn, since the third one, index 2, is tapped next.
    await until(() => expect(shown('button.page-city-selected__item').length).toBeGreaterThan(2))
    await tap('button.page-city-selected__item', 2)
    expect(cityRow()).toBe('珊瑚湾Quenmar')
    late.open()
    await answered(answers)
    // The same text as before the answer, so the check counts only because `answered` has waited
    // for it. Page city and current city are separate: the late answer changes the second alone.
    expect(cityRow()).toBe('珊瑚湾Quenmar')
    await tap('.hotel-home__city')
    await until(() => expect(popupCurrent()).toBe('云溪市'))
  })

  it('a refusal leaves the capital', async () => {
    serve(HERE, { code: 40001, msg: '定位失败' })
    const answers = answersFrom(HERE)
    await openHome()
    // The row is read after the refusal has arrived; read earlier, it would show only the city the
    // page starts with.
    await answered(answers)
    expect(cityRow()).toBe('椰澜Quenmar')
  })
})
