import { defineAsyncComponent, type Component } from 'vue'
import { loadOnce } from '@/platform/lazy'

/**
 * A component a page draws below its first screen or on a tap: it is asked
 * for as soon as the page's file has run, beside the page's first answers,
 * and drawn once it is in, so the first screen does not wait for it. Where it
 * cannot be loaded (no network), the next drawing asks again.
 */
export function laterComponent(load: () => Promise<{ default: Component }>): Component {
  const loader = loadOnce(load)
  loader().catch(() => {})
  return defineAsyncComponent({ loader, onError: (_error, _retry, fail) => fail() })
}
