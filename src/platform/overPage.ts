import { watch } from 'vue'
import { hostState } from './host'

const pageOnTop = () => hostState.stack[hostState.stack.length - 1]?.id

/**
 * A layer opened over the page on top (the picture preview, the share panel)
 * closes once that page is left (covered, switched from or closed), as the
 * page's dialogs do. The returned function forgets it, once it has closed by
 * itself. Kept with the layers that use it, out of the files every launch
 * loads.
 */
export function closeWithPage(close: () => void): () => void {
  const page = pageOnTop()
  if (page === undefined) return () => undefined
  const stop = watch(pageOnTop, (now) => {
    if (now === page) return
    stop()
    close()
  }, { flush: 'sync' })
  return stop
}
