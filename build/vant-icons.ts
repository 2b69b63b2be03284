import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'

/**
 * The component library's icons come with the first icon drawn, not with
 * every part that may draw one. Its icon stylesheet holds the icon font,
 * written into it (some 26 kB), and a rule for each of its 250 glyphs; every
 * button, pop-up and cell loads it with its own style, although a button
 * draws an icon only when it is given one. So the stylesheet is cut in two:
 *
 * - the icon's box (`.van-icon`, its image form) stays with the parts, as
 *   the library has it: a few hundred bytes;
 * - the glyphs and the font (`index.css?glyphs`) load once, when the icon
 *   component first draws a glyph, through the app's one loader of code on
 *   first use (so a test waits for it as it waits for any part that loads so).
 */

/** The query that names the glyph half of the icon stylesheet. */
const GLYPHS = 'glyphs'
const ICON_CSS = /\/node_modules\/vant\/es\/icon\/index\.css$/
const ICON_COMPONENT = /\/node_modules\/vant\/es\/icon\/Icon\.mjs$/
/** Where the component works out, each draw, whether its icon is a glyph or a picture. */
const DRAW = 'const isImageIcon = isImage(name2);'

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

/** The icon component's module, loading the glyphs the first time it draws one. */
export function drawnWithGlyphs(code: string, loader: string): string {
  if (!code.includes(DRAW)) throw new Error("the component library's icon has changed: build/vant-icons.ts no longer finds where it draws")
  const head = [
    `import { loadOnce as __tvLoadOnce } from ${JSON.stringify(loader)};`,
    `const __tvGlyphs = __tvLoadOnce(() => import("./index.css?${GLYPHS}"));`,
    // A failed load (no network) is tried again at the next draw.
    'const __tvAskGlyphs = () => void __tvGlyphs().catch(() => {});',
  ].join('\n')
  return `${head}\n${code.replace(DRAW, `${DRAW} if (!isImageIcon) __tvAskGlyphs();`)}`
}

/** The build step: `loader` is the module of the app's `loadOnce`. */
export function vantIconsOnFirstUse(loader: string): Plugin {
  return {
    name: 'tovarin-vant-icons-on-first-use',
    enforce: 'pre',
    // Only the module itself, not its address or text asked for with a query.
    load(id) {
      const [file, query] = id.split('?')
      if (!ICON_CSS.test(file) || (query !== undefined && query !== GLYPHS)) return null
      const halves = splitIconStyles(readFileSync(file, 'utf8'))
      return query === GLYPHS ? halves.glyphs : halves.box
    },
    transform(code, id) {
      return ICON_COMPONENT.test(id) ? drawnWithGlyphs(code, loader) : null
    },
  }
}
