import { createApp, type Component } from 'vue'

const mounting = new Map<string, Promise<void>>()

/**
 * Mounts a layer component of the phone layer once, in its own element above
 * the app; resolves once it is mounted (its code loads on first use). When
 * its code cannot be loaded the element goes again, so a later call retries.
 */
export function mountLayer(id: string, load: () => Promise<{ default: Component }>): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  if (document.getElementById(id)) return mounting.get(id) ?? Promise.resolve()
  const el = document.createElement('div')
  el.id = id
  document.body.appendChild(el)
  const mounted = load().then(
    (mod) => {
      createApp(mod.default).mount(el)
    },
    (e: unknown) => {
      el.remove()
      mounting.delete(id)
      throw e
    },
  )
  mounting.set(id, mounted)
  return mounted
}
