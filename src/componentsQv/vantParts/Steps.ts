/*
 * Draws the container of the steps and numbers them afresh on each render. The numbers go down as
 * an attribute on cloned vnodes, the props and tap handler through `provide`; a tap comes back
 * with the step's number and leaves as `clickStep`.
 */
import { Fragment, cloneVNode, defineComponent, h, isVNode, provide, type VNode } from 'vue'
import { bem as blockOf } from './bem'
import Step from './Step'
import { PLACE, STEPS } from './stepsContext'

const bem = blockOf('van-steps')


/** The children, a `v-for` fragment laid out flat, each step told its place. */
function placed(nodes: unknown[], into: unknown[] = [], place = { n: 0 }): unknown[] {
  for (const node of nodes) {
    // One `place` object is shared with nested fragments, so counting runs on: a step, then a
    // fragment of two, get 0, 1 and 2.
    if (isVNode(node) && node.type === Fragment && Array.isArray(node.children)) placed(node.children, into, place)
    else into.push(isVNode(node) && node.type === Step ? cloneVNode(node, { [PLACE]: place.n++ }) : node)
  }
  return into
}

/** The library's steps, in their markup and classes, with their styles. */
export default defineComponent({
  name: 'VanSteps',
  props: {
    active: { type: [Number, String], default: 0 },
    direction: { type: String, default: 'horizontal' },
    activeIcon: { type: String, default: 'checked' },
    iconPrefix: String,
    finishIcon: String,
    activeColor: String,
    inactiveIcon: String,
    inactiveColor: String,
  },
  emits: ['clickStep'],
  setup(props, { emit, slots }) {
    provide(STEPS, { props, onClickStep: (index) => emit('clickStep', index) })
    return () => h('div', { class: bem([props.direction]) }, [h('div', { class: bem('items') }, placed(slots.default?.() ?? []) as VNode[])])
  },
})
