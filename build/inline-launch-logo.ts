import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'

/**
 * Writes the logo into the page itself wherever the page names it: the
 * launch screen's picture, the largest of the first paint, and the page's
 * icon. As files they would arrive after the page, sharing the line with the
 * entry's code and the first screen's answers; written in twice, the second
 * copy costs next to nothing once the page is compressed.
 */
export function inlineLaunchLogo(address = '/static/qv/logo.webp', file = 'static/qv/logo.webp'): Plugin {
  return {
    name: 'tovarin-inline-launch-logo',
    apply: 'build',
    transformIndexHtml(html) {
      const data = `data:image/webp;base64,${readFileSync(file).toString('base64')}`
      return html.replaceAll(`="${address}"`, `="${data}"`)
    },
  }
}
