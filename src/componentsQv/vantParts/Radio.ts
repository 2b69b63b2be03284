/*
 * Draws one radio through the shared checker, working alone or within a group. The group, when
 * there is one, holds the chosen value, and this radio is checked when that value strictly equals
 * its `name`.
 */
import { defineComponent, inject } from 'vue'
import { bem as blockOf } from './bem'
import { checkerProps, useChecker } from './checker'
import { RADIO_GROUP } from './RadioGroup'

const bem = blockOf('van-radio')

/** The library's radio, in its markup and classes, with its styles. */
export default defineComponent({
  name: 'VanRadio',
  props: { ...checkerProps, shape: String },
  emits: ['update:modelValue', 'click'],
  setup(props, { emit, slots }) {
    const parent = inject(RADIO_GROUP, null)
    const draw = useChecker()
    return () =>
      draw({
        bem,
        role: 'radio',
        shape: props.shape,
        parent,
        checked: (parent ? parent.props.modelValue : props.modelValue) === props.name,
        props,
        slots: { default: slots.default, icon: slots.icon },
        // Nothing is stored here: the mark moves once the owner hands the new value back.
        onToggle: () => (parent ? parent.updateValue(props.name) : emit('update:modelValue', props.name)),
        onClick: (event) => emit('click', event),
      })
  },
})
