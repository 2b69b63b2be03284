import { type CallbackOptions, failWith, phoneError } from './callback'
import { showToast } from './ui'

export interface MiniProgramOptions extends CallbackOptions<{ errMsg: string }> {
  /** The messaging platform's id of the mini program. */
  appId?: string
  /** Page of the mini program to open; empty opens its start page. */
  path?: string
  extraData?: Record<string, unknown>
}

/** What a phone without the messaging platform says when asked for one of its mini programs, wherever it is asked. */
export const NO_MINI_PROGRAMS = '当前环境不支持Talkon操作!'

/** What pages asked to open, for tests and diagnostics. */
export const miniProgramState = { asked: [] as Omit<MiniProgramOptions, 'success' | 'fail' | 'complete'>[] }

/**
 * Opens a mini program of the messaging platform. Only that platform's app
 * can run one; a browser says so and fails, and a native shell replaces this call.
 */
export function navigateToMiniProgram(opts: MiniProgramOptions = {}) {
  const { success: _s, fail: _f, complete: _c, ...asked } = opts
  miniProgramState.asked.push(asked)
  showToast({ title: NO_MINI_PROGRAMS, icon: 'none' })
  failWith(opts, phoneError('navigateToMiniProgram', 'mini programs open only inside the messaging platform'))
}
