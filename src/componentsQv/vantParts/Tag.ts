/*
 * Draws a coloured label with an optional cross, inside a `Transition`. It does not hide itself:
 * the cross emits `close`, and the tag stays until the caller turns `show` off.
 */
import { Transition, defineComponent, h, type PropType } from 'vue'
import { bem as blockOf } from './bem'
import Icon from './Icon'

const bem = blockOf('van-tag')

/** The library's tag, in its markup and classes, with its styles. */
export default defineComponent({
  name: 'VanTag',
  props: {
    size: String as PropType<'medium' | 'large'>,
    mark: Boolean,
    show: { type: Boolean, default: true },
    type: { type: String, default: 'default' },
    color: String,
    plain: Boolean,
    round: Boolean,
    textColor: String,
    closeable: Boolean,
  },
  emits: ['close'],
  setup(props, { slots, emit }) {
    const onClose = (event: MouseEvent) => {
      // Keeps a tap on the cross from also counting as a tap on the tag or on what surrounds it.
      event.stopPropagation()
      emit('close', event)
    }
    const tag = () => {
      const mods: Record<string, unknown> = { mark: props.mark, plain: props.plain, round: props.round }
      if (props.size) mods[props.size] = props.size
      // `color` is the border of a plain tag, and its text too unless `textColor` is given; on a
      // filled tag it is the background.
      const style = props.plain ? { color: props.textColor || props.color, borderColor: props.color } : { color: props.textColor, background: props.color }
      const close = props.closeable ? h(Icon, { name: 'cross', class: [bem('close'), 'van-haptics-feedback'], onClick: onClose }) : undefined
      return h('span', { style, class: bem([mods, props.type]) }, [slots.default?.(), close])
    }
    return () => h(Transition, { name: props.closeable ? 'van-fade' : undefined }, { default: () => [props.show ? tag() : null] })
  },
})
