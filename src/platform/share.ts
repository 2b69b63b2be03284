import { reactive } from 'vue'
import { onStartOver } from './startOver'
import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { setClipboardData } from './clipboard'
import { saveImageToPhotosAlbum } from './media'
import { mountLayer } from './layer'
import { loadOnce } from './lazy'
import { chooseNatively } from './ui'
import { closeWithPage } from './overPage'

/** Channels a browser can serve: the system share sheet where there is one, the link, the picture. */
export type ShareChannel = 'system' | 'copy' | 'save'

export interface ShareResult {
  /** The channel the user shared through. */
  share_type: ShareChannel
  errMsg: string
}

export interface ShareCallOptions extends CallbackOptions<ShareResult> {
  shareUrl?: string
  shareTitle?: string
  shareContent?: string
  shareImg?: string
  /** 0 a web page, 2 the picture alone. */
  type?: number
  /**
   * Runs once the panel is on screen (its code loads on first use), with a
   * closer for this panel alone: a later panel stays open.
   */
  shown?: (close: () => void) => void
}

export interface ShareRequest {
  id: number
  title: string
  channels: { key: ShareChannel; name: string }[]
  choose: (channel: ShareChannel | null) => void
}

const NAMES: Record<ShareChannel, string> = { system: '系统分享', copy: '复制链接', save: '保存图片' }

/** The share panel on screen and what pages asked to share; tests answer it with `answerShare`. */
export const shareState = reactive({
  open: null as ShareRequest | null,
  asked: [] as Omit<ShareCallOptions, 'success' | 'fail' | 'complete' | 'shown'>[],
})
onStartOver(() => {
  shareState.open = null
  shareState.asked.splice(0)
})

let seq = 0

/** The panel's code: it loads with the first share, or ahead of it (see warmUp). */
export const loadPanel = loadOnce(() => import('./SharePanel.vue'))

function canShareNatively(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

/**
 * Opens the share panel. `success` runs with the channel once the user has
 * shared; closing the panel without sharing fails with "cancel".
 */
export function share(opts: ShareCallOptions = {}) {
  const { success: _s, fail: _f, complete: _c, shown: _w, ...asked } = opts
  shareState.asked.push(asked)
  shareState.open?.choose(null)
  const picture = Number(opts.type) === 2
  const target = String((picture ? opts.shareImg : opts.shareUrl) ?? '')
  if (!target) return failWith(opts, phoneError('share', picture ? 'no picture to share' : 'no address to share'))
  const keys: ShareChannel[] = [...(canShareNatively() ? (['system'] as const) : []), picture ? 'save' : 'copy']

  const request: ShareRequest = {
    id: ++seq,
    title: String(opts.shareTitle ?? ''),
    channels: keys.map((key) => ({ key, name: NAMES[key] })),
    choose(channel) {
      if (shareState.open?.id !== request.id) return
      shareState.open = null
      forget()
      if (!channel) return failWith(opts, phoneError('share', 'cancel'))
      const done = () => succeed(opts, { share_type: channel, errMsg: 'share:ok' })
      const failed = (e: { errMsg: string }) => failWith(opts, e)
      if (channel === 'system') {
        const data = { title: opts.shareTitle, text: opts.shareContent, url: target }
        navigator.share(data).then(done, (e: unknown) => failed(phoneError('share', e instanceof Error && e.name === 'AbortError' ? 'cancel' : 'the system share failed')))
      } else if (channel === 'copy') {
        setClipboardData({ data: target, showToast: true, success: done, fail: failed })
      } else {
        saveImageToPhotosAlbum({ filePath: target, success: done, fail: failed })
      }
    },
  }
  // Leaving the page it was opened over closes the panel as a cancel, as it closes the page's dialogs.
  const forget = closeWithPage(() => request.choose(null))
  shareState.open = request
  mountLayer('tv-share', loadPanel).then(
    () => {
      if (shareState.open?.id === request.id) opts.shown?.(() => request.choose(null))
    },
    () => {
      // The panel could not come (the network is gone): the browser's own prompt offers its channels.
      const open = shareState.open
      if (open?.id !== request.id) return
      const at = chooseNatively(open.title ? `分享“${open.title}”` : '分享到', open.channels.map((c) => c.name))
      open.choose(at < 0 ? null : open.channels[at].key)
    },
  )
}

/** Closes the share panel, if one is open. */
export function closeShare(opts: CallbackOptions<{ errMsg: string }> = {}) {
  shareState.open?.choose(null)
  succeed(opts, { errMsg: 'closeShare:ok' })
}

/** Taps a channel of the open panel (null closes it), as the user would; for tests and shells. */
export function answerShare(channel: ShareChannel | null): boolean {
  if (!shareState.open) return false
  shareState.open.choose(channel)
  return true
}
