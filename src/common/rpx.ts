// Lengths are written in rpx: 1/750 of the phone's width. The browser has no
// such unit, so every rpx length becomes a multiple of the --rpx variable that
// the app root sets (capped at a phone-width column on wide screens).
// A sign belongs to the number: "+4rpx" left as "+calc(...)" is not CSS.
const RPX = /(^|[^\w.-])([+-]?)(\d*\.?\d+)rpx\b/g

// Quoted texts and url() addresses are taken as written: "20rpx" in a
// `content` text or a picture named "icon-20rpx.png" is not a length.
const VERBATIM = /"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|url\((?:[^)"'\\]|\\.)*\)/gi

const lengths = (part: string) => part.replace(RPX, (_m, lead: string, sign: string, n: string) => `${lead}calc(${sign === '-' ? '-' : ''}${n} * var(--rpx))`)

export function rpxToCalc(value: string): string {
  let out = ''
  let from = 0
  for (const m of value.matchAll(VERBATIM)) {
    out += lengths(value.slice(from, m.index)) + m[0]
    from = m.index + m[0].length
  }
  return out + lengths(value.slice(from))
}

/** A style a component is handed at run time: a record of properties, or a style text ("height: 500rpx;"). */
export type StyleInput = Record<string, string | number> | string | null | undefined

/** A length a component is handed as text ("42px", "700rpx", "50%"), ready for a style; empty text for none. */
export function lengthOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : ''
  return typeof value === 'string' ? rpxToCalc(value.trim()) : ''
}

/** A handed style with its rpx lengths made CSS, as Vue's style binding takes it; nothing for none. */
export function styleOf(style: StyleInput): Record<string, string | number> | string | undefined {
  if (typeof style === 'string') return style.trim() ? rpxToCalc(style) : undefined
  if (!style || typeof style !== 'object') return undefined
  return Object.fromEntries(Object.entries(style).map(([k, v]) => [k, typeof v === 'string' ? rpxToCalc(v) : v]))
}
