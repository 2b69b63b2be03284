/*
 * Draws a box around its cells, with a title above it when one is given by prop or slot.
 */
import { Fragment, defineComponent, h } from 'vue'
import { bem as blockOf } from './bem'

const bem = blockOf('van-cell-group')

/** The library's group of cells, in its markup and classes, with its styles. */
export default defineComponent({
  name: 'VanCellGroup',
  inheritAttrs: false,
  props: {
    title: String,
    inset: Boolean,
    border: { type: Boolean, default: true },
  },
  setup(props, { slots, attrs }) {
    return () => {
      // Attributes are placed by hand because a titled group has two root nodes, and Vue passes
      // them on by itself only to a single root.
      const group = h('div', { class: [bem({ inset: props.inset }), { 'van-hairline--top-bottom': props.border && !props.inset }], ...attrs }, [slots.default?.()])
      if (!props.title && !slots.title) return group
      return h(Fragment, null, [h('div', { class: bem('title', { inset: props.inset }) }, [slots.title ? slots.title() : props.title]), group])
    }
  },
})
