import { defineComponent, h } from 'vue'
import { swipeParts } from './swipeParts'

/** The prop by which a still carousel tells the slide it draws its place. */
export const PLACE = 'stillPlace'

/** A slide of the carousel: drawn by the library's once its code has come, the still one's slide in view before. */
export default defineComponent({
  name: 'LazySwipeItem',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    return () => {
      const { [PLACE]: place, ...own } = attrs
      const parts = swipeParts.value
      if (parts) return h(parts.item, own, slots)
      return place === undefined ? null : h('div', { ...own, class: ['qv-still-swipe__item', own.class] }, slots.default?.())
    }
  },
})
