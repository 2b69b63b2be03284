import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * What the component library's parts carry along that they draw only on a
 * first use comes with that use, not with every page that has the part.
 *
 * The icons. The library's icon stylesheet holds the icon font, written into
 * it (some 26 kB), and a rule for each of its 250 glyphs; every button,
 * pop-up and cell loads it with its own style, although a button draws an
 * icon only when it is given one. So the stylesheet is cut in two:
 *
 * - the icon's box (`.van-icon`, its image form) stays with the parts, as
 *   the library has it: a few hundred bytes;
 * - the glyphs and the font (`index.css?glyphs`) load once, when an icon
 *   first draws a glyph.
 *
 * The icon itself is the app's stand-in (`componentsQv/vantParts/Icon.ts`),
 * which asks for the glyphs and leaves the count mark it wraps every icon in
 * to the icons that show a count (none in the app).
 *
 * The uploader's picture preview. The picture grid opens the library's
 * full-screen preview on a tap of a picture, and brings it (with the
 * carousel and pop-up it is drawn in, and their styles) wherever it is: it
 * takes the app's stand-in (`componentsQv/vantParts/imagePreview.ts`),
 * which loads the preview on the first tap.
 *
 * The build alone: the development server hands the library over whole.
 */

/** The query that names the glyph half of the icon stylesheet. */
const GLYPHS = 'glyphs'
const ICON_CSS = /\/node_modules\/vant\/es\/icon\/index\.css$/
/** The library's parts that the app's stand-ins replace wherever they are drawn, by the file of each part's index. */
const STAND_INS: Record<string, { part: string; standIn: string }> = {
  icon: { part: './Icon.mjs', standIn: 'Icon.ts' },
  button: { part: './Button.mjs', standIn: 'Button.ts' },
  loading: { part: './Loading.mjs', standIn: 'Loading.ts' },
}
const PART_INDEX = /\/node_modules\/vant\/es\/([\w-]+)\/index\.mjs$/
const UPLOADER = /\/node_modules\/vant\/es\/uploader\/Uploader\.mjs$/
const UPLOADER_PREVIEW = '../image-preview/index.mjs'
const UPLOADER_STYLE = /\/node_modules\/vant\/es\/uploader\/style\/index\.mjs$/
/** The uploader's style imports of the preview and of what only the preview is drawn with. */
const PREVIEW_STYLES = /^import "\.\.\/\.\.\/(overlay|popup|swipe|swipe-item|image-preview)\/index\.css";\n/gm

/** The rules of the icon stylesheet, as glyph rules (and the font) and the rest. */
export function splitIconStyles(css: string): { glyphs: string; box: string } {
  const glyphs: string[] = []
  const box: string[] = []
  // The library's stylesheet is minified, with no nesting: every rule ends at its first "}".
  for (const [rule] of css.matchAll(/[^{}]+\{[^}]*\}/g)) {
    const glyph = /^\s*@font-face\b/.test(rule) || /^\s*\.van-icon-[\w-]+:before\s*\{\s*content:/.test(rule)
    ;(glyph ? glyphs : box).push(rule.trim())
  }
  return { glyphs: glyphs.join(''), box: box.join('') }
}

/** The uploader's styles without those of the preview, which come with it. */
export function uploaderStyles(code: string): string {
  const trimmed = code.replace(PREVIEW_STYLES, '')
  if (trimmed === code) throw new Error("the component library's uploader has changed: build/vant-on-first-use.ts no longer finds its preview's styles")
  return trimmed
}

/** The build step; `standIns` is the folder of the app's stand-ins. */
export function vantOnFirstUse(standIns: string): Plugin {
  return {
    name: 'tovarin-vant-on-first-use',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null
      const stood = STAND_INS[PART_INDEX.exec(importer)?.[1] ?? '']
      if (stood?.part === source) return join(standIns, stood.standIn)
      if (source === UPLOADER_PREVIEW && UPLOADER.test(importer)) return join(standIns, 'imagePreview.ts')
      return null
    },
    // Only the module itself, not its address or text asked for with a query.
    load(id) {
      const [file, query] = id.split('?')
      if (!ICON_CSS.test(file) || (query !== undefined && query !== GLYPHS)) return null
      const halves = splitIconStyles(readFileSync(file, 'utf8'))
      return query === GLYPHS ? halves.glyphs : halves.box
    },
    transform(code, id) {
      return UPLOADER_STYLE.test(id) ? uploaderStyles(code) : null
    },
  }
}
