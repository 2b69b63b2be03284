/*
 * Checks the first-screen figures against a small bundle written by hand, so no build runs.
 * `firstScreens` works out each page's files from that bundle; the tests compare them with lists
 * spelled out here, and the byte counts with `weight`, which adds up the same bodies on its own.
 * `declaredFonts` and `overBudget` are tested apart, on short literals.
 */
import { describe, expect, it } from 'vitest'
import { gzipSync } from 'node:zlib'
import { HEADER_BYTES, declaredFonts, firstScreens, overBudget, type BuiltAsset, type BuiltChunk, type FirstScreen } from './first-screen-size'

/**
 * Starts from empty defaults that `fields` overrides, except `viteMetadata`, which comes after the
 * spread and is built from `css`. A chunk with a facade module lists it as its only module unless
 * `moduleIds` is given, as launch.js does so that the request core is found in it.
 */
const chunk = (fileName: string, code: string, fields: Partial<BuiltChunk> & { css?: string[] } = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  code,
  imports: [],
  dynamicImports: [],
  facadeModuleId: null,
  moduleIds: fields.facadeModuleId ? [fields.facadeModuleId] : [],
  isEntry: false,
  ...fields,
  viteMetadata: { importedCss: new Set(fields.css ?? []) },
})
const asset = (fileName: string, source: string | Uint8Array): BuiltAsset => ({ type: 'asset', fileName, source })

// A build of a project at /p/: the entry and what it imports, the launch file
// with the request core, two areas' loaders, their pages, a component both
// pages share, and the store modules of two namespaces, one inside the other.
// The app, the picker and the login page have stylesheets; the picker's
// declares a font of the build, the login page's one written into it.
const files = [
  chunk('entry.js', 'import"./app.js"', { isEntry: true, imports: ['app.js'] }),
  chunk('app.js', 'app'.repeat(50), { css: ['app.css'] }),
  chunk('launch.js', 'core', { imports: ['app.js'], moduleIds: ['/p/src/common/request.ts', '/p/src/common/answers.ts'] }),
  chunk('loaders-find.js', 'find pages', { facadeModuleId: '\0virtual:page-loaders/pagesQv/find', imports: ['app.js'], dynamicImports: ['city.js', 'scenic.js'] }),
  chunk('loaders-my.js', 'my pages', { facadeModuleId: '\0virtual:page-loaders/pagesQv/my', imports: ['app.js'], dynamicImports: ['login.js'] }),
  chunk('city.js', 'mapActions("qv/find/city",["GetCity"]);"qv/other"', { facadeModuleId: '/p/src/pagesQv/find/pages/city/index.vue', imports: ['app.js', 'picker.js'] }),
  chunk('scenic.js', 'dispatch("qv/find/GetScenic")', { facadeModuleId: '/p/src/pagesQv/find/pages/scenic/index.vue', imports: ['app.js', 'launch.js'] }),
  chunk('login.js', 'login', { facadeModuleId: '/p/src/pagesQv/my/pages/login/index.vue', imports: ['app.js'], css: ['login.css'] }),
  chunk('picker.js', 'picker', { imports: ['app.js'], css: ['picker.css'] }),
  chunk('store-find.js', 'find store', { facadeModuleId: '/p/src/store/modules/qv/find.ts', imports: ['api.js'] }),
  chunk('store-city.js', 'city store', { facadeModuleId: '/p/src/store/modules/qv/find/city.ts', imports: ['api.js'] }),
  chunk('api.js', 'api'),
]
/**
 * The pattern repeats every 251 bytes, so gzip would shrink it: a font wrongly weighed gzipped
 * would not come to 3000 + 230 = 3230 bytes.
 */
const font = new Uint8Array(3000).map((_, i) => (i * 7919) % 251)
const assets = [
  asset('app.css', 'body{margin:0}'),
  asset('picker.css', '@font-face{font-family:wheel;src:url(/assets/wheel.woff2) format("woff2"),url(/assets/wheel.woff) format("woff")}.wheel{font-family:wheel}'),
  asset('login.css', '@font-face{font-family:mark;src:url(data:font/woff2;base64,d09GMgAB) format("woff2")}'),
  asset('assets/wheel.woff2', font),
  asset('assets/wheel.woff', font),
  asset('logo.png', 'never fetched by a stylesheet'),
]
const bundle = Object.fromEntries([...files, ...assets].map((c) => [c.fileName, c]))
const code = new Map<string, string | Uint8Array>([...files.map((c) => [c.fileName, c.code] as const), ...assets.map((a) => [a.fileName, a.source] as const)])
/** Scripts and stylesheets go gzipped, fonts as they are. */
const weight = (names: string[]) => names.reduce((n, f) => n + (f.endsWith('.woff2') ? font.length : gzipSync(code.get(f)!).length) + HEADER_BYTES, 0)

