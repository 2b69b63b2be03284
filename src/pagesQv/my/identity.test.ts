/*
 * Checks the three pure functions behind the identity forms: `identityFault`, which picks the
 * message, `identityOf`, which tidies the values to send, and `identityFilled`, which switches the
 * button. The button goes by length alone, so a number can activate it and still be refused by the
 * check.
 */
import { describe, expect, it } from 'vitest'
import { identityFault, identityFilled, identityOf } from './identity'

describe('the ID-number check of the identity forms', () => {
  // The month 13 row fails on its date alone: going from 05 to 13 lowers the weighted sum from 239
  // to 228, both 8 modulo 11, so the check digit 4 still fits.
  it.each([
    ['an 18-digit number with its check digit', '460100198805120024', null],
    ['a check character X', '46010019920315001X', null],
    ['a check character typed as a lower-case x', '46010019920315001x', null],
    ['a number with blanks around it', ' 460200199507180045 ', null],
    ['a 16-character number without the century', '4601008805120024', null],
    ['a wrong check digit', '460100198805120025', '身份证号码错误'],
    ['X where a digit is due', '46010019880512002X', '身份证号码错误'],
    ['an unknown region code 99', '990100198805120024', '身份证号码错误'],
    ['month 13', '460100198813120024', '身份证号码错误'],
    ['day 32', '460100198805320024', '身份证号码错误'],
    ['a letter inside', '4601001988O5120024', '身份证号码错误'],
    ['17 characters', '46010019880512002', '身份证号码错误'],
    ['19 characters', '4601001988051200241', '身份证号码错误'],
    ['nothing', '', '身份证号码错误'],
  ])('%s', (_name, idcard, fault) => {
    expect(identityFault('林澜', idcard)).toBe(fault)
  })

  it.each([
    ['', '460100198805120024'],
    ['   ', '460100198805120024'],
    ['', 'not a number'],
  ])('a name %j is refused first, whatever the number', (name, idcard) => {
    // The name is trimmed before it is tested, so blanks alone count as empty, and the name's
    // message wins over a bad number.
    expect(identityFault(name, idcard)).toBe('姓名不可为空')
  })

  it('sends the name without blanks around it and an "x" as "X"', () => {
    expect(identityOf(' 林澜 ', ' 46010019920315001x')).toEqual({ name: '林澜', idcard: '46010019920315001X' })
  })
})

describe('"下一步" of the identity forms', () => {
  // The limits are exclusive: one character of name or 15 of number is too short, two and 16 are
  // enough.
  it.each([
    ['a one-character name, a full number', '澜', '460100198805120024', false],
    ['two characters, 15 characters', '林澜', '460100880512002', false],
    ['two characters, 16 characters', '林澜', '4601008805120024', true],
    ['two characters, a 16-character number the check refuses', '林澜', '4601001988051200', true],
  ])('%s: active %s', (_name, name, idcard, active) => {
    expect(identityFilled(name, idcard)).toBe(active)
  })
})
