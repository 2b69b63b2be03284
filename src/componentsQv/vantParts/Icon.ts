import { defineAsyncComponent, defineComponent, h, type PropType } from 'vue'
import { loadOnce } from '@/platform/lazy'
import { unit } from './bem'

/**
 * The component library's icon, as its parts draw it (a button's, a cell's
 * arrow, a check mark), in the library's own markup and classes. Its glyphs
 * and their font (some 28 kB) come with the first glyph drawn; the box is
 * drawn at once, in its size, with the library's base styles. The count mark
 * (a dot or a number) comes with its first use: no part of the app shows one.
 * The configuration provider's icon prefix is not read: the app has none.
 */

// A failed load (no network) is tried again at the next glyph drawn.
const loadGlyphs = loadOnce(() => import('vant/es/icon/index.css?glyphs'))
const askGlyphs = () => void loadGlyphs().catch(() => {})
const Badge = defineAsyncComponent(() => import('vant/es/badge').then((m) => m.Badge))

const numeric = [Number, String] as PropType<number | string>

/** The library's icon props, with its defaults. */
export const iconProps = {
  dot: Boolean,
  tag: { type: String as PropType<keyof HTMLElementTagNameMap>, default: 'i' },
  name: String,
  size: numeric,
  badge: numeric,
  color: String,
  badgeProps: Object,
  classPrefix: String,
}

const isImage = (name?: string) => !!name?.includes('/')

export default defineComponent({
  name: 'VanIcon',
  props: iconProps,
  setup(props, { slots }) {
    return () => {
      const prefix = props.classPrefix || 'van-icon'
      const image = isImage(props.name)
      if (!image) askGlyphs()
      const attrs = { class: [prefix, image ? '' : `${prefix}-${props.name}`], style: { color: props.color, fontSize: unit(props.size) } }
      const children = () => [slots.default?.(), image ? h('img', { class: 'van-icon__image', src: props.name }) : null]
      const counted = props.dot || (props.badge !== undefined && props.badge !== '')
      if (counted) return h(Badge, { dot: props.dot, tag: props.tag, content: props.badge, ...attrs, ...props.badgeProps }, { default: children })
      return h(props.tag, { ...attrs, class: ['van-badge__wrapper', ...attrs.class] }, children())
    }
  },
})
