// @vitest-environment node
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { fileURLToPath } from 'node:url'
import { postcssStyleLayers, styleLayers, vantDepths } from './style-layers'

/**
 * Ends in "/", which `at` relies on when it joins a path to it.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Reads the installed component library from `node_modules`, so the depths below are those of its
 * real imports.
 */
const layers = styleLayers(ROOT)
const at = (file: string) => ROOT + file

describe('the layer of a stylesheet', () => {
  // "vant-3" gives 3. A file without a layer gives NaN, which fails each comparison instead of
  // slipping through.
  const depth = (part: string) => Number(layers.layerOf(at(`node_modules/vant/es/${part}/index.css`))?.replace('vant-', ''))

  it("puts each of the library's parts above the parts it is drawn with", () => {
    expect(layers.layerOf(at('node_modules/vant/es/style/base.css'))).toBe('vant-0')
    expect(depth('popup')).toBeGreaterThan(depth('overlay'))
    expect(depth('image-preview')).toBeGreaterThan(depth('popup'))
    expect(depth('image-preview')).toBeGreaterThan(depth('swipe'))
    expect(depth('dialog')).toBeGreaterThan(depth('button'))
    expect(depth('share-sheet')).toBeGreaterThan(depth('popup'))
    // A later layer outranks an earlier one, so the shared components must come after even a high
    // part of the library.
    expect(layers.order.indexOf(`vant-${depth('image-preview')}`)).toBeLessThan(layers.order.indexOf('tv-shared'))
  })

  // Below the page folders a `.vue` file counts as a page unless a `components` folder is on its
  // path; a `.css` file there is a part wherever it lies. Files outside those folders and
  // `componentsQv` get no layer.
  it.each([
    ['a shared component', 'src/componentsQv/qvNavBar/qvNavBar.vue', 'tv-shared'],
    ['the shared stylesheet', 'src/componentsQv/sections.css', 'tv-shared'],
    ['a part of an area', 'src/pagesZv/pagesZvDme/components/myMap/mapCard.vue', 'tv-parts'],
    ['a part beside its page', 'src/pagesQv/my/pages/login/components/callingCode.vue', 'tv-parts'],
    ['a stylesheet of an area', 'src/pagesZv/pagesZvLwo/common/submit.css', 'tv-parts'],
    ['a page', 'src/pages/trip/index.vue', null],
    ['a page of an area', 'src/pagesQv/trip/pages/culture/index.vue', null],
    ['the platform', 'src/platform/SharePanel.vue', null],
    ['the app root', 'src/App.vue', null],
    ['another library', 'node_modules/leaflet/dist/leaflet.css', null],
  ])('%s', (_case, file, layer) => {
    expect(layers.layerOf(at(file))).toBe(layer)
  })

  it('counts a part that loads a part above it as the higher of the two', () => {
    // `c` loads `base` (0), `b` (2) and `a` (1), so it lands at 1 + 2 = 3. Counting the loaded
    // parts, or taking the first one, would not give these numbers.
    const parts = new Map([
      ['a', ['base']],
      ['b', ['base', 'a']],
      ['c', ['base', 'b', 'a']],
    ])
    expect(Object.fromEntries(vantDepths(parts))).toEqual({ base: 0, a: 1, b: 2, c: 3 })
  })
})

describe('the PostCSS step', () => {
  const order = layers.order.join(', ')
  // The `from` path is what the step picks the layer by. Whitespace is collapsed so that the
  // comparison does not hang on how PostCSS indents the nodes it adds.
  const run = async (css: string, file: string) => (await postcss([postcssStyleLayers(layers)]).process(css, { from: at(file) })).css.replace(/\s+/g, ' ').trim()

  it('puts a shared stylesheet into its layer whole, after its charset and imports, behind the order of all layers', async () => {
    const css = '@charset "utf-8"; @import url(https://fonts.example/a.css); .qv-card { margin: 0 } @media (min-width: 1px) { .qv-grid { gap: 0 } }'
    expect(await run(css, 'src/componentsQv/sections.css')).toBe(
      `@charset "utf-8"; @import url(https://fonts.example/a.css); @layer ${order}; @layer tv-shared { .qv-card { margin: 0 } @media (min-width: 1px) { .qv-grid { gap: 0 } } }`,
    )
  })

  it("leaves a page's rules in no layer", async () => {
    // With no layer found in the sheet, the step adds no order statement either.
    expect(await run('.trip__icons { margin-top: -20px }', 'src/pages/trip/index.vue')).toBe('.trip__icons { margin-top: -20px }')
  })

  it('gives a stylesheet that writes a layer of its own the order of all layers first', async () => {
    // App.vue has no layer by its path, but it writes one itself. Browsers rank layers by first
    // appearance, so the statement must come before `tv-reset` is opened; with no charset or
    // import to follow, it goes to the very top.
    expect(await run(':root { --a: 1 } @layer tv-reset { img { max-width: 100% } }', 'src/App.vue')).toBe(`@layer ${order}; :root { --a: 1 } @layer tv-reset { img { max-width: 100% } }`)
  })
})
