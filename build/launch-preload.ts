import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * Has the page fetch, beside the entry, chunks that every launch needs at
 * once but the first draw does not wait for (the page loaders' table, which
 * the host reads to open any first page). Fetched early, they are there when
 * the entry asks for them instead of a round trip later.
 */
export function launchPreload(modules: string[]): Plugin {
  return builtPageTags('tovarin-launch-preload', (html, bundle, base) => {
    const files = new Set<string>()
    for (const module of modules) {
      const chunk = chunkOf(bundle, module)
      if (chunk) filesOf(bundle, chunk.fileName, files).js.forEach((f) => files.add(f))
    }
    return [...files]
      .filter((f) => !inPage(html, base, f))
      .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' }))
  })
}

/** A build-only plugin that adds the tags `tagsFor` makes from the finished bundle to the built page. */
function builtPageTags(name: string, tagsFor: (html: string, bundle: Bundle, base: string) => HtmlTagDescriptor[]): Plugin {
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
        const tags = tagsFor(html, ctx.bundle, base)
        return tags.length ? { html, tags } : html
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

/**
 * The one page a launch opens is known from the address before any script
 * runs: a small script in the page asks for the files of the modules listed
 * for that address beside the entry (for the pages a launch usually opens,
 * the start page and the tabs, the page itself), instead of a round trip
 * after the entry has run. An address the table does not name asks for the
 * modules under `OTHER_ADDRESSES`, if any.
 */
export function firstPagePreload(pages: Record<string, string[]>): Plugin {
  return builtPageTags('tovarin-first-page-preload', (html, bundle, base) => {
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
      if (js.length) table[path === OTHER_ADDRESSES ? path : base.replace(/\/$/, '') + path] = [...css, ...js]
    }
    if (!Object.keys(table).length) return []
    const script = `(function(t,b){var f=t[location.pathname]||t[${JSON.stringify(OTHER_ADDRESSES)}];if(f)f.forEach(function(n){var l=document.createElement('link'),s=/\\.css$/.test(n);l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=b+n;document.head.appendChild(l)})})(${JSON.stringify(table)},${JSON.stringify(base)})`
    // First in the head: a script after a stylesheet waits for it to arrive.
    return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
  })
}
