/*
 * Draws a button whose content is an icon, a text, or both, and passes its click on only while it
 * is neither loading nor disabled. The render function reads the props anew at each drawing and
 * puts the icon before or after the text by `iconPosition`. Loading takes over both places: the
 * mark replaces the icon and `loadingText` replaces the label.
 */
import { defineComponent, h, type PropType } from 'vue'
import { bem as blockOf } from './bem'
import Icon from './Icon'
import Loading from './Loading'

const bem = blockOf('van-button')

/**
 * The library's button, in its markup and classes, with its styles. It does
 * not open addresses itself (the library's `url` and `to`): the app's pages
 * open through the app's router, on the button's click.
 */
export const buttonProps = {
  tag: { type: String as PropType<keyof HTMLElementTagNameMap>, default: 'button' },
  text: String,
  icon: String,
  type: { type: String, default: 'default' },
  size: { type: String, default: 'normal' },
  color: String,
  block: Boolean,
  plain: Boolean,
  round: Boolean,
  square: Boolean,
  loading: Boolean,
  hairline: Boolean,
  disabled: Boolean,
  iconPrefix: String,
  nativeType: { type: String as PropType<'button' | 'submit' | 'reset'>, default: 'button' },
  loadingSize: [Number, String],
  loadingText: String,
  loadingType: String as PropType<'circular' | 'spinner'>,
  iconPosition: { type: String as PropType<'left' | 'right'>, default: 'left' },
}

export default defineComponent({
  name: 'VanButton',
  props: buttonProps,
  emits: ['click'],
  setup(props, { emit, slots }) {
    const icon = () => {
      // Loading wins over the icon slot, which wins over the `icon` prop.
      if (props.loading) return slots.loading ? slots.loading() : h(Loading, { size: props.loadingSize, type: props.loadingType, class: bem('loading') })
      if (slots.icon) return h('div', { class: bem('icon') }, [slots.icon()])
      if (props.icon) return h(Icon, { name: props.icon, class: bem('icon'), classPrefix: props.iconPrefix })
      return undefined
    }
    const text = () => {
      // While loading, the slot and `text` are left out even when there is no `loadingText`; the
      // button then shows the mark alone.
      const shown = props.loading ? props.loadingText : slots.default ? slots.default() : props.text
      return shown ? h('span', { class: bem('text') }, [shown]) : undefined
    }
    const style = () => {
      const { color, plain } = props
      if (!color) return undefined
      // With "red", a plain button gets red text and border, a filled one white text on red. A
      // gradient is no valid border colour, so the border is dropped instead.
      return { color: plain ? color : 'white', ...(plain ? {} : { background: color }), ...(color.includes('gradient') ? { border: 0 } : { borderColor: color }) }
    }
    const onClick = (event: MouseEvent) => {
      // Cancelling the event keeps a loading submit button from sending its form. The disabled
      // check is needed too, since a `tag` other than a form control still fires clicks.
      if (props.loading) event.preventDefault()
      else if (!props.disabled) emit('click', event)
    }
    return () => {
      const { type, size, plain, block, round, square, loading, disabled, hairline, iconPosition } = props
      return h(
        props.tag,
        {
          type: props.nativeType,
          class: [bem([type, size, { plain, block, round, square, loading, disabled, hairline }]), { 'van-hairline--surround': hairline }],
          style: style(),
          disabled,
          onClick,
        },
        [h('div', { class: bem('content') }, [iconPosition === 'left' ? icon() : undefined, text(), iconPosition === 'right' ? icon() : undefined])],
      )
    }
  },
})
