import { createApp, type Component } from 'vue'

/**
 * Mounts a layer component of the phone layer once, in its own element above
 * the app. When its code cannot be loaded the promise fails and the next call
 * tries again.
 */
export function mountLayer(id: string, load: () => Promise<{ default: Component }>): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(id)) return Promise.resolve()
  const el = document.createElement('div')
  el.id = id
  document.body.appendChild(el)
  return load().then(
    (mod) => void createApp(mod.default).mount(el),
    (e: unknown) => {
      el.remove()
      throw e
    },
  )
}
