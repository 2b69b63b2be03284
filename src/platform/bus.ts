import { onStartOver } from './startOver'

/** The app-wide event channel through which pages send each other news. */
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()
onStartOver(() => listeners.clear())

export function $on(event: string, fn: Listener) {
  const list = listeners.get(event) ?? []
  list.push(fn)
  listeners.set(event, list)
}

export function $once(event: string, fn: Listener) {
  const once: Listener = (...args) => {
    $off(event, once)
    fn(...args)
  }
  ;(once as Listener & { original?: Listener }).original = fn
  $on(event, once)
}

/** Without a listener every listener of the event goes; without arguments, all of them. */
export function $off(event?: string, fn?: Listener) {
  if (event === undefined) {
    listeners.clear()
    return
  }
  if (!fn) {
    listeners.delete(event)
    return
  }
  const list = (listeners.get(event) ?? []).filter((l) => l !== fn && (l as Listener & { original?: Listener }).original !== fn)
  if (list.length) listeners.set(event, list)
  else listeners.delete(event)
}

export function $emit(event: string, ...args: unknown[]) {
  for (const fn of [...(listeners.get(event) ?? [])]) {
    try {
      fn(...args)
    } catch (e) {
      console.error(e)
    }
  }
}
