import { type CallbackOptions, succeed } from './callback'
import { showModal } from './ui'

/** A share service of the phone (a messaging platform) that can also open that platform's mini programs. */
export interface ShareService {
  id: string
  description?: string
  launchMiniProgram: (options: { id: string; path?: string; type?: number }, success?: () => void, fail?: (e: { code?: number; message?: string }) => void) => void
}

/**
 * The phone's share services. A browser has none; a native shell (or a test)
 * puts the ones its phone offers here.
 */
export const shareServicesState = { services: [] as ShareService[] }

export function getShareServices(opts: CallbackOptions<{ services: ShareService[]; errMsg: string }> = {}) {
  succeed(opts, { services: [...shareServicesState.services], errMsg: 'getShareServices:ok' })
}

/** The phone's plain alert: a message with one button. */
export function alert(opts: { message?: string; title?: string; buttonText?: string } & CallbackOptions<{ errMsg: string }> = {}) {
  showModal({
    title: String(opts.title ?? ''),
    content: String(opts.message ?? ''),
    showCancel: false,
    confirmText: opts.buttonText || '确定',
    success: () => succeed(opts, { errMsg: 'alert:ok' }),
  })
}
