import DOMPurify from 'dompurify'
import { plainText } from '@/base/escapeHtml'

// Rich text comes from the server or from users: it may carry anything. What
// can run code, restyle the whole app, embed another site or post a form goes.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'form', 'object', 'embed', 'base', 'link', 'meta']
const FORBID_ATTR = ['formaction', 'srcdoc']

/**
 * Inline styles stay (colours, alignment, widths), but not the declarations
 * that take a block out of the text's flow and over the app: a
 * `position:fixed` layer with a high `z-index` would cover every page and
 * catch every tap.
 */
const UNPLACED = ['position', 'z-index']

function dropPlacement(node: Element) {
  const style = (node as HTMLElement).style
  if (!style || !UNPLACED.some((name) => style.getPropertyValue(name))) return
  for (const name of UNPLACED) style.removeProperty(name)
  if (!style.cssText.trim()) node.removeAttribute('style')
}

if (DOMPurify.isSupported) {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    dropPlacement(node)
    // A picture the text gives no words for is part of its look: without
    // an `alt` a screen reader would spell out its file name. (An empty or
    // missing one reads as ""; setting it again changes nothing.)
    if (node instanceof HTMLImageElement && !node.alt) node.alt = ''
  })
}

/** Outside HTML made safe to render: no scripts, styles, frames, forms, event attributes, javascript: addresses or placed layers; pictures without words silent to screen readers. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  // Where the sanitiser cannot run it hands its input back untouched; show
  // the text alone rather than markup nobody has checked.
  if (!DOMPurify.isSupported) return plainText(String(html))
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}
