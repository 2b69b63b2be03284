import type { App, ComponentPublicInstance } from 'vue'
import { reportError } from '../callback'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onResize',
  'onTabItemTap',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (this: ComponentPublicInstance, arg?: unknown) => unknown

function asList(v: unknown): HookFn[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]).filter((f): f is HookFn => typeof f === 'function')
}

/** Page hooks of mixins run too, mixins first (as Vue's own lifecycle hooks). */
export function installHookMerging(app: App) {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const list = [...asList(to), ...asList(from)]
      return list.length ? list : undefined
    }
  }
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: PageHook): boolean {
  return !!vm && asList((vm.$options as Record<string, unknown>)[name]).length > 0
}

/**
 * Runs a page hook with `this` as the page. Returns what the last handler
 * returned (onBackPress: true when the page handled the back key). A hook that
 * throws or rejects is reported and never breaks navigation.
 */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageHook, arg?: unknown): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      result = fn.call(vm, arg)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        ;(result as Promise<unknown>).catch((e) => reportError(e))
      }
    } catch (e) {
      reportError(e)
    }
  }
  return result
}
