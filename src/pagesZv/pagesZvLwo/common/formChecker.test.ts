/*
 * Holds `checkForm` to its rule order: when several fields are wrong, the verdict carries the
 * message of the earliest rule alone. Each table row gives a title, the form's values and the
 * expected message, null standing for a form that passes.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, type FormRule } from './formChecker'

const rules: FormRule[] = [
  { name: 'name', checkType: 'notnull', errorMsg: '请填写姓名' },
  { name: 'count', checkType: 'notnull', errorMsg: '请填写人数' },
]

describe('the form checker', () => {
  // A count of 0 passes, as `notnull` refuses only undefined and null among values that are not
  // text. A name of one blank is text, so it needs something visible and fails.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['every field there', { name: '林澜', count: 0 }, null],
    ['the first missing', { count: 2 }, '请填写姓名'],
    ['the first blank, the second missing too', { name: ' ' }, '请填写姓名'],
    ['only the second missing', { name: '林澜', count: null }, '请填写人数'],
  ])('%s', (_name, values, error) => {
    expect(checkForm(values, rules)).toEqual(error === null ? { ok: true } : { ok: false, error })
  })
})

describe('the length and mobile checks', () => {
  const contact: FormRule[] = [
    { name: 'name', checkType: 'length', checkRule: '1,6', errorMsg: '姓名应为1-6个字符' },
    { name: 'phone', checkType: 'phoneno', errorMsg: '请输入正确的手机号码' },
  ]
  // Each palm emoji takes two UTF-16 units, so counting units would give 12 and break "1,6".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['six characters and a mobile number', { name: '欧阳椰风阿澜', phone: '13907560001' }, null],
    ['one character', { name: '澜', phone: '19907560001' }, null],
    ['seven characters', { name: '欧阳椰风阿澜海', phone: '13907560001' }, '姓名应为1-6个字符'],
    ['an empty name before a wrong number', { name: '', phone: '123' }, '姓名应为1-6个字符'],
    ['blanks only', { name: '   ', phone: '13907560001' }, '姓名应为1-6个字符'],
    ['six emoji', { name: '🌴🌴🌴🌴🌴🌴', phone: '13907560001' }, null],
    ['ten digits', { name: '阿澜', phone: '1390756000' }, '请输入正确的手机号码'],
    ['a number not starting with 1', { name: '阿澜', phone: '23907560001' }, '请输入正确的手机号码'],
    ['letters in the number', { name: '阿澜', phone: '1390756000a' }, '请输入正确的手机号码'],
  ])('%s', (_name, values, error) => {
    expect(checkForm(values, contact)).toEqual(error === null ? { ok: true } : { ok: false, error })
  })
})
