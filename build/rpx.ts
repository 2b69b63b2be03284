import type { Plugin as PostcssPlugin } from 'postcss'
import type { NodeTransform } from '@vue/compiler-core'

// Lengths are written in rpx: 1/750 of the phone's width (see src/common/rpx.ts,
// which also serves the lengths components are handed at run time).
import { rpxToCalc } from '../src/common/rpx.ts'

export { rpxToCalc }

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'tovarin-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4

function rewriteStyleRecord(json: string): string | null {
  try {
    const style = JSON.parse(json) as unknown
    if (!style || typeof style !== 'object' || Array.isArray(style)) return null
    return JSON.stringify(Object.fromEntries(Object.entries(style).map(([k, v]) => [k, typeof v === 'string' ? rpxToCalc(v) : v])))
  } catch {
    return null
  }
}

/**
 * Static `style="..."` attributes in templates get the same rewrite. Vue's
 * DOM compiler turns such an attribute into a constant style binding (a JSON
 * record) before any transform of ours sees it, so that binding is rewritten
 * too; it is told from a written `:style` by having no written name.
 */
export const rpxStyleTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value?.content.includes('rpx')) {
      prop.value.content = rpxToCalc(prop.value.content)
    } else if (
      prop.type === DIRECTIVE &&
      prop.name === 'bind' &&
      prop.rawName === undefined &&
      prop.arg?.type === SIMPLE_EXPRESSION &&
      prop.arg.content === 'style' &&
      prop.exp?.type === SIMPLE_EXPRESSION &&
      prop.exp.content.includes('rpx')
    ) {
      const rewritten = rewriteStyleRecord(prop.exp.content)
      if (rewritten) prop.exp.content = rewritten
    }
  }
}
