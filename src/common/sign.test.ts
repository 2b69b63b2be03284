/*
 * Sends requests through Post to a sample server and checks what arrives: the signed form, the
 * headers and the session key. Other tests call the signing functions directly with a fixed clock,
 * because the time is part of both the body and the signature. The session key runs in a circle:
 * an answer hands it out, onceSet stores it encoded behind a prefix, and the next request sends a
 * hash made from it. The last groups cover the clock offset taken from an answer's Date header and
 * the Base64 functions on which the signature and the key rest.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { expectedSign } from '~mock/signing'
import { phone } from '@/platform'
import { freshRun, serve } from '@/test/requests'
import { Post } from './http'
import { config } from './config'
import { contentSign, guid, makeGuid, onceBuild, plainNumber, setHeader, sign } from './sign'
import { appStorage, StorageKeys } from './storage'
import { decode, encode, encodeBytes, safeEncode } from './base64'

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex')
const NOW = new Date('2027-01-01T00:00:00.500Z')
/**
 * NOW in whole unix seconds. The half second in NOW shows that the signing time is rounded down:
 * rounding to the nearest would give 1798761601.
 */
const T = 1798761600

beforeEach(freshRun)
afterEach(() => vi.useRealTimers())

describe('the signed body', () => {
  it('sends a mixed record as the server signs it: flags out, texts trimmed, null empty, JSON for lists and records, numbers written out', async () => {
    // Only Date stands still; timers stay real, so the awaited request is not held up by a clock
    // nobody advances.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const received = serve('/api/test/mixed')
    const res = await Post('/api/test/mixed', {
      b: 2,
      A: '  珊瑚湾 ',
      a: null,
      list: [1, 2],
      rec: { k: 'v', n: null },
      big: 1e21,
      tiny: 1.5e-7,
      neg: -2.5e-8,
      yes: true,
      gone: undefined,
      fn: () => 1,
      __hideToast: true,
      __dump: true,
      __showToast: false,
      hideToast: 1,
    })
    // The sample server recomputed the signature from the body: code 1, not a refusal.
    expect(res?.code).toBe(1)
    // `gone` and `fn` are lost in the JSON round trip. The null inside `rec` stays, because only a
    // null at the top level becomes empty text, and `hideToast` stays because flags are matched by
    // their full names, underscores included.
    expect(received[0].form).toEqual({
      b: '2',
      A: '珊瑚湾',
      a: '',
      list: '[1,2]',
      rec: '{"k":"v","n":null}',
      big: '1000000000000000000000',
      tiny: '0.00000015',
      neg: '-0.000000025',
      yes: 'true',
      hideToast: '1',
      __ts__: String(NOW.getTime()),
    })
  })

  it('signs the values in code-unit order of their keys, a caller\'s __ts__ replaced by the clock', () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const headers: Record<string, string> = {}
    const copy = sign({ b: 'B', A: 'upper', __ts__: 5, a: 'lower' }, headers)
    expect(copy.__ts__).toBe(NOW.getTime())
    // By code unit "A" is 65, "_" is 95, "a" is 97 and "b" is 98, so the time stands between the
    // two letter cases. A locale-aware sort would join the values in another order and give
    // another signature.
    expect(headers['Content-Sign']).toBe(contentSign('upper' + NOW.getTime() + 'lower' + 'B', T))
    // The server's own recomputation, from the form as it would arrive, agrees.
    expect(headers['Content-Sign']).toBe(expectedSign({ b: 'B', A: 'upper', __ts__: String(NOW.getTime()), a: 'lower' }, T))
  })

  it('makes Content-Tms and the time inside Content-Sign from the signing second', () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const headers: Record<string, string> = {}
    sign({}, headers)
    expect(headers['Content-Tms']).toBe(sha256(T.toString(32)))
    // The derived key is 8 bytes, written as 16 hex digits, with the decimal second straight after
    // it.
    expect(decode(headers['Content-Sign'])).toMatch(new RegExp(`^[0-9a-f]{16}${T}$`))
  })

  // JavaScript writes exponents from 1e21 up and below 1e-6, so the last two rows pass through
  // unchanged. For 1.2345e25 the digits 12345 need the point after 1 + 25 = 26 places, hence 21
  // zeros; for 1.5e-7 it falls at 1 - 7 = -6, hence six zeros after "0.".
  it.each([
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1.5e-7, '-0.00000015'],
    [1e-7, '0.0000001'],
    [-0.000001, '-0.000001'],
    [123.5, '123.5'],
  ])('writes %s as %s', (n, text) => {
    expect(plainNumber(n)).toBe(text)
  })

  it('a missing or non-record parameter argument signs an empty record', () => {
    expect(Object.keys(sign(undefined))).toEqual(['__ts__'])
    expect(Object.keys(sign(null))).toEqual(['__ts__'])
  })
})

