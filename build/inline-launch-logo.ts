import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'

/**
 * Writes the launch screen's logo into the page itself: it is the largest
 * picture of the first paint, and as a separate file it would arrive after
 * the page, sharing the line with the entry's code.
 */
export function inlineLaunchLogo(address = '/static/qv/logo.webp', file = 'static/qv/logo.webp'): Plugin {
  return {
    name: 'tovarin-inline-launch-logo',
    apply: 'build',
    transformIndexHtml(html) {
      const data = `data:image/webp;base64,${readFileSync(file).toString('base64')}`
      return html.replace(`<img src="${address}"`, `<img src="${data}"`)
    },
  }
}
