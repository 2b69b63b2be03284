/*
 * Copies and reads text through the browser's async clipboard and reports through the option
 * callbacks. Writing falls back to a selected field when the async call is absent or rejects;
 * reading has no second way and fails instead.
 */
import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { showToast } from './ui'

function copyWithSelection(text: string): boolean {
  // Older web views have no async clipboard: copy through a selected field.
  const area = document.createElement('textarea')
  area.value = text
  // Read-only text can still be selected, but focusing it does not bring up the on-screen
  // keyboard.
  area.setAttribute('readonly', '')
  // Moved out of view rather than hidden with `display:none`, since a field that is not rendered
  // cannot be selected for copying.
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  // A refusal may come as a false result or as an exception; both end as false, and the field is
  // removed either way.
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

/** Copies a text; as on a phone, a toast says so unless `showToast` is false. */
export function setClipboardData(opts: { data: string; showToast?: boolean } & CallbackOptions<{ errMsg: string }>) {
  const text = String(opts?.data ?? '')
  const done = () => {
    if (opts.showToast !== false) showToast({ title: '内容已复制', icon: 'none' })
    succeed(opts, { errMsg: 'setClipboardData:ok' })
  }
  const fallback = () => (copyWithSelection(text) ? done() : failWith(opts, phoneError('setClipboardData', 'the browser refused to copy')))
  // `fallback` is the second argument of `then`, so it runs only when the write is rejected, not
  // when `done` throws.
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) navigator.clipboard.writeText(text).then(done, fallback)
  else fallback()
}

export function getClipboardData(opts: CallbackOptions<{ data: string; errMsg: string }> = {}) {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return failWith(opts, phoneError('getClipboardData', 'the browser does not let pages read the clipboard'))
  navigator.clipboard.readText().then(
    (data) => succeed(opts, { data, errMsg: 'getClipboardData:ok' }),
    () => failWith(opts, phoneError('getClipboardData', 'permission denied')),
  )
}
