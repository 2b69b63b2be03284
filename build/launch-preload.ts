import { createHash } from 'node:crypto'
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** Writes a file of its own into the build, by its name; hands back the name. */
type Emit = (fileName: string, source: string) => string

/** A build-only plugin that changes the built page as `change` makes it from the finished bundle: its text, and tags to add. */
function builtPage(name: string, change: (html: string, bundle: Bundle, base: string, emit: Emit) => { html: string; tags: HtmlTagDescriptor[] }): Plugin {
  let base = '/'
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const context = this as unknown as { emitFile(file: { type: 'asset'; fileName: string; source: string }): string }
        const emit: Emit = (fileName, source) => (context.emitFile({ type: 'asset', fileName, source }), fileName)
        const changed = change(html, ctx.bundle, base, emit)
        return changed.tags.length ? changed : changed.html
      },
    },
  }
}

/** Whether the built page already loads the file by itself. */
const inPage = (html: string, base: string, file: string) => html.includes(`${base}${file}"`)

/** The chunk a module starts, or else the chunk it was bundled into (a group of modules), if the bundle has one. */
const chunkOf = (bundle: Bundle, module: string) => {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  return chunks.find((c) => !!c.facadeModuleId?.endsWith(module)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)))
}

type Bundle = NonNullable<Parameters<NonNullable<Extract<Plugin['transformIndexHtml'], { handler: unknown }>['handler']>>[1]['bundle']>
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

/** The files a chunk needs before it runs: itself, the chunks it imports and their styles, in load order. */
export function filesOf(bundle: Bundle, fileName: string, skip: ReadonlySet<string> = new Set()): { js: string[]; css: string[] } {
  const js: string[] = []
  const css = new Set<string>()
  const walk = (name: string) => {
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk' || js.includes(name) || skip.has(name)) return
    js.push(name)
    chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
    chunk.imports.forEach(walk)
  }
  walk(fileName)
  return { js, css: [...css] }
}

/** Stands for every address the table does not name. */
export const OTHER_ADDRESSES = '*'

/** Stands for every address in a folder ("/pagesQv/find/" gives "/pagesQv/find/*") that the table does not name on its own. */
export const inFolder = (folder: string) => `${folder.replace(/\/?$/, '/')}*`

/** Where the launch screen is drawn before any script is asked for, and the picture that must be on it. */
export interface LaunchScreen {
  addresses: string[]
  picture: string
}

/** How long a launch screen holds the scripts back at most, should its frame never come. */
export const LAUNCH_SCREEN_HOLD_MS = 3000

/**
 * The files the first screen of each page needs, by its address ("/pagesQv/find/pages/city/index"),
 * worked out from the finished bundle: what the build's first-screen figure counts.
 */
export type RouteFiles = (bundle: Bundle) => Record<string, readonly string[]>

/** The name of the list of every page's own files, beside the other built files. */
export const PAGE_FILES_LIST = 'assets/page-files'

/** What the page script asks for at an address: its own entry, else the nearest folder's, else the rest's. */
function tableEntry<T>(table: Record<string, T>, address: string): T | undefined {
  if (address in table) return table[address]
  let found: T | undefined
  let length = 0
  for (const key of Object.keys(table)) {
    if (key.endsWith('/*') && key.length > length && address.startsWith(key.slice(0, -1))) {
      found = table[key]
      length = key.length
    }
  }
  return found ?? table[OTHER_ADDRESSES]
}

/** Every file once, the addresses naming theirs by number. */
function numbered(table: Record<string, string[]>): { t: Record<string, number[]>; F: string[] } {
  const F = [...new Set(Object.values(table).flat())]
  const at = new Map(F.map((f, i) => [f, i]))
  return { t: Object.fromEntries(Object.entries(table).map(([path, files]) => [path, files.map((f) => at.get(f)!)])), F }
}

/**
 * The one page a launch opens is known from the address before any script
 * runs: a small script in the page asks for the files of the modules listed
 * for that address beside the entry (for the pages a launch usually opens,
 * the start page and the tabs, the page itself), instead of a round trip
 * after the entry has run. An address the table does not name asks for the
 * modules of the nearest folder it names (`inFolder`), else for those under
 * `OTHER_ADDRESSES`, if any.
 *
 * The same script asks for the entry and the chunks it imports, which the
 * built page would otherwise name in tags of its own, and asks for them
 * first: the first page's files are of no use before the entry has run, and
 * on a line of a few connections a file asked for early holds one of them
 * while the larger files wait for their turn.
 *
 * At the addresses of `launchScreen` it asks for all of them only once the
 * launch screen, written into the page, is on screen with its picture: that
 * screen needs no script, and on a slow line the scripts would share the
 * line with the style it waits for. The browser says when the picture has
 * been shown where it reports its largest paints; elsewhere, or when the
 * picture cannot be decoded, two frames after it stand for that (a frame's
 * callbacks can run before the frame is on screen). A hidden page draws no
 * frame, so it asks at once; the hold ends after `LAUNCH_SCREEN_HOLD_MS`
 * whatever happens.
 *
 * `routeFiles`, where given, names every page's own files: a page opened by
 * its address (a shared link, a notice) that the table does not name on its
 * own asks for its page, its store modules and their styles beside the entry,
 * rather than in a round trip for each once the app has run. They are listed
 * in a file of the build (`PAGE_FILES_LIST`, its name made of its content)
 * that the page script asks for at once, so that the page itself stays the
 * few kB every launch waits for.
 */
