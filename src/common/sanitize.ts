import DOMPurify from 'dompurify'

// Rich text comes from the server or from users: it may carry anything. What
// can run code, restyle the whole app, embed another site or post a form goes.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'form', 'object', 'embed', 'base', 'link', 'meta']
const FORBID_ATTR = ['formaction', 'srcdoc']

/** Outside HTML made safe to render: no scripts, styles, frames, forms, event attributes or javascript: addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}
