import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Gzipped size in kB, as the build reports it. */
export function gzipKb(code: string | Uint8Array): number {
  return gzipSync(code).length / 1024
}

/**
 * The entry chunk of a build in `dist` with the chunks it imports, followed
 * through their static imports: everything the first screen waits for before
 * any of the app runs, and its gzipped size.
 */
export function builtEntry(dist = 'dist'): { file: string; files: string[]; kb: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // A module script of its own, or the entry the page's first script asks for.
  const file = (/<script type="module"[^>]*\ssrc="\/?([^"]+)"/.exec(html) ?? /"entry":"\/?([^"]+)"/.exec(html))?.[1]
  if (!file) throw new Error(`no module script in ${dist}/index.html`)
  const files: string[] = []
  const walk = (f: string) => {
    if (files.includes(f)) return
    files.push(f)
    const code = readFileSync(join(dist, f), 'utf8')
    // Static imports only (`import…from"./x.js"`, `import"./x.js"`); `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) walk(join(dirname(f), m[1]))
  }
  walk(file)
  return { file, files, kb: files.reduce((n, f) => n + gzipKb(readFileSync(join(dist, f))), 0) }
}

/** Prints the gzipped size of the entry chunk with the chunks it imports: the part the first screen waits for. */
export function entrySizeReport(): Plugin {
  return {
    name: 'tovarin-entry-size',
    apply: 'build',
    // After the last plugin has changed the code: the size of the files as written.
    writeBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
      if (!entry || entry.type !== 'chunk') return
      const seen = new Set<string>()
      const css = new Set<string>()
      const walk = (name: string) => {
        const chunk = bundle[name]
        if (!chunk || chunk.type !== 'chunk' || seen.has(name)) return
        seen.add(name)
        for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
        chunk.imports.forEach(walk)
      }
      walk(entry.fileName)
      const kb = [...seen].reduce((n, f) => n + gzipKb((bundle[f] as { code: string }).code), 0)
      const cssKb = [...css].reduce((n, f) => n + gzipKb((bundle[f] as { source: string | Uint8Array }).source), 0)
      const imports = seen.size > 1 ? ` with the ${seen.size - 1} chunk${seen.size > 2 ? 's' : ''} it imports` : ''
      this.info(`entry chunk ${entry.fileName}${imports}: ${kb.toFixed(1)} kB gzipped, its css ${cssKb.toFixed(1)} kB gzipped`)
    },
  }
}
