import { defineComponent, h, shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { warmUp } from '@/platform/lazy'
import { loadPopup } from '../lazyPopup'

/** The library's pop-up, once a first one has had it. */
let loaded: Component | null = null
// A page that has a pop-up fetches its layer once its first screen is up, so
// that the pop-up still comes up when the network has gone since.
warmUp(loadPopup)

/**
 * The component library's pop-up (`van-popup` in a template stands for it),
 * whose code and styles come with its first showing, not with the first
 * screen: until then it draws nothing, as the library's own draws nothing
 * before it is first shown. Shown for the first time, it slides in as it
 * would have.
 */
export default defineComponent({
  name: 'LazyPopup',
  inheritAttrs: false,
  props: { show: Boolean },
  setup(props, { attrs, slots }) {
    const popup: ShallowRef<Component | null> = shallowRef(loaded)
    watch(
      () => props.show,
      (show) => {
        if (!show || popup.value) return
        // Where its code cannot be loaded, the next showing tries again.
        loadPopup().then(
          (part) => {
            loaded = part
            popup.value = part
          },
          () => {},
        )
      },
      { immediate: true },
    )
    return () => (popup.value ? h(popup.value, { transitionAppear: true, ...attrs, show: props.show }, slots) : null)
  },
})
