/*
 * Draws a busy mark with an optional text beside or below it. The icon slot replaces the built-in
 * mark, which `type` chooses, and the text comes from the default slot alone.
 */
import { defineComponent, h, type PropType } from 'vue'
import { bem as blockOf, unit } from './bem'

const bem = blockOf('van-loading')
const numeric = [Number, String] as PropType<number | string>

/** The library's loading mark, as it draws it: a ring, or twelve spokes. */
export const loadingProps = {
  size: numeric,
  type: { type: String as PropType<'circular' | 'spinner'>, default: 'circular' },
  color: String,
  vertical: Boolean,
  textSize: numeric,
  textColor: String,
}

export default defineComponent({
  name: 'VanLoading',
  props: loadingProps,
  setup(props, { slots }) {
    // The spokes carry the modifiers 1 to 12, one each. The ring spans 30 to 70 in a view of 25 to
    // 75, which leaves 5 units on each side for its stroke.
    const mark = () =>
      props.type === 'spinner'
        ? Array.from({ length: 12 }, (_, i) => h('i', { class: bem('line', String(i + 1)) }))
        : h('svg', { class: bem('circular'), viewBox: '25 25 50 50' }, [h('circle', { cx: '50', cy: '50', r: '20', fill: 'none' })])
    return () => {
      // One size sets both width and height; without it neither is written and the stylesheet
      // decides.
      const size = unit(props.size)
      return h('div', { class: bem([props.type, { vertical: props.vertical }]), 'aria-live': 'polite', 'aria-busy': true }, [
        h('span', { class: bem('spinner', props.type), style: { color: props.color, ...(size ? { width: size, height: size } : {}) } }, [slots.icon ? slots.icon() : mark()]),
        slots.default ? h('span', { class: bem('text'), style: { fontSize: unit(props.textSize), color: props.textColor ?? props.color } }, [slots.default()]) : null,
      ])
    }
  },
})
