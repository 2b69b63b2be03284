// The app's colours are the variables of App.vue, and a page styles only what it
// owns. These read every stylesheet of the source (the .css files and the
// <style> blocks) and name each rule that breaks that, so that a page written
// later cannot quietly restyle a shared component or Vant from outside.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import postcss, { type Root } from 'postcss'

const SRC = dirname(import.meta.filename)

const styleFiles = readdirSync(SRC, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && /\.(vue|css)$/.test(e.name))
  .map((e) => relative(SRC, join(e.parentPath, e.name)).split('\\').join('/'))
  .sort()

function stylesOf(file: string): Root {
  const text = readFileSync(join(SRC, file), 'utf8')
  const css = file.endsWith('.css') ? text : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
  return postcss.parse(css, { from: file })
}

const sheets = styleFiles.map((file) => ({ file, root: stylesOf(file) }))

/** The custom properties App.vue declares for the whole document (`html:root` outranks Vant's own `:root`). */
function rootDeclarations(): Map<string, string> {
  const found = new Map<string, string>()
  stylesOf('App.vue').walkRules(/^(html)?:root$/, (rule) => rule.walkDecls(/^--/, (d) => void found.set(d.prop, d.value)))
  return found
}

/** Every class name a selector of the rule names. */
const classesOf = (selector: string) => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1])

/** Shared components draw themselves; the platform layer wraps Vant's dialogs and toasts. */
const OWNERS = /^(componentsQv|platform)\//

describe('colours', () => {
  const declared = rootDeclarations()

  it('the app colour variables are read without a colour of their own to fall back on', () => {
    const appVariables = [...declared.keys()].filter((name) => name.startsWith('--tv-'))
    const fallbacks: string[] = []
    for (const { file, root } of sheets) {
      root.walkDecls((d) => {
        for (const name of appVariables) if (d.value.includes(`var(${name},`)) fallbacks.push(`${file}: ${d.prop}: ${d.value}`)
      })
    }
    expect(fallbacks).toEqual([])
  })

  it("every Vant theme variable the app sets is one of the app's colours", () => {
    const vant = [...declared].filter(([name]) => name.startsWith('--van-'))
    expect(vant.length).toBeGreaterThan(0)
    expect(vant.filter(([, value]) => !/^var\(--tv-[\w-]+\)$/.test(value))).toEqual([])
  })
})

describe('pages style only what they own', () => {
  // The classes the shared components and the shared stylesheet give their own elements.
  const shared = new Set(sheets.filter((s) => s.file.startsWith('componentsQv/')).flatMap(({ root }) => {
    const names: string[] = []
    root.walkRules((rule) => void names.push(...classesOf(rule.selector).filter((c) => c.startsWith('qv-'))))
    return names
  }))

  it('no rule outside the shared components selects their classes or Vant\'s', () => {
    const trespass: string[] = []
    for (const { file, root } of sheets) {
      if (OWNERS.test(file)) continue
      root.walkRules((rule) => {
        if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name?: string }).name ?? '')) return
        if (classesOf(rule.selector).some((c) => c.startsWith('van-') || shared.has(c))) trespass.push(`${file}: ${rule.selector.replace(/\s+/g, ' ')}`)
      })
    }
    expect(trespass).toEqual([])
  })
})

describe('shared styles load once', () => {
  it('no stylesheet @imports another: the import copies it into each page that has it, where a later copy outranks what loaded before', () => {
    const imports: string[] = []
    for (const { file, root } of sheets) root.walkAtRules('import', (rule) => void imports.push(`${file}: @import ${rule.params}`))
    expect(imports).toEqual([])
  })

  it('the shared stylesheet comes with the app, and no page imports it again', () => {
    const sources = readdirSync(SRC, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts'))
      .map((e) => relative(SRC, join(e.parentPath, e.name)).split('\\').join('/'))
    const importers = sources.filter((file) => /import\s+['"][^'"]*componentsQv\/sections\.css['"]/.test(readFileSync(join(SRC, file), 'utf8')))
    expect(importers).toEqual(['App.vue'])
  })
})
