import { createStore, type Store } from 'vuex'
import { phone } from '@/platform'
import { onStartOver } from '@/platform/startOver'
import { NETWORK_TOAST } from '@/platform/lazy'
import { config } from '@/common/config'
import { enText, zhText } from '@/common/lang'
import type { CurrentCity, RootState, StoreModule } from './types'

export type { CurrentCity, RootState, StoreModule } from './types'

/** The province capital, the city the service pages start from. */
export const DEFAULT_CITY: CurrentCity = { id: 2292, shortname: '椰澜' }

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
function lazyDispatch(store: Store<RootState>) {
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

function rootState(): RootState {
  // The language the user picked ("userLang", which nothing writes yet) or
  // the phone's would choose the texts; the app ships in Chinese only, so
  // the Chinese texts and picture folder are taken whatever they say.
  return {
    lang: zhText,
    imgUrl: config.imgUrl + 'zh-CN/',
    city: { ...DEFAULT_CITY },
    dutyFreeKeyword: '',
    isType: false,
    version: 115,
    versionUrl: 'https://static.tovarin.example/app/version.json',
  }
}

/** A new root store with every module; the app makes one, tests make their own. */
export function createRootStore(): Store<RootState> {
  const store = createStore<RootState>({
    state: rootState,
    mutations: {
      changeLang(state) {
        phone.showActionSheet({
          itemList: ['简体中文', 'English'],
          success: ({ tapIndex }) => {
            state.lang = tapIndex === 0 ? zhText : enText
          },
        })
      },
      setCity(state, city: CurrentCity) {
        state.city = city
        state.dutyFreeKeyword = ''
      },
      setDutyFreeKeyword(state, keyword: string | number) {
        state.dutyFreeKeyword = keyword
      },
      setIsType(state, value: unknown) {
        state.isType = !!value
      },
    },
    modules: moduleTable(),
  })
  lazyDispatch(store)
  return store
}

// The pages' typed helpers come with the store, in the app's file: nearly
// every page uses them, and as a file of their own they cost every first
// screen a request.
export { commitMutation, dispatchAction, mapActions, moduleState } from './map'

export const store = createRootStore()
export default store
// The paragraph being edited (and any other module state) starts over with the app.
onStartOver(() => resetModuleStates(store))

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
