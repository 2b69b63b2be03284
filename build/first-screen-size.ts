import { productionBuild } from './production-build.ts'
import { join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'
import { loadersArea } from './page-files.ts'

/**
 * What a page opened by its address fetches before it is drawn and quiet,
 * worked out from the build.
 *
 * Script: the entry with what it imports, the loaders of the page's area, the
 * launch file (every launch makes its first call with it), the page's file
 * with what it imports, and the files of the store modules the page's own
 * files name.
 *
 * Styles: the stylesheet of every one of those files (the browser waits for
 * a page's stylesheets before it runs the page's file, so they all come
 * before the first draw), and every font those stylesheets declare. A font
 * is fetched as soon as a glyph of it is drawn, and which glyphs the first
 * draw holds is not in the build: a declared font counts, the first of its
 * sources (the one a browser takes). A font written into the stylesheet
 * counts with it; one from another server cannot be weighed, and the count
 * refuses it.
 *
 * Each file counts as a server sends it, with its headers: scripts and
 * stylesheets gzipped, fonts as they are (their formats are compressed
 * already), as the bench counts what is transferred. What a page loads only
 * on a first use (a picker, a dialog's text, the sign-in tip's dialog, the
 * component library's icons) or on its own later (a chart's library) does not
 * count: the figure is what every visit of the page pays at least.
 */

/** What a server's response headers add to each file, about (the bench's server sends some 230 bytes). */
export const HEADER_BYTES = 230

/** The budget of a first screen, scripts, styles and fonts, in bytes transferred (KB = 1000 bytes, as the bench counts). */
export const FIRST_SCREEN_BUDGET = 100_000

/** A chunk of the build as the bundler hands it over, with the fields read here. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  code: string
  imports: readonly string[]
  dynamicImports: readonly string[]
  facadeModuleId: string | null
  moduleIds: readonly string[]
  isEntry: boolean
  /** The stylesheets the chunk needs, which the bundler adds to the chunk's data. */
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

/** A file of the build that is not a chunk: a stylesheet, a font, a picture. */
export interface BuiltAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

type Bundle = Record<string, BuiltChunk | BuiltAsset>

export interface FirstScreen {
  /** The page's route ("pagesQv/find/pages/city/index"). */
  route: string
  /** Bytes transferred, headers included: scripts, stylesheets and fonts. */
  bytes: number
  /** The part of `bytes` that is stylesheets and fonts. */
  styleBytes: number
  /** The files, scripts first, in no particular order. */
  files: string[]
}

/** The files of the fonts a stylesheet declares, as the first source of each declaration names them, relative to the build's root. */
export function declaredFonts(css: string, sheet: string): string[] {
  const fonts: string[] = []
  for (const [block] of css.matchAll(/@font-face\s*\{[^}]*\}/g)) {
    const src = /(?:^|[{;\s])src\s*:([^;}]*)/.exec(block)?.[1]
    const first = src && /url\(\s*(['"]?)([^'")]+)\1\s*\)/.exec(src)?.[2]
    if (!first || first.startsWith('data:')) continue
    if (/^([a-z]+:)?\/\//i.test(first)) throw new Error(`${sheet} declares a font from another server, whose weight the build does not know: ${first}`)
    const path = first.replace(/[?#].*$/, '')
    fonts.push(path.startsWith('/') ? path.slice(1) : posix.join(posix.dirname(sheet), path))
  }
  return fonts
}

const STORE_MODULE = /\/src\/store\/modules\/(.+)\.ts$/

/** The first screens of every page the build can open, the heaviest first. */
export function firstScreens(bundle: Bundle, src: string, requestCore = '/src/common/request.ts'): FirstScreen[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const assets = new Map(Object.values(bundle).flatMap((a) => (a.type === 'asset' ? [[a.fileName, a] as const] : [])))
  const closure = (from: BuiltChunk | undefined, into: Set<string>) => {
    const todo = from ? [from.fileName] : []
    while (todo.length) {
      const file = todo.pop()!
      if (into.has(file) || !byFile.has(file)) continue
      into.add(file)
      todo.push(...byFile.get(file)!.imports)
    }
    return into
  }
  const every = new Set<string>()
  closure(chunks.find((c) => c.isEntry), every)
  closure(
    chunks.find((c) => c.moduleIds.some((id) => id.endsWith(requestCore))),
    every,
  )
  const stores = new Map(
    chunks.flatMap((c) => {
      const ns = c.facadeModuleId && STORE_MODULE.exec(c.facadeModuleId)?.[1]
      return ns ? [[ns, c] as const] : []
    }),
  )
  // A text that names a namespace ("qv/find/city") or one of its actions
  // ("qv/find/city/GetCity") names the longest namespace it starts with.
  const namedStores = (code: string) => {
    const named = new Set<BuiltChunk>()
    for (const [, text] of code.matchAll(/["'`]([\w./-]+)["'`]/g)) {
      let best = ''
      for (const ns of stores.keys()) if ((text === ns || text.startsWith(ns + '/')) && ns.length > best.length) best = ns
      if (best) named.add(stores.get(best)!)
    }
    return named
  }
  const asset = (file: string, by: string) => {
    const found = assets.get(file)
    if (!found) throw new Error(`${by} needs ${file}, which is not in the build`)
    return found
  }
  /** The stylesheets of the script files, and the fonts they declare. */
  const styles = (scripts: Iterable<string>) => {
    const sheets = new Set([...scripts].flatMap((f) => [...(byFile.get(f)!.viteMetadata?.importedCss ?? [])]))
    const fonts = [...sheets].flatMap((sheet) => declaredFonts(String(asset(sheet, sheet).source), sheet))
    for (const font of fonts) asset(font, 'a first-screen stylesheet')
    return [...sheets, ...new Set(fonts)]
  }
  const sent = new Map<string, number>()
  const weight = (file: string) => {
    if (!sent.has(file)) {
      const chunk = byFile.get(file)
      const body = chunk ? chunk.code : assets.get(file)!.source
      const size = chunk || file.endsWith('.css') ? gzipSync(body).length : typeof body === 'string' ? Buffer.byteLength(body) : body.length
      sent.set(file, size + HEADER_BYTES)
    }
    return sent.get(file)!
  }
  const screens: FirstScreen[] = []
  for (const loaders of chunks.filter((c) => loadersArea(c.facadeModuleId))) {
    for (const pageFile of loaders.dynamicImports) {
      const page = byFile.get(pageFile)
      const module = page?.facadeModuleId
      if (!page || !module?.startsWith(src)) continue
      const files = closure(loaders, new Set(every))
      const own = closure(page, new Set())
      for (const f of own) files.add(f)
      for (const f of own) if (!every.has(f)) for (const store of namedStores(byFile.get(f)!.code)) closure(store, files)
      const route = module.slice(src.length).replace(/^\//, '').replace(/\.vue$/, '')
      const styled = styles(files)
      const sum = (list: Iterable<string>) => [...list].reduce((n, f) => n + weight(f), 0)
      const styleBytes = sum(styled)
      screens.push({ route, bytes: sum(files) + styleBytes, styleBytes, files: [...files, ...styled] })
    }
  }
  return screens.sort((a, b) => b.bytes - a.bytes || a.route.localeCompare(b.route))
}

/** Builds the app at `root` as `npm run build` does, without writing it, and works out every page's first screen. */
export async function builtFirstScreens(root: string): Promise<FirstScreen[]> {
  const out = await productionBuild({ root, logLevel: 'silent', build: { write: false } })
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
  return firstScreens(Object.fromEntries(outputs.map((c) => [c.fileName, c as unknown as BuiltChunk | BuiltAsset])), join(root, 'src'))
}

/** The pages whose first screen is over the budget and not allowed more, with what they weigh. */
export function overBudget(screens: FirstScreen[], budget: number, allowed: Readonly<Record<string, number>> = {}): FirstScreen[] {
  return screens.filter((s) => s.bytes > Math.max(budget, allowed[s.route] ?? 0))
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`

/** The lines of a table of first screens, one a page. */
export function screenTable(screens: FirstScreen[], budget = FIRST_SCREEN_BUDGET): string[] {
  return screens.map(
    (s) => `${kb(s.bytes).padStart(9)}  ${kb(s.styleBytes).padStart(8)} styles  ${String(s.files.length).padStart(2)} files  ${s.route}${s.bytes > budget ? '  (over)' : ''}`,
  )
}
