/*
 * Draws an on/off switch that keeps no state of its own: a tap emits the opposite value, and the
 * picture changes once the caller passes a new `modelValue`. Disabled or loading, it ignores taps.
 */
import { defineComponent, h, type PropType } from 'vue'
import { bem as blockOf, unit } from './bem'
import Loading from './Loading'

const bem = blockOf('van-switch')

/** The library's switch, in its markup and classes, with its styles. Like the rating, it tells no form field of its value. */
export default defineComponent({
  name: 'VanSwitch',
  props: {
    size: [Number, String] as PropType<number | string>,
    loading: Boolean,
    disabled: Boolean,
    modelValue: null,
    activeColor: String,
    inactiveColor: String,
    activeValue: { type: null, default: true },
    inactiveValue: { type: null, default: false },
  },
  emits: ['change', 'update:modelValue'],
  setup(props, { emit, slots }) {
    // Strict comparison: whatever is not `activeValue` counts as off, even if it is not
    // `inactiveValue` either, and the next tap then emits `activeValue`.
    const checked = () => props.modelValue === props.activeValue
    const onClick = () => {
      if (props.disabled || props.loading) return
      const value = checked() ? props.inactiveValue : props.activeValue
      // The model goes first, so a `change` handler beside a `v-model` already finds the new value
      // there.
      emit('update:modelValue', value)
      emit('change', value)
    }
    const node = () => {
      if (props.loading) return h(Loading, { class: bem('loading'), color: checked() ? props.activeColor : props.inactiveColor })
      return slots.node?.()
    }
    return () => {
      const on = checked()
      return h(
        'div',
        {
          role: 'switch',
          class: bem({ on, loading: props.loading, disabled: props.disabled }),
          style: { fontSize: unit(props.size), backgroundColor: on ? props.activeColor : props.inactiveColor },
          tabindex: props.disabled ? undefined : 0,
          'aria-checked': on,
          onClick,
        },
        [h('div', { class: bem('node') }, [node()]), slots.background?.()],
      )
    }
  },
})
