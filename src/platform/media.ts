import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { registerFile } from './files'
import { showActionSheet, showToast } from './ui'
import { closeWithPage } from './overPage'
import { onStartOver } from './startOver'
import { PICTURE_MAX_BYTES, PICTURE_MAX_MB } from '@/base/pictureLimit'

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  /** Blob addresses of the chosen pictures, as a phone hands out local paths. */
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
  errMsg: string
}

export interface ChooseImageOptions extends CallbackOptions<ChooseImageResult> {
  count?: number
  sizeType?: string[]
  /** ["camera"] asks for the camera alone, ["album"] for the album alone. */
  sourceType?: string[]
}

interface Pick {
  count: number
  settle: (files: File[] | null) => void
}

/** The picture chooser that is open, if any; tests answer it with `pickFiles` or `cancelPick`. */
export const mediaState = {
  picking: null as Pick | null,
  asked: [] as { call: string; [field: string]: unknown }[],
}

const MAX_COUNT = 9

/** What the chooser says when a chosen file is not a picture. */
export const NOT_A_PICTURE = '请选择图片'

/** What the chooser says when a chosen picture is larger than an upload takes: it is never sent. */
export const TOO_BIG = `图片过大，请选择${PICTURE_MAX_MB}MB以内的图片`

// A browser's file chooser takes `accept` as a hint only (a file dialog can
// show every file, a drop or a shell may hand over anything): each file's
// own type decides. SVG is no picture here, as it can carry script.
const PICTURE_TYPE = /^image\/(png|jpeg|gif|webp|bmp|avif|heic|heif)$/
export const isPicture = (file: File) => PICTURE_TYPE.test(file.type.toLowerCase())

export function chooseImage(opts: ChooseImageOptions = {}) {
  const count = Math.min(MAX_COUNT, Math.max(1, Math.floor(Number(opts.count) || MAX_COUNT)))
  const sources = Array.isArray(opts.sourceType) ? opts.sourceType : ['album', 'camera']
  mediaState.asked.push({ call: 'chooseImage', count, sourceType: sources })
  mediaState.picking?.settle(null)
  if (typeof document === 'undefined') return failWith(opts, phoneError('chooseImage', 'no picture chooser in this environment'))

  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.cssText = 'position:fixed;left:-1000px;opacity:0'
  document.body.appendChild(input)

  let focusTimer: ReturnType<typeof setTimeout> | undefined
  const onFocus = () => {
    // Browsers without a "cancel" event: the window gets the focus back when
    // the chooser closes, and a choice arrives shortly after if one was made.
    clearTimeout(focusTimer)
    focusTimer = setTimeout(() => {
      if (!input.files?.length) pick.settle(null)
    }, 1500)
  }
  const pick: Pick = {
    count,
    settle(files) {
      if (mediaState.picking !== pick) return
      mediaState.picking = null
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (!files || !files.length) return failWith(opts, phoneError('chooseImage', 'cancel'))
      const pictures = files.filter(isPicture)
      // A picture the upload would refuse is refused here, before any of it is sent.
      const fitting = pictures.filter((f) => f.size <= PICTURE_MAX_BYTES)
      const refusal = fitting.length < pictures.length ? TOO_BIG : NOT_A_PICTURE
      if (fitting.length < files.length) showToast({ title: refusal, icon: 'none' })
      if (!fitting.length) return failWith(opts, phoneError('chooseImage', refusal))
      const chosen = fitting.slice(0, count)
      const tempFiles = chosen.map((f) => ({ path: registerFile(f), size: f.size, name: f.name, type: f.type }))
      succeed(opts, { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, errMsg: 'chooseImage:ok' })
    },
  }
  mediaState.picking = pick
  input.addEventListener('change', () => pick.settle(Array.from(input.files ?? [])))
  input.addEventListener('cancel', () => pick.settle(null))
  window.addEventListener('focus', onFocus)
  input.click()
}

/** Answers the open picture chooser with files, as the user's choice would. */
export function pickFiles(files: File[]): boolean {
  if (!mediaState.picking) return false
  mediaState.picking.settle(files)
  return true
}

