import { Fragment, cloneVNode, defineComponent, h, isVNode, ref, type VNode } from 'vue'
import LazySwipeItem, { PLACE } from './LazySwipeItem'
import { askSwipe, swipeParts } from './swipeParts'
import './stillSwipe.css'

/** The methods of the library's carousel a page may call; before its code has come there is nothing to turn. */
const METHODS = ['prev', 'next', 'swipeTo', 'resize'] as const

/** The slides among a carousel's children (a `v-for` gives them as one fragment), each told its place. */
function placed(nodes: unknown[], into: VNode[] = []): VNode[] {
  for (const node of nodes) {
    if (!isVNode(node)) continue
    if (node.type === LazySwipeItem) into.push(cloneVNode(node, { [PLACE]: into.length }))
    else if (node.type === Fragment && Array.isArray(node.children)) placed(node.children, into)
  }
  return into
}

/**
 * The carousel until its code has come. One that turns by itself is a banner:
 * its slide in view is drawn still meanwhile, so that the first screen shows
 * its picture at once, and its code comes before its first turn, seconds
 * away, or with the visitor's first touch. One turned by hand (a pager of lists or
 * questions) draws its box alone, asks for its code as it is made and draws
 * its slides once it is in: a slide's content is made once, in the library's
 * carousel.
 */
export default defineComponent({
  name: 'LazySwipe',
  inheritAttrs: false,
  props: {
    autoplay: { type: [Number, String], default: 0 },
    initialSwipe: { type: [Number, String], default: 0 },
    vertical: Boolean,
  },
  setup(props, { attrs, slots, expose }) {
    const still = +props.autoplay > 0
    if (!swipeParts.value) askSwipe(still ? +props.autoplay : 0)
    const inner = ref<Record<string, (...args: unknown[]) => unknown> | null>(null)
    expose(Object.fromEntries(METHODS.map((m) => [m, (...args: unknown[]) => inner.value?.[m]?.(...args)])))
    return () => {
      const parts = swipeParts.value
      if (parts) return h(parts.swipe, { ...attrs, ...props, ref: inner }, slots)
      const box = { class: ['qv-still-swipe', attrs.class], style: attrs.style }
      if (!still) return h('div', box)
      const slides = placed(slots.default?.() ?? [])
      const active = slides.length ? (Number(props.initialSwipe) || 0) % slides.length : 0
      const slide = slides[active]
      return h('div', box, [
        h('div', { class: ['qv-still-swipe__track', { 'qv-still-swipe__track--vertical': props.vertical }] }, slide ? [slide] : []),
        slots.indicator?.({ active, total: slides.length }),
      ])
    }
  },
})
