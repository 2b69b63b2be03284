import { describe, expect, it } from 'vitest'
import { checkForm, type FormRule } from './formChecker'

const rules: FormRule[] = [
  { name: 'name', checkType: 'notnull', errorMsg: '请填写姓名' },
  { name: 'count', checkType: 'notnull', errorMsg: '请填写人数' },
]

describe('the form checker', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['every field there', { name: '林澜', count: 0 }, null],
    ['the first missing', { count: 2 }, '请填写姓名'],
    ['the first blank, the second missing too', { name: ' ' }, '请填写姓名'],
    ['only the second missing', { name: '林澜', count: null }, '请填写人数'],
  ])('%s', (_name, values, error) => {
    expect(checkForm(values, rules)).toEqual(error === null ? { ok: true } : { ok: false, error })
  })
})
