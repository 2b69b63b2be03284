// The layers a tap opens over a page (a date picker, a city pop-up, a
// rooms-and-guests chooser) load with their first use: no first screen
// carries them.
import { markRaw, type Component } from 'vue'
import { phone } from '@/platform'
import { NETWORK_TOAST, loadOnce } from './lazy'

/** Loads a layer's component once for every caller; null, after telling the user, when its code could not be fetched (the next use tries again). */
export function layerLoader(load: () => Promise<{ default: Component }>): () => Promise<Component | null> {
  const once = loadOnce(() => load().then((m) => markRaw(m.default) as Component))
  return async () => {
    try {
      return await once()
    } catch {
      phone.showToast({ title: NETWORK_TOAST, icon: 'none' })
      return null
    }
  }
}
