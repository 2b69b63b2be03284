// The words of server rich text, for a place that shows them as plain text
// (a teaser cut to a length): no tag is shown, and no markup is run either,
// since the result is set as text, never as HTML.

const ENTITIES: Record<string, string> = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", ldquo: '“', rdquo: '”', hellip: '…', mdash: '—' }

function entity(_all: string, name: string): string {
  if (name[0] === '#') {
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
  }
  return ENTITIES[name] ?? `&${name};`
}

/**
 * The text of some markup: tags dropped (a block's end or a line break
 * becomes a blank, so words of two paragraphs do not run together), the
 * common entities read, runs of white space made one blank.
 */
export function markupText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/(p|div|li|h[1-6]|section)\s*>|<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>?/g, '')
    .replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, entity)
    .replace(/\s+/g, ' ')
    .trim()
}
