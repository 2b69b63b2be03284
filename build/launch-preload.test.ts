/*
 * Builds a page script from a small hand-made bundle, runs it with its browser globals passed in
 * as parameters, and compares the files it asks for, in order. The plugin's page hook is called
 * directly, and the script's text is taken from the tag it returns. Files the build writes go into
 * one shared map that is emptied at the start of each build, so a test has to read the list before
 * it builds again. Frames and timers inside the page run when a test calls them, while promises
 * settle on the real event loop, so tests wait a real timer turn for those.
 */
import { describe, expect, it, vi } from 'vitest'
import { LAUNCH_SCREEN_HOLD_MS, OTHER_ADDRESSES, PAGE_FILES_LIST, filesOf, firstPagePreload, inFolder, type LaunchScreen, type RouteFiles } from './launch-preload'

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
/**
 * The home and tab chunks import each other, so a walk over the imports ends only if it skips
 * files it has already taken. The find chunk reaches home through tab alone, which puts tab's
 * style before home's there.
 */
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

/**
 * The entry's address followed by a quote is what marks it as already loaded, so the entry stays
 * out of each page's own files although the chunks import it.
 */
const htmlAt = (base: string) => `<head><script type="module" src="${base}assets/app.js"></script></head>`

interface Added {
  tag: string
  rel?: string
  as?: string
  href?: string
  type?: string
  src?: string
  crossOrigin?: string
}

/**
 * Runs the page script the plugin writes at an address and records what it
 * adds to the head. The page's own moments (parsed, a frame drawn, a largest
 * paint reported, a timer due) come when the test calls for them; `paints`
 * says whether the browser reports its largest paints.
 */
function pageAt(script: string, pathname: string, { hidden = false, paints = true, decode = () => Promise.resolve(), fetch = undefined as undefined | ((url: string) => Promise<{ json: () => unknown }>) } = {}) {
  // Elements are copied in as they are appended, so a property the script set after appending
  // would be missing here.
  const added: Added[] = []
  const parsed: (() => void)[] = []
  const frames: (() => void)[] = []
  const timers: { run: () => void; ms: number }[] = []
  // `on` follows the observer's life: observing sets it and disconnecting clears it, after which
  // reports pass it by.
  const observers: { report: (list: { getEntries: () => { element: unknown }[] }, observer: { disconnect: () => void }) => void; type?: string; on: boolean }[] = []
  const picture = { decode }
  const document = {
    visibilityState: hidden ? 'hidden' : 'visible',
    createElement: (tag: string) => ({ tag }) as Added,
    head: { appendChild: (e: Added) => added.push({ ...e }) },
    addEventListener: (name: string, run: () => void) => name === 'DOMContentLoaded' && parsed.push(run),
    querySelector: (selector: string) => (selector === '#logo' ? picture : null),
  }
  // With `paints` false the largest-paint type is missing from the supported list, which sends the
  // script down its path of counting two frames.
  class PerformanceObserver {
    static supportedEntryTypes = paints ? ['paint', 'largest-contentful-paint'] : ['paint']
    private entry: (typeof observers)[number]
    constructor(report: (typeof observers)[number]['report']) {
      this.entry = { report, on: false }
      observers.push(this.entry)
    }
    observe({ type }: { type: string }) {
      Object.assign(this.entry, { type, on: true })
    }
  }
  // Shadows the real timer within this function. The script starts itself with no delay given, so
  // the default of 0 files those timers apart from the hold's.
  const setTimeout = (run: () => void, ms = 0) => timers.push({ run, ms })
  const requestAnimationFrame = (run: () => void) => frames.push(run)
  // The parameters hide the globals of the same names from the script. `fetch` is passed twice
  // because the script tests for it on `window` and then calls it bare; left undefined, the list
  // is not asked for. The script runs to its end here, so whatever it adds at once is recorded
  // before `pageAt` returns.
  new Function('location', 'document', 'window', 'setTimeout', 'requestAnimationFrame', 'fetch', script)({ pathname }, document, { PerformanceObserver, fetch }, setTimeout, requestAnimationFrame, fetch)
  return {
    added,
    files: () => added.map((e) => e.href ?? e.src),
    parsed: () => parsed.forEach((run) => run()),
    // The queue is emptied before its callbacks run, so a frame requested from within a frame
    // waits for the next call: two nested requests take two calls.
    frame: () => frames.splice(0).forEach((run) => run()),
    /** The browser reports a largest paint, of the picture or of something else. */
    largestPaint: (ofPicture: boolean) => {
      // The script compares elements by identity, so the report must carry the very object that
      // `querySelector` handed out.
      for (const o of observers.filter((o) => o.on && o.type === 'largest-contentful-paint')) {
        o.report({ getEntries: () => [{ element: ofPicture ? picture : {} }] }, { disconnect: () => (o.on = false) })
      }
    },
    // Timers stay in the list after they run, so a second call with the same delay runs them
    // again. That is how the tests can show that a repeated start adds nothing.
    due: (ms: number) => timers.filter((t) => t.ms === ms).forEach((t) => t.run()),
  }
}

