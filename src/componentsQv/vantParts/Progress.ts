/*
 * Draws a track, the filled portion and a small pivot label that travels with the portion's end.
 * All three follow one clamped percentage.
 */
import { defineComponent, h, type PropType } from 'vue'
import { bem as blockOf, unit } from './bem'

const bem = blockOf('van-progress')
const numeric = [Number, String] as PropType<number | string>

/** The library's progress bar, in its markup and classes, with its styles. */
export default defineComponent({
  name: 'VanProgress',
  props: {
    color: String,
    inactive: Boolean,
    pivotText: String,
    textColor: String,
    showPivot: { type: Boolean, default: true },
    pivotColor: String,
    trackColor: String,
    strokeWidth: numeric,
    percentage: { type: numeric, default: 0, validator: (value: number | string) => +value >= 0 && +value <= 100 },
  },
  setup(props, { slots }) {
    return () => {
      // An inactive bar drops its own colour, leaving the stylesheet's modifier to colour it.
      const background = props.inactive ? undefined : props.color
      // The prop's validator only warns, so the range is enforced here: 120 draws as 100 and -5 as
      // 0.
      const done = Math.min(Math.max(+props.percentage, 0), 100)
      const text = props.pivotText ?? `${done}%`
      // The pivot is shifted back by the same share of its own width: flush left at 0%, centred at
      // 50%, flush right at 100%, so it does not overhang the track. An empty `pivotText` without
      // a slot hides it.
      const pivot =
        props.showPivot && (slots.pivot || text)
          ? h(
              'span',
              { style: { color: props.textColor, left: `${done}%`, transform: `translate(-${done}%,-50%)`, background: props.pivotColor || background }, class: bem('pivot', { inactive: props.inactive }) },
              [slots.pivot ? slots.pivot({ percentage: done }) : text],
            )
          : undefined
      return h('div', { class: bem(), style: { background: props.trackColor, height: unit(props.strokeWidth) } }, [
        h('span', { class: bem('portion', { inactive: props.inactive }), style: { width: `${done}%`, background } }),
        pivot,
      ])
    }
  },
})
