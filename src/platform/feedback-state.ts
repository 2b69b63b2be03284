import { reactive, type Component } from 'vue'
import { onStartOver } from './startOver'
import type { CallbackOptions } from './callback'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastState {
  id: number
  title: string
  icon: ToastIcon
  image?: string
  mask: boolean
  position: 'center' | 'top' | 'bottom'
}

export interface ModalOptions extends CallbackOptions<{ confirm: boolean; cancel: boolean; content?: string; errMsg: string }> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  /** A question of the app's own (the update offer), not of the page under it: it stays when the page changes. */
  appWide?: boolean
}

export interface ModalRequest {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  editable: boolean
  placeholderText: string
  input: string
  /** The page it was asked over (the page host's id), none for the app's own. */
  page?: number
  settle: (confirm: boolean) => void
}

export interface ActionSheetOptions extends CallbackOptions<{ tapIndex: number; errMsg: string }> {
  itemList: string[]
  itemColor?: string
  title?: string
  alertText?: string
}

export interface SheetRequest {
  id: number
  items: string[]
  itemColor: string
  title: string
  /** The page it was opened over (the page host's id). */
  page?: number
  settle: (index: number) => void
}

/**
 * What the feedback layer draws. The loading indicator is separate from the
 * toast: hiding one never closes the other, so a server message stays up
 * while the loading counter winds down.
 */
export const feedback = reactive({
  toast: null as ToastState | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalRequest[],
  sheets: [] as SheetRequest[],
  /** The layer that draws them, once it has loaded. */
  layer: null as Component | null,
  /** Titles of the toasts shown during the run (latest last), for tests and diagnostics. */
  toastLog: [] as string[],
})
onStartOver(() => {
  feedback.toast = null
  feedback.loading = null
  feedback.modals.splice(0)
  feedback.sheets.splice(0)
  feedback.toastLog.length = 0
})
