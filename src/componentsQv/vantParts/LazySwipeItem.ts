import { defineComponent, h } from 'vue'
import { parts } from './swipeParts'

/** A slide of the carousel: drawn once the carousel's code has come. */
export default defineComponent({
  name: 'LazySwipeItem',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    return () => (parts.value ? h(parts.value.item, attrs, slots) : null)
  },
})
