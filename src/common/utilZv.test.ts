/*
 * Exercises the service pages' helpers: tables of inputs and results for dates, paging and texts,
 * then the request signature, the stored histories and page navigation. The plain helpers are
 * called directly, while navigation runs in a test host started with a small route table and is
 * judged by the page stack and the last toast. Two things outlive a test unless undone, the host
 * and the process's time zone, and each has its own afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { RoutePath } from '@/routeTable'
import { feedback } from '@/platform'
import { idle, loggingPage, route, startTestHost, stopTestHost } from '@/test/host'
import { pathsOnStack } from '@/test/pages'
import { serverSettings } from '@/base/settings'
import { phoneClock } from './clock'
import { addressOf, outsideAddress } from './query'
import { canGetNextPageData, createSign, dateFormat, utilZv } from './utilZv'

// Runs after every test in the file, including those that started no host.
afterEach(() => stopTestHost())

describe('dateFormat', () => {
  // 2021-03-05 08:03:09 on Quenmar's clock (UTC+8).
  const date = new Date(Date.UTC(2021, 2, 5, 0, 3, 9))
  // Read while the tests are being collected, before any of them changes the zone.
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })
  // The two zones lie on either side of UTC+8. The moment is 00:03 UTC, which is still 4 March in
  // Los Angeles, so using the phone's zone would show even in the date.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('reads a moment on Quenmar\'s clock and a written time as it stands, on a phone set to %s', (tz) => {
    process.env.TZ = tz
    expect(dateFormat('YYYY-mm-dd HH:MM:SS', date)).toBe('2021-03-05 08:03:09')
    expect(dateFormat('YYYY-mm-dd HH:MM', date.getTime())).toBe('2021-03-05 08:03')
    expect(dateFormat('YYYY-mm-dd HH:MM', '2021-03-05 23:50')).toBe('2021-03-05 23:50')
  })
  it('reads the phone\'s own clock when asked to', () => {
    process.env.TZ = 'Asia/Tokyo'
    // 00:03 UTC is 09:03 in Tokyo, one hour ahead of the default clock's 08:03.
    expect(dateFormat('YYYY-mm-dd HH:MM', date, phoneClock)).toBe('2021-03-05 09:03')
  })
  // A single letter drops the leading zero, YY still writes the full year, and a token is replaced
  // only where it first occurs, so the second dd stays. An unreadable date gives an empty text.
  it.each([
    ['YYYY-mm-dd', date, '2021-03-05'],
    ['Y-m-d', date, '2021-3-5'],
    ['YY', date, '2021'],
    ['YYYY-mm-dd HH:MM:SS', date, '2021-03-05 08:03:09'],
    ['mm月dd日 HH:MM', date, '03月05日 08:03'],
    ['YYYY-mm-dd', '2021-03-05 08:03:09', '2021-03-05'],
    ['dd-dd', date, '05-dd'],
    ['YYYY', 'not a date', ''],
  ])('%s of %j', (format, d, text) => {
    expect(dateFormat(format, d)).toBe(text)
  })
})

describe('canGetNextPageData', () => {
  // The test is page + 1 <= pages, where a remainder adds one to the quotient: 25 / 10 gives 2.5 +
  // 1 = 3.5, so page 2 passes with 3 and page 3 fails with 4. A total given as text, or a size of
  // 0, is refused before any division.
  it.each([
    [25, 10, 2, true],
    [25, 10, 3, false],
    [20, 10, 1, true],
    [20, 10, 2, false],
    [0, 10, 0, false],
    ['25', 10, 1, false],
    [25, 0, 0, false],
    [1, 10, 0, true],
  ])('(%j, %j, %j) = %s', (total, size, page, more) => {
    expect(canGetNextPageData(total, size, page)).toBe(more)
  })
})

describe('small text helpers', () => {
  // 12 and '12' match because both are compared as texts. A missing list or an empty text answers
  // true before any comparison, whereas an empty list has no entry to match.
  it.each([
    [['12'], 12, true],
    [[12], '12', true],
    [['a', 'b'], 'c', false],
    [undefined, 'a', true],
    [[], 'a', false],
    [['a'], '', true],
  ])('strArrayIsContain(%j, %j) = %s', (list, text, found) => {
    expect(utilZv.strArrayIsContain(list, text)).toBe(found)
  })

  // Numbers pass as present, 0 included, so an id of 0 is not taken for a missing one.
  it.each([
    [undefined, true],
    ['', true],
    ['  ', true],
    [[], true],
    [0, false],
    [12, false],
    ['a', false],
  ])('strIsNull(%j) = %s', (v, isNull) => {
    expect(utilZv.strIsNull(v)).toBe(isNull)
  })

  it('joins lists and records as the service pages expect', () => {
    expect(utilZv.arrayToStrWithComma([])).toBe('')
    expect(utilZv.arrayToStrWithComma([1, 'b'])).toBe('1,b')
    // A missing list gives null, which keeps it apart from an empty list's empty text.
    expect(utilZv.arrayToStrWithComma(undefined)).toBeNull()
    expect(utilZv.parseObjToStr({ a: 1, b: 'x' })).toBe('"a"1"b"x')
  })

  it('distanceCalculate gives kilometres or metres', () => {
    // At about 111.32 km a degree, 0.0135° is roughly 1.503 km and 0.00108° roughly 120.2 m. The
    // pattern leaves the number of decimals open.
    expect(utilZv.distanceCalculate({ latitude: 20, longitude: 110 }, { latitude: 20.0135, longitude: 110 })).toBe('1.5km')
    expect(utilZv.distanceCalculate({ latitude: 20, longitude: 110 }, { latitude: 20.00108, longitude: 110 })).toMatch(/^120\.\d+m$/)
  })

  it('createSign is the MD5 of the sorted pairs between the marker texts', () => {
    const m = serverSettings.zvMarker
    // The parameters are passed out of order on purpose; the signed text has them sorted, with a
    // semicolon after the last pair too. Node's own MD5 gives a result independent of the library
    // in use.
    const expected = createHash('md5').update(`${m}a=1;noncestr=x;timestamp=5;${m}`).digest('hex')
    expect(createSign({ timestamp: 5, noncestr: 'x', a: 1 })).toBe(expected)
  })
})

describe('histories in storage', () => {
  it('saves and reads back; nothing stored reads as nothing', async () => {
    await utilZv.saveDataForKey(['珊瑚湾', '椰澜'], 'zv_search_history')
    await expect(utilZv.getDataFroKey('zv_search_history')).resolves.toEqual(['珊瑚湾', '椰澜'])
    // A failed read is turned into undefined, so a missing key resolves and does not reject.
    await expect(utilZv.getDataFroKey('none')).resolves.toBeUndefined()
  })
})

describe('navigation of the service pages', () => {
  const CIRCLES: RoutePath = '/pagesZv/pagesZvRbn/pages/interestCircle/circleMore'
  const CIRCLE: RoutePath = '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail'
  const LATER: RoutePath = '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts'
  // Routes are registered without the leading slash that a RoutePath carries. LATER is left out so
  // that one test can add it without a page.
  const table = (log: string[]) => [
    route('pages/index/index', loggingPage('home', log), { tab: true }),
    route(CIRCLES.slice(1), loggingPage('circles', log)),
    route(CIRCLE.slice(1), loggingPage('circle', log)),
  ]

  it('navigationTo opens a page over the calling one; pageBack returns to it', async () => {
    await startTestHost(table([]), { initial: CIRCLES })
    utilZv.navigationTo(addressOf(CIRCLE, { id: 7 }))
    // navigationTo is not awaited here, so the stack is read only once the host is idle.
    await idle()
    expect(pathsOnStack()).toEqual([CIRCLES, `${CIRCLE}?id=7`])
    utilZv.pageBack()
    await idle()
    expect(pathsOnStack()).toEqual([CIRCLES])
  })

  it('pageBack alone on the stack goes to the home tab', async () => {
    await startTestHost(table([]), { initial: CIRCLE })
    // With nothing beneath it, the page gives way to the home tab and the stack still holds one
    // entry.
    utilZv.pageBack()
    await idle()
    expect(pathsOnStack()).toEqual(['/pages/index/index'])
  })

  it('navigationTo a page still to come leaves the host\'s word on screen', async () => {
    // This route has a path but no page, which earns a different toast from an address that
    // matches no route.
    await startTestHost([...table([]), { path: LATER.slice(1) }], { initial: CIRCLES })
    utilZv.navigationTo(LATER)
    await idle()
    expect(pathsOnStack()).toHaveLength(1)
    expect(feedback.toastLog.at(-1)).toBe('该栏目即将开放')
  })

  it('navigationTo an address that is no page says so', async () => {
    await startTestHost(table([]), { initial: CIRCLES })
    utilZv.navigationTo(outsideAddress('./nothing'))
    await idle()
    // A refused address leaves the calling page where it was; only the toast tells the user.
    expect(pathsOnStack()).toHaveLength(1)
    expect(feedback.toastLog.at(-1)).toBe('页面不存在或暂未开放')
  })
})
