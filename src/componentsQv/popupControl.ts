import { defineComponent, type PropType } from 'vue'
import type { KeyChip } from './qvItemKeys/qvItemKeys.vue'

/**
 * The control record of a bottom pop-up (`qvMultiSelect`, `qvListMove`),
 * owned by the page: the page opens the pop-up by setting `show`, the pop-up
 * closes itself by clearing it. The page keeps its own fields on it too (the
 * names of its cancel and confirm methods, which list is shown).
 */
export interface PopupControl {
  show: boolean
  /** A tap on the mask closes the pop-up. */
  maskClose?: boolean
  clickHide?: boolean
  hideFooter?: boolean
  hideCancel?: boolean
  hideConfirm?: boolean
  /** Button texts; "取消" and "确定" when empty. */
  cancelText?: string
  confirmText?: string
  /** The button leaves the pop-up open. */
  cancelNoHide?: boolean
  confirmNoHide?: boolean
  cancelFn?: string
  confirmFn?: string
  /** The caller's records that `qvMultiSelect` ticks. */
  list?: KeyChip[]
  [field: string]: unknown
}

/** What the two bottom pop-ups share: the control record and the closing rules of their buttons. */
export const popupControl = defineComponent({
  props: {
    c: { type: Object as PropType<PopupControl>, default: () => ({ show: false }) },
  },
  emits: ['change', 'cancel', 'confirm'],
  methods: {
    setShow(show: boolean) {
      // eslint-disable-next-line vue/no-mutating-props -- the page owns the record and reads show back from it
      this.c.show = show
      this.$emit('change', show)
    },
    change(show: boolean) {
      this.setShow(show)
    },
    cancel() {
      if (!this.c.cancelNoHide) this.change(false)
      this.$emit('cancel')
    },
    confirm() {
      if (!this.c.confirmNoHide) this.change(false)
      this.$emit('confirm', ...this.confirmArgs())
    },
    /** What the confirm event carries. */
    confirmArgs(): unknown[] {
      return []
    },
    clickModal() {
      if (this.c.clickHide) this.change(false)
    },
  },
})
