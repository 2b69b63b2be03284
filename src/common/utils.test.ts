/*
 * Pins the small text, time and number helpers to exact outputs, mostly through tables where a row
 * names one rule, gives the input and states the expected result. The time tests are the ones with
 * shared state: they change the time zone of the whole test process, so it is put back after each
 * of them. Two habits recur in the tables: malformed outside text comes back as written or as the
 * given fallback, and an empty input has its own row, because the helpers answer it differently.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from './config'
import { phoneClock } from './clock'
import { checkRegexp, isIdCard } from './patterns'
import { contentRebuild, getRichText } from './serverHtml'
import { diskSize, distanceCalculate, getUrlParam, hideInfo, isJson, safeData, safeDecode, safeDecodeURI, safeJson } from './utils'
import { formatTime } from './formatTime'

describe('checkRegexp', () => {
  // Patterns must match the whole text: the leading blank alone makes a valid phone number fail.
  // "012" separates two similar rules, as `number` accepts the leading zero and `int` does not.
  it.each([
    ['phone', '13800138000', true],
    ['phone', '1380013800', false],
    ['phone', ' 13800138000', false],
    ['phone', '23800138000', false],
    ['int', '012', false],
    ['number', '012', true],
    ['realName', '张 三', true],
    ['realName', 'Li Lei', true],
    ['email', 'a.b@quenmar.cn', true],
    ['email', 'a@b', false],
    ['score1', '4.5', true],
    ['score1', '4.55', false],
  ])('%s %j -> %s', (name, text, result) => {
    expect(checkRegexp(name, text)).toBe(result)
  })

  it('an unknown name fails with its message', () => {
    expect(() => checkRegexp('mobile', '1')).toThrow('不存在mobile正则名称')
  })
})

describe('getUrlParam', () => {
  // The name matches in any letter case but has to follow "?" or "&" directly, so "myscanUrl" does
  // not answer for "scanUrl". An empty value and an absent parameter both give '', so a caller
  // cannot tell them apart.
  it.each([
    ['any letter case of the name', 'https://a.cn/x?ScanUrl=https%3A%2F%2Fb.cn%2Fy&k=1', 'scanUrl', 'https://b.cn/y'],
    ['after "&"', 'https://a.cn/x?k=1&scenic_id=12', 'scenic_id', '12'],
    ['an empty value', 'https://a.cn/x?scanUrl=&k=1', 'scanUrl', ''],
    ['no such parameter', 'https://a.cn/x?k=1', 'scanUrl', ''],
    ['not after "?" or "&"', 'https://a.cn/x?myscanUrl=1', 'scanUrl', ''],
    ['bad percent-encoding is kept as written', 'x?scanUrl=%E4%zz', 'scanUrl', '%E4%zz'],
    ['a fragment stays part of the value', 'x?scenic_id=3#top', 'scenic_id', '3#top'],
  ])('%s', (_name, text, name, value) => {
    expect(getUrlParam(name, text)).toBe(value)
  })
})

describe('safeData', () => {
  // Passing a fallback changes what counts as present: `{ a: { b: 0 } }` gives 5 with the fallback
  // 5, but 0 without one. A path that breaks off early, as "a.b.c" does in `{ a: {} }`, ends at
  // the fallback instead of throwing.
  it.each([
    ['a 0 with a fallback gives the fallback', { a: { b: 0 } }, 'a.b', 5, 5],
    ['a 0 without a fallback stays 0', { a: { b: 0 } }, 'a.b', undefined, 0],
    ['a step through a text gives the fallback', { a: 'x' }, 'a.b', 5, 5],
    ['a null record gives the fallback', null, 'a', 7, 7],
    ['a null step counts as an empty record', { a: null }, 'a.b', 1, 1],
    ['a missing step before the last gives the fallback', { a: {} }, 'a.b.c', 2, 2],
    ['numeric steps index lists', { year: { data: [{ list: [1] }] } }, 'year.data.0.list', undefined, [1]],
    ['a number path counts as its text', { 3: 'three' }, 3, undefined, 'three'],
    ['a value present is returned', { a: { b: 'v' } }, 'a.b', 'f', 'v'],
  ])('%s', (_name, record, path, fallback, result) => {
    // The list row returns an array equal to the expected one but not the same object, so this
    // compares by content.
    expect(safeData(record, path, fallback)).toEqual(result)
  })
})

describe('formatTime', () => {
  // 2021-03-05 08:03:09.045 on Quenmar's clock (UTC+8).
  const ms = Date.UTC(2021, 2, 5, 0, 3, 9, 45)
  // Drops the 45 ms, leaving the ten-digit number 1614902589, which formatTime takes as seconds.
  const secs = Math.floor(ms / 1000)
  // Read while the tests are collected, before any of them runs and changes the zone.
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset must be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  // Letters are tokens whose count sets the form: M gives 3 and MM gives 03. S is not padded, so
  // 45 ms reads "45", not "045".
  it.each([
    ['the default format pads every field', ms, undefined, '2021-03-05 08:03:09'],
    ['10 digits are seconds', secs, undefined, '2021-03-05 08:03:09'],
    ['single letters give plain numbers', ms, 'YYYY/M/D h:m:s', '2021/3/5 8:3:9'],
    ['only the first run of a token is replaced', ms, 'MM-MM', '03-MM'],
    ['two Y give the last two digits', ms, 'YY', '21'],
    ['a weekday', ms, 'E', '五'],
    ['a weekday after "周"', ms, 'EE', '周五'],
    ['a weekday after "星期"', ms, 'EEE', '星期五'],
    ['the quarter', ms, 'q', '1'],
    ['milliseconds', ms, 'ss.S', '09.45'],
  ])('%s', (_name, time, format, text) => {
    expect(formatTime(time, format)).toBe(text)
  })

  it.each(['America/New_York', 'Europe/Berlin', 'Asia/Kolkata', 'UTC'])('shows the server\'s times on Quenmar\'s clock on a phone set to %s', (tz) => {
    // Node applies a new TZ to dates created afterwards, so each row really runs in another zone.
    process.env.TZ = tz
    expect(formatTime(secs)).toBe('2021-03-05 08:03:09')
    // Late evening in Quenmar is still the same day there, however early the phone's day is.
    expect(formatTime(Date.UTC(2027, 4, 28, 13, 43) / 1000, 'YYYY-MM-DD HH:mm E')).toBe('2027-05-28 21:43 五')
  })

  it('reads the phone\'s own clock when asked to, for what the phone stamps', () => {
    process.env.TZ = 'America/New_York'
    // 00:03 UTC on 5 March is 19:03 on the 4th in New York (UTC-5), so the clock passed in moves
    // even the day.
    expect(formatTime(secs, 'YYYY-MM-DD HH:mm', '', phoneClock)).toBe('2021-03-04 19:03')
  })

  // The seconds rule holds for numbers only: as text, 1614902589 counts as milliseconds, not quite
  // 19 days after the epoch.
  it('reads ten digits given as text as milliseconds', () => {
    expect(formatTime(String(secs), 'YYYY-MM')).toBe('1970-01')
  })

  // Zero is a real time and must not fall into the same branch as the empty values, although both
  // are falsy.
  it.each([
    ['0 is the epoch', 0, '1970'],
    ['an empty text gives the fallback', '', '--'],
    ['null gives the fallback', null, '--'],
    ['a text that is no number gives the fallback', 'tomorrow', '--'],
  ])('%s', (_name, time, text) => {
    expect(formatTime(time, 'YYYY', '--')).toBe(text)
  })
})

describe('isIdCard', () => {
  // The last character is a checksum over the 17 before it. For 46010019900307123 the weighted sum
  // is 236, which leaves 5 when divided by 11 and calls for a 7, so the same number ending in 8
  // fails.
  it.each([
    ['a valid number ending in X', '11010519491231002X', true],
    ['the same ending in x', '11010519491231002x', false],
    ['a wrong check digit', '460100199003071238', false],
    ['a valid number ending in a digit', '460100199003071237', true],
    ['16 characters with a valid region and date', '4601009003071237', true],
    ['15 digits', '460100900307123', false],
    ['region 47', '470100199003071237', false],
    ['month 13', '460100199013071237', false],
    ['empty', '', false],
  ])('%s', (_name, text, ok) => {
    expect(isIdCard(text)).toBe(ok)
  })
})

describe('contentRebuild', () => {
  // The size limits go after any existing style, because the later of two equal CSS declarations
  // wins; a missing ";" is added first so that the two do not run together. Only sources without a
  // scheme or a leading "//" get the configured address, and their quoting is kept.
  it.each([
    ['a picture without style and a root-relative source', '<p><img src="/a.png"></p>', `<p><img style="max-width:100%;height:auto;" src="${config.url}/a.png"></p>`],
    ['an existing style keeps its last declaration', '<img style="color:red" src="data:image/png;base64,AA">', '<img style="color:red;max-width:100%;height:auto;" src="data:image/png;base64,AA">'],
    ['a style already ending in ";"', '<img style="width:20px;" src="https://x.cn/a.png">', '<img style="width:20px;max-width:100%;height:auto;" src="https://x.cn/a.png">'],
    ['a relative source in single quotes', "<IMG src='b.png'>", `<img style="max-width:100%;height:auto;" src='${config.url}/b.png'>`],
    ['a bare source', '<img src=c.png alt=c>', `<img style="max-width:100%;height:auto;" src=${config.url}/c.png alt=c>`],
    ['"//" and an empty source stay', '<img src="//cdn.cn/a.png"><img src="">', '<img style="max-width:100%;height:auto;" src="//cdn.cn/a.png"><img style="max-width:100%;height:auto;" src="">'],
    ['sections become divs', '<section class="s">x</section>', '<div class="s">x</div>'],
  ])('%s', (_name, html, out) => {
    expect(contentRebuild(html)).toBe(out)
  })

  // Nothing in gives undefined, not an empty text, unlike getRichText below.
  it.each([[''], [null], [undefined]])('%j gives nothing', (html) => {
    expect(contentRebuild(html)).toBeUndefined()
  })
})

describe('getRichText', () => {
  it.each([
    ['no-break spaces', 'a&nbsp;b', 'a\u00a0b'],
    ['a width is replaced', '<img width="300" src="a">', '<img width="100%" src="a">'],
    ['a picture without width gets one', '<img src="a">', '<img width="100%" src="a">'],
    ['a fitted picture stays', '<img style="width:100%;height:auto;" src="a">', '<img style="width:100%;height:auto;" src="a">'],
    ['empty', '', ''],
  ])('%s', (_name, html, out) => {
    expect(getRichText(html)).toBe(out)
  })
})

describe('distanceCalculate and diskSize', () => {
  it('gives kilometres with one decimal from 1 km on, metres below', () => {
    expect(distanceCalculate({ latitude: 20, longitude: 110 }, { latitude: '20.0135', longitude: '110' })).toBe('1.5km')
    const near = distanceCalculate({ latitude: 20, longitude: 110 }, { latitude: 20.00108, longitude: 110 })
    // Below 1 km the kilometres are multiplied by 1000 and printed unrounded, so the expected text
    // uses the same multiplication and shares any floating-point tail.
    expect(near).toBe(`${0.1202 * 1000}m`)
    expect(distanceCalculate({ latitude: 20, longitude: 110 }, { latitude: 20, longitude: 110 })).toBe('0m')
  })

  // The units end at ZB: 3 * 1024 ** 8 bytes is still divided by 1024 ** 7, which gives 3072.00
  // instead of moving to a larger unit. Zero is answered before the division and so has no
  // decimals.
  it.each([
    [0, '0 B'],
    ['0', '0 B'],
    [512, '512.00 B'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [1024 ** 8 * 3, '3072.00 ZB'],
  ])('diskSize(%j) = %s', (bytes, text) => {
    expect(diskSize(bytes)).toBe(text)
  })
})

describe('small helpers', () => {
  // "1" is valid JSON but parses to a number, and only objects, lists and null count.
  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    ['null', true],
    ['1', false],
    ['{bad', false],
  ])('isJson(%j) = %s', (text, ok) => {
    expect(isJson(text)).toBe(ok)
  })

  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '1234567'],
    ['', ''],
  ])('hideInfo(%j) = %s', (text, out) => {
    expect(hideInfo(text)).toBe(out)
  })
})

describe('reading outside text never throws', () => {
  // The two decoders differ on reserved characters: %26 becomes "&" in safeDecode but stays
  // encoded in safeDecodeURI, where it could otherwise be taken for a separator.
  it.each([
    [safeDecode, '%E7%8F%8A%E7%91%9A%E6%B9%BE%26', '珊瑚湾&'],
    [safeDecode, '100%', '100%'],
    [safeDecodeURI, '%E7%8F%8A%E7%91%9A%E6%B9%BE%26', '珊瑚湾%26'],
    [safeDecodeURI, '%E4%zz', '%E4%zz'],
  ])('%o(%j) = %j', (decode, text, out) => {
    expect(decode(text)).toBe(out)
  })

  it.each([
    ['{"sheme":"talkon://"}', undefined, { sheme: 'talkon://' }],
    ['not json', undefined, undefined],
    ['not json', {}, {}],
    [undefined, null, null],
  ])('safeJson(%j)', (text, fallback, out) => {
    expect(safeJson(text, fallback)).toEqual(out)
  })
})
