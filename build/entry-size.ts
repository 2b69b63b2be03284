import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Gzipped size in kB, as the build reports it. */
export function gzipKb(code: string | Uint8Array): number {
  return gzipSync(code).length / 1024
}

/** The entry chunk of a build in `dist`: the module script of its page, and its gzipped size. */
export function builtEntry(dist = 'dist'): { file: string; kb: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const src = /<script type="module"[^>]*\ssrc="\/?([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error(`no module script in ${dist}/index.html`)
  return { file: src, kb: gzipKb(readFileSync(join(dist, src))) }
}

/** Prints the gzipped size of the entry chunk, the part the first screen waits for. */
export function entrySizeReport(): Plugin {
  return {
    name: 'tovarin-entry-size',
    apply: 'build',
    // After the last plugin has changed the code: the size of the file as written.
    writeBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry) {
          const css = Object.values(bundle).filter((c) => c.type === 'asset' && c.fileName.endsWith('.css') && chunk.viteMetadata?.importedCss.has(c.fileName))
          const cssKb = css.reduce((n, c) => n + gzipKb(c.type === 'asset' ? c.source : ''), 0)
          this.info(`entry chunk ${chunk.fileName}: ${gzipKb(chunk.code).toFixed(1)} kB gzipped, its css ${cssKb.toFixed(1)} kB gzipped`)
        }
      }
    },
  }
}
