// What counts as text a person can see. A field of blanks and of characters
// that draw nothing (zero-width spaces and joiners, the word joiner, direction
// marks, the byte-order mark, the soft hyphen, the Hangul and Braille fillers,
// variation selectors) is empty: it passes no "not empty" check, neither in
// the app's forms nor in the sample server, so it is never saved as a name, a
// reason or a public text that everyone would see as blank. A plain module,
// free of the app's imports, so that the sample server checks with it too;
// small, as every form's first screen carries it.

/** A character that occupies a visible place of its own. */
const VISIBLE = /[^\s\p{Cc}\p{Cf}\p{Z}\u034f\u115f\u1160\u17b4\u17b5\u180b-\u180f\u2800\u3164\ufe00-\ufe0f\uffa0\u{e0100}-\u{e01ef}]/u

/** Whether the value is a text holding at least one visible character. */
export const hasVisibleText = (value: unknown): value is string => typeof value === 'string' && VISIBLE.test(value)

/** The characters (not UTF-16 units) from the first visible one to the last; none for a text without any. */
function visibleSpan(text: string): string[] {
  const chars = [...text]
  let last = chars.length - 1
  while (last >= 0 && !VISIBLE.test(chars[last])) last--
  return chars.slice(chars.findIndex((c) => VISIBLE.test(c)), last + 1)
}

/** The text without the invisible characters at its two ends: what is kept. */
export const trimInvisible = (text: string) => visibleSpan(text).join('')

/** How many characters the text holds from its first visible one to its last: what a length rule counts. */
export const visibleLength = (text: string) => visibleSpan(text).length
