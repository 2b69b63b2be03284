import { escapeHtml } from '@/base/escapeHtml'
import type { Sanitize } from '@/platform/sanitizerLoader'

/** What an editor holding nothing gives: one empty paragraph. */
export const EMPTY_DOCUMENT = '<p><br></p>'

/**
 * Markup as the editor keeps it: sanitised, and without `class` and `id`,
 * which would let typed or pasted markup take up the app's own styles (a
 * pasted element of the overlay's class would cover the page).
 */
export function editorHtml(html: string | null | undefined, sanitize: Sanitize): string {
  const safe = sanitize(html)
  if (!safe || typeof document === 'undefined') return safe
  const box = document.createElement('template')
  box.innerHTML = safe
  for (const el of box.content.querySelectorAll('[class], [id]')) {
    el.removeAttribute('class')
    el.removeAttribute('id')
  }
  return box.innerHTML
}

/** Plain text as markup: escaped, one paragraph per line. */
export function textAsHtml(text: string): string {
  return escapeHtml(text)
    .split(/\r?\n/)
    .map((line) => `<p>${line || '<br>'}</p>`)
    .join('')
}

/** A picture address the editor takes: a web address, one of the app's own, or a chosen file's. */
export function pictureSource(src: unknown): string {
  const text = typeof src === 'string' ? src.trim() : ''
  return /^(https?:\/\/|\/(?!\/)|blob:)/i.test(text) ? text : ''
}
