/*
 * Runs one table through both functions, since a text without a visible character must also have
 * length 0.
 */
import { describe, expect, it } from 'vitest'
import { hasVisibleText, visibleLength } from './visibleText'

describe('visible text', () => {
  it.each<[string, unknown, boolean, number]>([
    ['nothing', '', false, 0],
    ['blanks and line breaks', ' \n\t\u3000', false, 0],
    ['zero-width spaces and word joiners', '\u200b\u2060\u200b', false, 0],
    ['direction marks, a byte-order mark, a soft hyphen', '\u200e\u200f\ufeff\u00ad', false, 0],
    ['a Hangul filler and a Braille blank', '\u3164\u2800', false, 0],
    ['a variation selector alone', '\ufe0f', false, 0],
    ['one character between zero-width ones', '\u200b张\u200b', true, 1],
    ['a name with a zero-width character inside', '张\u200b三', true, 3],
    ['an emoji family, joined by zero-width joiners', '👨‍👩‍👧', true, 5],
    ['not a text at all', 12, false, 0],
  ])('%s', (_name, value, visible, length) => {
    expect(hasVisibleText(value)).toBe(visible)
    // The row with the number 12 stops here, as visibleLength takes texts only. Characters are
    // code points: the family is three emoji and two joiners, hence 5.
    if (typeof value === 'string') expect(visibleLength(value)).toBe(length)
  })
})