describe('the sample server\'s signature check', () => {
  it.each([
    ['a value changed after signing', (d: Record<string, unknown>) => ({ data: { ...d, id: '8' } })],
    ['a flag slipped into the body', (d: Record<string, unknown>) => ({ data: { ...d, __hideToast: 'true' } })],
    ['no signing headers', () => ({ header: { 'Content-Type': 'application/x-www-form-urlencoded' } })],
  ])('refuses %s with its error envelope', async (_name, tamper) => {
    serve('/api/test/guarded', { data: { secret: 1 } })
    // Kept before the spy takes its place; calling phone.request inside the mock would call the
    // mock again.
    const real = phone.request
    // The change is made below Post, when the body is already signed. Passed to Post instead, a
    // changed id would be signed along with the rest and a flag would be removed by sign.
    vi.spyOn(phone, 'request').mockImplementation((opts) => real({ ...opts, ...tamper(opts.data as Record<string, unknown>) }))
    const res = await Post('/api/test/guarded', { id: 7 })
    expect(res).toMatchObject({ code: 30001, msg: '签名错误' })
    expect(res?.data).toBeUndefined()
    expect(phone.request).toHaveBeenCalledOnce()
  })
})

describe('session key and headers', () => {
  it('sends tk "none" before any key, then the encoded key the server handed out', async () => {
    const received = serve('/api/test/session')
    const first = await Post('/api/test/session')
    expect(received[0].headers.tk).toBe('none')
    const tk = first!.tk!
    expect(tk).toBeTruthy()
    expect(onceBuild(true)).toBe(tk)
    // Stored encoded: 40 hex digits of prefix, then the key.
    expect(decode(appStorage.getItem<string>(StorageKeys.session) as string)).toMatch(new RegExp(`^[0-9a-f]{40}${tk}$`))

    const second = await Post('/api/test/session')
    // The header is the Base64 of the hash's hex text, not of its raw bytes.
    expect(received[1].headers.tk).toBe(encode(sha256(config.AppKey + tk)))
    // The server knew the key, so it handed out no new one.
    expect(second?.tk).toBeUndefined()
  })

  it('an answer that repeats the stored key writes nothing', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    serve('/api/test/same', { tk: 'k-1' })
    await Post('/api/test/same')
    const stored = appStorage.getItem(StorageKeys.session, true)
    vi.setSystemTime(NOW.getTime() + 60_000)
    await Post('/api/test/same')
    // Compared with its meta: writing the same key again would leave the value itself equal.
    expect(appStorage.getItem(StorageKeys.session, true)).toEqual(stored)
  })

  it('a stored value without the prefix gives the key "error"', () => {
    appStorage.setItem(StorageKeys.session, encode('someone-else'))
    expect(onceBuild(true)).toBe('error')
    // A value that decodes but lacks the prefix still counts as stored, so the header is a hash of
    // "error" and not "none".
    expect(setHeader().tk).toBe(encode(sha256(config.AppKey + 'error')))
  })

  it('carries the device identity, the page stack, the app key and the form content type over the caller\'s fields', async () => {
    vi.spyOn(phone, 'getCurrentPages').mockReturnValue([
      { route: 'pages/index/index', options: {}, fullPath: '/pages/index/index', $vm: null },
      { route: 'pagesQv/find/pages/city/index', options: { id: '3' }, fullPath: '/pagesQv/find/pages/city/index?id=3', $vm: null },
    ])
    const received = serve('/api/test/headers')
    await Post('/api/test/headers', {}, {}, 'text', { 'content-type': 'application/json', 'X-Extra': 'kept' })
    const h = received[0].headers
    // Header names arrive in lower case. The page list holds routes only, so the id=3 of the
    // second page is absent, and the form content type wins because setHeader assigns its own
    // fields after the caller's.
    expect(h).toMatchObject({
      guid: guid.guid,
      devid: guid.devid,
      envtype: 'UNDEFINED',
      'content-type': 'application/x-www-form-urlencoded',
      'x-vj-pages': 'pages/index/index,pagesQv/find/pages/city/index',
      'access-token': config.AppKey,
      'push-clientid': '',
      'x-extra': 'kept',
    })
    // The comparison above reads the same guid object and would also hold for an empty devid.
    expect(guid.devid).not.toBe('')
    expect(guid.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })

  it('builds the guid around the date and time of the start', () => {
    const id = makeGuid(new Date(2027, 0, 2, 9, 5, 7, 340)).replace(/-/g, '')
    // Nine random digits come first, then 20270102 as seven hex digits, up to position 16. The
    // time 09:05:07.34 is read as the number 9050734, without its leading zero, and follows there.
    // makeGuid uses local date parts, as the constructor above does, so the time zone does not
    // matter.
    expect(id.slice(9, 9 + 7)).toBe((20270102).toString(16))
    expect(id.slice(16, 16 + (9050734).toString(16).length)).toBe((9050734).toString(16))
  })
})

