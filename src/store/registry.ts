// The store's modules, found by file path, and the loading of each on its
// first use. The root store (./index) and the typed helpers (./map) build on
// this file; a module that needs one of these imports it from here, never
// from the root store, so that imports run one way.
import type { Store } from 'vuex'
import { phone } from '@/platform'
import { NETWORK_TOAST } from '@/platform/lazy'
import type { RootState, StoreModule } from './types'

type ModuleFile = { default: StoreModule<unknown> }

// Modules are found by file path: "./modules/qv/find/city.ts" is "qv/find/city".
// "qv/record" and "qv/record/shop" are separate files and separate modules.
// The home area's module serves the first screens (the start page and the
// home tab), so it comes with the entry instead of a round trip after their
// pages; every other one (with its API module) loads with the first page
// that calls it, so the entry does not grow as areas land.
const lazyFiles = import.meta.glob<ModuleFile>(['./modules/**/*.ts', '!./modules/**/*.test.ts', '!./modules/qv/index.ts'])
const eagerFiles = import.meta.glob<ModuleFile>('./modules/qv/index.ts', { eager: true })

export function namespaceOf(file: string): string {
  return file.replace(/^\.\/modules\//, '').replace(/\.[^./]+$/, '')
}

function asModule(mod: ModuleFile): StoreModule<unknown> {
  return { ...mod.default, namespaced: true }
}

export function moduleTable(files: Record<string, ModuleFile> = eagerFiles): Record<string, StoreModule<unknown>> {
  const table: Record<string, StoreModule<unknown>> = {}
  for (const [file, mod] of Object.entries(files)) table[namespaceOf(file)] = asModule(mod)
  return table
}

/** Every namespace the app has, registered or still to load. */
export const NAMESPACES: readonly string[] = [...Object.keys(eagerFiles), ...Object.keys(lazyFiles)].map(namespaceOf)

/** The lazy modules loaded so far, by namespace. */
const registered: Record<string, StoreModule<unknown>> = {}

const loaders = new Map(Object.entries(lazyFiles).map(([file, load]) => [namespaceOf(file), load]))

/** The namespace an action type belongs to: the longest one it starts with ("qv/record/shop/X" is "qv/record/shop"). */
export function namespaceOfAction(type: string): string | undefined {
  let best: string | undefined
  for (const ns of NAMESPACES) if (type.startsWith(ns + '/') && (!best || ns.length > best.length)) best = ns
  return best
}

/** Loads every namespace's module without registering it (tests warm them, so no first call waits on a file). */
export function loadAllNamespaces(): Promise<unknown> {
  return Promise.all([...loaders.values()].map((load) => load()))
}

const loading = new Map<string, Promise<ModuleFile>>()

/**
 * Registers a namespace's module once it has loaded; later calls find it
 * registered. Calls waiting for the same module share one load, so they go
 * on in the order they were made (the launch queue keeps that order).
 */
export async function ensureNamespace(store: Store<RootState>, namespace: string): Promise<void> {
  if (store.hasModule(namespace)) return
  const load = loaders.get(namespace)
  if (!load) return
  let pending = loading.get(namespace)
  if (!pending) {
    pending = load()
    loading.set(namespace, pending)
    // A failed load (no network) is tried again by the next call.
    pending.catch(() => loading.delete(namespace))
  }
  const mod = await pending
  registered[namespace] = asModule(mod)
  if (!store.hasModule(namespace)) store.registerModule(namespace, registered[namespace])
}

/** Puts the state of every registered module that keeps one (of those `only` names, when given) back to its first value. */
export function resetModuleStates(store: Store<RootState>, only: (namespace: string) => boolean = () => true): void {
  const fresh: Record<string, unknown> = {}
  for (const [namespace, mod] of Object.entries({ ...moduleTable(), ...registered })) {
    if (only(namespace) && store.hasModule(namespace) && typeof mod.state === 'function') fresh[namespace] = (mod.state as () => unknown)()
  }
  if (Object.keys(fresh).length) store.replaceState({ ...store.state, ...fresh })
}

/**
 * Lets every namespace answer from the start: an action of a module not yet
 * loaded waits for its module, then runs. A module that cannot load (the
 * network is gone) answers as a failed call does, with no value.
 */
export function lazyDispatch(store: Store<RootState>) {
  const dispatch = store.dispatch as (type: unknown, payload?: unknown) => Promise<unknown>
  store.dispatch = ((type: string | { type: string }, payload?: unknown) => {
    const name = typeof type === 'string' ? type : type?.type
    const ns = typeof name === 'string' ? namespaceOfAction(name) : undefined
    if (!ns || store.hasModule(ns)) return dispatch.call(store, type, payload)
    return ensureNamespace(store, ns).then(
      () => dispatch.call(store, type, payload),
      (e: unknown) => {
        phone.showToast({ title: NETWORK_TOAST, icon: 'none' })
        console.error('[tovarin] store module', ns, e)
        return undefined
      },
    )
  }) as Store<RootState>['dispatch']
}
