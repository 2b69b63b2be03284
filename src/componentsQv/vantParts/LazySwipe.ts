import { defineComponent, h, ref } from 'vue'
import { askParts, parts } from './swipeParts'

/** The methods of the library's carousel a page may call; before its code has come there is nothing to turn. */
interface SwipeMethods {
  prev(): void
  next(): void
  swipeTo(index: number, options?: { immediate?: boolean }): void
  resize(): void
}

export default defineComponent({
  name: 'LazySwipe',
  inheritAttrs: false,
  setup(_props, { attrs, slots, expose }) {
    if (!parts.value) askParts()
    const swipe = ref<SwipeMethods | null>(null)
    expose({
      prev: () => swipe.value?.prev(),
      next: () => swipe.value?.next(),
      swipeTo: (index: number, options?: { immediate?: boolean }) => swipe.value?.swipeTo(index, options),
      resize: () => swipe.value?.resize(),
    })
    return () => (parts.value ? h(parts.value.swipe, { ...attrs, ref: swipe }, slots) : h('div', { class: attrs.class, style: attrs.style }))
  },
})
