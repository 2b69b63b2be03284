import { createApp, type Component } from 'vue'

/** Mounts a layer component of the phone layer once, in its own element above the app. */
export function mountLayer(id: string, load: () => Promise<{ default: Component }>): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return
  const el = document.createElement('div')
  el.id = id
  document.body.appendChild(el)
  void load().then((mod) => createApp(mod.default).mount(el))
}
