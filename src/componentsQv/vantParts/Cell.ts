/*
 * Draws one row of a list: left icon, title with its label beneath, value, right icon and an extra
 * slot, in that order. Each piece is built by its own small function, which gives undefined when
 * it has nothing to show, and a slot wins over the prop of the same place. The render function
 * then works out whether the row acts as a button.
 */
import { defineComponent, h, type PropType } from 'vue'
import { bem as blockOf } from './bem'
import Icon from './Icon'

const bem = blockOf('van-cell')
const text = [Number, String] as PropType<number | string>
/**
 * Zero and the empty string count as given, so a `value` of 0 is still drawn.
 */
const set = (value: unknown) => value !== undefined && value !== null

/**
 * The library's cell, in its markup and classes, with its styles. Like the
 * button it does not open addresses itself (the library's `url` and `to`):
 * a cell opens its page through the app's router, on its click.
 */
export default defineComponent({
  name: 'VanCell',
  props: {
    tag: { type: String as PropType<keyof HTMLElementTagNameMap>, default: 'div' },
    icon: String,
    size: String,
    title: text,
    value: text,
    label: text,
    center: Boolean,
    isLink: Boolean,
    border: { type: Boolean, default: true },
    iconPrefix: String,
    valueClass: null,
    labelClass: null,
    titleClass: null,
    titleStyle: null,
    arrowDirection: String,
    required: { type: [Boolean, String], default: null },
    clickable: { type: Boolean, default: null },
  },
  setup(props, { slots }) {
    // Drawn only from within `title`, so a label without a title does not appear.
    const label = () => (slots.label || set(props.label) ? h('div', { class: [bem('label'), props.labelClass] }, [slots.label ? slots.label() : props.label]) : undefined)
    const title = () => {
      if (!slots.title && !set(props.title)) return undefined
      const own = slots.title?.()
      // A title slot that yields no nodes drops the whole block, label included.
      if (Array.isArray(own) && own.length === 0) return undefined
      return h('div', { class: [bem('title'), props.titleClass], style: props.titleStyle }, [own || h('span', null, [props.title]), label()])
    }
    const value = () => {
      const slot = slots.value || slots.default
      return slot || set(props.value) ? h('div', { class: [bem('value'), props.valueClass] }, [slot ? slot() : h('span', null, [props.value])]) : undefined
    }
    const leftIcon = () => (slots.icon ? slots.icon() : props.icon ? h(Icon, { name: props.icon, class: bem('left-icon'), classPrefix: props.iconPrefix }) : undefined)
    const rightIcon = () => {
      if (slots['right-icon']) return slots['right-icon']()
      if (!props.isLink) return undefined
      // "down" gives "arrow-down"; "right" or no direction gives the plain "arrow".
      const name = props.arrowDirection && props.arrowDirection !== 'right' ? `arrow-${props.arrowDirection}` : 'arrow'
      return h(Icon, { name, class: bem('right-icon') })
    }
    return () => {
      // The prop defaults to null so that "not given" differs from false: without it `isLink`
      // decides, while an explicit false keeps a link cell from acting as a button, though its
      // arrow stays.
      const clickable = Boolean(props.clickable ?? props.isLink)
      const mods: Record<string, unknown> = { center: props.center, required: !!props.required, clickable, borderless: !props.border }
      if (props.size) mods[props.size] = true
      return h(props.tag, { class: bem(mods), role: clickable ? 'button' : undefined, tabindex: clickable ? 0 : undefined }, [leftIcon(), title(), value(), rightIcon(), slots.extra?.()])
    }
  },
})