/** Closes the open picture chooser without a choice. */
export function cancelPick(): boolean {
  if (!mediaState.picking) return false
  mediaState.picking.settle(null)
  return true
}

/** What a long press on a previewed picture reports: the entry chosen and the picture pressed. */
export interface LongPressResult {
  tapIndex: number
  /** Position of the pressed picture among `urls`. */
  index: number
  errMsg: string
}

/** The menu a long press on a previewed picture opens; the caller acts on the entry chosen. */
export interface LongPressActions extends CallbackOptions<LongPressResult> {
  itemList: string[]
  itemColor?: string
}

export interface PreviewImageOptions extends CallbackOptions<{ errMsg: string }> {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
  longPressActions?: LongPressActions
}

/** The preview on screen, whose long press tests and shells can make (`pressPreview`). */
let pressing: ((index: number) => void) | null = null
onStartOver(() => {
  pressing = null
})

/** The phone's full-screen picture preview (Vant's, loaded on first use). */
export function previewImage(opts: PreviewImageOptions) {
  const urls = Array.isArray(opts?.urls) ? opts.urls.filter((u) => typeof u === 'string' && u) : []
  if (!urls.length) return failWith(opts, phoneError('previewImage', 'urls should not be empty'))
  const index = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current ?? '')))
  const startPosition = Math.min(Math.max(0, index), urls.length - 1)
  const actions = opts.longPressActions
  const items = Array.isArray(actions?.itemList) ? actions.itemList.map(String) : []
  mediaState.asked.push({ call: 'previewImage', urls, startPosition, ...(items.length ? { longPress: items } : {}) })
  // A long press opens the caller's menu over the picture, as a phone's preview does.
  const onLongPress =
    actions && items.length
      ? (pressed: number) =>
          showActionSheet({
            itemList: items,
            itemColor: actions.itemColor,
            success: ({ tapIndex }) => succeed(actions, { tapIndex, index: pressed, errMsg: 'showActionSheet:ok' }),
            fail: (e) => failWith(actions, e),
          })
      : null
  // The preview belongs to the page it opens over: leaving that page (a back, a
  // page opened on top) closes it, as it closes the page's dialogs, even while
  // its code is still on the way. The browser's own back is the page host's.
  let left = false
  let shown: { close: () => void } | undefined
  const forget = closeWithPage(() => {
    left = true
    shown?.close()
  })
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])
    .then(([vant]) => {
      if (left) return failWith(opts, phoneError('previewImage', 'cancel'))
      pressing = onLongPress
      // The preview emits its long press as an event; its options record does not name the listener.
      const listeners = onLongPress ? { onLongPress: ({ index: at }: { index: number }) => onLongPress(at) } : {}
      shown = vant.showImagePreview({
        images: urls,
        startPosition,
        closeable: true,
        closeOnPopstate: false,
        onClose: () => {
          forget()
          if (pressing === onLongPress) pressing = null
        },
        ...listeners,
      })
      succeed(opts, { errMsg: 'previewImage:ok' })
    })
    .catch(() => {
      forget()
      failWith(opts, phoneError('previewImage', 'the preview could not be loaded, please check the network'))
    })
}

/** Long-presses the picture of the open preview, as the user would; false when no preview with a menu is open. */
export function pressPreview(index = 0): boolean {
  if (!pressing) return false
  pressing(index)
  return true
}

/** A browser has no album: the picture is downloaded, which phones keep in their pictures. */
export function saveImageToPhotosAlbum(opts: { filePath: string } & CallbackOptions<{ errMsg: string }>) {
  const path = String(opts?.filePath ?? '')
  mediaState.asked.push({ call: 'saveImageToPhotosAlbum', filePath: path })
  if (!/^(blob:|data:image\/|https?:\/\/|\/)/i.test(path)) return failWith(opts, phoneError('saveImageToPhotosAlbum', 'invalid file path'))
  const a = document.createElement('a')
  a.href = path
  a.download = `tovarin-${Date.now()}.png`
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  succeed(opts, { errMsg: 'saveImageToPhotosAlbum:ok' })
}
