import { createApp, markRaw, type App } from 'vue'
import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { feedback, type ActionSheetOptions, type ModalOptions, type ModalRequest, type SheetRequest, type ToastIcon } from './feedback-state'
import FeedbackLayer from './FeedbackLayer.vue'
import { loadOnce, warmUp } from './lazy'

export { feedback }
export type { ActionSheetOptions, ModalOptions, ToastIcon }

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined
let layer: App | null = null
/** The id of the page on top, which the page host tells: a question belongs to the page it is asked over. */
let pageOnTop: () => number | undefined = () => undefined

/** Called by the page host once: how to tell the page on top. */
export function tellPageOnTop(read: () => number | undefined) {
  pageOnTop = read
}

/**
 * The page left (covered, switched from or closed): its questions and sheets
 * still open go as a cancel would, so that none stays over the next page and a
 * confirm there cannot act for a page the user has left.
 */
export function closeDialogsOf(page: number) {
  for (const m of feedback.modals.filter((x) => x.page === page)) m.settle(false)
  for (const s of feedback.sheets.filter((x) => x.page === page)) s.settle(-1)
}

function ensureLayer() {
  if (layer || typeof document === 'undefined') return
  const el = document.createElement('div')
  el.id = 'tv-feedback'
  document.body.appendChild(el)
  layer = createApp(FeedbackLayer)
  layer.mount(el)
}

// Dialogs and sheets are rare: their layer loads with the first one, or in
// the background once the first screen is up.
const loadModalLayer = loadOnce(() => import('./ModalLayer.vue'))
warmUp(loadModalLayer)

function needModalLayer() {
  loadModalLayer().then((m) => void (feedback.layer ??= markRaw(m.default)), answerNatively)
}

/**
 * The layer could not be loaded (the network is gone): the browser's own
 * dialogs ask what is waiting, one at a time. Plain, but the user reads the
 * message and gives the answer they choose.
 */
function answerNatively() {
  for (let m; (m = feedback.modals[0]); ) {
    const text = [m.title, m.editable ? m.placeholderText || m.content : m.content].filter(Boolean).join('\n')
    if (m.editable) {
      const typed: unknown = prompt(text, '')
      if (typeof typed === 'string') m.input = typed
      m.settle(typeof typed === 'string')
    } else if (m.showCancel) m.settle(!!confirm(text))
    else {
      alert(text)
      m.settle(true)
    }
  }
  for (let s; (s = feedback.sheets[0]); ) s.settle(chooseNatively(s.title, s.items))
}

/** A choice of entries in the browser's own prompt, numbered: the index of the one chosen, or -1 when the user cancels. */
export function chooseNatively(title: string, items: string[]): number {
  const text = [title, ...items.map((item, i) => `${i + 1}. ${item}`), '请输入序号'].filter(Boolean).join('\n')
  for (;;) {
    const typed: unknown = prompt(text, '')
    if (typeof typed !== 'string') return -1
    const n = Number(typed.trim())
    if (Number.isInteger(n) && n > 0 && n <= items.length) return n - 1
  }
}

export interface ToastOptions extends CallbackOptions<{ errMsg: string }> {
  title?: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  position?: 'center' | 'top' | 'bottom'
}

/** A phone's toast: success icon unless told otherwise, 1500 ms. */
export function showToast(opts: ToastOptions = {}) {
  ensureLayer()
  clearTimeout(toastTimer)
  const title = String(opts.title ?? '')
  feedback.toast = {
    id: ++seq,
    title,
    icon: opts.icon ?? 'success',
    image: opts.image,
    mask: !!opts.mask,
    position: opts.position ?? 'center',
  }
  feedback.toastLog.push(title)
  if (feedback.toastLog.length > 100) feedback.toastLog.shift()
  const duration = Number(opts.duration ?? 1500)
  toastTimer = setTimeout(() => {
    feedback.toast = null
  }, duration > 0 ? duration : 1500)
  succeed(opts, { errMsg: 'showToast:ok' })
}

export function hideToast(opts: CallbackOptions<{ errMsg: string }> = {}) {
  clearTimeout(toastTimer)
  feedback.toast = null
  succeed(opts, { errMsg: 'hideToast:ok' })
}

export function showLoading(opts: { title?: string; mask?: boolean } & CallbackOptions<{ errMsg: string }> = {}) {
  ensureLayer()
  feedback.loading = { title: String(opts.title ?? ''), mask: !!opts.mask }
  succeed(opts, { errMsg: 'showLoading:ok' })
}

export function hideLoading(opts: CallbackOptions<{ errMsg: string }> = {}) {
  feedback.loading = null
  succeed(opts, { errMsg: 'hideLoading:ok' })
}

export function showModal(opts: ModalOptions = {}) {
  ensureLayer()
  const req: ModalRequest = {
    id: ++seq,
    title: String(opts.title ?? ''),
    content: String(opts.content ?? ''),
    showCancel: opts.showCancel !== false,
    cancelText: opts.cancelText || '取消',
    cancelColor: opts.cancelColor || '#000000',
    confirmText: opts.confirmText || '确定',
    confirmColor: opts.confirmColor || '#576B95',
    editable: !!opts.editable,
    placeholderText: opts.placeholderText ?? '',
    input: '',
    page: opts.appWide ? undefined : pageOnTop(),
    settle: (confirm) => {
      const i = feedback.modals.findIndex((m) => m.id === req.id)
      if (i < 0) return
      const [shown] = feedback.modals.splice(i, 1)
      succeed(opts, { confirm, cancel: !confirm, ...(req.editable ? { content: shown.input } : {}), errMsg: 'showModal:ok' })
    },
  }
  feedback.modals.push(req)
  needModalLayer()
}

export function showActionSheet(opts: ActionSheetOptions) {
  const items = Array.isArray(opts?.itemList) ? opts.itemList.map(String) : []
  if (!items.length) return failWith(opts, phoneError('showActionSheet', 'itemList should not be empty'))
  ensureLayer()
  const req: SheetRequest = {
    id: ++seq,
    items,
    itemColor: opts.itemColor || '#000000',
    title: String(opts.alertText ?? opts.title ?? ''),
    page: pageOnTop(),
    settle: (index) => {
      const i = feedback.sheets.findIndex((s) => s.id === req.id)
      if (i < 0) return
      feedback.sheets.splice(i, 1)
      if (index < 0) failWith(opts, phoneError('showActionSheet', 'cancel'))
      else succeed(opts, { tapIndex: index, errMsg: 'showActionSheet:ok' })
    },
  }
  feedback.sheets.push(req)
  needModalLayer()
}

/** Answers the modal on screen (what a tap on its buttons does); for tests and shells. */
export function answerModal(confirm: boolean, input?: string) {
  const m = feedback.modals[0]
  if (!m) return false
  if (input !== undefined) m.input = input
  m.settle(confirm)
  return true
}

/** Picks an entry of the action sheet on screen, or cancels it with -1. */
export function chooseAction(index: number) {
  const s = feedback.sheets[0]
  if (!s) return false
  s.settle(index)
  return true
}
