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
        const walk = (name: string) => {
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk' || files.has(name)) return
          files.add(name)
          chunk.imports.forEach(walk)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && modules.some((m) => chunk.facadeModuleId!.endsWith(m))) walk(chunk.fileName)
        }
        const tags: HtmlTagDescriptor[] = [...files]
          .filter((f) => !html.includes(`${base}${f}"`))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' }))
        return { html, tags }
      },
    },
  }
}