describe('clock offset records', () => {
  it.each([
    ['behind', -90_000, 8100, true],
    ['ahead', 30_900, 900, false],
  ])('a server clock %s of the phone is stored squared in seconds', async (_name, shift, squared, negative) => {
    // The clock starts on a whole second because a Date header has nothing finer: 30.9 s ahead is
    // sent as 30 s and stored as 900, and 90 s behind as 8100. Squaring loses the sign, which the
    // flag keeps.
    vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00.000Z'), toFake: ['Date'] })
    // Set beforehand, so the "ahead" row shows that the flag is removed and not merely left unset.
    appStorage.setItem(StorageKeys.clockFlag, true)
    serve('/api/test/clock', () => HttpResponse.json({ code: 1, msg: '', data: {}, tk: 'k-clock' }, { headers: { Date: new Date(Date.now() + shift).toUTCString() } }))
    await Post('/api/test/clock')
    expect(appStorage.getItem(StorageKeys.clockOffset)).toBe(squared)
    expect(appStorage.getItem(StorageKeys.clockFlag)).toBe(negative)
  })
})

describe('Base64', () => {
  it('encodes the UTF-8 bytes of a text and back', () => {
    expect(encode('珊瑚湾')).toBe(Buffer.from('珊瑚湾').toString('base64'))
    expect(decode(encode('Tovarin 珊瑚湾 ✓'))).toBe('Tovarin 珊瑚湾 ✓')
  })

  it.each([
    ['without padding', 'Pj4-Pw', '>>>?'],
    ['in the address-safe alphabet', 'Pz8_', '???'],
    ['across line breaks and spaces', 'Pj4+\n Pw==', '>>>?'],
  ])('reads a text %s', (_, text, plain) => {
    expect(decode(text)).toBe(plain)
  })

  // Five letters leave one over, whose six bits are less than a byte; three letters take one "=",
  // not two.
  it.each([
    ['a letter outside the alphabet', 'Pj4*Pw=='],
    ['both alphabets', 'Pj4+Pz8_'],
    ['a length no Base64 text has', 'Pj4+P'],
    ['padding after too few letters', 'Pj4=='],
  ])('refuses %s', (_, text) => {
    expect(() => decode(text)).toThrow()
  })

  it('encodes bytes longer than one slice as Node does', () => {
    // As 31 is odd, the pattern passes through all 256 byte values before it repeats. 70000 is one
    // more than a multiple of three, so the text also ends in padding.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 31) % 256)
    expect(encodeBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'))
    expect(encodeBytes(bytes.buffer)).toBe(Buffer.from(bytes).toString('base64'))
  })

  it('the safe form replaces "+", "=" and "/"', () => {
    expect(encode('>>>?')).toBe('Pj4+Pw==')
    // Here "-" stands for padding, while the address-safe alphabet read above uses it for "+": the
    // two forms are not interchangeable.
    expect(safeEncode('>>>?')).toBe('Pj4.Pw--')
    expect(safeEncode('???')).toBe('Pz8_')
  })
})
