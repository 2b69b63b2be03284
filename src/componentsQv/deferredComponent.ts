import { defineAsyncComponent, type Component } from 'vue'
import { loadOnce, whenIdle } from '@/platform/lazy'

/**
 * A component a page draws below its first screen or on a tap: it is asked
 * for when it is first drawn, or once the page's downloads are done and the
 * browser is idle, whichever comes first, and drawn once it is in; neither the
 * first screen nor its pictures wait for it. Where it cannot be loaded (no
 * network), the next drawing asks again.
 */
export function deferredComponent(load: () => Promise<{ default: Component }>): Component {
  const loader = loadOnce(load)
  whenIdle(() => void loader().catch(() => {}))
  return defineAsyncComponent({ loader, onError: (_error, _retry, fail) => fail() })
}
