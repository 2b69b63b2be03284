// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { splitIconStyles, uploaderStyles } from './vant-on-first-use'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Reads the installed package itself, not a copy kept with the tests, so an upgrade that changes
 * the stylesheet's form shows up here.
 */
const library = (file: string) => readFileSync(join(root, 'node_modules/vant/es/icon', file), 'utf8')

describe("the library's icon stylesheet cut in two", () => {
  const { glyphs, box } = splitIconStyles(library('index.css'))

  it('keeps the font and every glyph for the first icon drawn, the box for every part', () => {
    // The halves are trimmed rules joined with nothing between them, so the font rule stands
    // either at the very start or straight after another rule's closing brace.
    expect(glyphs).toMatch(/^@font-face\{|\}@font-face\{/)
    expect(glyphs).toContain('.van-icon-arrow:before{content:')
    expect(glyphs).not.toMatch(/\.van-icon\{|\.van-icon__image/)
    expect(box).toMatch(/^\.van-icon\{[^}]*display:inline-block/)
    expect(box).toContain('.van-icon__image{')
    expect(box).not.toMatch(/@font-face|content:/)
  })

  it('loses no rule', () => {
    // With no nesting, one opening brace stands for one rule. `match` gives null where there is
    // none, which counts as 0.
    const rules = (css: string) => css.match(/\{/g)?.length ?? 0
    expect(rules(glyphs) + rules(box)).toBe(rules(library('index.css')))
    // The font is the weight: the box is what every part pays.
    expect(box.length).toBeLessThan(1000)
  })
})

describe("the library's uploader", () => {
  it("keeps the styles of its grid and leaves those of the preview to the preview", () => {
    const styles = uploaderStyles(readFileSync(join(root, 'node_modules/vant/es/uploader/style/index.mjs'), 'utf8'))
    expect(styles).toContain('import "../index.css";')
    expect(styles).toContain('import "../../image/index.css";')
    expect(styles).toContain('import "../../loading/index.css";')
    // The pattern says `image-preview`, not `image`: the plain image's stylesheet has to stay.
    expect(styles).not.toMatch(/image-preview|popup|overlay|swipe/)
  })

  it('stops the build where a new version of the library styles it otherwise', () => {
    // This input holds only the grid's own import, so the replacement removes nothing, and
    // unchanged text is what makes `uploaderStyles` throw.
    expect(() => uploaderStyles('import "../index.css";\n')).toThrow(/no longer finds its preview's styles/)
  })
})
