import { defineComponent, h, provide, watch, type InjectionKey } from 'vue'
import { bem as blockOf } from './bem'
import type { CheckerGroup } from './checker'

const bem = blockOf('van-radio-group')

export interface RadioGroupContext extends CheckerGroup {
  updateValue(value: unknown): void
}
export const RADIO_GROUP: InjectionKey<RadioGroupContext> = Symbol('radio group')

/** The library's radio group, in its markup and classes. Like the rating, it tells no form field of its value. */
export default defineComponent({
  name: 'VanRadioGroup',
  props: {
    shape: String,
    disabled: Boolean,
    iconSize: [Number, String],
    direction: String,
    modelValue: null,
    checkedColor: String,
  },
  emits: ['change', 'update:modelValue'],
  setup(props, { emit, slots }) {
    watch(
      () => props.modelValue,
      (value) => emit('change', value),
    )
    provide(RADIO_GROUP, { props, updateValue: (value) => emit('update:modelValue', value) })
    return () => h('div', { class: bem([props.direction]), role: 'radiogroup' }, [slots.default?.()])
  },
})
