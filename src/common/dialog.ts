import { defineComponent } from 'vue'
import { jump } from './router'
import { safeData } from './utils'

/** The record the dialog component reads; a field a preset lacks counts as false or empty. */
export interface DialogConfig {
  show: boolean
  maskClose?: boolean
  hideHeader?: boolean
  hideBody?: boolean
  hideFooter?: boolean
  hideCancel?: boolean
  hideConfirm?: boolean
  clickHide?: boolean
  confirmNoHide?: boolean
  cancelNoHide?: boolean
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
  key?: string
  /** Name of a page method run after the confirm button. */
  confirmFn?: string
  /** Name of a page method run after the cancel button. */
  cancelFn?: string
  /** Pages keep their own fields on the record (such as the item concerned in `params`). */
  [field: string]: unknown
}

function presets(): { config: Record<string, unknown>; dialog: Record<'su' | 'err' | 'info' | 'tip', DialogConfig> } {
  const info: DialogConfig = {
    show: false,
    maskClose: false,
    hideHeader: true,
    hideBody: false,
    hideFooter: false,
    hideCancel: false,
    hideConfirm: false,
    clickHide: false,
    confirmNoHide: false,
    title: '提示',
    content: '',
    cancelText: '',
    confirmText: '',
    key: 'info',
  }
  return {
    config: {},
    dialog: {
      su: { show: false, maskClose: false, hideCancel: true, hideHeader: true, title: '提示', content: '', cancelText: '', confirmText: '', key: 'su' },
      err: { show: false, hideCancel: true, title: '错误', hideHeader: true, content: '', cancelText: '', confirmText: '', key: 'err' },
      info,
      // The same fields as "info", with the title row and a single button.
      tip: { ...info, hideHeader: false, hideCancel: true, key: 'tip' },
    },
  }
}

/** A fresh copy of the preset at the dot path ("dialog.su"), with `extra` copied over it. */
export function getObj<T = DialogConfig>(path: string, extra: Record<string, unknown> = {}): T {
  const found = safeData<Record<string, unknown>>(presets(), path, {})
  return (found && typeof found === 'object' ? Object.assign(found, extra) : found) as T
}

/** An answer whose message the dialog shows; a failed request gives none. */
type Shown = { msg?: unknown } | null | undefined

/**
 * Binds one qvDialog to a page: bind its `c` to `dialogC` and its change,
 * cancel and confirm events to `dialogChange`, `dialogCancel` and `dialogConfirm`.
 */
export const dialogMixin = defineComponent({
  data: () => ({ dialogC: { show: false } as DialogConfig }),
  methods: {
    /** Shows an answer's message in a preset (`su` unless options.key names another); dropped while a dialog shows. */
    dialogShow(result: Shown, options: Partial<DialogConfig> = {}) {
      if (this.dialogC.show) return
      const next = getObj<DialogConfig>(`dialog.${options.key || 'su'}`)
      Object.assign(next, { show: true, content: result?.msg ?? '', confirmFn: '', cancelFn: '' }, options)
      this.dialogC = next
    },
    dialogConfirm() {
      this.runNamed('confirmFn')
    },
    dialogCancel() {
      this.runNamed('cancelFn')
    },
    dialogChange(show: boolean) {
      this.dialogC.show = show
    },
    back(delta = 1) {
      jump({ payload: { delta }, method: 'navigateBack' })
    },
    runNamed(field: 'confirmFn' | 'cancelFn') {
      const name = this.dialogC[field]
      if (!name) return
      // Emptied before the call: the method may open the next message with
      // a method name of its own, which must survive.
      this.dialogC[field] = ''
      const fn = (this as unknown as Record<string, unknown>)[name]
      if (typeof fn === 'function') fn.call(this)
    },
  },
})