/**
 * Leaves out the entry, which the script adds as a script element. What remains is the address's
 * own files, as `htmlAt` names no chunks to preload.
 */
const linksAt = (script: string, pathname: string) => pageAt(script, pathname).added.filter((e) => e.tag === 'link')

/** The built page as the plugin leaves it: its text alone when it adds nothing, or with the tags it adds. */
/** The files the build writes beside the page, by name. */
const emitted = new Map<string, string>()

function builtPageOf(pages: Record<string, string[]>, base = '/', html = htmlAt(base), launchScreen?: LaunchScreen, routeFiles?: RouteFiles) {
  const plugin = firstPagePreload(pages, launchScreen, routeFiles) as unknown as {
    configResolved: (c: { base: string }) => void
    transformIndexHtml: { handler: (this: unknown, html: string, ctx: { bundle: unknown }) => { html: string; tags: { children: string }[] } | string }
  }
  // Has to come before the page hook, which puts the base before addresses and file names.
  plugin.configResolved({ base })
  emitted.clear()
  // The hook writes its list through `this`, so it is called with a context that keeps each file's
  // source by name.
  const context = { emitFile: ({ fileName, source }: { fileName: string; source: string }) => (emitted.set(fileName, source), fileName) }
  return plugin.transformIndexHtml.handler.call(context, html, { bundle })
}

/**
 * Null means the hook returned bare text, which it does when it has no tag to add.
 */
function pageScript(...args: Parameters<typeof builtPageOf>) {
  const out = builtPageOf(...args)
  return typeof out === 'string' ? null : out.tags[0].children
}

