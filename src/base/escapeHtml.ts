// Apart from the sanitiser, which is heavy and loads with the first rich text
// drawn: a page that only writes a name into markup does not fetch it.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text of some markup, its tags dropped (not escaped: for a text node, or escape it). */
export function markupText(html: string): string {
  return html.replace(/<[^>]*>?/g, '')
}

/** A text written so that markup shows it as it is. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** The text of some markup, escaped: what is shown where markup cannot be cleaned. */
export function plainText(html: string): string {
  return escapeHtml(markupText(html))
}
