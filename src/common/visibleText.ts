// What counts as text a person can see. A field of blanks and of characters
// that draw nothing (zero-width spaces and joiners, the word joiner, direction
// marks, the byte-order mark, the soft hyphen, the Hangul and Braille fillers,
// variation selectors) is empty: it passes no "not empty" check, neither in
// the app's forms nor in the sample server, so it is never saved as a name, a
// reason or a public text that everyone would see as blank. A plain module,
// free of the app's imports, so that the sample server checks with it too.

/** Characters that occupy no visible place of their own. */
const INVISIBLE = '\\s\\p{Cc}\\p{Cf}\\p{Z}\\u034f\\u115f\\u1160\\u17b4\\u17b5\\u180b-\\u180f\\u2800\\u3164\\ufe00-\\ufe0f\\uffa0\\u{e0100}-\\u{e01ef}'

const VISIBLE = new RegExp(`[^${INVISIBLE}]`, 'u')
const EDGES = new RegExp(`^[${INVISIBLE}]+|[${INVISIBLE}]+$`, 'gu')

/** Whether the value is a text holding at least one visible character. */
export function hasVisibleText(value: unknown): value is string {
  return typeof value === 'string' && VISIBLE.test(value)
}

/** The text without the invisible characters at its two ends: what a length rule counts. */
export function trimInvisible(text: string): string {
  return text.replace(EDGES, '')
}

/** How many characters (not UTF-16 units) the text holds between its first and last visible one. */
export function visibleLength(text: string): number {
  return [...trimInvisible(text)].length
}
