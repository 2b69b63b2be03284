import { type CallbackOptions, failWith, phoneError } from './callback'

/** What pages asked of other apps, for tests and diagnostics. */
export const appsState = { asked: [] as { call: string; packageName?: string; scheme?: string }[] }

/** A browser cannot tell which apps a phone has; a native shell replaces this call. */
export function isAppInstalled(opts: { packageName?: string; scheme?: string } & CallbackOptions<{ installed: boolean }>) {
  appsState.asked.push({ call: 'isAppInstalled', packageName: opts?.packageName, scheme: opts?.scheme })
  failWith(opts, phoneError('isAppInstalled', 'a browser cannot tell which apps are installed'))
}

/** A browser cannot launch another app by package name or scheme; a native shell replaces this call. */
export function launchApp(opts: { packageName?: string; scheme?: string } & CallbackOptions<{ errMsg: string }>) {
  appsState.asked.push({ call: 'launchApp', packageName: opts?.packageName, scheme: opts?.scheme })
  failWith(opts, phoneError('launchApp', 'other apps cannot be launched from a browser'))
}

/** The browser's user agent text ('' outside a browser). */
export function userAgent(): string {
  return typeof navigator !== 'undefined' ? String(navigator.userAgent ?? '') : ''
}