describe('the first screen worked out from the build', () => {
  // Worked out once while the tests are collected and only read by them; an error thrown here
  // fails the file before a test runs.
  const screens = firstScreens(bundle, '/p/src')
  const of = (route: string) => screens.find((s) => s.route === route)!

  // In city.js, "qv/find/city" fits both namespaces and the longer one wins, so store-city.js
  // comes and store-find.js does not; "qv/other" fits neither and brings nothing.
  // "qv/find/GetScenic" fits only qv/find. The loaders name their pages as dynamic imports, which
  // are not followed, so a page does not bring its neighbours.
  it.each([
    [
      'a page brings the store module its files name, and what that imports; its stylesheets the font they declare, as a browser takes it',
      'pagesQv/find/pages/city/index',
      ['entry.js', 'app.js', 'launch.js', 'loaders-find.js', 'city.js', 'picker.js', 'store-city.js', 'api.js'],
      ['app.css', 'picker.css', 'assets/wheel.woff2'],
    ],
    ["an action's name brings the longest namespace it starts with", 'pagesQv/find/pages/scenic/index', ['entry.js', 'app.js', 'launch.js', 'loaders-find.js', 'scenic.js', 'store-find.js', 'api.js'], ['app.css']],
    [
      "a page of another area brings that area's loaders alone; a font written into a stylesheet comes with it",
      'pagesQv/my/pages/login/index',
      ['entry.js', 'app.js', 'launch.js', 'loaders-my.js', 'login.js'],
      ['app.css', 'login.css'],
    ],
  ])('%s', (_case, route, scripts, styles) => {
    // Both sides are sorted because the order of `files` is not promised.
    expect([...of(route).files].sort()).toEqual([...scripts, ...styles].sort())
    expect(of(route).bytes).toBe(weight([...scripts, ...styles]))
    // Fonts belong to the style part: for the city page it is two gzipped stylesheets and the 3230
    // bytes of wheel.woff2.
    expect(of(route).styleBytes).toBe(weight(styles))
  })

  it('lists every page of every area, the heaviest first', () => {
    // A route is the page's module without the source folder and the extension:
    // /p/src/pagesQv/my/pages/login/index.vue gives pagesQv/my/pages/login/index.
    expect(screens.map((s) => s.route).sort()).toEqual(['pagesQv/find/pages/city/index', 'pagesQv/find/pages/scenic/index', 'pagesQv/my/pages/login/index'])
    // Compared with its own sorted copy, so the order is checked without writing down sizes that
    // depend on gzip.
    expect(screens.map((s) => s.bytes)).toEqual([...screens.map((s) => s.bytes)].sort((a, b) => b - a))
  })
})

describe('the fonts a stylesheet declares', () => {
  // Paths come back relative to the build's root: a leading slash is dropped, and
  // './b.woff2?v=2#x' loses its query and hash and is joined to the stylesheet's folder, giving
  // assets/b.woff2.
  it.each([
    ['the first source of each declaration, from the root', '@font-face{font-family:a;src:url("/assets/a.woff2") format("woff2"),url(/assets/a.ttf)}', ['assets/a.woff2']],
    ['beside the stylesheet', "@font-face{src:url('./b.woff2?v=2#x')}@font-face{font-family:c;src: url(c.woff)}", ['assets/b.woff2', 'assets/c.woff']],
    ['none for a font written into it, or a rule that is no declaration', '@font-face{src:url(data:font/woff2;base64,AAAA)}.x{background:url(/assets/x.png)}', []],
  ])('%s', (_case, css, fonts) => {
    expect(declaredFonts(css, 'assets/page.css')).toEqual(fonts)
  })

  // An address starting with two slashes also starts with one, so it has to be refused before the
  // test for a path from the root, which would take it for a file of the build.
  it('refuses a font from another server, which it cannot weigh', () => {
    expect(() => declaredFonts('@font-face{src:url(//fonts.example.com/a.woff2)}', 'assets/page.css')).toThrow(/another server/)
    expect(() => declaredFonts('@font-face{src:url(https://fonts.example.com/a.woff2)}', 'assets/page.css')).toThrow(/another server/)
  })
})

describe('the pages over the budget', () => {
  const screen = (route: string, bytes: number): FirstScreen => ({ route, bytes, styleBytes: 0, files: [] })
  // The limit is the larger of budget and allowance, and only a weight above it is over: 100,000
  // passes and 100,001 does not, while an allowance of 104,000 lets 104,000 pass and stops
  // 104,001.
  it.each([
    ['within the budget', 100_000, undefined, false],
    ['over the budget, not listed', 100_001, undefined, true],
    ['over the budget, within what it is allowed', 104_000, 104_000, false],
    ['over what it is allowed', 104_001, 104_000, true],
  ])('%s', (_case, bytes, allowed, over) => {
    expect(overBudget([screen('a', bytes)], 100_000, allowed ? { a: allowed } : {}).length > 0).toBe(over)
  })
})