describe('the first page fetched beside the entry', () => {
  it('a page brings its chunks and styles once each, without what the page loads already', () => {
    // The walk takes home, skips the entry, takes tab, and then meets home again and stops, so
    // each file is listed once.
    expect(filesOf(bundle, 'assets/home.js', new Set(['assets/app.js']))).toEqual({ js: ['assets/home.js', 'assets/tab.js'], css: ['assets/home.css', 'assets/tab.css'] })
  })

  it.each([
    ['/pages/index/index', [['preload', 'style', '/assets/home.css'], ['preload', 'style', '/assets/tab.css'], ['modulepreload', undefined, '/assets/home.js'], ['modulepreload', undefined, '/assets/tab.js']]],
    ['/', [['preload', 'style', '/assets/home.css'], ['preload', 'style', '/assets/tab.css'], ['modulepreload', undefined, '/assets/home.js'], ['modulepreload', undefined, '/assets/tab.js']]],
    ['/pages/find/index', [['preload', 'style', '/assets/tab.css'], ['preload', 'style', '/assets/home.css'], ['modulepreload', undefined, '/assets/find.js'], ['modulepreload', undefined, '/assets/tab.js'], ['modulepreload', undefined, '/assets/home.js']]],
    ['/pagesQv/find/pages/city/index', []],
  ])('at %s the page asks for its own files', (pathname, expected) => {
    const script = pageScript({ '/': ['/src/pages/index/index.vue'], '/pages/index/index': ['/src/pages/index/index.vue'], '/pages/find/index': ['/src/pages/find/index.vue'] })!
    // Styles come before scripts at each address. From find the walk goes find, tab, home, so the
    // styles are tab's and then home's.
    expect(linksAt(script, pathname).map((l) => [l.rel, l.as, l.href])).toEqual(expected)
    // The attribute has to match how the file is later requested, or the browser may not reuse the
    // preload and fetches the file twice. The row without links passes this check with nothing to
    // test.
    expect(linksAt(script, pathname).every((l) => l.crossOrigin === '')).toBe(true)
  })

  it('under another base the addresses and paths carry it; a module not in the bundle adds no script', () => {
    const script = pageScript({ '/pages/index/index': ['/src/pages/index/index.vue'] }, '/app/')!
    // The base loses its closing slash before the path is joined: "/app/" and "/pages/index/index"
    // give "/app/pages/index/index".
    expect(linksAt(script, '/app/pages/index/index').map((l) => l.href)).toEqual(['/app/assets/home.css', '/app/assets/tab.css', '/app/assets/home.js', '/app/assets/tab.js'])
    expect(linksAt(script, '/pages/index/index')).toEqual([])
    // The head must be empty here: with an entry in the page there would still be a script, to ask
    // for that entry.
    expect(pageScript({ '/x': ['/src/pages/none.vue'] }, '/', '<head></head>')).toBeNull()
  })

  it('an address may bring more modules than its page, each file once; an address not named brings the rest', () => {
    const script = pageScript({ '/': ['/src/pages/index/index.vue'], '/pages/find/index': ['/src/pages/find/index.vue', '/src/pages/index/index.vue', '/src/common/request.ts'], [OTHER_ADDRESSES]: ['/src/common/request.ts'] })!
    // Find's module already brings home, so the second module adds nothing, and the third adds the
    // request chunk and the sign chunk it imports.
    expect(linksAt(script, '/pages/find/index').map((l) => l.href)).toEqual(['/assets/tab.css', '/assets/home.css', '/assets/find.js', '/assets/tab.js', '/assets/home.js', '/assets/request.js', '/assets/sign.js'])
    expect(linksAt(script, '/').map((l) => l.href)).not.toContain('/assets/request.js')
    expect(linksAt(script, '/pagesQv/find/pages/city/index').map((l) => l.href)).toEqual(['/assets/request.js', '/assets/sign.js'])
  })

  it.each([
    ["an address in a folder brings the folder's modules", '/pagesQv/find/pages/city/index', ['/assets/find.js', '/assets/tab.js', '/assets/home.js']],
    ['the nearest folder the table names wins', '/pagesQv/find/pages/scenic/index', ['/assets/request.js', '/assets/sign.js']],
    ['an address named on its own wins over its folder', '/pagesQv/find/pages/city/top', ['/assets/home.js', '/assets/tab.js']],
    ['a folder is no address of its own, nor the start of a longer name', '/pagesQv/findings/index', ['/assets/launch.js']],
    ['an address outside every folder brings the rest', '/pagesZv/x/index', ['/assets/launch.js']],
  ])('%s', (_case, pathname, expected) => {
    const script = pageScript({
      '/pagesQv/find/pages/city/top': ['/src/pages/index/index.vue'],
      [inFolder('/pagesQv/find/')]: ['/src/pages/find/index.vue'],
      [inFolder('/pagesQv/find/pages/scenic')]: ['/src/common/request.ts'],
      [OTHER_ADDRESSES]: ['/src/common/dates.ts'],
    })!
    // Styles are left out to keep the expected lists short; their order is checked above.
    expect(linksAt(script, pathname).filter((l) => l.rel === 'modulepreload').map((l) => l.href)).toEqual(expected)
  })

  it('under another base a folder carries it', () => {
    const script = pageScript({ [inFolder('/pagesQv/find/')]: ['/src/common/request.ts'] }, '/app/')!
    expect(linksAt(script, '/app/pagesQv/find/pages/city/index').map((l) => l.href)).toEqual(['/app/assets/request.js', '/app/assets/sign.js'])
    expect(linksAt(script, '/pagesQv/find/pages/city/index')).toEqual([])
  })

  it('a module bundled into the chunk of a group brings that chunk', () => {
    // No chunk starts with this module, so the lookup falls back to the modules each chunk
    // contains and finds the launch chunk.
    const script = pageScript({ [OTHER_ADDRESSES]: ['/src/common/dates.ts'] })!
    expect(linksAt(script, '/pagesQv/find/pages/city/index').map((l) => l.href)).toEqual(['/assets/launch.js'])
  })
})

