// The named text patterns of the forms, and the check of a national ID number.

/** A fresh table of the named patterns on every call. */
export function getRegexp(): Record<string, RegExp> {
  return {
    idCard: /^(\d{6})(\d{4})(\d{2})(\d{2})(\d{3})([0-9]|X|x)$/,
    idCardNormal: /^[0-9]\d+([0-9]|X|x)*$/,
    phone: /^1\d{10}$/,
    tel: /^\d{10,12}$/,
    email: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
    http: /http:\/\/|https:\/\//,
    score: /^(0|[1-9]\d*)(\.\d+)?$/,
    score1: /^(0|[1-9]\d*)(\.\d)?$/,
    score2: /^(0|[1-9]\d*)(\.\d{1,2})?$/,
    int: /^[1-9]\d*$/,
    number: /^[0-9]\d*$/,
    float1: /^-?(0|[1-9]\d*)(\.\d)?$/,
    float2: /^-?(0|[1-9]\d*)(\.\d{1,2})?$/,
    account: /^[a-zA-Z0-9_\-\u4e00-\u9fa5]{1,50}$/,
    realName: /^([\u4e00-\u9fa5]{1,50}|[\u4e00-\u9fa5]{1,25}[\s][\u4e00-\u9fa5]{1,24}|[a-zA-Z_\-.]{1,50}|[a-zA-Z_\-.]{1,25}[\s][a-zA-Z_\-.]{1,24})$/,
    htmlTag: /<[^>]+>/,
  }
}

/** Whether the text matches the named pattern; an unknown name is a caller's error. */
export function checkRegexp(name: string, text: unknown): boolean {
  const pattern = getRegexp()[name]
  if (!pattern) throw new Error(`不存在${name}正则名称`)
  return pattern.test(String(text ?? ''))
}

const REGION_CODES = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91])
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

/** Whether the text is a well-formed national ID number (18 characters with a valid check character, or 16). */
export function isIdCard(text: unknown): boolean {
  const id = String(text ?? '')
  if (!/^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/i.test(id)) return false
  if (!REGION_CODES.has(Number(id.slice(0, 2)))) return false
  if (id.length === 18) {
    const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
    if (ID_CHECKS[sum % 11] !== id[17]) return false
  }
  return true
}
