import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * Has the page fetch, beside the entry, chunks that every launch needs at
 * once but the first draw does not wait for (the request core: the update
 * check is the launch's first call, and the calls of the first screen queue
 * behind it until it answers). Fetched early, they are there when the entry
 * asks for them instead of a round trip later.
 */
export function launchPreload(modules: string[]): Plugin {
  let base = '/'
  return {
    name: 'tovarin-launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const files = new Set<string>()
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && modules.some((m) => chunk.facadeModuleId!.endsWith(m))) filesOf(bundle, chunk.fileName, files).js.forEach((f) => files.add(f))
        }
        const tags: HtmlTagDescriptor[] = [...files]
          .filter((f) => !html.includes(`${base}${f}"`))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' }))
        return { html, tags }
      },
    },
  }
}

type Bundle = NonNullable<Parameters<NonNullable<Extract<Plugin['transformIndexHtml'], { handler: unknown }>['handler']>>[1]['bundle']>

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
  let base = '/'
  return {
    name: 'tovarin-first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        // What the page already loads by itself is left out.
        const loaded = new Set(Object.keys(bundle).filter((f) => html.includes(`${base}${f}"`)))
        const table: Record<string, string[]> = {}
        for (const [path, modules] of Object.entries(pages)) {
          const js: string[] = []
          const css: string[] = []
          for (const module of modules) {
            const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(module))
            if (!chunk) continue
            const files = filesOf(bundle, chunk.fileName, new Set([...loaded, ...js]))
            js.push(...files.js)
            css.push(...files.css.filter((f) => !css.includes(f)))
          }
          if (js.length) table[path === OTHER_ADDRESSES ? path : base.replace(/\/$/, '') + path] = [...css, ...js]
        }
        if (!Object.keys(table).length) return html
        const script = `(function(t,b){var f=t[location.pathname]||t[${JSON.stringify(OTHER_ADDRESSES)}];if(f)f.forEach(function(n){var l=document.createElement('link'),s=/\\.css$/.test(n);l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=b+n;document.head.appendChild(l)})})(${JSON.stringify(table)},${JSON.stringify(base)})`
        // First in the head: a script after a stylesheet waits for it to arrive.
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
        return { html, tags }
      },
    },
  }
}