describe("a page's own files, from the list of every page's", () => {
  // As the build's first-screen figure names them: the entry, the page, its styles, a store module.
  const routeFiles: RouteFiles = () => ({
    '/pagesQv/find/pages/city/index': ['assets/app.js', 'assets/request.js', 'assets/sign.js', 'assets/find.js', 'assets/tab.js', 'assets/tab.css', 'assets/launch.js'],
    '/pages/index/index': ['assets/app.js', 'assets/home.js'],
  })
  const pages = { '/pages/index/index': ['/src/pages/index/index.vue'], [inFolder('/pagesQv/find/')]: ['/src/common/request.ts'] }
  // Reads the file of the latest build, so it has to follow the `pageScript` call it belongs to.
  // It throws if that build wrote nothing.
  const listed = () => {
    const [[name, text]] = [...emitted]
    return { name, list: JSON.parse(text) as { t: Record<string, number[]>; F: string[] } }
  }
  const answering = (list: unknown) => vi.fn(() => Promise.resolve({ json: () => list }))

  it("lists what a page needs beyond the entry and its folder's files, in a file named by its content", () => {
    const script = pageScript(pages, '/', htmlAt('/'), undefined, routeFiles)!
    const { name, list } = listed()
    expect(name).toMatch(new RegExp(`^${PAGE_FILES_LIST}-[\\w-]{8}\\.json$`))
    // The style first; the address the page names on its own keeps what it names.
    expect(Object.keys(list.t)).toEqual(['/pagesQv/find/pages/city/index'])
    // Of the seven files named for the page, the entry goes out as loaded anyway, and request and
    // sign as already asked for by the folder. Four are left, written as numbers into `F`.
    expect(list.t['/pagesQv/find/pages/city/index'].map((i) => list.F[i])).toEqual(['assets/tab.css', 'assets/find.js', 'assets/tab.js', 'assets/launch.js'])
    expect(script).toContain(JSON.stringify('/' + name))
  })

  it('the page script asks the list at an address the page does not name, and asks for what it lists', async () => {
    const script = pageScript(pages, '/', htmlAt('/'), undefined, routeFiles)!
    const { name, list } = listed()
    const fetch = answering(list)
    const page = pageAt(script, '/pagesQv/find/pages/city/index', { fetch })
    // A real timer turn lets the promises of the fetch and its JSON settle before the files are
    // compared.
    await new Promise((resolve) => setTimeout(resolve))
    expect(fetch).toHaveBeenCalledWith('/' + name)
    // The entry and the folder's files are asked for at once; the listed ones follow when the
    // answer arrives.
    expect(page.files()).toEqual(['/assets/app.js', '/assets/request.js', '/assets/sign.js', '/assets/tab.css', '/assets/find.js', '/assets/tab.js', '/assets/launch.js'])
    expect(page.added.find((e) => e.href === '/assets/tab.css')).toMatchObject({ rel: 'preload', as: 'style' })
  })

  it.each([
    ['an address the page names', '/pages/index/index', 0],
    ['an address the list does not know', '/pagesQv/find/pages/none/index', 1],
  ])('%s asks for the files of the page alone', async (_case, pathname, asked) => {
    const script = pageScript(pages, '/', htmlAt('/'), undefined, routeFiles)!
    const fetch = answering(listed().list)
    // Run without `fetch`, the page cannot ask for the list, which gives the files to compare
    // with.
    const before = pageAt(script, pathname).files()
    const page = pageAt(script, pathname, { fetch })
    await new Promise((resolve) => setTimeout(resolve))
    expect(fetch).toHaveBeenCalledTimes(asked)
    expect(page.files()).toEqual(before)
  })

  // The first two cases reject and end in the script's empty failure handler; the third resolves,
  // and is dropped because it has no `t`.
  it.each([
    ['cannot be fetched', () => Promise.reject(new TypeError('offline'))],
    ['is not the list (a server that answers every address with the page)', () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('not JSON')) })],
    ['is some other JSON', () => Promise.resolve({ json: () => ({ error: 'not found' }) })],
  ])('a list that %s leaves the page to load its files itself', async (_case, fetch) => {
    const script = pageScript(pages, '/', htmlAt('/'), undefined, routeFiles)!
    const page = pageAt(script, '/pagesQv/find/pages/city/index', { fetch: fetch as never })
    await new Promise((resolve) => setTimeout(resolve))
    expect(page.files()).toEqual(['/assets/app.js', '/assets/request.js', '/assets/sign.js'])
  })
})

