import type { ComponentPublicInstance } from 'vue'
import { reportError } from './callback'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

type AppHook = 'onLaunch' | 'onShow' | 'onHide'

function run(vm: ComponentPublicInstance, name: AppHook, arg?: unknown) {
  const hooks = (vm.$options as Record<string, unknown>)[name]
  for (const fn of Array.isArray(hooks) ? hooks : [hooks]) {
    if (typeof fn !== 'function') continue
    try {
      const res = fn.call(vm, arg)
      if (res && typeof (res as Promise<unknown>).then === 'function') (res as Promise<unknown>).catch(reportError)
    } catch (e) {
      reportError(e)
    }
  }
}

/**
 * Runs the app root's hooks as a phone does: `onLaunch` and `onShow` once at
 * start, then `onHide` / `onShow` whenever the app leaves or returns to the
 * screen (the page's visibility in a browser). Returns a function that stops.
 */
export function startAppLifecycle(vm: ComponentPublicInstance, launch: LaunchOptions): () => void {
  run(vm, 'onLaunch', launch)
  run(vm, 'onShow', launch)
  if (typeof document === 'undefined') return () => undefined
  let hidden = document.visibilityState === 'hidden'
  const onChange = () => {
    const now = document.visibilityState === 'hidden'
    if (now === hidden) return
    hidden = now
    run(vm, now ? 'onHide' : 'onShow', now ? undefined : launch)
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options: LaunchOptions): unknown
  }
}
