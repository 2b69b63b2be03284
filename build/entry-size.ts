import type { Plugin } from 'vite'
import { gzipSync } from 'node:zlib'

/** Prints the gzipped size of the entry chunk, the part the first screen waits for. */
export function entrySizeReport(): Plugin {
  return {
    name: 'tovarin-entry-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry) {
          const kb = (gzipSync(chunk.code).length / 1024).toFixed(1)
          const css = Object.values(bundle).filter((c) => c.type === 'asset' && c.fileName.endsWith('.css') && chunk.viteMetadata?.importedCss.has(c.fileName))
          const cssKb = css.reduce((n, c) => n + gzipSync(c.type === 'asset' ? c.source : '').length, 0) / 1024
          this.info(`entry chunk ${chunk.fileName}: ${kb} kB gzipped, its css ${cssKb.toFixed(1)} kB gzipped`)
        }
      }
    },
  }
}
