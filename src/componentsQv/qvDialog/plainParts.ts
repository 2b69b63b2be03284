import { h, markRaw, type Component, type FunctionalComponent } from 'vue'
import { markupText } from '@/base/escapeHtml'

/** What draws a dialog: the component library's layer and the message's rich text, with its sanitiser. */
export interface DialogParts {
  popup: Component
  richText: Component
}

/**
 * What draws a dialog whose parts could not be loaded: a plain mask with the
 * dialog at its centre (a tap on it closes when the page allows), and the
 * message as text. The user still reads it and answers.
 */
const PlainLayer: FunctionalComponent<{ show: boolean; closeOnClickOverlay: boolean }, ['update:show']> = (props, { slots, emit }) => {
  if (!props.show) return null
  const onMask = (e: MouseEvent) => {
    if (e.target === e.currentTarget && props.closeOnClickOverlay) emit('update:show', false)
  }
  return h('div', { class: 'qv-dialog__plain', onClick: onMask }, slots.default?.())
}
PlainLayer.props = { show: Boolean, closeOnClickOverlay: Boolean }
PlainLayer.emits = ['update:show']

const PlainText: FunctionalComponent<{ html: string }> = (props) => h('div', markupText(props.html ?? ''))
PlainText.props = { html: { type: String, default: '' } }

export const PLAIN_PARTS: DialogParts = { popup: markRaw(PlainLayer), richText: markRaw(PlainText) }