describe('the entry asked for by the page script', () => {
  // The page as the build writes it: the entry, the chunks it imports, a style.
  const built =
    '<head><script type="module" crossorigin src="/assets/app.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/vue.js">\n' +
    '<link rel="stylesheet" crossorigin href="/assets/app.css">\n<link rel="modulepreload" crossorigin href="/assets/loaders.js"></head><body><img id="logo"></body>'
  const pages = { '/': ['/src/pages/index/index.vue'], '/pages/index/index': ['/src/pages/index/index.vue'] }
  // Only "/" is held back. "/pages/index/index" opens the same page but starts at once, which the
  // next test relies on.
  const launchScreen = { addresses: ['/'], picture: '#logo' }
  // What the entry imports comes first: nothing else runs before it, and on a
  // line of a few connections the first page's files can wait their turn.
  const everything = ['/assets/vue.js', '/assets/loaders.js', '/assets/app.js', '/assets/home.css', '/assets/tab.css', '/assets/home.js', '/assets/tab.js']

  it('takes the entry and its chunks out of the page and asks for them before the first page, the style left in place', () => {
    expect((builtPageOf(pages, '/', built, launchScreen) as { html: string }).html).toBe('<head><link rel="stylesheet" crossorigin href="/assets/app.css">\n</head><body><img id="logo"></body>')
    const page = pageAt(pageScript(pages, '/', built, launchScreen)!, '/pages/index/index')
    expect(page.files()).toEqual(everything)
    expect(page.added.find((e) => e.tag === 'script')).toEqual({ tag: 'script', type: 'module', src: '/assets/app.js', crossOrigin: '' })
    // Six links: the two chunks the entry imports, two styles and two page chunks.
    expect(page.added.filter((e) => e.tag === 'link').map((e) => e.crossOrigin)).toEqual(Array(6).fill(''))
  })

  type Page = ReturnType<typeof pageAt>
  // Uses the real timer, so the callbacks waiting on the picture's decoding have run by the time
  // it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve))
  /** Parsed, the picture decoded, two frames, its paint reported, the timers after them. */
  async function everyMomentButTheHold(page: Page) {
    page.parsed()
    await settle()
    page.frame()
    page.frame()
    page.largestPaint(true)
    page.due(0)
  }
  it.each<[string, { hidden?: boolean; paints?: boolean; decode?: () => Promise<void> }, (page: Page) => Promise<void>]>([
    ['once the browser reports the picture as painted', {}, async (page) => {
      page.parsed()
      await settle()
      page.frame()
      // A report about another element must leave the observer listening, so no start is queued
      // and running the due timers changes nothing.
      page.largestPaint(false)
      page.due(0)
      expect(page.files()).toEqual([])
      page.largestPaint(true)
      page.due(0)
    }],
    ['two frames after the picture is decoded, where largest paints are not reported', { paints: false }, async (page) => {
      page.parsed()
      await settle()
      // The first frame merely requests the second, so nothing is due yet.
      page.frame()
      page.due(0)
      expect(page.files()).toEqual([])
      page.frame()
      page.due(0)
    }],
    ['two frames on, when the picture cannot be decoded', { decode: () => Promise.reject(new Error('broken')) }, async (page) => {
      // Decoding fails, so the script counts frames and sets up no observer, though this browser
      // would report largest paints.
      page.parsed()
      await settle()
      page.frame()
      page.frame()
      page.due(0)
    }],
    ['when it is never reported painted, once the hold has run out', { decode: () => new Promise<void>(() => {}) }, async (page) => {
      // Decoding does not settle here, so neither frames nor an observer are set up, and the
      // hold's timer is the one way left to start.
      await everyMomentButTheHold(page)
      expect(page.files()).toEqual([])
      page.due(LAUNCH_SCREEN_HOLD_MS)
    }],
    ['at once in a hidden page, which draws no frame', { hidden: true }, async () => {}],
  ])('on the launch screen the scripts are asked for %s, and only once', async (_case, options, steps) => {
    const page = pageAt(pageScript(pages, '/', built, launchScreen)!, '/', options)
    await steps(page)
    expect(page.files()).toEqual(everything)
    // Plays the remaining moments again after the start. Several of them can call it once more,
    // and the list must stay as it was.
    await everyMomentButTheHold(page)
    page.due(LAUNCH_SCREEN_HOLD_MS)
    expect(page.files()).toEqual(everything)
  })

  it('a page without a module script has nothing to hold: its script asks for the first page at once', () => {
    const page = pageAt(pageScript(pages, '/', '<head></head>', launchScreen)!, '/')
    // With no entry taken out of the page, "/" is not held back. The entry's chunk now appears
    // among the page's files, between home and tab as home imports it, because nothing in the page
    // loads it.
    expect(page.files()).toEqual(['/assets/home.css', '/assets/tab.css', '/assets/home.js', '/assets/app.js', '/assets/tab.js'])
  })
})