export function firstPagePreload(pages: Record<string, string[]>, launchScreen?: LaunchScreen, routeFiles?: RouteFiles): Plugin {
  return builtPage('tovarin-first-page-preload', (html, bundle, base, emit) => {
    // What the page already loads by itself is left out.
    const loaded = new Set(Object.keys(bundle).filter((f) => inPage(html, base, f)))
    const table: Record<string, string[]> = {}
    for (const [path, modules] of Object.entries(pages)) {
      const js: string[] = []
      const css: string[] = []
      for (const module of modules) {
        const chunk = chunkOf(bundle, module)
        if (!chunk) continue
        const files = filesOf(bundle, chunk.fileName, new Set([...loaded, ...js]))
        js.push(...files.js)
        css.push(...files.css.filter((f) => !css.includes(f)))
      }
      if (js.length) table[path === OTHER_ADDRESSES ? path : atBase(base, path)] = [...css, ...js]
    }
    const { page, entry } = takeEntry(html)
    const byEntry = new Set([...loaded, ...(entry ? [entry.entry, ...entry.preload].map((f) => f.slice(base.length)) : [])])
    const own: Record<string, string[]> = {}
    for (const [path, files] of Object.entries(routeFiles?.(bundle) ?? {})) {
      const address = atBase(base, path)
      if (address in table) continue
      const asked = new Set(tableEntry(table, address) ?? [])
      const rest = files.filter((f) => !byEntry.has(f) && !asked.has(f))
      // Style sheets first, as above: a page's scripts insert them and then wait for them.
      if (rest.length) own[address] = [...rest.filter((f) => f.endsWith('.css')), ...rest.filter((f) => !f.endsWith('.css'))]
    }
    let list = ''
    if (Object.keys(own).length) {
      const text = JSON.stringify(numbered(own))
      list = base + emit(`${PAGE_FILES_LIST}-${createHash('sha256').update(text).digest('base64url').slice(0, 8)}.json`, text)
    }
    if (!Object.keys(table).length && !entry && !list) return { html, tags: [] }
    const inline = numbered(table)
    const drawnFirst = entry && launchScreen ? launchScreen.addresses.map((a) => atBase(base, a)) : []
    const script =
      `(function(t,F,b,e,d,p,m){var a=location.pathname,f=t[a],o=!f,h=document.head,k,n=0;` +
      // The nearest folder of the address that the table names.
      `if(!f)for(k in t)if(/\\/\\*$/.test(k)&&k.length>n&&a.indexOf(k.slice(0,-1))===0){f=t[k];n=k.length}` +
      `f=f||t[${JSON.stringify(OTHER_ADDRESSES)}];` +
      `function link(n,s){var l=document.createElement('link');l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=n;h.appendChild(l)}` +
      `function each(l,N){l.forEach(function(i){var n=N[i];link(b+n,/\\.css$/.test(n))})}` +
      `function start(){if(start.done)return;start.done=1;` +
      `if(e){e.preload.forEach(function(n){link(n)});var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=e.entry;h.appendChild(s)}` +
      `if(f)each(f,F);` +
      // A page the table does not name asks the list for its own files; without it, the page still loads them itself.
      `if(o&&m&&window.fetch)fetch(m).then(function(r){return r.json()}).then(function(j){if(j&&j.t&&j.t[a])each(j.t[a],j.F)},function(){})}` +
      `if(d.indexOf(a)<0||document.visibilityState==='hidden')return start();setTimeout(start,${LAUNCH_SCREEN_HOLD_MS});` +
      `document.addEventListener('DOMContentLoaded',function(){var i=document.querySelector(p),O=window.PerformanceObserver,` +
      `frames=function(){requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(start)})})},` +
      `shown=function(){if(!O||(O.supportedEntryTypes||[]).indexOf('largest-contentful-paint')<0)return frames();` +
      `new O(function(l,o){if(l.getEntries().some(function(x){return x.element===i})){o.disconnect();setTimeout(start)}}).observe({type:'largest-contentful-paint',buffered:true})};` +
      `if(i&&i.decode)i.decode().then(shown,frames);else frames()})` +
      `})(${JSON.stringify(inline.t)},${JSON.stringify(inline.F)},${JSON.stringify(base)},${JSON.stringify(entry ?? null)},${JSON.stringify(drawnFirst)},${JSON.stringify(launchScreen?.picture ?? '')},${JSON.stringify(list)})`
    // First in the head: a script after a stylesheet waits for it to arrive.
    return { html: page, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
  })
}

const atBase = (base: string, path: string) => base.replace(/\/$/, '') + path

/** The built page without its entry's tags, and what they loaded; a page without a module script is left whole. */
function takeEntry(html: string): { page: string; entry?: { entry: string; preload: string[] } } {
  const script = /<script type="module"(?: crossorigin)? src="([^"]+)"><\/script>\s*/.exec(html)
  if (!script) return { page: html }
  const preload: string[] = []
  const page = html.replace(script[0], '').replace(/<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g, (_tag, href: string) => {
    preload.push(href)
    return ''
  })
  return { page, entry: { entry: script[1], preload } }
}
