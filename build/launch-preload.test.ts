import { describe, expect, it } from 'vitest'
import { OTHER_ADDRESSES, filesOf, firstPagePreload } from './launch-preload'

// A bundle as the build hands it over: the entry, two pages sharing a
// component chunk, and the styles they import.
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], moduleIds = facadeModuleId ? [facadeModuleId] : []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
})
const bundle = {
  'assets/app.js': chunk('assets/app.js', '/p/src/main.ts'),
  'assets/home.js': chunk('assets/home.js', '/p/src/pages/index/index.vue', ['assets/app.js', 'assets/tab.js'], ['assets/home.css']),
  'assets/tab.js': chunk('assets/tab.js', null, ['assets/app.js', 'assets/home.js'], ['assets/tab.css']),
  'assets/find.js': chunk('assets/find.js', '/p/src/pages/find/index.vue', ['assets/tab.js']),
  'assets/request.js': chunk('assets/request.js', '/p/src/common/request.ts', ['assets/app.js', 'assets/sign.js']),
  'assets/sign.js': chunk('assets/sign.js', null, ['assets/app.js']),
  // A group of modules bundled into one chunk that no module starts.
  'assets/launch.js': chunk('assets/launch.js', null, ['assets/app.js'], [], ['/p/src/common/upload.ts', '/p/src/common/dates.ts']),
  'assets/home.css': { type: 'asset' as const, fileName: 'assets/home.css' },
} as never

const htmlAt = (base: string) => `<head><script type="module" src="${base}assets/app.js"></script></head>`

/** Runs the page script the plugin writes at an address and reports the links it adds. */
function linksAt(script: string, pathname: string) {
  const added: { rel: string; as?: string; href: string; crossOrigin: string }[] = []
  const document = { createElement: () => ({}) as (typeof added)[number], head: { appendChild: (l: (typeof added)[number]) => added.push({ ...l }) } }
  new Function('location', 'document', script)({ pathname }, document)
  return added
}

function pageScript(pages: Record<string, string[]>, base = '/') {
  const plugin = firstPagePreload(pages) as unknown as { configResolved: (c: { base: string }) => void; transformIndexHtml: { handler: (html: string, ctx: { bundle: unknown }) => { tags: { children: string }[] } | string } }
  plugin.configResolved({ base })
  const out = plugin.transformIndexHtml.handler(htmlAt(base), { bundle })
  return typeof out === 'string' ? null : out.tags[0].children
}

describe('the first page fetched beside the entry', () => {
  it('a page brings its chunks and styles once each, without what the page loads already', () => {
    expect(filesOf(bundle, 'assets/home.js', new Set(['assets/app.js']))).toEqual({ js: ['assets/home.js', 'assets/tab.js'], css: ['assets/home.css', 'assets/tab.css'] })
  })

  it.each([
    ['/pages/index/index', [['preload', 'style', '/assets/home.css'], ['preload', 'style', '/assets/tab.css'], ['modulepreload', undefined, '/assets/home.js'], ['modulepreload', undefined, '/assets/tab.js']]],
    ['/', [['preload', 'style', '/assets/home.css'], ['preload', 'style', '/assets/tab.css'], ['modulepreload', undefined, '/assets/home.js'], ['modulepreload', undefined, '/assets/tab.js']]],
    ['/pages/find/index', [['preload', 'style', '/assets/tab.css'], ['preload', 'style', '/assets/home.css'], ['modulepreload', undefined, '/assets/find.js'], ['modulepreload', undefined, '/assets/tab.js'], ['modulepreload', undefined, '/assets/home.js']]],
    ['/pagesQv/find/pages/city/index', []],
  ])('at %s the page asks for its own files', (pathname, expected) => {
    const script = pageScript({ '/': ['/src/pages/index/index.vue'], '/pages/index/index': ['/src/pages/index/index.vue'], '/pages/find/index': ['/src/pages/find/index.vue'] })!
    expect(linksAt(script, pathname).map((l) => [l.rel, l.as, l.href])).toEqual(expected)
    expect(linksAt(script, pathname).every((l) => l.crossOrigin === '')).toBe(true)
  })

  it('under another base the addresses and paths carry it; a module not in the bundle adds no script', () => {
    const script = pageScript({ '/pages/index/index': ['/src/pages/index/index.vue'] }, '/app/')!
    expect(linksAt(script, '/app/pages/index/index').map((l) => l.href)).toEqual(['/app/assets/home.css', '/app/assets/tab.css', '/app/assets/home.js', '/app/assets/tab.js'])
    expect(linksAt(script, '/pages/index/index')).toEqual([])
    expect(pageScript({ '/x': ['/src/pages/none.vue'] })).toBeNull()
  })

  it('an address may bring more modules than its page, each file once; an address not named brings the rest', () => {
    const script = pageScript({ '/': ['/src/pages/index/index.vue'], '/pages/find/index': ['/src/pages/find/index.vue', '/src/pages/index/index.vue', '/src/common/request.ts'], [OTHER_ADDRESSES]: ['/src/common/request.ts'] })!
    expect(linksAt(script, '/pages/find/index').map((l) => l.href)).toEqual(['/assets/tab.css', '/assets/home.css', '/assets/find.js', '/assets/tab.js', '/assets/home.js', '/assets/request.js', '/assets/sign.js'])
    expect(linksAt(script, '/').map((l) => l.href)).not.toContain('/assets/request.js')
    expect(linksAt(script, '/pagesQv/find/pages/city/index').map((l) => l.href)).toEqual(['/assets/request.js', '/assets/sign.js'])
  })

  it('a module bundled into the chunk of a group brings that chunk', () => {
    const script = pageScript({ [OTHER_ADDRESSES]: ['/src/common/dates.ts'] })!
    expect(linksAt(script, '/pagesQv/find/pages/city/index').map((l) => l.href)).toEqual(['/assets/launch.js'])
  })
})
