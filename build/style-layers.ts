import type { AtRule, Plugin as PostcssPlugin } from 'postcss'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, sep } from 'node:path'

/**
 * The styles a page shares with other pages come with each page that uses
 * them: the bundler copies the small shared modules into every chunk that
 * needs them, so a stylesheet loaded later may bring a second copy of the
 * component library's pop-up rules, or of a shared component's, after the
 * rules of a page (or of a library part) loaded before it. Cascade layers
 * make the order in which the files arrive irrelevant: the shared styles sit
 * in named layers, whose order is fixed once, under every style of the pages.
 *
 * - `tv-reset`: the app's element defaults (App.vue), under everything.
 * - `vant-0` … `vant-N`: the component library, each part one layer above
 *   the parts it is drawn with, so that the image preview's rules outrank the
 *   pop-up's, and a dialog's the button's, wherever a copy of those came from.
 * - `tv-shared`: the shared components and the shared stylesheet
 *   (`componentsQv/`), above the library, whose parts they set.
 * - `tv-parts`: the parts of the areas (every component in a `components/`
 *   folder) and their stylesheets (the `.css` files beside the pages), which
 *   set the shared components they place.
 * - The pages (the files of the route table), the platform layer and
 *   App.vue's variables are in no layer, so they outrank every layer: a
 *   page's own rules win over whatever a later file brings.
 */

/** The library's parts, by folder name, each with the parts whose styles it loads first ("base" for its base style). */
export function vantParts(vantRoot: string): Map<string, string[]> {
  const parts = new Map<string, string[]>()
  for (const name of readdirSync(vantRoot)) {
    const styleIndex = join(vantRoot, name, 'style', 'index.mjs')
    if (!existsSync(styleIndex)) continue
    const deps = [...readFileSync(styleIndex, 'utf8').matchAll(/import\s+["']\.\.\/\.\.\/([\w-]+)\/(index|base)\.css["']/g)].map((m) => (m[1] === 'style' ? 'base' : m[1]))
    parts.set(name, deps.filter((d) => d !== name))
  }
  return parts
}

/** Each part's layer number: the base is 0, every other part one above the highest of the parts it loads. */
export function vantDepths(parts: Map<string, string[]>): Map<string, number> {
  const depths = new Map<string, number>([['base', 0]])
  const depthOf = (name: string, seen: Set<string>): number => {
    const known = depths.get(name)
    if (known !== undefined) return known
    if (seen.has(name)) return 1
    seen.add(name)
    const depth = 1 + Math.max(0, ...(parts.get(name) ?? []).map((d) => depthOf(d, seen)))
    depths.set(name, depth)
    return depth
  }
  for (const name of parts.keys()) depthOf(name, new Set())
  return depths
}

/** The folders of the route table's pages; the other files in them are the areas' parts and stylesheets. */
const PAGE_FOLDERS = ['pages', 'pagesQv', 'pagesZv']

export interface StyleLayers {
  /** Every layer, lowest first: the statement each layered stylesheet starts with. */
  order: string[]
  /** The layer of a stylesheet, by the file it comes from; none for the pages' own. */
  layerOf(file: string): string | null
}

export function styleLayers(root: string): StyleLayers {
  const vantRoot = join(root, 'node_modules', 'vant', 'es')
  const depths = vantDepths(vantParts(vantRoot))
  const top = Math.max(0, ...depths.values())
  const vant = Array.from({ length: top + 1 }, (_, i) => `vant-${i}`)
  const path = (file: string) => file.split(sep).join('/').replace(/[?#].*$/, '')
  const vantFile = /\/node_modules\/vant\/es\/([\w-]+)\/(index|base)\.css$/
  const srcRoot = path(join(root, 'src')) + '/'
  return {
    order: ['tv-reset', ...vant, 'tv-shared', 'tv-parts'],
    layerOf(file) {
      const at = path(file)
      const part = vantFile.exec(at)
      if (part) return `vant-${depths.get(part[1] === 'style' ? 'base' : part[1]) ?? top}`
      if (!at.startsWith(srcRoot)) return null
      const [folder, ...rest] = at.slice(srcRoot.length).split('/')
      if (folder === 'componentsQv') return 'tv-shared'
      if (!PAGE_FOLDERS.includes(folder)) return null
      const pageFile = at.endsWith('.vue') && !rest.includes('components')
      return pageFile ? null : 'tv-parts'
    },
  }
}

/**
 * The PostCSS step: a shared stylesheet goes into its layer whole, and every
 * stylesheet that holds a layer (App.vue writes its reset in one) starts with
 * the statement of the layers' order. Whichever of them the browser reads
 * first then fixes the order for all.
 */
export function postcssStyleLayers(layers: StyleLayers): PostcssPlugin {
  return {
    postcssPlugin: 'tovarin-style-layers',
    Once(css, { AtRule }) {
      const layer = layers.layerOf(css.source?.input.file ?? '')
      const head = css.nodes.filter((n) => n.type === 'atrule' && (n.name === 'charset' || n.name === 'import'))
      if (layer) {
        const block = new AtRule({ name: 'layer', params: layer, raws: { between: ' ' } })
        block.append(css.nodes.filter((n) => !head.includes(n)))
        css.append(block)
      }
      let holdsLayer = false
      css.walkAtRules('layer', () => {
        holdsLayer = true
        return false
      })
      if (!holdsLayer) return
      const statement: AtRule = new AtRule({ name: 'layer', params: layers.order.join(', ') })
      const last = head.at(-1)
      if (last) last.after(statement)
      else css.prepend(statement)
    },
  }
}
